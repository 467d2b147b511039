/*
 * Drives the PDF export of one care note in a desktop window, once for each of two roles, then
 * checks the tabbed layout of a note at tablet width. Both start alike: the clocks are set, the
 * ids of prepared notes are fetched, and after login the app moves to the note without a reload.
 * The export is refused once on purpose, so the dialog has to keep the chosen signature option for
 * the second attempt.
 */
import { expectNoSeriousViolations } from '../support/design';
import { expect, test } from '../support/fixtures';
import {
  CLINICAL,
  STAFF,
  cases,
  failNext,
  goInApp,
  logIn,
  noteOf,
  shot,
  startAt,
} from './review-support';

test.describe("a care note's PDF at 1280 px", () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  // One test is registered per role: staff@ must see 2 radios and clinical@ 3, while the rest of
  // the body is the same for both.
  for (const { who, choices } of [
    { who: STAFF, choices: 2 },
    { who: CLINICAL, choices: 3 },
  ]) {
    test(`${who.split('@')[0]}@ has ${choices} signature choices; a refusal is said, then the export goes`, async ({
      page,
      sandbox,
      request,
    }) => {
      await startAt(page, sandbox);
      const ids = await cases(request);
      await logIn(page, who);
      await goInApp(page, noteOf(ids.breaksZero));
      await expect(page.getByTestId('care-note-summary')).toBeVisible();
      const exportButton = page.getByRole('button', { name: /Export/ }).first();
      await exportButton.click();
      const dialog = page.getByRole('dialog');
      await expect(dialog).toContainText('Confirm PDF Export');
      await expect(dialog.getByRole('radio')).toHaveCount(choices);
      await expect(dialog.getByRole('radio', { name: /Care Reviewed/ })).toBeChecked();
      await expectNoSeriousViolations(page, 'the PDF step');
      await dialog.getByRole('radio', { name: 'Add blank signature line' }).click();

      // Armed just before the click, because the failure is spent on one call; the second Export
      // below then gets a normal answer.
      await failNext(sandbox, 'POST', '/export/api/v2/exports/reports');
      await dialog.getByRole('button', { name: 'Export', exact: true }).click();
      const alert = page.getByRole('alertdialog');
      await expect(alert).toContainText('Export Failed');
      await expect(alert).toContainText('or reach out to ');
      await alert.getByRole('button', { name: 'OK', exact: true }).click();
      await expect(dialog.getByRole('radio', { name: 'Add blank signature line' })).toBeChecked();

      await dialog.getByRole('button', { name: 'Export', exact: true }).click();
      await expect(dialog).toContainText('Exporting...');
      // The log is read once without a retry, so the wait for the busy text comes first. at(-1)
      // takes the latest export call, not an earlier one.
      const sent = (await sandbox.requests()).filter((r) => r.url.endsWith('/exports/reports'));
      expect(sent.at(-1)?.body).toMatchObject({
        reportIds: [ids.breaksZero],
        signatureOption: 'none',
        fileName: expect.stringMatching(/^[a-z-]+_\d\d-\d\d-\d{4}$/),
      });
      await shot(page, `single-export-${who.split('@')[0]}`);
      await dialog.getByRole('button', { name: 'Go To Exports' }).click();
      await expect(page).toHaveURL(/\/exports\?.*sort=date/);
    });
  }
});

test.describe('one care note at 800 px', () => {
  test.use({ viewport: { width: 800, height: 1000 } });

  test('the tablet layout shows the two tabs', async ({ page, sandbox, request }) => {
    await startAt(page, sandbox);
    const ids = await cases(request);
    await logIn(page, STAFF);
    await goInApp(page, noteOf(ids.manyEvents));
    await expect(page.getByRole('tab', { name: 'Care Tasks' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Care Tasks starts as the selected tab, so the history rows need this click first.
    await page.getByRole('tab', { name: 'History' }).click();
    await expect(page.getByTestId('history-row').first()).toBeVisible();
    await shot(page, 'single-800');
    await expectNoSeriousViolations(page, 'the note at tablet width');
  });
});
