/*
 * Drives the caregiver assignment dialog against the sandbox backend, starting from a week
 * popover, a phone-width day list, a bulk selection and a month view. Each test logs in through
 * openWeek and then goes to its own schedule address. The two single-shift tests share chooseOne,
 * which walks the candidate list, the pay rate step and a failed save; the bulk and month tests
 * pick the first candidate directly. All of them finish through saveAndNotify, then check the
 * redrawn calendar, the logged assign request, or both.
 */
import { Page } from '@playwright/test';
import { expectNoSeriousViolations, shoot } from '../support/design';
import { expect, LoggedRequest, Sandbox, test } from '../support/fixtures';
import { goInApp, logIn, requestsTo, startAt } from './support';

/**
 * These helpers return locators, which search the page anew at each use, so they stay valid while
 * the dialog changes steps and the calendar redraws.
 */
const modal = (page: Page) => page.locator('tn-scheduling-assignment-modal');
const rows = (page: Page) => modal(page).getByTestId('candidate');
const footer = (page: Page) => page.locator('tn-scheduling-footer');
const block = (page: Page, id: string) => page.locator(`a[data-shift="${id}"]`);

function candidateCalls(requests: LoggedRequest[]): URL[] {
  return requests
    .map((r) => new URL(r.url, 'http://x'))
    .filter((u) => u.pathname === '/api/v2/schedules/shifts/caregivers');
}

/** Opens the week of the open shifts after the anchor (Mar 6 to 14), only "Needs Caregiver". */
async function openWeek(page: Page, sandbox: Sandbox, width: number, height = 800) {
  // The size comes first, so the app is already at the tested width when it starts. No schedule is
  // opened here: the caller must follow with goInApp.
  await page.setViewportSize({ width, height });
  await startAt(page, sandbox);
  await logIn(page);
}

/**
 * Presses Save and then declines the notice, so it fits only where the save is expected to
 * succeed. Filtering the dialogs by "Send Notification" keeps the assignment dialog out of the
 * match, and the check on the prefilled text waits until the message is there.
 */
async function saveAndNotify(page: Page): Promise<void> {
  await modal(page).getByRole('button', { name: 'Save' }).click();
  const notice = page.getByRole('dialog').filter({ hasText: 'Send Notification' });
  await expect(notice.getByRole('textbox')).toHaveValue(/^You have been assigned a shift on /);
  await notice.getByRole('button', { name: "Don't Notify" }).click();
}

/** The candidate step after a shift's "Assign Caregiver": order, search, then a chosen candidate. */
async function chooseOne(page: Page, sandbox: Sandbox, width: number): Promise<void> {
  await expect(rows(page).first()).toBeVisible();
  // One shift: its card has no close control, conflicts no remove control.
  await expect(modal(page).locator('tn-shift')).toHaveCount(1);
  await expect(modal(page).getByTitle('Remove Shift')).toHaveCount(0);

  await modal(page)
    .getByLabel('Sort caregivers by...')
    .selectOption({ label: 'Distance to Shift' });
  // Reads the distances of the rows drawn at this moment; the virtual list keeps the others out of
  // the page. A row without a distance counts as Infinity, so it sorts behind every number: 2.5,
  // 7, Infinity.
  const miles = () =>
    rows(page).evaluateAll((els) =>
      els.map((el) => {
        const first = el.querySelector('[data-testid="distance"] dd span')?.textContent ?? '';
        return first ? Number.parseFloat(first) : Infinity;
      }),
    );
  const drawn = await miles();
  // The copy matters: sort works in place, so sorting drawn itself would compare the array with
  // itself and pass in any order.
  expect(drawn).toEqual([...drawn].sort((a, b) => a - b));
  // The caregivers without a home come last: at the end of the scrolled list.
  await modal(page)
    .locator('cdk-virtual-scroll-viewport')
    .evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
  // Rows at the new scroll position are drawn a little later, hence the poll. While no row is
  // drawn, at(-1) is undefined and the poll goes on.
  await expect.poll(async () => (await miles()).at(-1)).toBe(Infinity);
  await modal(page)
    .locator('cdk-virtual-scroll-viewport')
    .evaluate((list) => list.scrollTo({ top: 0 }));

  const search = modal(page).getByPlaceholder('Search caregivers...');
  await search.fill('zzzz');
  await expect(modal(page).getByText('No Results')).toBeVisible();
  await modal(page).getByRole('button', { name: 'Clear Search' }).click();
  await expect(rows(page).first()).toBeVisible();
  await expectNoSeriousViolations(page, `assignment at ${width}`);
  await shoot(page, 'assign-candidates');

  // The name has to be read before Select, because that click replaces the list with the pay rate
  // step.
  const chosen = await rows(page).first().locator('strong').first().textContent();
  await rows(page).first().getByRole('button', { name: 'Select' }).click();
  await expect(
    modal(page).getByText('Set the rate you would like to pay the caregiver for'),
  ).toContainText('this shift');
  // Any non-empty rate will do: the dialog must propose one, whatever the amount.
  await expect(modal(page).getByLabel(/Pay Rate/)).toHaveValue(/.+/);
  await shoot(page, 'assign-payrate');
  await modal(page).getByRole('button', { name: 'Back' }).click();
  await expect(modal(page).getByPlaceholder('Search caregivers...')).toHaveValue('');
  // The list is longer than its drawn part: find the chosen caregiver again by name.
  await search.fill(chosen ?? '');
  // There is no first() here, so the click fails if the name leaves more than one matching row,
  // rather than choosing one of them.
  await rows(page)
    .filter({ hasText: chosen ?? '' })
    .getByRole('button', { name: 'Select' })
    .click();

  // A failed save keeps the step and says so; the second press goes through.
  await sandbox.post('/__sandbox/fail-next', { method: 'PUT', path: '/schedules/assign' });
  await modal(page).getByRole('button', { name: 'Save' }).click();
  await expect(modal(page).getByRole('alert')).toHaveText('An error occurred, please try again.');
  // The button must be usable again before saveAndNotify presses it for the second time.
  await expect(modal(page).getByRole('button', { name: 'Save' })).toBeEnabled();
  await saveAndNotify(page);
}

const OPEN_SHIFT = 'shift-0006-20260306'; // Fri Mar 6, 12:30 PM, Stanley Rourke, needs a caregiver

test('one shift from its popover at 1280 px: order, search, pay rate, save, a green block', async ({
  page,
  sandbox,
}) => {
  await openWeek(page, sandbox, 1280);
  await goInApp(page, '/schedule?view=isoweek&date=2026-03-04&client=kithold-0022');
  await expect(block(page, OPEN_SHIFT)).toContainText('(Needs Caregiver)');
  await block(page, OPEN_SHIFT).click();
  await page.locator('.tn-popover-pane').getByRole('button', { name: 'Assign Caregiver' }).click();
  await chooseOne(page, sandbox, 1280);
  await expect(block(page, OPEN_SHIFT)).toContainText('(Scheduled)');
  await expect(block(page, OPEN_SHIFT)).toHaveClass(/tn-cal-green/);
  // chooseOne presses Save twice, the first time to fail, so the last PUT is the one that counts.
  // toMatchObject lets the body carry further fields.
  const assign = await requestsTo(sandbox, '/schedules/assign', 'PUT');
  expect(assign.at(-1)?.body).toMatchObject({
    shifts: [{ shiftId: OPEN_SHIFT }],
    payrate: { _id: expect.any(String) },
  });
});

// At phone width the shift opens in a dialog instead of a popover; from "Assign Caregiver" on, the
// steps are the same as on the desktop.
test('one shift from the day list at 375 px', async ({ page, sandbox }) => {
  await openWeek(page, sandbox, 375, 740);
  await goInApp(page, '/schedule?view=day&date=2026-03-06');
  const row = page.locator(`tn-scheduling-list [data-shift="${OPEN_SHIFT}"]`);
  await row.click();
  await page.getByRole('dialog').getByRole('button', { name: 'Assign Caregiver' }).click();
  await chooseOne(page, sandbox, 375);
  const assign = await requestsTo(sandbox, '/schedules/assign', 'PUT');
  expect(assign.at(-1)?.body).toMatchObject({ shifts: [{ shiftId: OPEN_SHIFT }] });
});

test('several shifts in bulk at 800 px: a conflict removed, then all assigned and green', async ({
  page,
  sandbox,
}) => {
  await openWeek(page, sandbox, 800);
  // One client's open shifts of the next week: Mon, Tue and Sat at 9:45 AM.
  await goInApp(
    page,
    '/schedule?view=isoweek&date=2026-03-09&client=kithold-0025&status=available',
  );
  const open = page.locator('a[data-shift]', { hasText: '(Needs Caregiver)' });
  await expect(open.first()).toBeVisible();
  // The ids are kept now because the open locator matches by text and loses each shift once it is
  // assigned. evaluateAll does not wait, so the visibility check above must come first.
  const ids = await open.evaluateAll((els) => els.map((el) => el.getAttribute('data-shift')!));
  const count = ids.length;
  // At least three are needed: one is removed below, and two must remain for the plural wording,
  // as in "2 shifts".
  expect(count).toBeGreaterThan(2);
  await footer(page).getByRole('button', { name: 'Select All' }).click();
  await expect(footer(page).getByRole('heading')).toHaveText(
    `${count} Needs Caregiver Shifts Selected`,
  );
  await footer(page).getByRole('button', { name: 'Assign Caregiver' }).click();
  await expect(modal(page).locator('tn-shift')).toHaveCount(count);
  await expect(rows(page).first()).toBeVisible();
  await shoot(page, 'assign-bulk');
  await expectNoSeriousViolations(page, 'bulk assignment at 800');

  const clashing = rows(page)
    .filter({ has: page.getByTestId('conflicts') })
    .first();
  await expect(clashing).toBeVisible();
  // Counted only after the candidates are visible, so the dialog's first fetch is already in the
  // log and the difference below belongs to the removal.
  const before = candidateCalls(await sandbox.requests()).length;
  // Removing the shift in one candidate's conflicts takes it out of the whole assignment: its card
  // goes too, and the candidates are fetched again for the rest.
  await clashing.getByTitle('Remove Shift').first().click();
  await expect(modal(page).locator('tn-shift')).toHaveCount(count - 1);
  await expect(rows(page).first()).toBeVisible();
  const calls = candidateCalls(await sandbox.requests());
  expect(calls).toHaveLength(before + 1);
  // The shift ids travel as a repeated query key, so getAll gives one entry per shift: with three
  // selected and one removed, two.
  expect(calls.at(-1)!.searchParams.getAll('shifts')).toHaveLength(count - 1);

  await rows(page).first().getByRole('button', { name: 'Select' }).click();
  await expect(modal(page).locator('strong').filter({ hasText: 'shifts' })).toHaveText(
    `${count - 1} shifts`,
  );
  await saveAndNotify(page);
  const assigned = (await requestsTo(sandbox, '/schedules/assign', 'PUT')).at(-1)!.body as {
    shifts: { shiftId: string }[];
  };
  expect(assigned.shifts).toHaveLength(count - 1);
  for (const { shiftId } of assigned.shifts) {
    await expect(block(page, shiftId)).toHaveClass(/tn-cal-green/);
  }
  // One id is left over, since the request held count - 1 shifts. That is the removed shift, and
  // it must still be open.
  const kept = ids.find((id) => !assigned.shifts.some((s) => s.shiftId === id))!;
  await expect(block(page, kept)).toContainText('(Needs Caregiver)');
});

test("an assignment from the month moves the shift off the side list's No Caregiver", async ({
  page,
  sandbox,
}) => {
  await openWeek(page, sandbox, 1280);
  await goInApp(page, '/schedule?view=month&date=2026-03-04&client=kithold-0022');
  const none = page.locator('tn-scheduling-nav [data-nav="none"]');
  await expect(none).toBeVisible();
  // parseInt reads the leading digits and ignores the word after them: "5 Shifts" gives 5.
  const before = Number.parseInt((await none.locator('.tn-nav__count').textContent())!, 10);
  await block(page, OPEN_SHIFT).click();
  await page.locator('.tn-popover-pane').getByRole('button', { name: 'Assign Caregiver' }).click();
  await rows(page).first().getByRole('button', { name: 'Select' }).click();
  await saveAndNotify(page);
  await expect(block(page, OPEN_SHIFT)).toContainText('(Scheduled)');
  // Without a reload: one shift fewer without a caregiver.
  const left = before - 1;
  // From 5 the count must read "4 Shifts", from 2 "1 Shift". From 1 nothing is left, so the whole
  // row is checked for "0 Shifts" instead of its count element. The message puts the starting
  // number into a failure report.
  await expect(
    left > 0 ? none.locator('.tn-nav__count') : none,
    `No Caregiver had ${before}`,
  ).toHaveText(left > 0 ? `${left} Shift${left === 1 ? '' : 's'}` : /0 Shifts/);
});
