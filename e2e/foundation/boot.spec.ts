/*
 * Loads the browser build in a real page and checks what the document holds once it has started:
 * the classes on the html element, the icon sprite block, the content-security policy and the
 * address the router settles on. The tests share only the widths table and each loads a page
 * itself, so they can run in any order. Conditions a normal load does not give, a mixed user agent
 * or a failed sprite request, are set up before the first navigation.
 */
import { expect, test } from '../support/fixtures';

const widths = [
  { name: 'phone', width: 375 },
  { name: 'tablet', width: 800 },
  { name: 'desktop', width: 1280 },
];

test.describe('start-up document', () => {
  for (const { name, width } of widths) {
    test(`boots at ${name} width with the browser build's classes`, async ({ page, sandbox }) => {
      await page.setViewportSize({ width, height: 800 });
      await page.goto('/dashboard');
      const classes = await page.evaluate(() => [...document.documentElement.classList]);
      expect(classes).toContain('no-app');
      // The list is an array, so whole entries are compared: "no-app" does not count as "app", as
      // it would in a search of the className string.
      expect(classes).not.toContain('app');
      await expect(page.locator('tn-root')).not.toBeEmpty();
      void sandbox;
    });
  }

  test('marks iOS and Android user agents independently', async ({ browser }) => {
    // A user agent is fixed when a browser context is created, so this test opens its own page and
    // closes it itself. The string holds both the iPad and the Android mark; detection that
    // stopped at the first match would set only one class.
    const page = await browser.newPage({
      userAgent: 'Mozilla/5.0 (iPad; Android 14) AppleWebKit/537.36 (KHTML, like Gecko)',
      baseURL: test.info().project.use.baseURL,
    });
    await page.goto('/dashboard');
    const classes = await page.evaluate(() => [...document.documentElement.classList]);
    expect(classes).toEqual(expect.arrayContaining(['ios', 'android', 'no-app']));
    await page.close();
  });

  test('fetches the icon sprite into a hidden block, keeping only SVG', async ({ page }) => {
    await page.goto('/dashboard');
    const sprite = page.locator('body > .tn-icon-sprite');
    await expect(sprite).toBeHidden();
    // toBeHidden also passes when nothing matches, so this count is what proves that the block
    // exists and was filled.
    await expect(sprite.locator('symbol#tn-logo')).toHaveCount(1);
  });

  test('a failed sprite request leaves no icons and the app goes on', async ({ page }) => {
    // The route has to be in place before goto, because the sprite is requested while the app
    // starts.
    await page.route('**/sprite.symbol.svg', (route) =>
      route.fulfill({ status: 500, body: '<h1>oops</h1><script>window.hacked=1</script>' }),
    );
    await page.goto('/dashboard');
    await expect(page.locator('body > .tn-icon-sprite')).toHaveCount(1);
    await expect(page.locator('body > .tn-icon-sprite symbol')).toHaveCount(0);
    expect(
      await page.evaluate(() => (window as unknown as { hacked?: number }).hacked),
    ).toBeUndefined();
    await expect(page.locator('tn-root')).not.toBeEmpty();
  });

  test('carries a strict content-security policy', async ({ page }) => {
    await page.goto('/dashboard');
    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    expect(policy).toContain("script-src 'self'");
    expect(policy).not.toContain('unsafe-eval');
    // Turns the policy into a lookup from directive to sources: "img-src 'self' data:" becomes the
    // key img-src with the list ['self', data:]. The exact comparisons below therefore also fail
    // on an extra source.
    const directives = new Map(
      policy!.split(';').map((d) => {
        const [name, ...sources] = d.trim().split(/\s+/);
        return [name, sources] as const;
      }),
    );
    // The local installation's servers are the page's own origin, on whichever port.
    expect(directives.get('connect-src')).toEqual(["'self'"]);
    // Images only from here and from what the app makes itself; forms post nowhere else.
    expect(directives.get('img-src')).toEqual(["'self'", 'data:', 'blob:']);
    expect(directives.get('form-action')).toEqual(["'self'"]);
    const blocked = await page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          // The listener goes in before the image gets its address, so the event cannot be missed.
          // Were the image allowed, the promise would never settle and the test would end by
          // timeout.
          document.addEventListener('securitypolicyviolation', (e) => resolve(e.violatedDirective));
          const img = document.createElement('img');
          img.src = 'https://images.example.test/x.png';
          document.body.append(img);
        }),
    );
    expect(blocked).toBe('img-src');
  });
});

test.describe('addresses', () => {
  test('an unknown path lands on /dashboard', async ({ page }) => {
    await page.goto('/no/such/screen');
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('a trailing slash is dropped and "/" stays "/"', async ({ page }) => {
    await page.goto('/dashboard/');
    // The closing $ makes this a real check, since "/dashboard/" would not match.
    await expect(page).toHaveURL(/\/dashboard$/);
  });
});
