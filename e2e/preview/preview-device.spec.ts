/*
 * Drives the preview's device panel and its confirm sheet through two caregiver tasks. The first
 * test starts a clock-in shortly before a visit and moves the simulated device outside the fence,
 * to no permission and back, reading the wizard's location message after each move. The second
 * records an abnormal temperature and answers the warning sheet both ways. Both also run the
 * accessibility check while the preview's own controls are open.
 */
import { Page } from '@playwright/test';
import { card, careOf, CAREGIVER, goInApp, logIn, startAt } from '../care-visit/care-support';
import { wizardButton } from '../care-visit/clock-support';
import { cutOffTexts, expectNoSeriousViolations } from '../support/design';
import { expect, test } from '../support/fixtures';

// 9:52 in Chicago: the demo caregiver's next visit (shift-t001) opens its clock-in at 10:00.
const AT_9_52 = '2026-03-04T15:52:00.000Z';

const panel = (page: Page) => page.getByTestId('preview-panel');

/**
 * Picks a simulated place and closes the panel again. The toggle's text, for example "Device:
 * Outside", confirms that the choice has been taken before the caller looks at the screen.
 */
async function standAt(page: Page, place: string, short: string): Promise<void> {
  const toggle = panel(page).getByRole('button', { name: /^Device/ });
  // The button toggles, so clicking it while the panel is open would close it and hide the radios.
  if ((await toggle.getAttribute('aria-expanded')) !== 'true') await toggle.click();
  await panel(page).getByRole('radio', { name: place }).check();
  await page.keyboard.press('Escape');
  await expect(toggle).toHaveText(`Device: ${short}`);
}

async function shot(page: Page, name: string): Promise<void> {
  // Pictures are taken only when TN_SHOTS names a folder; otherwise this does nothing.
  const dir = process.env['TN_SHOTS'];
  if (dir) await page.screenshot({ path: `${dir}/${name}.png` });
}

test('the clock-in finds the device near the next visit, and the panel moves it', async ({
  page,
  sandbox,
}) => {
  await startAt(page, sandbox, AT_9_52);
  await logIn(page, CAREGIVER);
  await page.locator('[data-shift="shift-t001"]').click();
  await page.getByRole('button', { name: 'Clock-In...' }).click();
  await expect(page.getByText('Inside Verified Location')).toBeVisible();

  await panel(page)
    .getByRole('button', { name: /^Device/ })
    .click();
  // Nothing has been chosen yet: the panel starts at the home of the visit being clocked in to.
  await expect(panel(page).getByRole('combobox', { name: 'Near the home of' })).toHaveValue(
    'shift-t001',
  );
  await shot(page, 'preview-panel');
  await expectNoSeriousViolations(page, 'the preview panel');
  expect(await cutOffTexts(page)).toEqual([]);

  await standAt(page, 'Outside the fence', 'Outside');
  await expect(page.getByText('Outside Verified Location')).toBeVisible();
  await standAt(page, 'No permission', 'No permission');
  await expect(page.getByText(/Location Sharing is OFF/).first()).toBeVisible();
  // A refused permission ends the watch, as on a phone: the step starts again to find the fix.
  await standAt(page, 'Inside the fence', 'Inside');
  await expect(page.getByText(/Location Sharing is OFF/).first()).toBeVisible();
  await wizardButton(page, 'Cancel').click();
  await page.getByRole('button', { name: 'Clock-In...' }).click();
  await expect(page.getByText('Inside Verified Location')).toBeVisible();
});

test('an abnormal vital asks on a visible sheet, and its answer decides', async ({
  page,
  sandbox,
}) => {
  await startAt(page, sandbox);
  await logIn(page, CAREGIVER);
  await goInApp(page, careOf('kithold-0008', 'shift-c001', '2026-03-04'));
  const temperature = card(page, 'temperature');
  await temperature.getByRole('button', { name: /Temperature/ }).click();
  await temperature.locator('input').first().fill('96.4');
  await temperature.getByRole('button', { name: 'Record' }).click();
  const sheet = page.getByRole('alertdialog', { name: 'Abnormal Vital Warning' });
  await expect(sheet).toBeVisible();
  // The sheet takes the focus when it opens, and puts it on Continue.
  await expect(sheet.getByRole('button', { name: 'Continue' })).toBeFocused();
  await shot(page, 'preview-confirm');
  await expectNoSeriousViolations(page, 'the preview confirm');
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  await expect(sheet).toHaveCount(0);
  // Cancel must drop the reading, so no receipt for 96.4 may appear.
  await expect(temperature.locator('tn-care-receipt', { hasText: '96.4° F' })).toHaveCount(0);

  // The value is not typed again: after Cancel the field still holds 96.4, so recording it asks a
  // second time.
  await temperature.getByRole('button', { name: 'Record' }).click();
  await sheet.getByRole('button', { name: 'Continue' }).click();
  await expect(
    temperature.locator('tn-care-receipt', { hasText: '96.4° F Recorded' }),
  ).toBeVisible();
});
