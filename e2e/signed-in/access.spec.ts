import { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';

const PASSWORD = 'tendara-demo';

async function logIn(page: Page, email: string): Promise<void> {
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Login' }).click();
}

/** Moves inside the running app, as a link would: the router follows the new address. */
async function goInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

const PLACEHOLDERS = 'section[data-testid^="placeholder-"]';

test.describe('who may open which screen', () => {
  test.beforeEach(async ({ sandbox }) => void sandbox);

  test('a pending account sees only the pending screen, typed addresses included', async ({
    page,
  }) => {
    await page.goto('/login');
    await logIn(page, 'pending@riverbend.example');
    await expect(page.getByTestId('pending-screen')).toBeVisible();
    for (const path of ['/clients', '/team', '/schedule', '/shifts', '/chat']) {
      await page.goto(path);
      await expect(page.getByTestId('pending-screen')).toBeVisible();
      await expect(page).toHaveURL(/\/pending$/);
      await expect(page.locator(PLACEHOLDERS)).toHaveCount(0);
    }
    // What the screens offer a waiting account stays open: the own profile.
    await goInApp(page, '/team/profile/user-0005?view=my');
    await expect(page.getByTestId('placeholder-team.profile')).toBeVisible();
  });

  test('an unverified account lands on the verification, whatever it types, and can log out', async ({
    page,
  }) => {
    await page.goto('/login');
    await logIn(page, 'unverified@riverbend.example');
    await expect(page.getByTestId('verify-email')).toBeVisible();
    for (const path of ['/shifts', '/chat', '/dashboard', '/clients']) {
      await page.goto(path);
      await expect(page).toHaveURL(/\/verify\/email$/);
      await expect(page.getByTestId('verify-email')).toBeVisible();
      await expect(page.locator(PLACEHOLDERS)).toHaveCount(0);
      await expect(page.getByTestId('pending-screen')).toHaveCount(0);
    }
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expect(page.getByLabel('Email')).toBeVisible();
    await expect(page.locator(PLACEHOLDERS)).toHaveCount(0);
  });

  test('the verification address opened signed out asks for the login', async ({ page }) => {
    await page.goto('/verify/email');
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expect(page.getByLabel('Email')).toBeVisible();
  });
});

test.describe('login messages take the focus', () => {
  test.beforeEach(async ({ sandbox }) => void sandbox);

  test('a refused login moves the focus to its message', async ({ page }) => {
    await page.goto('/login');
    await page.getByLabel('Email').fill('caregiver@riverbend.example');
    await page.getByLabel('Password').fill('wrong');
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page.getByTestId('login-message')).toBeFocused();
  });

  test('an empty submit names the missing fields and focuses the first', async ({ page }) => {
    await page.goto('/login');
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page.getByLabel('Email')).toBeFocused();
    await expect(page.getByText('Please enter your email.')).toBeVisible();
    await expect(page.getByText('Please enter your password.')).toBeVisible();
    await expect(page.getByLabel('Email')).toHaveAttribute('aria-invalid', 'true');

    await page.getByLabel('Email').fill('caregiver@riverbend.example');
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page.getByLabel('Password')).toBeFocused();
    await expect(page.getByText('Please enter your email.')).toHaveCount(0);
  });
});
