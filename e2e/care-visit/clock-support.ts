// What the clock wizards' browser tests share: the sandbox time, logins and the wizard's buttons.
import AxeBuilder from '@axe-core/playwright';
import { APIRequestContext, BrowserContext, expect, Locator, Page } from '@playwright/test';
import type { LoggedRequest, Sandbox } from '../support/fixtures';

export const PASSWORD = 'tendara-demo';

/** The demo caregiver's flexible client, its home at the fence's centre. */
export const FLEX_HOME = { latitude: 30.259, longitude: -97.79 };
/** About 220 m north of the flexible client's home: outside a 75 m fence. */
export const OUTSIDE_FLEX_HOME = { latitude: 30.261, longitude: -97.79 };

export async function startAt(page: Page, sandbox: Sandbox, now: string): Promise<void> {
  await sandbox.post('/__sandbox/clock', { now });
  await page.clock.install({ time: new Date(now) });
}

export async function logIn(page: Page, email: string): Promise<void> {
  await page.goto('/login');
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Login' }).click();
}

/** Moves inside the running app, as a link would. */
export async function goInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

export const wizardButton = (page: Page, name: string) =>
  page.getByTestId('clock-footer').getByRole('button', { name, exact: true });

/**
 * Presses Next up to the open clock wizard's last step. "Shift Clock-In (1 of 2)": each Next
 * waits for the step it leads to, so a step still being drawn is never taken for another.
 */
export async function toLastStep(page: Page, post: 'Clock-In' | 'Clock-Out'): Promise<void> {
  const title = page.getByRole('heading', {
    name: new RegExp(`^Shift ${post} \\(\\d+ of \\d+\\)$`),
  });
  for (;;) {
    const [at, of] = ((await title.textContent()) ?? '').match(/\d+/g)!.map(Number);
    if (at === of) return;
    await wizardButton(page, 'Next').click();
    await expect(title).toHaveText(`Shift ${post} (${at + 1} of ${of})`);
  }
}

export async function next(page: Page, title: string): Promise<void> {
  await wizardButton(page, 'Next').click();
  await expect(page.getByText(title, { exact: true })).toBeVisible();
}

/** The bodies of the calls to one path, oldest first. */
export async function bodiesOf(sandbox: Sandbox, method: string, path: RegExp) {
  const requests = await sandbox.requests();
  return (
    requests
      .filter(
        (r: LoggedRequest) => r.method === method && path.test(new URL(r.url, 'http://x').pathname),
      )
      // eslint-disable-next-line @typescript-eslint/no-explicit-any -- free JSON, read field by field
      .map((r) => r.body as Record<string, any>)
  );
}

/** Signs in through the sandbox and clocks a visit in there, as if done earlier on the phone. */
export async function clockedInEarlier(
  request: APIRequestContext,
  email: string,
  shiftId: string,
  recordedTimeIn: string,
): Promise<void> {
  const login = await request.post('/api/v2/login', {
    data: { email, password: PASSWORD, selectedOffices: null },
  });
  const headers = { authorization: `Bearer ${(await login.json()).token}` };
  const shift = await (
    await request.get(`/api/v2/schedules/shifts/${shiftId}`, { headers })
  ).json();
  const answer = await request.post('/api/v2/shifts/checkin', {
    headers,
    data: { shift: { ...shift, timeActivity: { ...shift.timeActivity, recordedTimeIn } } },
  });
  expect(answer.ok()).toBe(true);
}

/**
 * At the flexible client's home at `now`: the caregiver signs in and starts the clock-in of the
 * flexible visit from My Shifts. Answers the wizard's dialog.
 */
export async function openFlexClockIn(
  page: Page,
  context: BrowserContext,
  sandbox: Sandbox,
  now: string,
): Promise<Locator> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(FLEX_HOME);
  await startAt(page, sandbox, now);
  await logIn(page, 'caregiver@riverbend.example');
  await page.locator('[data-shift="flex-kithold-0004"]').click();
  await page.getByRole('button', { name: 'Clock-In...' }).click();
  return page.getByRole('dialog');
}

/** The demo client kithold-0005's home, and the demo caregiver's visit there. */
export const HOME_0005 = { latitude: 30.272, longitude: -97.79 };
export const CARE_VIEW_T001 = '/kithold/kithold-0005/care?shiftId=shift-t001&date=2026-03-04';

/**
 * At home 0005 at `now`, with shift-t001 clocked in at `clockedIn`: the caregiver signs in, opens
 * the visit's care view and starts the clock-out. Answers the wizard's dialog.
 */
export async function openClockOut(
  page: Page,
  context: BrowserContext,
  request: APIRequestContext,
  sandbox: Sandbox,
  now: string,
  clockedIn: string,
): Promise<Locator> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HOME_0005);
  await startAt(page, sandbox, now);
  await clockedInEarlier(request, 'caregiver@riverbend.example', 'shift-t001', clockedIn);
  await logIn(page, 'caregiver@riverbend.example');
  await expect(page.locator('[data-shift="shift-t001"]')).toBeVisible();
  await goInApp(page, CARE_VIEW_T001);
  await page.getByRole('button', { name: 'Clock-Out...' }).click();
  return page.getByRole('dialog');
}

/** One stroke across the middle of the signature pad. */
export async function sign(page: Page): Promise<void> {
  const box = (await page.getByLabel("Client's signature").boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.5);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, box.y + box.height * 0.3, { steps: 8 });
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height * 0.6, { steps: 8 });
  await page.mouse.up();
}

/** A shift as the sandbox stores it (the request log keeps only a preview of large bodies). */
export async function storedShift(request: APIRequestContext, email: string, shiftId: string) {
  const login = await request.post('/api/v2/login', {
    data: { email, password: PASSWORD, selectedOffices: null },
  });
  const headers = { authorization: `Bearer ${(await login.json()).token}` };
  return (await request.get(`/api/v2/schedules/shifts/${shiftId}`, { headers })).json();
}

/** Serious and critical accessibility findings in the open dialog. */
export async function seriousFindings(page: Page): Promise<string[]> {
  // Colours are judged once a step's fades and tints have settled (twice in a row: a change of
  // state may start one a moment later).
  const settled = () =>
    page.waitForFunction(() =>
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
    );
  await settled();
  await page.waitForTimeout(250);
  await settled();
  const { violations } = await new AxeBuilder({ page }).include('[role="dialog"]').analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) =>
        `${v.id}: ${v.nodes.map((n) => `${n.target.join(' ')} ${n.failureSummary ?? ''}`).join(', ')}`,
    );
}

/**
 * Declines the client's open tasks one card at a time, as the clock-out's first step asks,
 * writing the notes a task requires first. Answers whether the step was there.
 */
export async function declineOpenTasks(page: Page): Promise<boolean> {
  const actions = page.getByTestId('step-actions');
  if (!(await actions.isVisible())) return false;
  while (await actions.isVisible()) {
    const card = actions.locator('tn-care-action-card');
    const task = (await card.locator('button').first().textContent()) ?? '';
    const notes = card.getByRole('textbox', { name: /Notes \(Required\)/ });
    if (await notes.isVisible()) await notes.fill('Client declined today.');
    await card.getByRole('button', { name: /^(Decline|Not Needed)$/ }).click();
    // The next card, or the next step.
    await expect(
      actions
        .locator('tn-care-action-card button')
        .first()
        .or(page.getByTestId('step-confirmation')),
    ).not.toHaveText(task);
  }
  return true;
}

/**
 * The contrast of the location bar's words with its fill. Axe leaves the bar undecided (it lies
 * over the map's tiles), so the bar's own two colours are compared.
 */
export async function locationBarContrast(page: Page): Promise<number> {
  return page.locator('.tn-location-preview__message').evaluate((bar) => {
    const rgb = (css: string) => (css.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);
    const luminance = (css: string) => {
      const [r, g, b] = rgb(css).map((v) => {
        const c = v / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
    };
    const style = getComputedStyle(bar);
    const [a, b] = [luminance(style.color), luminance(style.backgroundColor)].sort((x, y) => y - x);
    return (a! + 0.05) / (b! + 0.05);
  });
}
