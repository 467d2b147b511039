/*
 * Follows live notifications from a push sent through the sandbox to the badge, the browser
 * notice, the panel's rows and the screen that a click opens. Tests that send a push log in first
 * and wait for the account's channel, then count from the badge's starting number. Others cover
 * how the badge is cleared, which tokens are announced on the channel at logout and login, and the
 * shelf of an account awaiting approval.
 */
import { expect, test } from '../support/fixtures';
import {
  channelReady,
  fingerprint,
  logIn,
  notices,
  recordNotices,
  requestsTo,
  socketEvents,
  storedToken,
} from './shell-support';

const ADMIN = 'admin@riverbend.example';

test.describe('live notifications in the browser shell', () => {
  // Recording starts before the test body and so before the login; notices(page) later reads what
  // was gathered.
  test.beforeEach(async ({ page }) => recordNotices(page));

  test('a push raises the badge and a notice; the panel brings the row in first, unread', async ({
    page,
    sandbox,
  }) => {
    await logIn(page, ADMIN);
    // The push further down is sent once, so the channel has to be ready before it.
    await channelReady(page, 'user-0001');
    const bell = page.getByTestId('bell');
    await expect(page.getByTestId('bell-count')).toHaveText('20');

    await bell.click();
    const panel = page.getByTestId('shelf-panel');
    await expect(panel.getByTestId('notification-row')).toHaveCount(20);
    // Twenty unread: not up to date.
    await expect(panel.getByText('You are up to date.')).toHaveCount(0);
    // Forgets the requests made by login and by opening the panel, so the exact comparison of read
    // requests below sees only what follows the push.
    await page.request.post('/__sandbox/requests/clear');

    // The body carries an image that cannot load and whose error handler would set window.hacked.
    // The test later reads that variable to learn whether the markup ran.
    await sandbox.post('/__sandbox/notify', {
      email: ADMIN,
      notificationType: 'missedShift',
      htmlTitle: '<b>Missed Shift</b>',
      htmlBody: 'Pat Doe missed a shift <img src=x onerror="window.hacked=1">',
      navData: { shiftId: 'shift-0042', kitholdId: 'kithold-0001' },
    });
    // The badge counts on from the 20 unread: 20 + 1 = 21.
    await expect(page.getByTestId('bell-count')).toHaveText('21');
    // The notice may come later than the badge, so its number is polled before the list is read
    // and the first one taken.
    await expect.poll(async () => (await notices(page)).length).toBe(1);
    const [notice] = await notices(page);
    expect(notice!.title).toBe('Tendara');
    expect(notice!.options).toMatchObject({
      body: 'You have a new notification.',
      icon: '/images/icon-76@2x.png',
      tag: expect.stringMatching(/^notification-n/),
      userNotificationId: notice!.options['tag'],
    });

    // The panel was already open when the push came, so the new row waits behind this button,
    // which goes away once pressed.
    await panel.getByTestId('view-new-notifications').click();
    await expect(panel.getByTestId('view-new-notifications')).toHaveCount(0);
    const first = panel.getByTestId('notification-row').first();
    // The notice's tag is also the row's id, which proves that both stem from the same
    // notification.
    await expect(first).toHaveAttribute('data-id', String(notice!.options['tag']));
    await expect(first).toHaveClass(/tn-notification--unread/);
    await expect(first).toContainText('Pat Doe missed a shift');
    // The row's text has been seen by now, so the body is drawn; an undefined value means that the
    // image's handler did not run.
    expect(
      await page.evaluate(() => (window as unknown as { hacked?: number }).hacked),
    ).toBeUndefined();
    const reads = await requestsTo(sandbox, 'POST', '/api/v2/notifications/read');
    expect(reads.map((r) => r.body)).toEqual([{ notificationIds: [notice!.options['tag']] }]);

    // Scrolling to the end asks the next page after the 21 listed rows.
    await page
      .locator('#shelfScrollContainer')
      .evaluate((area) => area.scrollTo(0, area.scrollHeight));
    await expect
      .poll(async () => {
        // The filter travels as JSON in the query. The base address only lets URL parse a relative
        // one, and a request without a filter becomes an empty object whose skip is undefined.
        const pages = await requestsTo(sandbox, 'GET', '/api/v2/notifications');
        return pages.map(
          (r) => JSON.parse(new URL(r.url, 'http://x').searchParams.get('filter') ?? '{}').skip,
        );
      })
      .toContain(21);

    // One press has to clear the panel's counter, the badge and the unread mark of the rows
    // together.
    await panel.getByTestId('mark-read').click();
    await expect(panel.getByTestId('shelf-unread')).toHaveText('0');
    await expect(page.getByTestId('bell-count')).toHaveCount(0);
    await expect(panel.locator('.tn-notification--unread')).toHaveCount(0);
    await expect(panel.getByText('You are up to date.')).toBeVisible();
  });

  test('the bell and the close link clear the badge; a click outside does not', async ({
    page,
    sandbox,
  }) => {
    void sandbox;
    await logIn(page, ADMIN);
    const bell = page.getByTestId('bell');
    await bell.click();
    await expect(page.getByTestId('shelf-panel')).toBeVisible();
    // A point outside the panel: the click closes it, yet the badge keeps its 20. The bell and the
    // close link are then used on the same login to show the difference.
    await page.mouse.click(40, 600);
    await expect(page.getByTestId('shelf-panel')).toHaveCount(0);
    await expect(page.getByTestId('bell-count')).toHaveText('20');
    await bell.click();
    await page.getByTestId('shelf-close').click();
    await expect(page.getByTestId('shelf-panel')).toHaveCount(0);
    await expect(page.getByTestId('bell-count')).toHaveCount(0);
  });

  // Each entry holds the end of a test title, the fields that differ in the push and the address
  // expected after the click. The const assertion keeps each entry a fixed tuple, so the pattern
  // is not mixed up with the other types. The merged push names two shifts and leads to the care
  // notes, not to one shift.
  for (const [kind, push, address] of [
    [
      'a missed shift opens its shift on All Shifts',
      { notificationType: 'missedShift', navData: { shiftId: 'shift-0042' } },
      /\/schedule\?view=(isoweek|month|day)&date=\d{4}-\d{2}-\d{2}&shift=shift-0042$/,
    ],
    [
      'a merged high vital sign opens the care notes',
      {
        notificationType: 'highVitalSign',
        bundled: true,
        bundleData: { nav: [{ shiftId: 'shift-1' }, { shiftId: 'shift-2' }] },
      },
      /\/carenotes$/,
    ],
  ] as const) {
    test(`clicking ${kind}`, async ({ page, sandbox }) => {
      await logIn(page, ADMIN);
      await channelReady(page, 'user-0001');
      await sandbox.post('/__sandbox/notify', {
        email: ADMIN,
        htmlTitle: '<b>Now</b>',
        htmlBody: 'Just arrived',
        ...push,
      });
      // The panel is opened only after the push has counted, so the new row is already the first
      // one and no button has to bring it in.
      await expect(page.getByTestId('bell-count')).toHaveText('21');
      await page.getByTestId('bell').click();
      const first = page.getByTestId('notification-row').first();
      await expect(first).toContainText('Just arrived');
      await first.click();
      await expect(page).toHaveURL(address);
      await expect(page.getByTestId('shelf-panel')).toHaveCount(0);
      await expect(page.getByTestId('bell-count')).toHaveCount(0);
    });
  }

  test('logout takes back the old token on the channel; the next login announces the new one', async ({
    page,
    sandbox,
  }) => {
    void sandbox;
    await logIn(page, ADMIN);
    await channelReady(page, 'user-0001');
    // The token must be read while the first session lasts, since the second login stores another.
    // Fingerprints are compared, not the tokens themselves.
    const first = await fingerprint(await storedToken(page));
    await page.getByTestId('user-menu').click();
    await page.getByRole('link', { name: 'Logout' }).click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await logIn(page, 'clinical@riverbend.example');
    await channelReady(page, 'user-0002');
    const second = await fingerprint(await storedToken(page));
    // Keeps the events of direction "in" and reduces each to its name and token, in the order they
    // were recorded.
    const announced = (await socketEvents(page))
      .filter((e) => e.direction === 'in')
      .map((e) => [e.event, (e.payload as { token: string | null }).token]);
    // The whole list is compared, so an extra announcement, a missing withdrawal or a new token
    // sent before the old one is taken back fails.
    expect(announced).toEqual([
      ['resolve.access', first],
      ['unresolve.access', first],
      ['resolve.access', second],
    ]);
  });
});

test.describe('pending screen', () => {
  test('the bell opens the shelf; once approved the page starts again on the first screen', async ({
    page,
    sandbox,
  }) => {
    await logIn(page, 'pending@riverbend.example');
    await expect(page.getByTestId('pending-screen')).toBeVisible();
    await channelReady(page, 'user-0005');
    await page.getByTestId('pending-screen').getByTitle('View Notifications').click();
    const panel = page.getByTestId('shelf-panel');
    await expect(panel.getByTestId('notification-row')).toHaveCount(3);
    await expect(panel.getByText('Hi There!')).toBeVisible();
    // The same button closes the shelf again, and the badge goes with it. That gives the approval
    // below a clean start: the 1 on the badge is the new notification alone.
    await page.getByTestId('pending-screen').getByTitle('View Notifications').click();
    await expect(panel).toHaveCount(0);
    await expect(page.getByTestId('bell-count')).toHaveCount(0);

    await sandbox.post('/__sandbox/approve', { email: 'pending@riverbend.example' });
    await expect(page.getByTestId('bell-count')).toHaveText('1');
    await page.getByTestId('bell').click();
    await page.getByTestId('notification-row').first().click();
    // The page loads again and the dashboard sends the approved office account on.
    await expect(page).toHaveURL(/\/chat$/);
    await expect(page.getByTestId('main-menu')).toBeVisible();
  });
});
