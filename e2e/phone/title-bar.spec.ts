/*
 * Checks that list screens in the phone build lend their search to the shell's title bar. For
 * Leads and Clients the same test opens the screen from the menu, searches through the bar, and
 * cancels to get the full list back. The last test moves between screens to show that title and
 * search button change with the screen and do not linger.
 */
import { Page } from '@playwright/test';
import { cutOffTexts, expectNoSeriousViolations } from '../support/design';
import { expect, test } from '../support/fixtures';

const rows = (page: Page) => page.locator('tn-row');
const navbar = (page: Page) => page.getByTestId('phone-navbar');

async function logIn(page: Page, email: string): Promise<void> {
  await page.goto('/login');
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password').fill('tendara-demo');
  await page.getByRole('button', { name: 'Login' }).click();
  // Either landing page is accepted; the wait ensures that the login has gone through.
  await expect(page).toHaveURL(/\/(chat|clients)/);
  await expect(navbar(page)).toBeVisible();
}

async function openFromMenu(page: Page, entry: 'leads' | 'clients'): Promise<void> {
  await page.getByTestId('menu-button').click();
  await page.getByTestId(`menu-${entry}`).click();
  // Waits until the menu has left the screen, so that it cannot cover what the test clicks next.
  await expect(page.getByTestId('side-menu')).not.toBeInViewport();
}

// Each list screen of the phone build searches from the shell's title bar, not from its own top.
for (const screen of [
  { entry: 'leads', title: 'Leads', button: 'Search Leads', name: 'Ann Lee', found: 2 },
  { entry: 'clients', title: 'Clients', button: 'Search Clients', name: 'Lee Ann', found: 2 },
] as const) {
  test(`${screen.title}: the title bar's search lays its bar over the title and Cancel clears it`, async ({
    page,
  }) => {
    await logIn(page, 'admin@riverbend.example');
    await openFromMenu(page, screen.entry);
    await expect(navbar(page).getByRole('heading')).toHaveText(screen.title);
    await expect(rows(page).first()).toBeVisible();
    // count() reads once without waiting, hence the wait for a first row above. The number is the
    // baseline that Cancel must restore.
    const all = await rows(page).count();
    const search = navbar(page).getByRole('button', { name: screen.button });
    await expect(search).toBeVisible();
    // The screen draws no search of its own.
    await expect(page.locator('main').getByRole('button', { name: /Search/ })).toHaveCount(0);
    // toBeHidden also passes when there is no such field at all.
    await expect(page.locator('main').getByRole('searchbox')).toBeHidden();

    await search.click();
    const field = page.getByRole('search').getByRole('searchbox', { name: 'Search' });
    await expect(field).toBeFocused();
    const bar = (await navbar(page).boundingBox())!;
    const over = (await page.getByRole('search').boundingBox())!;
    // The search must cover the title bar from top to bottom. With a title bar from 0 to 56, a
    // search from 0 to 60 passes, while one from 4 to 60 would leave a strip of title showing and
    // fail.
    expect(over.y).toBeLessThanOrEqual(bar.y);
    expect(over.y + over.height).toBeGreaterThanOrEqual(bar.y + bar.height);
    await field.pressSequentially(screen.name);
    await expect(rows(page)).toHaveCount(screen.found);
    // The names are typed first-last for leads and last-first for clients, and a row may show
    // either order.
    await expect(rows(page).first()).toContainText(/Lee, Ann|Ann, Lee/);
    await expectNoSeriousViolations(page, `${screen.title}'s phone search`);

    await page.getByRole('search').getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('search')).toHaveCount(0);
    // Polled because count() does not retry and the list may still be refilling after the search
    // has closed.
    await expect.poll(() => rows(page).count()).toBe(all);
  });
}

test('the bar leaves a screen with it: the next screen has its own title and no search', async ({
  page,
}) => {
  await logIn(page, 'admin@riverbend.example');
  await openFromMenu(page, 'leads');
  await navbar(page).getByRole('button', { name: 'Search Leads' }).click();
  await expect(page.getByRole('search')).toBeVisible();
  await page.getByRole('search').getByRole('searchbox').fill('Lee');
  // The search bar covers the menu button: its Cancel closes it, then the menu leads on.
  await page.getByRole('search').getByRole('button', { name: 'Cancel' }).click();
  await openFromMenu(page, 'clients');
  await expect(navbar(page).getByRole('heading')).toHaveText('Clients');
  await expect(navbar(page).getByRole('button', { name: 'Search Leads' })).toHaveCount(0);
  await expect(navbar(page).getByRole('button', { name: 'Search Clients' })).toBeVisible();
  await page.getByTestId('menu-button').click();
  await page.getByTestId('menu-shifts').click();
  // Shifts offers no search in the title bar, so a button left over from Clients would show here.
  await expect(navbar(page).getByRole('button', { name: /Search/ })).toHaveCount(0);
  expect(await cutOffTexts(page)).toEqual([]);
});
