/*
 * Checks a client's information pages: editing and saving them, which pages and actions a role or
 * a kind of record is offered, and how the page list and the schedule are laid out. The tests
 * enter a page by its address with goInApp and then act on it as a user would. Saves are confirmed
 * twice where it matters, on the page and in the requests the sandbox recorded. Before checking
 * that something is absent, the tests mostly wait for something that must be there, since an
 * undrawn page would pass such a check at once.
 */
import { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { goInApp, logIn, startAt, WIDTHS } from './page-support';

const pageList = (page: Page) => page.locator('tn-nc-nav');
/**
 * A page may carry its name in either of two classes, so both are accepted and the first match is
 * taken.
 */
const heading = (page: Page) => page.locator('.tn-nc-page__label, .tn-nc-page__title').first();

for (const viewport of WIDTHS) {
  test.describe(`the information pages at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('About and Contacts are edited and saved', async ({ page, sandbox }) => {
      await startAt(page, sandbox);
      await logIn(page, 'staff');
      await goInApp(page, '/kithold/kithold-0001/info/nav/about');
      await page.getByRole('button', { name: 'Edit' }).click();
      await page.getByLabel('First Name').fill('Hal');
      await page.getByRole('button', { name: 'Save' }).click();
      await expect(page.getByTestId('kithold-name')).toHaveText('Hal Whitaker');
      // Edit comes back once the form has closed, which marks the save as finished before the test
      // moves on.
      await expect(page.getByRole('button', { name: 'Edit' })).toBeVisible();

      await goInApp(page, '/kithold/kithold-0001/info/nav/contacts');
      // The client starts with no contacts, so the one seen after saving is the one added here.
      await expect(page.getByText('No Contacts')).toBeVisible();
      await page.getByRole('button', { name: 'Edit' }).click();
      await page.getByText('Add Contact').click();
      await page.getByLabel('First Name').fill('June');
      await page.getByLabel('Last Name').fill('Whitaker');
      await page.getByLabel('Relationship').selectOption({ label: 'Daughter' });
      await page.locator('.tn-multi-phone__add').selectOption({ label: 'Home' });
      await page.getByLabel('Home Phone').fill('5125550142');
      await page.getByRole('button', { name: 'Save' }).click();
      await expect(page.getByText('June Whitaker')).toBeVisible();
      // Matching the end of the address keeps out posts to deeper paths of the same client, such
      // as `/location/current`.
      const saved = (await sandbox.requests()).filter(
        (r) => r.method === 'POST' && r.url.endsWith('/api/v2/kitholds/kithold-0001'),
      );
      const bodies = saved.map(
        (r) => (r.body as { kitholdData: Record<string, unknown> }).kitholdData,
      );
      // The requests are in the order they were sent: index 0 is the save of About, index 1 that
      // of Contacts.
      expect(bodies[0]).toMatchObject({ recipient: { firstName: 'Hal', lastName: 'Whitaker' } });
      // The keys are compared as a whole list: saving Contacts may send the contacts and nothing
      // else, so it cannot write over the name saved just before.
      expect(Object.keys(bodies[1])).toEqual(['emergencyContacts']);
    });

    test('locations are added, edited and removed', async ({ page, sandbox }) => {
      await startAt(page, sandbox);
      await logIn(page, 'staff');
      await goInApp(page, '/kithold/kithold-0002/info/nav/locations');
      await page.getByRole('button', { name: 'Add New' }).click();
      await expect(page).toHaveURL(/\/locations\/new(#.*)?$/);
      await page.getByLabel('Location Name').fill('Day Program');
      await page.getByLabel('Address Line 1').fill('500 E 7th St');
      await page.getByLabel('City').fill('Austin');
      await page.getByLabel('State').selectOption({ label: 'Texas' });
      await page.getByLabel('Zip').fill('78701');
      await page.getByRole('button', { name: 'Save' }).click();
      await expect(page).toHaveURL(/\/locations(#.*)?$/);
      // The row is found by its text each time it is used, so this locator can be made once and
      // used for both the check and the menu.
      const row = page.locator('li', { hasText: 'Day Program' });
      await expect(row).toBeVisible();

      await row.getByRole('button', { name: 'Location Options' }).click();
      await row.getByRole('menuitem', { name: 'Edit' }).click();
      // The location's id is made on saving, so only its prefix is checked.
      await expect(page).toHaveURL(/\/locations\/edit\/cloc-/);
      await page.getByLabel('Location Name').fill('Day Program East');
      await page.getByRole('button', { name: 'Save' }).click();
      // `hasText` also matches part of a text, so "Day Program" would be found before and after
      // the edit; only the longer name proves the change.
      await expect(page.locator('li', { hasText: 'Day Program East' })).toBeVisible();

      await page
        .locator('li', { hasText: 'Day Program East' })
        .getByRole('button', { name: 'Location Options' })
        .click();
      await page.getByRole('menuitem', { name: 'Remove' }).click();
      await page.locator('.tn-dialog-box').getByRole('button', { name: 'Remove' }).click();
      // Waits for the row to go, which happens after the dialog has been confirmed.
      await expect(page.locator('li', { hasText: 'Day Program East' })).toHaveCount(0);
    });

    test('a caregiver sees no Notes, Schedule, Billing or Edit; no location options', async ({
      page,
      sandbox,
    }) => {
      await startAt(page, sandbox);
      await logIn(page, 'caregiver');
      await goInApp(page, '/kithold/kithold-0001/info/nav');
      const list = pageList(page);
      // About is awaited first, so that the three absences are judged on a list that has been
      // drawn.
      await expect(list).toContainText('About');
      for (const hidden of ['Notes', 'Schedule', 'Billing']) {
        // An exact match keeps an entry that merely contains the word from being counted.
        await expect(list.getByText(hidden, { exact: true })).toHaveCount(0);
      }
      await goInApp(page, '/kithold/kithold-0001/info/nav/about');
      await expect(heading(page)).toHaveText('About');
      await expect(page.getByRole('button', { name: 'Edit' })).toHaveCount(0);
      await goInApp(page, '/kithold/kithold-0001/info/nav/locations');
      await expect(page.locator('tn-location-row').first()).toBeVisible();
      await expect(page.getByRole('button', { name: 'Add New' })).toHaveCount(0);
      // The options menu does open for a caregiver; what it must lack is Edit. Clicking it first
      // matters, as a closed menu would hide the entry from this check in any case.
      await page.getByRole('button', { name: 'Location Options' }).first().click();
      await expect(page.getByRole('menuitem', { name: 'Edit' })).toHaveCount(0);
      // A guarded page's address sends the caregiver away.
      await goInApp(page, '/kithold/kithold-0001/info/nav/notes');
      // goInApp sets this very address, so the check keeps trying until the app has moved away
      // from it.
      await expect(page).not.toHaveURL(/\/notes/);
    });

    test("a lead lacks Schedule and Medications; a referral source's About is its name", async ({
      page,
      sandbox,
    }) => {
      await startAt(page, sandbox);
      await logIn(page, 'admin');
      await goInApp(page, '/kithold/kithold-0301/info/nav');
      const list = pageList(page);
      // A lead keeps its Plan of Care, and seeing it shows that the list is drawn before the two
      // missing entries are counted.
      await expect(list).toContainText('Plan of Care');
      await expect(list.getByText('Schedule', { exact: true })).toHaveCount(0);
      await expect(list.getByText('Medications', { exact: true })).toHaveCount(0);

      await goInApp(page, '/kithold/kithold-0401/info/nav');
      // `list` is looked up anew, so it now means this record's list. The header is awaited so
      // that the absences below are not judged on the lead still on screen.
      await expect(page.getByTestId('kithold-header')).toContainText('Referral Source');
      for (const hidden of ['Plan of Care', 'Tasks', 'Schedule', 'Medications', 'Billing']) {
        await expect(list.getByText(hidden, { exact: true })).toHaveCount(0);
      }
      await goInApp(page, '/kithold/kithold-0401/info/nav/about');
      await page.getByRole('button', { name: 'Edit' }).click();
      // The pattern is tied to the start of the label: a plain "Name" would also match "First
      // Name" and "Last Name", while this still allows something after the word.
      await expect(page.getByLabel(/^Name/)).toBeVisible();
      await expect(page.getByLabel('First Name')).toHaveCount(0);
    });

    test('an archived record offers no Edit and no Add New', async ({ page, sandbox }) => {
      await startAt(page, sandbox);
      await logIn(page, 'admin');
      // An admin does get Edit on the referral source in the test above, so its absence here comes
      // from the record and not from the role.
      await goInApp(page, '/kithold/kithold-0304/info/nav/about');
      await expect(page.getByTestId('kithold-header')).toContainText('Closed Lead');
      await expect(heading(page)).toHaveText('About');
      await expect(page.getByRole('button', { name: 'Edit' })).toHaveCount(0);
      await goInApp(page, '/kithold/kithold-0304/info/nav/locations');
      // The heading changes from About to Locations, which shows that the next check looks at the
      // new page.
      await expect(heading(page)).toHaveText('Locations');
      await expect(page.getByRole('button', { name: 'Add New' })).toHaveCount(0);
    });

    test("the Notes and Documents pages draw the client's own", async ({ page, sandbox }) => {
      await startAt(page, sandbox);
      await logIn(page, 'admin');
      await goInApp(page, '/kithold/kithold-0001/info/nav/notes');
      await expect(page.getByTestId('note').first()).toBeVisible();
      await goInApp(page, '/kithold/kithold-0001/info/nav/documents');
      await expect(page.locator('tn-kithold-files')).toBeVisible();
      await expect(page.getByText('Placeholder')).toHaveCount(0);
    });

    test('the Schedule page opens at this week', async ({ page, sandbox }) => {
      await startAt(page, sandbox);
      await logIn(page, 'admin');
      await goInApp(page, '/kithold/kithold-0001/info/nav/schedule');
      // startAt sets the clock to Wednesday 4 March 2026, so the week from Monday to Sunday runs
      // from 2 to 8 March. One week on gives 9 to 15 March.
      await expect(page.getByTestId('schedule-heading')).toHaveText('Mar 2 - Mar 8, 2026');
      await expect(page.locator('tn-scheduling-calendar')).toBeVisible();
      await page.getByRole('button', { name: 'Next Week' }).click();
      await expect(page.getByTestId('schedule-heading')).toHaveText('Mar 9 - Mar 15, 2026');
      // The calendar's filter travels as JSON in the query string; a request without one is read
      // as an empty object instead of failing to parse.
      const filters = (await sandbox.requests())
        .filter((r) =>
          new URL(r.url, 'http://x').pathname.startsWith('/api/v2/schedules/calendar/'),
        )
        .map((r) => JSON.parse(new URL(r.url, 'http://x').searchParams.get('filter') ?? '{}'));
      // The first request is the one made on opening. It carries the current day, the 4th,
      // together with the view `isoweek`, rather than the Monday on which the week starts.
      expect(filters[0]).toMatchObject({
        view: 'isoweek',
        date: '2026-03-04',
        client: 'kithold-0001',
      });
    });
  });
}

test.describe('at 800 px', () => {
  // A width between the two in WIDTHS, just above the 767 px at which the wizard's tests expect
  // the narrow behaviour to end.
  test.use({ viewport: { width: 800, height: 900 } });

  test('the page list sits beside the page', async ({ page, sandbox }) => {
    await startAt(page, sandbox);
    await logIn(page, 'staff');
    await goInApp(page, '/kithold/kithold-0001/info/nav/contacts');
    const list = await pageList(page).boundingBox();
    const content = await page.locator('tn-nc-page').boundingBox();
    // The list's right edge may touch the page's left edge but not pass it: a list at 0 that is
    // 240 wide passes with a page at 240. A missing box makes the expression null, which is not
    // `true` and fails the test.
    expect(list && content && list.x + list.width <= content.x).toBe(true);
    // The tops must lie within 40 px of each other, which tells two columns from a list stacked
    // above the page.
    expect(list && content && Math.abs(list.y - content.y) < 40).toBe(true);
  });
});
