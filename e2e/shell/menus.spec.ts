/*
 * Checks which menu entries each kind of account gets, where they lead and how the current one is
 * marked. The wide window shows the entries in a main menu; at 375 px that menu is hidden and the
 * user menu takes them over. Most lists are compared whole, so an entry too many, one missing or a
 * changed order fails.
 */
import { expect, test } from '../support/fixtures';
import { goInApp, logIn, requestsTo } from './shell-support';

// "Chat" carries the badge of unread chat mentions.
const CHAT = /^Chat(\s*\d+)?$/;
/**
 * Pairs of label and address in the order of the menu. The same table serves for comparing the
 * labels and for the walk, so a new entry has to be put in at its place.
 */
const ADMIN_MENU: [string | RegExp, RegExp][] = [
  [CHAT, /\/chat$/],
  // The bare addresses open the stored tab.
  ['Leads', /\/leads\/open$/],
  ['Clients', /\/clients\/active$/],
  ['All Shifts', /\/schedule\?view=(isoweek|month|day)&date=\d{4}-\d{2}-\d{2}$/],
  ['Care Notes', /\/carenotes$/],
  // The pay period's day and the view are filled in on entry.
  ['Payroll', /\/payroll\?date=\d{4}-\d{2}-\d{2}&view=\w+$/],
  ['Invoices', /\/invoices$/],
  ['Team', /\/team\/approved$/],
];

test.describe('browser shell menus at 1280 px', () => {
  test('the administrator walks every main menu entry, each marked while its screen is shown', async ({
    page,
    sandbox,
  }) => {
    void sandbox;
    await logIn(page, 'admin@riverbend.example');
    const menu = page.getByTestId('main-menu');
    await expect(menu.getByRole('link')).toHaveText(ADMIN_MENU.map(([label]) => label));
    for (const [label, address] of ADMIN_MENU) {
      // Exact matching applies to plain strings only; for a pattern Playwright ignores it, which
      // is why the Chat pattern carries its own anchors.
      await menu.getByRole('link', { name: label, exact: true }).click();
      await expect(page).toHaveURL(address);
      await expect(menu.getByRole('link', { name: label, exact: true })).toHaveAttribute(
        'aria-current',
        'page',
      );
      // Exactly one mark in the menu shows that the entry left behind has lost its own.
      await expect(menu.locator('[aria-current=page]')).toHaveCount(1);
    }
    // A child of a screen marks its entry too.
    await goInApp(page, '/team/profile/user-0003');
    await expect(menu.getByRole('link', { name: 'Team' })).toHaveAttribute('aria-current', 'page');
    await expect(page.getByTestId('exports-button')).toBeVisible();
  });

  test('a caregiver gets Shifts, the own profile and logout', async ({ page, sandbox }) => {
    void sandbox;
    await logIn(page, 'caregiver@riverbend.example');
    // Accepts the address with or without a query, but nothing deeper: /shifts?x=1 passes,
    // /shifts/1 does not.
    await expect(page).toHaveURL(/\/shifts(\?|$)/);
    const menu = page.getByTestId('main-menu');
    await expect(menu.getByRole('link')).toHaveText([CHAT, 'Shifts']);
    await expect(page.getByTestId('exports-button')).toHaveCount(0);
    await page.getByTestId('user-menu').click();
    // The menu also holds links that are hidden at this width, such as those shown at 375 px, so
    // only the visible ones are compared.
    await expect(
      page.getByTestId('user-menu-entries').getByRole('link').filter({ visible: true }),
    ).toHaveText(['My Profile', 'Logout']);
    await page.getByRole('link', { name: 'My Profile' }).click();
    await expect(page).toHaveURL(/\/team\/profile\/user-0004\/about\?view=my$/);
  });

  test('a pending office account sees no feature entry, but Settings; Logout goes at once', async ({
    page,
    sandbox,
  }) => {
    await logIn(page, 'pending@riverbend.example');
    await expect(page).toHaveURL(/\/pending$/);
    await expect(page.getByTestId('main-menu')).toHaveCount(0);
    await expect(page.getByTestId('exports-button')).toHaveCount(0);
    await page.getByTestId('user-menu').click();
    // The locator is evaluated at each use, so it still finds the entries after the pending screen
    // has been drawn anew.
    const entries = page
      .getByTestId('user-menu-entries')
      .getByRole('link')
      .filter({ visible: true });
    await expect(entries).toHaveText(['My Profile', 'Settings', 'Logout']);
    // The screen before the press: the way back draws a new one once it has settled.
    const before = await page.getByTestId('pending-screen').elementHandle();
    // The handle taken above is bound to one element, where a locator would find its successor
    // too. Once that element is no longer connected, the way back has really happened; the address
    // alone could not tell, as it is /pending before and after.
    await entries.filter({ hasText: 'Settings' }).click();
    // No settings page opens before the approval: the dashboard sends the account back.
    await expect.poll(() => before?.evaluate((screen) => screen.isConnected)).toBe(false);
    await expect(page).toHaveURL(/\/pending$/);
    await expect(page.getByTestId('pending-screen')).toBeVisible();
    await expect(page.getByTestId('user-menu-entries')).toBeHidden();
    // The way back may still be settling, which closes a menu opened meanwhile: open it again.
    await expect(async () => {
      // The short timeout ends a failed try after two seconds, so the block can press the button
      // again.
      await page.getByTestId('user-menu').click();
      await expect(entries.filter({ hasText: 'Logout' })).toBeVisible({ timeout: 2000 });
    }).toPass();
    await entries.filter({ hasText: 'Logout' }).click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // One press must send one logout request, neither none nor two.
    expect(await requestsTo(sandbox, 'POST', '/api/v2/logout')).toHaveLength(1);
  });

  test('"Shifts" of office staff leads to All Shifts, and to My Shifts once that was opened', async ({
    page,
    sandbox,
  }) => {
    void sandbox;
    await logIn(page, 'staff@riverbend.example');
    const entry = page.getByTestId('shifts-entry');
    await expect(entry).toHaveText('All Shifts');
    await entry.click();
    await expect(page).toHaveURL(/\/schedule\?view=(isoweek|month|day)&date=\d{4}-\d{2}-\d{2}$/);
    await page.getByRole('button', { name: 'Shift screens' }).click();
    await page.getByRole('link', { name: 'My Shifts' }).click();
    await expect(page).toHaveURL(/\/shifts(\?|$)/);
    // The entry takes the name of the shift screen opened last, and from then on leads there.
    await expect(entry).toHaveText('My Shifts');
    // Moves away first, so that the press on the entry has to change the screen to reach My
    // Shifts.
    await goInApp(page, '/clients');
    await entry.click();
    await expect(page).toHaveURL(/\/shifts(\?|$)/);
    // A new sign-in of office staff starts on All Shifts again.
    await page.getByTestId('user-menu').click();
    await page.getByRole('link', { name: 'Logout' }).click();
    await logIn(page, 'staff@riverbend.example');
    await expect(page.getByTestId('shifts-entry')).toHaveText('All Shifts');
  });
});

test('the More menu names the product site, not its address', async ({ page, sandbox }) => {
  void sandbox;
  await logIn(page, 'admin@riverbend.example');
  await page.getByRole('button', { name: 'More' }).click();
  await expect(page.locator('.tn-shell__dropdown-menu').getByRole('link')).toHaveText([
    'Tendara ↗',
    'Help Center ↗',
    "What's New (3.1.1) ↗",
  ]);
});

test.describe('browser shell at 375 px', () => {
  test.use({ viewport: { width: 375, height: 740 } });

  test('the administrator finds the entries in the user menu', async ({ page, sandbox }) => {
    void sandbox;
    await logIn(page, 'admin@riverbend.example');
    // Awaiting the hidden main menu first makes sure that the entries below are those of the
    // narrow layout.
    await expect(page.getByTestId('main-menu')).toBeHidden();
    await page.getByTestId('user-menu').click();
    const entries = page
      .getByTestId('user-menu-entries')
      .getByRole('link')
      .filter({ visible: true });
    // Here All Shifts and My Shifts are entries of their own, where the wide menu has a single one
    // that changes its name. Chat and Notifications show their counts in brackets, so the patterns
    // accept any number.
    await expect(entries).toHaveText([
      /^Chat \(\d+\)$/,
      'Leads',
      'Clients',
      'All Shifts',
      'My Shifts',
      'Care Notes',
      'Payroll',
      'Invoices',
      'Team',
      /^Notifications \(\d+\)$/,
      'My Profile',
      'Settings',
      'Help Center',
      /^What's New \(/,
      'Logout',
    ]);
    await entries.filter({ hasText: 'Care Notes' }).click();
    await expect(page).toHaveURL(/\/carenotes$/);
    // The menu is opened again to see the mark; in this menu it is a class that is checked, not
    // aria-current.
    await page.getByTestId('user-menu').click();
    await expect(entries.filter({ hasText: 'Care Notes' })).toHaveClass(/tn-menu__item--active/);
  });
});
