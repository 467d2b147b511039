import { Page } from '@playwright/test';
import { Sandbox } from '../support/fixtures';

export const PASSWORD = 'tendara-demo';
export const ANCHOR = '2026-03-04T16:00:00.000Z'; // Wednesday 10:00 in Chicago

export async function startAt(page: Page, sandbox: Sandbox, now = ANCHOR): Promise<void> {
  await sandbox.post('/__sandbox/clock', { now });
  await page.clock.install({ time: new Date(now) });
}

export async function logIn(page: Page, who: string): Promise<void> {
  await page.goto('/login');
  await page.getByLabel('Email').fill(`${who}@riverbend.example`);
  await page.getByLabel('Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Login' }).click();
  // The dashboard sends each role on: office people to the chat or the clients, caregivers to
  // their shifts.
  await page.waitForURL(/\/(chat|clients|shifts)/);
}

/** Moves inside the running app, as a link would. */
export async function goInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

export const WIDTHS = [
  { width: 1280, height: 800 },
  { width: 375, height: 740 },
];

/** Signs in as `who` and opens one of the client's information pages, e.g. `documents`. */
export async function openInfoPage(
  page: Page,
  who: string,
  client: string,
  name: string,
): Promise<void> {
  await logIn(page, who);
  await goInApp(page, `/kithold/${client}/info/nav/${name}`);
}
