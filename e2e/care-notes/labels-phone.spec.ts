/*
 * Edits the labels of one care-note row on the phone build. Picks in the overlay list are checked
 * against the row's chips, against the add and remove calls in the sandbox log, and against the
 * styles that shorten the chips. The picks are made one at a time, with a wait for the saving mark
 * to go after each addition.
 */
import { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { goInApp, logIn, rows, STAFF, startAt } from './support';

const picker = (page: Page) => page.locator('.cdk-overlay-container .tn-labels-picker__chip');
/**
 * Cuts the matching calls down to their last path part, so the result reads as add or remove in
 * the order logged.
 */
const labelCalls = async (sandbox: import('../support/fixtures').Sandbox) =>
  (await sandbox.requests())
    .filter(
      (r) => r.method === 'PUT' && /\/api\/v2\/reports\/[^/]+\/label\/(add|remove)$/.test(r.url),
    )
    .map((r) => r.url.split('/label/')[1]);

// The phone test build on the fake device, where a row's labels are edited in place.
test("a care note row's labels: picked from a list sorted without regard to case, shown abbreviated", async ({
  page,
  sandbox,
}) => {
  await startAt(page, sandbox, '2026-03-04T23:30:00.000Z');
  await logIn(page, STAFF);
  await goInApp(page, '/carenotes');
  const row = rows(page).first();
  await expect(row).toBeVisible();
  const chips = row.locator('.tn-reports-row__labels .tn-labels__chip');
  await expect(chips).toHaveCount(0);
  await row.getByRole('button', { name: '+ / - Labels' }).click();
  // A case-sensitive sort would put the lower-case entry last; here it stands between F and M.
  await expect(picker(page)).toHaveText([
    'Family Visit',
    'late entry',
    'Mileage',
    'Needs Review',
    'Overtime',
  ]);
  await picker(page).filter({ hasText: 'Overtime' }).click();
  await expect(row.getByRole('status', { name: 'Saving labels' })).toHaveCount(0);
  await picker(page).filter({ hasText: 'late entry' }).click();
  await expect(row.getByRole('status', { name: 'Saving labels' })).toHaveCount(0);
  await picker(page).filter({ hasText: 'Family Visit' }).click();
  await expect(row.getByRole('status', { name: 'Saving labels' })).toHaveCount(0);
  // The chips follow the list's order, though they were picked in the reverse one.
  await expect(chips).toHaveText(['Family Visit', 'late entry', 'Overtime']);
  await picker(page).filter({ hasText: 'late entry' }).click();
  await expect(chips).toHaveText(['Family Visit', 'Overtime']);
  await page.getByRole('heading', { level: 1 }).first().click();
  await expect(picker(page)).toHaveCount(0);
  expect(await labelCalls(sandbox)).toEqual(['add', 'add', 'add', 'remove']);

  // At phone widths a chip shows its initials only.
  const initials = (n: number) =>
    chips.nth(n).evaluate((el) => getComputedStyle(el, '::after').content);
  // Two words give FV, one word gives O. The computed `content` keeps its own quotes, hence the
  // nested ones.
  expect([await initials(0), await initials(1)]).toEqual(['"FV"', '"O"']);
  // The full text stays in the element at size zero, which is why the `toHaveText` checks above
  // still find it.
  expect(await chips.first().evaluate((el) => getComputedStyle(el).fontSize)).toBe('0px');
});
