import { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';

async function calls(page: Page): Promise<string> {
  return (await page.getByTestId('calls').textContent()) ?? '';
}

async function pick(page: Page, status: string, mode: string): Promise<void> {
  await page.getByTestId('card-status-pick').selectOption(status);
  await page.getByTestId('card-mode-pick').selectOption(mode);
}

const card = (page: Page) => page.getByTestId('card-host').locator('tn-shift');

test.describe('shift card and scheduling controls', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/harness/scheduling');
  });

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
        await expect(card(page).locator('[data-action]')).toHaveText([...actions]);
        await expect(card(page).getByTestId('card-status')).toHaveText(heading);
        await expect(card(page).getByText('Show More...')).toHaveCount(mode === 'simple' ? 1 : 0);
        await expect(card(page).getByTestId('card-caregiver')).toHaveCount(
          mode === 'readonly' ? 0 : 1,
        );
      }
      await card(page).locator('.tn-options__button').click();
      const open = !['inprogress', 'complete'].includes(status);
      await expect(card(page).getByRole('menuitem', { name: 'Edit Shift' })).toHaveCount(
        open ? 1 : 0,
      );
      await expect(card(page).getByRole('menuitem', { name: 'View Kithold' })).toHaveCount(1);
    });
  }

  test('notes are saved, then cleared with the unset call', async ({ page }) => {
    await pick(page, 'available', 'details');
    const notes = card(page).locator('[data-form="shiftNotes"]');
    await notes.getByRole('button', { name: 'Edit' }).click();
    const save = notes.getByRole('button', { name: 'Save' });
    await expect(save).toBeDisabled();
    await notes.locator('textarea').fill('Bring the new cuff');
    await save.click();
    await expect(notes).toContainText('Bring the new cuff');
    await expect(notes).toContainText('Sam Ortiz');
    expect(await calls(page)).toContain(
      'setShiftNotes {"shifts":[{"shiftId":"shift-available","date":"2026-03-04"}],"notes":"Bring the new cuff"}',
    );
    await notes.getByRole('button', { name: 'Edit' }).click();
    await notes.locator('textarea').fill('');
    await notes.getByRole('button', { name: 'Save' }).click();
    await expect(notes).not.toContainText('Sam Ortiz');
    expect(await calls(page)).toContain('unsetShiftNotes');
  });

  test('an imported shift warns before "Edit Shift"; declining opens nothing', async ({ page }) => {
    await pick(page, 'scheduled', 'details');
    await card(page).locator('.tn-options__button').click();
    await card(page).getByRole('menuitem', { name: 'Edit Shift' }).click();
    const warning = page.getByRole('alertdialog');
    await expect(warning).toContainText('This shift came from an import.');
    await warning.getByRole('button', { name: 'Cancel' }).click();
    expect(await calls(page)).not.toContain('edit.openModal');
    await card(page).locator('.tn-options__button').click();
    await card(page).getByRole('menuitem', { name: 'Edit Shift' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Proceed' }).click();
    await expect(page.getByTestId('calls')).toContainText(
      'edit.openModal {"shiftId":"shift-scheduled"}',
    );
  });

  test('popover: a click outside closes it, its block toggles it, off-screen gives the detail modal', async ({
    page,
  }) => {
    const block = page.getByTestId('block');
    const popover = page.locator('.tn-popover-pane tn-shift');
    await block.click();
    await expect(popover).toBeVisible();
    await page.getByRole('heading', { name: 'Filter controls' }).click();
    await expect(popover).toHaveCount(0);
    await block.click();
    await expect(popover).toBeVisible();
    await block.click();
    await expect(popover).toHaveCount(0);
    // A block off the window's left edge: its popover starts off the window and gives way.
    await page.getByTestId('far-block').dispatchEvent('click');
    await expect(page.getByTestId('detail-title')).toHaveText('Whitaker, Harold');
    await expect(popover).toHaveCount(0);
  });

  test('status filter, name search and person chips', async ({ page }) => {
    await expect(page.getByTestId('status-dropdown').getByRole('button')).toHaveText('All Shifts');
    await page.getByTestId('status-dropdown').getByRole('button').click();
    await expect(page.getByRole('menuitem')).toHaveText([
      'All Shifts (22)',
      'Scheduled (12)',
      'Needs Caregiver (3)',
      'Complete (7)',
    ]);
    await page.getByRole('menuitem', { name: 'Needs Caregiver (3)' }).click();
    await expect(page.getByTestId('filter')).toContainText('"status":"available"');
    await expect(page.getByTestId('status-select')).toContainText('Needs Caregiver (3)');

    const search = page.getByRole('combobox', { name: 'Search' });
    const suggestions = page.getByRole('listbox').getByRole('option');
    await search.fill('a');
    await expect(suggestions).toHaveCount(0);
    await search.fill('ha');
    await expect(suggestions).toHaveCount(2);
    await suggestions.filter({ hasText: 'Harold Whitaker' }).click();
    await expect(search).toHaveValue('');
    await expect(page.getByTestId('filter')).toContainText('"client":"kithold-0001"');
    const chip = page.getByRole('button', { name: /Client Harold Whitaker/ });
    await expect(chip).toBeVisible();
    await chip.click();
    await expect(page.getByTestId('filter')).toContainText('"client":""');
  });
});
