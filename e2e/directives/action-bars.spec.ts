/*
 * Checks the action bars of one harness page at phone, tablet and desktop widths, in the browser
 * build and the phone build. Every test starts with the clock set to the same Tuesday, loads the
 * page through the shared opener and finds a bar by its data-bar name. Results are read from the
 * bars themselves, from small text fields in which the page reports events, from the address and
 * from local storage. Single tests go further and pause the clock, answer a network call or
 * prepare the fake device.
 */
import { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';

// Tuesday 30 April 2024, 10:00 in Chicago: the week of Monday 29 April.
const APRIL_30 = new Date('2024-04-30T10:00:00-05:00');
const bar = (page: Page, name: string) => page.locator(`[data-bar="${name}"]`);

/**
 * The size is set before the page loads, so the first layout already has the width under test.
 * Waiting for the clients bar matters because some callers go on with checks that do not retry.
 */
async function open(page: Page, width: number, query = '') {
  await page.setViewportSize({ width, height: 900 });
  await page.goto(`/harness/action-bars${query}`);
  await expect(bar(page, 'clients')).toBeVisible();
}

/**
 * Tells at once whether the first match can be seen, and treats no match as not shown. Neither
 * count nor isVisible waits, so this is only meaningful on a page that has already drawn.
 */
const shown = async (locator: Locator) =>
  (await locator.count()) > 0 && locator.first().isVisible();

test.describe('action bars', () => {
  test.beforeEach(async ({ page, sandbox }) => {
    void sandbox;
    // Only the date stands still; timers keep running, so the page loads as usual while its week
    // and month headings stay independent of the day of the run.
    await page.clock.setFixedTime(APRIL_30);
  });

  // What the client, lead and staff bars show, by width, build and role.
  for (const width of [375, 800, 1280]) {
    for (const phoneBuild of [false, true]) {
      for (const role of ['admin', 'caregiver']) {
        // Three widths, two builds and two roles make twelve tests, each with its own title so
        // that a failure names its case.
        test(`at ${width} px in the ${phoneBuild ? 'phone' : 'browser'} build for ${role}`, async ({
          page,
        }) => {
          const params = new URLSearchParams({ as: role });
          if (phoneBuild) params.set('device', 'fake');
          await open(page, width, `?${params}`);
          const staff = role === 'admin';
          // 800 px counts as wide, so 375 is the one narrow width of the three.
          const narrow = width < 768;
          const clients = bar(page, 'clients');
          // An admin gets either this labelled button or the titled link checked next, never both
          // at one width; a caregiver gets neither.
          expect(await shown(clients.locator('a.tn-button', { hasText: 'New Client' }))).toBe(
            staff && !narrow,
          );
          expect(await shown(clients.locator('a[title="New Client"]'))).toBe(staff && narrow);
          // The second row: gone below 768 px in the phone build, the search never there.
          expect(await shown(clients.getByRole('searchbox'))).toBe(!phoneBuild);
          expect(await shown(bar(page, 'leads').getByRole('button', { name: 'New Lead' }))).toBe(
            staff,
          );
          // Unlike the leads bar above, this one offers no button even to an admin.
          const lost = bar(page, 'leads-lost');
          expect(await lost.getByRole('button').count()).toBe(0);
          const team = bar(page, 'team');
          // For an admin the button is missing in one case only, the phone build at 375 px; the
          // browser build keeps it at that width.
          expect(await shown(team.getByRole('button', { name: 'Add Employee' }))).toBe(
            staff && !(phoneBuild && narrow),
          );
          expect(await shown(team.locator('a.tn-button[title="Team Documents"]'))).toBe(!narrow);
          expect(await shown(team.locator('a.tn-actionbar__list-action'))).toBe(staff && narrow);
          // An array also fixes the number of matches, so there must be exactly two counts in each
          // of the twelve cases.
          await expect(clients.locator('.tn-tabs__count')).toHaveText(['81', '79']);
          if (phoneBuild && narrow) {
            // An element that is not shown has no box. The optional chain then yields undefined,
            // which fails the comparison instead of passing unnoticed.
            const box = await clients.locator('.tn-actionbar').boundingBox();
            expect(box?.height).toBeLessThanOrEqual(73);
          }
        });
      }
    }
  }

  test('reports a search once, 250 ms after the last key, and a clear at once', async ({
    page,
  }) => {
    // Installed before the page loads, so that the page's own timers are created on the clock this
    // test controls.
    await page.clock.install({ time: APRIL_30 });
    await open(page, 1280);
    // The clock runs on while the page loads and cannot be paused at a moment already past, so the
    // target lies a minute ahead of the start.
    await page.clock.pauseAt(new Date(APRIL_30.getTime() + 60_000));
    const search = bar(page, 'clients').getByRole('searchbox');
    const reports = page.locator('.doc-searches');
    // The keys fall at 0, 100 and 200 ms and the loop ends at 300, which is 100 ms after the last
    // key. The next 140 make it 240, still silent; 20 more make it 260, past the 250 ms limit, and
    // one report appears. A delay counted from the first key would have reported before that.
    for (const key of 'mar') {
      await search.press(key);
      await page.clock.runFor(100);
    }
    await page.clock.runFor(140);
    await expect(reports).toHaveText('');
    await page.clock.runFor(20);
    await expect(reports).toHaveText('mar');
    await search.press('y');
    // Drawing waits for an animation frame, which runs on the paused clock too.
    await page.clock.runFor(20);
    await bar(page, 'clients').getByRole('button', { name: 'Clear Search' }).click();
    await page.clock.runFor(20);
    // Holds the first search followed by an empty one: the clear is reported without the delay
    // that typing has.
    await expect(reports).toHaveText('mar|');
    // Twice the delay passes and nothing is added, which shows that the clear also dropped the
    // wait begun by the "y".
    await page.clock.runFor(500);
    await expect(reports).toHaveText('mar|');
    await expect(search).toHaveValue('');
  });

  // The bar's name search is the schedule's own typeahead, fed the page's names.
  test('All Shifts shows the week, moves by a week and keeps its controls at tablet width', async ({
    page,
  }) => {
    await open(page, 1280);
    const allShifts = bar(page, 'allshifts');
    // The page holds an allshifts-phone bar as well, so this makes sure that the two do not share
    // the id.
    await expect(page.locator('#tn-schedule-actionbar')).toHaveCount(1);
    await expect(allShifts.getByRole('heading')).toHaveText('Apr 29 - May 5, 2024');
    await expect(allShifts.getByRole('button', { name: 'Week' })).toHaveClass(/tn-button--primary/);
    await allShifts.getByRole('button', { name: 'Next' }).click();
    await expect(allShifts.getByRole('heading')).toHaveText('May 6 - May 12, 2024');
    await allShifts.getByRole('button', { name: 'Month' }).click();
    await expect(allShifts.getByRole('heading')).toHaveText('May 2024');
    // The steps above left the period in May. "Today" brings it back to the fixed date, and "Week"
    // then shows the week around the 30th again.
    await allShifts.getByRole('button', { name: 'Today' }).click();
    await allShifts.getByRole('button', { name: 'Week' }).click();
    await expect(allShifts.getByRole('heading')).toHaveText('Apr 29 - May 5, 2024');
    await allShifts.locator('.tn-combo__primary').click();
    await expect(page.locator('.harness-created')).toHaveText('New schedule for 2 clients');
    await allShifts.getByRole('combobox').fill('wa');
    await allShifts.getByRole('option', { name: 'Walter Brooks' }).click();
    await expect(page.locator('.doc-events')).toHaveText('name');
    // Choosing a name reports one event and empties the box, so the name is not left standing as
    // text.
    await expect(allShifts.getByRole('combobox')).toHaveValue('');

    // At tablet width the period keeps its heading and "Today", on a row of its own.
    await page.setViewportSize({ width: 800, height: 900 });
    await expect(allShifts.getByRole('heading')).toHaveText('Apr 29 - May 5, 2024');
    for (const name of ['Previous', 'Next', 'Today', 'Week', 'Month', 'Scheduling Actions'])
      await expect(allShifts.getByRole('button', { name })).toBeVisible();
    await expect(allShifts.locator('.tn-combo__primary')).toHaveText('New');
    await expect(bar(page, 'allshifts-phone').getByRole('heading')).toHaveText('April 2024');
  });

  test('the invoice combo remembers a primary choice and nothing else', async ({ page }) => {
    await open(page, 1280);
    const invoice = bar(page, 'invoice');
    // A locator is looked up anew at each use, so this one stays valid across the reloads below.
    const primary = invoice.locator('.tn-combo__primary');
    await expect(primary).toHaveText('Email Invoice');
    await invoice.getByRole('button', { name: 'Invoice Actions' }).click();
    await expect(invoice.getByRole('menuitem')).toHaveText([
      'Export Invoice',
      'Mark Open',
      'Mark Sent',
      'Mark Paid',
      'Delete Invoice',
    ]);
    await invoice.getByRole('menuitem', { name: 'Export Invoice' }).click();
    await expect(primary).toHaveText('Export Invoice');
    await invoice.getByRole('button', { name: 'Invoice Actions' }).click();
    // This entry is run to show that it does not take the primary place: after the reload the
    // button still reads "Export Invoice", the choice made before it.
    await invoice.getByRole('menuitem', { name: 'Mark Sent' }).click();
    await page.reload();
    await expect(primary).toHaveText('Export Invoice');
    await invoice.getByRole('button', { name: 'Invoice Actions' }).click();
    await invoice.getByRole('menuitem', { name: 'Email Invoice' }).click();
    await page.reload();
    await expect(primary).toHaveText('Email Invoice');
    // The value is kept as JSON, hence the double quotes inside the string.
    expect(await page.evaluate(() => localStorage.getItem('tn.comboInvoiceActions'))).toBe(
      '"email"',
    );

    // With the primary button hidden, its action has to be reachable from the menu: the five
    // entries listed above and "Email Invoice" make six.
    await page.setViewportSize({ width: 375, height: 900 });
    await expect(primary).toBeHidden();
    await invoice.getByRole('button', { name: 'Invoice Actions' }).click();
    await expect(invoice.getByRole('menuitem')).toHaveCount(6);
    await expect(invoice.getByRole('menuitem', { name: 'Email Invoice' })).toBeVisible();
  });

  test('in the phone build the combo opens the action sheet and stores nothing', async ({
    page,
  }) => {
    await open(page, 800, '?device=fake');
    // The answers live on the page's window, so they are set after loading, which would wipe them,
    // and before the click that opens the sheet.
    await page.evaluate(() => {
      (
        window as unknown as { fakeDevice: { actionSheetAnswers: number[] } }
      ).fakeDevice.actionSheetAnswers = [1];
    });
    await bar(page, 'invoice').getByRole('button', { name: 'Invoice Actions' }).click();
    const sheet = await page.evaluate(
      () =>
        (window as unknown as { fakeDevice: { shown: { kind: string; detail: unknown }[] } })
          .fakeDevice.shown,
    );
    // Arrays are compared in full length and order here, so the sheet has exactly these six
    // buttons with the primary action first. Had no sheet been shown, find would give undefined
    // and the match would fail.
    expect(sheet.find((s) => s.kind === 'actionSheet')?.detail).toMatchObject({
      title: 'Invoice Actions',
      buttons: [
        'Email Invoice',
        'Export Invoice',
        'Mark Open',
        'Mark Sent',
        'Mark Paid',
        'Delete Invoice',
      ],
      cancelLabel: 'Cancel',
    });
    await expect(bar(page, 'invoice').getByRole('menu')).toHaveCount(0);
    // Null means that nothing was ever written under this key, in contrast to the browser build,
    // where a primary choice is remembered.
    expect(await page.evaluate(() => localStorage.getItem('tn.comboInvoiceActions'))).toBeNull();
  });

  test('care notes: the range picker, the review rule and the visit dates', async ({ page }) => {
    await open(page, 1280);
    const notes = bar(page, 'carenotes');
    await notes.locator('.tn-date-toggle__button').click();
    const picker = notes.locator('tn-date-picker');
    await expect(picker).toBeVisible();
    // Finds one day by its exact number. The anchors keep 5 from matching 15 or 25 as well, and
    // cells with the extra class are left out, so a number that occurs twice in the grid still
    // gives a single cell.
    const day = (n: number) =>
      picker.locator('.tn-calendar__day:not(.tn-calendar__day--extra)', {
        hasText: new RegExp(`^\\s*${n}\\s*$`),
      });
    await day(10).click();
    // The range is picked backwards, the 10th first. Hovering over the 5th previews both ends and
    // the days between, 5 to 10, which makes six cells.
    await day(5).hover();
    await expect(picker.locator('.tn-calendar__day--preview')).toHaveCount(6);
    await expect(picker).toBeVisible();
    await day(5).click();
    await expect(picker).toBeHidden();
    // Two clicks give a single report: the half-chosen range after the first click is not passed
    // on. The dates below come out in order although the later one was picked first.
    await expect(page.locator('.doc-date-reports')).toHaveText('1');
    await expect(notes.locator('.tn-date-range__date')).toHaveText(['Apr 5, 2024', 'Apr 10, 2024']);
    await expect(notes.getByRole('button', { name: 'Review 24 Care Notes' })).toBeEnabled();

    await page.getByRole('button', { name: 'Filter: all time' }).click();
    // Without a date range the button loses its count and cannot be used.
    await expect(notes.getByRole('button', { name: 'Review Care Notes' })).toBeDisabled();

    const note = bar(page, 'carenote');
    await page.getByRole('button', { name: 'Overnight note' }).click();
    await expect(note.locator('.tn-actionbar__meta')).toHaveText('Tue, 3/5 - Wed, 3/6 Care Note');

    const review = bar(page, 'carenote-multi');
    await expect(review.getByRole('heading')).toHaveText('Review 3 Care Notes');
    await page.getByRole('button', { name: 'Review: target caregiver' }).click();
    await expect(review.getByRole('heading')).toHaveText(/Maria Gonzalez\s+Caregiver/);
    // Closing here leaves only the caregiver: the bar returns to the heading it had before and
    // does not go away.
    await review.getByRole('button', { name: 'Close' }).click();
    await expect(review.getByRole('heading')).toHaveText('Review 3 Care Notes');
    await expect(review.getByRole('button', { name: 'Back' })).toBeVisible();
  });

  test('payroll: the period travels through the address and the bar is built anew', async ({
    page,
  }) => {
    await open(page, 1280);
    await expect(page).toHaveURL(/date=2024-04-22&view=actual/);
    const payroll = bar(page, 'payroll');
    await expect(payroll.locator('.tn-actionbar__face-value')).toHaveText('Apr 22 - May 5, 2024');
    await expect(payroll.locator('.tn-actionbar__face-line')).toHaveText(/Pay Period 9/);
    // Puts a mark on the present element that the page itself does not set. An element that is
    // merely updated would keep it and a newly built one lacks it, which is what the count of zero
    // below tests.
    await payroll
      .locator('tn-actionbar-payroll')
      .evaluate((el) => el.setAttribute('data-old', 'yes'));
    await payroll.locator('.tn-date-toggle__button').click();
    await payroll.getByRole('button', { name: 'Next', exact: true }).click();
    // A pay period lasts fourteen days, so one step leads from 22 April to 6 May, and the period
    // number goes from 9 to 10.
    await expect(page).toHaveURL(/date=2024-05-06&view=actual/);
    await expect(payroll.locator('.tn-actionbar__face-value')).toHaveText('May 6 - May 19, 2024');
    await expect(payroll.locator('tn-actionbar-payroll[data-old]')).toHaveCount(0);

    await payroll.locator('.tn-date-toggle__button').click();
    await payroll.getByRole('button', { name: 'Projected' }).click();
    await expect(page).toHaveURL(/view=projected/);
    await expect(payroll.locator('.tn-actionbar__face-line')).toHaveText(
      /^\s*Projected Pay Period 10/,
    );
    await expect(payroll.locator('.tn-actionbar__face-line')).toHaveClass(/--highlight/);
    const employee = bar(page, 'payroll-employee');
    await expect(employee.locator('.tn-actionbar__face-line')).toHaveText(
      /Proj\. PP 10: May 6 - May 19, 2024/,
    );
    // The view is still the projected one here; the next test uses the same menu on the view the
    // page opens with.
    await expect(employee.getByRole('button', { name: /^Label/ })).toBeDisabled();
  });

  test('the employee label menu changes all items in one call, and releases itself after a failure', async ({
    page,
  }) => {
    // The sample's items are no notes of the agency, which the platform would refuse: the bulk
    // call is answered here, the first time with a failure.
    const bodies: unknown[] = [];
    await page.route('**/api/v2/reports/labels/add', async (route) => {
      const body = route.request().postDataJSON() as {
        labelId: string;
        reportIds: { shifts: string[]; customTA: string[] };
      };
      // The body is recorded before the answer is chosen, so a length of 1 marks the first call,
      // which fails. Later calls succeed and echo the label and ids they were sent.
      bodies.push(body);
      if (bodies.length === 1) return route.fulfill({ status: 500, json: { message: 'failed' } });
      return route.fulfill({ json: { labelId: body.labelId, ...body.reportIds } });
    });
    await open(page, 1280);
    const employee = bar(page, 'payroll-employee');
    const label = employee.getByRole('button', { name: /^Label 3/ });
    await label.click();
    await expect(employee.locator('.tn-actionbar__label-text')).toHaveText(
      'Add or remove labels to all 3 items.',
    );
    await expect(employee.locator('.tn-labels-picker__chip')).toHaveText([
      'Family Visit',
      'late entry',
      'Mileage',
      'Needs Review',
      'Overtime',
    ]);

    await employee.locator('.tn-labels-picker__chip', { hasText: 'Mileage' }).click();
    await expect(employee.getByRole('alert')).toHaveText('An error occurred, please try again.');
    // A failed call must leave everything as it was: the button is usable again, no change is
    // reported, and none of the three items carries the label.
    await expect(label).toBeEnabled();
    await expect(page.locator('.doc-label-changes')).toHaveText('0');
    await expect(page.locator('.doc-item-labels')).toHaveText(
      /shift-demo-1=0\s+shift-demo-2=0\s+ta-demo-1=0/,
    );
    await expect(employee.locator('.tn-actionbar__figure-amount').first()).toHaveText('$0.00');

    await label.click();
    await employee.locator('.tn-labels-picker__chip', { hasText: 'Mileage' }).click();
    await expect(page.locator('.doc-label-changes')).toHaveText('1');
    await expect(page.locator('.doc-item-labels')).toHaveText(
      /shift-demo-1=1\s+shift-demo-2=1\s+ta-demo-1=1/,
    );
    // One failed call and one good one, although three items change: their ids travel together,
    // split into shifts and customTA.
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toEqual({
      labelId: 'label-0007',
      reportIds: { shifts: ['shift-demo-1', 'shift-demo-2'], customTA: ['ta-demo-1'] },
    });
    await label.click();
    // The label now sits on all three items, so its chip is the selected one when the menu opens
    // again.
    await expect(employee.locator('.tn-labels-picker__chip--selected')).toHaveText('Mileage');

    await page.getByRole('button', { name: 'Large figures' }).click();
    await expect(employee.locator('.tn-actionbar__figure-amount')).toHaveText([
      '$234.50',
      '$1,234.50',
      '$1,234.50',
    ]);
  });

  test('invoices: the export count, the bill period and the invoice status', async ({ page }) => {
    await open(page, 1280);
    const invoices = bar(page, 'invoices');
    await expect(invoices.locator('.tn-actionbar__face-value')).toHaveText('Apr 1 - Apr 30, 2024');
    await expect(invoices.locator('.tn-actionbar__face-line')).toHaveText('Bill Period 4');
    await expect(bar(page, 'invoices-client').locator('.tn-actionbar__face-line')).toHaveText(
      /BP 4: Apr 1 - Apr 30, 2024/,
    );
    const meta = bar(page, 'invoice').locator('.tn-actionbar__meta');
    await expect(meta).toHaveText('1001 SENT');
    await expect(meta).toHaveClass(/tn-actionbar__meta--sent/);
    // The colour is kept for comparison with the one shown while the status is loading. Reading it
    // does not retry, so each read follows an expectation that has waited for the matching text.
    const sent = await meta.evaluate((el) => getComputedStyle(el).color);
    await page.getByRole('button', { name: 'Status loading' }).click();
    await expect(meta).toHaveText('1001');
    expect(await meta.evaluate((el) => getComputedStyle(el).color)).not.toBe(sent);

    await page.getByRole('button', { name: 'No invoices' }).click();
    // With nothing to export the button stays in place but is disabled; at phone width, below, it
    // is not offered at all.
    await expect(invoices.getByRole('button', { name: /^Export 0/ })).toBeDisabled();
    await page.setViewportSize({ width: 375, height: 900 });
    await expect(invoices.getByRole('button', { name: 'Export' })).toHaveCount(0);
  });
});
