/*
 * Locators for the staff list's rows and tabs, plus a reader of the page requests the app sent.
 * Scrolling is judged by the sandbox's request log, not by the rows drawn.
 */
import { Page } from '@playwright/test';
import { expect, Sandbox } from '../support/fixtures';

export { goInApp, logIn } from '../clients/list-support';

export interface TeamAsk {
  status: string;
  limit: number | null;
  skip: number;
  order: string;
  search: unknown;
  offices: string[];
}

/** The staff-list pages the app asked for, oldest first. */
export async function teamAsks(sandbox: Sandbox): Promise<TeamAsk[]> {
  // The dummy base lets a relative logged URL parse. A request without `options` yields an empty
  // object, so its fields are undefined despite the type.
  return (await sandbox.requests())
    .filter(
      (r) =>
        r.method === 'GET' &&
        new URL(r.url, 'http://x').pathname === '/api/v2/organization/org-0001/team',
    )
    .map((r) => JSON.parse(new URL(r.url, 'http://x').searchParams.get('options') ?? '{}'));
}

export const rows = (page: Page) => page.getByTestId('team-row');
/**
 * Only non-letters may precede the name, so "12 Active" matches `Active`.
 */
export const tab = (page: Page, name: 'Pending' | 'Active' | 'Inactive') =>
  page.locator('.tn-actionbar__tabs .tn-tabs__tab', { hasText: new RegExp(`^[^a-zA-Z]*${name}`) });
export const count = (page: Page, name: 'Pending' | 'Active' | 'Inactive') =>
  tab(page, name).locator('.tn-tabs__count');

/** Scrolls to the end of the window until the app has asked for `pages` pages. */
export async function pageTo(page: Page, sandbox: Sandbox, pages: number): Promise<void> {
  await expect
    .poll(
      async () => {
        const asked = (await teamAsks(sandbox)).length;
        // The count predates this scroll, so the next poll sees its effect.
        if (asked < pages) await page.mouse.wheel(0, 20_000);
        return asked;
      },
      { timeout: 30_000 },
    )
    .toBeGreaterThanOrEqual(pages);
}
