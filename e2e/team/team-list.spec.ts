/*
 * Drives the staff lists in a browser 1280 px wide and checks two sides of one action: what the
 * page shows and what it asked the server. Each test logs in, moves to a screen with goInApp and
 * acts; the requests recorded by the sandbox are read after a visible result or by polling, since
 * a log read too early would end with an older request. The lists start with 80 active, 8 pending
 * and 12 inactive members. Several tests expect these numbers or a change of one from them, so
 * they rely on starting from the same data.
 */
import { expect, test } from '../support/fixtures';
import { expectNoSeriousViolations } from '../support/design';
import { count, goInApp, logIn, pageTo, rows, tab, teamAsks } from './team-support';

test.describe('the staff lists at 1280 px', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('"/team" opens the active list in place of the address, with counts and pages to the end', async ({
    page,
    sandbox,
  }) => {
    await logIn(page, 'staff@riverbend.example');
    await goInApp(page, '/team');
    await expect(page).toHaveURL(/\/team\/approved$/);
    await expect(tab(page, 'Active')).toHaveClass(/tn-tabs__tab--active/);
    await expect(count(page, 'Active')).toHaveText('80');
    await expect(count(page, 'Pending')).toHaveText('8');
    await expect(count(page, 'Inactive')).toHaveText('12');
    await expect(rows(page).first()).toBeVisible();
    await expectNoSeriousViolations(page, 'the staff list');
    await pageTo(page, sandbox, 3);
    await expect(page.locator('.tn-team-list__more .tn-spinner')).toHaveCount(0);
    const asks = await teamAsks(sandbox);
    // The skip is the number of rows already held. With 80 members and a limit of 50, the first
    // ask brings 50 rows, the second the other 30, and the third starts at 80, past the last
    // member, which ends the paging.
    expect(asks.map((a) => a.skip)).toEqual([0, 50, 80]);
    expect(asks[0]).toMatchObject({
      status: 'approved',
      limit: 50,
      order: 'lastName firstName',
      search: {},
    });
    // If "/team" had stayed in the history as an entry of its own, going back from the list would
    // land on it.
    await page.goBack();
    await expect(page).not.toHaveURL(/\/team$/);
  });

  test('searches send the record of the words, sorting flips the current column', async ({
    page,
    sandbox,
  }) => {
    await logIn(page, 'staff@riverbend.example');
    await goInApp(page, '/team');
    await expect(rows(page).first()).toBeVisible();
    const search = page.getByRole('searchbox', { name: 'Search' });
    await search.fill('Jane Doe');
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toContainText('Doe, Jane');
    // fill sets both words in one step, so they must lead to a single first page. The skip of 0
    // leaves later pages of the same search out of the count.
    const crossed = (await teamAsks(sandbox)).filter(
      (a) => a.skip === 0 && JSON.stringify(a.search).includes('Jane'),
    );
    expect(crossed).toHaveLength(1);
    // Two words are tried as first and last name and the other way round, so the order in which
    // they are typed does not matter.
    expect(crossed[0].search).toEqual({
      $or: [
        { $and: [{ firstName: 'Jane' }, { lastName: 'Doe' }] },
        { $and: [{ firstName: 'Doe' }, { lastName: 'Jane' }] },
      ],
    });
    await search.fill("O'Brien");
    await expect(rows(page).first()).toContainText("O'Brien, Patrick");
    // The apostrophe is dropped from the word sent although the row shows it, and a single word
    // may match either name. The row can only appear after the answer, so the log is read here
    // without polling.
    expect((await teamAsks(sandbox)).at(-1)?.search).toEqual({
      $or: [{ firstName: 'OBrien' }, { lastName: 'OBrien' }],
    });
    await search.fill('');
    // Clearing the field leaves no particular row to wait for, so the log is polled until the last
    // ask carries no condition.
    await expect.poll(async () => (await teamAsks(sandbox)).at(-1)?.search).toEqual({});
    const header = page.locator('.tn-team-list__header');
    const orders: string[] = [];
    for (const column of ['Name / Job Title', 'Name / Job Title', 'Email']) {
      await header.getByRole('button', { name: column }).click();
      await expect
        .poll(async () => (await teamAsks(sandbox)).length)
        .toBeGreaterThan(orders.length + 3);
      orders.push((await teamAsks(sandbox)).at(-1)!.order);
    }
    // The list starts at "lastName firstName". The first press on the name column puts a minus
    // before the last name only, the second takes it away, and a press on a column not yet current
    // starts it descending.
    expect(orders).toEqual(['-lastName firstName', 'lastName firstName', '-email']);
  });

  test('the office filter sends the offices, a row opens the profile', async ({
    page,
    sandbox,
  }) => {
    await logIn(page, 'admin@riverbend.example');
    await goInApp(page, '/team/approved');
    await expect(rows(page).first()).toBeVisible();
    await page.locator('.tn-office-dropdown__toggle').click();
    await page.getByLabel(/North Valley/).check();
    await expect
      .poll(async () => (await teamAsks(sandbox)).at(-1)?.offices)
      .toEqual(['office-0001']);
    // Narrowing the window is enough to drop the filter. The last ask still named an office, so an
    // empty list can only come from a newer one.
    await page.setViewportSize({ width: 375, height: 740 });
    await expect.poll(async () => (await teamAsks(sandbox)).at(-1)?.offices).toEqual([]);
  });

  test('approving waits for title, level and offices; Pending -1, Active +1', async ({ page }) => {
    await logIn(page, 'staff@riverbend.example');
    await goInApp(page, '/team/pending');
    await expect(count(page, 'Pending')).toHaveText('8');
    // A locator is looked up anew at each use, so the same constant finds the row now and shows at
    // the end that it has left the list.
    const row = rows(page).filter({ hasText: 'Ferreira, Bianca' });
    await row.getByRole('button', { name: 'Approve' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Approve Employee')).toBeVisible();
    await expect(dialog.getByLabel('Permission Level')).toBeVisible();
    await expectNoSeriousViolations(page, 'the approve dialog');
    // Looked up inside the dialog because the pending rows have Approve buttons too.
    const approve = dialog.getByRole('button', { name: 'Approve' });
    // Only the title changes in these steps, so level and offices must already be filled for the
    // button to become enabled again.
    await dialog.getByLabel('Job Title').fill('');
    await expect(approve).toBeDisabled();
    await dialog.getByLabel('Job Title').fill('caregiver');
    await expect(approve).toBeEnabled();
    await approve.click();
    await expect(dialog).toBeHidden();
    await expect(count(page, 'Pending')).toHaveText('7');
    await expect(count(page, 'Active')).toHaveText('81');
    await expect(row).toHaveCount(0);
  });

  test('a refused deny keeps the dialog, frees its button and says so; reactivate moves the counts', async ({
    page,
    sandbox,
  }) => {
    await logIn(page, 'staff@riverbend.example');
    await goInApp(page, '/team/pending');
    const row = rows(page).filter({ hasText: 'Maddox, Colin' });
    await row.getByRole('button', { name: 'Deny' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Denying this employee request prevents Colin Maddox');
    // The failure is set up just before the press and hits one request: the first deny is refused,
    // the second goes through.
    await sandbox.post('/__sandbox/fail-next', {
      method: 'POST',
      path: '/organization/:id/deny/employee',
      status: 500,
    });
    await dialog.getByRole('button', { name: 'Deny' }).click();
    await expect(dialog.getByText('An error occurred, please try again.')).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Deny' })).toBeEnabled();
    await dialog.getByRole('button', { name: 'Deny' }).click();
    await expect(dialog).toBeHidden();
    await expect(count(page, 'Pending')).toHaveText('7');

    await tab(page, 'Inactive').click();
    await expect(page).toHaveURL(/\/team\/inactive$/);
    const former = rows(page).filter({ hasText: 'Blackwood, Ian' });
    await former.getByRole('button', { name: 'Reactivate' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Reactivate' }).click();
    // 12 less the reactivated member. The denied request is not added to this list, or the count
    // would still be 12.
    await expect(count(page, 'Inactive')).toHaveText('11');
    await expect(count(page, 'Active')).toHaveText('81');
  });

  test('a failed page says so and pages again after Try Again', async ({ page, sandbox }) => {
    await logIn(page, 'staff@riverbend.example');
    await goInApp(page, '/clients');
    // Set up while another screen is open, because the list asks for its first page as soon as it
    // is shown.
    await sandbox.post('/__sandbox/fail-next', {
      method: 'GET',
      path: '/organization/:id/team',
      status: 500,
    });
    await goInApp(page, '/team/approved');
    await expect(page.getByTestId('team-failed')).toContainText(
      'An error occurred, please try again.',
    );
    await expectNoSeriousViolations(page, 'the failed staff list');
    await page.getByTestId('team-failed').getByRole('button', { name: 'Try Again' }).click();
    await expect(rows(page).first()).toBeVisible();
  });

  test('invitations are sent as typed, a bad address is refused, the link is copied', async ({
    page,
    sandbox,
    context,
  }) => {
    // The browser must allow the clipboard before the page tries to write the link to it.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await logIn(page, 'staff@riverbend.example');
    await goInApp(page, '/team/approved');
    await page.getByRole('button', { name: 'Add Employee' }).first().click();
    const dialog = page.getByRole('dialog');
    const field = dialog.getByLabel('Email Address(es)');
    const send = dialog.getByRole('button', { name: 'Invite to Business' });
    await expect(send).toBeDisabled();
    await field.fill('a@x');
    await expect(send).toBeDisabled();
    await expect(dialog.getByText('(Invalid email)')).toBeVisible();
    await field.fill('a@x.com, b@y.org');
    await send.click();
    await expect(dialog.getByText('Your invitations were sent.')).toBeVisible();
    await expect(field).toHaveValue('');
    const sent = (await sandbox.requests()).filter((r) =>
      r.url.endsWith('/organization/org-0001/invite'),
    );
    // The addresses go out as one string, not split into a list. A single entry also shows that
    // the refused "a@x" was never sent.
    expect(sent.map((r) => r.body)).toEqual([{ emails: 'a@x.com, b@y.org' }]);
    await expectNoSeriousViolations(page, 'the invite dialog');
    await dialog.getByRole('button', { name: 'Copy Link' }).click();
    await expect(dialog.getByRole('button', { name: 'Copied!' })).toBeVisible();
  });

  test('leaving for the schedule and coming back shows the stored tab without search or filter', async ({
    page,
    sandbox,
  }) => {
    await logIn(page, 'admin@riverbend.example');
    await goInApp(page, '/team/inactive');
    await expect(rows(page).first()).toBeVisible();
    await page.getByRole('searchbox', { name: 'Search' }).fill('Kyle');
    await expect(rows(page)).toHaveCount(1);
    await goInApp(page, '/schedule');
    await expect(page).toHaveURL(/\/schedule\?view=/);
    await goInApp(page, '/team');
    // The same address led to the active list in the first test; here it leads to the tab that was
    // open last.
    await expect(page).toHaveURL(/\/team\/inactive$/);
    await expect(page.getByRole('searchbox', { name: 'Search' })).toHaveValue('');
    await expect.poll(async () => (await teamAsks(sandbox)).at(-1)?.search).toEqual({});
    expect((await teamAsks(sandbox)).at(-1)?.offices).toEqual([]);
  });
});
