import { Page } from '@playwright/test';
import { expect, Sandbox } from '../support/fixtures';

export const NOW = '2026-03-15T16:00:00.000Z';
export const PASSWORD = 'tendara-demo';

/** The sandbox and the page agree on the time, so the seeds' ages hold. */
export async function atAnchor(page: Page, sandbox: Sandbox): Promise<void> {
  await sandbox.post('/__sandbox/clock', { now: NOW });
  await page.clock.install({ time: new Date(NOW) });
}

export async function logIn(page: Page, email: string): Promise<void> {
  await page.goto('/login');
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByTestId('login-screen')).toBeHidden();
  // The dashboard sends office staff on; moving before it has would be undone.
  await expect(page).not.toHaveURL(/\/(login|dashboard)(\?|$)/);
}

/** Moves inside the running app, as a link would. */
export async function goInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

export const rows = (page: Page) => page.getByTestId('export-file');
export const names = (page: Page) => rows(page).locator('.tn-exports__name').allInnerTexts();
export const row = (page: Page, name: string) => rows(page).filter({ hasText: name });

/** Opens the page and waits for its rows. */
export async function openExports(page: Page, email: string, path = '/exports'): Promise<void> {
  await logIn(page, email);
  await goInApp(page, path);
  await expect(rows(page).first()).toBeVisible();
}

export async function stored(page: Page): Promise<Record<string, string | null>> {
  return page.evaluate(() => ({
    sort: localStorage.getItem('tn.exportsSortSelection'),
    reverse: localStorage.getItem('tn.exportsSortReverse'),
  }));
}
