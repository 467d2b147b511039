import { Page } from '@playwright/test';
import { expect, Sandbox } from '../support/fixtures';

/** Wednesday 10:00 in Chicago, in the first week of a pay period. */
export const ANCHOR = '2026-03-11T15:00:00.000Z';
/**
 * Saturday 10:00 of the same period: the overtime caregiver's long week (Monday to Friday) is
 * over, so its entries are in the period.
 */
export const WEEK_OVER = '2026-03-14T15:00:00.000Z';
/** The period holding the anchor: bi-weekly from Monday 1 January 2024. */
export const PERIOD_START = '2026-03-09';
const PASSWORD = 'tendara-demo';

export async function startAt(page: Page, sandbox: Sandbox, now = ANCHOR): Promise<void> {
  await sandbox.post('/__sandbox/clock', { now });
  await page.clock.install({ time: new Date(now) });
}

export async function logIn(page: Page, who: string, path = '/payroll'): Promise<void> {
  await page.goto('/login');
  await page.getByLabel('Email').fill(`${who}@riverbend.example`);
  await page.getByLabel('Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Login' }).click();
  // The dashboard sends office people to the clients or the chat, caregivers to My Shifts.
  await expect(page).toHaveURL(/\/(clients|chat|shifts|pending)/);
  await goInApp(page, path);
}

/** Moves inside the running app, as a link would. */
export async function goInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** The logged calls whose path starts with the given one. */
export async function calls(sandbox: Sandbox, method: string, path: string) {
  return (await sandbox.requests()).filter(
    (r) => r.method === method && new URL(r.url, 'http://x').pathname.startsWith(`/api/v2${path}`),
  );
}

export const query = (url: string) => new URL(url, 'http://x').searchParams;
