import { ChildProcess, spawn } from 'node:child_process';
import { expect, test } from '@playwright/test';

// The local installation served on a port other than its settings file names.
const PORT = 4390;
const ORIGIN = `http://localhost:${PORT}`;
let server: ChildProcess | undefined;

test.beforeAll(async () => {
  server = spawn(
    'npx',
    ['tsx', 'sandbox/src/main.ts', '--port', String(PORT), '--static', 'dist/browser'],
    // Its own process group, so the server and every process under it end together.
    { stdio: 'ignore', detached: true },
  );
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${ORIGIN}/__sandbox/requests`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`no sandbox on ${ORIGIN}`);
});

test.afterAll(() => {
  if (server?.pid) process.kill(-server.pid, 'SIGTERM');
});

test('the app served on another port talks to that port and links there', async ({ page }) => {
  const hosts = new Set<string>();
  page.on('request', (request) => hosts.add(new URL(request.url()).origin));
  await page.goto(`${ORIGIN}/login`);
  await page.getByLabel('Email').fill('caregiver@riverbend.example');
  await page.getByLabel('Password').fill('tendara-demo');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByRole('heading', { name: 'Shifts', level: 1 })).toBeVisible();
  expect([...hosts]).toEqual([ORIGIN]);

  await page.getByTestId('user-menu').click();
  await page.getByRole('link', { name: 'Logout' }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // The logo leads to the landing page of this same server (here the app's page again).
  const landing = page.waitForRequest(
    (r) => r.isNavigationRequest() && r.url().includes('/landing'),
  );
  await page.getByTitle('Tendara').click();
  expect((await landing).url()).toBe(`${ORIGIN}/landing`);
});
