/*
 * Follows a staff user through one shift import from end to end: from the schedule's menu, through
 * upload and preview, to the summary at its own address and back to the schedule. It checks the
 * joins between these screens, mostly by address and heading.
 */
import { resolve } from 'node:path';
import { expect, test } from '../support/fixtures';
import { bar, goInApp, logIn, startAt } from './support';

// The schedule's "Scheduling Actions" opens the import; the summary has its own address.
test('"Import Shifts" from the schedule: upload, preview, import, the summary, the notice', async ({
  page,
  sandbox,
}) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await startAt(page, sandbox);
  await logIn(page, 'staff@riverbend.example');
  await goInApp(page, '/schedule?view=isoweek&date=2026-03-09');
  await bar(page).getByRole('button', { name: 'Scheduling Actions' }).click();
  await page.getByRole('menuitem', { name: 'Import Shifts' }).click();
  const modal = page.locator('.tn-modal');
  // The path is resolved from the working directory, so the tests have to be started from the
  // folder that holds sandbox.
  await modal
    .getByTestId('import-file')
    .setInputFiles(resolve('sandbox/fixtures/import/week.xlsx'));
  await modal.getByRole('button', { name: 'Next' }).click();
  await expect(modal.locator('.tn-modal__heading')).toHaveText('Mar 9 - Mar 15, 2026');
  await modal.getByRole('button', { name: 'Import' }).click();
  await expect(page).toHaveURL(/\/imported/);
  await expect(page.getByText('Import Summary', { exact: true })).toBeVisible();
  await expect(page.getByText('Aisha Bennett and Grace Kim')).toBeVisible();
  // The notice is declined first, and only then is "Back" used to leave the summary.
  await page.getByRole('button', { name: "Don't Notify" }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/schedule/);
});
