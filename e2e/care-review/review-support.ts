/*
 * Holds the shared steps of the care review specs: a fixed time, login, moves inside the app,
 * one-off failures and screenshots. A spec calls startAt before logIn, so the app loads with its
 * clock already replaced, and takes from cases the ids it opens through noteOf.
 */
import { APIRequestContext, Page } from '@playwright/test';
import { Sandbox } from '../support/fixtures';

export const ANCHOR = '2026-03-09T18:00:00.000Z'; // Monday noon in Chicago
const PASSWORD = 'tendara-demo';
export const ADMIN = 'admin@riverbend.example';
export const CLINICAL = 'clinical@riverbend.example';
export const STAFF = 'staff@riverbend.example';
export const CAREGIVER = 'caregiver@riverbend.example';

export interface ReviewCases {
  manyEvents: string;
  reviewedInvoiced: string;
  breaksZero: string;
  markup: string;
  correction: string;
  correctionClient: string;
  inProgress: string;
}

/**
 * Sandbox and browser get the same instant; if only one were moved, the page's own now would
 * disagree with the sandbox's.
 */
export async function startAt(page: Page, sandbox: Sandbox, now = ANCHOR): Promise<void> {
  await sandbox.post('/__sandbox/clock', { now });
  await page.clock.install({ time: new Date(now) });
}

export async function cases(request: APIRequestContext): Promise<ReviewCases> {
  return (await (await request.get('/__sandbox/review-cases')).json()) as ReviewCases;
}

export async function logIn(page: Page, email: string): Promise<void> {
  await page.goto('/login');
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.waitForURL((url) => /^\/(shifts|chat|clients|dashboard|schedule)/.test(url.pathname));
  // The landing screen has drawn (the phone build's headings sit in its bar).
  const main = page.getByRole('main').first();
  // or() can match a heading and a list item at once; first() keeps waitFor from failing on
  // several matches.
  await main.getByRole('heading').or(main.getByRole('listitem')).first().waitFor();
}

/** Moves inside the running app, as a link would. */
export async function goInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    // pushState fires no popstate by itself, so the event is sent by hand to make the running app
    // notice the new path.
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

export const noteOf = (id: string) => `/carenotes/${id}/single`;

/** The sandbox's answer to a call fails once. */
export async function failNext(sandbox: Sandbox, method: string, path: string): Promise<void> {
  await sandbox.post('/__sandbox/fail-next', { method, path, status: 500 });
}

export async function shot(page: Page, name: string): Promise<void> {
  const dir = process.env['TN_SHOTS'];
  // Without TN_SHOTS no picture is written and the test simply goes on.
  if (dir) await page.screenshot({ path: `${dir}/${name}.png`, fullPage: true });
}
