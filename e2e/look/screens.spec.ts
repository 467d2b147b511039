/*
 * Checks a table of screens for accessibility findings and takes a shot of each, at each width in
 * `AXE_WIDTHS`. An entry's `open` drives a new page up to a visible landmark of its screen, so the
 * check does not begin on a page still on its way there. The loops at the end make a separate test
 * of each pair of width and screen, so a failure names both.
 */
import { Page } from '@playwright/test';
import { AXE_WIDTHS, expectNoSeriousViolations, shoot } from '../support/design';
import { expect, test } from '../support/fixtures';

const PASSWORD = 'tendara-demo';

async function logIn(page: Page, email: string): Promise<void> {
  await page.goto('/login');
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Login' }).click();
}

// Every landed screen of the browser build, reached as a user reaches it.
const SCREENS: { name: string; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'login',
    open: async (page) => {
      await page.goto('/login');
      await expect(page.getByTestId('login-screen')).toBeVisible();
    },
  },
  {
    name: 'login-message',
    open: async (page) => {
      await page.goto('/login');
      await page.getByLabel('Email').fill('admin@riverbend.example');
      await page.getByLabel('Password').fill('wrong-password');
      await page.getByRole('button', { name: 'Login' }).click();
      await expect(page.getByTestId('login-message')).toBeVisible();
    },
  },
  {
    name: 'pending',
    open: async (page) => {
      await logIn(page, 'pending@riverbend.example');
      await expect(page.getByTestId('pending-screen')).toBeVisible();
    },
  },
  {
    name: 'placeholder',
    open: async (page) => {
      await logIn(page, 'staff@riverbend.example');
      await expect(page.getByTestId('clients-screen')).toBeVisible();
    },
  },
  {
    name: 'team',
    open: async (page) => {
      await logIn(page, 'admin@riverbend.example');
      // `logIn` returns right after the click, so the test waits until the address has left the
      // login page. Loading the next page earlier could cut off the login request before there is
      // a session.
      await expect(page).not.toHaveURL(/\/login/);
      await page.goto('/team/approved');
      await expect(page.getByTestId('team-row').first()).toBeVisible();
    },
  },
  {
    name: 'team-profile',
    open: async (page) => {
      await logIn(page, 'admin@riverbend.example');
      await expect(page).not.toHaveURL(/\/login/);
      await page.goto('/team/profile/user-0301/about');
      await expect(page.getByTestId('team-profile')).toBeVisible();
    },
  },
  {
    name: 'team-documents',
    open: async (page) => {
      await logIn(page, 'staff@riverbend.example');
      await expect(page).not.toHaveURL(/\/login/);
      await page.goto('/team/documents');
      await expect(page.getByTestId('document').first()).toBeVisible();
    },
  },
  {
    name: 'maintenance',
    open: async (page) => {
      // An init script runs before the page's own scripts, so the end time is already stored when
      // the app starts. It lies two hours ahead: a test begun at 10:00 stores 12:00, which cannot
      // pass while the test runs.
      await page.addInitScript(() => {
        const end = new Date(Date.now() + 2 * 60 * 60 * 1000).toISOString();
        localStorage.setItem('deploy.maintenanceEndAt', JSON.stringify(end));
      });
      await page.goto('/login');
      await expect(page.locator('#appDeploy .tn-loading')).toBeVisible();
    },
  },
];

for (const width of AXE_WIDTHS) {
  test.describe(`screens at ${width} px`, () => {
    test.use({ viewport: { width, height: 800 } });
    for (const screen of SCREENS) {
      test(`${screen.name} has no serious accessibility findings`, async ({ page, sandbox }) => {
        // Playwright sets up a fixture when the test destructures it, so the name has to stay in
        // the parameters although its value is not read here.
        void sandbox;
        await screen.open(page);
        await expectNoSeriousViolations(page, `${screen.name} at ${width} px`);
        await shoot(page, screen.name);
      });
    }
  });
}
