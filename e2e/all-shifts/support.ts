import { Page } from '@playwright/test';
import { expect, Sandbox } from '../support/fixtures';

export const ANCHOR = '2026-03-04T16:00:00.000Z'; // Wednesday 10:00 in Chicago
const PASSWORD = 'tendara-demo';

export async function startAt(page: Page, sandbox: Sandbox, now = ANCHOR): Promise<void> {
  await sandbox.post('/__sandbox/clock', { now });
  await page.clock.install({ time: new Date(now) });
}

/** Signs in as the agency's administrator and waits for the shell. */
export async function logIn(page: Page, email = 'admin@riverbend.example'): Promise<void> {
  await page.goto('/login');
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Login' }).click();
  // The dashboard sends each role on to its own screen: wait until it has.
  await page.waitForURL((url) => !/^\/(login|dashboard)?$/.test(url.pathname));
  await expect(page.getByRole('main')).toBeVisible();
}

/** Moves inside the running app, as a link would. */
export async function goInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

export const bar = (page: Page) => page.locator('#tn-schedule-actionbar');

export async function requestsTo(sandbox: Sandbox, path: string, method = 'GET') {
  return (await sandbox.requests()).filter(
    (r) => r.method === method && new URL(r.url, 'http://x').pathname === `/api/v2${path}`,
  );
}
