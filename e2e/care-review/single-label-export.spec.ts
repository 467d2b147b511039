/*
 * Checks that a review filtered by a single client label puts that label and the date range into
 * the name of its PDF export. The filter is written straight into local storage after login, and a
 * reload makes the app pick it up before the review is opened.
 */
import { expect, test } from '../support/fixtures';
import { ADMIN, openCareNotes, rows } from '../care-notes/support';

// The client label "Hospice" of the demo agency.
const HOSPICE = 'label-0103';

test('a review filtered by one client label names its export after it', async ({
  page,
  sandbox,
}) => {
  await openCareNotes(page, sandbox, ADMIN);
  await page.evaluate((label) => {
    const stored = JSON.parse(localStorage.getItem('tn.reportsFilter') ?? '{}');
    stored.kitholdLabels = { in: [label], nin: [] };
    // The first days of March, which hold the demo's notes.
    stored.dateRange = { start: '2026-02-23', end: '2026-03-04', range: 'custom' };
    // The stored filter is read, changed and written back whole, so its other fields survive.
    localStorage.setItem('tn.reportsFilter', JSON.stringify(stored));
  }, HOSPICE);
  await page.reload();
  await expect(page.getByTestId('reports-summary')).toContainText('Hospice');
  await expect(rows(page).first()).toBeVisible();
  const review = page.getByRole('button', { name: /^Review \d+ Care Notes?$/ });
  await expect(review).toBeEnabled();
  await review.click();
  await expect(page).toHaveURL(/\/carenotes\/multi$/);
  await page
    .getByRole('button', { name: /Export/ })
    .first()
    .click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: /Export as PDF/ }).click();
  await expect(dialog).toContainText('Confirm PDF Export');
  await dialog.getByRole('button', { name: 'Export', exact: true }).click();
  // The export click waits for no answer, so the log is read again until the name fits. A missing
  // name becomes the text "undefined", which fails the pattern and is retried;
  // hospice_02-23-2026_03-04-2026 would pass.
  await expect(async () => {
    const pdf = (await sandbox.requests()).filter((r) => r.url.endsWith('/exports/reports'));
    const fileName = String((pdf.at(-1)?.body as { fileName?: string })?.fileName);
    expect(fileName).toMatch(/^hospice_\d\d-\d\d-\d{4}_\d\d-\d\d-\d{4}$/);
  }).toPass();
});
