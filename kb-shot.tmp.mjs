/*
 * Takes a full-page screenshot of one path of the local app per width, so `shot` at 375 becomes
 * `shot-375.png`.
 */
import { chromium } from '@playwright/test';
const [,, path, out, ...widths] = process.argv;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
for (const w of widths.length ? widths : ['375', '800', '1280']) {
  const page = await browser.newPage({ viewport: { width: Number(w), height: 900 }, timezoneId: 'America/Chicago' });
  // Both listeners are attached before `goto`, so errors raised while loading are printed too.
  page.on('console', (m) => { if (m.type() === 'error') console.log('console:', m.text()); });
  page.on('pageerror', (e) => console.log('pageerror:', e.message));
  await page.goto('http://localhost:4201' + path);
  await page.waitForTimeout(2500);
  await page.screenshot({ path: `${out}-${w}.png`, fullPage: true });
  await page.close();
}
await browser.close();
