/*
 * Checks the options menu on client and lead rows: which entries a role gets, and how deleting and
 * changing office behave when the first try is refused. `menuOf` opens a list, narrows it by a
 * search and returns the entries of one row's menu, from which the tests go on into `#modal`. The
 * sandbox is told to fail one request just before it is sent, so the same dialog can show first
 * the error and then the success. A last test, run without a set width, covers the tip on a label
 * bar.
 */
import { Page } from '@playwright/test';
import { count } from '../clients/list-support';
import { goInApp, logIn, startAt, WIDTHS } from '../clients/page-support';
import { expectNoSeriousViolations } from '../support/design';
import { expect, test } from '../support/fixtures';

const modal = (page: Page) => page.locator('#modal');
const row = (page: Page, id: string) => page.locator(`tn-row[data-id="${id}"]`);
const office = (page: Page, id: string) => row(page, id).locator('.tn-lead-list__cell--office');
/**
 * The message is looked up inside the dialog, so seeing it also proves that the dialog stayed open
 * after the refusal.
 */
const failed = (page: Page) =>
  modal(page).getByText('The change could not be saved. Please try again.');

/** Opens the list at `path`, narrowed to `search`, and the options of the row `id`. */
async function menuOf(page: Page, path: string, search: string, id: string) {
  await goInApp(page, path);
  // The list is narrowed before the row is sought by its id, so the row need not be among those
  // shown without a search.
  await page.getByRole('searchbox', { name: 'Search' }).fill(search);
  await row(page, id).locator('.tn-options__button').click();
  // This is a locator, not a snapshot: it is looked up again at each use and finds entries only
  // while the menu is in the page.
  return row(page, id).getByRole('menuitem');
}

for (const viewport of WIDTHS) {
  test.describe(`client and lead rows at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('offer their entries by role and kind of record', async ({ page, sandbox }) => {
      await startAt(page, sandbox);
      await logIn(page, 'admin');
      // The array must match in full and in order, so one extra entry for a role fails the test
      // just as a missing one does.
      await expect(await menuOf(page, '/clients', 'Whitaker', 'kithold-0001')).toHaveText([
        'Kithold Settings',
        'Delete Kithold',
      ]);
      await page.keyboard.press('Escape');
      await expect(await menuOf(page, '/leads/referral', 'Marsh', 'kithold-0401')).toHaveText([
        'Change Office',
        'Delete Kithold',
      ]);
      await expectNoSeriousViolations(page, `a referral source's options at ${viewport.width}`);

      await logIn(page, 'staff');
      await expect(await menuOf(page, '/clients', 'Whitaker', 'kithold-0001')).toHaveText([
        'Kithold Settings',
      ]);
      await page.keyboard.press('Escape');
      // With one office there is nothing to do on a referral source.
      await goInApp(page, '/leads/referral');
      // The row has to be there first; on a list that is still loading, the missing options button
      // would be no evidence.
      await expect(row(page, 'kithold-0401')).toBeVisible();
      await expect(row(page, 'kithold-0401').locator('.tn-options__button')).toHaveCount(0);
    });

    test('delete only on the exact code; a failure keeps the row and its count', async ({
      page,
      sandbox,
    }) => {
      await startAt(page, sandbox);
      await logIn(page, 'admin');
      const menu = await menuOf(page, '/clients', 'Whitaker', 'kithold-0001');
      // `innerText` is read once and does not retry. That works here because `menuOf` has already
      // clicked a button in the loaded row. The number is the base for both comparisons after the
      // delete attempts.
      const before = Number(await count(page, 'Active').innerText());
      await menu.filter({ hasText: 'Delete Kithold' }).click();
      // Only "Cancel" closes the question.
      await page.keyboard.press('Escape');
      // At phone widths the question fills the window: no backdrop to click.
      if (viewport.width >= 768)
        await page.locator('.cdk-overlay-backdrop').click({ position: { x: 5, y: 5 } });
      // The question must have survived Escape and, on wider windows, the click beside it before
      // Cancel is tried.
      await expect(modal(page)).toBeVisible();
      await modal(page).getByRole('button', { name: 'Cancel' }).click();
      await expect(modal(page)).toHaveCount(0);

      // Cancel ended the first round, so the menu has to be opened afresh for the real attempt.
      await (await menuOf(page, '/clients', 'Whitaker', 'kithold-0001'))
        .filter({ hasText: 'Delete Kithold' })
        .click();
      await expect(modal(page).locator('.tn-modal__title')).toHaveText('Please Confirm');
      await expect(modal(page).locator('.tn-modal__heading')).toHaveText('Delete Kithold');
      await expect(modal(page).locator('.tn-confirm__message')).toHaveText(
        'Are you sure that you want to delete this Kithold? This cannot be undone.',
      );
      await expect(modal(page).locator('.tn-confirm__prompt')).toHaveText(
        'Enter "Harold Whitaker" below to continue.',
      );
      const box = modal(page).getByLabel('Confirmation');
      const confirm = modal(page).getByRole('button', { name: 'Confirm' });
      // Four near misses: nothing, wrong case, a trailing space and one letter short. The
      // comparison is therefore exact, with no trimming and no folding of case.
      for (const text of ['', 'harold whitaker', 'Harold Whitaker ', 'Harold Whitake']) {
        await box.fill(text);
        await expect(confirm).toBeDisabled();
      }
      // The box still holds "Harold Whitake" from the last round of the loop. Enter must not get
      // past the disabled button, though with the full name it submits, as the next steps show.
      await box.press('Enter');
      await expect(modal(page)).toBeVisible();
      await box.fill('Harold Whitaker');
      // Armed only now, so that the failure meets the first DELETE that is really sent.
      await sandbox.post('/__sandbox/fail-next', { method: 'DELETE', path: '/kitholds/:id' });
      await box.press('Enter');
      await expect(failed(page)).toBeVisible();
      // The count must not drop before the server has agreed: it stays at `before` after the
      // refusal and becomes `before - 1` after the retry.
      await expect(count(page, 'Active')).toHaveText(String(before));
      // Nothing is typed again, so the name must still be in the box and the button enabled after
      // the failure.
      await confirm.click();
      await expect(modal(page)).toHaveCount(0);
      await expect(count(page, 'Active')).toHaveText(String(before - 1));
      await expect(row(page, 'kithold-0001')).toHaveCount(0);
      // Refused requests are recorded as well, which is why two are expected for a single
      // deletion.
      const deleted = (await sandbox.requests()).filter((r) => r.method === 'DELETE');
      // The failed try and the one that deleted: neither Cancel nor a wrong code sent any.
      expect(deleted.map((r) => r.url)).toEqual(
        Array(2).fill(expect.stringMatching(/\/api\/v2\/kitholds\/kithold-0001$/)),
      );
    });

    test('moves a referral source to another office after a failed try', async ({
      page,
      sandbox,
    }) => {
      await startAt(page, sandbox);
      await logIn(page, 'admin');
      const menu = await menuOf(page, '/leads/referral', 'Marsh', 'kithold-0401');
      // The cell shows the short form of the office, while the dialog lists the full name with
      // that form in brackets.
      await expect(office(page, 'kithold-0401')).toHaveText('NVH');
      await menu.filter({ hasText: 'Change Office' }).click();
      await expect(modal(page).locator('.tn-modal__title')).toHaveText('Change Office');
      await modal(page).getByText('Lakeside Office (LO)').click();
      await sandbox.post('/__sandbox/fail-next', { method: 'PUT', path: '/kitholds/:id/office' });
      const save = modal(page).getByRole('button', { name: 'Save' });
      await save.click();
      await expect(failed(page)).toBeVisible();
      // The row keeps its old office after the refusal and changes only once the second Save has
      // gone through.
      await expect(office(page, 'kithold-0401')).toHaveText('NVH');
      await save.click();
      await expect(modal(page)).toHaveCount(0);
      await expect(office(page, 'kithold-0401')).toHaveText('LO');
      const put = (await sandbox.requests()).find(
        (r) => r.method === 'PUT' && r.url.endsWith('/kitholds/kithold-0401/office'),
      );
      // `toEqual` is strict on purpose: the body holds the id of the new office and nothing else
      // of the record.
      expect(put?.body).toEqual({ locationId: 'office-0002' });
    });
  });
}

test("a row's minimal label bar names its label on hover", async ({ page, sandbox }) => {
  await startAt(page, sandbox);
  await logIn(page, 'staff');
  await goInApp(page, '/clients');
  const bar = row(page, 'kithold-0136').locator('.tn-clients-row__labels .tn-labels__chip').first();
  const tip = bar.locator('.tn-labels__tip');
  await expect(bar).toBeVisible();
  // Seeing the tip hidden before the hover shows that the pointer is what brings it up.
  await expect(tip).toBeHidden();
  await bar.hover();
  await expect(tip).toBeVisible();
  await expect(tip).toHaveText('Fall Risk');
});
