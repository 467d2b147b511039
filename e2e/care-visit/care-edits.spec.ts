/*
 * Shows the pending task edits of one finished visit from two sides: the office may deny or
 * approve them, while the caregiver sees the correction request and an addition that still waits.
 * The office test is ordered: it counts the edits, denies one, approves the rest in one press and
 * then looks for both calls in the request log. Both tests open the same shift.
 */
import { expectNoSeriousViolations } from '../support/design';
import { expect, test } from '../support/fixtures';
import { ADMIN, CAREGIVER, careOf, goInApp, logIn, shot, startAt } from './care-support';

for (const viewport of [
  { width: 1280, height: 800 },
  { width: 375, height: 740 },
]) {
  test.describe(`task edits of a finished visit at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('the office denies one edit, then approves the rest', async ({ page, sandbox }) => {
      await startAt(page, sandbox);
      await logIn(page, ADMIN);
      await goInApp(page, careOf('kithold-0009', 'shift-c003', '2026-02-24'));
      // The user menu names the user alone, not the page's state.
      await expect(page.getByTestId('user-menu')).toHaveText('Avery Brooks');
      const edits = page.getByTestId('task-edits');
      await expect(edits.getByRole('heading', { name: 'Care Results Added' })).toBeVisible();
      await expect(edits.getByRole('heading', { name: 'Care Results Removed' })).toBeVisible();
      const deny = edits.getByRole('button', { name: 'Deny' });
      // The test settles all three edits, so finding three again at the next width needs sandbox
      // data that starts afresh.
      await expect(deny).toHaveCount(3);
      await expect(page.getByTestId('task-correction')).toContainText(
        'Please record the evening medications.',
      );
      // The pending clock-out edit shows its mark on the summary.
      await expect(
        page.getByTestId('care-note-summary').getByTestId('cell-recordedTimeOut'),
      ).toHaveAttribute('data-change-mark', 'change');
      await expectNoSeriousViolations(page, 'the care note with task edits');
      await shot(page, `care-task-edits-${viewport.width}`);

      await deny.first().click();
      // Waiting for 3 to become 2 makes sure the denial has taken effect before Approve All takes
      // what is left.
      await expect(deny).toHaveCount(2);
      await edits.getByRole('button', { name: 'Approve All' }).click();
      await expect(page.getByTestId('task-edits')).toHaveCount(0);
      // The correction request is separate from the edits and outlives them.
      await expect(page.getByTestId('task-correction')).toBeVisible();
      // Only method and path are kept, so a query would not matter; the base host just lets a bare
      // path be parsed.
      const calls = (await sandbox.requests()).map(
        (r) => `${r.method} ${new URL(r.url, 'http://x').pathname}`,
      );
      expect(calls).toContain('PUT /api/v2/shifts/shift-c003/edit/tasks/deny');
      expect(calls).toContain('PUT /api/v2/shifts/shift-c003/edit/tasks/approve');
    });

    test('the caregiver sees the correction request but no pending edits', async ({
      page,
      sandbox,
    }) => {
      await startAt(page, sandbox);
      await logIn(page, CAREGIVER);
      await goInApp(page, careOf('kithold-0009', 'shift-c003', '2026-02-24'));
      const correction = page.getByTestId('task-correction');
      await expect(correction).toContainText('Care Task Correction Requested');
      await expect(correction.getByRole('button', { name: 'Cancel Request' })).toHaveCount(0);
      await expect(page.getByTestId('task-edits')).toHaveCount(0);
      // The own pending addition waits in its card.
      await expect(page.getByText(/\(Pending Approval\)/).first()).toBeVisible();
    });
  });
}
