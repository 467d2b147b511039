/*
 * Exercises the page of care tasks for a client: the catalogue with its search, adding,
 * customizing and removing tasks, and the switch that requires responses. `openTasks` logs a given
 * user in and waits for the page; `puts` returns the recorded requests, by which the tests check
 * what was sent. Two surfaces are kept apart throughout: `modal` is the form for a task, `dialog`
 * the box that asks a question or reports an error. The tests at each width use a clinical user,
 * and the last one shows the reduced page of office staff.
 */
import { Page } from '@playwright/test';
import { goInApp, logIn, startAt, WIDTHS } from '../clients/page-support';
import { cutOffTexts, expectNoSeriousViolations, shoot } from '../support/design';
import { expect, test } from '../support/fixtures';

// kithold-0031 has no tasks; kithold-0032 has a plan with notify ranges and a Hygiene custom task.
const EMPTY = 'kithold-0031';
const PLANNED = 'kithold-0032';

const rows = (page: Page) => page.getByTestId('care-task');
/**
 * The label must match from start to end, so a longer label containing the same words is not
 * picked up. It goes into the pattern unescaped; callers must pass text without characters special
 * to regular expressions.
 */
const row = (page: Page, label: string) =>
  rows(page).filter({
    has: page.locator('.tn-tasks__label', { hasText: new RegExp(`^${label}$`) }),
  });
const modal = (page: Page) => page.locator('#modal');
const dialog = (page: Page) => page.locator('.tn-dialog-box');
const count = (page: Page) => page.getByTestId('care-task-count');
/**
 * Gives the labels in page order, which the tests on the search and on the place of a new task
 * rely on. It reads once and does not wait.
 */
const labels = (page: Page) => rows(page).locator('.tn-tasks__label').allInnerTexts();

async function openTasks(
  page: Page,
  sandbox: Parameters<typeof startAt>[1],
  who: string,
  id: string,
) {
  await startAt(page, sandbox);
  await logIn(page, who);
  await goInApp(page, `/kithold/${id}/info/nav/care`);
  // Waiting here means that the tests start from a page that has been drawn, whichever user is
  // logged in.
  await expect(page.getByTestId('kithold-tasks')).toBeVisible();
}

/**
 * Keeps the order of sending and includes refused requests, so after one failure and a retry the
 * second item is the one that was saved.
 */
const puts = async (sandbox: Parameters<typeof startAt>[1], path: string) =>
  (await sandbox.requests()).filter((r) => r.method === 'PUT' && r.url.endsWith(path));

for (const viewport of WIDTHS) {
  test.describe(`the Tasks page at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('a client without tasks lists the whole catalogue dimmed; the search narrows it', async ({
      page,
      sandbox,
    }) => {
      await openTasks(page, sandbox, 'clinical', EMPTY);
      await expect(count(page)).toHaveText('0 Care Tasks');
      await expect(rows(page)).toHaveCount(58);
      // The same number as all rows: nothing is switched on, yet every task is listed.
      await expect(page.locator('.tn-tasks__row--off')).toHaveCount(58);
      await expectNoSeriousViolations(page, `tasks at ${viewport.width}`);
      expect(await cutOffTexts(page)).toEqual([]);
      await shoot(page, 'tasks-catalogue');

      const search = page.getByPlaceholder('Search Care Tasks...');
      await search.fill('SHAVE');
      // Upper-case input finds both labels, so case does not matter, and a match may sit at the
      // end of a label.
      expect(await labels(page)).toEqual(['Razor Shave', 'Electric Shave']);
      await search.fill('no such care');
      await expect(page.getByText('No Care Tasks')).toBeVisible();
      await page.getByRole('button', { name: 'Clear Search' }).click();
      await expect(rows(page)).toHaveCount(58);
    });

    test('blood-pressure bounds are refused until valid; a refused save keeps the modal', async ({
      page,
      sandbox,
    }) => {
      await openTasks(page, sandbox, 'clinical', EMPTY);
      // Untouched, the modal closes without asking.
      await row(page, 'Blood Pressure').getByTitle('Add Care').first().click();
      await modal(page).getByRole('button', { name: 'Cancel' }).click();
      await expect(modal(page)).toHaveCount(0);
      // With nothing changed, Cancel closes the form directly; the custom task below shows the
      // question that comes after a change.
      await expect(dialog(page)).toHaveCount(0);
      await row(page, 'Blood Pressure').getByRole('button', { name: 'Add Care' }).click();
      const add = modal(page).getByRole('button', { name: 'Add', exact: true });
      await modal(page).getByText('Notify Office').click();
      // Switching the notice on makes the bounds compulsory, so two empty fields already block
      // Add.
      await expect(add).toBeDisabled();
      // Each value is a pair, and both halves must be in order. Here 80 is below 95, but 130 is
      // above 120, so the bounds are refused; 90/60 with 140/90 passes on both.
      await modal(page).getByLabel('Min Pressure').fill('130/80');
      await modal(page).getByLabel('Max Pressure').fill('120/95');
      await expect(add).toBeDisabled();
      await modal(page).getByLabel('Min Pressure').fill('90/60');
      await modal(page).getByLabel('Max Pressure').fill('140/90');
      await expect(add).toBeEnabled();
      await shoot(page, 'tasks-modal');
      await expectNoSeriousViolations(page, `task modal at ${viewport.width}`);

      await sandbox.post('/__sandbox/fail-next', {
        method: 'PUT',
        path: '/kitholds/:id/actions/update',
      });
      // The first Add meets the failure armed above; the second, after the error has been
      // dismissed, goes through.
      await add.click();
      await expect(dialog(page)).toContainText('An error occurred, please try again.');
      await dialog(page).getByRole('button', { name: 'OK', exact: true }).click();
      // The form must keep what was typed, since the retry sends it without filling anything in
      // again.
      await expect(modal(page).getByLabel('Max Pressure')).toHaveValue('140/90');
      await add.click();
      await expect(modal(page)).toHaveCount(0);
      await expect(count(page)).toHaveText('1 Care Task');
      await expect(row(page, 'Blood Pressure')).not.toHaveClass(/tn-tasks__row--off/);
      // Skips the refused request and takes the second, whose body was the one accepted.
      const [, saved] = await puts(sandbox, '/actions/update');
      expect((saved.body as { action: Record<string, unknown> }).action).toMatchObject({
        actionKey: 'pressure',
        notify: { notify: true, min: '90/60', max: '140/90', inputKey: 'pressure' },
      });
    });

    test('a Hygiene custom task lands before "Tub Bath"', async ({ page, sandbox }) => {
      await openTasks(page, sandbox, 'clinical', EMPTY);
      await page.getByRole('button', { name: 'Add Custom Care' }).click();
      const add = modal(page).getByRole('button', { name: 'Add', exact: true });
      // A custom task starts with a ready title. Clearing it blocks Add, and it also counts as a
      // change for the question that follows.
      await expect(modal(page).getByLabel('Care Title')).toHaveValue('Custom');
      await modal(page).getByLabel('Care Title').fill('');
      await expect(add).toBeDisabled();
      // Closing with changes asks first; "Cancel" keeps the modal.
      await modal(page).getByRole('button', { name: 'Cancel' }).click();
      await expect(dialog(page)).toContainText('You have unsaved changes.');
      // This Cancel belongs to the question, not to the form: it returns to the form, where the
      // title can be filled in at once.
      await dialog(page).getByRole('button', { name: 'Cancel' }).click();
      await modal(page).getByLabel('Care Title').fill('Foot Soak');
      await modal(page).getByLabel('Care Category').selectOption({ label: 'Hygiene' });
      await add.click();
      await expect(modal(page)).toHaveCount(0);
      const order = await labels(page);
      // The new task must stand directly before "Tub Bath", not merely somewhere among the hygiene
      // tasks.
      expect(order.indexOf('Foot Soak')).toBe(order.indexOf('Tub Bath') - 1);
      const [saved] = await puts(sandbox, '/actions/update');
      // The key is made up when the task is added, so only its form can be tested: "custom-" and
      // six or seven digits. The category is sent as both key and label, though only the label was
      // picked.
      expect((saved.body as { action: Record<string, unknown> }).action).toMatchObject({
        actionKey: expect.stringMatching(/^custom-\d{6,7}$/),
        actionLabel: 'Foot Soak',
        categoryKey: 'hygiene',
        categoryLabel: 'Hygiene',
      });
    });

    test('removing a task asks first: Cancel keeps it, Remove takes it out', async ({
      page,
      sandbox,
    }) => {
      await openTasks(page, sandbox, 'clinical', PLANNED);
      await expect(count(page)).toHaveText('5 Care Tasks');
      await shoot(page, 'tasks-planned');
      // The locator is looked up anew at each use, so it serves for the cancelled attempt and for
      // the real one.
      const remove = row(page, 'Shower').getByRole('button', { name: 'Remove Care' });
      await remove.click();
      await expect(dialog(page)).toContainText(
        'Are you sure you want to remove the Shower care task?',
      );
      await dialog(page).getByRole('button', { name: 'Cancel' }).click();
      // After Cancel the button has to be usable again, or the second attempt could not start.
      await expect(remove).toBeEnabled();
      await expect(count(page)).toHaveText('5 Care Tasks');
      await remove.click();
      await dialog(page).getByRole('button', { name: 'Remove' }).click();
      // For this user a removed task does not leave the list: its row turns dim like the rest of
      // the catalogue, and the count goes from 5 to 4.
      await expect(row(page, 'Shower')).toHaveClass(/tn-tasks__row--off/);
      await expect(count(page)).toHaveText('4 Care Tasks');
      // The single request shows that the cancelled attempt sent nothing before it. The body names
      // the client's own entry by `_id` as well as the kind of task.
      const [sent] = await puts(sandbox, '/actions/remove');
      expect((sent.body as { action: Record<string, unknown> }).action).toMatchObject({
        _id: 'task-0032-03',
        actionKey: 'shower',
      });
    });

    test('require results sends `enabled` and goes back when refused', async ({
      page,
      sandbox,
    }) => {
      await openTasks(page, sandbox, 'clinical', EMPTY);
      const box = page.getByLabel('Require Responses To All Care Tasks');
      await expect(box).not.toBeChecked();
      await box.check();
      await expect(page.getByText('Require caregivers to complete or decline')).toBeVisible();
      // Success brings up no dialog to wait for, so the log itself is polled until the request has
      // arrived.
      await expect.poll(async () => (await puts(sandbox, '/actions/required')).length).toBe(1);
      expect((await puts(sandbox, '/actions/required'))[0].body).toEqual({ enabled: true });

      // Set only after the first request has been recorded; otherwise the failure could hit the
      // switching on and not the switching off.
      await sandbox.post('/__sandbox/fail-next', {
        method: 'PUT',
        path: '/kitholds/:id/actions/required',
      });
      // The refusal puts the tick back, so this is a click, not an uncheck.
      await box.click();
      await expect(dialog(page)).toContainText('An error occurred, please try again.');
      await dialog(page).getByRole('button', { name: 'OK', exact: true }).click();
      await expect(box).toBeChecked();
      // The attempt to switch off was sent, but as it was refused the box must show the state
      // still in force, which is on.
      expect((await puts(sandbox, '/actions/required'))[1].body).toEqual({ enabled: false });
    });
  });
}

test('office staff read the enabled tasks only, without controls', async ({ page, sandbox }) => {
  await openTasks(page, sandbox, 'staff', PLANNED);
  // Exactly the five tasks of the plan, in page order: the dimmed rest of the catalogue that a
  // clinical user sees is not listed here.
  expect(await labels(page)).toEqual([
    'Temperature',
    'Blood Pressure',
    'Lotion Feet',
    'Shower',
    'Laundry',
  ]);
  // The labels above have already been read from the page, so these absences are not just a page
  // still loading. Search, custom tasks, the buttons in the rows and the hint on customizing are
  // all withheld.
  await expect(page.getByPlaceholder('Search Care Tasks...')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Add Custom Care' })).toHaveCount(0);
  await expect(rows(page).getByRole('button')).toHaveCount(0);
  await expect(page.getByText('Turn on and customize care tasks')).toHaveCount(0);
});
