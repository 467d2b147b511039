// Browser tests drive Debian's Chromium from PATH; as root it is installed when missing.
import { execSync } from 'node:child_process';

/**
 * `command -v` exits non-zero for an unknown name, which makes execSync throw; the catch turns
 * that into an empty, falsy string.
 */
function onPath(name) {
  try {
    return execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh' }).trim();
  } catch {
    return '';
  }
}

export function ensureChromium() {
  if (process.env.CHROMIUM_PATH || onPath('chromium') || onPath('chromium-browser')) return;
  // Where getuid does not exist, as on Windows, the optional call gives undefined, so the run ends
  // with the message instead of trying apt-get.
  if (process.getuid?.() !== 0) {
    console.error(
      'No Chromium on PATH. Install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH.',
    );
    process.exit(1);
  }
  console.log("Installing Debian's chromium...");
  execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', {
    stdio: 'inherit',
    shell: '/bin/sh',
  });
}

if (import.meta.url === `file://${process.argv[1]}`) ensureChromium();
