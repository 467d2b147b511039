/*
 * Drives one client's billing page at each of the shared viewport widths: adding a rate, moving
 * the default, a refused default, an edit and a search. These tests begin with startAt and a
 * login, then reach the page through openBilling, whose wait for a first row keeps later checks
 * from running on an empty list. The sandbox can be told to refuse a request, and it lists the
 * requests it received, so the tests compare what the screen shows with what the app sent. The
 * last test stands outside the loop and checks that a caregiver has no Billing link.
 */
import { Page } from '@playwright/test';
import { goInApp, logIn, startAt, WIDTHS } from '../clients/page-support';
import { expectNoSeriousViolations, shoot } from '../support/design';
import { expect, test } from '../support/fixtures';

// Irene Kowalski: shared rates, a rate of her own, and links to an inactive rate and a copy.
const CLIENT = 'kithold-0013';

const modal = (page: Page) => page.locator('#modal');
const rows = (page: Page) => page.getByTestId('bill-rate');
/**
 * The pattern is matched against all the text of a row, not just the name, so it must fit one
 * listed rate only: a click or an attribute check on several matches fails.
 */
const row = (page: Page, name: RegExp) => rows(page).filter({ hasText: name });
const check = (page: Page, name: RegExp) => row(page, name).getByRole('checkbox');

async function openBilling(page: Page): Promise<void> {
  await goInApp(page, `/kithold/${CLIENT}/info/nav/billing`);
  await expect(rows(page).first()).toBeVisible();
}

for (const viewport of WIDTHS) {
  test.describe(`client bill rates at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('a new rate is listed, linked and not the default; then it becomes the default', async ({
      page,
      sandbox,
    }) => {
      await startAt(page, sandbox);
      await logIn(page, 'admin');
      await openBilling(page);
      // Given an array, toHaveText also checks the number and order of the rows, so a sixth rate
      // or a different sort fails here.
      await expect(rows(page)).toHaveText([
        /companion visit/i,
        /Overnight Stay/,
        /Skilled Nursing/,
        /Standard Care/,
        /Weekend Care/,
      ]);
      await expect(check(page, /Standard Care/)).toHaveAttribute('aria-checked', 'true');
      // Only the client's own rate is edited here.
      await expect(row(page, /Standard Care/).locator('tn-options')).toHaveCount(0);
      await expect(row(page, /companion visit/i).getByTitle('Edit Rate')).toBeVisible();
      await shoot(page, 'client-billing');
      await expectNoSeriousViolations(page, 'the client billing page');

      await page.getByRole('button', { name: 'Add New' }).click();
      const name = modal(page).getByLabel('Bill Rate Name');
      // An inactive rate's name is still taken.
      await name.fill('Respite Care');
      await name.blur();
      await expect(modal(page)).toContainText('(Name already in use)');
      // A rate is filled in while the name is still taken. The next step changes only the name and
      // Save becomes enabled, which shows that the name alone was holding it back.
      await modal(page).getByLabel('Rate ($)').fill('30');
      await expect(modal(page).getByTestId('rate-save')).toBeDisabled();
      await name.fill('Night Respite');
      await expect(modal(page).getByTestId('rate-save')).toBeEnabled();
      await shoot(page, 'client-billing-modal');
      await expectNoSeriousViolations(page, 'the bill rate modal');
      await modal(page).getByTestId('rate-save').click();
      await expect(modal(page)).toHaveCount(0);

      await expect(row(page, /Night Respite/)).toContainText('$30.00/hr');
      await expect(row(page, /Night Respite/).locator('tn-options')).toHaveCount(1);
      await expect(check(page, /Night Respite/)).toHaveAttribute('aria-checked', 'false');
      // Read only now that the new row is on screen: requests() is asked once here and is not
      // polled, so an earlier call could come before the requests are made.
      const sent = await sandbox.requests();
      const created = sent.find(
        (r) => r.method === 'POST' && r.url.endsWith('/organization/items/billing'),
      );
      expect(created?.body).toMatchObject({
        item: { name: 'Night Respite', unitPrice: 30, unitType: 'hourly', shared: false },
      });
      // Comparing the whole list shows that exactly one link request was sent. The new rate's id
      // is not known beforehand, so only its beginning is matched.
      expect(
        sent.filter((r) => r.url.endsWith('/kitholds/billrates/enabled/toggle')).map((r) => r.body),
      ).toEqual([{ kitholdId: CLIENT, billrate: expect.stringMatching(/^billrate-n/) }]);

      await check(page, /Night Respite/).click();
      await expect(check(page, /Night Respite/)).toHaveAttribute('aria-checked', 'true');
      // The server keeps one default, and the checks show its links.
      await expect(check(page, /Standard Care/)).toHaveAttribute('aria-checked', 'false');

      // Reloaded, the page shows the same.
      await page.reload();
      await expect(check(page, /Night Respite/)).toHaveAttribute('aria-checked', 'true');
    });

    test('a refused default turns back; an edit keeps its own name; a search names itself', async ({
      page,
      sandbox,
    }) => {
      await startAt(page, sandbox);
      await logIn(page, 'admin');
      await openBilling(page);

      // Set before the click, so that the request the click sends is the one refused.
      await sandbox.post('/__sandbox/fail-next', {
        method: 'POST',
        path: '/kitholds/billrates/default/toggle',
      });
      await check(page, /Weekend Care/).click();
      await expect(page.getByRole('alert')).toHaveText('An error occurred, please try again.');
      // Both rows are checked because a default involves two of them: the refused rate must go
      // back to false and the earlier default must still be true.
      await expect(check(page, /Weekend Care/)).toHaveAttribute('aria-checked', 'false');
      await expect(check(page, /Standard Care/)).toHaveAttribute('aria-checked', 'true');

      await row(page, /companion visit/i)
        .getByTitle('Edit Rate')
        .click();
      await expect(modal(page).getByLabel('Bill Rate Name')).toHaveValue('companion visit');
      await modal(page).getByLabel('Rate ($)').fill('47.5');
      await modal(page).getByTestId('rate-save').click();
      await expect(modal(page)).toHaveCount(0);
      await expect(row(page, /companion visit/i)).toContainText('$47.50 flat');

      const search = page.getByPlaceholder('Search Rates...');
      // The word comes from the price, as in "$47.50 flat", and not from the name "companion
      // visit", so the search has to cover more than names.
      await search.fill('flat');
      await expect(rows(page)).toHaveText([/companion visit/i, /Overnight Stay/]);
      await search.fill('xyz');
      await expect(page.getByRole('heading', { name: 'No "xyz" Rates' })).toBeVisible();
      await page.getByRole('button', { name: 'Clear Search' }).click();
      await expect(rows(page)).toHaveCount(5);
    });
  });
}

test('caregivers do not see the Billing page', async ({ page, sandbox }) => {
  await startAt(page, sandbox);
  await logIn(page, 'caregiver');
  await goInApp(page, `/kithold/kithold-0004/info/nav/about`);
  // Awaited first, because a count of 0 for the Billing link would also hold before the links are
  // drawn.
  await expect(page.getByRole('link', { name: 'About' })).toBeVisible();
  await expect(page.getByRole('link', { name: 'Billing' })).toHaveCount(0);
});
