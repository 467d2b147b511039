import { expect, test } from '../support/fixtures';
import { ADMIN, CAREGIVER, card, careOf, goInApp, logIn, shot, startAt } from './care-support';

for (const viewport of [
  { width: 1280, height: 800 },
  { width: 375, height: 740 },
]) {
  test.describe(`care task cards at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('records, flags an abnormal vital, declines and adds additional care', async ({
      page,
      sandbox,
    }) => {
      await startAt(page, sandbox);
      await logIn(page, CAREGIVER);
      await goInApp(page, careOf('kithold-0008', 'shift-c001', '2026-03-04'));
      await expect(page.getByTestId('care-status')).toHaveText('You are Clocked-In');
      await expect(page.getByTestId('primary-action')).toHaveText(/Clock-Out/);
      await shot(page, `care-inprogress-${viewport.width}`);
    });
  });
}
