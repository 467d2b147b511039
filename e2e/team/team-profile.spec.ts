/*
 * Walks through member profiles and the team documents at 1280 px as caregiver, office staff and
 * administrator, since the role and whose profile it is decide which pages, fields and buttons
 * appear. Each test logs in, opens its screen with goInApp and changes something or checks what is
 * withheld. Where a save matters, the test first waits for the page to show it is done, then looks
 * through the requests recorded by the sandbox for the one sent. Several tests use the same
 * member, notes and documents and expect fixed counts, so they rely on starting from the same
 * data.
 */
import { expect, test } from '../support/fixtures';
import { expectNoSeriousViolations } from '../support/design';
import { goInApp, logIn } from './team-support';

const nav = (page: import('@playwright/test').Page) => page.locator('tn-profile-nav');

test.describe('member profiles at 1280 px', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test("a caregiver's own profile: no back arrow, Personal Info only, download only", async ({
    page,
  }) => {
    await logIn(page, 'caregiver@riverbend.example');
    await goInApp(page, '/team/profile/user-0004?view=my');
    // The bare profile address moves on to the About page and must keep its query, which marks the
    // profile as one's own.
    await expect(page).toHaveURL(/\/team\/profile\/user-0004\/about\?view=my$/);
    await expect(page.getByTestId('profile-form-about')).toBeVisible();
    await expect(page.getByTestId('profile-form-employee')).toHaveCount(0);
    // With an array, toHaveText checks number and order as well as words, so Notes or Pay Rates
    // turning up for a caregiver would fail here.
    await expect(nav(page).getByRole('link')).toHaveText([
      'About',
      'Password',
      'Documents',
      'Notifications',
    ]);
    await expect(page.locator('tn-actionbar-team-profile').getByTitle('Back')).toHaveCount(0);
    await expect(page.getByText('Deactivate Employee')).toHaveCount(0);
    await expectNoSeriousViolations(page, 'the own About page');
    await nav(page).getByRole('link', { name: 'Documents' }).click();
    // Seven in all for the caregiver, whereas office staff find ten on the same member's page.
    await expect(page.getByTestId('document')).toHaveCount(3 + 4);
    await expect(page.getByRole('button', { name: 'Upload Document' })).toHaveCount(0);
    await page
      .getByTestId('document')
      .first()
      .getByRole('button', { name: /Options/ })
      .click();
    await expect(page.getByRole('button', { name: 'Edit' })).toHaveCount(0);
    // Another member's profile and the own notes lead to the dashboard.
    await goInApp(page, '/team/profile/user-0003');
    await expect(page).toHaveURL(/\/shifts/);
    await expect(page.getByTestId('team-profile')).toHaveCount(0);
    await goInApp(page, '/team/profile/user-0004/notes');
    await expect(page.getByTestId('profile-notes')).toHaveCount(0);
  });

  test('the administrator saves About, an empty first line drops the address; own level is fixed', async ({
    page,
    sandbox,
  }) => {
    await logIn(page, 'admin@riverbend.example');
    await goInApp(page, '/team/approved');
    await page.getByRole('searchbox', { name: 'Search' }).fill('Jane Doe');
    // Waiting for a single row makes sure the search has been answered before the row is pressed;
    // until then the list is still being replaced.
    await expect(page.getByTestId('team-row')).toHaveCount(1);
    await page.getByTestId('team-row').filter({ hasText: 'Doe, Jane' }).click();
    await expect(page).toHaveURL(/\/team\/profile\/user-0301\/about$/);
    const personal = page.getByTestId('profile-form-about');
    await expect(personal.locator('tn-location-row')).toContainText('1801 S Lamar Blvd');
    await personal.getByRole('button', { name: 'Edit' }).click();
    await personal.getByLabel('First Name').fill('Janet');
    await personal.getByLabel('Address Line 1').fill('');
    // Only the next save is refused. The form must stay open with the typed name, so that pressing
    // Save again sends the same values.
    await sandbox.post('/__sandbox/fail-next', { method: 'POST', path: '/users/:id', status: 500 });
    await personal.getByRole('button', { name: 'Save' }).click();
    await expect(personal.getByText('An error occurred, please try again.')).toBeVisible();
    await expect(personal.getByLabel('First Name')).toHaveValue('Janet');
    await personal.getByRole('button', { name: 'Save' }).click();
    // The Edit button comes back once the form has closed, which marks the save as done before the
    // log is read.
    await expect(personal.getByRole('button', { name: 'Edit' })).toBeVisible();
    await expect(personal.locator('tn-location-row')).toHaveCount(0);
    await expect(page.locator('tn-actionbar-team-profile')).toContainText('Janet Doe');
    const saved = (await sandbox.requests()).filter(
      (r) => r.method === 'POST' && r.url.endsWith('/users/user-0301'),
    );
    // The log may hold the refused save too, so the last one is taken. Emptying the first address
    // line sends an empty object as the location, not the remaining parts of the old address.
    expect((saved.at(-1)?.body as { userData: { location: unknown } }).userData.location).toEqual(
      {},
    );
    await expect(page.getByRole('button', { name: 'Deactivate Employee' })).toBeVisible();
    await expectNoSeriousViolations(page, "a member's About page");

    await goInApp(page, '/team/profile/user-0001?view=my');
    const employee = page.getByTestId('profile-form-employee');
    await employee.getByRole('button', { name: 'Edit' }).click();
    // Even an administrator cannot change their own level, while the title stays open to them. The
    // missing Deactivate button below follows the same line: it was there on the other member's
    // page.
    await expect(employee.getByLabel('Permission Level')).toBeDisabled();
    await expect(employee.getByLabel('Job Title')).toBeEnabled();
    await expect(page.getByRole('button', { name: 'Deactivate Employee' })).toHaveCount(0);
  });

  test("staff find a clinical member's level and title fixed", async ({ page }) => {
    await logIn(page, 'staff@riverbend.example');
    await goInApp(page, '/team/profile/user-0002');
    const employee = page.getByTestId('profile-form-employee');
    await employee.getByRole('button', { name: 'Edit' }).click();
    // Here both fields are fixed, unlike on the administrator's own profile, where only the level
    // is.
    await expect(employee.getByLabel('Permission Level')).toBeDisabled();
    await expect(employee.getByLabel('Job Title')).toBeDisabled();
  });

  test('deactivation asks for the first name, then goes to the active list', async ({ page }) => {
    await logIn(page, 'admin@riverbend.example');
    await goInApp(page, '/team/profile/user-0302');
    await page.getByRole('button', { name: 'Deactivate Employee' }).click();
    const dialog = page.getByRole('dialog');
    const confirm = dialog.getByRole('button', { name: 'Confirm' });
    await expect(confirm).toBeDisabled();
    await dialog.getByLabel('Confirmation').fill('Doe');
    // click waits until the button is enabled, so this step would time out if the typed word were
    // not accepted.
    await confirm.click();
    await expect(page).toHaveURL(/\/team\/approved$/);
  });

  test('notes: add, edit, cancel, delete, and the reminder words', async ({ page, sandbox }) => {
    // Holds the date still while timers go on running. It is set before the login so that the page
    // sees the same moment from its first load, and the wording of reminders cannot change midway.
    await page.clock.setFixedTime(new Date());
    await logIn(page, 'staff@riverbend.example');
    await goInApp(page, '/team/profile/user-0004/notes');
    const notes = page.getByTestId('profile-notes');
    await expect(notes.getByTestId('reminder')).toHaveCount(3);
    // The three reminders cover the three wordings: already sent, due now and still to come.
    await expect(notes.getByTestId('reminder').nth(0)).toContainText('Reminded on');
    await expect(notes.getByTestId('reminder').nth(1)).toContainText('Reminder!');
    await expect(notes.getByTestId('reminder').nth(2)).toContainText('Remind on');
    await notes.getByLabel('Add a Note').first().fill('Asked for weekend shifts.');
    await notes.getByRole('button', { name: 'Save' }).click();
    // A new note is expected at the top, which is why the following steps address it as the first
    // one.
    await expect(notes.getByTestId('note').first()).toContainText('Asked for weekend shifts.');
    await notes.getByTestId('note').first().getByRole('button', { name: 'Note Options' }).click();
    // The menu entry is looked up on the page, not within the note. The exact match keeps longer
    // texts that contain these words from matching as well.
    await page.getByText('Edit Note', { exact: true }).click();
    await notes.getByTestId('note').first().locator('textarea').fill('Changed');
    await notes.getByTestId('note').first().getByRole('button', { name: 'Cancel' }).click();
    // Cancel must bring back the stored text and throw away "Changed".
    await expect(notes.getByTestId('note').first()).toContainText('Asked for weekend shifts.');
    await expectNoSeriousViolations(page, 'the member notes');
    await notes.getByTestId('note').first().getByRole('button', { name: 'Add Reminder' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('dialog')).toBeHidden();
    await notes.getByTestId('note').first().getByRole('button', { name: 'Note Options' }).click();
    await page.getByText('Delete Note', { exact: true }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK', exact: true }).click();
    await expect(notes.getByText('Asked for weekend shifts.')).toHaveCount(0);
    // The new note's id is not known to the test, so the address is matched by the part before it.
    const deleted = (await sandbox.requests()).filter(
      (r) => r.method === 'DELETE' && r.url.includes('/team/user-0004/notes/'),
    );
    expect(deleted).toHaveLength(1);
  });

  test('team documents: search, download, edit, delete', async ({ page, sandbox }) => {
    await logIn(page, 'staff@riverbend.example');
    await goInApp(page, '/team/approved');
    // The link has its address before the documents' code has come.
    const link = page.locator('a.tn-button[title="Team Documents"]');
    await expect(link).toHaveAttribute('href', '/team/documents');
    await link.click();
    await expect(page).toHaveURL(/\/team\/documents$/);
    const docs = page.getByTestId('document');
    await expect(docs).toHaveCount(6);
    await expectNoSeriousViolations(page, 'the team documents');
    // The wait is started before the press and awaited after it. Started later, it could miss the
    // event; awaited here, it would block the press that causes it.
    const download = page.waitForEvent('download');
    await docs
      .filter({ hasText: 'Safety Guide' })
      .getByRole('button', { name: 'Safety Guide', exact: true })
      .click();
    expect((await download).suggestedFilename()).toBe('safety-guide.pdf');
    await docs
      .filter({ hasText: 'Payroll Calendar' })
      .getByRole('button', { name: /Options/ })
      .click();
    await page.getByText('Delete', { exact: true }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
    // One of the six documents is gone, so five are left for the search that follows.
    await expect(docs).toHaveCount(5);
    await page.getByRole('searchbox').fill('quarter');
    await expect(docs).toHaveCount(1);
    await expect(docs.first()).toContainText('Incident Log');
    await page.getByRole('searchbox').fill('nothing like it');
    await expect(page.getByText('No "nothing like it" Documents')).toBeVisible();
    void sandbox;
  });

  test('a reminder on a member note is sent with the way back to the member', async ({
    page,
    sandbox,
  }) => {
    const anchor = '2026-03-04T15:00:00.000Z';
    // Server and browser are set to the same moment before the login, so both agree on what is
    // past and what is to come. Without this, the fixed date typed below would slip further into
    // the past with each day.
    await sandbox.post('/__sandbox/clock', { now: anchor });
    await page.clock.install({ time: new Date(anchor) });
    await logIn(page, 'staff@riverbend.example');
    await goInApp(page, '/team/profile/user-0004/notes');
    const notes = page.getByTestId('profile-notes');
    const target = notes.getByTestId('note').filter({ hasText: 'Renew the CPR certificate.' });
    await target.getByRole('button', { name: 'Add Reminder' }).click();
    const modal = page.locator('#modal');
    await modal.getByLabel('Reminder Date').fill('03/04/2026');
    // The four digits are the time without its colon, and the PM button makes it 9:30 in the
    // evening.
    await modal.getByLabel('Reminder Time').fill('0930');
    await modal.getByRole('button', { name: 'PM' }).click();
    await modal.getByPlaceholder('Add People to Notify').fill('Jordan');
    await modal.getByRole('option', { name: /Jordan Baker/ }).click();
    await modal.getByRole('button', { name: 'Save' }).click();
    await expect(modal).toHaveCount(0);
    // The note starts with three reminders, so the saved one makes four.
    await expect(target.getByTestId('reminder')).toHaveCount(4);
    const post = (await sandbox.requests()).find(
      (r) => r.method === 'POST' && r.url.includes('/users/user-0004/notes/'),
    );
    // Only these fields are compared; the body may hold more, such as the time chosen. The navData
    // names the page and the member that the reminder leads back to.
    expect(post?.body).toMatchObject({
      name: 'Carmen Diaz',
      message: 'Renew the CPR certificate.',
      navData: { state: 'team.profile.notes', params: { teamMemberId: 'user-0004' } },
    });
  });

  test('team documents: upload and edit', async ({ page }) => {
    await logIn(page, 'staff@riverbend.example');
    await goInApp(page, '/team/documents');
    const docs = page.getByTestId('document');
    await expect(docs).toHaveCount(6);
    const modal = page.locator('#modal');
    await page.getByRole('button', { name: 'Upload Document' }).click();
    await modal.locator('input[type=file]').setInputFiles({
      name: 'a-roster.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.alloc(2048),
    });
    await modal.getByLabel('Permission Level to View').selectOption({ label: 'Caregiver' });
    await modal.getByRole('button', { name: 'Upload' }).click();
    await expect(modal).toHaveCount(0);
    await expect(docs).toHaveCount(7);
    const added = docs.filter({ hasText: 'a-roster.pdf' });
    await expect(added).toContainText('2.0 KB');
    await added.getByRole('button', { name: /Options/ }).click();
    await page.getByText('Edit', { exact: true }).click();
    await modal.getByLabel('Document Name').fill('Weekly Roster');
    await modal.getByRole('button', { name: 'Save' }).click();
    await expect(modal).toHaveCount(0);
    await expect(docs.filter({ hasText: 'Weekly Roster' })).toHaveCount(1);
  });

  test("saving one's own offices narrows the office filter at once", async ({ page, sandbox }) => {
    await logIn(page, 'admin@riverbend.example');
    await goInApp(page, '/team/profile/user-0001?view=my');
    const employee = page.getByTestId('profile-form-employee');
    await employee.getByRole('button', { name: 'Edit' }).click();
    // The office is already chosen, so pressing it takes it away and leaves only office-0001 in
    // the saved list.
    await employee.getByText('Lakeside Office (LO)').click();
    await employee.getByRole('button', { name: 'Save' }).click();
    // The form returns to its closed state after the save, so the request is in the log by the
    // time it is searched.
    await expect(employee.getByRole('button', { name: 'Edit' })).toBeVisible();
    const put = (await sandbox.requests()).find(
      (r) => r.method === 'PUT' && r.url.endsWith('/team/user-0001'),
    );
    expect(put?.body).toMatchObject({ employeeInfo: { account: { offices: ['office-0001'] } } });
    await goInApp(page, '/clients');
    // One office left: the bar offers no choice any more.
    await expect(page.getByTestId('clients-screen')).toBeVisible();
    // A count of zero would also hold on a page that has not loaded yet, so the screen itself is
    // awaited first.
    await expect(page.getByTestId('office-bar')).toHaveCount(0);
  });

  test("a member's home without a fence is verified on the map and saved for the member", async ({
    page,
    sandbox,
  }) => {
    await logIn(page, 'admin@riverbend.example');
    await goInApp(page, '/team/profile/user-0303');
    const row = page.getByTestId('profile-form-about').locator('tn-location-row');
    await expect(row.locator('.tn-location-row__status')).toHaveText('Not Verified');
    await row.locator('a[title="View Map"]').click();
    const modal = page.locator('#modal');
    const save = modal.getByRole('button', { name: 'Save' });
    // Save is open at once: the position can be confirmed as it stands, without moving anything on
    // the map.
    await expect(save).toBeEnabled();
    await save.click();
    // The changed label shows that the answer has come, and the disabled button keeps the same
    // fence from being sent twice.
    await expect(modal.getByRole('button', { name: 'Saved' })).toBeDisabled();
    const posted = (await sandbox.requests()).filter(
      (r) => r.method === 'POST' && r.url.endsWith('/users/user-0303/geofence'),
    );
    expect(posted).toHaveLength(1);
    expect(posted[0].body).toMatchObject({ geofence: { enabled: true } });
    // A member's own address is not an address book entry.
    expect(
      (await sandbox.requests()).filter((r) =>
        r.url.endsWith('/organization/addressbook/geofence'),
      ),
    ).toHaveLength(0);
    await modal.getByRole('button', { name: 'Close' }).click();
    // The row behind the map takes over the new state without the profile being opened again.
    await expect(row.locator('.tn-location-row__status')).toHaveText('Verified');
  });

  test("office staff upload for a member and change only the member's documents", async ({
    page,
  }) => {
    await logIn(page, 'staff@riverbend.example');
    await goInApp(page, '/team/profile/user-0004/documents');
    const docs = page.getByTestId('document');
    // Four documents of the member's own and the six of the team, listed together.
    await expect(docs).toHaveCount(4 + 6);
    await expect(page.getByText('Upload documents for this employee here.')).toBeVisible();
    const safety = docs
      .filter({ hasText: 'Safety Guide' })
      .getByRole('button', { name: /Options/ });
    await safety.click();
    await expect(page.getByRole('menuitem')).toHaveText(['Download']);
    // The same button closes the menu. It has to be gone before the next one opens, because the
    // menu entries are looked up on the whole page and both menus would be counted together.
    await safety.click();
    await expect(page.getByRole('menuitem')).toHaveCount(0);
    const own = docs.filter({ hasText: 'TB Test Result' }).getByRole('button', { name: /Options/ });
    await own.click();
    // Staff may change what belongs to the member, while a team document offers only the download
    // on this page.
    await expect(page.getByRole('menuitem')).toHaveText(['Download', 'Edit', 'Delete']);
    await own.click();
    await expect(page.getByRole('menuitem')).toHaveCount(0);
    const modal = page.locator('#modal');
    await page.getByRole('button', { name: 'Upload Document' }).click();
    await modal.locator('input[type=file]').setInputFiles({
      name: 'a-license.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.alloc(1024),
    });
    await modal.getByLabel('Permission Level to View').selectOption({ label: 'Caregiver' });
    await modal.getByRole('button', { name: 'Upload' }).click();
    await expect(modal).toHaveCount(0);
    // The upload adds one to the ten from the start.
    await expect(docs).toHaveCount(11);
    await expect(docs.first()).toContainText('a-license.pdf');
  });

  test('a member note is edited and a reminder removed', async ({ page, sandbox }) => {
    await logIn(page, 'staff@riverbend.example');
    await goInApp(page, '/team/profile/user-0004/notes');
    // The note with reminders; its text leaves the page while it is edited.
    const note = page
      .getByTestId('profile-notes')
      .getByTestId('note')
      .filter({ has: page.getByTestId('reminder') });
    await expect(note.getByTestId('reminder')).toHaveCount(3);
    // The note is found by having a reminder, so at least one must remain. Three less one leaves
    // two, and the same locator goes on working.
    await note.getByRole('button', { name: 'Remove Reminder' }).first().click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK', exact: true }).click();
    await expect(note.getByTestId('reminder')).toHaveCount(2);
    const removed = (await sandbox.requests()).filter(
      (r) => r.method === 'DELETE' && r.url.includes('/users/user-0004/notes/note-3101/reminders/'),
    );
    expect(removed).toHaveLength(1);
    await note.getByRole('button', { name: 'Note Options' }).click();
    await page.getByText('Edit Note', { exact: true }).click();
    await note.locator('textarea').fill('Renew the CPR certificate by April.');
    // Looked up within the note because the form for adding a note has a Save button of its own.
    await note.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Renew the CPR certificate by April.')).toBeVisible();
    const edit = (await sandbox.requests()).find(
      (r) => r.method === 'PUT' && r.url.endsWith('/team/user-0004/notes/note-3101'),
    );
    // An exact comparison: an edit sends the text alone, without the reminders or other parts of
    // the note.
    expect(edit?.body).toEqual({ message: 'Renew the CPR certificate by April.' });
  });
});
