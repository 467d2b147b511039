/*
 * Logs in to the locally served app as the given user, moves to one screen and saves a full-page
 * picture of it, then prints the final URL and the first ten console lines or page errors. The
 * optional last argument is a script body, run with `page` in scope before the picture is taken.
 */
import { chromium } from '@playwright/test';
const [,, email, path, out, width = '1280', extra = ''] = process.argv;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const page = await browser.newPage({ viewport: { width: Number(width), height: 900 } });
const logs = [];
page.on('console', (m) => { logs.push(m.type()+': '+m.text()); });
page.on('pageerror', (e) => logs.push('PAGEERROR ' + e.message));
await page.goto('http://localhost:4200/login');
await page.getByLabel('Email').fill(email);
await page.getByLabel('Password').fill('tendara-demo');
await page.getByRole('button', { name: 'Login' }).click();
await page.waitForTimeout(2500);
// Changes screen without a reload: pushState fires no popstate by itself, so the event is sent by
// hand for the app's router to notice.
await page.evaluate((to) => { history.pushState(null, '', to); window.dispatchEvent(new PopStateEvent('popstate')); }, path);
await page.waitForTimeout(3500);
if (extra) { await (new Function("page", "return (async () => {" + extra + "})()"))(page); await page.waitForTimeout(1500); }
console.log('URL', page.url());
await page.screenshot({ path: out, fullPage: true });
console.log(logs.slice(0, 10).join('\n'));
await browser.close();
