/*
 * Runs the shared typeEveryVital round with a callback that queues a "Continue" on the fake
 * device.
 */
import { test } from '../support/fixtures';
import { typeEveryVital } from './vitals-support';

type Fake = { confirmAnswers: number[] };

test('the phone build keeps every digit of fast decimal vitals, and records them as typed', async ({
  page,
  sandbox,
}) => {
  // The limit covers the whole round, not a single vital.
  test.setTimeout(90_000);
  // An abnormal value asks the native confirm: "Continue".
  await typeEveryVital(page, sandbox, () =>
    page.evaluate(() =>
      (window as unknown as { fakeDevice: Fake }).fakeDevice.confirmAnswers.push(1),
    ),
  );
});
