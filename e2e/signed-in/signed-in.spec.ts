/*
 * Follows a session from login to logout: where each kind of account lands, how refusals and an
 * expired session are shown, which addresses survive a login, and what is left in the browser
 * afterwards. The whole set runs at a desktop and at a phone width, so the expectations have to
 * hold for both layouts. The page shows the visible result, while the sandbox's request log proves
 * how often the app asked the server. Tests that count requests clear that log just before the
 * action they measure.
 */
import { Page } from '@playwright/test';
import { expect, Sandbox, test } from '../support/fixtures';

const PASSWORD = 'tendara-demo';
const EXPIRED = 'Your session has expired. Please login to continue.';
/**
 * Accepts either view and any date in the right format, because the screen chooses them, but
 * insists on the order of the parameters and on c-1 and s-1. For example,
 * "/schedule?view=day&date=2026-03-04&client=c-1&shift=s-1" matches.
 */
const SCHEDULE_C1_S1 =
  /\/schedule\?view=(isoweek|day)&date=\d{4}-\d{2}-\d{2}&client=c-1&shift=s-1$/;
/**
 * The logout test expects each of these to be filled after a login and gone after a logout; a key
 * added to the stored login should be added here as well.
 */
const AUTH_KEYS = [
  'auth.accessTokenId',
  'auth.accessTokenCreatedAt',
  'auth.accessTokenTTL',
  'auth.currentUserId',
  'auth.currentUserEmail',
  'auth.intercomHash',
];

/**
 * Does not navigate, so it also serves a login screen drawn in place on a protected address. It
 * returns after the click without waiting for success, which lets the same helper submit a wrong
 * password.
 */
async function logIn(page: Page, email: string, password = PASSWORD): Promise<void> {
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
}

/** Moves inside the running app, as a link would: the router follows the new address. */
async function goInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/**
 * Compares the path alone, so a request counts whatever its query. The dummy host is there because
 * logged addresses may be relative.
 */
async function requestsTo(sandbox: Sandbox, method: string, path: string) {
  return (await sandbox.requests()).filter(
    (r) => r.method === method && new URL(r.url, 'http://x').pathname === path,
  );
}

// The width is part of the group's title, which keeps the titles of the two runs apart.
for (const viewport of [
  { width: 1280, height: 800 },
  { width: 375, height: 740 },
]) {
  test.describe(`signed-in road at ${viewport.width} px`, () => {
    // Has to be set for the group, so the page is created at this size rather than resized later.
    test.use({ viewport });
    // Every test starts from the demo data, with no switch left over.
    test.beforeEach(async ({ sandbox }) => void sandbox);

    for (const [role, email, path, screen] of [
      ['an administrator with a chat account', 'admin@riverbend.example', '/chat', 'chat'],
      ['clinical staff with a chat account', 'clinical@riverbend.example', '/chat', 'chat'],
      [
        'office staff without a chat account',
        'staff@riverbend.example',
        '/clients/active',
        'clients',
      ],
      ['a caregiver', 'caregiver@riverbend.example', '/shifts', 'shifts'],
      ['a pending account', 'pending@riverbend.example', '/pending', 'pending'],
    ] as const) {
      test(`${role} lands on ${path}`, async ({ page, sandbox }) => {
        await page.goto('/login');
        // Typed in capitals on purpose: the logged login below must carry the address in lower
        // case, as the table has it.
        await logIn(page, email.toUpperCase());
        // Allows a query after the path but nothing else, so "/shifts?view=day" passes and
        // "/shifts/other" does not.
        await expect(page).toHaveURL(new RegExp(`${path}(\\?.*)?$`));
        await expect(
          screen === 'pending'
            ? page.getByTestId('pending-screen')
            : screen === 'shifts'
              ? page.getByTestId('my-shifts')
              : screen === 'clients'
                ? page.getByTestId('clients-screen')
                : page.getByTestId(screen),
        ).toBeVisible();

        // Takes the first matching entry; if no login was logged, reading its body fails the test.
        const [login] = await requestsTo(sandbox, 'POST', '/api/v2/login');
        // The log never keeps the password itself.
        expect(login.body).toMatchObject({ email, password: '[redacted]', selectedOffices: null });

        // The dashboard only passes the user on, so it must not stay in the history: one step back
        // leads to the login, not to an address that would redirect again.
        await page.goBack();
        await expect(page).not.toHaveURL(/\/dashboard/);
        await expect(page).toHaveURL(/\/login$/);
      });
    }

    test('a pending account sees why it waits', async ({ page }) => {
      // Opened signed out, so the login screen appears here first and the pending screen follows
      // without another navigation.
      await page.goto('/pending');
      await logIn(page, 'pending@riverbend.example');
      await expect(page.getByText('Your account is pending approval.')).toBeVisible();
      await expect(
        page.getByTestId('pending-screen').getByTitle('View Notifications'),
      ).toBeVisible();
      await expect(
        page.getByText(/While you wait for your account to be approved, (tap|click) the bell/),
      ).toBeVisible();
    });

    test('an unverified account goes to the e-mail verification', async ({ page }) => {
      await page.goto('/login');
      await logIn(page, 'unverified@riverbend.example');
      await expect(page).toHaveURL(/\/verify\/email$/);
      await expect(page.getByTestId('verify-email')).toContainText(
        'We sent an email to: unverified@riverbend.example.',
      );
    });

    test('shows the server refusals in its own words', async ({ page, sandbox }) => {
      await page.goto('/login');
      await logIn(page, 'caregiver@riverbend.example', 'wrong');
      const message = page.getByTestId('login-message');
      await expect(message).toHaveText(
        "Sorry, that password isn't right. We can help you recover your password.",
      );
      await expect(message.getByRole('link', { name: 'recover your password' })).toBeVisible();
      // The refusal is a 401 on the login screen itself: no redirect, the input stays.
      await expect(page).toHaveURL(/\/login$/);
      await expect(page.getByLabel('Email')).toHaveValue('caregiver@riverbend.example');

      // Works without a new navigation because the refusal left the form open, and fill replaces
      // the text of the earlier attempt.
      await logIn(page, 'nobody@riverbend.example');
      await expect(message).toHaveText("Sorry, there isn't an account for that email address.");

      // The email and password that follow are correct, so the failure comes from this switch
      // alone. With no words from the server, the app has to show its own general message.
      await sandbox.post('/__sandbox/empty-login-error', { status: 500 });
      await logIn(page, 'caregiver@riverbend.example');
      await expect(message).toHaveText('An error occurred, please try again.');
    });

    test('a protected address opened signed out asks for the login in place and returns there', async ({
      page,
    }) => {
      await page.goto('/schedule?client=c-1&shift=s-1');
      await expect(page.getByTestId('login-screen')).toBeVisible();
      // The address must stay unchanged while the login is showing, since it is what the user
      // returns to.
      await expect(page).toHaveURL(/\/schedule\?client=c-1&shift=s-1$/);
      await logIn(page, 'admin@riverbend.example');
      await expect(page.getByTestId('all-shifts')).toBeVisible();
      // The screen fills in its view and date and keeps the rest.
      await expect(page).toHaveURL(SCHEDULE_C1_S1);
    });

    test('a 401 ends the session once and the next login returns to the screen', async ({
      page,
      sandbox,
    }) => {
      await page.goto('/login');
      await logIn(page, 'caregiver@riverbend.example');
      await expect(page.getByTestId('my-shifts')).toBeVisible();
      // The chat asks for its accounts once the screen has drawn: the 401 must meet the reload.
      await expect
        .poll(async () => (await requestsTo(sandbox, 'GET', '/api/v2/chat/accounts')).length)
        .toBe(1);

      // Set only after the first screen has settled, so the reload meets the refusal. The log is
      // cleared next, which leaves the requests of the reload alone to be counted.
      await sandbox.post('/__sandbox/next-401');
      await sandbox.post('/__sandbox/requests/clear');
      await page.reload();
      await expect(page.getByTestId('login-message')).toHaveText(EXPIRED);
      // The expired session is reported on the screen's own address, with no move to the login
      // address; that is why the later login returns here.
      await expect(page).toHaveURL(/\/shifts(\?.*)?$/);
      // The login screen stays put: no further lookups, no second redirect.
      await page.waitForTimeout(500);
      // The count is read once and not polled, so the pause before it gives a repeated lookup time
      // to show up.
      expect(await requestsTo(sandbox, 'GET', '/api/v2/current')).toHaveLength(1);
      await expect(page.getByTestId('login-message')).toHaveText(EXPIRED);

      await logIn(page, 'caregiver@riverbend.example');
      await expect(page.getByTestId('my-shifts')).toBeVisible();
      await expect(page).toHaveURL(/\/shifts(\?.*)?$/);
    });

    test('a reload asks for the user and the agency once each', async ({ page, sandbox }) => {
      await page.goto('/login');
      await logIn(page, 'staff@riverbend.example');
      await expect(page.getByTestId('clients-screen')).toBeVisible();
      await sandbox.post('/__sandbox/requests/clear');
      await page.reload();
      await expect(page.getByTestId('clients-screen')).toBeVisible();
      // Waits for a drawn row, not just the screen, so the first data has arrived before the
      // requests are counted.
      await expect(page.locator('tn-row.tn-clients-row').first()).toBeVisible();
      expect(await requestsTo(sandbox, 'GET', '/api/v2/current')).toHaveLength(1);
      expect(await requestsTo(sandbox, 'GET', '/api/v2/organization/org-0001')).toHaveLength(1);
    });

    test('a caregiver who opens an office screen is sent to the dashboard every time', async ({
      page,
    }) => {
      await page.goto('/login');
      await logIn(page, 'caregiver@riverbend.example');
      await expect(page.getByTestId('my-shifts')).toBeVisible();
      // The schedule comes twice: a second refusal of the same address must work like the first,
      // also after another refused screen in between.
      for (const path of ['/schedule', '/clients', '/schedule']) {
        await goInApp(page, path);
        // The in-app move has already put the refused address in place, so this passes only once
        // the app has sent the caregiver back.
        await expect(page).toHaveURL(/\/shifts(\?.*)?$/);
        await expect(page.getByTestId('my-shifts')).toBeVisible();
        // A visible My Shifts is not enough on its own; these counts rule out an office screen
        // left standing beside it.
        await expect(page.getByTestId('all-shifts')).toHaveCount(0);
        await expect(page.getByTestId('clients-screen')).toHaveCount(0);
      }
    });

    test('an office user without a chat account is sent from the chat to the own profile', async ({
      page,
    }) => {
      await page.goto('/login');
      await logIn(page, 'staff@riverbend.example');
      await expect(page.getByTestId('clients-screen')).toBeVisible();
      // In-app: the sandbox keeps "/chat" for its stand-in chat server.
      await goInApp(page, '/chat');
      // Wider than a phone the profile opens on About; on a phone its page list shows.
      await expect(page.getByTestId('team-profile')).toBeVisible();
      // The About part is optional, which lets one pattern serve both widths.
      await expect(page).toHaveURL(/\/team\/profile\/user-0003(\/about)?\?view=my$/);
    });

    test('"/redirect" links open All Shifts and My Shifts with their parameters', async ({
      page,
    }) => {
      // Opened signed out: the login comes first, then the link goes on.
      await page.goto('/redirect?go=allShifts&amp;shift=s-1&amp;client=c-1');
      await logIn(page, 'admin@riverbend.example');
      await expect(page.getByTestId('all-shifts')).toBeVisible();
      // The link's separators were written as HTML entities, so an ordinary query parser would
      // read a name beginning with "amp;". The shift and client must still arrive under their
      // proper names, and in this pattern's order.
      await expect(page).toHaveURL(SCHEDULE_C1_S1);

      // The session from the first part carries over, so this link goes through without a login.
      await page.goto('/redirect?go=myShifts&date=2026-12-28');
      await expect(page.getByTestId('my-shifts')).toBeVisible();
      // My Shifts adds the signed-in user as the caregiver.
      await expect(page).toHaveURL(/\/shifts\?view=day&date=2026-12-28&caregiver=user-0001$/);

      // Signed in, a link without a known "go" falls back to the dashboard's choice.
      for (const link of ['/redirect', '/redirect?go=nowhere']) {
        // Covers both a missing and an unknown target. The administrator has a chat account, so
        // the dashboard's choice is the chat.
        await page.goto(link);
        await expect(page.getByTestId('chat')).toBeVisible();
        await expect(page).toHaveURL(/\/chat$/);
        await expect(page.getByTestId('login-screen')).toHaveCount(0);
      }
    });

    test('logout empties the stored login and a reload stays on the login', async ({
      page,
      sandbox,
    }) => {
      await page.goto('/login');
      await logIn(page, 'staff@riverbend.example');
      await expect(page.getByTestId('clients-screen')).toBeVisible();
      // The callback runs in the browser and cannot see this module's constants, so the keys are
      // handed over as an argument. A key that is not stored comes back as null.
      const stored = () =>
        page.evaluate((keys) => keys.map((key) => localStorage.getItem(key)), AUTH_KEYS);
      // Checked before the logout, since otherwise the later comparison with null could pass
      // without anything having been stored.
      expect((await stored()).every((value) => !!value)).toBe(true);

      // The browser shell's user menu logs out at once.
      await page.getByTestId('user-menu').click();
      await page.getByRole('link', { name: 'Logout' }).click();
      await expect(page.getByTestId('login-screen')).toBeVisible();
      await expect(page).toHaveURL(/\/login$/);
      // Exactly one: the logout must reach the server and must not be sent twice.
      expect(await requestsTo(sandbox, 'POST', '/api/v2/logout')).toHaveLength(1);
      expect(await stored()).toEqual(AUTH_KEYS.map(() => null));
      // The form has to come up empty, without the address of the user who just left.
      await expect(page.getByLabel('Email')).toHaveValue('');

      await page.reload();
      await expect(page.getByTestId('login-screen')).toBeVisible();
      await expect(page).toHaveURL(/\/login$/);
      // The reload only shows that the login address stays put; opening a protected one shows that
      // no session comes back either.
      await page.goto('/clients');
      await expect(page.getByTestId('login-screen')).toBeVisible();
    });
  });
}
