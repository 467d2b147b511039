/*
 * Checks the bar above a client's pages: its quick links, tabs and members column, and what a lead
 * lacks in comparison. Most checks follow one pattern: act, wait for the address to change, then
 * look at the page or at what the browser has stored. The quick links run on a fixed Sunday
 * because the dates they pass on depend on today. The last test turns to the posts on the status
 * page and the link from a post to the day of care.
 */
import { Page } from '@playwright/test';
import { goInApp, logIn, startAt, WIDTHS } from '../clients/page-support';
import { expectNoSeriousViolations } from '../support/design';
import { expect, test } from '../support/fixtures';

// Sunday 3 May 2026, 10:00 in Chicago.
const SUNDAY = '2026-05-03T15:00:00.000Z';

/**
 * Leaves out the host but keeps the query, so comparing with a bare path also proves that no query
 * was added.
 */
const path = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

for (const viewport of WIDTHS) {
  test.describe(`a client's sub-navigation at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('quick links open the shifts, invoices and care notes of the client', async ({
      page,
      sandbox,
    }) => {
      await startAt(page, sandbox, SUNDAY);
      await logIn(page, 'staff');
      // Each link leaves the client's page, so every call goes back to the status page before
      // opening the menu.
      const open = async (entry: string) => {
        await goInApp(page, '/kithold/kithold-0001/status');
        await page.getByRole('button', { name: 'Quick Links' }).click();
        await page.getByRole('menuitem', { name: entry }).click();
      };
      await open('View Shifts');
      // The address changes some time after the click; polling waits for it where a single read
      // could still see the old one.
      await expect.poll(() => path(page)).toMatch(/^\/schedule\?/);
      // Phone widths turn All Shifts' month into the day list, once the schedule has opened.
      await expect
        .poll(() => Object.fromEntries(new URL(page.url()).searchParams))
        .toMatchObject({
          view: viewport.width < 767 ? 'day' : 'month',
          date: '2026-05-03',
          client: 'kithold-0001',
        });
      await open('View Invoices');
      await expect.poll(() => path(page)).toBe('/invoices/client/kithold-0001');
      await open('View Care Notes');
      await expect(page.getByTestId('reports-summary')).toBeVisible();
      // Seven days with today as the last: Monday 27 April to Sunday 3 May.
      await expect(
        page.getByRole('button', { name: 'Monday Apr 27, 2026 Sunday May 3, 2026' }),
      ).toBeVisible();
      // Read only after the page shows the range. A missing entry becomes an empty object, so the
      // test then fails on the first comparison and not while parsing.
      const stored = await page.evaluate(() =>
        JSON.parse(localStorage.getItem('tn.reportsFilter') ?? '{}'),
      );
      expect(stored.kitholds).toEqual(['kithold-0001']);
      expect(stored.dateRange.range).toBe('week');
      // Chicago's midnight six days back to the end of today.
      expect(stored.dateRange.start).toBe('2026-04-27T05:00:00.000Z');
      // Chicago is five hours behind UTC in May, so the last millisecond of 3 May falls on the 4th
      // in UTC.
      expect(stored.dateRange.end).toBe('2026-05-04T04:59:59.999Z');
    });

    test('marks the current tab, toggles the members and shows no staff links on a lead', async ({
      page,
      sandbox,
    }) => {
      await startAt(page, sandbox);
      await logIn(page, 'staff');
      await goInApp(page, '/kithold/kithold-0001/status?shiftId=shift-1');
      const indicator = page.locator('.tn-subnav__indicator');
      // The address carries a `shiftId`, which must not keep the Status tab from being marked.
      await expect(page.getByRole('tab', { name: 'Status' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      // The position is counted from the right, starting at zero: Status is 0, Info 1 and Shift 2,
      // as the clicks below show.
      await expect(indicator).toHaveAttribute('data-from-right', '0');
      await expectNoSeriousViolations(page, `the activity line at ${viewport.width}`);
      const members = page.locator('.tn-subnav__members');
      const column = page.getByRole('complementary', { name: 'Members' });
      // The title names what the next click will do, not the present state: "Show" while the
      // column is closed, "Hide" once it is open.
      await expect(members).toHaveAttribute('title', 'Show Members');
      await expect(column).toHaveCount(0);
      await members.click();
      await expect(members).toHaveAttribute('title', 'Hide Members');
      await expect(column).toBeVisible();
      await page.getByRole('tab', { name: 'Info' }).click();
      await expect.poll(() => path(page)).toMatch(/^\/kithold\/kithold-0001\/info\//);
      await expect(indicator).toHaveAttribute('data-from-right', '1');
      // Moving to Info takes the column away without another click on the toggle.
      await expect(column).toHaveCount(0);
      await page.getByRole('tab', { name: 'Shift' }).click();
      await expect.poll(() => path(page)).toMatch(/^\/kithold\/kithold-0001\/care/);
      await expect(indicator).toHaveAttribute('data-from-right', '2');

      await goInApp(page, '/kithold/kithold-0301/status');
      // The Info tab shows that the lead's bar has been drawn, which gives the three absences
      // below their meaning.
      await expect(page.getByRole('tab', { name: 'Info' })).toBeVisible();
      await expect(page.getByRole('tab', { name: 'Shift' })).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Quick Links' })).toHaveCount(0);
      await expect(members).toHaveCount(0);
    });
  });
}

test('activity posts show markup as text, and "Clocked In" opens that day', async ({
  page,
  sandbox,
}) => {
  await startAt(page, sandbox);
  await logIn(page, 'staff');
  await goInApp(page, '/kithold/kithold-0001/status');
  const posts = page.locator('tn-post');
  await expect(posts).toHaveCount(20);
  const added = posts.filter({ hasText: 'added the client location' }).first();
  // The seeded name contains tags and an ampersand. Finding them as literal text, and no `b`
  // element in the line, together prove that the name was not rendered as HTML.
  await expect(added.locator('.tn-post__line')).toContainText(
    'added the client location Daughter <b>&"Kim"</b>',
  );
  await expect(added.locator('.tn-post__line b')).toHaveCount(0);
  await expect(
    posts.filter({ hasText: 'Clocked Out' }).first().locator('.tn-post__body'),
  ).toHaveText('Bathing and lunch done; walked 20 minutes.');
  await expect(posts.first().locator('time')).toHaveAttribute(
    'title',
    /^Tuesday, March 5th 2024, 10:02 am$/,
  );
  await posts.first().getByRole('link', { name: 'Clocked In' }).click();
  await expect.poll(() => path(page)).toMatch(/^\/kithold\/kithold-0001\/care\?/);
  // The day travels in the form that `Date.toDateString` gives, and it is the same 5 March 2024 as
  // in the post's time above.
  expect(new URL(page.url()).searchParams.get('date')).toBe('Tue Mar 05 2024');
});
