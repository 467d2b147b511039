import { Page } from '@playwright/test';
import { expectNoSeriousViolations } from '../support/design';
import { expect, test } from '../support/fixtures';

const PASSWORD = 'tendara-demo';
const modal = (page: Page) => page.locator('#modal');
const rows = (page: Page) => page.locator('tn-row');
const row = (page: Page, id: string) => page.locator(`tn-row[data-id="${id}"]`);
const tab = (page: Page, name: string) => page.locator('.tn-tabs__tab', { hasText: name });

async function logIn(page: Page, email: string): Promise<void> {
  await page.goto('/login');
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Login' }).click();
  // The dashboard sends each user on; moving before it has would be undone by it.
  await expect(page).toHaveURL(/\/(chat|clients|shifts|pending)/);
  await page.waitForLoadState('networkidle');
}

/** Moves inside the running app, as a link would. */
async function goInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

async function openLeads(page: Page, path = '/leads'): Promise<void> {
  await logIn(page, 'admin@riverbend.example');
  await goInApp(page, path);
  await expect(page.getByTestId('leads')).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
}

for (const viewport of [
  { width: 1280, height: 800 },
  { width: 375, height: 740 },
]) {
  const wide = viewport.width > 800;
  test.describe(`leads at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('a new lead shows first in Open, counted, its "None" source sent empty', async ({
      page,
      sandbox,
    }) => {
      await openLeads(page);
      await expect(page).toHaveURL(/\/leads\/open$/);
      await expect(tab(page, 'Open').locator('.tn-tabs__count')).toHaveText('40');
      if (wide) await page.getByRole('button', { name: 'New Lead' }).click();
      else await page.getByTitle('New Lead').click();
      await expect(modal(page).getByText('New Lead')).toBeVisible();
      await modal(page).getByLabel('First Name').fill('Zelda');
      await modal(page).getByLabel('Last Name').fill('Quorn');
      await modal(page).getByLabel('Referral Source').selectOption({ label: 'None' });
      await modal(page).getByText('North Valley', { exact: false }).first().click();
      await modal(page).getByRole('button', { name: 'Save' }).click();
      await expect(modal(page)).toHaveCount(0);
      await expect(rows(page).first()).toContainText('Quorn, Zelda');
      await expect(tab(page, 'Open').locator('.tn-tabs__count')).toHaveText('41');
      const post = (await sandbox.requests()).find(
        (r) => r.method === 'POST' && r.url.endsWith('/leads/open'),
      );
      expect(post?.body).toEqual({
        leadData: {
          recipient: { firstName: 'Zelda', lastName: 'Quorn' },
          referralSource: '',
          locationId: 'office-0001',
        },
      });
      await expectNoSeriousViolations(page, `open leads at ${viewport.width}`);
    });

    test('a refused save frees the button; a new referral source joins its tab', async ({
      page,
      sandbox,
    }) => {
      await openLeads(page, '/leads/referral');
      await expect(tab(page, 'Referral').locator('.tn-tabs__count')).toHaveText('11');
      if (wide) await page.getByRole('button', { name: 'New Referral Source' }).click();
      else await page.getByTitle('New Referral Source').click();
      await modal(page).getByLabel('Name').fill('Riverside Clinic');
      await modal(page).getByText('Lakeside', { exact: false }).first().click();
      await sandbox.post('/__sandbox/fail-next', { method: 'POST', path: '/leads/referralSource' });
      const save = modal(page).getByRole('button', { name: 'Save' });
      await save.click();
      await expect(
        modal(page).getByText('The change could not be saved.', { exact: false }),
      ).toBeVisible();
      await expect(save).toBeEnabled();
      await save.click();
      await expect(modal(page)).toHaveCount(0);
      await expect(rows(page).filter({ hasText: 'Riverside Clinic' })).toHaveCount(1);
      await expect(tab(page, 'Referral').locator('.tn-tabs__count')).toHaveText('12');
      await expectNoSeriousViolations(page, `referral sources at ${viewport.width}`);
    });

    test('finds Ann Lee by "Ann Lee" and by "Lee Ann"', async ({ page, sandbox }) => {
      void sandbox;
      await openLeads(page);
      const search = async (text: string) => {
        if (wide) {
          await page.getByRole('searchbox', { name: 'Search' }).fill(text);
        } else {
          // The phone layout of the browser build keeps the bar's search box.
          await page.getByRole('searchbox', { name: 'Search' }).first().fill(text);
        }
      };
      for (const text of ['Ann Lee', 'lee ann']) {
        await search(text);
        await expect(row(page, 'kithold-0311')).toBeVisible();
        await expect(row(page, 'kithold-0312')).toBeVisible();
        await expect(rows(page)).toHaveCount(2);
      }
      await search('');
      await expect(rows(page).nth(5)).toBeVisible();
    });

    test('a lead made an active client leaves Open', async ({ page, sandbox }) => {
      void sandbox;
      await openLeads(page);
      await row(page, 'kithold-0311').locator('.tn-options__button').click();
      await page.getByRole('menuitem', { name: 'Kithold Settings' }).click();
      await modal(page).getByText('Active Client').click();
      await modal(page).getByRole('button', { name: 'Save' }).click();
      await expect(modal(page)).toHaveCount(0);
      await expect(row(page, 'kithold-0311')).toHaveCount(0);
      await expect(tab(page, 'Open').locator('.tn-tabs__count')).toHaveText('39');
      await expect(tab(page, 'Lost').locator('.tn-tabs__count')).toHaveText('15');
    });
  });
}

test('Next Reminder sorts leads without one last, then first', async ({ page, sandbox }) => {
  void sandbox;
  await openLeads(page);
  const header = page.getByRole('button', { name: /^Next Reminder/ });
  const reminders = page.locator('tn-row .tn-lead-list__line > :last-child');
  await header.click();
  await expect(header).toHaveAttribute('data-sort', 'ascending');
  await expect(reminders.first()).not.toHaveText('–');
  await header.click();
  await expect(header).toHaveAttribute('data-sort', 'descending');
  await expect(reminders.first()).toHaveText('–');
});

test.describe('leads for other users', () => {
  test('a caregiver lands on My Shifts, a pending account on its screen', async ({
    page,
    sandbox,
  }) => {
    void sandbox;
    await logIn(page, 'caregiver@riverbend.example');
    await goInApp(page, '/leads');
    await expect(page).toHaveURL(/\/shifts/);
    await expect(page.getByTestId('leads')).toHaveCount(0);
    await page.context().clearCookies();
    await page.evaluate(() => localStorage.clear());
    await logIn(page, 'pending@riverbend.example');
    await goInApp(page, '/leads');
    await expect(page.getByTestId('pending-screen')).toBeVisible();
    await expect(page.getByTestId('leads')).toHaveCount(0);
    const asked = (await sandbox.requests()).filter((r) => r.url.includes('/api/v2/leads'));
    expect(asked).toEqual([]);
  });
});

test('a refused tab stops its loader and says so; the next visit fetches it again', async ({
  page,
  sandbox,
}) => {
  await openLeads(page);
  await sandbox.post('/__sandbox/fail-next', { method: 'GET', path: '/leads' });
  await tab(page, 'Lost').click();
  await expect(page.getByRole('alert')).toHaveText('An error occurred, please try again.');
  await expect(page.getByRole('status', { name: 'Loading' })).toHaveCount(0);
  await tab(page, 'Open').click();
  await tab(page, 'Lost').click();
  await expect(rows(page)).toHaveCount(15);
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('the bare address opens the tab used last', async ({ page, sandbox }) => {
  void sandbox;
  await openLeads(page);
  await tab(page, 'Lost').click();
  await expect(page).toHaveURL(/\/leads\/archived$/);
  await goInApp(page, '/clients');
  await goInApp(page, '/leads');
  await expect(page).toHaveURL(/\/leads\/archived$/);
  await expect(rows(page)).toHaveCount(15);
});
