import { Locator, Page } from '@playwright/test';
import { goInApp, logIn, startAt } from '../clients/page-support';
import { expect, test } from '../support/fixtures';

// Every modal that draws a form, opened from the product page that offers it, each in a fresh
// session: the first form of a session loads the field types wherever it is drawn.
const modal = (page: Page) => page.locator('#modal');

async function lineMenu(line: Locator, entry: string): Promise<void> {
  await line.locator('.tn-options__button').click();
  await line.page().getByRole('menuitem', { name: entry }).click();
}

interface FormModalCase {
  name: string;
  path: string;
  /** Shown once the page is ready to be used. */
  ready: (page: Page) => Locator;
  open: (page: Page) => Promise<void>;
  /** Fields the modal draws from its field records. */
  fields: (modal: Locator) => Locator[];
}

const CASES: FormModalCase[] = [
  {
    name: 'Documents: Upload Document',
    path: '/kithold/kithold-0004/info/nav/documents',
    ready: (page) => page.getByTestId('document').first(),
    open: (page) => page.getByRole('button', { name: 'Upload Document' }).click(),
    fields: (m) => [m.getByLabel('Document Name'), m.getByLabel('Permission Level to View')],
  },
  {
    name: 'Documents: Edit',
    path: '/kithold/kithold-0004/info/nav/documents',
    ready: (page) => page.getByTestId('document').first(),
    open: (page) => lineMenu(page.getByTestId('document').first(), 'Edit'),
    fields: (m) => [m.getByLabel('Document Name'), m.getByLabel('Permission Level to View')],
  },
  {
    name: 'Notes: Add Reminder',
    path: '/kithold/kithold-0004/info/nav/notes',
    ready: (page) => page.getByTestId('note').first(),
    open: (page) =>
      page
        .getByTestId('note')
        .filter({ hasText: 'Prefers morning visits' })
        .getByRole('button', { name: 'Add Reminder' })
        .click(),
    fields: (m) => [m.getByLabel('Reminder Date'), m.getByLabel('Reminder Time')],
  },
  {
    name: 'Billing: Add New',
    path: '/kithold/kithold-0013/info/nav/billing',
    ready: (page) => page.getByTestId('bill-rate').first(),
    open: (page) => page.getByRole('button', { name: 'Add New' }).click(),
    fields: (m) => [m.getByLabel('Bill Rate Name'), m.getByLabel('Rate ($)')],
  },
  {
    name: 'Members: Edit Pay Rate',
    path: '/kithold/kithold-0013/info/nav/about',
    ready: (page) => page.getByRole('button', { name: 'Members' }),
    open: async (page) => {
      await page.getByRole('button', { name: 'Members' }).click();
      await lineMenu(page.getByTestId('member').filter({ hasText: 'Grace Kim' }), 'Edit Pay Rate');
    },
    fields: (m) => [m.getByLabel('Pay Rate', { exact: true })],
  },
  {
    name: 'Clients: Kithold Settings',
    path: '/clients',
    ready: (page) => page.locator('tn-row').first(),
    open: (page) => lineMenu(page.locator('tn-row').first(), 'Kithold Settings'),
    fields: (m) => [m.getByText('Archived Client')],
  },
  {
    name: 'Clients: Export Clients',
    path: '/clients',
    ready: (page) => page.locator('tn-row').first(),
    open: (page) => page.getByRole('button', { name: 'Export Clients' }).click(),
    fields: (m) => [m.getByRole('button', { name: 'Active', pressed: true })],
  },
  {
    name: 'Leads: New Lead',
    path: '/leads',
    ready: (page) => page.locator('tn-row').first(),
    open: (page) => page.getByRole('button', { name: 'New Lead' }).click(),
    fields: (m) => [m.getByLabel('First Name'), m.getByLabel('Referral Source')],
  },
  {
    name: 'Leads: New Referral Source',
    path: '/leads/referral',
    ready: (page) => page.locator('tn-row').first(),
    open: (page) => page.getByRole('button', { name: 'New Referral Source' }).click(),
    fields: (m) => [m.getByLabel('Name')],
  },
  {
    name: 'All Shifts: a free cell opens a new shift',
    path: '/schedule?view=isoweek&date=2026-03-09&client=kithold-0004',
    ready: (page) => page.locator('[data-day="2026-03-10"] [data-cell="40"]'),
    open: (page) => page.locator('[data-day="2026-03-10"] [data-cell="40"]').click(),
    fields: (m) => [m.getByLabel('In Time CST'), m.getByLabel('Out Time CST')],
  },
];

test.describe('form modals on their product pages', () => {
  for (const entry of CASES) {
    test(`${entry.name}: its fields draw, nothing on the console`, async ({ page, sandbox }) => {
      const problems: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') problems.push(message.text());
      });
      page.on('pageerror', (error) => problems.push(error.message));
      await startAt(page, sandbox);
      await logIn(page, 'admin');
      await goInApp(page, entry.path);
      await expect(entry.ready(page)).toBeVisible();
      await entry.open(page);
      await expect(modal(page)).toBeVisible();
      for (const field of entry.fields(modal(page))) await expect(field.first()).toBeVisible();
      expect(problems).toEqual([]);
    });
  }
});
