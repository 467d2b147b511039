/*
 * Tests the chat's modals for direct and group messages, members, renaming, joining and
 * notification preferences. Most tests follow the same path: open the chat, open a modal, read the
 * offered names, pick by name, then compare the page with the request the sandbox logged. Names
 * are mostly read from the modal rather than fixed, so later steps depend on what was read
 * earlier. Failures are armed for a single request, which lets the same button be pressed again to
 * show that the modal kept its state.
 */
import { Locator, Page } from '@playwright/test';
import { goInApp, logIn, requestsTo } from '../shell/shell-support';
import { expectNoSeriousViolations } from '../support/design';
import { expect, Sandbox, test } from '../support/fixtures';

const CHAT = '/mattermost/api/v4';
const ADMIN = 'mm-user-0001';
const FAILED = 'An error occurred, please try again.';

const rows = (page: Page) => page.getByTestId('chat-row');
const row = (page: Page, name: string) => rows(page).filter({ hasText: name });
const dialog = (page: Page) => page.getByRole('dialog');
const modalRows = (page: Page) => dialog(page).getByTestId('chat-modal-row');
/**
 * The anchor keeps out the "Unselect" buttons of people already picked, so this counts only rows
 * that can still be added.
 */
const selectButtons = (page: Page) => dialog(page).getByRole('button', { name: /^Select / });
const search = (page: Page) => dialog(page).getByRole('textbox', { name: /^Search/ });
const picked = (page: Page) => dialog(page).getByTestId('chat-modal-picked');
const headerName = (page: Page) => page.getByTestId('chat-header-name');
const memberCount = (page: Page) => page.getByTestId('chat-members');

/**
 * Waits for the address and then for a first row, because tests read the list at once with calls
 * that do not wait.
 */
async function openChat(page: Page): Promise<void> {
  await logIn(page, 'admin@riverbend.example');
  await goInApp(page, '/chat');
  await expect(page).toHaveURL(/\/chat$/);
  await expect(rows(page).first()).toBeVisible();
}

/**
 * The header name shows that the switch is done; the options menu and the member count opened next
 * belong to whichever channel is in the header.
 */
async function openChannel(page: Page, name: string): Promise<void> {
  await row(page, name).click();
  await expect(headerName(page)).toHaveText(name);
}

async function channelOption(page: Page, name: string): Promise<void> {
  await page.locator('.tn-chat-header__options').getByRole('button').click();
  await page.getByRole('menuitem', { name }).click();
  await expect(dialog(page)).toBeVisible();
}

/** The names of the rows the modal shows now, each row's own name only. */
async function shownNames(page: Page): Promise<string[]> {
  // allInnerTexts takes what is there at that moment, so a first row is awaited. For the same
  // reason this helper cannot be used where the list is expected to be empty.
  await expect(modalRows(page).first()).toBeVisible();
  return modalRows(page).locator('.tn-chat-modal__name').allInnerTexts();
}

/**
 * The exact match keeps a name that is the start of a longer one from matching two buttons.
 */
async function pick(page: Page, name: string): Promise<void> {
  await dialog(page)
    .getByRole('button', { name: `Select ${name}`, exact: true })
    .click();
}

const pathOf = (url: string) => new URL(url, 'http://x').pathname;

/**
 * Adding people and joining a channel oneself both post to this path, so both tests read their
 * requests here.
 */
async function addRequests(sandbox: Sandbox, channelId: string) {
  return requestsTo(sandbox, 'POST', `${CHAT}/channels/${channelId}/members`);
}

/**
 * Checks the two signs of a running request separately: the button can be pressed again, and it is
 * no longer announced as busy. A missing aria-busy attribute passes as well.
 */
async function expectBusyReleased(button: Locator): Promise<void> {
  await expect(button).toBeEnabled();
  await expect(button).not.toHaveAttribute('aria-busy', 'true');
}

test.describe('direct messages', () => {
  test('one pick opens a direct message with [other, own] once it has arrived', async ({
    page,
    sandbox,
  }) => {
    await openChat(page);
    // Taken before the modal opens, to know which conversations already exist.
    const listed = await rows(page).allInnerTexts();
    await page.getByTestId('chat-new-direct').click();
    await expect(dialog(page).getByRole('heading', { name: 'Direct Message' })).toBeVisible();
    await expect(picked(page)).toHaveText('You can add 7 more people.');
    const go = dialog(page).getByRole('button', { name: 'Go', exact: true });
    await expect(go).toBeDisabled();
    const names = await shownNames(page);
    // Chooses a person whose name is in no listed row, so the row expected at the end can only
    // come from this new conversation.
    const someone = names.find((n) => !listed.some((text) => text.includes(n)))!;
    expect(someone).toBeTruthy();
    // Picking clears the search text.
    await search(page).fill(someone.slice(0, 4));
    await pick(page, someone);
    await expect(search(page)).toHaveValue('');
    // The limit is 7 other people, so one pick leaves 6.
    await expect(picked(page)).toHaveText(`${someone} (X). You can add 6 more people.`);
    await expectNoSeriousViolations(page, 'direct message modal');
    // Enter in the search box presses Go once someone is picked.
    await search(page).press('Enter');
    await expect(dialog(page)).toHaveCount(0);
    await expect(headerName(page)).toHaveText(someone);
    await expect(row(page, someone)).toBeVisible();
    const [sent] = await requestsTo(sandbox, 'POST', `${CHAT}/channels/direct`);
    // The order in the body matters: the other person first, the own id second.
    const [other, own] = sent.body as string[];
    expect(own).toBe(ADMIN);
    expect(other).not.toBe(ADMIN);
  });

  test('three picks make a group message named by first names', async ({ page, sandbox }) => {
    await openChat(page);
    await page.getByTestId('chat-new-direct').click();
    const three = (await shownNames(page)).slice(0, 3);
    for (const name of three) await pick(page, name);
    // The summary lists people in the order they were picked, and 7 less 3 leaves 4.
    await expect(picked(page)).toHaveText(
      `${three[0]} (X), ${three[1]} (X), ${three[2]} (X). You can add 4 more people.`,
    );
    await dialog(page).getByRole('button', { name: 'Go', exact: true }).click();
    await expect(dialog(page)).toHaveCount(0);
    const [sent] = await requestsTo(sandbox, 'POST', `${CHAT}/channels/group`);
    // Three picks give three entries, with no extra one for oneself, unlike the pair a direct
    // message sends.
    expect(sent.body).toHaveLength(3);
    // The first word of each name is enough: "Avery Brooks" would be looked for as "Avery".
    for (const name of three) await expect(headerName(page)).toContainText(name.split(' ')[0]);
  });

  test('at 7 picks no row offers Select; unpicking brings it back', async ({ page }) => {
    await openChat(page);
    await page.getByTestId('chat-new-direct').click();
    const names = (await shownNames(page)).slice(0, 7);
    for (const name of names) await pick(page, name);
    await expect(picked(page)).toContainText('You can add 0 more people.');
    // Rows must still be drawn here, otherwise the count of 0 Select buttons would also hold for
    // an empty list.
    await expect(modalRows(page).first()).toBeVisible();
    await expect(selectButtons(page)).toHaveCount(0);
    await picked(page)
      .getByRole('button', { name: `Unselect ${names[2]}` })
      .click();
    // Taking one of the 7 back leaves room for exactly 1, and the Select buttons return with it.
    await expect(picked(page)).toContainText('You can add 1 more people.');
    await expect(picked(page)).not.toContainText(names[2]);
    await expect(selectButtons(page).first()).toBeVisible();
  });

  test('a failed Go keeps the picks, frees the button and says so', async ({ page, sandbox }) => {
    await openChat(page);
    await page.getByTestId('chat-new-direct').click();
    const [first, second] = await shownNames(page);
    await pick(page, first);
    // With two people picked, Go uses the group route, which is the one armed to fail below.
    await pick(page, second);
    await sandbox.post('/__sandbox/fail-next', {
      method: 'POST',
      path: `${CHAT}/channels/group`,
      status: 500,
    });
    const go = dialog(page).getByRole('button', { name: 'Go', exact: true });
    await go.click();
    await expect(dialog(page).getByRole('alert')).toHaveText(FAILED);
    await expectBusyReleased(go);
    await expect(picked(page)).toContainText(`${first} (X), ${second} (X).`);
    // The armed failure is spent, so the second press goes through with the picks that were kept.
    await go.click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(headerName(page)).toContainText(first.split(' ')[0]);
  });
});

test.describe('channel members', () => {
  test('add members: nobody already in, at most 10, the header count follows; remove one', async ({
    page,
    sandbox,
  }) => {
    await openChat(page);
    await openChannel(page, 'Office Leads');
    await expect(memberCount(page)).toHaveText('4');

    await memberCount(page).click();
    await expect(dialog(page).getByRole('heading', { name: 'Office Leads' })).toBeVisible();
    // These names are used below to show that the add modal offers none of the current members.
    const members = await shownNames(page);
    expect(members).toHaveLength(4);
    await dialog(page).getByRole('button', { name: 'Close' }).click();

    await channelOption(page, 'Add Members');
    await expect(picked(page)).toHaveText('You can add 10 more people.');
    // Searches for each member by name instead of scanning the list, so the result does not depend
    // on how many rows are shown at once.
    for (const name of members) {
      await search(page).fill(name);
      await expect(modalRows(page)).toHaveCount(0);
    }
    // A search that hides every row says nothing here.
    await expect(dialog(page).getByTestId('chat-modal-empty')).toHaveCount(0);
    // Clearing the search brings back the people who can be added, from whom the first ten are
    // taken.
    await search(page).fill('');
    const ten = (await shownNames(page)).slice(0, 10);
    for (const name of ten) await pick(page, name);
    await expect(picked(page)).toContainText('You can add 0 more people.');
    await expect(selectButtons(page)).toHaveCount(0);
    await expectNoSeriousViolations(page, 'add members modal');
    await dialog(page).getByRole('button', { name: 'Add', exact: true }).click();
    await expect(dialog(page)).toHaveCount(0);
    // Each person is added by a request of their own, so ten picks make ten, and the header goes
    // from 4 to 14.
    expect(await addRequests(sandbox, 'mm-ch-leads')).toHaveLength(10);
    await expect(memberCount(page)).toHaveText('14');

    await channelOption(page, 'Manage Members');
    await search(page).fill(ten[0]);
    await dialog(page)
      .getByRole('button', { name: `Remove ${ten[0]}` })
      .click();
    // The search text stays after a removal, so the list becomes empty and the message quotes the
    // name. The header count drops from 14 to 13 while the modal is still open.
    await expect(modalRows(page)).toHaveCount(0);
    await expect(dialog(page).getByTestId('chat-modal-empty')).toHaveText(`No "${ten[0]}" People`);
    await expect(memberCount(page)).toHaveText('13');
    // The removed person's id is the last part of the path and is not known here, so the path is
    // matched by its beginning.
    const removed = (await sandbox.requests()).filter(
      (r) =>
        r.method === 'DELETE' && pathOf(r.url).startsWith(`${CHAT}/channels/mm-ch-leads/members/`),
    );
    expect(removed).toHaveLength(1);
  });

  test('no Remove on oneself, nor on anyone in a group message', async ({ page }) => {
    await openChat(page);
    await openChannel(page, 'Office Leads');
    await memberCount(page).click();
    const names = await shownNames(page);
    // A locator is looked up again on each use, so this one also serves the group message's modal
    // further down.
    const removable = dialog(page).getByRole('button', { name: /^Remove / });
    // Every row but one's own has the button: with 4 members there are 3.
    await expect(removable).toHaveCount(names.length - 1);
    await expectNoSeriousViolations(page, 'manage members modal');
    await dialog(page).getByRole('button', { name: 'Close' }).click();

    // The seeded group message of the three demo logins.
    const groupRow = rows(page)
      .filter({ has: page.locator('.tn-chat-list__count') })
      .first();
    await groupRow.click();
    await expect(memberCount(page)).toHaveText('3');
    await memberCount(page).click();
    await expect(modalRows(page)).toHaveCount(3);
    await expect(removable).toHaveCount(0);
  });

  test('a failed add or removal frees its button and says so', async ({ page, sandbox }) => {
    await openChat(page);
    await openChannel(page, 'Office Leads');
    await channelOption(page, 'Add Members');
    const [someone] = await shownNames(page);
    await pick(page, someone);
    await sandbox.post('/__sandbox/fail-next', {
      method: 'POST',
      path: `${CHAT}/channels/mm-ch-leads/members`,
      status: 500,
    });
    const add = dialog(page).getByRole('button', { name: 'Add', exact: true });
    await add.click();
    await expect(dialog(page).getByRole('alert')).toHaveText(FAILED);
    await expectBusyReleased(add);
    // The person stays picked after the failure, yet closing the modal without another try leaves
    // the member count at 4.
    await expect(picked(page)).toContainText(`${someone} (X).`);
    await dialog(page).getByRole('button', { name: 'Close' }).click();
    await expect(memberCount(page)).toHaveText('4');

    await memberCount(page).click();
    // Still points at the same button after the failed removal, because the row it belongs to
    // stays in the list.
    const remove = dialog(page)
      .getByRole('button', { name: /^Remove / })
      .first();
    // Whichever member's removal is asked for first fails.
    for (const id of ['mm-user-0002', 'mm-user-0203', 'mm-user-0204'])
      await sandbox.post('/__sandbox/fail-next', {
        method: 'DELETE',
        path: `${CHAT}/channels/mm-ch-leads/members/${id}`,
        status: 500,
      });
    await remove.click();
    await expect(dialog(page).getByRole('alert')).toHaveText(FAILED);
    await expectBusyReleased(remove);
    await expect(modalRows(page)).toHaveCount(4);
  });
});

test.describe('renaming a channel', () => {
  test('a failed rename keeps the new name, frees Save and says so', async ({ page, sandbox }) => {
    await openChat(page);
    await openChannel(page, 'Office Leads');
    await channelOption(page, 'Rename Channel');
    const name = dialog(page).getByLabel('Name');
    await name.fill('Office Leadership');
    await sandbox.post('/__sandbox/fail-next', {
      method: 'PUT',
      path: `${CHAT}/channels/mm-ch-leads/patch`,
      status: 500,
    });
    const save = dialog(page).getByRole('button', { name: 'Save' });
    await save.click();
    await expect(dialog(page)).toContainText(FAILED);
    await expectBusyReleased(save);
    await expect(name).toHaveValue('Office Leadership');
    // The field keeps the typed name while the header keeps the old one: the channel takes the new
    // name only once the server has accepted it.
    await expect(headerName(page)).toHaveText('Office Leads');
    await save.click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(headerName(page)).toHaveText('Office Leadership');
  });
});

test.describe('joining a channel', () => {
  test('offers only unjoined public channels, searches them, and joins one', async ({
    page,
    sandbox,
  }) => {
    await openChat(page);
    await page.getByTestId('chat-join-channel').click();
    await expect(dialog(page).getByRole('heading', { name: 'Join Channel' })).toBeVisible();
    const offered = await shownNames(page);
    // Other channels may be offered as well; only these two are required.
    expect(offered).toEqual(expect.arrayContaining(['Open Shifts', 'Carpool']));
    // Channels that must not be offered, whatever else the list holds.
    for (const never of ['Town Square', 'Office Leads', 'Kudos', 'Care Team Updates'])
      expect(offered).not.toContain(never);
    // Here a search without a hit does show a message, unlike in the add modal. "CAR" then finds
    // "Carpool", so case does not matter.
    await search(page).fill('zz');
    await expect(dialog(page).getByTestId('chat-modal-empty')).toHaveText('No "zz" Channels');
    await search(page).fill('CAR');
    await expect(modalRows(page)).toHaveCount(1);
    await expectNoSeriousViolations(page, 'join channel modal');

    await sandbox.post('/__sandbox/fail-next', {
      method: 'POST',
      path: `${CHAT}/channels/mm-ch-carpool/members`,
      status: 500,
    });
    const join = dialog(page).getByRole('button', { name: 'Join Carpool' });
    await join.click();
    await expect(dialog(page).getByRole('alert')).toHaveText(FAILED);
    await expectBusyReleased(join);
    // The modal stayed open after the failure, so the same row's button can be pressed again.
    await join.click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(headerName(page)).toHaveText('Carpool');
    await expect(row(page, 'Carpool')).toBeVisible();
    const [joined] = await addRequests(sandbox, 'mm-ch-carpool');
    // Joining is adding oneself: the body names the own user id.
    expect(joined.body).toMatchObject({ user_id: ADMIN });
  });
});

test.describe('notification preferences', () => {
  test('open with the stored choices, save all three and mute the channel', async ({
    page,
    sandbox,
  }) => {
    await openChat(page);
    await openChannel(page, 'Kudos');
    await channelOption(page, 'Notification Preferences');
    await expect(dialog(page)).toContainText('Mute Channel');
    // Each group's options in turn: mute, then desktop, then push.
    const radio = (name: string, nth = 0) => dialog(page).getByRole('radio', { name }).nth(nth);
    // The option's words take the press; its round mark lies over the input.
    const choose = (name: string, nth = 0) =>
      dialog(page).getByRole('heading', { name, exact: true }).nth(nth).click();
    await expect(radio('Off')).toBeChecked();
    await expect(radio('All Activity', 0)).toBeChecked();
    // Three groups with only two checked options: mute and desktop have a stored value, push has
    // none.
    await expect(dialog(page).getByRole('radio', { checked: true })).toHaveCount(2);
    // The stored push value is missing: its group starts empty and Save waits for it.
    await expect(dialog(page).getByRole('button', { name: 'Save' })).toBeDisabled();
    await expectNoSeriousViolations(page, 'notification preferences modal');

    // The same words appear in both the desktop and the push group, so the index tells them apart:
    // 0 is desktop, 1 is push. "On" belongs to the mute group.
    await choose('On');
    await choose('Never', 0);
    await choose('Only Mentions', 1);
    const path = `${CHAT}/channels/mm-ch-kudos/members/${ADMIN}/notify_props`;
    await sandbox.post('/__sandbox/fail-next', { method: 'PUT', path, status: 500 });
    const save = dialog(page).getByRole('button', { name: 'Save' });
    await save.click();
    await expect(dialog(page)).toContainText(FAILED);
    await expectBusyReleased(save);
    // The new choice must survive the failed save, not fall back to the stored "All Activity".
    await expect(radio('Never', 0)).toBeChecked();
    await save.click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(headerName(page)).toContainText('(Muted)');
    const sent = await requestsTo(sandbox, 'PUT', path);
    // Takes the last request, the one that succeeded. The choices are sent as "none" for Never and
    // "mention" for Only Mentions, and muting is sent as mark_unread "mention".
    expect(sent.at(-1)?.body).toMatchObject({
      channel_id: 'mm-ch-kudos',
      user_id: ADMIN,
      desktop: 'none',
      mark_unread: 'mention',
      push: 'mention',
    });
  });
});

test.describe('on a phone-sized screen', () => {
  // At this width a conversation replaces the list and has its own address, so the tests wait for
  // /chat-channel where the wide ones look at the header.
  test.use({ viewport: { width: 375, height: 740 } });

  test('a direct message picked in the modal opens as its own screen', async ({ page }) => {
    await openChat(page);
    await page.getByTestId('chat-new-direct').click();
    const [someone] = await shownNames(page);
    await pick(page, someone);
    await expectNoSeriousViolations(page, 'direct message modal on a phone');
    await dialog(page).getByRole('button', { name: 'Go', exact: true }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/chat-channel$/);
  });

  test("a caregiver's direct message offers only office people of its office and the company", async ({
    page,
  }) => {
    await logIn(page, 'caregiver@riverbend.example');
    await goInApp(page, '/chat');
    // The own list must be drawn before the modal is opened from it.
    await expect(rows(page).first()).toBeVisible();
    await page.getByTestId('chat-new-direct').click();
    // Office people of other offices, caregivers and accounts without an app role stay out.
    expect(await shownNames(page)).toEqual([
      'Avery Brooks',
      'Casey Nguyen',
      'Jordan Ellis',
      'Morgan Pierce',
      'Riverbend Care Team',
      'Taylor Brennan',
    ]);
    await pick(page, 'Jordan Ellis');
    await dialog(page).getByRole('button', { name: 'Go', exact: true }).click();
    await expect(page).toHaveURL(/\/chat-channel$/);
    await expect(headerName(page)).toHaveText('Jordan Ellis');
  });

  test('the join list fits the screen and joins', async ({ page }) => {
    await openChat(page);
    await page.getByTestId('chat-join-channel').click();
    // boundingBox answers null for an element that is not visible, so a row is awaited before
    // measuring.
    await expect(modalRows(page).first()).toBeVisible();
    const list = dialog(page).locator('.tn-chat-modal__list');
    const box = (await list.boundingBox())!;
    // The bottom edge is the top plus the height; beyond 740, the height of the screen, the end of
    // the list would be cut off.
    expect(box.y + box.height).toBeLessThanOrEqual(740);
    await dialog(page).getByRole('button', { name: 'Join Open Shifts' }).click();
    await expect(page).toHaveURL(/\/chat-channel$/);
  });
});
