import { Page } from '@playwright/test';
import { expectNoSeriousViolations } from '../support/design';
import { expect, Sandbox, test } from '../support/fixtures';
import { openInfoPage, startAt } from '../clients/page-support';

const modal = (page: Page) => page.locator('#modal');
const strips = (page: Page) => page.getByTestId('pill-strip');

async function openMedications(
  page: Page,
  sandbox: Sandbox,
  who: string,
  client = 'kithold-0004',
): Promise<void> {
  await startAt(page, sandbox);
  await openInfoPage(page, who, client, 'medications');
  await expect(page.getByTestId('kithold-medications')).toBeVisible();
}

for (const viewport of [
  { width: 1280, height: 800 },
  { width: 375, height: 740 },
]) {
  test.describe(`client medications at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('shows the connected data, strip 1 first, and opens the service in a new window', async ({
      page,
      sandbox,
    }) => {
      await openMedications(page, sandbox, 'admin');
      await expect(page.getByRole('heading', { name: 'Hub Status: Online' })).toBeVisible();
      await expect(strips(page)).toHaveCount(2);
      expect(
        await strips(page).evaluateAll((list) => list.map((s) => s.getAttribute('data-strip'))),
      ).toEqual(['1', '2']);
      // Pods by weekday inside a strip; the unscheduled one without a time.
      await expect(strips(page).first().getByTestId('pod')).toHaveText([
        /Morning Pack\s*Dose Window:\s*1 hrs before\/after alarm\s*8:00 AM/,
        /Morning Pack\s*Dose Window:\s*30 mins before\/after alarm\s*8:00 AM/,
        /^\s*Spare Pod\s*$/,
      ]);
      const charts = page.getByTestId('tag-chart');
      await expect(charts).toHaveCount(2);
      await expect(charts.first()).toContainText('Reminder Schedule 1');
      await expect(charts.first()).toContainText('As Needed');
      await expect(charts.nth(1)).toContainText('8:00 AM, 8:00 PM Daily');
      await expect(charts.nth(1)).toContainText('1.5 hrs before/after alarm');
      await expect(charts.nth(1)).toContainText('9:00 AM Mon, Wed, Fri');
      await expect(page.getByTestId('mood-cube')).toContainText('Mood Check');
      await expect(page.getByTestId('medications-footer')).toBeVisible();

      const popup = page.context().waitForEvent('page');
      await page.getByRole('button', { name: 'Manage' }).click();
      const managed = await popup;
      await expect(managed.getByText('Managing Walter Jensen')).toBeVisible();
      await managed.close();
      await expectNoSeriousViolations(page, `medications at ${viewport.width}`);
    });

    test('disconnects after the typed code, then connects again', async ({ page, sandbox }) => {
      await openMedications(page, sandbox, 'admin');
      await expect(strips(page)).toHaveCount(2);
      await page.getByRole('button', { name: 'Disconnect' }).click();
      const confirm = modal(page).getByRole('button', { name: 'Confirm' });
      await expect(confirm).toBeDisabled();
      await modal(page).getByLabel('Confirmation').fill('disconnect');
      await confirm.click();
      await expect(
        page.getByRole('heading', { name: 'Smart medication tracking that simply works' }),
      ).toBeVisible();
      await expect(
        page.getByText('$99.00 plus shipping & handling.', { exact: false }),
      ).toBeVisible();
      const header = page.getByTestId('medications-header-button');
      await expect(header).toHaveText('Connect');
      await header.click();
      const dialog = page.getByRole('alertdialog', { name: 'Connect To PillDrill' });
      await expect(dialog).toContainText('$4.00 per month');
      await dialog.getByRole('button', { name: 'Connect' }).click();
      await expect(strips(page)).toHaveCount(2);
      await expect(header).toHaveText('Manage');
      const calls = (await sandbox.requests())
        .filter((r) => r.method === 'POST' && r.url.includes('/pilldrill/'))
        .map((r) => r.url.split('/').pop());
      expect(calls).toEqual(['disconnect', 'new']);
    });

    test('a caregiver sees the data and Refresh, without the footer', async ({ page, sandbox }) => {
      await openMedications(page, sandbox, 'caregiver');
      await expect(strips(page)).toHaveCount(2);
      await expect(page.getByRole('button', { name: 'Refresh' })).toBeVisible();
      await expect(page.getByTestId('medications-footer')).toHaveCount(0);
      await expect(page.getByTestId('medications-header-button')).toHaveCount(0);
    });
  });
}

test('without a hub the status reads Not Connected', async ({ page, sandbox }) => {
  await openMedications(page, sandbox, 'admin', 'kithold-0008');
  await expect(page.getByRole('heading', { name: 'Hub Status: Not Connected' })).toBeVisible();
  await expect(
    page.getByText('Add scanning tag reminders for medications not in the PillDrill strips.'),
  ).toBeVisible();
});
