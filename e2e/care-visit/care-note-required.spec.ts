/*
 * Follows the line that names the missing answers of a late care note, as a caregiver at three
 * widths. The answers are given in steps, and the line must shrink to exactly what is left while
 * Save stays disabled. The test ends once Save is enabled and never presses it.
 */
import { expectNoSeriousViolations } from '../support/design';
import { expect, test } from '../support/fixtures';
import { CAREGIVER, careOf, goInApp, logIn, shot, startAt } from './care-support';

for (const viewport of [
  { width: 1280, height: 800 },
  { width: 800, height: 900 },
  { width: 375, height: 740 },
]) {
  test.describe(`a caregiver's late care note at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('marks its required answers and names the ones Save still waits for', async ({
      page,
      sandbox,
    }) => {
      await startAt(page, sandbox);
      await logIn(page, CAREGIVER);
      await goInApp(page, careOf('kithold-0015', 'shift-c005', '2026-02-24'));
      await page.getByRole('button', { name: 'Submit Late Care Note' }).click();
      const box = page.getByTestId('care-note-edit');
      await expect(box).toBeVisible();
      const save = box.getByRole('button', { name: 'Save' });
      // The text filter is applied anew at each check, so the locator finds nothing once the line
      // is gone.
      const missing = box.getByRole('status').filter({ hasText: 'Still needed' });
      await expect(save).toBeDisabled();
      await expect(box.getByRole('heading', { name: /Continent \/ Incontinent/ })).toContainText(
        '*',
      );
      // A plain string is compared with the whole text, so an extra name or another order fails
      // too.
      await expect(missing).toHaveText(
        "Still needed: Mood, Continence, Care Summary, Client's Signature",
      );
      await shot(page, `late-note-missing-${viewport.width}`);
      await expectNoSeriousViolations(page, 'the late care note with missing answers');

      // Each answer leaves the line; the last one enables Save and the line goes.
      await box.getByText('Happy').click();
      await expect(missing).toHaveText(
        "Still needed: Continence, Care Summary, Client's Signature",
      );
      await box.getByPlaceholder('Comments and changes in condition...').fill('Calm afternoon.');
      await box.getByText('Unable to sign').click();
      // Two answers were given since the last check, which takes the line from three names to one.
      await expect(missing).toHaveText('Still needed: Continence');
      await expect(save).toBeDisabled();
      // Without exact, the name would also match "Incontinent", which contains it.
      await box.getByRole('button', { name: 'Continent', exact: true }).click();
      await expect(missing).toHaveCount(0);
      await expect(save).toBeEnabled();
    });
  });
}
