/*
 * Exercises a shift block's popover and the schedule's action bar in the running app: opening and
 * closing, a failed script load, notes, filters and the questions asked before an edit. The tests
 * share one way in: set the clocks, log in, then move to the same week with `goInApp`, which keeps
 * the loaded page. Results are read from three places, namely the screen, the URL's query and the
 * sandbox's request log.
 */
import { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { bar, goInApp, logIn, startAt } from './support';

test.use({ viewport: { width: 1280, height: 800 } });

const WEEK = '/schedule?view=isoweek&date=2026-03-11';
const blocks = (page: Page) => page.locator('a[data-shift]');
const popover = (page: Page) => page.locator('.tn-popover-pane tn-shift');
const filterOf = (page: Page) => Object.fromEntries(new URL(page.url()).searchParams);

test('the popover: a click outside closes it, its block toggles it, Escape gives the focus back', async ({
  page,
  sandbox,
}) => {
  await startAt(page, sandbox);
  await logIn(page);
  await goInApp(page, WEEK);
  const block = blocks(page).first();
  await block.click();
  await expect(popover(page)).toBeVisible();
  await bar(page).getByRole('heading').click();
  await expect(popover(page)).toHaveCount(0);
  await block.click();
  await expect(popover(page)).toBeVisible();
  await block.click();
  await expect(popover(page)).toHaveCount(0);
  // Opened once more because Escape needs an open popover to close.
  await block.click();
  await expect(popover(page)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(popover(page)).toHaveCount(0);
  await expect(block).toBeFocused();
});

test("a popover whose card could not be fetched says so, and the block's next press asks again", async ({
  page,
  sandbox,
}) => {
  await startAt(page, sandbox);
  await logIn(page);
  await goInApp(page, WEEK);
  const block = blocks(page).first();
  await expect(block).toBeVisible();
  // Once the screen has fetched all it draws with, the next script is the popover's.
  await page.waitForLoadState('networkidle');
  // The kit's alert may need the very script that failed; the browser's own alert says it then.
  const native: string[] = [];
  // Once a dialog listener is registered, Playwright leaves the answer to it; without `accept` the
  // page would stay blocked on the native alert.
  page.on('dialog', (dialog) => {
    native.push(dialog.message());
    void dialog.accept();
  });
  const alert = page.getByRole('alertdialog');
  // Adds both channels, so one message counts as 1 whether it is native (1 + 0) or the kit's (0 +
  // 1), and a message shown in both would give 2.
  const told = async () =>
    native.length +
    (await alert.filter({ hasText: 'An error occurred, please try again.' }).count());
  // Aborts a single script request and lets later ones through. It has to come after the network
  // is idle, or it could hit a script the screen itself needs.
  await page.route(/\.js$/, (route) => route.abort(), { times: 1 });
  await block.click();
  await expect.poll(told).toBe(1);
  // `every` is true for an empty list, so this also holds when the kit's alert did the telling.
  expect(native.every((text) => text === 'An error occurred, please try again.')).toBe(true);
  if (native.length === 0) {
    await alert.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(alert).toHaveCount(0);
  }
  await expect(popover(page)).toHaveCount(0);
  // Chromium keeps a failed script for the page's life: the new try may fail the same way.
  const before = native.length;
  // Three outcomes count as a new try: a native message beyond the `before` ones, the popover, or
  // the kit's alert.
  await block.click();
  await expect
    .poll(async () => native.length > before || (await popover(page).or(alert).isVisible()))
    .toBe(true);
});

test("a shift's notes are saved, then cleared with the unset call", async ({ page, sandbox }) => {
  await startAt(page, sandbox);
  await logIn(page);
  await goInApp(page, WEEK);
  const id = (await blocks(page).first().getAttribute('data-shift'))!;
  await blocks(page).first().click();
  await popover(page).getByText('Show More...').click();
  const notes = page.locator('[data-form="shiftNotes"]');
  await notes.getByRole('button', { name: 'Edit' }).click();
  const save = notes.getByRole('button', { name: 'Save' });
  await expect(save).toBeDisabled();
  await notes.locator('textarea').fill('Bring the new cuff');
  await save.click();
  await expect(notes).toContainText('Bring the new cuff');
  await expect(notes).toContainText('Avery Brooks');
  await notes.getByRole('button', { name: 'Edit' }).click();
  await notes.locator('textarea').fill('');
  await notes.getByRole('button', { name: 'Save' }).click();
  // The name shown with the saved note has to go when the note is cleared. The log is read after
  // this wait, once both saves have shown their effect.
  await expect(notes).not.toContainText('Avery Brooks');
  // The pattern matches both the save and the delete path. The dummy base merely lets `URL` parse
  // a relative address.
  const sent = (await sandbox.requests())
    .filter((r) => r.method === 'PUT' && /\/schedules\/notes/.test(r.url))
    .map((r) => ({ path: new URL(r.url, 'http://x').pathname, body: r.body }));
  // A shift of a series names its schedule.
  const shifts = [{ shiftId: id, scheduleId: expect.stringMatching(/^schedule-/) }];
  // The order counts here: first the save with its text, then the clearing call, which has its own
  // path and no `notes` key.
  expect(sent).toEqual([
    { path: '/api/v2/schedules/notes', body: { shifts, notes: 'Bring the new cuff' } },
    { path: '/api/v2/schedules/notes/delete', body: { shifts } },
  ]);
});

test('the status filter, the name search and the person chip', async ({ page, sandbox }) => {
  await startAt(page, sandbox);
  await logIn(page);
  await goInApp(page, WEEK);
  await expect(blocks(page).first()).toBeVisible();
  const status = bar(page).locator('.tn-status-filter__button');
  await expect(status).toHaveText('All Shifts');
  await status.click();
  // An array makes this check the number and order of the items as well as their text. The four
  // statuses add up to the first entry: 13 + 101 + 3 + 4 = 121.
  await expect(page.getByRole('menuitem')).toHaveText([
    'All Shifts (121)',
    'Needs Caregiver (13)',
    'Scheduled (101)',
    'Callouts (3)',
    'Canceled (4)',
  ]);
  await page.getByRole('menuitem', { name: 'Needs Caregiver (13)' }).click();
  await expect.poll(() => filterOf(page).status).toBe('available');
  await expect(status).toContainText('Needs Caregiver');

  const search = bar(page).getByRole('combobox', { name: 'Search' });
  const suggestions = page.getByRole('listbox').getByRole('option');
  // One letter offers nothing and two letters do, so the search starts at the second character.
  await search.fill('a');
  await expect(suggestions).toHaveCount(0);
  await search.fill('ha');
  await expect(suggestions.first()).toBeVisible();
  await suggestions.filter({ hasText: 'Harold Whitaker' }).click();
  await expect(search).toHaveValue('');
  await expect.poll(() => filterOf(page).client).toBe('kithold-0001');
  const chip = page.getByRole('button', { name: /Client Harold Whitaker/ });
  await expect(chip).toBeVisible();
  await chip.click();
  // `?? ''` lets a removed parameter and an empty one both pass as cleared.
  await expect.poll(() => filterOf(page).client ?? '').toBe('');
});

test('an imported shift warns before "Edit Shift"; declining opens nothing', async ({
  page,
  sandbox,
}) => {
  await startAt(page, sandbox);
  await logIn(page);
  // Beatrice Lindqvist's week holds two shifts of an earlier import.
  await goInApp(page, `${WEEK}&client=kithold-0003`);
  // Runs twice, once to decline and once to proceed. It presses the block to open the popover, so
  // it relies on the popover being closed by then; a press on an open one would close it.
  const editShift = async () => {
    await page.locator('a[data-shift="shift-i001"]').click();
    await popover(page).locator('.tn-options__button').click();
    await popover(page).getByRole('menuitem', { name: 'Edit Shift' }).click();
  };
  await editShift();
  const warning = page.getByRole('alertdialog');
  await expect(warning).toContainText('This shift came from an import.');
  await warning.getByRole('button', { name: 'Cancel' }).click();
  await expect(warning).toHaveCount(0);
  // The warning has the role alertdialog, which `dialog` does not match, so zero here means that
  // no edit dialog opened.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await editShift();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Proceed' }).click();
  await expect(page.getByRole('dialog').getByRole('button', { name: 'Save' })).toBeVisible();
});

test('"Edit Shift" of a series asks one or all, with a lone Cancel in the middle', async ({
  page,
  sandbox,
}) => {
  await startAt(page, sandbox);
  await logIn(page);
  await goInApp(page, WEEK);
  await blocks(page).first().click();
  await popover(page).locator('.tn-options__button').click();
  await popover(page).getByRole('menuitem', { name: 'Edit Shift' }).click();
  const modal = page.locator('#modal');
  await expect(modal.getByText('One Shift', { exact: true })).toBeVisible();
  await expect(modal.getByText('All Shifts', { exact: true })).toBeVisible();
  await expect(modal.getByRole('button', { name: 'Save' })).toHaveCount(0);
  const cancel = (await modal.getByRole('button', { name: 'Cancel' }).boundingBox())!;
  const frame = (await modal.boundingBox())!;
  // Compares the horizontal centers and leaves under 3 px for rounding. A button at x 560, 80
  // wide, in a frame at x 400, 400 wide, gives 600 against 600, a difference of 0.
  expect(Math.abs(cancel.x + cancel.width / 2 - (frame.x + frame.width / 2))).toBeLessThan(3);
});
