import { Page } from '@playwright/test';
import { expect, Sandbox } from '../support/fixtures';

export const PASSWORD = 'tendara-demo';

export async function logIn(page: Page, email: string): Promise<void> {
  await page.goto('/login');
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByTestId('login-screen')).toBeHidden();
  await expect(page).not.toHaveURL(/\/(login|dashboard)(\?|$)/);
}

/** Moves inside the running app, as a link would. */
export async function goInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

export interface ListAsk {
  status: string | null;
  limit: number;
  skip: number;
  order: string;
  search: unknown;
}

/** The client-list pages the app asked for, oldest first. */
export async function listAsks(sandbox: Sandbox): Promise<ListAsk[]> {
  return (await sandbox.requests())
    .filter((r) => r.method === 'GET' && new URL(r.url, 'http://x').pathname === '/api/v2/kitholds')
    .map((r) => {
      const query = new URL(r.url, 'http://x').searchParams;
      const options = JSON.parse(query.get('options') ?? '{}');
      return { status: query.get('status'), ...options } as ListAsk;
    });
}

export const rows = (page: Page) => page.locator('tn-row.tn-clients-row');
export const row = (page: Page, id: string) => page.locator(`tn-row[data-id="${id}"]`);
export const tab = (page: Page, name: 'Active' | 'Archived') =>
  page.locator('.tn-actionbar__tabs .tn-tabs__tab', { hasText: name });
export const count = (page: Page, name: 'Active' | 'Archived') =>
  tab(page, name).locator('.tn-tabs__count');

/**
 * Scrolls the window to the end until the app has asked for `pages` pages. It scrolls only while
 * fewer have reached the sandbox: until then the last page cannot be drawn, so a scroll asks for
 * one page more at most. (Scrolling before reading let a slow read miss the last page, and the
 * next scroll ask for one beyond it.)
 */
export async function pageTo(page: Page, sandbox: Sandbox, pages: number): Promise<void> {
  await expect
    .poll(
      async () => {
        const asked = (await listAsks(sandbox)).length;
        if (asked < pages)
          await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
        return asked;
      },
      { timeout: 10_000 },
    )
    .toBeGreaterThanOrEqual(pages);
}
