import { expect, test } from '@playwright/test';
import { origin, portRange } from '../support/ports';
import { RunningSandbox, startSandbox } from '../support/sandboxes';

// The local installation served on a port other than its settings file names (4200): the upper
// half of the run's range, above the workers' sandboxes.
let server: RunningSandbox;
let home: string;

test.beforeAll(async () => {
  server = await startSandbox('dist/browser', portRange.from + 50);
  home = origin(server.port);
});

test.afterAll(() => server?.stop());

// Our own server, to the end: a page from any other one would prove nothing.
test.afterEach(() => expect(server.exit).toBeUndefined());

test('the app served on another port talks to that port and links there', async ({ page }) => {
  const hosts = new Set<string>();
  page.on('request', (request) => hosts.add(new URL(request.url()).origin));
  await page.goto(`${home}/login`);
  await page.getByLabel('Email').fill('caregiver@riverbend.example');
  await page.getByLabel('Password').fill('tendara-demo');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByRole('heading', { name: 'Shifts', level: 1 })).toBeVisible();
  expect([...hosts]).toEqual([home]);

  await page.getByTestId('user-menu').click();
  await page.getByRole('link', { name: 'Logout' }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // The logo leads to the landing page of this same server (here the app's page again).
  const landing = page.waitForRequest(
    (r) => r.isNavigationRequest() && r.url().includes('/landing'),
  );
  await page.getByTitle('Tendara').click();
  expect((await landing).url()).toBe(`${home}/landing`);
});
