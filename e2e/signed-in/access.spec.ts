/*
 * Checks which screen an account ends up on when it opens an address it may not use, and that the
 * app does not ask the server for the refused data on the way. The tests sign in through the real
 * form, open addresses by full loads or in-app moves, and then read the sandbox's request log.
 * Where only the refused address matters, the log is cleared between the login and the visit, so
 * the order of those steps carries the proof. The last group covers where the keyboard focus goes
 * when a login fails.
 */
import { Page } from '@playwright/test';
import { expectNoSeriousViolations } from '../support/design';
import { expect, test } from '../support/fixtures';

const PASSWORD = 'tendara-demo';

/**
 * Expects the login screen to be open already and returns right after the click. A caller has to
 * wait for the landing screen before it navigates, or the login may still be under way.
 */
async function logIn(page: Page, email: string): Promise<void> {
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Login' }).click();
}

/** Moves inside the running app, as a link would: the router follows the new address. */
async function goInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    // Calling pushState changes the address without firing popstate, so the event is dispatched by
    // hand to make the router look.
    history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/**
 * Matches by prefix, so a count of zero rules out placeholder sections of whatever name.
 */
const PLACEHOLDERS = 'section[data-testid^="placeholder-"]';

test.describe('who may open which screen', () => {
  // Naming the fixture is enough to have Playwright set it up, also for tests below that never use
  // it themselves.
  test.beforeEach(async ({ sandbox }) => void sandbox);

  test('a pending account sees only the pending screen, typed addresses included', async ({
    page,
    sandbox,
  }) => {
    await page.goto('/login');
    await logIn(page, 'pending@riverbend.example');
    await expect(page.getByTestId('pending-screen')).toBeVisible();
    for (const path of ['/clients', '/team', '/schedule', '/shifts', '/chat']) {
      // A full load, unlike goInApp: the app starts again and must recognise the account from what
      // the login left behind.
      await page.goto(path);
      await expect(page.getByTestId('pending-screen')).toBeVisible();
      await expect(page).toHaveURL(/\/pending$/);
      await expect(page.locator(PLACEHOLDERS)).toHaveCount(0);
    }
    // What the screens offer a waiting account stays open: the own profile.
    await goInApp(page, '/team/profile/user-0005?view=my');
    await expect(page.getByTestId('profile-about')).toBeVisible();
    await expect(page.getByTestId('profile-form-about')).toBeVisible();
    await goInApp(page, '/notifications');
    await expect(page.getByTestId('pending-screen')).toHaveCount(0);
    // The sandbox refuses a waiting account everything else: the app never asked for it.
    const refused = (await sandbox.requests()).filter((r) => r.status === 403);
    // Compared as method and address rather than as a count, so a failure prints the calls that
    // were refused.
    expect(refused.map((r) => `${r.method} ${r.url}`)).toEqual([]);
  });

  test('an unverified account lands on the verification, whatever it types, and can log out', async ({
    page,
    sandbox,
  }) => {
    await page.goto('/login');
    await logIn(page, 'unverified@riverbend.example');
    await expect(page.getByTestId('verify-email')).toBeVisible();
    // The dashboard is in the list too: the address that normally picks a landing screen must also
    // end at the verification.
    for (const path of ['/shifts', '/chat', '/dashboard', '/clients']) {
      await page.goto(path);
      await expect(page).toHaveURL(/\/verify\/email$/);
      await expect(page.getByTestId('verify-email')).toBeVisible();
      await expect(page.locator(PLACEHOLDERS)).toHaveCount(0);
      await expect(page.getByTestId('pending-screen')).toHaveCount(0);
    }
    const refused = (await sandbox.requests()).filter((r) => r.status === 403);
    expect(refused.map((r) => `${r.method} ${r.url}`)).toEqual([]);
    // Runs after the refusals were read, so requests made by the logout are not part of that
    // check.
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expect(page.getByLabel('Email')).toBeVisible();
    await expect(page.locator(PLACEHOLDERS)).toHaveCount(0);
  });

  test('the verification address opened signed out asks for the login', async ({ page }) => {
    await page.goto('/verify/email');
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expect(page.getByLabel('Email')).toBeVisible();
  });
});

test.describe('a refused screen asks for none of its data', () => {
  // What each screen would fetch: the client count and list, the whole record, every name.
  const CLIENTS = /\/api\/v2\/kitholds(\/count)?\?/;
  // Matches the record and whatever lies below it. CLIENTS requires a question mark right after
  // the collection or its count, so it does not match this address.
  const RECORD = /\/api\/v2\/kitholds\/kithold-0003/;
  const NAMES = /\/api\/v2\/schedules\/typeahead/;

  // Each row gives the account's name, the address typed, the test id it should land on and the
  // request that must not appear. For example, the caregiver on the schedule must reach my-shifts
  // with no typeahead request logged.
  for (const [email, path, landing, target] of [
    ['pending', '/clients/active', 'pending-screen', CLIENTS],
    ['pending', '/kithold/kithold-0003/info/nav/about', 'pending-screen', RECORD],
    ['pending', '/schedule', 'pending-screen', NAMES],
    ['unverified', '/schedule', 'verify-email', NAMES],
    ['caregiver', '/schedule', 'my-shifts', NAMES],
  ] as const) {
    test(`${email}@ on ${path} lands on ${landing}`, async ({ page, sandbox }) => {
      const failures: string[] = [];
      // Attached before the first navigation, so messages from the login are collected as well.
      page.on(
        'console',
        (m) => m.text().includes('State change failed') && failures.push(m.text()),
      );
      await page.goto('/login');
      await logIn(page, `${email}@riverbend.example`);
      // The login has to be through before the log is emptied; otherwise its late requests could
      // land in the cleared log.
      await expect(page.getByTestId('login-screen')).toHaveCount(0);
      await sandbox.post('/__sandbox/requests/clear');
      await page.goto(path);
      await expect(page.getByTestId(landing)).toBeVisible();
      // Read once the landing screen is visible, when the refusal has been decided; the pattern
      // then picks out only the refused screen's data.
      const asked = (await sandbox.requests()).filter((r) => target.test(r.url));
      expect(asked.map((r) => r.url)).toEqual([]);
      expect(failures).toEqual([]);
    });
  }
});

test.describe('a refused client page', () => {
  test.beforeEach(async ({ sandbox }) => void sandbox);

  // Returns the live array: the listener keeps adding to it, so it must be called before the
  // navigation and compared at the end.
  const watchFailures = (page: Page) => {
    const failures: string[] = [];
    page.on('console', (m) => m.text().includes('State change failed') && failures.push(m.text()));
    return failures;
  };

  // Two different refusals with one outcome: a staff account on kithold-0009 and an administrator
  // on kithold-9999.
  for (const [email, path] of [
    ['staff', '/kithold/kithold-0009/care'],
    ['admin', '/kithold/kithold-9999/care'],
  ] as const) {
    test(`${email}@ on ${path} says so in the shell, with a way back`, async ({ page }) => {
      const failures = watchFailures(page);
      await page.goto('/login');
      await logIn(page, `${email}@riverbend.example`);
      await expect(page.getByTestId('login-screen')).toHaveCount(0);
      await page.goto(path);
      const notice = page.getByTestId('kithold-unavailable');
      await expect(notice).toContainText('This client could not be opened.');
      // The notice must sit inside the shell, with the navigation still usable, not replace the
      // whole page.
      await expect(page.getByRole('navigation').first()).toBeVisible();
      await expectNoSeriousViolations(page, 'the unavailable client notice');
      expect(failures).toEqual([]);
      // The failures are compared before this click, so the check covers the refused page and not
      // the screen the link leads to.
      await notice.getByRole('link', { name: 'Go back' }).click();
      await expect(notice).toHaveCount(0);
      await expect(page).not.toHaveURL(/\/kithold\//);
    });
  }

  test('a caregiver on the office-only notes is sent to its shifts, asking for nothing of them', async ({
    page,
    sandbox,
  }) => {
    const failures = watchFailures(page);
    await page.goto('/login');
    await logIn(page, 'caregiver@riverbend.example');
    await expect(page.getByTestId('my-shifts')).toBeVisible();
    // The caregiver's own start screen may have asked for client data, so its requests are dropped
    // before the notes are opened.
    await sandbox.post('/__sandbox/requests/clear');
    await page.goto('/kithold/kithold-0003/info/nav/notes');
    await expect(page.getByTestId('my-shifts')).toBeVisible();
    // Wider than the RECORD pattern above: a match anywhere in the address counts, whatever the
    // API version.
    const asked = (await sandbox.requests()).filter((r) =>
      r.url.includes('/kitholds/kithold-0003'),
    );
    expect(asked.map((r) => r.url)).toEqual([]);
    expect(failures).toEqual([]);
  });

  test('an unverified account there goes to the verification first', async ({ page }) => {
    await page.goto('/login');
    await logIn(page, 'unverified@riverbend.example');
    await expect(page.getByTestId('verify-email')).toBeVisible();
    // The same client address gives staff the unavailable notice; here the verification has to win
    // over it.
    await page.goto('/kithold/kithold-0009/care');
    await expect(page).toHaveURL(/\/verify\/email$/);
    await expect(page.getByTestId('verify-email')).toBeVisible();
  });
});

test.describe('login messages take the focus', () => {
  test.beforeEach(async ({ sandbox }) => void sandbox);

  test('a refused login moves the focus to its message', async ({ page }) => {
    await page.goto('/login');
    await page.getByLabel('Email').fill('caregiver@riverbend.example');
    await page.getByLabel('Password').fill('wrong');
    await page.getByRole('button', { name: 'Login' }).click();
    // Focus on the message lets a screen reader announce the refusal without the user searching
    // for it.
    await expect(page.getByTestId('login-message')).toBeFocused();
  });

  test('an empty submit names the missing fields and focuses the first', async ({ page }) => {
    await page.goto('/login');
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page.getByLabel('Email')).toBeFocused();
    await expect(page.getByText('Please enter your email.')).toBeVisible();
    await expect(page.getByText('Please enter your password.')).toBeVisible();
    await expect(page.getByLabel('Email')).toHaveAttribute('aria-invalid', 'true');

    // With only the email filled, the password becomes the first missing field, so the second
    // submit must move the focus there and drop the email's message.
    await page.getByLabel('Email').fill('caregiver@riverbend.example');
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page.getByLabel('Password')).toBeFocused();
    await expect(page.getByText('Please enter your email.')).toHaveCount(0);
  });
});
