/*
 * Drives the shift card of the scheduling harness through its states and compares what it offers.
 * Two select boxes set status and mode on one loaded page, and a table gives the expected actions
 * and status text for each status. The last test covers the choice between popover and modal for a
 * block outside the window.
 */
import { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';

/**
 * The page is not reloaded between calls, so both selects are set each time and nothing depends on
 * the previous choice.
 */
async function pick(page: Page, status: string, mode: string): Promise<void> {
  await page.getByTestId('card-status-pick').selectOption(status);
  await page.getByTestId('card-mode-pick').selectOption(mode);
}

const card = (page: Page) => page.getByTestId('card-host').locator('tn-shift');

test.describe('shift card and scheduling controls', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/harness/scheduling');
  });

  // Each row holds the option value, the action texts in order and the status bar text. The two
  // missed rows share their heading and differ only in their actions.
  for (const [status, actions, heading] of [
    ['available', ['Assign Caregiver', 'Cancel Shift'], 'Need Caregiver'],
    ['scheduled', ['Remove Caregiver', 'Clock-In...', 'Cancel Shift'], 'Scheduled'],
    ['inprogress', ['View Care Note', 'Clock-Out...'], 'Clocked-In'],
    ['complete', ['View Care Note'], 'Submitted Late'],
    ['canceled', ['Undo Cancellation'], 'Canceled'],
    [
      'missed',
      ['Request Care Note', 'Complete Care Note', 'Remove Caregiver', 'Cancel Shift'],
      'Missed',
    ],
    ['missedOpen', ['Assign Caregiver', 'Cancel Shift'], 'Missed'],
    ['callout', ['Approve Request', 'Deny Request'], 'Called Out'],
  ] as const) {
    test(`${status}: actions, status bar and options in three modes`, async ({ page }) => {
      for (const mode of ['simple', 'details', 'readonly']) {
        await pick(page, status, mode);
        // With a list, toHaveText checks number, order and full text, so an additional action
        // fails as well.
        await expect(card(page).locator('[data-action]')).toHaveText([...actions]);
        await expect(card(page).getByTestId('card-status')).toHaveText(heading);
        await expect(card(page).getByText('Show More...')).toHaveCount(mode === 'simple' ? 1 : 0);
        await expect(card(page).getByTestId('card-caregiver')).toHaveCount(
          mode === 'readonly' ? 0 : 1,
        );
      }
      // The loop ends in readonly mode, so the menu is opened there: options must remain available
      // even on a card that shows no caregiver line.
      await card(page).locator('.tn-options__button').click();
      // For "inprogress" this is false and Edit Shift must be missing; for "scheduled" it is true
      // and the item is expected once.
      const open = !['inprogress', 'complete'].includes(status);
      await expect(card(page).getByRole('menuitem', { name: 'Edit Shift' })).toHaveCount(
        open ? 1 : 0,
      );
      await expect(card(page).getByRole('menuitem', { name: 'View Kithold' })).toHaveCount(1);
    });
  }

  test('a block off the window gives the detail modal instead of its popover', async ({ page }) => {
    // Its popover would start off the window's left edge.
    await page.getByTestId('far-block').dispatchEvent('click');
    await expect(page.getByTestId('detail-title')).toHaveText('Whitaker, Harold');
    // Checked after the modal's title has appeared, so the choice has been made by then and a
    // popover opened alongside it would be noticed.
    await expect(page.locator('.tn-popover-pane tn-shift')).toHaveCount(0);
  });
});
