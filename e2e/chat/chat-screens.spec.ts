/*
 * Walks through the desktop chat against the sandbox server: list and feed, composing, mentions,
 * own posts, notices, failures, status, the narrow layout and the channel modals. Most tests enter
 * through `openChat` and `openChannel`, which wait until rows and posts are drawn, and then act as
 * the user would. What the server received is read from the sandbox's request log, posts by other
 * users are injected through its endpoints, and `fail-next` makes a chosen request fail. Such a
 * failure has to be set up before the step that sends the request.
 */
import { Page } from '@playwright/test';
import { goInApp, logIn } from '../shell/shell-support';
import { expect, Sandbox, test } from '../support/fixtures';
import { expectNoSeriousViolations } from '../support/design';

const CHAT = '/mattermost/api/v4';

const rows = (page: Page) => page.getByTestId('chat-row');
const row = (page: Page, name: string) => rows(page).filter({ hasText: name });
const feed = (page: Page) => page.locator('#tn-chat-channel');
const input = (page: Page) => page.locator('#tn-chat-new-input');

/**
 * Returns once a first row is visible, so callers start from a loaded list. The pattern `/^Chat/`
 * also accepts a link name that goes on after the word, for instance with a count.
 */
async function openChat(page: Page, email = 'admin@riverbend.example'): Promise<void> {
  await logIn(page, email);
  await page.getByTestId('main-menu').getByRole('link', { name: /^Chat/ }).click();
  await expect(page).toHaveURL(/\/chat$/);
  await expect(rows(page).first()).toBeVisible();
}

/**
 * The header name alone does not prove that the feed is drawn, hence the wait for a post. A
 * channel without posts would time out here.
 */
async function openChannel(page: Page, name: string): Promise<void> {
  await row(page, name).click();
  await expect(page.getByTestId('chat-header-name')).toHaveText(name);
  await expect(page.getByTestId('chat-post').first()).toBeVisible();
}

const postsSent = async (sandbox: Sandbox) =>
  (await sandbox.requests()).filter(
    (r) => r.method === 'POST' && new URL(r.url, 'http://x').pathname === `${CHAT}/posts`,
  );

test.describe('chat screen', () => {
  test('admin@ opens the chat: the list without town-square and the default channel beside it', async ({
    page,
  }) => {
    await openChat(page);
    await expect(row(page, 'Town Square')).toHaveCount(0);
    await expect(row(page, 'Care Team Updates')).toBeVisible();
    await expect(page.getByTestId('chat-header-name')).not.toBeEmpty();
    await expect(input(page)).toBeFocused();
    await expectNoSeriousViolations(page, 'chat screen');
  });

  test('Load More keeps the top post in place, then the channel shows its welcome text', async ({
    page,
  }) => {
    await openChat(page);
    await openChannel(page, 'Care Team Updates');
    const more = page.getByRole('button', { name: 'Load More Messages' });
    // Two loads reach the start of this channel: after the second round the link is gone and the
    // welcome text stands at the top.
    for (let i = 0; i < 2; i++) {
      await feed(page).evaluate((el) => (el.scrollTop = 0));
      const top = page.getByTestId('chat-post').first();
      // The top run is drawn on the scroll's frame; until then the first post is a later one.
      await expect(top).toBeInViewport();
      // Id and position are read in one call, so both belong to the same element even if the feed
      // is redrawn between two calls.
      const { id, before } = await top.evaluate((el) => ({
        id: el.getAttribute('data-post-id'),
        before: el.getBoundingClientRect().y,
      }));
      await more.click();
      // Found by its id, because after the load `first()` points at an older post.
      const same = page.locator(`[data-post-id="${id}"]`);
      await expect(feed(page)).not.toHaveClass(/--hidden/);
      // Proves that older posts now stand in front. Without this wait the position check could
      // pass before anything had been added.
      await expect(page.getByTestId('chat-post').first()).not.toHaveAttribute('data-post-id', id!);
      // Allows 2 px for rounding: a post that was at 120 and is now at 121.5 passes, one at 123
      // does not.
      await expect
        .poll(async () => Math.abs((await same.boundingBox())!.y - before))
        .toBeLessThanOrEqual(2);
    }
    await expect(more).toHaveCount(0);
    await expect(page.getByTestId('chat-welcome')).toContainText('Care Team Updates');
  });

  test('a message is sent without PHI, drawn once with its marks and its tag as text', async ({
    page,
    sandbox,
  }) => {
    await openChat(page);
    await openChannel(page, 'Kudos');
    await input(page).fill('*Hi* <b>x</b>');
    await input(page).press('Enter');
    await expect(input(page)).toHaveValue('');
    // The filter looks for the tag as visible text, so it would find nothing if the typed `<b>`
    // had become markup. The one real `b` element comes from the asterisks around "Hi".
    const mine = page.getByTestId('chat-post').filter({ hasText: '<b>x</b>' });
    await expect(mine).toHaveCount(1);
    await expect(mine.locator('b', { hasText: /^Hi$/ })).toBeVisible();
    const [sent] = await postsSent(sandbox);
    expect(sent.body).toMatchObject({ message: '*Hi* <b>x</b>', props: { doesNotHavePHI: true } });
    // The socket's echo of the own post does not draw it twice.
    await page.request.post('/__sandbox/chat/post', {
      data: { as: 'mm-user-0002', channel: 'kudos', message: 'after the echo' },
    });
    // A count of 1 straight after sending could pass before the echo arrived. This later post
    // marks a point by which the echo should have been handled, so the count is taken again after
    // it.
    await expect(page.getByTestId('chat-post').filter({ hasText: 'after the echo' })).toBeVisible();
    await expect(mine).toHaveCount(1);
  });

  test('PHI marker: the toggle flips, says so, and the next post carries it', async ({
    page,
    sandbox,
  }) => {
    await openChat(page);
    await openChannel(page, 'Kudos');
    const phi = page.getByTestId('chat-phi');
    await expect(phi).toHaveText(/No\s*PHI/);
    await phi.click();
    await expect(phi).toHaveText(/PHI\s*OK/);
    await expect(page.getByRole('status').filter({ hasText: 'Sends' })).toContainText(
      'Sends secure "New Message" notifications.',
    );
    await input(page).fill('Blood pressure is fine');
    await input(page).press('Enter');
    // Pressing Enter returns before the request is logged, so the log is polled before its first
    // entry is read.
    await expect.poll(async () => (await postsSent(sandbox)).length).toBe(1);
    // The flag is the reverse of the marker: "PHI OK" sends false, while "No PHI" sends true, as
    // in the test before.
    expect((await postsSent(sandbox))[0].body).toMatchObject({ props: { doesNotHavePHI: false } });
  });

  test('the field grows with its lines, keeps them as the draft and shrinks once sent', async ({
    page,
  }) => {
    await openChat(page);
    await openChannel(page, 'Kudos');
    const height = async () => (await input(page).boundingBox())!.height;
    // Measured rather than fixed, so the test does not depend on the font or the padding.
    const empty = await height();
    await input(page).pressSequentially('one');
    // Shift+Enter adds a line where Enter alone would send. Three added lines must make the field
    // more than 30 px taller, so an empty height of 40 has to grow past 70.
    for (const line of ['two', 'three', 'four']) {
      await input(page).press('Shift+Enter');
      await input(page).pressSequentially(line);
    }
    await expect.poll(height).toBeGreaterThan(empty + 30);
    // Changing channels shows that the draft belongs to its channel: this one opens with an empty
    // field at its starting height, and going back to Kudos restores the four lines and the taller
    // field.
    await openChannel(page, 'Care Team Updates');
    await expect(input(page)).toHaveValue('');
    await expect.poll(height).toBe(empty);
    await openChannel(page, 'Kudos');
    await expect(input(page)).toHaveValue('one\ntwo\nthree\nfour');
    await expect.poll(height).toBeGreaterThan(empty + 30);
    await input(page).press('Enter');
    await expect(input(page)).toHaveValue('');
    await expect.poll(height).toBe(empty);
  });

  test('"@" offers the special mentions, Down and Enter complete a name', async ({ page }) => {
    await openChat(page);
    await openChannel(page, 'Kudos');
    const list = page.getByRole('listbox', { name: 'Mentions' });
    await input(page).pressSequentially('@');
    for (const name of ['@here', '@channel', '@all'])
      await expect(list.getByRole('option', { name: new RegExp(name) })).toBeVisible();
    await input(page).pressSequentially('an');
    await expect(list.getByRole('option', { name: /@channel/ })).toBeVisible();
    await expect(list.getByRole('option', { name: /@here/ })).toHaveCount(0);
    const options = list.getByRole('option');
    // The handle is read from the list instead of being written here, so the test holds whichever
    // name comes second.
    const second = (await options.nth(1).locator('.tn-chat-mention__handle').textContent())!.trim();
    await input(page).press('ArrowDown');
    await expect(options.nth(1)).toHaveAttribute('aria-selected', 'true');
    // Option ids end in a zero-based index, so the second option ends in "-1".
    await expect(input(page)).toHaveAttribute('aria-activedescendant', /-1$/);
    await input(page).press('Enter');
    await expect(input(page)).toHaveValue(`${second} `);
    await expect(list).toHaveCount(0);
  });

  test('a post elsewhere marks its row and counts the mention; typing shows for 5 s', async ({
    page,
  }) => {
    // Installed before the page loads, so that the app's timers are created on the controlled
    // clock.
    await page.clock.install();
    await openChat(page);
    await openChannel(page, 'Kudos');
    // Goes to a channel other than the open one, and names the signed-in user, so the row gets
    // both the unread mark and a count.
    await page.request.post('/__sandbox/chat/post', {
      data: { as: 'mm-user-0002', channel: 'lakeside', message: '@abrooks see the rota' },
    });
    const lakeside = row(page, 'Lakeside');
    await expect(lakeside).toHaveClass(/tn-chat-list__row--unread/);
    await expect(lakeside.locator('.tn-badge')).toHaveText('1');

    await page.request.post('/__sandbox/chat/typing', {
      data: { as: 'mm-user-0002', channel: 'kudos' },
    });
    const typing = page.getByText(/is typing\.\.\./);
    await expect(typing).toBeVisible();
    // Moves the clock 5,100 ms on, just past the five seconds, without the test having to wait
    // that long.
    await page.clock.runFor(5_100);
    await expect(typing).toHaveCount(0);
  });
});

test.describe('own posts', () => {
  test('an own post is edited ("(Edited)"), Cancel restores it, Delete asks first', async ({
    page,
  }) => {
    await openChat(page);
    await openChannel(page, 'Kudos');
    await input(page).fill('Typo here');
    await input(page).press('Enter');
    const mine = page.getByTestId('chat-post').filter({ hasText: 'Typo here' });
    // Each call looks the post up again by its text, so this works only while the post still reads
    // "Typo here". After the edit the same steps are done on `fixed`.
    const menu = async (entry: string) => {
      await mine.hover();
      await mine.locator('.tn-chat-feed__options').getByRole('button').click();
      await page.getByRole('menuitem', { name: entry }).click();
    };
    await menu('Edit Message');
    const edit = page.locator('#tn-chat-edit-input');
    // An emptied post cannot be saved; the disabled button is checked before other text goes in.
    await edit.fill('');
    await expect(page.getByRole('button', { name: 'Save' })).toBeDisabled();
    await edit.fill('Scrapped');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(edit).toHaveCount(0);
    await expect(mine).toContainText('Typo here');

    await menu('Edit Message');
    await edit.fill('Fixed text');
    await edit.press('Enter');
    const fixed = page.getByTestId('chat-post').filter({ hasText: 'Fixed text' });
    await expect(fixed).toContainText('(Edited)');

    await fixed.hover();
    await fixed.locator('.tn-chat-feed__options').getByRole('button').click();
    await page.getByRole('menuitem', { name: 'Delete Message' }).click();
    // Exactly "OK": the user menu's name ("… Okonkwo") holds it too.
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(fixed).toHaveCount(0);
  });
});

test.describe('desktop notices', () => {
  test("a notice's click opens its channel; Back leads to the screen before", async ({ page }) => {
    // Runs before the page's own scripts, so the app already finds this class as `Notification`.
    // Permission reads as granted, so no browser prompt gets in the way, and each instance is kept
    // in an array the test can reach.
    await page.addInitScript(() => {
      const made: { onclick: (() => void) | null }[] = [];
      (window as unknown as { madeNotices: typeof made }).madeNotices = made;
      class Notice {
        static permission = 'granted';
        static requestPermission = () => Promise.resolve('granted');
        onclick: (() => void) | null = null;
        constructor() {
          made.push(this);
        }
        close() {}
      }
      (window as unknown as { Notification: unknown }).Notification = Notice;
    });
    await openChat(page);
    // Leaving the chat gives Back a different screen to return to. The full address is kept, so a
    // query string has to come back as well.
    await page.getByTestId('main-menu').getByRole('link', { name: 'Leads' }).click();
    await expect(page).toHaveURL(/\/leads/);
    const leads = page.url();
    await page.request.post('/__sandbox/chat/post', {
      data: { as: 'mm-user-0002', channel: 'lakeside', message: 'Rota is out' },
    });
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { madeNotices: unknown[] }).madeNotices.length),
      )
      .toBeGreaterThan(0);
    // A desktop notice lies outside the page, so the handler the app put on the newest one is
    // called directly.
    await page.evaluate(() =>
      (window as unknown as { madeNotices: { onclick: () => void }[] }).madeNotices
        .at(-1)!
        .onclick(),
    );
    await expect(page).toHaveURL(/\/chat$/);
    await expect(page.getByTestId('chat-header-name')).toHaveText('Lakeside');
    await page.goBack();
    await expect(page).toHaveURL(leads);
  });
});

test.describe('failures', () => {
  test('a failed send puts the text back and says so', async ({ page, sandbox }) => {
    await openChat(page);
    await openChannel(page, 'Kudos');
    // Set once the channel is open, so that it is the send below that fails.
    await sandbox.post('/__sandbox/fail-next', {
      method: 'POST',
      path: `${CHAT}/posts`,
      status: 500,
    });
    await input(page).fill('Please keep me');
    await input(page).press('Enter');
    await expect(page.getByRole('alert')).toHaveText('Your message could not be sent.');
    await expect(input(page)).toHaveValue('Please keep me');
  });

  test('a failed Load More frees the link and says so', async ({ page, sandbox }) => {
    await openChat(page);
    await openChannel(page, 'Care Team Updates');
    // Set after the channel has opened, because loading its first posts could otherwise use up the
    // failure.
    await sandbox.post('/__sandbox/fail-next', {
      method: 'GET',
      path: `${CHAT}/channels/:id/posts`,
      status: 500,
    });
    await page.getByRole('button', { name: 'Load More Messages' }).click();
    await expect(page.getByRole('alert')).toHaveText('Older messages could not be loaded.');
    await expect(page.getByRole('button', { name: 'Load More Messages' })).toBeEnabled();
    // The feed must not stay hidden after the error, or the posts already loaded would be out of
    // sight.
    await expect(feed(page)).not.toHaveClass(/--hidden/);
  });

  test('a failed list load ends the loader and tries again', async ({ page, sandbox }) => {
    // Set before the login, since the list may load as soon as the chat starts.
    await sandbox.post('/__sandbox/fail-next', {
      method: 'GET',
      path: `${CHAT}/users/me/teams/:team/channels`,
      status: 500,
    });
    // The dashboard sends admin@ on to the chat.
    await logIn(page, 'admin@riverbend.example');
    await expect(page).toHaveURL(/\/chat$/);
    await expect(page.getByText('The chat could not be loaded.').first()).toBeVisible();
    await expect(page.getByRole('status', { name: 'Loading' })).toHaveCount(0);
    // The failure was for one request, so this second attempt gets through and the rows appear.
    await page.getByRole('button', { name: 'Try Again' }).first().click();
    await expect(row(page, 'Kudos')).toBeVisible();
  });
});

test.describe('status and sessions', () => {
  test('"Away" is sent; the company account offers its two states and sends do-not-disturb', async ({
    page,
    sandbox,
  }) => {
    await openChat(page);
    const select = page.getByTestId('chat-status-select');
    await expect(page.getByTestId('chat-status-label')).toHaveText('Online');
    await expect(select).toHaveValue('online');
    await select.selectOption('away');
    // The label and the select are separate elements, so the label is checked for following the
    // choice.
    await expect(page.getByTestId('chat-status-label')).toHaveText('Away');
    await expect
      .poll(async () =>
        (await sandbox.requests()).some(
          (r) =>
            r.method === 'PUT' &&
            /\/users\/[^/]+\/status$/.test(r.url) &&
            (r.body as { status?: string })?.status === 'away',
        ),
      )
      .toBe(true);

    await page.getByRole('button', { name: 'Switch Chat User' }).click();
    await expect(page.getByRole('button', { name: 'Broadcast Message' })).toBeVisible();
    // An array here demands the same entries in the same order, so a leftover personal state such
    // as "Away" would fail the check.
    await expect(select.locator('option')).toHaveText(['Notify Me', 'Do Not Disturb']);
    await select.selectOption('dnd');
    // The setting is searched for in the serialized body, wherever it is nested. The `?? {}`
    // covers requests without a body, for which `JSON.stringify` would return undefined and
    // `includes` would throw.
    await expect
      .poll(async () =>
        (await sandbox.requests()).some((r) =>
          JSON.stringify(r.body ?? {}).includes('"chatBroadcastDnd":true'),
        ),
      )
      .toBe(true);
    await page.getByRole('button', { name: 'Switch Chat User' }).click();
    await expect(select.locator('option')).toHaveText([
      'Online',
      'Away',
      'Do Not Disturb',
      'Offline',
    ]);
    // The personal account's status comes back after its options are drawn again.
    await expect(page.getByTestId('chat-status-label')).toHaveText('Away');
    await expect(select).toHaveValue('away');
  });

  test('a failed status goes back and says so', async ({ page, sandbox }) => {
    await openChat(page);
    await sandbox.post('/__sandbox/fail-next', {
      method: 'PUT',
      path: `${CHAT}/users/:id/status`,
      status: 500,
    });
    await page.getByTestId('chat-status-select').selectOption('dnd');
    await expect(page.getByRole('alert')).toHaveText('An error occurred, please try again.');
    // "Online" was the status before the change, so both the label and the select have to return
    // to it, not just one of them.
    await expect(page.getByTestId('chat-status-label')).toHaveText('Online');
    await expect(page.getByTestId('chat-status-select')).toHaveValue('online');
  });
});

test.describe('caregiver on a phone', () => {
  test('the list alone; a tap opens the channel, Back returns, a wider window shows both', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 375, height: 740 });
    await logIn(page, 'caregiver@riverbend.example');
    await goInApp(page, '/chat');
    await expect(rows(page).first()).toBeVisible();
    // The feed is absent from the page at this width, not merely hidden. The wait for a row comes
    // first, since a count of 0 would also pass on a blank screen.
    await expect(feed(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Join Channel' })).toHaveCount(0);
    await expect(page.getByText('New...', { exact: true })).toHaveCount(1);

    await rows(page).first().click();
    await expect(page).toHaveURL(/\/chat-channel$/);
    await expect(page.getByTestId('chat-post').first()).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/chat$/);

    await rows(page).first().click();
    await expect(page).toHaveURL(/\/chat-channel$/);
    await page.locator('.tn-chat-header__options').getByRole('button').click();
    // The list is exact, so an additional entry such as "Delete Channel" would fail the test for
    // this account.
    await expect(page.getByRole('menuitem')).toHaveText([
      'Notification Preferences',
      'Leave Channel',
    ]);
    await page.keyboard.press('Escape');
    // Escape closes the menu but must not leave the channel.
    await expect(page.getByTestId('chat-channel-screen')).toBeVisible();
    await expectNoSeriousViolations(page, 'channel screen');
    // Going from 375 to 800 px while a channel is open changes the route back to `/chat`, where
    // the list and the feed have room side by side.
    await page.setViewportSize({ width: 800, height: 740 });
    await expect(page).toHaveURL(/\/chat$/);
    await expect(feed(page)).toBeVisible();
  });
});

test.describe('channel modals', () => {
  test('"Night Shift Team" is created with its slug and a number, then renamed', async ({
    page,
    sandbox,
  }) => {
    await openChat(page);
    await page.getByTestId('chat-new-channel').click();
    // A locator is resolved on each use, so the same constant serves the rename dialog later in
    // the test.
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Create a new private channel with restricted membership.');
    // The private text above shows without a choice having been made, so private is the default
    // and public has to be picked.
    await dialog.getByText('Public', { exact: true }).click();
    await expect(dialog).toContainText('Create a new public channel anyone can join.');
    await dialog.getByLabel('Name').fill('  Night Shift Team ');
    await expectNoSeriousViolations(page, 'new channel modal');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('chat-header-name')).toHaveText('Night Shift Team');
    const created = (await sandbox.requests()).find(
      (r) => r.method === 'POST' && new URL(r.url, 'http://x').pathname === `${CHAT}/channels`,
    );
    // The spaces typed around the name are trimmed, and `O` is Mattermost's type for a public
    // channel.
    expect(created?.body).toMatchObject({ display_name: 'Night Shift Team', type: 'O' });
    // The slug is the name in lower case with hyphens, followed by six digits, for example
    // `night-shift-team-482913`. The digits vary, so the test checks their number and not their
    // value.
    expect((created?.body as { name: string }).name).toMatch(/^night-shift-team-\d{6}$/);

    await page.locator('.tn-chat-header__options').getByRole('button').click();
    await page.getByRole('menuitem', { name: 'Rename Channel' }).click();
    await expect(dialog.getByLabel('Name')).toHaveValue('Night Shift Team');
    await dialog.getByLabel('Name').fill('Night Owls');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByTestId('chat-header-name')).toHaveText('Night Owls');
    await expect(row(page, 'Night Owls')).toBeVisible();

    // The creator administers the channel, so it may delete it, after OK.
    await page.locator('.tn-chat-header__options').getByRole('button').click();
    await page.getByRole('menuitem', { name: 'Delete Channel' }).click();
    await expect(page.getByText('Are you sure you want to delete this channel?')).toBeVisible();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(row(page, 'Night Owls')).toHaveCount(0);
    // With its channel deleted, the header has to move on from the old name.
    await expect(page.getByTestId('chat-header-name')).not.toHaveText('Night Owls');
  });

  test('"Remove From List" hides a direct message until a new post in it', async ({
    page,
    sandbox,
  }) => {
    await openChat(page);
    const casey = row(page, 'Casey Nguyen');
    await casey.hover();
    // The button sits beside the row inside the same list item, so the item is found through the
    // row it contains.
    await page
      .locator('.tn-chat-list__item', { has: casey })
      .getByRole('button', { name: 'Remove From List' })
      .click();
    await expect(casey).toHaveCount(0);
    const saved = (await sandbox.requests()).find(
      (r) => r.method === 'PUT' && r.url.includes('/preferences'),
    );
    expect(JSON.stringify(saved?.body)).toContain('"value":"false"');
    // The preference names the other person; their direct message is named by both ids.
    const other = /"name":"([^"]+)"/.exec(JSON.stringify(saved?.body))![1];
    // Sorting puts the two ids in a fixed order whoever is signed in: `mm-user-0007` and
    // `mm-user-0001` would give `mm-user-0001__mm-user-0007`.
    const direct = [other, 'mm-user-0001'].sort().join('__');
    await page.request.post('/__sandbox/chat/post', {
      data: { as: other, channel: direct, message: 'Are you there?' },
    });
    await expect(casey).toBeVisible();
  });

  test('a failed create keeps the modal and the name, and says so', async ({ page, sandbox }) => {
    await openChat(page);
    await sandbox.post('/__sandbox/fail-next', {
      method: 'POST',
      path: `${CHAT}/channels`,
      status: 500,
    });
    await page.getByTestId('chat-new-channel').click();
    const dialog = page.getByRole('dialog');
    await dialog.getByLabel('Name').fill('Weekend');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog).toContainText('An error occurred, please try again.');
    await expect(dialog.getByLabel('Name')).toHaveValue('Weekend');
    // The button has to be usable again after the error. The failure was spent on the first
    // attempt, so the second Save creates the channel under the name that was kept.
    await expect(dialog.getByRole('button', { name: 'Save' })).toBeEnabled();
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(row(page, 'Weekend')).toBeVisible();
  });
});
