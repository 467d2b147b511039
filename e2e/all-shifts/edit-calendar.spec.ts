/*
 * Drives the shift form from the schedule's own week calendar, against a sandbox that logs
 * requests and can be told to fail one. A test signs in, opens the week of 9 March 2026 for one
 * client, clicks a half-hour cell or an existing block, fills in the modal, then reads the result
 * back from the calendar's blocks or from the logged request. Creation runs at two widths, while
 * the failed save and the imported series run at 1280 px.
 */
import { Page } from '@playwright/test';
import { expectNoSeriousViolations } from '../support/design';
import { expect, Sandbox, test } from '../support/fixtures';
import { goInApp, logIn, startAt } from './support';

// The schedule's own calendar opens the forms: the week of one client.
const modal = (page: Page) => page.locator('.tn-modal');
/**
 * A night shift puts a block on both of its days, so a count here is of blocks on one day and not
 * of shifts.
 */
const blocks = (page: Page, day: string) => page.locator(`[data-day="${day}"] .tn-detail-block`);
/**
 * Role names match by substring unless exact is set; without it a longer name that contains "Save"
 * would match too.
 */
const save = (page: Page) => modal(page).getByRole('button', { name: 'Save', exact: true });
const duration = (page: Page) => modal(page).getByTestId('shift-duration');
/** A half-hour cell of the week: 20 for 10:00, 44 for 22:00. */
const cell = (page: Page, day: string, halfHour: number) =>
  page.locator(`[data-day="${day}"] [data-cell="${halfHour}"]`);

/** The administrator on the week of 9 March of one client. */
async function openWeek(page: Page, sandbox: Sandbox, client = 'kithold-0004'): Promise<void> {
  await startAt(page, sandbox);
  await logIn(page);
  await goInApp(page, `/schedule?view=isoweek&date=2026-03-09&client=${client}`);
  // Waits until the week is drawn, so that a test can count blocks or click cells right after.
  // Cell 40 is 20:00 (40 / 2), and attached asks only that it is in the DOM.
  await expect(cell(page, '2026-03-10', 40)).toBeAttached();
}

// Both widths save the same shifts and expect exact counts, so a test must not see shifts saved by
// another.
for (const width of [1280, 800]) {
  test.describe(`the week of one client at ${width} px`, () => {
    // Set for the whole group, so the page already has this size while it logs in.
    test.use({ viewport: { width, height: 900 } });

    test('the 20:00 cell opens 8:00 PM to 12:00 AM, 4 hours; saved, its block and rate appear', async ({
      page,
      sandbox,
    }) => {
      await startAt(page, sandbox);
      await logIn(page);
      await goInApp(page, '/schedule?view=isoweek&date=2026-03-09&client=kithold-0004');
      const day = page.locator('[data-day="2026-03-10"]');
      await expect(day.locator('[data-cell="40"]')).toBeAttached();
      // Taken before the click because the client may already have blocks that day; the check
      // after the save is relative to this number.
      const before = await blocks(page, '2026-03-10').count();
      await day.locator('[data-cell="40"]').click();
      // Compares the text of the chosen option, not the value of the select. A clicked cell brings
      // a default length of four hours, so 20:00 ends at 24:00.
      await expect(modal(page).getByLabel('In Time CST').locator('option:checked')).toHaveText(
        '8:00 PM',
      );
      await expect(modal(page).getByLabel('Out Time CST').locator('option:checked')).toHaveText(
        '12:00 AM',
      );
      await expect(modal(page).getByTestId('shift-duration')).toContainText('4h');
      await expect(
        modal(page)
          .getByLabel(/^Client/)
          .locator('option:checked'),
      ).toHaveText(/Jensen/);
      await expect(modal(page).getByLabel('Bill Rate').locator('option:checked')).toHaveText(
        'Standard Care (Default)',
      );
      // Parks the pointer in the corner so that no control is hovered while the page is checked.
      await page.mouse.move(0, 0);
      await expectNoSeriousViolations(page, `the creation modal at ${width}`);
      await modal(page).getByRole('button', { name: 'Save', exact: true }).click();
      // The modal closes only after a save that went through; the failed save further down leaves
      // it open.
      await expect(modal(page)).toHaveCount(0);
      await expect(blocks(page, '2026-03-10')).toHaveCount(before + 1);
      await expect(blocks(page, '2026-03-10').filter({ hasText: '8:00' })).toHaveCount(1);
      // The client's default rate keeps its name through the form.
      await blocks(page, '2026-03-10').filter({ hasText: '8:00' }).click();
      await expect(page.locator('.tn-popover-pane')).toContainText('Standard Care - $28.00/hr');
    });

    test('10:00 PM to the end of the day: 2 hours, out at the next midnight', async ({
      page,
      sandbox,
    }) => {
      await openWeek(page, sandbox);
      await cell(page, '2026-03-11', 44).click();
      await modal(page).getByLabel('End Date').fill('03/11/2026');
      const out = modal(page).getByLabel('Out Time CST');
      // The second "12:00 AM", after 11:45 PM: the end of the day.
      const last = await out.locator('option').count();
      // Chosen by index because the label occurs twice and choosing by label would take the first,
      // the start of the day. Options count from 0, hence the minus one.
      await out.selectOption({ index: last - 1 });
      await expect(duration(page)).toContainText('2h');
      await save(page).click();
      await expect(modal(page)).toHaveCount(0);
      // The base address matters only for a logged URL without a host, and comparing the pathname
      // leaves out any query.
      const posted = (await sandbox.requests()).find(
        (r) =>
          r.method === 'POST' && new URL(r.url, 'http://x').pathname === '/api/v2/schedules/shifts',
      );
      const body = posted?.body as { shiftData: { inTime: string; outTime: string } };
      // Chicago is on daylight time from 8 March 2026, so the offset is five hours although the
      // field labels say CST: 22 + 5 = 27, which is 03:00 UTC on the next day.
      expect(body.shiftData.inTime).toBe('2026-03-12T03:00:00.000Z'); // 22:00 CDT on the 11th
      expect(body.shiftData.outTime).toBe('2026-03-12T05:00:00.000Z'); // midnight
    });

    test('weekly Mon, Wed, Fri, 7:00 PM to 7:00 AM, ending on a date', async ({
      page,
      sandbox,
    }) => {
      await openWeek(page, sandbox);
      // The cell supplies the day and the client; its 10:00 start is overwritten below.
      await cell(page, '2026-03-09', 20).click();
      await modal(page).getByRole('button', { name: 'Repeating Shift' }).click();
      await modal(page)
        .getByLabel(/^Repeats\s*\*?$/)
        .selectOption({ label: 'Weekly' });
      // No day chosen yet: nothing to save.
      await expect(save(page)).toBeDisabled();
      for (const day of ['Monday', 'Wednesday', 'Friday'])
        await modal(page).getByTitle(day, { exact: true }).click();
      await modal(page).getByLabel('Ends').selectOption({ label: 'On' });
      // Anchored so that a label such as "End Date" does not match, with room for the star of a
      // required field. The end date is inclusive: a shift is expected on Friday the 13th and none
      // on the 14th.
      await modal(page)
        .getByLabel(/^Date\s*\*?$/)
        .fill('03/13/2026');
      await modal(page).getByLabel('In Time CST').selectOption({ label: '7:00 PM' });
      await modal(page).getByLabel('Out Time CST').selectOption({ label: '7:00 AM' });
      // Five hours to midnight and seven after it: an out time earlier than the in time falls on
      // the next morning.
      await expect(duration(page)).toContainText('12h');
      await expect(save(page)).toBeEnabled();
      await save(page).click();
      await expect(modal(page)).toHaveCount(0);
      // The 10th and the 14th hold only the morning end of a night shift, so they count 0.
      for (const [key, count] of [
        ['2026-03-09', 1],
        ['2026-03-10', 0],
        ['2026-03-11', 1],
        ['2026-03-13', 1],
        ['2026-03-14', 0],
      ] as const) {
        // A night shift draws its start on its day and its end on the next ("3/9 - 7:00AM").
        await expect(blocks(page, key).filter({ hasText: '7:00PM - ' }), key).toHaveCount(count);
      }
    });
  });
}

test('a failed save keeps the form and says so', async ({ page, sandbox }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await openWeek(page, sandbox);
  // Cell 18 is 9:00, and the default four hours end it at 1:00 PM, the range looked for at the
  // end.
  await cell(page, '2026-03-10', 18).click();
  await expect(duration(page)).toContainText('4h');
  // Has to be set before the click. It spoils one matching request, so the second save succeeds
  // without a reset.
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
  // One block and not two: the failed attempt left no shift behind.
  await expect(blocks(page, '2026-03-10').filter({ hasText: '9:00AM - 1:00PM' })).toHaveCount(1);
});

test('an imported shift\'s "Edit Shift" from its card: the warning, then one or all shifts', async ({
  page,
  sandbox,
}) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await startAt(page, sandbox);
  await logIn(page);
  // The agency's imported series: Tuesdays and Thursdays at 1:00 PM.
  await goInApp(page, '/schedule?view=isoweek&date=2026-03-09&client=kithold-0002');
  await blocks(page, '2026-03-10').first().click();
  // This locator and the warning's are resolved afresh at each use, so both serve again for the
  // second edit below.
  const card = page.locator('tn-shift').first();
  await card.locator('.tn-options__button').click();
  await card.getByRole('menuitem', { name: 'Edit Shift' }).click();
  const warning = page.getByRole('alertdialog');
  await expect(warning).toContainText('This shift came from an import.');
  await warning.getByRole('button', { name: 'Proceed' }).click();
  await expect(modal(page).getByRole('button', { name: /One Shift/ })).toBeVisible();
  await expect(modal(page).getByRole('button', { name: /All Shifts/ })).toBeVisible();
  // There is no form to save until one of the two choices is made.
  await expect(save(page)).toHaveCount(0);
  await page.mouse.move(0, 0);
  await expectNoSeriousViolations(page, 'the choice of one or all shifts');
  await modal(page)
    .getByRole('button', { name: /All Shifts/ })
    .click();
  await expect(modal(page).locator('.tn-modal__heading')).toHaveText('All Shifts');
  await modal(page).getByLabel('In Time CST').selectOption({ label: '2:00 PM' });
  await modal(page).getByLabel('Out Time CST').selectOption({ label: '5:00 PM' });
  await modal(page).getByRole('button', { name: 'Save', exact: true }).click();
  await expect(modal(page)).toHaveCount(0);
  // The calendar fetches again: Thursday's shift moved with the series.
  await expect(blocks(page, '2026-03-12').filter({ hasText: '2:00' })).toHaveCount(1);

  // "One Shift" moves Tuesday's alone.
  await blocks(page, '2026-03-10').first().click();
  await card.locator('.tn-options__button').click();
  await card.getByRole('menuitem', { name: 'Edit Shift' }).click();
  await warning.getByRole('button', { name: 'Proceed' }).click();
  await modal(page)
    .getByRole('button', { name: /One Shift/ })
    .click();
  await expect(modal(page).locator('.tn-modal__heading')).toHaveText('One Shift');
  // Only the out time changes here. The 2:00 PM start expected below comes from the series edit
  // above, so the two parts must stay in this order.
  await modal(page).getByLabel('Out Time CST').selectOption({ label: '6:00 PM' });
  await save(page).click();
  await expect(modal(page)).toHaveCount(0);
  await expect(blocks(page, '2026-03-10').filter({ hasText: '2:00PM - 6:00PM' })).toHaveCount(1);
  // Thursday keeps its 5:00 PM end, which shows that the single edit did not spread to the series.
  await expect(blocks(page, '2026-03-12').filter({ hasText: '2:00PM - 5:00PM' })).toHaveCount(1);
});
