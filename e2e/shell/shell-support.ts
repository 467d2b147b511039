/*
 * Drives the app from the browser side and reads back what the sandbox recorded, so a test can
 * compare the two. Signing in or moving to a path acts on the page, while the request and socket
 * logs are fetched fresh at each call. Notices work in two halves: the recorder has to be
 * installed before the page loads, and the list is read out of that page's window later.
 */
import { Page } from '@playwright/test';
import { expect, Sandbox } from '../support/fixtures';

export const PASSWORD = 'tendara-demo';

export async function logIn(page: Page, email: string, path = '/login'): Promise<void> {
  await page.goto(path);
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Login' }).click();
  // Needed besides the address check: with a path other than the login's, that check could pass
  // while the login form is still open.
  await expect(page.getByTestId('login-screen')).toBeHidden();
  // The dashboard has sent the user on to the first screen.
  await expect(page).not.toHaveURL(/\/(login|dashboard)(\?|$)/);
}

/** Moves inside the running app, as a link would. */
export async function goInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/**
 * The query string is ignored, and the dummy base lets a relative logged address be parsed.
 */
export async function requestsTo(sandbox: Sandbox, method: string, path: string) {
  return (await sandbox.requests()).filter(
    (r) => r.method === method && new URL(r.url, 'http://x').pathname === path,
  );
}

export interface SocketEvent {
  direction: 'in' | 'out';
  event: string;
  payload: { token?: string | null } | Record<string, unknown>;
  userId: string | null;
}

export async function socketEvents(page: Page): Promise<SocketEvent[]> {
  const answer = await page.request.get('/__sandbox/socket-events');
  return (await answer.json()) as SocketEvent[];
}

/** Waits until the page's channel announced the token of this user. */
export async function channelReady(page: Page, userId: string): Promise<void> {
  // Any logged event for the user satisfies this, an earlier one included; direction and token are
  // not compared.
  await expect
    .poll(async () =>
      (await socketEvents(page)).some((e) => e.event === 'resolve.access' && e.userId === userId),
    )
    .toBe(true);
}

/** Records desktop notices instead of showing them; permission is granted. */
export async function recordNotices(page: Page): Promise<void> {
  // An init script runs before the scripts of each later document, so a navigation starts an empty
  // list.
  await page.addInitScript(() => {
    const shown: { title: string; options: Record<string, unknown> }[] = [];
    (window as unknown as { notices: typeof shown }).notices = shown;
    class RecordedNotice {
      static permission = 'granted';
      static requestPermission = () => Promise.resolve('granted');
      onclick: (() => void) | null = null;
      constructor(title: string, options: Record<string, unknown>) {
        shown.push({ title, options });
      }
      close() {}
    }
    (window as unknown as { Notification: unknown }).Notification = RecordedNotice;
  });
}

export async function notices(page: Page) {
  return page.evaluate(
    () =>
      (window as unknown as { notices: { title: string; options: Record<string, unknown> }[] })
        .notices,
  );
}

/** The fingerprint the sandbox logs instead of a token. */
export async function fingerprint(token: string): Promise<string> {
  const { createHash } = await import('node:crypto');
  // Twelve hex digits, the first six bytes of the hash.
  return createHash('sha256').update(token).digest('hex').slice(0, 12);
}

/** The browser build keeps the token under "auth.accessTokenId". */
export async function storedToken(page: Page): Promise<string> {
  // Gives an empty string when nothing is stored.
  return (await page.evaluate(() => localStorage.getItem('auth.accessTokenId'))) ?? '';
}
