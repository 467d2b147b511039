/*
 * Covers the Invoices screen, which lists clients with their totals: moving through bill periods
 * at three widths, sorting, exporting, recovering from a failed load, and keeping out users who
 * may not see it. Expected labels and file names are computed from today's date, so the tests hold
 * in any month. The bodies of requests are read from the sandbox's log once the page has shown the
 * result.
 */
import { expectNoSeriousViolations, shoot } from '../support/design';
import { expect, test } from '../support/fixtures';
import { asked, currentMonth, goInApp, logIn } from './invoice-support';

const rows = (page: import('@playwright/test').Page) => page.locator('.tn-billing__row');
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

for (const viewport of [
  { width: 1280, height: 900 },
  { width: 800, height: 1000 },
  { width: 375, height: 740 },
]) {
  test.describe(`the Invoices screen at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('shows the bill period of today, moves by periods and by a range', async ({ page }) => {
      await logIn(page, 'staff@riverbend.example');
      await goInApp(page, '/invoices');
      const now = new Date();
      const face = page.locator('tn-actionbar-invoices .tn-actionbar__face');
      const month = MONTHS[now.getMonth()];
      // Stops short of the last day, which differs by month: in May the text checked is "May 1 -
      // May".
      await expect(face).toContainText(`${month} 1 - ${month}`);
      await expect(face).toContainText('Bill Period');
      await expect(rows(page).first()).toBeVisible();
      // All-zero clients are dimmed.
      await expect(page.locator('.tn-billing__row--dim').first()).toBeVisible();
      await expectNoSeriousViolations(page, `invoices at ${viewport.width}`);
      await shoot(page, `invoices-${viewport.width}`);

      await face.click();
      await page.getByRole('button', { name: 'Prev', exact: true }).click();
      // Adding 11 and taking the remainder steps back one month without going negative: January
      // (0) gives 11, December, and May (4) gives 15 % 12 = 3, April.
      const previous = MONTHS[(now.getMonth() + 11) % 12];
      await expect(face).toContainText(`${previous} 1 - ${previous}`);
      await face.click();
      await page.getByRole('button', { name: 'Next', exact: true }).click();
      await expect(face).toContainText(`${month} 1 - ${month}`);

      await face.click();
      await page.getByRole('button', { name: 'Date Range' }).click();
      // Switching to a range keeps the period shown before, so its length must equal the days of
      // this month, for instance 29 in February 2024.
      const days = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();
      await expect(face).toContainText(`${days} days`);
      await face.click();
      await page.getByRole('button', { name: 'Last 3 Months' }).click();
      await expect(face).toContainText('Last 3 Months');
    });
  });
}

test('"Total" twice sorts down; Export sends every client and the file name', async ({
  page,
  sandbox,
}) => {
  await logIn(page, 'staff@riverbend.example');
  await goInApp(page, '/invoices');
  await expect(rows(page).first()).toBeVisible();
  // A row is a link to the client's invoices, with its address.
  const id = await rows(page).first().getAttribute('data-id');
  // The pattern is anchored at the start alone, which leaves room for a query after the client's
  // id.
  await expect(rows(page).first()).toHaveAttribute('href', new RegExp(`^/invoices/client/${id}`));
  const total = page.locator('.tn-billing__sort', { hasText: 'Total' });
  await total.click();
  await total.click();
  await expect(total).toHaveAttribute('data-sort', 'descending');
  const amounts = await page.locator('.tn-billing__row .tn-billing__cell--total').allInnerTexts();
  // Strips the dollar sign and the commas, so "$1,234.50" becomes 1234.5 and amounts compare as
  // numbers rather than as text.
  const values = amounts.map((a) => Number(a.replace(/[$,]/g, '')));
  // Sorts a copy, because `sort` works in place and would otherwise change the very list it is
  // compared with.
  expect(values).toEqual([...values].sort((a, b) => b - a));

  const shown = await rows(page).count();
  await page.getByRole('button', { name: /^Export \d+/ }).click();
  await expect(page.locator('#modal')).toContainText('Export Invoices');
  const [body] = (await asked(sandbox, 'POST', '/api/v2/invoices/bulk/export')).map(
    (r) => r.body as { clientIds: string[]; fileName: string; dateStart: string },
  );
  const { start, end } = currentMonth();
  // Turns 2024-05-31 into 05-31-2024, so May 2024 expects `invoices_05-01-2024_05-31-2024`.
  const fileDay = (d: string) => `${d.slice(5, 7)}-${d.slice(8, 10)}-${d.slice(0, 4)}`;
  expect(body.fileName).toBe(`invoices_${fileDay(start)}_${fileDay(end)}`);
  // The export may name more clients than there are rows on the page, but not fewer.
  expect(body.clientIds.length).toBeGreaterThanOrEqual(shown);
  await page.locator('#modal').getByText('Close', { exact: true }).click();
  // The main menu's Exports entry says an export is on its way.
  await expect(page.locator('.tn-shell__exports--pending')).toBeVisible();
  // Exports a second time, because the first notice was closed to look at the menu and its button
  // is needed here.
  await page.getByRole('button', { name: /^Export \d+/ }).click();
  await page.getByRole('button', { name: 'Go To Exports' }).click();
  await expect(page).toHaveURL(/\/exports/);
});

test('a failed summary says so, offers another try and does not say "No Clients"', async ({
  page,
  sandbox,
}) => {
  await logIn(page, 'staff@riverbend.example');
  // Queued after the login, so that the summary's first load meets the failure and "Try Again"
  // does not.
  await sandbox.post('/__sandbox/fail-next', { method: 'GET', path: '/invoices', status: 500 });
  await goInApp(page, '/invoices');
  await expect(page.getByRole('alert')).toContainText('An error occurred, please try again.');
  await expect(page.getByText('No Clients')).toHaveCount(0);
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(rows(page).first()).toBeVisible();
});

// One test for each of the two users. It fills in the login form itself and waits just for that
// screen to go, so it does not depend on where the user lands.
for (const email of ['caregiver@riverbend.example', 'pending@riverbend.example'])
  test(`${email} reaches no invoice screen`, async ({ page, sandbox }) => {
    await page.goto('/login');
    await page.getByLabel('Email').fill(email);
    await page.getByLabel('Password').fill('tendara-demo');
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page.getByTestId('login-screen')).toBeHidden();
    await goInApp(page, '/invoices');
    await expect(page).not.toHaveURL(/\/invoices/);
    // The test makes no API calls of its own, so an empty result means that the app did not even
    // ask for invoice data, beyond not showing the screen.
    expect(await asked(sandbox, 'GET', /^\/api\/v2\/invoices/)).toEqual([]);
  });
