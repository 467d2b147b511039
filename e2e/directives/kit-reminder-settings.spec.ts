/*
 * Exercises two modals of the kit, the reminder form and the client settings. New reminders and
 * settings run at a desktop and a phone size, editing a reminder only once. The modals are opened
 * from their harness pages and filled in as a user would; where a test saves, it compares the
 * request in the sandbox's log with the values chosen. The reminder tests set the clock before
 * loading, because the proposed day and time depend on it.
 */
import { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';

const modal = (page: Page) => page.locator('#modal');
/**
 * People the suggestions must leave out, as only office people may be notified.
 */
const CAREGIVERS = [
  'Carmen Diaz',
  'Uma Patel',
  'Rosa Alvarez',
  'Devon Hill',
  'Mina Park',
  'Owen Reyes',
  'Lena Cole',
];

for (const viewport of [
  { width: 1280, height: 800 },
  { width: 375, height: 740 },
]) {
  test.describe(`reminder modal at ${viewport.width}`, () => {
    test.use({ viewport });

    test.beforeEach(async ({ page, sandbox }) => {
      void sandbox;
      // 3 May 2026, 14:37 in Chicago.
      await page.clock.setFixedTime(new Date('2026-05-03T14:37:00-05:00'));
      await page.goto('/harness/kit-reminder');
      await expect(page.locator('.ready')).toHaveText('ready');
      await page.getByRole('button', { name: 'Add Reminder' }).click();
      await expect(modal(page).getByLabel('Reminder Date')).toBeVisible();
    });

    test('proposes this time tomorrow at the full hour and suggests office people only', async ({
      page,
    }) => {
      // From 14:37 on 3 May the form proposes 4 May at 02:00 PM. The minutes are dropped and not
      // rounded, which would have given 03:00. The field holds twelve-hour time; the half of the
      // day sits in its own button.
      await expect(modal(page).getByLabel('Reminder Date')).toHaveValue('05/04/2026');
      await expect(modal(page).getByLabel('Reminder Time')).toHaveValue('02:00');
      await expect(modal(page).locator('.tn-radio-bar__button--active')).toHaveText('PM');
      const search = modal(page).getByPlaceholder('Add People to Notify');
      const suggestions = modal(page).getByRole('option');
      // A single letter suggests nobody, although this one also begins the word that finds eight
      // people next.
      await search.fill('r');
      await expect(suggestions).toHaveCount(0);
      await search.fill('riverbend');
      await expect(suggestions).toHaveCount(8);
      // The count of eight does not say who they are, so each caregiver is ruled out by name.
      for (const name of CAREGIVERS)
        await expect(suggestions.filter({ hasText: name })).toHaveCount(0);
      // Case does not matter for finding a name, and the highlighted part keeps the name's own
      // spelling.
      await search.fill('BAK');
      await expect(suggestions).toHaveCount(1);
      await expect(suggestions.locator('strong')).toHaveText('Bak');
    });

    test('saves 9:30 PM on 5 June as 21:30 local time with the chosen people', async ({
      page,
      sandbox,
    }) => {
      const save = modal(page).getByRole('button', { name: 'Save' });
      await modal(page).getByLabel('Reminder Date').fill('06/05/2026');
      // The time is typed without its colon, and choosing PM makes it 21:30.
      await modal(page).getByLabel('Reminder Time').fill('0930');
      await modal(page).getByRole('button', { name: 'PM' }).click();
      // A date and a time are not enough; Save stays off until someone is chosen.
      await expect(save).toBeDisabled();
      const search = modal(page).getByPlaceholder('Add People to Notify');
      await search.fill('jordan');
      await modal(page)
        .getByRole('option', { name: /Jordan Baker/ })
        .click();
      // The same person is picked a second time on purpose: the list must still hold one entry,
      // and the request one id.
      await search.fill('jordan');
      await modal(page)
        .getByRole('option', { name: /Jordan Baker/ })
        .click();
      await expect(
        modal(page).getByRole('list', { name: 'People to notify' }).getByRole('listitem'),
      ).toHaveCount(1);
      await save.click();
      await expect(modal(page)).toHaveCount(0);
      await expect(page.locator('.sent')).toHaveText(
        'Fri Jun 05 2026 21:30:00 0.0 ["user-0261"] kithold.info.nav.notes',
      );
      const posted = (await sandbox.requests()).find(
        (r) => r.method === 'POST' && r.url.endsWith('/notes/note-0001/reminders'),
      );
      // Chicago is five hours behind UTC in June, so 21:30 on the 5th is sent as 02:30 on the 6th.
      expect(posted?.body).toMatchObject({
        date: '2026-06-06T02:30:00.000Z',
        users: ['user-0261'],
      });
    });
  });
}

test('editing a reminder shows its people, day and time, and keeps where it leads', async ({
  page,
  sandbox,
}) => {
  await page.clock.setFixedTime(new Date('2026-05-03T14:37:00-05:00'));
  await page.goto('/harness/kit-reminder');
  await expect(page.locator('.ready')).toHaveText('ready');
  await page.getByRole('button', { name: 'Edit Reminder' }).click();
  await expect(modal(page).getByLabel('Reminder Date')).toHaveValue('06/05/2026');
  // 09:30 in Chicago is the same moment as the 14:30 UTC sent back below, so a date nobody touches
  // survives being shown and saved.
  await expect(modal(page).getByLabel('Reminder Time')).toHaveValue('09:30');
  const chosen = modal(page).getByRole('list', { name: 'People to notify' }).getByRole('listitem');
  await expect(chosen).toHaveText([/Casey Nguyen\s*Director of Nursing/]);
  // Removing the last person blocks saving, just as in a new reminder, until another is chosen.
  await modal(page).getByRole('button', { name: 'Remove Casey Nguyen' }).click();
  await expect(modal(page).getByRole('button', { name: 'Save' })).toBeDisabled();
  await modal(page).getByPlaceholder('Add People to Notify').fill('sam');
  await modal(page)
    .getByRole('option', { name: /Sam Ortiz/ })
    .click();
  await modal(page).getByRole('button', { name: 'Save' }).click();
  await expect(modal(page)).toHaveCount(0);
  const put = (await sandbox.requests()).find(
    (r) => r.method === 'PUT' && r.url.endsWith('/reminders/reminder-0001'),
  );
  // The users list is compared as a whole, so the new person has replaced the former one and not
  // joined them. The navData check shows that the reminder's target goes back with the change.
  expect(put?.body).toMatchObject({
    users: ['user-0003'],
    date: '2026-06-05T14:30:00.000Z',
    navData: { state: 'kithold.info.nav.notes', params: { id: 'kithold-0001' } },
  });
});

/**
 * Gives the body of the latest PUT to a settings address, which matters when a failed try came
 * before a good one. With no such request the result is undefined, which the cast hides from the
 * type checker. The log is read once without waiting, so the callers first wait for the modal to
 * close.
 */
const body = async (
  page: Page,
  sandbox: { requests(): Promise<{ method: string; url: string; body?: unknown }[]> },
) =>
  (await sandbox.requests()).filter((r) => r.method === 'PUT' && r.url.includes('/settings')).at(-1)
    ?.body as Record<string, unknown>;

for (const viewport of [
  { width: 1280, height: 800 },
  { width: 375, height: 740 },
]) {
  test.describe(`client settings at ${viewport.width}`, () => {
    test.use({ viewport });

    test('warns of suspending and resuming, and "None" sends no referral source', async ({
      page,
      sandbox,
    }) => {
      await page.goto('/harness/kit-settings?as=admin');
      await page.getByRole('button', { name: 'Settings of Harold Whitaker' }).click();
      const message = modal(page).locator('.tn-message--pink');
      await expect(
        modal(page).locator('.tn-checkbox--on', { hasText: 'Active Client' }),
      ).toHaveCount(1);
      await expect(message).toHaveCount(0);
      // Archived and lost both suspend shifts, so the warning appears for either; returning to the
      // status the client started with clears it.
      await modal(page).getByText('Archived Client').click();
      await expect(message).toHaveText(/This will suspend all upcoming shifts/);
      await modal(page).getByText('Active Client').click();
      await expect(message).toHaveCount(0);
      await modal(page).getByText('Lost Lead').click();
      await expect(message).toHaveText(/This will suspend all upcoming shifts/);
      await modal(page).getByLabel('Referral Source').selectOption({ label: 'None' });
      await modal(page).getByText('Lakeside Office (LO)').click();
      await modal(page).getByRole('button', { name: 'Save' }).click();
      await expect(modal(page)).toHaveCount(0);
      // The comparison covers the whole body, so a null or empty referralSource would fail:
      // choosing "None" has to leave the key out.
      expect(await body(page, sandbox)).toEqual({ status: 'lost', locationId: 'office-0002' });
      await expect(page.locator('.saved')).toHaveText(
        'closed kithold-0001 lead archived none office-0002',
      );

      // The message depends on where a client starts. Choosing "Active Client" gave no warning for
      // Harold Whitaker, but here it announces that shifts resume.
      await page.getByRole('button', { name: 'Settings of George Nash' }).click();
      await modal(page).getByText('Active Client').click();
      await expect(message).toHaveText(/This will resume all upcoming shifts/);
    });

    test('with one office there is no office list and its id is still sent; a failed save can be retried', async ({
      page,
      sandbox,
    }) => {
      await page.goto('/harness/kit-settings?as=staff');
      await page.getByRole('button', { name: 'Settings of Dorothy Kaplan' }).click();
      // The single office is not named in the modal, as there is nothing to choose, yet its id has
      // to be in the body compared at the end.
      await expect(modal(page).getByText('North Valley Home Care (NVH)')).toHaveCount(0);
      // Set just before saving, so that it meets the first try. The modal must then stay open,
      // show the message and free Save again, and the second click succeeds with the same values.
      await sandbox.post('/__sandbox/fail-next', { method: 'PUT', path: '/kitholds/:id/settings' });
      const save = modal(page).getByRole('button', { name: 'Save' });
      await save.click();
      await expect(
        modal(page).getByText('The change could not be saved. Please try again.'),
      ).toBeVisible();
      await expect(save).toBeEnabled();
      await save.click();
      await expect(modal(page)).toHaveCount(0);
      expect(await body(page, sandbox)).toEqual({
        status: 'open',
        referralSource: 'kithold-0401',
        locationId: 'office-0001',
      });
    });
  });
}
