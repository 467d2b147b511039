import { Page } from '@playwright/test';
import { expect, LoggedRequest, Sandbox } from '../support/fixtures';

// Wednesday 4 March 2026, 16:00 in Chicago: the day's visits are in, some still running.
export const NOW = '2026-03-04T22:00:00.000Z';
export const PASSWORD = 'tendara-demo';
export const STAFF = 'staff@riverbend.example';
export const ADMIN = 'admin@riverbend.example';

export async function startAt(page: Page, sandbox: Sandbox, now = NOW): Promise<void> {
  await sandbox.post('/__sandbox/clock', { now });
  await page.clock.install({ time: new Date(now) });
}

export async function logIn(page: Page, email: string): Promise<void> {
  await page.goto('/login');
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.waitForURL((url) => /^\/(shifts|chat|clients|pending)/.test(url.pathname));
  await expect(page.getByTestId('login-screen')).toBeHidden();
}

/** Moves inside the running app, as a link would. */
export async function goInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** Signed in, on the care notes, with the first rows drawn. */
export async function openCareNotes(page: Page, sandbox: Sandbox, email = STAFF): Promise<void> {
  await startAt(page, sandbox);
  await logIn(page, email);
  await goInApp(page, '/carenotes');
  await expect(rows(page).first()).toBeVisible();
}

export const rows = (page: Page) => page.locator('.tn-reports-row');
export const summary = (page: Page) => page.getByTestId('reports-summary');

const pathOf = (request: LoggedRequest) => new URL(request.url, 'http://x').pathname;

/** The care-note calls the app made to `path` ("/reports/meta"), oldest first. */
export async function calls(sandbox: Sandbox, path: string): Promise<LoggedRequest[]> {
  return (await sandbox.requests()).filter(
    (r) => r.method === 'GET' && pathOf(r) === `/api/v2${path}`,
  );
}

/** The `filter` query of a logged call. */
export function filterOf(request: LoggedRequest): {
  where?: Record<string, unknown>;
  sort?: unknown;
} {
  return JSON.parse(new URL(request.url, 'http://x').searchParams.get('filter') ?? '{}');
}

/** The ids a GET /reports asked for. */
export function idsOf(request: LoggedRequest): string[] {
  return new URL(request.url, 'http://x').searchParams.getAll('reportIds');
}
