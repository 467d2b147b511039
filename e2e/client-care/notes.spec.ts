import { Page } from '@playwright/test';
import { expectNoSeriousViolations } from '../support/design';
import { expect, test } from '../support/fixtures';
import { openInfoPage, startAt } from '../clients/page-support';

const modal = (page: Page) => page.locator('#modal');
const notes = (page: Page) => page.getByTestId('note');
const note = (page: Page, text: string) => notes(page).filter({ hasText: text });

// A new note is stamped with the sandbox's clock and the list runs newest first: only the
// reminder road, which needs a fixed day, moves the clock.
async function openNotes(page: Page): Promise<void> {
  await openInfoPage(page, 'admin', 'kithold-0004', 'notes');
  await expect(notes(page).first()).toBeVisible();
}

async function menu(page: Page, text: string, entry: string): Promise<void> {
  await note(page, text).locator('.tn-options__button').click();
  await page.getByRole('menuitem', { name: entry }).click();
}

for (const viewport of [
  { width: 1280, height: 800 },
  { width: 375, height: 740 },
]) {
  test.describe(`client notes at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('an edit saved empties the add form; a cancelled one gets its text back', async ({
      page,
      sandbox,
    }) => {
      await openNotes(page);
      // Newest first.
      await expect(notes(page).first()).toContainText('Prefers morning visits before 10 AM.');
      const add = page.getByLabel('Add a Note', { exact: true }).first();
      await add.fill('Half typed');
      await menu(page, 'Prefers morning visits', 'Edit Note');
      const editing = note(page, 'Ortiz').locator('textarea');
      await editing.fill('Something else');
      await editing.fill('And something else again');
      await note(page, 'Ortiz').getByRole('button', { name: 'Cancel' }).click();
      await expect(note(page, 'Ortiz')).toContainText('Prefers morning visits before 10 AM.');
      await menu(page, 'Prefers morning visits', 'Edit Note');
      await note(page, 'Ortiz').locator('textarea').fill('Prefers visits before 9 AM.');
      await note(page, 'Ortiz').getByRole('button', { name: 'Save' }).click();
      await expect(note(page, 'Ortiz')).toContainText('Prefers visits before 9 AM.');
      await expect(add).toHaveValue('');
      await expect(page.getByRole('button', { name: 'Save' })).toHaveCount(0);
      const put = (await sandbox.requests()).find((r) => r.method === 'PUT');
      expect(put?.body).toEqual({ message: 'Prefers visits before 9 AM.' });
      await expectNoSeriousViolations(page, `notes at ${viewport.width}`);
    });

    test('a refused note keeps its text and Save; the next try adds it once', async ({
      page,
      sandbox,
    }) => {
      await openNotes(page);
      const add = page.getByLabel('Add a Note', { exact: true }).first();
      await add.fill('Family meeting on Friday');
      await sandbox.post('/__sandbox/fail-next', { method: 'POST', path: '/kitholds/:id/notes' });
      const save = page.getByRole('button', { name: 'Save' });
      await save.click();
      await expect(page.getByRole('alert')).toHaveText('An error occurred, please try again.');
      await expect(add).toHaveValue('Family meeting on Friday');
      await save.dblclick();
      await expect(notes(page).first()).toContainText('Family meeting on Friday');
      const posts = (await sandbox.requests()).filter(
        (r) => r.method === 'POST' && r.url.endsWith('/notes'),
      );
      expect(posts).toHaveLength(2);
    });
  });
}

test('a reminder of today is highlighted; the next day it reads "Reminded on" without Edit', async ({
  page,
  sandbox,
}) => {
  await startAt(page, sandbox);
  await openNotes(page);
  const target = note(page, 'Prefers morning visits');
  await target.getByRole('button', { name: 'Add Reminder' }).click();
  await modal(page).getByLabel('Reminder Date').fill('03/04/2026');
  await modal(page).getByLabel('Reminder Time').fill('0930');
  await modal(page).getByRole('button', { name: 'PM' }).click();
  await modal(page).getByPlaceholder('Add People to Notify').fill('Jordan');
  await modal(page)
    .getByRole('option', { name: /Jordan Baker/ })
    .click();
  await modal(page).getByRole('button', { name: 'Save' }).click();
  await expect(modal(page)).toHaveCount(0);
  const reminder = target.getByTestId('reminder');
  await expect(reminder).toContainText('Reminder!');
  await expect(reminder).toContainText('03/04/2026, 9:30 PM');
  await expect(reminder).toContainText('Jordan Baker');
  await expect(reminder).toHaveClass(/tn-notes__reminder--active/);
  const post = (await sandbox.requests()).find((r) => r.url.includes('/reminders'));
  expect(post?.body).toMatchObject({
    name: 'Walter Jensen',
    message: 'Prefers morning visits before 10 AM.',
    users: ['user-0261'],
    navData: { state: 'kithold.info.nav.notes', params: { id: 'kithold-0004' } },
  });

  await page.clock.setFixedTime(new Date('2026-03-05T16:00:00.000Z'));
  await page.reload();
  const later = note(page, 'Prefers morning visits').getByTestId('reminder');
  await expect(later).toContainText('Reminded on');
  await expect(later).toHaveClass(/tn-notes__reminder--inactive/);
  await expect(later.getByRole('button', { name: 'Edit' })).toHaveCount(0);
  await expect(later.getByRole('button', { name: 'Remove Reminder' })).toBeVisible();
});
