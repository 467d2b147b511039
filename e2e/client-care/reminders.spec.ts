/*
 * Drives the reminder dialog on one of a client's notes and checks both what it shows and what it
 * sends. `openNotes` starts the app at a chosen instant and brings the administrator to the notes;
 * the tests then work inside `#modal` and finish by reading the requests the sandbox recorded. The
 * tests for a new reminder run at each of the `WIDTHS`, the one for editing runs once at an
 * earlier date. Fields and notes show Chicago time while request bodies hold UTC, so the same
 * moment appears here in two forms.
 */
import { Page } from '@playwright/test';
import { expectNoSeriousViolations } from '../support/design';
import { expect, Sandbox, test } from '../support/fixtures';
import { openInfoPage, startAt, WIDTHS } from '../clients/page-support';

const modal = (page: Page) => page.locator('#modal');
const NOTE = 'Family asked for a call after each visit this week.';
/**
 * The text must match a single note: a click or `toBeVisible` on several matches fails in
 * Playwright's strict mode.
 */
const note = (page: Page) => page.getByTestId('note').filter({ hasText: NOTE });
const CAREGIVERS = [
  'Carmen Diaz',
  'Uma Patel',
  'Rosa Alvarez',
  'Devon Hill',
  'Mina Park',
  'Owen Reyes',
  'Lena Cole',
];

/** The administrator on the client's notes at `now`. */
async function openNotes(page: Page, sandbox: Sandbox, now: string): Promise<void> {
  await startAt(page, sandbox, now);
  await openInfoPage(page, 'admin', 'kithold-0001', 'notes');
  await expect(note(page)).toBeVisible();
}

for (const viewport of WIDTHS) {
  test.describe(`a new reminder at ${viewport.width} px`, () => {
    test.use({ viewport });

    test.beforeEach(async ({ page, sandbox }) => {
      // 3 May 2026, 14:37 in Chicago: the seeded reminder of this note is long past.
      await openNotes(page, sandbox, '2026-05-03T19:37:00.000Z');
      // Both tests begin with the dialog open and its date field visible, so neither has to wait
      // for it again.
      await note(page).getByRole('button', { name: 'Add Reminder' }).click();
      await expect(modal(page).getByLabel('Reminder Date')).toBeVisible();
    });

    test('proposes this time tomorrow at the full hour and suggests office people only', async ({
      page,
    }) => {
      // 14:37 on 3 May plus one day, cut back to the full hour, is 4 May at 14:00. The dialog
      // splits that into 02:00 and an active PM button.
      await expect(modal(page).getByLabel('Reminder Date')).toHaveValue('05/04/2026');
      await expect(modal(page).getByLabel('Reminder Time')).toHaveValue('02:00');
      await expect(modal(page).locator('.tn-radio-bar__button--active')).toHaveText('PM');
      const search = modal(page).getByPlaceholder('Add People to Notify');
      const suggestions = modal(page).getByRole('option');
      // One letter brings up nobody, although a longer search beginning with the same letter finds
      // eight people.
      await search.fill('r');
      await expect(suggestions).toHaveCount(0);
      await search.fill('riverbend');
      // Waiting for the eight suggestions first gives the loop below a filled list to look
      // through; on an empty one, the absence of the caregivers would prove nothing.
      await expect(suggestions).toHaveCount(8);
      for (const name of CAREGIVERS)
        await expect(suggestions.filter({ hasText: name })).toHaveCount(0);
      await expectNoSeriousViolations(page, `the reminder at ${viewport.width}`);
      // Letter case is ignored in the search but kept in the result: "BAK" finds one person, and
      // the part in bold reads "Bak" as the name spells it.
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
      // The time goes in as bare digits, and the PM button makes it 21:30.
      await modal(page).getByLabel('Reminder Time').fill('0930');
      await modal(page).getByRole('button', { name: 'PM' }).click();
      // Day and time are set, but nobody is chosen yet, which is enough to keep Save disabled.
      await expect(save).toBeDisabled();
      const search = modal(page).getByPlaceholder('Add People to Notify');
      // The same person twice is one person.
      for (let i = 0; i < 2; i++) {
        await search.fill('jordan');
        await modal(page)
          .getByRole('option', { name: /Jordan Baker/ })
          .click();
      }
      await expect(
        modal(page).getByRole('list', { name: 'People to notify' }).getByRole('listitem'),
      ).toHaveCount(1);
      await save.click();
      // The request log is read once, without retrying, so the test first waits for the dialog to
      // close and the reminder to appear.
      await expect(modal(page)).toHaveCount(0);
      const shown = note(page).getByTestId('reminder').filter({ hasText: 'Jordan Baker' });
      await expect(shown).toContainText('06/05/2026, 9:30 PM');
      const posted = (await sandbox.requests()).find(
        (r) => r.method === 'POST' && r.url.endsWith('/notes/note-0001/reminders'),
      );
      // Chicago is five hours behind UTC in June, so 21:30 on the 5th becomes 02:30 on the 6th.
      // `toMatchObject` tolerates further fields in the body, but `users` must hold this one id
      // and no second.
      expect(posted?.body).toMatchObject({
        date: '2026-06-06T02:30:00.000Z',
        users: ['user-0261'],
        navData: { state: 'kithold.info.nav.notes', params: { id: 'kithold-0001' } },
      });
    });
  });
}

test('editing a reminder shows its people, day and time, and keeps where it leads', async ({
  page,
  sandbox,
}) => {
  // The day before the seeded reminder, which is still to come and so can be edited.
  await openNotes(page, sandbox, '2024-03-05T16:00:00.000Z');
  const reminder = note(page).getByTestId('reminder');
  await reminder.getByRole('button', { name: 'Edit' }).click();
  // Early March is still standard time, six hours behind UTC: the 09:00 shown here is the 15:00
  // UTC expected in the request below.
  await expect(modal(page).getByLabel('Reminder Date')).toHaveValue('03/06/2024');
  await expect(modal(page).getByLabel('Reminder Time')).toHaveValue('09:00');
  const chosen = modal(page).getByRole('list', { name: 'People to notify' }).getByRole('listitem');
  // An array passed to `toHaveText` fixes the number of people and their order as well as their
  // texts.
  await expect(chosen).toHaveText([/Casey Nguyen\s*Director of Nursing/, /Sam Ortiz/]);
  const save = modal(page).getByRole('button', { name: 'Save' });
  for (const name of ['Casey Nguyen', 'Sam Ortiz'])
    await modal(page)
      .getByRole('button', { name: `Remove ${name}` })
      .click();
  // An existing reminder cannot be saved without people either.
  await expect(save).toBeDisabled();
  await modal(page).getByPlaceholder('Add People to Notify').fill('sam');
  await modal(page)
    .getByRole('option', { name: /Sam Ortiz/ })
    .click();
  await save.click();
  await expect(modal(page)).toHaveCount(0);
  const put = (await sandbox.requests()).find(
    (r) => r.method === 'PUT' && r.url.endsWith('/reminders/reminder-0001'),
  );
  // Only the people were touched, so the date and `navData` must come back as they were, with
  // Casey Nguyen gone from `users`.
  expect(put?.body).toMatchObject({
    users: ['user-0003'],
    date: '2024-03-06T15:00:00.000Z',
    navData: { state: 'kithold.info.nav.notes', params: { id: 'kithold-0001' } },
  });
});
