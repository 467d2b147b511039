/*
 * Exercises the export of clients to a spreadsheet: the choices in the modal, the request they
 * lead to, the name of the file and two kinds of failure. openExport brings the first two tests to
 * the open modal; the third goes there itself, as it has to make the labels fail before the icon
 * is pressed. The clock is set before each test, since the file name contains the day.
 */
import { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { goInApp, logIn, rows } from './list-support';

const modal = (page: Page) => page.locator('#modal');

/**
 * Starts from the Archived tab, so that the modal opening on Active cannot come from the tab
 * shown.
 */
async function openExport(page: Page): Promise<void> {
  await logIn(page, 'staff@riverbend.example');
  await goInApp(page, '/clients/archived');
  await expect(rows(page).first()).toBeVisible();
  await page.getByRole('button', { name: 'Export Clients' }).click();
  await expect(modal(page).getByText('Export Clients')).toBeVisible();
}

test.describe('the client export', () => {
  test.beforeEach(async ({ page, sandbox }) => {
    await sandbox.post('/__sandbox/clock', { now: '2026-03-15T16:00:00.000Z' });
    // Installed before the first page load so the app sees this date from its start; the sandbox
    // gets the same moment. 16:00 UTC is still 15 March across the Americas.
    await page.clock.install({ time: new Date('2026-03-15T16:00:00.000Z') });
  });

  test('toggles run required, excluded, required; the file carries the state and the day', async ({
    page,
    sandbox,
  }) => {
    await openExport(page);
    // It always opens on Active, whichever tab is shown.
    await expect(modal(page).getByRole('button', { name: 'Active', pressed: true })).toBeVisible();
    const chipOf = (name: string) => modal(page).locator('.tn-chip').filter({ hasText: name });
    const vip = chipOf('VIP').locator('.tn-client-export__chip');
    // Returns a text for each mark drawn, so comparing with ['Yes'] also rules out a 'No' beside
    // it.
    const marks = () => chipOf('VIP').locator('.tn-client-export__on').allInnerTexts();
    for (const [mark, name] of [
      ['Yes', 'VIP, required'],
      ['No', 'VIP, excluded'],
      ['Yes', 'VIP, required'],
    ]) {
      // The cycle has no unset state: a third click returns to required, which is how VIP ends up
      // in the filter.
      await vip.click();
      expect(await marks()).toEqual([mark]);
      await expect(vip).toHaveAccessibleName(name);
    }
    // Set and then removed, so Hospice must be missing from both `in` and `nin` of the filter
    // sent.
    await chipOf('Hospice').locator('.tn-client-export__chip').click();
    await chipOf('Hospice').getByRole('button', { name: 'Remove Filter' }).click();
    await expect(chipOf('Hospice').locator('.tn-client-export__on')).toHaveCount(0);
    await expect(chipOf('Hospice').locator('.tn-client-export__chip')).toHaveAccessibleName(
      'Hospice',
    );

    // The wait starts before the click; a download beginning first could otherwise be missed.
    const download = page.waitForEvent('download');
    await modal(page).getByRole('button', { name: 'Export' }).click();
    expect((await download).suggestedFilename()).toBe('clients_open_03-15-2026.xlsx');
    await expect(modal(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Export Clients' })).toBeEnabled();
    const sent = (await sandbox.requests()).filter((r) => r.url.includes('/kitholds/export/xlsx'));
    expect(sent).toHaveLength(1);
    const filter = JSON.parse(new URL(sent[0].url, 'http://x').searchParams.get('filter')!);
    expect(filter).toEqual({
      state: { key: 'open', value: 'Active' },
      kitholdLabels: { in: ['label-0102'], nin: [] },
    });
    expect(sent[0].headers['accept']).toBe(
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    );
  });

  test('a refused export keeps the modal and its choices; Close releases the icon', async ({
    page,
    sandbox,
  }) => {
    await openExport(page);
    await modal(page).getByRole('button', { name: 'Archived', exact: true }).click();
    await sandbox.post('/__sandbox/fail-next', { method: 'GET', path: '/kitholds/export/xlsx' });
    const exportButton = modal(page).getByRole('button', { name: 'Export' });
    await exportButton.click();
    await expect(modal(page).getByRole('alert')).toHaveText('An error occurred, please try again.');
    await expect(exportButton).toBeEnabled();
    await expect(
      modal(page).getByRole('button', { name: 'Archived', pressed: true }),
    ).toBeVisible();
    const download = page.waitForEvent('download');
    // Nothing is chosen again: 'archived' in the file name proves that the choice outlived the
    // failure.
    await exportButton.click();
    expect((await download).suggestedFilename()).toBe('clients_archived_03-15-2026.xlsx');

    await page.getByRole('button', { name: 'Export Clients' }).click();
    await modal(page).getByRole('button', { name: 'Close', exact: true }).first().click();
    await expect(modal(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Export Clients' })).toBeEnabled();
  });

  test('labels that cannot be loaded release the icon and say so', async ({ page, sandbox }) => {
    await logIn(page, 'staff@riverbend.example');
    await goInApp(page, '/clients');
    await expect(rows(page).first()).toBeVisible();
    // The list is loaded by now and the labels are asked for when the icon is pressed, so the
    // failure is waiting for that press.
    await sandbox.post('/__sandbox/fail-next', { method: 'GET', path: '/organization/:id/labels' });
    await page.getByRole('button', { name: 'Export Clients' }).click();
    await expect(page.getByRole('alert')).toHaveText('An error occurred, please try again.');
    await expect(page.getByRole('button', { name: 'Export Clients' })).toBeEnabled();
    await expect(modal(page)).toHaveCount(0);
    // The second press goes through, since the failure was used up by the first.
    await page.getByRole('button', { name: 'Export Clients' }).click();
    await expect(modal(page).getByText('Export Clients')).toBeVisible();
  });
});
