/*
 * Walks through what office staff do on an employee's pay details, in a wide and a narrow layout:
 * reviewing visits, changing rates, and adding, editing and deleting time activities. Each test
 * sets the clock, logs in and reaches the employee through the payroll list with openEmployee. The
 * checks then pair what the page shows with the body of the last logged call. Refusals are armed
 * in the sandbox just before the click that should meet them.
 */
import { Page } from '@playwright/test';
import { expectNoSeriousViolations } from '../support/design';
import { expect, test } from '../support/fixtures';
import { calls, logIn, startAt, WEEK_OVER } from './payroll-support';

const ROW = '.tn-payroll-employee__entry';

/**
 * Searches by the part before the comma, "Wright" for "Wright, Jamal", and then picks the row by
 * the full name, so a shared surname does no harm. It returns once an entry is drawn, so an
 * employee without entries in the period would time out here.
 */
async function openEmployee(page: Page, name: string): Promise<void> {
  // The period lists the whole staff: the search brings the employee into the drawn rows.
  await expect(page.locator('.tn-payroll__row').first()).toBeVisible();
  await page.getByPlaceholder('Search').fill(name.split(',')[0]);
  await page.locator('.tn-payroll__row', { hasText: name }).click();
  await expect(page.getByText(name).first()).toBeVisible();
  await expect(page.locator(ROW).first()).toBeVisible();
}

/**
 * Returns a locator and not a value, so each use reads the figure as it stands at that moment.
 */
const reviewedFigure = (page: Page) =>
  page.getByRole('button', { name: /Reviewed/ }).locator('.tn-payroll-employee__figure');

// The entries sit in a virtual list whose row height follows the width: both layouts.
for (const viewport of [
  { width: 1280, height: 800 },
  { width: 375, height: 740 },
]) {
  test.describe(`pay details at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('a review moves "Reviewed" at once and the totals follow', async ({ page, sandbox }) => {
      await startAt(page, sandbox);
      await logIn(page, 'staff');
      await openEmployee(page, 'Wright, Jamal');
      await expectNoSeriousViolations(page, 'pay details');
      // None of the period's visits is reviewed yet; one review counts at once.
      await expect(reviewedFigure(page)).toHaveText(/^0 of \d+$/);
      // Keeps the total for the later check: "0 of 12" leaves "12", and after one review "1 of 12"
      // is expected. The check above has already waited for the figure to load.
      const all = (await reviewedFigure(page).textContent())!.replace('0 of ', '');
      // The entry is pinned by its id because its button changes with the review. The name
      // "Review" also matches "Unreview", which makes no difference here as nothing is reviewed
      // yet.
      const id = await page
        .locator(`${ROW}[data-kind=shift]`)
        .filter({ has: page.getByRole('button', { name: 'Review' }) })
        .first()
        .getAttribute('data-id');
      const entry = page.locator(`${ROW}[data-id="${id}"]`);
      await entry.getByRole('button', { name: 'Review' }).click();
      await expect(reviewedFigure(page)).toHaveText(`1 of ${all}`);
      await expect(entry.getByRole('button', { name: 'Unreview' })).toBeVisible();
      const review = (await calls(sandbox, 'PUT', '/timeactivity/')).at(-1)!;
      expect(review.url).toMatch(/\/review$/);
      // toEqual allows no further fields in the body, unlike the toMatchObject used for the larger
      // requests.
      expect(review.body).toEqual({ type: 'shift' });

      // A refused unreview releases the button and says so.
      await sandbox.post('/__sandbox/fail-next', {
        method: 'PUT',
        path: '/timeactivity/:id/unreview',
      });
      // The failure must be armed before this click. Its path is a route pattern with ":id",
      // whereas calls() compares the start of the real path.
      await entry.getByRole('button', { name: 'Unreview' }).click();
      await expect(page.getByRole('alert')).toContainText('An error occurred, please try again.');
      // The button still reads "Unreview", so the entry stays reviewed after the refusal and can
      // be tried again.
      await expect(entry.getByRole('button', { name: 'Unreview' })).toBeEnabled();
    });

    test('a rate of 26 is sent as a custom rate', async ({ page, sandbox }) => {
      await startAt(page, sandbox);
      await logIn(page, 'staff');
      await openEmployee(page, 'Wright, Jamal');
      await page.locator(`${ROW}[data-kind=shift]`).first().getByTitle('Care Note Options').click();
      await page.getByRole('menuitem', { name: 'Edit Bill & Pay Rates' }).click();
      const modal = page.getByRole('dialog');
      await expect(modal.getByText('Edit Bill & Pay Rates')).toBeVisible();
      // The modal has more than one rate field; the last one is the pay rate, as the payrate in
      // the request below confirms.
      const price = modal.getByLabel('Rate ($)').last();
      await price.fill('26');
      await expectNoSeriousViolations(page, 'rates modal');
      await modal.getByRole('button', { name: 'Save' }).click();
      await expect(modal).toBeHidden();
      const sent = (await calls(sandbox, 'PUT', '/timeactivity/')).at(-1)!;
      expect(sent.url).toMatch(/\/rates$/);
      // The typed text "26" must arrive as the number 26. Fields not named here may be present and
      // are not checked.
      expect(sent.body).toMatchObject({
        type: 'shift',
        timeactivity: { payrate: { unitPrice: 26, isCustom: true } },
      });
    });

    test('a time activity for an office, by date and duration', async ({ page, sandbox }) => {
      await startAt(page, sandbox);
      await logIn(page, 'staff');
      await openEmployee(page, 'Wright, Jamal');
      await page.getByRole('button', { name: 'Add Time Activity' }).click();
      const modal = page.getByRole('dialog');
      await expect(modal.getByLabel('Client (Optional)')).toBeVisible();
      await modal.getByRole('button', { name: 'Date & Duration' }).click();
      await expect(modal.getByRole('button', { name: 'Date & Duration' })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      const hours = modal.getByLabel('Hours');
      const minutes = modal.getByLabel('Minutes');
      // Hours and Minutes each appear twice, first for the worked time and then for the unpaid
      // break. Eight hours are 480 minutes, less a break of 30 leaves 450, shown as 7h 30m; the
      // request carries the 480 and the 30 separately.
      await hours.nth(0).fill('8');
      await minutes.nth(1).fill('30');
      await expect(modal.getByTestId('total-time')).toHaveText('7h 30m');
      const save = modal.getByRole('button', { name: 'Save' });
      // The office is required while no client is chosen.
      await expect(save).toBeDisabled();
      await modal.getByText('North Valley').click();
      await expect(save).toBeEnabled();
      await expectNoSeriousViolations(page, 'time activity modal');
      // A refused save keeps the modal and what was typed.
      await sandbox.post('/__sandbox/fail-next', { method: 'POST', path: '/timeactivity' });
      await save.click();
      await expect(modal.getByText('An error occurred, please try again.')).toBeVisible();
      await expect(modal.getByTestId('total-time')).toHaveText('7h 30m');
      // The armed failure was used up by the first try, so the same click now goes through without
      // anything being typed again.
      await save.click();
      await expect(modal).toBeHidden();
      const sent = (await calls(sandbox, 'POST', '/timeactivity')).at(-1)!;
      const body = sent.body as { timeactivity: Record<string, unknown> };
      expect(body.timeactivity).toMatchObject({
        officeId: 'office-0001',
        timeType: 'duration',
        recordedDuration: 480,
        timeBreaks: 30,
      });
      // The key itself must be missing: a client sent as null would fail here.
      expect(body.timeactivity).not.toHaveProperty('client');
    });

    test('a time activity by duration opens for edit on "Date & Duration"', async ({
      page,
      sandbox,
    }) => {
      await startAt(page, sandbox);
      await logIn(page, 'staff');
      // A short period in a tall view: every entry, the new one too, is drawn.
      await page.setViewportSize({ width: page.viewportSize()!.width, height: 4000 });
      await openEmployee(page, 'Diaz, Carmen');
      const customs = page.locator(`${ROW}[data-kind=custom]`);
      // The ids are kept and not just their number, because the new entry may land anywhere among
      // the old ones.
      const before = await customs.evaluateAll((rows) => rows.map((r) => r.dataset['id']));
      await page.getByRole('button', { name: 'Add Time Activity' }).click();
      const modal = page.getByRole('dialog');
      const byDuration = modal.getByRole('button', { name: 'Date & Duration' });
      await byDuration.click();
      // Until the choice is drawn, the first "Hours" is the unpaid break's.
      await expect(byDuration).toHaveAttribute('aria-pressed', 'true');
      await modal.getByLabel('Hours').first().fill('2');
      await modal.getByText('North Valley').click();
      await modal.getByRole('button', { name: 'Save' }).click();
      await expect(modal).toBeHidden();
      // evaluateAll reads the rows at once without waiting, so the new row has to be there before
      // the ids are read again.
      await expect(customs).toHaveCount(before.length + 1);
      const after = await customs.evaluateAll((rows) => rows.map((r) => r.dataset['id']));
      // The new entry is the one id not seen before: with a and b before and a, n and b after, it
      // is n.
      const added = page.locator(`${ROW}[data-id="${after.find((id) => !before.includes(id))}"]`);
      await added.getByTitle('Time Activity Options').click();
      await page.getByRole('menuitem', { name: 'Edit Time Activity' }).click();
      // The same locator now finds the edit dialog, as the one for adding has been closed.
      await expect(modal.getByText('Edit Time Activity')).toBeVisible();
      await expect(modal.getByRole('button', { name: 'Date & Duration' })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await expect(modal.getByLabel('Hours').first()).toHaveValue('2');
    });

    test('a clock-out before the clock-in keeps Save off', async ({ page, sandbox }) => {
      await startAt(page, sandbox);
      await logIn(page, 'staff');
      await openEmployee(page, 'Wright, Jamal');
      await page.getByRole('button', { name: 'Add Time Activity' }).click();
      const modal = page.getByRole('dialog');
      await modal.getByRole('button', { name: 'Clock-In/Out' }).click();
      // With an office chosen, the missing office can no longer be what keeps Save off, which
      // leaves the time range as the reason.
      await modal.getByText('North Valley').click();
      // The clock-in is now, 10:00 AM: a clock-out at 9:00 AM lies before it.
      const timeOut = modal.getByLabel('Time Out');
      await timeOut.fill('09:00');
      await timeOut.blur();
      await expect(modal.getByText('(Invalid Range)')).toBeVisible();
      await expect(modal.getByRole('button', { name: 'Save' })).toBeDisabled();
    });

    test('a custom entry opens for edit on its time type and deletes on "delete"', async ({
      page,
      sandbox,
    }) => {
      await startAt(page, sandbox, WEEK_OVER);
      await logIn(page, 'staff');
      await openEmployee(page, 'Bennett, Aisha');
      // The first entry is pinned by its id; after the delete, first() would point to the entry
      // that follows it and the check for its absence would fail.
      const id = await page.locator(ROW).first().getAttribute('data-id');
      const custom = page.locator(`${ROW}[data-id="${id}"]`);
      await custom.getByTitle('Time Activity Options').click();
      await page.getByRole('menuitem', { name: 'Edit Time Activity' }).click();
      const modal = page.getByRole('dialog');
      await expect(modal.getByText('Edit Time Activity')).toBeVisible();
      await expect(modal.getByRole('button', { name: 'Clock-In/Out' })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await expect(modal.getByText(/PAYROLL WARNING/)).toBeVisible();
      // Cancel leaves the entry as it was and clears the dialog away, so its options menu can be
      // opened again for the delete.
      await modal.getByRole('button', { name: 'Cancel' }).click();
      await custom.getByTitle('Time Activity Options').click();
      await page.getByRole('menuitem', { name: 'Delete Time Activity' }).click();
      const confirm = page.getByRole('dialog');
      // The confirmation word is typed before Confirm is pressed.
      await confirm.getByLabel('Confirmation').fill('delete');
      await expectNoSeriousViolations(page, 'delete confirmation');
      await confirm.getByRole('button', { name: 'Confirm' }).click();
      // The virtual list draws only what is near the window: the entry, not a count, goes.
      await expect(custom).toHaveCount(0);
      await expect(page.locator(ROW).first()).toBeVisible();
    });
  });
}
