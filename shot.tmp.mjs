/*
 * Logs in to the app on localhost:4200 once per viewport width and saves a full set of screenshots
 * under /tmp/shots, one file per width. The widths, the account, the path to visit, the elements
 * to click and the file name come from environment variables. Page errors and console errors are
 * printed beside the final address.
 */
import { chromium } from '@playwright/test';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const widths = (process.env.WIDTHS ?? '1280').split(',').map(Number);
const email = process.env.EMAIL ?? 'admin@riverbend.example';
const path = process.env.PATH_AFTER ?? '';
for (const width of widths) {
  const page = await browser.newPage({ viewport: { width, height: 800 } });
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  await page.goto('http://localhost:4200/login');
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password').fill('tendara-demo');
  await page.getByRole('button', { name: 'Login' }).click();
  await page.waitForTimeout(1500);
  if (path) {
    // pushState fires no popstate of its own, so the event is sent by hand for the running app's
    // router.
    await page.evaluate((to) => { history.pushState(null, '', to); dispatchEvent(new PopStateEvent('popstate')); }, path);
    await page.waitForTimeout(1000);
  }
  if (process.env.CLICK) { for (const sel of process.env.CLICK.split('|')) { await page.locator(sel).first().click(); await page.waitForTimeout(800); } }
  await page.screenshot({ path: `/tmp/shots/${process.env.NAME ?? 'shot'}-${width}.png` });
  console.log(width, page.url(), errors.join('\n'));
  await page.close();
}
await browser.close();
