/*
 * Exercises the shift forms through a harness page instead of the real calendar, at three widths
 * down to 375 px. A test opens the week of 9 March 2026 under a fixed clock, starts from a cell,
 * the "New Schedule" button or a block's own "Edit Shift", fills in the modal and checks the
 * blocks the harness draws or the request the sandbox logged. There is no login step, and block
 * texts differ from the calendar's: "8:00 PM" has a space here.
 */
import { Page } from '@playwright/test';
import { expectNoSeriousViolations } from '../support/design';
import { expect, Sandbox, test } from '../support/fixtures';

// The schedule's own screen opens these modals from its calendar; until it is in the browser
// build, the harness page does what its calendar does (the cell defaults, "Edit Shift").
const ANCHOR = '2026-03-04T16:00:00.000Z'; // Wednesday 10:00 in Chicago

/**
 * Gives the sandbox and the browser the same instant, so both agree on what "now" is. The browser
 * clock is installed before the page is opened, so that scripts reading the time while loading
 * already get the fixed one. Waiting for the button makes sure the page is drawn before a test
 * clicks.
 */
async function openWeek(page: Page, sandbox: Sandbox, client = 'kithold-0004'): Promise<void> {
  await sandbox.post('/__sandbox/clock', { now: ANCHOR });
  await page.clock.install({ time: new Date(ANCHOR) });
  await page.goto(`/harness/schedule-forms?client=${client}&date=2026-03-09`);
  await expect(page.getByRole('button', { name: 'New Schedule' })).toBeVisible();
}

const modal = (page: Page) => page.locator('.tn-modal');
const save = (page: Page) => modal(page).getByRole('button', { name: 'Save', exact: true });
const duration = (page: Page) => modal(page).getByTestId('shift-duration');
const day = (page: Page, key: string) => page.locator(`[data-day="${key}"]`);
const blocks = (page: Page, key: string) => day(page, key).locator('.harness-block');

// The three sizes save the same shifts and expect exactly one block each time, so shifts left over
// from another run would break the counts.
for (const viewport of [
  { width: 1280, height: 800 },
  { width: 800, height: 900 },
  { width: 375, height: 740 },
]) {
  test.describe(`creating and editing at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('the 20:00 cell opens 8:00 PM to 12:00 AM; saved, its block is there', async ({
      page,
      sandbox,
    }) => {
      await openWeek(page, sandbox);
      // Cells are keyed here by date and whole hour, so the last 20 is 20:00; the calendar's own
      // cells count half hours and would say 40.
      await page.locator('[data-cell="2026-03-10-20"]').click();
      await expect(modal(page).locator('.tn-modal__heading')).toHaveText('Schedule');
      // Any non-empty value passes. A select can show text while its value is empty, as a
      // placeholder does, so this asks for a real choice before the text is compared.
      await expect(modal(page).getByLabel('In Time CST')).toHaveValue(/./);
      await expect(modal(page).getByLabel('In Time CST').locator('option:checked')).toHaveText(
        '8:00 PM',
      );
      await expect(modal(page).getByLabel('Out Time CST').locator('option:checked')).toHaveText(
        '12:00 AM',
      );
      await expect(duration(page)).toContainText('4h');
      // Takes the pointer off the form, so that hover styles play no part in the check.
      await page.mouse.move(0, 0);
      await expectNoSeriousViolations(page, 'the creation modal');
      await expect(modal(page).getByLabel('Bill Rate').locator('option:checked')).toHaveText(
        'Standard Care (Default)',
      );
      await save(page).click();
      await expect(modal(page)).toHaveCount(0);
      await expect(
        blocks(page, '2026-03-10').filter({ hasText: '8:00 PM - 12:00 AM' }),
      ).toHaveCount(1);
    });

    test('10:00 PM to the end of the day: 2 hours, out at the next midnight', async ({
      page,
      sandbox,
    }) => {
      await openWeek(page, sandbox);
      await page.locator('[data-cell="2026-03-11-22"]').click();
      // With the end on the start day itself, the out list holds midnight at both ends of the
      // 11th.
      await modal(page).getByLabel('End Date').fill('03/11/2026');
      const out = modal(page).getByLabel('Out Time CST');
      // The second "12:00 AM", after 11:45 PM: the end of the day.
      const last = await out.locator('option').count();
      // The position tells the two midnights apart, which the label cannot. From 22:00 to the
      // closing one is 24 - 22 = 2 hours; the opening one would lie before the start.
      await out.selectOption({ index: last - 1 });
      await expect(duration(page)).toContainText('2h');
      await save(page).click();
      await expect(modal(page)).toHaveCount(0);
      // Gives the first matching POST. If none was sent, posted is undefined and reading shiftData
      // below throws, so the test fails there.
      const posted = (await sandbox.requests()).find(
        (r) =>
          r.method === 'POST' && new URL(r.url, 'http://x').pathname === '/api/v2/schedules/shifts',
      );
      const body = posted?.body as { shiftData: { inTime: string; outTime: string } };
      // Both instants are in UTC, five hours ahead of Chicago in this week, so a shift wholly on
      // the 11th is sent with two times on the 12th.
      expect(body.shiftData.inTime).toBe('2026-03-12T03:00:00.000Z'); // 22:00 CDT on the 11th
      expect(body.shiftData.outTime).toBe('2026-03-12T05:00:00.000Z'); // midnight
    });

    test('weekly Mon, Wed, Fri, 7:00 PM to 7:00 AM, ending on a date', async ({
      page,
      sandbox,
    }) => {
      await openWeek(page, sandbox);
      // No cell is clicked on this way in, so the client is chosen by hand below.
      await page.getByRole('button', { name: 'New Schedule' }).click();
      await modal(page).getByRole('button', { name: 'Repeating Shift' }).click();
      await modal(page)
        .getByLabel(/^Repeats\s*\*?$/)
        .selectOption({ label: 'Weekly' });
      // No day chosen yet: nothing to save.
      await modal(page).getByLabel('Client').selectOption({ label: 'Walter Jensen' });
      // The client is already chosen, so an empty client field cannot be what holds Save back.
      await expect(save(page)).toBeDisabled();
      for (const day of ['Monday', 'Wednesday', 'Friday'])
        await modal(page).getByTitle(day, { exact: true }).click();
      await modal(page).getByLabel('Ends').selectOption({ label: 'On' });
      // The pattern has to match the whole label, which keeps "End Date" out; the optional star
      // marks a required field.
      await modal(page)
        .getByLabel(/^Date\s*\*?$/)
        .fill('03/13/2026');
      await modal(page).getByLabel('In Time CST').selectOption({ label: '7:00 PM' });
      await modal(page).getByLabel('Out Time CST').selectOption({ label: '7:00 AM' });
      // 7:00 PM to midnight is 5 hours and midnight to 7:00 AM is 7, so the shift runs into the
      // next day.
      await expect(duration(page)).toContainText('12h');
      await expect(save(page)).toBeEnabled();
      await save(page).click();
      await expect(modal(page)).toHaveCount(0);
      for (const [key, count] of [
        ['2026-03-09', 1],
        ['2026-03-10', 0],
        ['2026-03-11', 1],
        ['2026-03-13', 1],
        ['2026-03-14', 0],
      ] as const) {
        // The whole range is expected on the day a shift starts. Tuesday the 10th therefore counts
        // 0, although Monday's shift ends that morning. The key as message names the day that
        // failed.
        await expect(
          blocks(page, key).filter({ hasText: '7:00 PM - 7:00 AM' }),
          `${key}`,
        ).toHaveCount(count);
      }
    });

    test('an imported shift: the warning, then "One Shift" or "All Shifts"', async ({
      page,
      sandbox,
    }) => {
      // The demo agency's imported series: Tuesday and Thursday at 1:00 PM.
      await openWeek(page, sandbox, 'kithold-0002');
      const block = blocks(page, '2026-03-10').first();
      // The block carries this button itself, so no card or menu has to be opened first.
      await block.getByRole('button', { name: 'Edit Shift' }).click();
      await expect(page.getByText('IMPORTED SHIFT WARNING')).toBeVisible();
      await expect(
        page.getByText(/^This shift came from an import\. As long as this shift/),
      ).toBeVisible();
      await page.getByRole('button', { name: 'Proceed' }).click();
      await expect(modal(page).getByRole('button', { name: /One Shift/ })).toBeVisible();
      await expect(modal(page).getByRole('button', { name: /All Shifts/ })).toBeVisible();
      await page.mouse.move(0, 0);
      await expectNoSeriousViolations(page, 'the choice of one or all shifts');
      // Not exact, so this rules out a button with "Save" anywhere in its name while the choice is
      // still open.
      await expect(modal(page).getByRole('button', { name: 'Save' })).toHaveCount(0);
      await modal(page)
        .getByRole('button', { name: /All Shifts/ })
        .click();
      await expect(modal(page).locator('.tn-modal__heading')).toHaveText('All Shifts');
      await modal(page).getByLabel('In Time CST').selectOption({ label: '2:00 PM' });
      await modal(page).getByLabel('Out Time CST').selectOption({ label: '5:00 PM' });
      await save(page).click();
      await expect(modal(page)).toHaveCount(0);
      // The edit began on Tuesday's block; looking at Thursday proves that it reached the rest of
      // the series.
      await expect(blocks(page, '2026-03-12').filter({ hasText: '2:00 PM - 5:00 PM' })).toHaveCount(
        1,
      );

      await blocks(page, '2026-03-10').first().getByRole('button', { name: 'Edit Shift' }).click();
      await page.getByRole('button', { name: 'Proceed' }).click();
      await modal(page)
        .getByRole('button', { name: /One Shift/ })
        .click();
      await expect(modal(page).locator('.tn-modal__heading')).toHaveText('One Shift');
      // The start is left alone and must still be the 2:00 PM that the series edit gave it.
      await modal(page).getByLabel('Out Time CST').selectOption({ label: '6:00 PM' });
      await save(page).click();
      // Nothing waits for the modal to close here; the count is retried until the block shows its
      // new end.
      await expect(blocks(page, '2026-03-10').filter({ hasText: '2:00 PM - 6:00 PM' })).toHaveCount(
        1,
      );
      await expect(blocks(page, '2026-03-12').filter({ hasText: '2:00 PM - 5:00 PM' })).toHaveCount(
        1,
      );
    });
  });
}

test('a failed save keeps the form and says so', async ({ page, sandbox }) => {
  // Outside the loop over sizes, so it runs once, at the viewport the configuration gives.
  await openWeek(page, sandbox);
  await page.locator('[data-cell="2026-03-10-9"]').click();
  await expect(duration(page)).toContainText('4h');
  // Armed before the click and used up by one request, so the same form can be sent again and
  // succeed.
  await sandbox.post('/__sandbox/fail-next', {
    method: 'POST',
    path: '/api/v2/schedules/shifts',
    status: 500,
  });
  await save(page).click();
  await expect(
    modal(page).getByRole('status').filter({ hasText: 'An error occurred, please try again.' }),
  ).toBeVisible();
  await expect(save(page)).toBeEnabled();
  await save(page).click();
  await expect(modal(page)).toHaveCount(0);
  // 9:00 plus the default four hours is 1:00 PM. A single block shows that the refused request
  // created nothing.
  await expect(blocks(page, '2026-03-10').filter({ hasText: '9:00 AM - 1:00 PM' })).toHaveCount(1);
});
