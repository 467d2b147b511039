/*
 * Checks two behaviours of the care view on the phone. The first test queues an answer on the fake
 * device that the page holds in window.fakeDevice, records a low temperature and reads back which
 * confirms were shown. The second measures how far the care area scrolls when a late note opens.
 */
import { expect, test } from '../support/fixtures';
import { ADMIN, CAREGIVER, card, careOf, goInApp, logIn, startAt } from './care-support';

interface Shown {
  kind: string;
  text: string;
  detail?: { title?: string };
}
type Fake = { confirmAnswers: number[]; shown: Shown[] };

test('the phone asks the native confirm before an abnormal vital is recorded', async ({
  page,
  sandbox,
}) => {
  await startAt(page, sandbox);
  await logIn(page, CAREGIVER);
  await goInApp(page, careOf('kithold-0008', 'shift-c001', '2026-03-04'));
  const temperature = card(page, 'temperature');
  await temperature.getByRole('button', { name: /Temperature/ }).click();
  await temperature.locator('input').first().fill('96.4');
  // The answer has to be queued before Record is pressed, since the confirm opens on that press; 1
  // lets the recording go on.
  await page.evaluate(() =>
    (window as unknown as { fakeDevice: Fake }).fakeDevice.confirmAnswers.push(1),
  );
  await temperature.getByRole('button', { name: 'Record' }).click();
  await expect(
    temperature.locator('tn-care-receipt', { hasText: '96.4° F Recorded' }),
  ).toBeVisible();
  const asked = await page.evaluate(() =>
    (window as unknown as { fakeDevice: Fake }).fakeDevice.shown
      .filter((entry) => entry.kind === 'confirm')
      .map((entry) => entry.detail?.title),
  );
  // The one-entry list also proves that the question came only once.
  expect(asked).toEqual(['Abnormal Vital Warning']);
});

test('a late care note scrolls the care area by 264 px', async ({ page, sandbox }) => {
  await startAt(page, sandbox);
  await logIn(page, ADMIN);
  await goInApp(page, careOf('kithold-0015', 'shift-c005', '2026-02-24'));
  await page.getByRole('button', { name: 'Submit Late Care Note' }).click();
  await expect(page.getByTestId('care-note-edit')).toBeVisible();
  const area = page.locator('.tn-care-view__scroll');
  // Polling allows for a scroll that takes time, and rounding for a fractional offset: 263.6
  // counts as 264.
  await expect.poll(() => area.evaluate((el) => Math.round(el.scrollTop))).toBe(264);
});
