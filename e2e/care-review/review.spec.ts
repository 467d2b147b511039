/*
 * Exercises the review of many care notes as admin@: narrowing to one caregiver, stepping through
 * notes, grouping, bulk labels, failed totals and both kinds of export. Most tests enter through
 * openReview, which returns only once the totals and the side list are drawn. They then compare
 * what the page shows with what the app sent, read from the sandbox's request log. Where a request
 * can trail the screen, the log is polled instead of read once.
 */
import { Page } from '@playwright/test';
import { calls, openCareNotes, rows } from '../care-notes/support';
import { expectNoSeriousViolations } from '../support/design';
import { expect, LoggedRequest, Sandbox, test } from '../support/fixtures';
import { ADMIN, failNext, goInApp, shot } from './review-support';

const totals = (page: Page) => page.getByTestId('totals');
const review = (page: Page) => page.getByTestId('reports-multi');
const sideRows = (page: Page) => review(page).locator('.tn-reports-row');
/**
 * The first header cell of the totals table holds a button whose text names the current grouping,
 * so the tests read the grouping from it.
 */
const groupHeading = (page: Page) => totals(page).locator('thead th').first().getByRole('button');

/** admin@ on the care notes, in the review of the listed notes, its totals drawn. */
async function openReview(page: Page, sandbox: Sandbox): Promise<void> {
  await openCareNotes(page, sandbox, ADMIN);
  const button = page.getByRole('button', { name: /^Review \d+ Care Notes$/ });
  await expect(button).toBeEnabled();
  await button.click();
  await expect(page).toHaveURL(/\/carenotes\/multi$/);
  await expect(totals(page)).toBeVisible();
  await expect(sideRows(page).first()).toBeVisible();
}

/**
 * The log comes back oldest first, so at(-1) on this list is the latest totals request.
 */
const totalsCalls = (sandbox: Sandbox) => calls(sandbox, '/reports/totals');
const query = (request: LoggedRequest) => new URL(request.url, 'http://x').searchParams;

test.describe('the review of the listed notes at 1280 px', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test('a targeted caregiver narrows the list and the totals to their clients; Close restores', async ({
    page,
    sandbox,
  }) => {
    await openReview(page, sandbox);
    await expect(groupHeading(page)).toHaveText(/Caregivers?/);
    await expectNoSeriousViolations(page, 'the review');
    await shot(page, 'review-1280');
    // Taken before the click as the baseline. The non-null mark relies on openReview having waited
    // for drawn totals, which follow a totals call.
    const all = (await totalsCalls(sandbox)).at(-1)!;
    const allIds = query(all).getAll('reportIds');
    const firstPerson = totals(page).locator('tbody .tn-reports-totals__person').first();
    await firstPerson.click();

    await expect(groupHeading(page)).toHaveText(/^\s*Clients?\s*$/);
    await expect(page.getByText('View by:')).toBeHidden();
    // Polled because the heading can change before the narrowed request reaches the log. With 30
    // ids in the baseline, a latest call with 12 passes and one that still has 30 keeps waiting.
    await expect
      .poll(async () => query((await totalsCalls(sandbox)).at(-1)!).getAll('reportIds').length)
      .toBeLessThan(allIds.length);
    const narrowed = (await totalsCalls(sandbox)).at(-1)!;
    expect(JSON.parse(query(narrowed).get('filter') ?? '{}')).toMatchObject({
      groupBy: 'kitholds',
    });
    const count = query(narrowed).getAll('reportIds').length;
    // The side list draws at most 20 rows at first: 12 ids must give 12 rows, 34 ids must give 20.
    await expect(sideRows(page)).toHaveCount(Math.min(count, 20));

    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(groupHeading(page)).toHaveText(/^\s*Caregivers?\s*$/);
    await expect(page.getByText('View by:')).toBeVisible();
    // Only the number of ids is compared, so this shows the set is back to its full size whatever
    // order the ids are sent in.
    await expect
      .poll(async () => query((await totalsCalls(sandbox)).at(-1)!).getAll('reportIds').length)
      .toBe(allIds.length);
  });

  test('↓ from the whole set shows the first note with ↑ disabled; the grouping survives a reload', async ({
    page,
    sandbox,
  }) => {
    await openReview(page, sandbox);
    // Read before moving on, so that the selected row can be matched against the note that headed
    // the list at the start.
    const first = await sideRows(page).first().getAttribute('data-id');
    await page.getByRole('button', { name: 'Next Care Note' }).click();
    await expect(review(page).getByTestId('care-note-summary')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Previous Care Note' })).toBeDisabled();
    await expect(sideRows(page).first()).toHaveClass(/tn-reports-row--selected/);
    // There is no first() here on purpose of the check: getAttribute fails if the locator matches
    // several rows, so this also proves that a single row is selected.
    expect(await review(page).locator('.tn-reports-row--selected').getAttribute('data-id')).toBe(
      first,
    );
    // Leaves the single note for the totals again; the grouping box used next belongs to that
    // view.
    await page.getByRole('button', { name: 'Select All' }).click();
    await expect(totals(page)).toBeVisible();

    await page.getByRole('combobox', { name: 'View by:' }).selectOption('kitholds');
    await expect(groupHeading(page)).toHaveText(/^\s*Clients?\s*$/);
    // A reload drops everything held in page memory, so the grouping can only come back from
    // somewhere that outlives it.
    await page.reload();
    await expect(totals(page)).toBeVisible();
    await expect(groupHeading(page)).toHaveText(/^\s*Clients?\s*$/);
    await expect(page.getByRole('combobox', { name: 'View by:' })).toHaveValue('kitholds');
  });

  test('a bulk label asks "Add Label" over many notes; a refusal is said and the set keeps its labels', async ({
    page,
    sandbox,
  }) => {
    await openReview(page, sandbox);
    const labels = page.locator('.tn-reports-totals__labels');
    await labels.getByText('Report Labels').click();
    const picked = labels.getByRole('button', { name: 'Overtime' });
    // The label must start unpressed, otherwise the click would not ask to add it and the final
    // pressed state would prove nothing.
    await expect(picked).toHaveAttribute('aria-pressed', 'false');
    await failNext(sandbox, 'PUT', '/api/v2/reports/labels/add');
    await picked.click();
    const ask = page.getByRole('alertdialog', { name: 'Add Label' });
    await expect(ask).toContainText('Are you sure that you want to add the ');
    await ask.getByRole('button', { name: 'Add Label' }).click();
    await expect(review(page).getByRole('alert')).toHaveText(
      'An error occurred, please try again.',
    );
    // The busy mark has to go after a refusal too, or the set would look as if it were still
    // saving.
    await expect(review(page).getByRole('status', { name: 'Saving' })).toBeHidden();

    // The label list is opened again before the second attempt, and once more after it to read the
    // pressed state.
    await labels.getByText('Report Labels').click();
    await picked.click();
    await page
      .getByRole('alertdialog', { name: 'Add Label' })
      .getByRole('button', { name: 'Add Label' })
      .click();
    await expect(review(page).getByRole('alert')).toBeHidden();
    await labels.getByText('Report Labels').click();
    await expect(picked).toHaveAttribute('aria-pressed', 'true');
  });

  test('failed totals are said with "Try Again"', async ({ page, sandbox }) => {
    await openCareNotes(page, sandbox, ADMIN);
    // This test can't use openReview, which waits for totals that fail here. The failure is armed
    // after the list is open and before the review asks for its totals.
    await failNext(sandbox, 'GET', '/api/v2/reports/totals');
    await page.getByRole('button', { name: /^Review \d+ Care Notes$/ }).click();
    const failed = review(page).getByRole('alert');
    await expect(failed).toContainText('An error occurred, please try again.');
    await failed.getByRole('button', { name: 'Try Again' }).click();
    await expect(totals(page)).toBeVisible();
  });

  test('spreadsheet columns go in tick order; the PDF shows on Exports newest first', async ({
    page,
    sandbox,
  }) => {
    await openReview(page, sandbox);
    await page
      .getByRole('button', { name: /Export/ })
      .first()
      .click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('button', { name: /Export as Spreadsheet/ }).click();
    await expect(dialog).toContainText('Spreadsheet Columns');
    // Nothing is ticked at the start, so the order of the columns sent later comes from the clicks
    // alone.
    await expect(dialog.getByRole('checkbox', { checked: true })).toHaveCount(0);
    // The order is deliberately unlike an alphabetical one. toMatchObject compares arrays by
    // position and length, so Mood, Clock-In Time, Client Miles must arrive as exactly mood,
    // recordedTimeIn, mileageClient.
    for (const label of ['Mood', 'Clock-In Time', 'Client Miles']) {
      await dialog.getByRole('heading', { name: label, exact: true }).click();
      await expect(dialog.getByRole('checkbox', { name: label, exact: true })).toBeChecked();
    }
    await expectNoSeriousViolations(page, 'the spreadsheet step');
    // The wait starts before the click and is awaited after it; a listener added later could miss
    // a quick download.
    const saved = page.waitForEvent('download');
    await dialog.getByRole('button', { name: 'Export', exact: true }).click();
    await saved;
    const sent = (await sandbox.requests()).filter((r) => r.url.endsWith('/reports/export/xlsx'));
    expect(sent.at(-1)?.body).toMatchObject({
      fieldOptions: ['mood', 'recordedTimeIn', 'mileageClient'],
    });

    await page
      .getByRole('button', { name: /Export/ })
      .first()
      .click();
    await dialog.getByRole('button', { name: /Export as PDF/ }).click();
    await expect(dialog).toContainText('Confirm PDF Export');
    await expectNoSeriousViolations(page, 'the PDF step');
    await dialog.getByRole('button', { name: 'Export', exact: true }).click();
    const pdf = (await sandbox.requests()).filter((r) => r.url.endsWith('/exports/reports'));
    // The name the app chose is kept, so that the same file can be looked for on the Exports page.
    const fileName = String((pdf.at(-1)?.body as { fileName?: string })?.fileName);
    // Tells the sandbox to finish its exports before the Exports page is opened.
    await sandbox.post('/__sandbox/exports/finish', {});
    await dialog.getByRole('button', { name: 'Go To Exports' }).click();
    await expect(page).toHaveURL(/\/exports\?.*sort=date/);
    // Looking at the first entry alone is what checks the newest-first order.
    await expect(page.getByTestId('export-file').first()).toContainText(`${fileName}.pdf`);
  });
});

test('at 375 px the review goes back to the list', async ({ page, sandbox }) => {
  // The size is set before the app loads, so the narrow layout applies from the first draw.
  await page.setViewportSize({ width: 375, height: 740 });
  await openCareNotes(page, sandbox, ADMIN);
  await goInApp(page, '/carenotes/multi');
  await expect(page).toHaveURL(/\/carenotes$/);
  await expect(rows(page).first()).toBeVisible();
});
