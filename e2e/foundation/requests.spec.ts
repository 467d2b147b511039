/*
 * Signs in through the login form and checks two things about the start of a session. The first
 * test reads the sandbox's request log and compares the headers of the login call with those of
 * the calls after it; the second checks that an address opened while signed out survives the
 * login.
 */
import { expect, test } from '../support/fixtures';

// The browser runs in America/Chicago (playwright.config.ts).
test('requests carry the version and time zone, and the token only once one is held', async ({
  page,
  sandbox,
}) => {
  await page.goto('/login');
  await page.getByLabel('Email').fill('caregiver@riverbend.example');
  await page.getByLabel('Password').fill('tendara-demo');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page).toHaveURL(/\/shifts(\?|$)/);

  // The base only lets URL parse an entry logged as a bare path; the host plays no part in the
  // filter.
  const api = (await sandbox.requests()).filter((r) =>
    new URL(r.url, 'http://x').pathname.startsWith('/api/v2/'),
  );
  // If no login call was logged, login is undefined and the version check below fails first, so
  // the later login! is sound.
  const login = api.find((r) => r.method === 'POST' && r.url.includes('/api/v2/login'));
  expect(login?.headers['x-api-version']).toBe('3.1.1');
  expect(login?.headers['timezone']).toBe('America/Chicago');
  expect(login?.headers['authorization']).toBeUndefined();

  // Relies on the log being in order of arrival: only calls placed after the login are expected to
  // carry a token.
  const afterLogin = api.filter((r) => r !== login && api.indexOf(r) > api.indexOf(login!));
  expect(afterLogin.length).toBeGreaterThan(0);
  // The log keeps a fingerprint of the token, never the token: every call carries the same one.
  const fingerprints = new Set(afterLogin.map((r) => r.headers['authorization']));
  expect(fingerprints.size).toBe(1);
  for (const request of afterLogin) {
    expect(request.headers['authorization'], request.url).toMatch(
      /^Bearer \[redacted:[0-9a-f]{8}\]$/,
    );
    expect(request.headers['x-api-version']).toBe('3.1.1');
    expect(request.headers['timezone']).toBe('America/Chicago');
  }
});

test('a deep link into a lazily loaded screen opens it with its parameters', async ({ page }) => {
  await page.goto('/shifts?date=2026-12-28');
  // Signed out, the login screen shows without changing the address.
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/shifts\?date=2026-12-28$/);
  await page.getByLabel('Email').fill('caregiver@riverbend.example');
  await page.getByLabel('Password').fill('tendara-demo');
  await page.getByRole('button', { name: 'Login' }).click();
  // Other parameters may come before the date by now, hence the loose middle part.
  await expect(page).toHaveURL(/\/shifts\?.*date=2026-12-28/);
  await expect(page.getByRole('heading', { name: 'Mon, Dec 28, 2026' })).toBeVisible();
});
