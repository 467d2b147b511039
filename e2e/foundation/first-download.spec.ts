/*
 * Records the scripts a page requests and compares them with what the document announces or with
 * an earlier count. The first test requires every script fetched on the login screen to be named
 * in the page, the second that signing in brings further ones. Both start recording before the
 * first navigation and let the network go quiet before they judge the login.
 */
import { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';

/** The paths of the scripts the page requests from its own origin. */
function scriptsOf(page: Page): string[] {
  // The array is returned at once and keeps growing as requests go out, so a caller that needs a
  // fixed point must copy the length, as atLogin does.
  const paths: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') paths.push(new URL(request.url()).pathname);
  });
  return paths;
}

test.describe('first download', () => {
  test('the login fetches only the scripts its page names, each named up front', async ({
    page,
  }) => {
    const fetched = scriptsOf(page);
    await page.goto('/login');
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    await page.waitForLoadState('networkidle');
    // The page's scripts and the chunks it preloads: no chunk is found only by running code.
    const named = await page.evaluate(() =>
      [...document.querySelectorAll('script[src], link[rel="modulepreload"]')].map(
        (e) => new URL((e as HTMLScriptElement).src || (e as HTMLLinkElement).href).pathname,
      ),
    );
    // Without this, an empty recording would pass the next check.
    expect(fetched.length).toBeGreaterThan(0);
    expect(fetched.filter((path) => !named.includes(path))).toEqual([]);
  });

  test('the shell downloads with the first signed-in screen', async ({ page }) => {
    const fetched = scriptsOf(page);
    await page.goto('/login');
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    await page.waitForLoadState('networkidle');
    const atLogin = fetched.length;
    await page.getByLabel('Email').fill('caregiver@riverbend.example');
    await page.getByLabel('Password').fill('tendara-demo');
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page.getByTestId('my-shifts')).toBeVisible();
    await expect(page.locator('tn-main-web')).toHaveCount(1);
    expect(fetched.length).toBeGreaterThan(atLogin);
  });
});
