import { execFileSync } from 'node:child_process';

/** Debian's Chromium from PATH (or CHROMIUM_PATH); Playwright's own browser download is not used. */
export function chromiumPath(): string {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium on PATH: install Debian\'s "chromium" or set CHROMIUM_PATH');
}
