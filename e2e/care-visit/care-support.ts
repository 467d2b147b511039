import { Page } from '@playwright/test';
import { Sandbox } from '../support/fixtures';

export const ANCHOR = '2026-03-04T16:00:00.000Z'; // Wednesday 10:00 in Chicago
const PASSWORD = 'tendara-demo';
export const CAREGIVER = 'caregiver@riverbend.example';
export const ADMIN = 'admin@riverbend.example';

export async function startAt(page: Page, sandbox: Sandbox, now = ANCHOR): Promise<void> {
  await sandbox.post('/__sandbox/clock', { now });
  await page.clock.install({ time: new Date(now) });
}

export async function logIn(page: Page, email: string): Promise<void> {
  await page.goto('/login');
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Login' }).click();
  // Signed in once the shell's landing page has replaced the login screen.
  await page.waitForURL((url) => /^\/(shifts|chat|clients|dashboard)/.test(url.pathname));
  await page.locator('main h1, main h2').first().waitFor();
  await page.evaluate((ids) => {
    for (const id of ids) localStorage.setItem(`tn.kitholdGuide.${id}.hide`, 'true');
  }, GUIDE_HIDDEN);
}

/**
 * The demo cases' clients have tasks but no plan of care, so the client guide would cover the
 * care view for the office's clinical users; these roads run as if it had been turned off.
 */
const GUIDE_HIDDEN = ['kithold-0008', 'kithold-0009', 'kithold-0012', 'kithold-0015'];

/** Moves inside the running app, as a link would. */
export async function goInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** The care view of one stored shift of a client. */
export const careOf = (client: string, shiftId: string, date = '') =>
  `/kithold/${client}/care?shiftId=${shiftId}${date ? `&date=${date}` : ''}`;

export const card = (page: Page, actionKey: string) => page.locator(`article[id="${actionKey}"]`);

export async function shot(page: Page, name: string): Promise<void> {
  const dir = process.env['TN_SHOTS'];
  if (dir) await page.screenshot({ path: `${dir}/${name}.png`, fullPage: true });
}
