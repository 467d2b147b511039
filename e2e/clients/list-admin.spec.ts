/*
 * Changes clients from the menu of their row as an administrator, and compares the screen with the
 * requests the sandbox recorded. The archive and delete tests run at both widths; the office
 * filter test stands outside the loop and runs once. The expected counts are fixed numbers, so the
 * tests need the same starting data: both row tests end at 117 active clients.
 */
import { expect, test } from '../support/fixtures';
import { count, goInApp, listAsks, logIn, row, rows } from './list-support';

const modal = (page: import('@playwright/test').Page) => page.locator('#modal');

for (const viewport of [
  { width: 1280, height: 800 },
  { width: 375, height: 740 },
]) {
  test.describe(`an administrator's client rows at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('"Kithold Settings" to Archived Client drops the row and moves one count', async ({
      page,
      sandbox,
    }) => {
      await logIn(page, 'admin@riverbend.example');
      await goInApp(page, '/clients');
      const first = rows(page).first();
      await expect(first).toBeVisible();
      // Kept now because `first` is looked up again at each use: once this client is gone it would
      // mean the next row.
      const id = (await first.getAttribute('data-id'))!;
      await expect(count(page, 'Active')).toHaveText('118');
      await expect(count(page, 'Archived')).toHaveText('32');
      await first.locator('.tn-options__button').click();
      await first.getByRole('menuitem', { name: 'Kithold Settings' }).click();
      await modal(page).getByText('Archived Client').click();
      await modal(page).getByRole('button', { name: 'Save' }).click();
      await expect(modal(page)).toHaveCount(0);
      await expect(row(page, id)).toHaveCount(0);
      // One client moves across: 118 - 1 = 117 and 32 + 1 = 33, the sum staying 150.
      await expect(count(page, 'Active')).toHaveText('117');
      await expect(count(page, 'Archived')).toHaveText('33');
      const put = (await sandbox.requests()).filter((r) => r.method === 'PUT').at(-1);
      expect(put?.url).toContain(`/api/v2/kitholds/${id}/settings`);
    });

    test('"Delete Kithold" deletes once the name is typed', async ({ page, sandbox }) => {
      await logIn(page, 'admin@riverbend.example');
      await goInApp(page, '/clients');
      const first = rows(page).first();
      await expect(first).toBeVisible();
      const id = (await first.getAttribute('data-id'))!;
      // The row shows the last name first: 'Lee, Ann' splits into ['Lee', 'Ann'] and is typed back
      // as 'Ann Lee'.
      const name = (await first.locator('.tn-clients-row__name').innerText()).split(', ');
      await first.locator('.tn-options__button').click();
      await first.getByRole('menuitem', { name: 'Delete Kithold' }).click();
      const confirm = modal(page).getByRole('button', { name: 'Confirm' });
      await expect(confirm).toBeDisabled();
      await modal(page).getByLabel('Confirmation').fill(`${name[1]} ${name[0]}`);
      // The click waits for the button to be enabled, which the typed name brings about.
      await confirm.click();
      await expect(modal(page)).toHaveCount(0);
      await expect(row(page, id)).toHaveCount(0);
      await expect(count(page, 'Active')).toHaveText('117');
      const deleted = (await sandbox.requests()).filter((r) => r.method === 'DELETE');
      expect(deleted.map((r) => new URL(r.url, 'http://x').pathname)).toEqual([
        `/api/v2/kitholds/${id}`,
      ]);
    });
  });
}

test('a change of the office filter refreshes the list and its counts', async ({
  page,
  sandbox,
}) => {
  await logIn(page, 'admin@riverbend.example');
  await goInApp(page, '/clients');
  await expect(rows(page).first()).toBeVisible();
  // The window holds more than a page: endless scrolling may have asked a second one.
  await page.waitForLoadState('networkidle');
  // Asks made so far are cut off below: with two of them, slice(2)[0] is the first one after the
  // click, and undefined until it arrives, so the poll goes on.
  const before = (await listAsks(sandbox)).length;
  const bar = page.getByTestId('office-bar');
  await bar.getByRole('checkbox', { name: 'Lakeside Office' }).click();
  await expect
    .poll(async () => (await listAsks(sandbox)).slice(before)[0])
    .toMatchObject({ status: 'open', skip: 0, limit: 20 });
  await expect(count(page, 'Active')).toHaveText('73');
  await expect(rows(page).locator('.tn-clients-row__office', { hasText: 'LO' })).toHaveCount(0);
});
