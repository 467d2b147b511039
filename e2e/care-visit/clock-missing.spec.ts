/*
 * Checks the status line in the clock footer against the state of the button beside it, for a
 * clock-in and a clock-out. Moving the browser's position out of the fence makes an explanation
 * required; in the clock-out, the client's answers and then the signature are required. As fields
 * are filled one by one, the line must drop their names, then hide once the button is enabled. The
 * support helpers set the time, place and login before handing over the open dialog.
 */
import { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import {
  declineOpenTasks,
  next,
  OUTSIDE_FLEX_HOME,
  sign,
  wizardButton,
  openClockOut,
  openFlexClockIn,
} from './clock-support';

// While a wizard's button waits for required fields, the line above it names them.
const AT_9_52 = '2026-03-04T15:52:00.000Z';
const AT_14_52 = '2026-03-04T20:52:00.000Z';

/**
 * Looked up afresh on each call, so it follows the footer from step to step. `toBeHidden` also
 * passes when the element is absent.
 */
const missing = (page: Page) => page.getByTestId('clock-footer').getByRole('status');

test('clock-in outside the fence: the line names the explanation until it is written', async ({
  page,
  context,
  sandbox,
}) => {
  const dialog = await openFlexClockIn(page, context, sandbox, AT_9_52);
  await expect(dialog.getByText('Inside Verified Location')).toBeVisible();
  await expect(wizardButton(page, 'Next')).toBeEnabled();
  await expect(missing(page)).toBeHidden();

  await context.setGeolocation(OUTSIDE_FLEX_HOME);
  await expect(dialog.getByText('Outside Verified Location')).toBeVisible();
  await expect(wizardButton(page, 'Next')).toBeDisabled();
  await expect(missing(page)).toHaveText('Still needed: Explanation');
  await dialog.getByLabel('Explanation...').fill('Client was at the pharmacy');
  await expect(missing(page)).toBeHidden();
  await expect(wizardButton(page, 'Next')).toBeEnabled();
});

test('clock-out: the client questions and the signature name what is still missing', async ({
  page,
  context,
  request,
  sandbox,
}, testInfo) => {
  const dialog = await openClockOut(
    page,
    context,
    request,
    sandbox,
    AT_14_52,
    '2026-03-04T19:00:00.000Z',
  );
  const shown = dialog.getByRole('heading', { name: /^Shift Clock-Out \(\d of \d\)$/ });
  await expect(shown).toBeVisible();
  // The total comes from the title, because the number of steps depends on whether the client has
  // tasks. With "(1 of 6)" this gives 6, which the later titles are built from.
  const steps = Number(/of (\d)/.exec((await shown.textContent())!)![1]);
  await declineOpenTasks(page);
  // On to the client's answers, three steps before the end.
  await expect(dialog.getByText(/^Shift Clock-Out \(\d of \d\)$/)).toBeVisible();
  // Starts from the step now shown, since declining tasks may already have moved the wizard on. At
  // 2 of 6 it presses Next for steps 3 and 4, then stops because 4 is not below 6 - 2. The steps
  // passed on the way must not report anything missing.
  for (let at = Number(/\((\d) of/.exec((await shown.textContent())!)![1]); at < steps - 2; at++) {
    await expect(missing(page)).toBeHidden();
    await next(page, `Shift Clock-Out (${at + 1} of ${steps})`);
  }

  const nextButton = wizardButton(page, 'Next');
  await expect(nextButton).toBeDisabled();
  await expect(missing(page)).toHaveText('Still needed: Mood, Continence, Care Summary');
  // The last width stays in force, so the rest of the test, including the signature screenshot,
  // runs at 1280 px.
  for (const width of [375, 800, 1280]) {
    await page.setViewportSize({ width, height: 800 });
    await expect(missing(page)).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`clock-out-missing-${width}.png`) });
  }
  await dialog.getByText('Happy', { exact: true }).click();
  await expect(missing(page)).toHaveText('Still needed: Continence, Care Summary');
  await dialog.getByRole('button', { name: 'Continent', exact: true }).click();
  await expect(missing(page)).toHaveText('Still needed: Care Summary');
  await dialog.getByPlaceholder('Comments and changes in condition...').fill('Ate lunch, walked.');
  await expect(missing(page)).toBeHidden();
  await expect(nextButton).toBeEnabled();

  await next(page, `Shift Clock-Out (${steps - 1} of ${steps})`);
  await page.clock.runFor(2000);
  await expect(dialog.getByText('Getting Clock-Out Time...')).toBeHidden();
  await next(page, `Shift Clock-Out (${steps} of ${steps})`);
  const clockOut = wizardButton(page, 'Clock-Out');
  await expect(clockOut).toBeDisabled();
  await expect(missing(page)).toHaveText("Still needed: Client's Signature");
  await page.screenshot({ path: testInfo.outputPath('clock-out-signature-1280.png') });
  await sign(page);
  await expect(missing(page)).toBeHidden();
  await expect(clockOut).toBeEnabled();
});
