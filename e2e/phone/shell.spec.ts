/*
 * Exercises the phone shell through its side menu, once as an administrator and once as a
 * caregiver. Tests log in through the real form, open the menu with its button and follow entries,
 * since choosing an entry closes the menu again. Effects outside the page are read from two
 * places: the sandbox's request log, and the fakeDevice object on the window, which takes queued
 * confirm answers and records what was shown. The last test runs the layout and accessibility
 * checks on the menu and the notification list.
 */
import { Page } from '@playwright/test';
import { cutOffTexts, expectNoSeriousViolations } from '../support/design';
import { expect, test } from '../support/fixtures';

async function logIn(page: Page, email: string): Promise<void> {
  await page.goto('/login');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password').fill('tendara-demo');
  await page.getByRole('button', { name: 'Login' }).click();
  // The navbar belongs to the logged-in shell, so waiting for it keeps callers from acting on the
  // login screen.
  await expect(page.getByTestId('phone-navbar')).toBeVisible();
}

/**
 * Queues answers for coming confirms on the page's own window, so it must run after the page has
 * loaded and before the click that asks. In the logout test 0 declines and 1 accepts.
 */
const answerConfirms = (page: Page, ...answers: number[]) =>
  page.evaluate((list) => {
    (
      window as unknown as { fakeDevice: { confirmAnswers: number[] } }
    ).fakeDevice.confirmAnswers.push(...list);
  }, answers);

test.describe('phone shell', () => {
  test('the side menu of an administrator: the dot, the entries, do not disturb and no channel', async ({
    page,
    sandbox,
  }) => {
    await logIn(page, 'admin@riverbend.example');
    await expect(page).toHaveURL(/\/chat$/);
    await expect(page.getByTestId('menu-dot')).toBeVisible();
    await page.getByTestId('menu-button').click();
    const menu = page.getByTestId('side-menu');
    // A menu parked beside the screen would still count as visible, so its position is what gets
    // checked.
    await expect(menu).toBeInViewport();
    // Given an array, toHaveText checks number and order as well as text. The chat count is
    // optional: "Chat" and "Chat 3" both match.
    await expect(menu.getByTestId('menu-entries').getByRole('link')).toHaveText([
      /^Notifications\s*20$/,
      /^Chat(\s*\d+)?$/,
      'Leads',
      'Clients',
      'Shifts',
      'Care Notes',
      'Payroll',
      'Invoices',
      'Team',
      'Settings',
    ]);
    await expect(menu.getByTestId('office-menu')).toHaveCount(0);

    // The request leaves after the click, so the log is polled. Comparing the whole list also
    // proves that the switch sent one settings request, with the complete settings object and not
    // just dnd.
    await menu.getByTestId('dnd-switch').check();
    await expect
      .poll(async () =>
        (await sandbox.requests())
          .filter((r) => r.url.endsWith('/notifications/user-0001/settings'))
          .map((r) => r.body),
      )
      .toEqual([{ settings: { dnd: true, enabledNotifications: {}, chatBroadcastDnd: false } }]);

    await menu.getByRole('link', { name: /Notifications/ }).click();
    await expect(menu).not.toBeInViewport();
    await expect(page.getByTestId('notifications-screen')).toBeVisible();
    // The row count agrees with the 20 shown beside the menu entry.
    await expect(page.getByTestId('notification-row')).toHaveCount(20);
    await page.getByRole('button', { name: 'Mark Read' }).click();
    // Marking as read removes the button itself and, without a reload, the dot on the menu button.
    await expect(page.getByRole('button', { name: 'Mark Read' })).toHaveCount(0);
    await expect(page.getByTestId('menu-dot')).toHaveCount(0);

    // The phone build opens no channel.
    expect(await (await page.request.get('/__sandbox/socket-events')).json()).toEqual([]);
  });

  test('"Team" is not marked on a profile; Logout asks first', async ({ page, sandbox }) => {
    void sandbox;
    await logIn(page, 'admin@riverbend.example');
    const menu = page.getByTestId('side-menu');
    await page.getByTestId('menu-button').click();
    await menu.getByTestId('menu-team').click();
    await expect(page).toHaveURL(/\/team\/approved$/);
    await page.getByTestId('menu-button').click();
    // The lists mark it; a profile does not.
    await expect(menu.getByTestId('menu-team')).toHaveAttribute('aria-current', 'page');
    // The profile's address also begins with /team, so the mark cannot depend on that prefix
    // alone.
    await menu.getByText('My Profile').click();
    await expect(page).toHaveURL(/\/team\/profile\/user-0001$/);
    await page.getByTestId('menu-button').click();
    await expect(menu.getByTestId('menu-team')).not.toHaveAttribute('aria-current', 'page');
    await menu.getByTestId('menu-clients').click();
    await page.getByTestId('menu-button').click();
    await expect(menu.getByTestId('menu-clients')).toHaveAttribute('aria-current', 'page');

    // With the answer 0 the logout is dropped and the page stays on the client list opened just
    // before.
    await answerConfirms(page, 0);
    await menu.getByRole('button', { name: 'Logout' }).click();
    await expect(page).toHaveURL(/\/clients\/active$/);
    const shown = await page.evaluate(
      () =>
        (
          window as unknown as {
            fakeDevice: { shown: { kind: string; text: string; detail: { title: string } }[] };
          }
        ).fakeDevice.shown,
    );
    // Other kinds of entry are filtered out; exactly one confirm must have been shown by now, for
    // the declined logout.
    expect(shown.filter((s) => s.kind === 'confirm')).toEqual([
      expect.objectContaining({
        text: 'Are you sure you want to log out?',
        detail: expect.objectContaining({ title: 'Confirm' }),
      }),
    ]);
    await answerConfirms(page, 1);
    await menu.getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
  });

  test('a caregiver gets Notifications, Shifts to My Shifts, and no switch', async ({
    page,
    sandbox,
  }) => {
    void sandbox;
    await logIn(page, 'caregiver@riverbend.example');
    await page.getByTestId('menu-button').click();
    const menu = page.getByTestId('side-menu');
    await expect(menu.getByTestId('menu-entries').getByRole('link')).toHaveText([
      /^Notifications/,
      /^Chat(\s*\d+)?$/,
      'Shifts',
    ]);
    await expect(menu.getByTestId('dnd-switch')).toHaveCount(0);
    await menu.getByTestId('menu-shifts').click();
    // The pattern accepts /shifts alone or with a query, but not a deeper path such as
    // /shifts/open.
    await expect(page).toHaveURL(/\/shifts(\?|$)/);
  });
});

test('the phone side menu and notification list pass axe and cut nothing off', async ({
  page,
  sandbox,
}) => {
  void sandbox;
  await logIn(page, 'admin@riverbend.example');
  await page.getByTestId('menu-button').click();
  await expect(page.getByTestId('side-menu')).toBeInViewport();
  expect(await cutOffTexts(page)).toEqual([]);
  await expectNoSeriousViolations(page, 'the phone side menu');
  await page
    .getByTestId('side-menu')
    .getByRole('link', { name: /Notifications/ })
    .click();
  // Waiting for a first row makes the checks below run on a filled list.
  await expect(page.getByTestId('notification-row').first()).toBeVisible();
  expect(await cutOffTexts(page)).toEqual([]);
  await expectNoSeriousViolations(page, 'the phone notification list');
});
