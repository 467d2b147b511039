/*
 * Checks how All Shifts navigates: which layout each width draws, how the address, the heading and
 * the requests follow the controls, and how a shift is opened from a link or from today's list.
 * Tests begin at the fixed date of the sandbox and log in, then compare the page with the
 * sandbox's request log. The test of the delayed fetch also takes over the browser clock, so that
 * its waits are exact. The groups differ by viewport: desktop, tablet and phone.
 */
import { expect, test } from '../support/fixtures';
import { ANCHOR, bar, goInApp, logIn, requestsTo, startAt } from './support';

test.describe('All Shifts at desktop width', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the week list, then the month of one client with its caregivers; the address follows', async ({
    page,
    sandbox,
  }) => {
    await startAt(page, sandbox);
    await logIn(page);
    await goInApp(page, '/schedule');
    // A bare address is completed with the week view and the current date. March 4, 2026 is a
    // Wednesday, so its Monday-based week runs from March 2 to March 8.
    await expect(page).toHaveURL(/\/schedule\?view=isoweek&date=2026-03-04$/);
    await expect(bar(page).getByRole('heading')).toHaveText('Mar 2 - Mar 8, 2026');
    const rows = page.locator('.tn-week-list__row');
    await expect(rows.first()).toBeVisible();
    // The week lists people in its rows: no side list.
    await expect(page.locator('tn-scheduling-nav')).toHaveCount(0);

    await bar(page).getByRole('button', { name: 'Month' }).click();
    await expect(page).toHaveURL(/view=month&date=2026-03-04$/);
    await expect(bar(page).getByRole('heading')).toHaveText('March 2026');
    const nav = page.locator('tn-scheduling-nav .tn-nav__row');
    await expect(nav.first()).toBeVisible();
    // Whole names: no line cut at its descenders.
    expect(
      await nav
        .locator('.tn-nav__label')
        .evaluateAll((labels) => labels.filter((l) => l.scrollHeight > l.clientHeight).length),
    ).toBe(0);
    // Id and name are read before the click. This locator means "the first row", and after the
    // click that row is a caregiver, no longer this client.
    const client = nav.first();
    const id = await client.getAttribute('data-nav');
    const name = (await client.locator('.tn-nav__label').textContent())!.trim();
    expect(name).toMatch(/^\S.*, \S.*$/);
    await client.click();

    await expect(page).toHaveURL(new RegExp(`view=month&date=2026-03-04&client=${id}$`));
    // The side list writes the last name first and the chip writes it last: "A, B" becomes "B A".
    const [last, first] = name.split(', ');
    await expect(page.locator('.tn-scheduling-filter__chip')).toContainText(`${first} ${last}`);
    // Now the side list holds that client's caregivers, asked for as caregivers.
    await expect
      .poll(async () => (await requestsTo(sandbox, '/schedules/counts/caregivers')).length)
      .toBeGreaterThan(0);
    await expect(nav.first()).not.toHaveText(new RegExp(name));
    await expect(
      page.locator('tn-scheduling-calendar-month tn-calendar-detail-block').first(),
    ).toBeVisible();
    // With one client chosen, the month draws the single shifts in place of the counts per day.
    await expect(page.locator('tn-scheduling-calendar-month .tn-count-block')).toHaveCount(0);
  });

  test('three week steps within a second fetch once, a second after the last', async ({
    page,
    sandbox,
  }) => {
    await startAt(page, sandbox);
    await logIn(page);
    await goInApp(page, '/schedule?view=isoweek&date=2026-03-04');
    await expect(page.locator('.tn-week-list__row').first()).toBeVisible();
    // From here time stands still except for runFor, so slow clicks cannot use up the waiting
    // time. pauseAt can only go forward; the extra minute leaves room for what has already passed
    // since the anchor.
    await page.clock.pauseAt(new Date(Date.parse(ANCHOR) + 60_000));
    const before = (await requestsTo(sandbox, '/schedules/calendar/details')).length;
    // The clicks fall at 0, 300 and 600 ms, and the loop ends at 900 ms, 300 ms after the last
    // one.
    for (let step = 0; step < 3; step++) {
      await bar(page).getByRole('button', { name: 'Next' }).click();
      await page.clock.runFor(300);
    }
    // The address does not wait for the fetch: three weeks after March 4 is March 25, already
    // shown while the timer is pending.
    await expect(page).toHaveURL(/date=2026-03-25$/);
    await page.clock.runFor(600);
    // This is 900 ms after the last click but 1500 ms after the first. A timer that did not
    // restart with each click would have fetched by now.
    expect((await requestsTo(sandbox, '/schedules/calendar/details')).length).toBe(before);
    // Now 1100 ms have gone by since the last click, so the second is over. The request itself
    // travels in real time, hence the poll.
    await page.clock.runFor(200);
    await expect
      .poll(async () => (await requestsTo(sandbox, '/schedules/calendar/details')).length)
      .toBe(before + 1);
    // Two more seconds bring no further fetch, so the earlier steps left no timers behind.
    await page.clock.runFor(2_000);
    expect((await requestsTo(sandbox, '/schedules/calendar/details')).length).toBe(before + 1);
    const filter = new URL(
      (await requestsTo(sandbox, '/schedules/calendar/details')).at(-1)!.url,
      'http://x',
    );
    // The one request asks for the final week; the weeks stepped over are never fetched.
    expect(JSON.parse(filter.searchParams.get('filter')!)).toMatchObject({ date: '2026-03-25' });
  });

  test('hovering a client in the side list dims the days without their shifts', async ({
    page,
    sandbox,
  }) => {
    await startAt(page, sandbox);
    await logIn(page);
    await goInApp(page, '/schedule?view=month&date=2026-03-04');
    const counts = page.locator('tn-scheduling-calendar-month .tn-count-block');
    await expect(counts.first()).toBeVisible();
    // The days of the months before and after show no counts.
    await expect(page.locator('.tn-cal-month__cell--extra .tn-count-block')).toHaveCount(0);
    await page.locator('tn-scheduling-nav .tn-nav__row').first().hover();
    await expect(page.locator('.tn-count-block--lit').first()).toBeVisible();
    await expect(page.locator('.tn-count-block--dim').first()).toBeVisible();
    // Moving the pointer off the row must take away both markings, leaving every day as it was.
    await page.mouse.move(700, 20);
    await expect(page.locator('.tn-count-block--lit')).toHaveCount(0);
    await expect(page.locator('.tn-count-block--dim')).toHaveCount(0);
  });

  test('exports the shown week under its dates', async ({ page, sandbox }) => {
    await startAt(page, sandbox);
    await logIn(page);
    await goInApp(page, '/schedule?view=isoweek&date=2026-03-04');
    await bar(page).getByRole('button', { name: 'Scheduling Actions' }).click();
    // The wait is set up before the click and awaited after it; begun later, it could miss the
    // download.
    const download = page.waitForEvent('download');
    await page.getByRole('menuitem', { name: 'Export Shiifts' }).click();
    // The file name carries the first and last day of the week, month first, while the request
    // below sends only the view and the chosen day.
    expect((await download).suggestedFilename()).toBe('shifts_03-02-2026_03-08-2026.xlsx');
    const [exported] = await requestsTo(sandbox, '/schedules/export/xlsx');
    expect(JSON.parse(new URL(exported.url, 'http://x').searchParams.get('filter')!)).toMatchObject(
      {
        view: 'isoweek',
        date: '2026-03-04',
      },
    );
  });

  test('a shift in the address opens its details; closing them drops it, and so does a link', async ({
    page,
    sandbox,
  }) => {
    await startAt(page, sandbox);
    await logIn(page);
    await goInApp(page, '/schedule?view=isoweek&date=2026-03-04');
    const block = page.locator('tn-calendar-detail-block a[data-shift]').first();
    await expect(block).toBeVisible();
    const shift = await block.getAttribute('data-shift');

    // Read at entry only.
    await page.goto(`/schedule?view=isoweek&date=2026-03-04&shift=${shift}`);
    const modal = page.getByRole('dialog');
    await expect(modal.getByTestId('detail-title')).toHaveText(/\S+, \S+/);
    await modal.getByRole('button', { name: 'Close' }).first().click();
    await expect(modal).toHaveCount(0);
    await expect(page).toHaveURL(/\/schedule\?view=isoweek&date=2026-03-04$/);

    // The redirect must pass both the client and the shift on to the schedule address; the pattern
    // expects them in that order, with other parameters allowed around them.
    await page.goto(`/redirect?go=allShifts&client=kithold-0001&shift=${shift}`);
    await expect(page).toHaveURL(new RegExp(`/schedule\\?.*client=kithold-0001.*shift=${shift}`));
    await expect(page.getByRole('dialog').getByTestId('detail-title')).toHaveText(/\S+, \S+/);
  });

  test("Today's Shifts lists the day; a shift opens in its place", async ({ page, sandbox }) => {
    await startAt(page, sandbox);
    await logIn(page);
    // Another week is shown on purpose: the list must ask for the current day, March 4, and not
    // for the date in the address.
    await goInApp(page, '/schedule?view=isoweek&date=2026-03-11');
    await bar(page).getByRole('button', { name: 'Scheduling Actions' }).click();
    await page.getByRole('menuitem', { name: "Today's Shifts" }).click();
    const modal = page.getByRole('dialog');
    await expect(modal.getByRole('heading', { name: "Today's Shifts" })).toBeVisible();
    const rows = modal.locator('.tn-shifts-list__row');
    await expect(rows.first()).toBeVisible();
    const asked = (await requestsTo(sandbox, '/schedules/calendar/details')).map((r) =>
      JSON.parse(new URL(r.url, 'http://x').searchParams.get('filter')!),
    );
    // The filter must hold exactly this day and view. The log also contains the fetch for the
    // shown week, so the match is sought among all the requests.
    expect(asked).toContainEqual({ date: '2026-03-04', view: 'day' });
    // Read before the click, since the details take the list's place. The cell's text includes its
    // "Client" label, which is removed to leave the bare name.
    const client = (await rows.first().locator('.tn-shifts-list__person').first().textContent())!
      .replace('Client', '')
      .trim();
    await rows.first().click();
    await expect(page.getByTestId('detail-title')).toHaveText(client);
    await expect(page.getByRole('heading', { name: "Today's Shifts" })).toHaveCount(0);
  });
});

test.describe('All Shifts at tablet width', () => {
  test.use({ viewport: { width: 800, height: 900 } });

  test('keeps every control and names the shown week under them', async ({ page, sandbox }) => {
    await startAt(page, sandbox);
    await logIn(page);
    await goInApp(page, '/schedule?view=isoweek&date=2026-03-04');
    await expect(page.locator('.tn-week-list__row').first()).toBeVisible();
    const heading = bar(page).getByRole('heading', { name: 'Mar 2 - Mar 8, 2026' });
    await expect(heading).toBeInViewport();
    for (const name of ['Previous', 'Next', 'Today', 'Week', 'Month', 'Scheduling Actions']) {
      await expect(bar(page).getByRole('button', { name })).toBeInViewport();
    }
    // The period's row lies below the others, whole.
    const headingBox = (await heading.boundingBox())!;
    const weekBox = (await bar(page).getByRole('button', { name: 'Week' }).boundingBox())!;
    // The heading must start at or below the button's lower edge: for a button at 60 with a height
    // of 36, that is 96 or more. The next check makes sure its text is not cut at the side.
    expect(headingBox.y).toBeGreaterThanOrEqual(weekBox.y + weekBox.height);
    expect(await heading.evaluate((h) => h.scrollWidth <= h.clientWidth)).toBe(true);

    await bar(page).getByRole('button', { name: 'Next' }).click();
    await expect(bar(page).getByRole('heading')).toHaveText('Mar 9 - Mar 15, 2026');
    // Today returns from the following week to the one holding the sandbox's current date.
    await bar(page).getByRole('button', { name: 'Today' }).click();
    await expect(bar(page).getByRole('heading')).toHaveText('Mar 2 - Mar 8, 2026');
    await bar(page).getByRole('button', { name: 'Month' }).click();
    await expect(bar(page).getByRole('heading')).toHaveText('March 2026');
  });
});

test.describe('All Shifts at phone width', () => {
  test.use({ viewport: { width: 375, height: 740 } });

  test('shows the day list; resizing to a desktop and back keeps the day, then the saved view', async ({
    page,
    sandbox,
  }) => {
    await startAt(page, sandbox);
    await logIn(page);
    // A phone has no month grid here, so the requested view is replaced by the day while the date
    // is kept.
    await goInApp(page, '/schedule?view=month&date=2026-03-04');
    await expect(page).toHaveURL(/view=day&date=2026-03-04/);
    await expect(page.locator('tn-scheduling-list .tn-shifts-list__row').first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'New Schedule' })).toBeVisible();
    // Another day from the small month.
    await page.locator('tn-scheduling-calendar-simple [data-day="2026-03-05"]').click();
    await expect(page).toHaveURL(/date=2026-03-05/);
    await expect(page.locator('tn-scheduling-list .tn-shifts-list__row').first()).toBeVisible();

    // Nothing was saved yet: the week.
    await page.setViewportSize({ width: 1280, height: 800 });
    // The day picked on the phone survives the change of layout, but the month from the first
    // address does not come back.
    await expect(page).toHaveURL(/view=isoweek&date=2026-03-05/);
    await expect(page.locator('.tn-week-list__row').first()).toBeVisible();
    await page.setViewportSize({ width: 375, height: 740 });
    await expect(page).toHaveURL(/view=day/);
    await expect(page.locator('tn-scheduling-list')).toBeVisible();
  });
});
