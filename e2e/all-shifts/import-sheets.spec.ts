/*
 * Tests the shift import in detail: what the upload step asks for, how the preview sorts a sheet's
 * rows, what the summary reports and how errors are shown. A test opens the import from the
 * schedule, hands over a fixture sheet and goes on with "Next"; the last one also reads the logged
 * parse requests to check their headers. The login matters: the administrator has two offices and
 * must choose one, while the staff user has one and sees no such field.
 */
import { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expectNoSeriousViolations } from '../support/design';
import { expect, Sandbox, test } from '../support/fixtures';
import { bar, goInApp, logIn, startAt } from './support';

/**
 * Hands the file over as bytes in memory, under its own name and with a generic type, so only the
 * name tells what kind of file it is.
 */
const sheet = (name: string) => ({
  name,
  mimeType: 'application/octet-stream',
  buffer: readFileSync(resolve('sandbox/fixtures/import', name)),
});

/** The schedule's week of 9 March, its "Scheduling Actions" opened on "Import Shifts". */
async function openImport(page: Page, sandbox: Sandbox, who = 'admin'): Promise<void> {
  await startAt(page, sandbox);
  await logIn(page, `${who}@riverbend.example`);
  await goInApp(page, '/schedule?view=isoweek&date=2026-03-09&client=kithold-0004');
  await bar(page).getByRole('button', { name: 'Scheduling Actions' }).click();
  await page.getByRole('menuitem', { name: 'Import Shifts' }).click();
  // Waits for the upload step, so that a later check for a missing field cannot pass just because
  // the form is not there yet.
  await expect(modal(page).getByText('Choose a File', { exact: true })).toBeVisible();
}

const modal = (page: Page) => page.locator('.tn-modal');
const next = (page: Page) => modal(page).getByRole('button', { name: 'Next' });

/**
 * Matches by prefix, so requests for any sheet kind count, whatever follows "parse/". The base
 * address only helps to parse a URL without a host.
 */
async function parseRequests(sandbox: Sandbox) {
  return (await sandbox.requests()).filter((r) =>
    new URL(r.url, 'http://x').pathname.startsWith('/api/v2/schedules/import/parse/'),
  );
}

// The phone width's bar offers "New Schedule" alone: the import is a desktop and tablet road.
for (const viewport of [
  { width: 1280, height: 800 },
  { width: 800, height: 900 },
]) {
  test.describe(`the shift import at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('a week sheet: preview, import, summary, then the caregivers told', async ({
      page,
      sandbox,
    }) => {
      await openImport(page, sandbox);
      await expect(modal(page).getByTestId('last-import')).toContainText(
        'The last shifts import occurred at 10:00 am on 01/03/25.',
      );
      await expect(modal(page).getByText('Make sure all of the clients are on')).toBeVisible();
      await expect(
        modal(page)
          .getByLabel(/^Timezone/)
          .locator('option:checked'),
      ).toHaveText('(GMT-06:00) Central Time');
      // Two offices, both selected: the office is the user's to choose.
      await expect(next(page)).toBeDisabled();
      // Moves the pointer away so that the step is checked without a hovered control.
      await page.mouse.move(0, 0);
      await expectNoSeriousViolations(page, 'the upload step');
      await modal(page).getByTestId('import-file').setInputFiles(sheet('week.xlsx'));
      await expect(modal(page).getByText('week.xlsx')).toBeVisible();
      // Together with the file this is what "Next" was waiting for. It also decides the result:
      // names that belong to another office are reported as not found.
      await modal(page)
        .getByLabel(/^Office/)
        .selectOption({ label: 'North Valley Home Care (NVH)' });
      await next(page).click();

      await expect(modal(page).getByText('Import Preview')).toBeVisible();
      await expect(modal(page).locator('.tn-modal__heading')).toHaveText('Mar 9 - Mar 15, 2026');
      const counts = modal(page).getByTestId('import-counts');
      // North Valley's sheet: Lakeside's client and the unknown names cannot be imported.
      await expect(counts).toContainText(
        '3 will be created - shifts in the spreadsheet that are not in Tendara yet',
      );
      await expect(counts).toContainText(
        '3 cannot be imported because the client name could not be found',
      );
      await expect(counts).toContainText(
        '2 cannot be imported because the caregiver name could not be found',
      );
      await expect(counts).not.toContainText('will be deleted');
      const rows = modal(page).getByTestId('import-row');
      // The counts above add up to 3 + 3 + 2 = 8, but one row lacks both its client and its
      // caregiver and is counted twice, so there are 8 - 1 = 7 rows.
      await expect(rows).toHaveCount(7);
      await expect(rows.first()).toContainText('Castillo, Dorothy');
      await expect(rows.first()).toContainText('03/13/26 10:00pm - 6:00am');
      await expect(rows.filter({ hasText: 'Error: Client, Caregiver' })).toHaveCount(1);
      await page.mouse.move(0, 0);
      await expectNoSeriousViolations(page, 'the preview step');
      await modal(page).getByRole('button', { name: 'Import' }).click();

      await expect(page.getByText('Import Summary', { exact: true })).toBeVisible();
      await expect(page.getByText('Mar 9 - Mar 15, 2026', { exact: true })).toBeVisible();
      // One for each of the three shifts that the preview promised to create.
      await expect(page.getByText('Created', { exact: true })).toHaveCount(3);
      // The notice takes the import modal's place.
      await expect(page.getByRole('textbox', { name: /^Message/ })).toHaveValue(
        'Check your upcoming shifts to see what has changed.',
      );
      await expect(page.getByText('Aisha Bennett and Grace Kim')).toBeVisible();
      // Without exact, "Notify" would also match "Don't Notify" and the click would fail on two
      // buttons.
      await page.getByRole('button', { name: 'Notify', exact: true }).click();
      await expect(page.getByRole('textbox', { name: /^Message/ })).toHaveCount(0);
    });

    test('a month sheet read as a week: the "Import Error" alert', async ({ page, sandbox }) => {
      await openImport(page, sandbox, 'staff');
      // "Month" is not chosen first, so the sheet is sent with the form's preset kind, the week.
      await modal(page).getByTestId('import-file').setInputFiles(sheet('month.xlsx'));
      await next(page).click();
      await expect(page.getByText('Import Error')).toBeVisible();
      await expect(
        page.getByText(
          'There was an error importing this schedule. Make sure that you correctly selected "Week" or "Month".',
        ),
      ).toBeVisible();
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      // After this error the import closes altogether, unlike a failed request, which leaves the
      // form open for another try.
      await expect(modal(page)).toHaveCount(0);
    });
  });
}

test('"Budget.XLSX" is refused; one office sends no officeId; a failed parse says so', async ({
  page,
  sandbox,
}) => {
  await openImport(page, sandbox, 'staff');
  // The form is already on screen, so a count of 0 means that this user gets no office field.
  await expect(modal(page).getByLabel(/^Office/)).toHaveCount(0);
  const input = modal(page).getByTestId('import-file');
  // A valid file goes in first, to show below that refusing the second one does not drop it.
  await input.setInputFiles(sheet('week.xls'));
  await input.setInputFiles({
    name: 'Budget.XLSX',
    mimeType: 'application/octet-stream',
    buffer: Buffer.from('x'),
  });
  await expect(modal(page).getByRole('alert')).toHaveText(
    'The file "Budget.XLSX" is invalid. Make sure to select a spreadsheet file (xls or xlsx).',
  );
  await expect(modal(page).getByText('week.xls', { exact: true })).toBeVisible();
  await modal(page).getByRole('button', { name: 'Month', exact: true }).click();
  await expect(modal(page).getByText('own seperate worksheet')).toBeVisible();
  // Back to the week, because the failure set up below is for the week address alone; a month
  // would go elsewhere and not fail.
  await modal(page).getByRole('button', { name: 'Week', exact: true }).click();
  // Differs from the preset Central Time, so the header checked at the end can only come from this
  // choice.
  await modal(page)
    .getByLabel(/^Timezone/)
    .selectOption({ label: '(GMT-05:00) Eastern Time' });

  // Set before "Next" and spent on that one request, so the second try gets through with the same
  // file.
  await sandbox.post('/__sandbox/fail-next', {
    method: 'POST',
    path: '/api/v2/schedules/import/parse/week',
    status: 500,
  });
  await next(page).click();
  await expect(page.getByText('Import Error')).toBeVisible();
  await expect(page.getByText('An error occurred, please try again.')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // Still open, with the same file, ready to send again.
  await expect(next(page)).toBeEnabled();
  await next(page).click();
  await expect(modal(page).getByText('Import Preview')).toBeVisible();

  const sent = await parseRequests(sandbox);
  // Two requests were made, but the test does not insist that the log also holds the failed one.
  // Whatever is there has to carry the right headers, and at least one entry keeps the loop from
  // passing on an empty list.
  expect(sent.length).toBeGreaterThanOrEqual(1);
  for (const request of sent) {
    expect(request.headers['timezone']).toBe('America/New_York');
    // With no office to choose, the header is left out altogether rather than sent empty.
    expect(request.headers['officeid']).toBeUndefined();
    expect(String(request.headers['authorization'])).toMatch(/^Bearer /);
  }
});
