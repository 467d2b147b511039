/*
 * Checks on the phone test build that a client's number, shown as (512) 555-3001, reaches the
 * device's action sheet as +15125553001. The page's fakeDevice object takes the sheet's answers
 * from the test and keeps a record of what was shown. The answers are set before the click, so
 * they are in place when the sheet opens.
 */
import { expect, test } from '../support/fixtures';
import { openInfoPage, startAt } from '../clients/page-support';
import { origin, ports } from '../support/ports';

// The phone test build, on the fake device.
test.use({ baseURL: origin(ports.phone), viewport: { width: 375, height: 740 } });

interface Shown {
  kind: string;
  detail: unknown;
}

test("a client's stored number offers Call and Text on the device's action sheet", async ({
  page,
  sandbox,
}) => {
  await startAt(page, sandbox);
  await openInfoPage(page, 'staff', 'kithold-0001', 'about');
  // Stored as digits, shown through the mask, dialled in international form.
  await expect(page.getByText('(512) 555-3001', { exact: true })).toBeVisible();
  const call = page.getByTitle('Call or Text');
  await page.evaluate(() => {
    (
      window as unknown as { fakeDevice: { actionSheetAnswers: number[] } }
    ).fakeDevice.actionSheetAnswers = [3];
  });
  await call.first().click();
  // The record is polled because the sheet may open a moment after the click; other kinds of entry
  // are left out, and exactly one sheet must remain.
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as unknown as { fakeDevice: { shown: Shown[] } }).fakeDevice.shown
          .filter((s) => s.kind === 'actionSheet')
          .map((s) => s.detail),
      ),
    )
    .toEqual([{ title: '+15125553001', buttons: ['Call', 'Text'], cancelLabel: 'Cancel' }]);
});
