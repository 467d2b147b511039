/*
 * Opens forms from the pages that offer them and checks that their fields draw without a console
 * error or an uncaught exception. A table of cases holds what differs between them, and a single
 * loop at the end turns each entry into a test. That loop sets the time, runs the case's
 * preparation, signs in, moves to the page, waits until it is ready, opens the form and looks for
 * the fields inside the modal or the box named by the case. Time and preparation must come before
 * the sign-in, because visits and the device's position depend on them.
 */
import { APIRequestContext, BrowserContext, Locator, Page } from '@playwright/test';
import { bar } from '../all-shifts/support';
import { card, careOf } from '../care-visit/care-support';
import {
  clockedInEarlier,
  declineOpenTasks,
  FLEX_HOME,
  next,
  wizardButton,
} from '../care-visit/clock-support';
import { goInApp, logIn, startAt } from '../clients/page-support';
import { expect, test } from '../support/fixtures';

// Every modal that draws a form, opened from the product page that offers it, each in a fresh
// session: the first form of a session loads the field types wherever it is drawn.
const modal = (page: Page) => page.locator('#modal');

/**
 * Opens the options menu of one row and picks an entry. The entry is looked up on the whole page
 * rather than in the line, so it is found wherever the menu is drawn; only one menu with that
 * entry may be open.
 */
async function lineMenu(line: Locator, entry: string): Promise<void> {
  await line.locator('.tn-options__button').click();
  await line.page().getByRole('menuitem', { name: entry }).click();
}

/**
 * One row of the table. Locators are given as functions because the page does not exist yet when
 * the table is built; the loop calls them once the test has its page.
 */
interface FormModalCase {
  name: string;
  /** Who signs in: "admin" unless said. */
  who?: string;
  /** The sandbox's and the page's time, else the shared anchor. */
  now?: string;
  /** Before the sign-in, on the sandbox's time: the device's place, visits clocked in. */
  prepare?: (context: BrowserContext, request: APIRequestContext) => Promise<void>;
  /**
   * Reached by an in-app move after the sign-in, not by a full load, so the session stays the one
   * that has drawn no form yet.
   */
  path: string;
  /** Shown once the page is ready to be used. */
  ready: (page: Page) => Locator;
  /**
   * May take several steps, such as a menu or earlier wizard pages, and has to end where the form
   * is showing.
   */
  open: (page: Page) => Promise<void>;
  /** Where the form draws: the modal, unless it is a box on the page. */
  within?: (page: Page) => Locator;
  /** Fields the modal draws from its field records. */
  fields: (modal: Locator) => Locator[];
}

// Wednesday 9:52 and 14:52 in Chicago: the demo caregiver's flexible visit, and the end of a
// visit clocked in at 1:00 PM.
const AT_9_52 = '2026-03-04T15:52:00.000Z';
/**
 * Chicago is six hours behind UTC on this date, so 20:52 UTC is 14:52 there.
 */
const AT_14_52 = '2026-03-04T20:52:00.000Z';
const HOME_0005 = { latitude: 30.272, longitude: -97.79 };

/**
 * Both settings belong to the browser context, so they hold for the page before it loads. Without
 * the permission the app could not read the position.
 */
async function standAt(context: BrowserContext, place: { latitude: number; longitude: number }) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(place);
}

/**
 * Finds a task by its whole label: the anchors keep "Shower" from matching a longer label that
 * contains it. The label goes into the pattern unescaped, so characters with a meaning in regular
 * expressions would be read as such.
 */
const tasksRow = (page: Page, label: string) =>
  page.getByTestId('care-task').filter({
    has: page.locator('.tn-tasks__label', { hasText: new RegExp(`^${label}$`) }),
  });

/**
 * The entry's name becomes part of the test title, and Playwright rejects duplicate titles in a
 * file, so names must stay unique.
 */
const CASES: FormModalCase[] = [
  {
    name: 'Team: Approve Employee',
    path: '/team/pending',
    ready: (page) => page.getByTestId('team-row').first(),
    open: (page) =>
      page.getByTestId('team-row').first().getByRole('button', { name: 'Approve' }).click(),
    fields: (m) => [m.getByLabel('Permission Level'), m.getByLabel('Job Title')],
  },
  {
    name: 'Team profile: Employee Info',
    path: '/team/profile/user-0301/about',
    ready: (page) => page.getByTestId('profile-form-employee'),
    open: (page) =>
      page.getByTestId('profile-form-employee').getByRole('button', { name: 'Edit' }).click(),
    // The form replaces the box's content in place. The box is already visible before Edit is
    // clicked, so here it is the field checks that prove the form opened.
    within: (page) => page.getByTestId('profile-form-employee'),
    fields: (m) => [m.getByLabel('Permission Level'), m.getByLabel('Job Title')],
  },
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
    // Chosen by its text, since the reminder button has to belong to this one note and other notes
    // may offer the same button.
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
    // The members are behind a button of their own, so the row exists only after the first click.
    open: async (page) => {
      await page.getByRole('button', { name: 'Members' }).click();
      await lineMenu(page.getByTestId('member').filter({ hasText: 'Grace Kim' }), 'Edit Pay Rate');
    },
    // Label matching accepts parts of a label by default; exact keeps other labels that contain
    // these words out.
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
    // Asks for the pressed state as well, so the case also checks that Active is chosen when the
    // export form opens.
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
    // The address names Monday 2026-03-09 in the week view; the cell is taken from the Tuesday of
    // that week.
    ready: (page) => page.locator('[data-day="2026-03-10"] [data-cell="40"]'),
    open: (page) => page.locator('[data-day="2026-03-10"] [data-cell="40"]').click(),
    fields: (m) => [m.getByLabel('In Time CST'), m.getByLabel('Out Time CST')],
  },
  {
    name: 'All Shifts: Assign Caregiver',
    path: '/schedule?view=isoweek&date=2026-03-04&client=kithold-0022',
    // The address names Wednesday 2026-03-04, and the shift's id ends in the Friday of the same
    // week, so the week view shows it.
    ready: (page) => page.locator('a[data-shift="shift-0006-20260306"]'),
    open: async (page) => {
      // The first click opens a popover on the shift; the button is searched inside that pane so
      // that one elsewhere on the page is not taken.
      await page.locator('a[data-shift="shift-0006-20260306"]').click();
      await page
        .locator('.tn-popover-pane')
        .getByRole('button', { name: 'Assign Caregiver' })
        .click();
    },
    fields: (m) => [m.getByLabel('Sort caregivers by...'), m.getByTestId('candidate')],
  },
  {
    name: 'All Shifts: Import Shifts',
    who: 'staff',
    path: '/schedule?view=isoweek&date=2026-03-09',
    ready: (page) => bar(page).getByRole('button', { name: 'Scheduling Actions' }),
    open: async (page) => {
      await bar(page).getByRole('button', { name: 'Scheduling Actions' }).click();
      await page.getByRole('menuitem', { name: 'Import Shifts' }).click();
    },
    fields: (m) => [m.getByLabel('Timezone')],
  },
  {
    name: 'Tasks: Add Custom Care',
    who: 'clinical',
    path: '/kithold/kithold-0031/info/nav/care',
    ready: (page) => page.getByTestId('kithold-tasks'),
    open: (page) => page.getByRole('button', { name: 'Add Custom Care' }).click(),
    fields: (m) => [m.getByLabel('Care Title')],
  },
  {
    name: 'Tasks: a planned task opened for its edit',
    who: 'clinical',
    path: '/kithold/kithold-0032/info/nav/care',
    ready: (page) => tasksRow(page, 'Shower'),
    open: (page) => tasksRow(page, 'Shower').getByTitle('Edit Care').click(),
    // Anchored at the start only, so the label may go on after "Times".
    fields: (m) => [m.getByLabel('Additional Instructions'), m.getByLabel(/^Times/)],
  },
  {
    name: 'My Shifts: the clock-in wizard',
    who: 'caregiver',
    now: AT_9_52,
    // Puts the device at the place the flexible visit expects; the clock-in step below waits for
    // the location to be verified.
    prepare: (context) => standAt(context, FLEX_HOME),
    path: '/shifts',
    ready: (page) => page.locator('[data-shift="flex-kithold-0004"]'),
    open: async (page) => {
      await page.locator('[data-shift="flex-kithold-0004"]').click();
      await page.getByRole('button', { name: 'Clock-In...' }).click();
      // The wizard's first step must have accepted the position before moving on. The Minutes
      // field is looked for on step 2 of 4.
      await expect(page.getByText('Inside Verified Location')).toBeVisible();
      await next(page, 'Shift Clock-In (2 of 4)');
    },
    fields: (m) => [m.getByLabel('Minutes')],
  },
  {
    name: 'The visit: the clock-out wizard',
    who: 'caregiver',
    now: AT_14_52,
    prepare: async (context, request) => {
      // The visit needs a past: it was clocked in at 19:00 UTC, which is 13:00 in Chicago, and the
      // page's time is 14:52, so one hour and 52 minutes have gone by when the clock-out starts.
      await standAt(context, HOME_0005);
      await clockedInEarlier(
        request,
        'caregiver@riverbend.example',
        'shift-t001',
        '2026-03-04T19:00:00.000Z',
      );
    },
    path: careOf('kithold-0005', 'shift-t001', '2026-03-04'),
    ready: (page) => page.getByRole('button', { name: 'Clock-Out...' }),
    open: async (page) => {
      await page.getByRole('button', { name: 'Clock-Out...' }).click();
      // The client's task cards, then the confirmation, the place and the client's answers.
      await expect(page.getByTestId('step-actions')).toBeVisible();
      // Each wait in this sequence confirms the step before the next click, so a slow step cannot
      // receive a click meant for the one after it.
      await declineOpenTasks(page);
      await expect(page.getByTestId('step-confirmation')).toBeVisible();
      await wizardButton(page, 'Next').click();
      await expect(page.getByText('Inside Verified Location')).toBeVisible();
      await wizardButton(page, 'Next').click();
    },
    fields: (m) => [m.getByPlaceholder('Comments and changes in condition...')],
  },
  {
    name: "The visit: a task card's entry",
    who: 'caregiver',
    path: careOf('kithold-0008', 'shift-c001', '2026-03-04'),
    ready: (page) => card(page, 'temperature'),
    open: (page) =>
      card(page, 'temperature')
        .getByRole('button', { name: /Temperature/ })
        .click(),
    // The entry opens inside the card, so the card stands in for the modal and a field from
    // another card would not count.
    within: (page) => card(page, 'temperature'),
    fields: (m) => [m.getByRole('button', { name: 'Record' }), m.locator('tn-form input')],
  },
  {
    name: 'The visit: the late care note',
    who: 'caregiver',
    path: careOf('kithold-0015', 'shift-c005', '2026-02-24'),
    ready: (page) => page.getByRole('button', { name: 'Submit Late Care Note' }),
    open: (page) => page.getByRole('button', { name: 'Submit Late Care Note' }).click(),
    // This box is named separately from the ready button, because it is a different element from
    // the one that opens it.
    within: (page) => page.getByTestId('care-note-edit'),
    fields: (m) => [
      m.getByText('Happy', { exact: true }),
      m.getByPlaceholder('Comments and changes in condition...'),
    ],
  },
  {
    name: 'Care Note: Request Correction',
    path: '/carenotes/shift-c004/single',
    ready: (page) => page.getByRole('button', { name: 'Request Correction' }),
    open: (page) => page.getByRole('button', { name: 'Request Correction' }).click(),
    fields: (m) => [m.getByText('Clock-In Time', { exact: true }), m.getByText('Care Tasks')],
  },
  {
    name: 'Care Note: Edit',
    path: '/carenotes/shift-c004/single',
    // Without exact, a button whose name merely contains "Edit" would match too and make the click
    // ambiguous.
    ready: (page) => page.getByRole('button', { name: 'Edit', exact: true }),
    open: (page) => page.getByRole('button', { name: 'Edit', exact: true }).click(),
    within: (page) => page.getByTestId('care-note-edit'),
    fields: (m) => [
      m.getByLabel('Time Out'),
      m.getByPlaceholder('Comments and changes in condition...'),
    ],
  },
];

test.describe('form modals on their product pages', () => {
  for (const entry of CASES) {
    test(`${entry.name}: its fields draw, nothing on the console`, async ({
      page,
      context,
      request,
      sandbox,
    }) => {
      const problems: string[] = [];
      // Both listeners are attached before the start, so errors during sign-in and navigation fail
      // the test as well. Only console messages of type error count; warnings do not.
      page.on('console', (message) => {
        if (message.type() === 'error') problems.push(message.text());
      });
      // Uncaught exceptions arrive as their own event, not as console messages, so they are
      // collected separately into the same list.
      page.on('pageerror', (error) => problems.push(error.message));
      await startAt(page, sandbox, entry.now);
      // Runs after the clock is set, so a prepared clock-in falls on the sandbox's time, and
      // before the sign-in, so the app loads with the visit already there. Cases without a
      // preparation pass straight through.
      await entry.prepare?.(context, request);
      await logIn(page, entry.who ?? 'admin');
      await goInApp(page, entry.path);
      await expect(entry.ready(page).first()).toBeVisible();
      await entry.open(page);
      // Falls back to the modal when the case names no box. Only the function is chosen first; it
      // is then called with this test's page.
      const within = (entry.within ?? modal)(page);
      await expect(within).toBeVisible();
      // A locator may match several elements, such as a list of candidates, and a visibility check
      // on more than one is an error; the first is enough.
      for (const field of entry.fields(within)) await expect(field.first()).toBeVisible();
      // Compared last, so problems raised while the fields were drawing are included.
      expect(problems).toEqual([]);
    });
  }
});
