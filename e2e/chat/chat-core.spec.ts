/*
 * Tests the chat's life beside the rest of the app: sign-in, sockets, mention badge, notices,
 * reconnecting and logout. The page is driven through its normal login, while other people's posts
 * and dropped connections are triggered through the sandbox's own routes. Two logs serve as
 * evidence, the HTTP requests and the socket frames. The number of authentication challenges in
 * the frame log stands for the number of sockets opened so far, and most waits are built on it.
 */
import { Page } from '@playwright/test';
import { logIn, notices, recordNotices, requestsTo } from '../shell/shell-support';
import { expect, LoggedRequest, Sandbox, test } from '../support/fixtures';

/**
 * One logged socket message, with the direction as the sandbox sees it: the page's challenge is
 * 'in', the reply to it is 'out'.
 */
interface Frame {
  direction: 'in' | 'out';
  socket: number;
  userId: string | null;
  frame: { action?: string; event?: string; seq_reply?: number; status?: string };
}

const CHAT = '/mattermost/api/v4';
const TEAM = 'mm-team-0001';

async function frames(page: Page): Promise<Frame[]> {
  return (await (await page.request.get('/__sandbox/chat/frames')).json()) as Frame[];
}
/**
 * The log keeps the frames of closed sockets too, so this number grows with each reconnect and
 * does not fall when a socket is lost.
 */
const challenges = async (page: Page) =>
  (await frames(page)).filter(
    (f) => f.direction === 'in' && f.frame.action === 'authentication_challenge',
  ).length;

/**
 * Covers both routes the chat uses, the chat server's own API and the app's chat endpoints, so an
 * empty result means the page made no chat call of either kind.
 */
const chatCalls = async (sandbox: Sandbox): Promise<LoggedRequest[]> =>
  (await sandbox.requests()).filter((r) =>
    /\/(mattermost|api\/v2\/chat)\//.test(new URL(r.url, 'http://x').pathname),
  );

/** The menu entry "Chat" of the browser header, with its badge. */
const chatLink = (page: Page) => page.getByTestId('main-menu').getByRole('link', { name: /^Chat/ });

/**
 * Posts as the given user without going through the page under test. The extra fields are spread
 * last, so they can add to or replace the basic ones; the returned id identifies the post in a
 * notice.
 */
async function post(
  page: Page,
  as: string,
  channel: string,
  message: string,
  extra: object = {},
): Promise<{ id: string }> {
  const answer = await page.request.post('/__sandbox/chat/post', {
    data: { as, channel, message, ...extra },
  });
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as { id: string };
}

test.describe('chat sign-in', () => {
  for (const [email, chatId, total] of [
    ['admin@riverbend.example', 'mm-user-0001', 6],
    ['clinical@riverbend.example', 'mm-user-0002', 4],
  ] as const) {
    test(`${email} signs in to the chat beside the app, the badge counts its mentions`, async ({
      page,
      sandbox,
    }) => {
      await logIn(page, email);
      await expect(chatLink(page).locator('.tn-badge')).toHaveText(String(total));

      // The request log is read once, without retrying, so it is taken after the badge has shown
      // that the chat has loaded.
      const calls = await chatCalls(sandbox);
      const paths = calls.map((r) => `${r.method} ${new URL(r.url, 'http://x').pathname}`);
      for (const wanted of [
        'GET /api/v2/chat/accounts',
        `GET ${CHAT}/users/me`,
        `GET ${CHAT}/users/me/preferences`,
        `GET ${CHAT}/users/me/teams/${TEAM}/channels/members`,
        `GET ${CHAT}/teams/${TEAM}/stats`,
      ]) {
        expect(paths).toContain(wanted);
      }
      // The calls to the chat server carry its own bearer token and a time zone but not the app's
      // version header. A missing authorization header fails too, since it becomes the text
      // "undefined".
      for (const call of calls.filter((r) => r.url.includes('/mattermost/'))) {
        expect(call.headers['x-api-version']).toBeUndefined();
        expect(String(call.headers['authorization'])).toMatch(/^BEARER \S+$/);
        expect(call.headers['timezone']).toBeTruthy();
      }

      // Every socket speaks first with the challenge, and hears nothing before its reply.
      await expect.poll(() => challenges(page)).toBe(2);
      // Sorts the frames by socket and keeps their order, because the frames of the two sockets
      // may be mixed in the log. The order of challenge and reply holds only within one socket.
      const bySocket = new Map<number, Frame[]>();
      for (const f of await frames(page))
        bySocket.set(f.socket, [...(bySocket.get(f.socket) ?? []), f]);
      for (const list of bySocket.values()) {
        expect(list[0]).toMatchObject({
          direction: 'in',
          frame: { action: 'authentication_challenge' },
        });
        expect(list[1]).toMatchObject({ direction: 'out', frame: { status: 'OK' } });
      }
      expect((await frames(page)).some((f) => f.userId === chatId)).toBe(true);

      const username = chatId === 'mm-user-0001' ? 'abrooks' : 'cnguyen';
      await post(page, 'jellis', 'care-team-updates', `@${username} the new forms are in.`);
      // One new mention raises the badge by one: 6 becomes 7 for the first login, 4 becomes 5 for
      // the second.
      await expect(chatLink(page).locator('.tn-badge')).toHaveText(String(total + 1));
    });
  }
});

test.describe('chat notices', () => {
  test('a post elsewhere gives a notice titled by its channel, none for own or system posts', async ({
    page,
  }) => {
    await recordNotices(page);
    await logIn(page, 'admin@riverbend.example');
    // Both sockets must be up before anything is posted, so that the posts arrive live.
    await expect.poll(() => challenges(page)).toBe(2);
    // The two posts that must stay silent go first. Once the notice for the third has come, a list
    // with exactly one entry shows that they gave none.
    await post(page, 'abrooks', 'kudos', 'My own words');
    await post(page, 'jellis', 'kudos', '@jellis joined the channel.', {
      type: 'system_join_channel',
      props: { username: 'jellis' },
    });
    const { id } = await post(page, 'jellis', 'kudos', 'Lunch is in the *break room*');
    await expect.poll(async () => (await notices(page)).length).toBeGreaterThan(0);
    expect(await notices(page)).toEqual([
      {
        title: 'Kudos',
        options: expect.objectContaining({
          body: 'Jordan Ellis: Lunch is in the *break room*',
          tag: id,
        }),
      },
    ]);
  });
});

test.describe('chat connection', () => {
  test('lost sockets come back 3 s later; logout closes them for good', async ({
    page,
    sandbox,
  }) => {
    // Counts the sockets the page saw close, so the clock moves only once both losses are known.
    await page.addInitScript(() => {
      // Kept in a constant because window.WebSocket is replaced below; the subclass still opens
      // real sockets and only adds the counter.
      const Native = window.WebSocket;
      const counted = window as unknown as { closedSockets: number };
      counted.closedSockets = 0;
      window.WebSocket = class extends Native {
        constructor(url: string | URL, protocols?: string | string[]) {
          super(url, protocols);
          this.addEventListener('close', () => counted.closedSockets++);
        }
      };
    });
    // Installed before the login, so that the page's reconnect timers run on the clock this test
    // moves.
    await page.clock.install();
    await logIn(page, 'admin@riverbend.example');
    await expect.poll(() => challenges(page)).toBe(2);
    await sandbox.post('/__sandbox/chat/sockets', { drop: true });
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { closedSockets: number }).closedSockets),
      )
      .toBe(2);
    // At 2900 ms no socket may be back yet; 200 ms more passes the 3000 ms mark. The two new
    // challenges then add to the two old ones, which makes 4.
    await page.clock.runFor(2900);
    expect(await challenges(page)).toBe(2);
    await page.clock.runFor(200);
    await expect.poll(() => challenges(page)).toBe(4);

    await page.getByTestId('user-menu').click();
    await page.getByRole('link', { name: 'Logout' }).click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // Posting without "drop" closes nothing here and answers how many sockets are open.
    await expect
      .poll(
        async () =>
          (await (await page.request.post('/__sandbox/chat/sockets', { data: {} })).json()).open,
      )
      .toBe(0);
    // Five minutes is far beyond the 3 s delay, so a reconnect left over from before the logout
    // would show up as a fifth challenge.
    await page.clock.runFor(300_000);
    expect(await challenges(page)).toBe(4);
  });

  test('a chat answer of 401 ends the app session', async ({ page, sandbox }) => {
    // Armed before the login, because the chat signs in right after it.
    await sandbox.post('/__sandbox/fail-next', {
      method: 'GET',
      path: `${CHAT}/users/me`,
      status: 401,
    });
    await page.goto('/login');
    await page.getByLabel('Email').fill('admin@riverbend.example');
    await page.getByLabel('Password').fill('tendara-demo');
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page.getByTestId('login-message')).toHaveText(
      'Your session has expired. Please login to continue.',
    );
  });

  for (const email of ['staff@riverbend.example', 'pending@riverbend.example']) {
    test(`${email} makes no chat call`, async ({ page, sandbox }) => {
      await logIn(page, email);
      await expect(page.getByTestId('user-menu')).toBeVisible();
      expect(await chatCalls(sandbox)).toEqual([]);
    });
  }

  test('a failed chat start leaves the app working and is tried again when the network is back', async ({
    page,
    sandbox,
  }) => {
    await sandbox.post('/__sandbox/fail-next', {
      method: 'GET',
      path: '/chat/accounts',
      status: 500,
    });
    await logIn(page, 'caregiver@riverbend.example');
    await expect(page.getByTestId('my-shifts')).toBeVisible();
    await expect(chatLink(page).locator('.tn-badge')).toHaveCount(0);
    // The chat signs in once the first screen has drawn.
    await expect
      .poll(async () => (await requestsTo(sandbox, 'GET', '/api/v2/chat/accounts')).length)
      .toBe(1);
    // Stands in for the network coming back. The armed failure was used up by the first call, so
    // this second start succeeds and the badge appears.
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    await expect(chatLink(page).locator('.tn-badge')).toHaveText('2');
  });

  test('the small screen menu writes the count in parentheses', async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 740 });
    await logIn(page, 'caregiver@riverbend.example');
    // This login opens one socket, where the admin's opens two.
    await expect.poll(() => challenges(page)).toBe(1);
    await page.getByTestId('user-menu').click();
    await expect(page.getByRole('link', { name: 'Chat (2)' })).toBeVisible();
  });
});
