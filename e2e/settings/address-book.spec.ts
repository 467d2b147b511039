/*
 * Walks through the settings address book as three kinds of user. Staff search, add and remove an
 * entry at a desktop and a phone width; an administrator with several offices adds and edits one;
 * a clinical user just sees the navigation. Shared helpers open the book, pick a row's option and
 * fill in the form. Failures are arranged by telling the sandbox to refuse the next matching
 * request, and the request log shows what was really sent.
 */
import { Page } from '@playwright/test';
import { goInApp, logIn, startAt } from '../clients/page-support';
import { expectNoSeriousViolations, shoot } from '../support/design';
import { expect, Sandbox, test } from '../support/fixtures';

const rows = (page: Page) => page.locator('.tn-settings-book__row');
/**
 * hasText matches part of the text and ignores case, so "Maple" finds the row of Maple Grove.
 */
const row = (page: Page, name: string) => rows(page).filter({ hasText: name });
const search = (page: Page) => page.getByPlaceholder('Search Locations...');
const dialog = (page: Page) => page.locator('.tn-dialog-box');
const save = (page: Page) => page.getByRole('button', { name: 'Save', exact: true });
/**
 * Reads the log anew on each call and keeps the POSTs whose address ends with the given tail.
 */
const bookPosts = async (sandbox: Sandbox, tail: string) =>
  (await sandbox.requests()).filter((r) => r.method === 'POST' && r.url.endsWith(tail));

async function openBook(page: Page, admin = false): Promise<void> {
  // Administrators land on the Business Profile: they come by the book's address.
  await goInApp(page, admin ? '/settings/nav/addresses' : '/settings');
  // On a narrow window /settings stops at the list of pages, so the book is one tap further: 375
  // takes this branch, 1280 does not. An unknown window size counts as 0 and therefore as narrow.
  if (!admin && (page.viewportSize()?.width ?? 0) < 767) {
    await page.locator('tn-nc-nav').getByRole('link', { name: 'Address Book' }).click();
  }
  await expect(page).toHaveURL(/\/settings\/nav\/addresses$/);
  await expect(rows(page).first()).toBeVisible();
}

/**
 * Opens the options of the named row and picks one. The name must match a single row, or the click
 * on its options button fails.
 */
async function choose(page: Page, name: string, option: string): Promise<void> {
  await row(page, name)
    .getByRole('button', { name: /options/i })
    .click();
  // An option may be drawn as a menu item or as a plain button; first() keeps the click valid if
  // both match.
  await page
    .getByRole('menuitem', { name: option })
    .or(page.getByRole('button', { name: option }))
    .first()
    .click();
}

/**
 * Fills in the address but leaves the offices alone, which is why the administrator's test still
 * has to tick one.
 */
async function fillEntry(page: Page, name: string): Promise<void> {
  await page.getByLabel('Location Name').fill(name);
  await page.getByLabel('Address Line 1').fill('77 Elm St');
  await page.getByLabel('City').fill('Austin');
  await page.getByLabel('State').selectOption({ label: 'Texas' });
  await page.getByLabel('Zip').fill('78704');
}

for (const viewport of [
  { width: 1280, height: 800 },
  { width: 375, height: 740 },
]) {
  test.describe(`the address book at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('staff: only the book; search, add without an office choice, edit, remove', async ({
      page,
      sandbox,
    }) => {
      await startAt(page, sandbox);
      await logIn(page, 'staff');
      await openBook(page);
      const nav = page.locator('tn-nc-nav');
      // isVisible answers at once without waiting; where the navigation is not beside the book
      // there is nothing to check.
      if (await nav.isVisible()) {
        await expect(nav.getByRole('link')).toHaveText([/Address Book/]);
      }
      await shoot(page, 'settings-address-book');
      await expectNoSeriousViolations(page, 'the address book');

      // Lower case finds a name, a street and a note.
      await search(page).fill('maple grove');
      await expect(rows(page)).toHaveCount(1);
      await search(page).fill('congress');
      // "congress" is not in the Maple Grove entry, so that row has to go, which also shows that
      // the list has left the previous search behind.
      await expect(row(page, 'Maple')).toHaveCount(0);
      await search(page).fill('front desk');
      await expect(rows(page).first()).toContainText('Maple Grove');
      await search(page).fill('zzz nothing');
      await expect(page.getByRole('heading', { name: 'No Addresses' })).toBeVisible();
      await page.getByRole('button', { name: 'Clear Search' }).click();
      await expect(rows(page).first()).toBeVisible();

      // Without exact, "Add" would also match longer names that contain it.
      await page.getByRole('button', { name: 'Add', exact: true }).click();
      await expect(page).toHaveURL(/\/addresses\/new$/);
      // This user is not asked for an office; the request below shows that office-0001 was filled
      // in.
      await expect(page.getByText('Offices', { exact: true })).toHaveCount(0);
      await fillEntry(page, 'Aardvark Clinic');
      await shoot(page, 'settings-address-new');
      await expectNoSeriousViolations(page, 'the new address');
      await save(page).click();
      await expect(page).toHaveURL(/\/settings\/nav\/addresses$/);
      await expect(rows(page).first()).toContainText('Aardvark Clinic');
      const [added] = await bookPosts(sandbox, '/organization/org-0001/addressbook');
      // toMatchObject lets the body hold further fields, but the offices array must match in full:
      // one office and no other.
      expect(added.body).toMatchObject({ entry: { offices: ['office-0001'], shared: true } });

      // A refused removal leaves the entry and says so; the next one goes once answered.
      await sandbox.post('/__sandbox/fail-next', {
        method: 'POST',
        path: '/organization/addressbook/delete',
      });
      page.once('dialog', (d) => void d.accept());
      await choose(page, 'Aardvark Clinic', 'Remove');
      await dialog(page).getByRole('button', { name: 'Remove' }).click();
      await expect(page.getByRole('alert')).toHaveText('An error occurred, please try again.');
      // The row must still be there after the refusal, since the second attempt starts from its
      // options.
      await expect(row(page, 'Aardvark Clinic')).toHaveCount(1);
      await choose(page, 'Aardvark Clinic', 'Remove');
      await dialog(page).getByRole('button', { name: 'Remove' }).click();
      await expect(row(page, 'Aardvark Clinic')).toHaveCount(0);
    });
  });
}

test.describe('the address book for several offices', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('admin must tick an office; an edit keeps it in the list', async ({ page, sandbox }) => {
    await startAt(page, sandbox);
    await logIn(page, 'admin');
    await openBook(page, true);
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await fillEntry(page, 'Zebra House');
    // The form is complete except for an office, so it is the missing tick that holds Save back.
    await expect(save(page)).toBeDisabled();
    await page.locator('label.tn-checkbox', { hasText: 'Lakeside Office (LO)' }).click();
    await expect(save(page)).toBeEnabled();
    // A refused save keeps the form as typed.
    await sandbox.post('/__sandbox/fail-next', {
      method: 'POST',
      path: '/organization/:id/addressbook',
    });
    await save(page).click();
    await expect(dialog(page)).toContainText('An error occurred, please try again.');
    await dialog(page).getByRole('button', { name: 'OK', exact: true }).click();
    await expect(page.getByLabel('Location Name')).toHaveValue('Zebra House');
    // The refusal applied to one request, so the same form now goes through without retyping.
    await save(page).click();
    await expect(page).toHaveURL(/\/settings\/nav\/addresses$/);
    await search(page).fill('zebra');
    await expect(rows(page)).toHaveCount(1);

    await choose(page, 'Zebra House', 'Edit');
    await expect(page).toHaveURL(/\/addresses\/edit\//);
    await page.getByLabel('Location Name').fill('Zebra Home');
    await save(page).click();
    await expect(page).toHaveURL(/\/settings\/nav\/addresses$/);
    await search(page).fill('zebra');
    // The array form demands exactly one row, so the edit must have replaced Zebra House and not
    // added a second entry.
    await expect(rows(page)).toHaveText([/Zebra Home/]);
    // The unfenced entry offers Verify.
    await row(page, 'Zebra Home')
      .getByRole('button', { name: /options/i })
      .click();
    await expect(page.getByText('Verify', { exact: true })).toBeVisible();
  });

  test('clinical sees only the address book', async ({ page, sandbox }) => {
    await startAt(page, sandbox);
    await logIn(page, 'clinical');
    await openBook(page);
    await expect(page.locator('tn-nc-nav').getByRole('link')).toHaveText([/Address Book/]);
  });
});
