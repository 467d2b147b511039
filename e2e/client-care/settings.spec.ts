/*
 * Covers the settings dialog of a client or lead: its warnings about shifts, and the body it sends
 * when saved. `openSettings` goes from a list through the row's menu to the open dialog, and
 * `lastSettings` reads back the newest settings request. Administrator and office staff are both
 * used, since the choice of office depends on how many offices the user has.
 */
import { Page } from '@playwright/test';
import { goInApp, logIn, startAt, WIDTHS } from '../clients/page-support';
import { expectNoSeriousViolations } from '../support/design';
import { expect, Sandbox, test } from '../support/fixtures';

const modal = (page: Page) => page.locator('#modal');
const row = (page: Page, id: string) => page.locator(`tn-row[data-id="${id}"]`);
const message = (page: Page) => modal(page).locator('.tn-message--pink');
/**
 * Takes the newest match, so after a failed save and a retry it is the retry that gets compared.
 * With no such request the result is undefined despite the cast, and the comparison fails.
 */
const lastSettings = async (sandbox: Sandbox) =>
  (await sandbox.requests()).filter((r) => r.method === 'PUT' && r.url.includes('/settings')).at(-1)
    ?.body as Record<string, unknown>;

/** Finds the record on the list at `path` and opens its settings. */
async function openSettings(page: Page, path: string, search: string, id: string): Promise<void> {
  await goInApp(page, path);
  await page.getByRole('searchbox', { name: 'Search' }).fill(search);
  await row(page, id).locator('.tn-options__button').click();
  await page.getByRole('menuitem', { name: 'Kithold Settings' }).click();
  // Callers go straight on to check that something is absent, which means little until the dialog
  // has been drawn.
  await expect(modal(page).getByRole('button', { name: 'Save' })).toBeVisible();
}

for (const viewport of WIDTHS) {
  test.describe(`client settings at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('warns of suspending and resuming, and "None" sends no referral source', async ({
      page,
      sandbox,
    }) => {
      await startAt(page, sandbox);
      await logIn(page, 'admin');
      await openSettings(page, '/clients', 'Whitaker', 'kithold-0001');
      await expect(
        modal(page).locator('.tn-checkbox--on', { hasText: 'Active Client' }),
      ).toHaveCount(1);
      await expect(message(page)).toHaveCount(0);
      await expectNoSeriousViolations(page, `client settings at ${viewport.width}`);
      // The warning depends on the status the record came with, not on the last click: archived
      // warns, going back to active clears it, and lost warns again.
      await modal(page).getByText('Archived Client').click();
      await expect(message(page)).toHaveText(/This will suspend all upcoming shifts/);
      await modal(page).getByText('Active Client').click();
      await expect(message(page)).toHaveCount(0);
      await modal(page).getByText('Lost Lead').click();
      await expect(message(page)).toHaveText(/This will suspend all upcoming shifts/);
      await modal(page).getByLabel('Referral Source').selectOption({ label: 'None' });
      await modal(page).getByText('Lakeside Office (LO)').click();
      await modal(page).getByRole('button', { name: 'Save' }).click();
      await expect(modal(page)).toHaveCount(0);
      // "None" leaves the key out altogether; with `toEqual`, a `referralSource` of null or an
      // empty string would fail here.
      expect(await lastSettings(sandbox)).toEqual({ status: 'lost', locationId: 'office-0002' });
      // A lost lead is no active client any more.
      await expect(row(page, 'kithold-0001')).toHaveCount(0);

      // A lost lead made an active client gets its shifts back.
      await openSettings(page, '/leads/archived', 'Nash', 'kithold-0304');
      await modal(page).getByText('Active Client').click();
      await expect(message(page)).toHaveText(/This will resume all upcoming shifts/);
    });

    test('with one office there is no office list and its id is still sent; a failed save can be retried', async ({
      page,
      sandbox,
    }) => {
      await startAt(page, sandbox);
      await logIn(page, 'staff');
      await openSettings(page, '/leads', 'Kaplan', 'kithold-0301');
      // The office is looked for by its full name in a dialog already drawn, so its absence means
      // that no list is offered.
      await expect(modal(page).getByText('North Valley Home Care (NVH)')).toHaveCount(0);
      await sandbox.post('/__sandbox/fail-next', { method: 'PUT', path: '/kitholds/:id/settings' });
      const save = modal(page).getByRole('button', { name: 'Save' });
      // Save is pressed without any change; an untouched dialog can be saved too.
      await save.click();
      await expect(
        modal(page).getByText('The change could not be saved. Please try again.'),
      ).toBeVisible();
      // The button has to recover from the failure by itself, as nothing is edited before the
      // second click.
      await expect(save).toBeEnabled();
      await save.click();
      await expect(modal(page)).toHaveCount(0);
      // The whole set is sent although no field was touched, and the only office goes along
      // without having been shown.
      expect(await lastSettings(sandbox)).toEqual({
        status: 'open',
        referralSource: 'kithold-0401',
        locationId: 'office-0001',
      });
    });
  });
}
