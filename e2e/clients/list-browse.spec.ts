/*
 * Follows the client list of office staff through landing, search, sorting, paging, a failed load
 * and the tablet layout. Much of the proof lies in the requests: listAsks reads what the sandbox
 * recorded, and the tests compare its status, skip, limit, order and search with what was done on
 * screen. Since the app asks in its own time, the tests poll for an expected ask, or wait a fixed
 * while before stating that no further one came.
 */
import { expect, test } from '../support/fixtures';
import { expectNoSeriousViolations } from '../support/design';
import { count, goInApp, listAsks, logIn, pageTo, rows, tab } from './list-support';

/**
 * crossed('Ann', 'Lee') gives Ann Lee or Lee Ann, in that order. toEqual compares arrays by
 * position, so the text 'Lee Ann' needs the arguments swapped although both queries describe the
 * same clients.
 */
const crossed = (a: string, b: string) => ({
  $or: [
    { $and: [{ 'recipient.firstName': a }, { 'recipient.lastName': b }] },
    { $and: [{ 'recipient.firstName': b }, { 'recipient.lastName': a }] },
  ],
});

for (const viewport of [
  { width: 1280, height: 800 },
  { width: 375, height: 740 },
]) {
  test.describe(`the client list of office staff at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('"/clients" lands on Active in place of the address, with counts and the first page', async ({
      page,
      sandbox,
    }) => {
      await logIn(page, 'staff@riverbend.example');
      // Puts an entry behind the clients in the browser history, for the step back at the end to
      // land on.
      await goInApp(page, '/team');
      await goInApp(page, '/clients');
      await expect(page).toHaveURL(/\/clients\/active$/);
      await expect(tab(page, 'Active')).toHaveClass(/tn-tabs__tab--active/);
      await expect(count(page, 'Active')).toHaveText('73');
      await expect(count(page, 'Archived')).toHaveText('19');
      await expect(rows(page).first()).toBeVisible();
      // Of the two widths 1280 gets here and 375 does not.
      if (viewport.width >= 767) {
        // Two offices in the agency: the Office column and its abbreviations.
        await expect(page.getByText('Office', { exact: true })).toBeVisible();
        await expect(rows(page).first().locator('.tn-clients-row__office')).toHaveText('NVH');
      }
      await expectNoSeriousViolations(page, 'the client list');
      const asks = await listAsks(sandbox);
      const [first] = asks;
      expect(first).toMatchObject({ status: 'open', skip: 0, limit: 20 });
      // Asked by the tab's state on landing; the list drawn meanwhile does not ask it again (the
      // return from the team asks the rows held, in one).
      expect(asks.filter((a) => a.skip === 0 && a.limit === 20)).toHaveLength(1);
      expect(first.order).toBe('recipient.lastName recipient.firstName');
      // "/clients" was replaced: one step back leaves the clients.
      await page.goBack();
      await expect(page).toHaveURL(/\/team/);
    });

    test('a two-word search is sent crossed both ways and shows the matches', async ({
      page,
      sandbox,
    }) => {
      await logIn(page, 'staff@riverbend.example');
      await goInApp(page, '/clients');
      await expect(rows(page).first()).toBeVisible();
      const search = page.getByRole('searchbox', { name: 'Search' });
      for (const [text, query] of [
        ['Ann Lee', crossed('Ann', 'Lee')],
        ['Lee Ann', crossed('Lee', 'Ann')],
      ] as const) {
        await search.fill(text);
        // In the second round the two rows are already on screen, so the query is what shows that
        // the new text was sent.
        await expect.poll(async () => (await listAsks(sandbox)).at(-1)?.search).toEqual(query);
        await expect(rows(page)).toHaveCount(2);
        await expect(rows(page).first()).toContainText('Lee, Ann');
      }
      await search.fill('Zzyzx');
      await expect(page.getByTestId('clients-empty')).toHaveText('No Active Clients');
      await expect(rows(page)).toHaveCount(0);
      await page.getByRole('button', { name: 'Clear Search' }).click();
      await expect
        .poll(async () => (await listAsks(sandbox)).at(-1)?.search)
        .toEqual({ $or: [{ 'recipient.firstName': '' }, { 'recipient.lastName': '' }] });
      // Zero rows would pass here as well; the check after it, that the empty notice is gone,
      // covers that case.
      await expect(rows(page)).not.toHaveCount(2);
      await expect(page.getByTestId('clients-empty')).toHaveCount(0);
    });
  });
}

test.describe('the client list in the browser at 1280 px', () => {
  test('"Date Created" twice sends newest first, then oldest first', async ({ page, sandbox }) => {
    await logIn(page, 'staff@riverbend.example');
    await goInApp(page, '/clients');
    await expect(rows(page).first()).toBeVisible();
    // Matched by its start because the button's name may gain a sort note, as the pattern for
    // Client further down allows.
    const column = page.getByRole('button', { name: /^Date Created/ });
    await column.click();
    // The leading minus means descending: the first click sends it, the second drops it.
    await expect
      .poll(async () => (await listAsks(sandbox)).at(-1)?.order)
      .toBe('-lifeCycle.0.start');
    await expect(page.locator('[data-sort="descending"]')).toContainText('Date Created');
    await column.click();
    await expect
      .poll(async () => (await listAsks(sandbox)).at(-1)?.order)
      .toBe('lifeCycle.0.start');
    await expect(page.locator('[data-sort="ascending"]')).toContainText('Date Created');
    // Another column starts unreversed.
    await page.getByRole('button', { name: /^Client(, sorted .*)?$/ }).click();
    await expect
      .poll(async () => (await listAsks(sandbox)).at(-1)?.order)
      .toBe('recipient.lastName recipient.firstName');
    // Local storage holds text, so the flag is the string 'false' and the selection must match to
    // the letter, key order included.
    expect(
      await page.evaluate(() => [
        localStorage.getItem('tn.clientsSortSelection'),
        localStorage.getItem('tn.clientsSortReverse'),
      ]),
    ).toEqual(['{"key":"client","orderBy":"recipient.lastName recipient.firstName"}', 'false']);
  });

  test('scrolling pages by 20; Archived and back asks once for the rows held', async ({
    page,
    sandbox,
  }) => {
    await logIn(page, 'staff@riverbend.example');
    await goInApp(page, '/clients');
    await expect(rows(page).first()).toBeVisible();
    await pageTo(page, sandbox, 3);
    const opening = await listAsks(sandbox);
    expect(opening.slice(0, 3).map((a) => [a.status, a.skip, a.limit])).toEqual([
      ['open', 0, 20],
      ['open', 20, 20],
      ['open', 40, 20],
    ]);
    await expect.poll(async () => (await listAsks(sandbox)).length).toBe(3);
    await page.waitForTimeout(300);
    // Taken after the pause so that a late ask would show in it: three asks of 20 make 60 rows
    // held.
    const held = (await listAsks(sandbox)).length * 20;

    await tab(page, 'Archived').click();
    await expect(page).toHaveURL(/\/clients\/archived$/);
    await expect(rows(page).first()).toBeVisible();
    // Read once the archived rows are drawn, which keeps their own ask out of the slice below.
    const before = (await listAsks(sandbox)).length;
    // A window left near its end could make the list ask for another page, which would add to the
    // asks counted on return.
    await page.evaluate(() => window.scrollTo(0, 0));
    await tab(page, 'Active').click();
    await expect(page).toHaveURL(/\/clients\/active$/);
    await expect(rows(page).first()).toBeVisible();
    await page.waitForTimeout(500);
    const back = (await listAsks(sandbox)).slice(before);
    // A single ask for all the rows held, ['open', 0, 60] after three pages, instead of three asks
    // of 20.
    expect(back.map((a) => [a.status, a.skip, a.limit])).toEqual([['open', 0, held]]);
    expect(await page.evaluate(() => localStorage.getItem('tn.clientsStatePreference'))).toBe(
      '"clients.open"',
    );
  });

  test('a failed page stops the loader and offers Try Again', async ({ page, sandbox }) => {
    // Office staff without a chat account land on the clients.
    await sandbox.post('/__sandbox/fail-next', { method: 'GET', path: '/kitholds' });
    // The failure is armed before logging in, because landing on the clients sends the first ask
    // at once.
    await logIn(page, 'staff@riverbend.example');
    await expect(page).toHaveURL(/\/clients\/active$/);
    const failed = page.getByTestId('clients-failed');
    await expect(failed).toContainText('The clients could not be loaded.');
    await expect(page.getByRole('status', { name: 'Loading clients' })).toHaveCount(0);
    await page.waitForTimeout(500);
    // The failed request is recorded too, so one ask after the pause means no silent retry.
    expect(await listAsks(sandbox)).toHaveLength(1);
    await failed.getByRole('button', { name: 'Try Again' }).click();
    await expect(rows(page).first()).toBeVisible();
    await expect(failed).toHaveCount(0);
  });
});

test.describe('the client list on a tablet', () => {
  test.use({ viewport: { width: 800, height: 900 } });

  test('the address takes two lines: the street over city and state', async ({ page }) => {
    await logIn(page, 'staff@riverbend.example');
    await goInApp(page, '/clients');
    const address = rows(page)
      .filter({ has: page.locator('.tn-clients-row__street') })
      .first()
      .locator('.tn-clients-row__address');
    await expect(address).toBeVisible();
    const street = await address.locator('.tn-clients-row__street').boundingBox();
    const city = await address.locator('.tn-clients-row__city').boundingBox();
    // The city must begin below the street's bottom edge, give or take a pixel: a street at 100
    // with height 20 needs a city beyond 119.
    expect(city!.y).toBeGreaterThan(street!.y + street!.height - 1);
    await expect(address.locator('.tn-clients-row__comma')).toBeHidden();
    await expect(address.locator('.tn-clients-row__city')).toHaveText(/^.+, TX$/);
  });
});
