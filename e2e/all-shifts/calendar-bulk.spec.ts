/*
 * Checks the actions that change existing shifts: approving and denying call-out requests from a
 * shift's card, and removing caregivers, canceling and undoing through the footer's bulk
 * selection. The bulk tests start from selectAllScheduled, whose count is then the measure for the
 * redrawn blocks and for the shifts in the logged request. Buttons that may raise a question first
 * are pressed through runAction. The last test covers the opposite case, a week without a person
 * filter, where neither footer nor check boxes appear.
 */
import { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { bar, goInApp, logIn, requestsTo, startAt } from './support';

test.use({ viewport: { width: 1280, height: 800 } });

const footer = (page: Page) => page.locator('tn-scheduling-footer');
const blocks = (page: Page) => page.locator('tn-calendar-detail-block');

/** Runs a card or footer action; an imported shift first asks, and the road proceeds. */
async function runAction(page: Page, button: Locator): Promise<void> {
  await button.click();
  const proceed = page.getByRole('button', { name: 'Proceed' });
  // The question is optional, so a timeout is swallowed: without it the step costs 1.5 seconds and
  // goes on. A press that had no effect is therefore not noticed here; the caller has to check the
  // outcome.
  await proceed.click({ timeout: 1_500 }).catch(() => undefined);
}

/**
 * Labels are patterns anchored at the start, so an item still matches when more text follows its
 * status.
 */
async function pickStatus(page: Page, label: RegExp): Promise<void> {
  await bar(page).locator('.tn-status-filter__button').click();
  await page.getByRole('menuitem', { name: label }).click();
}

test('call-out requests approved and denied from the shift card', async ({ page, sandbox }) => {
  await startAt(page, sandbox);
  await logIn(page);
  await goInApp(page, '/schedule?view=isoweek&date=2026-03-04&status=callout');
  const callouts = page.locator('a[data-shift]', { hasText: '(Callouts)' });
  await expect(callouts).toHaveCount(3);
  // Both ids are read before anything is pressed. The callouts locator matches by text, so once
  // the first request is approved its block drops out and nth(1) would point at another shift.
  const [first, second] = [
    await callouts.nth(0).getAttribute('data-shift'),
    await callouts.nth(1).getAttribute('data-shift'),
  ];

  await callouts.nth(0).click();
  await runAction(
    page,
    page.locator('.tn-popover-pane').getByRole('button', { name: 'Approve Request' }),
  );
  const approved = page.locator(`a[data-shift="${first}"]`);
  await expect(approved).toContainText('(Needs Caregiver)');
  // No longer of the filter's status: faded, and no caregiver on it.
  await expect(approved).toHaveClass(/tn-detail-block--faded/);

  await page.mouse.click(5, 300);
  await page.locator(`a[data-shift="${second}"]`).click();
  await page.locator('.tn-popover-pane').getByRole('button', { name: 'Deny Request' }).click();
  // Denying keeps the caregiver on the shift, so it returns to Scheduled, whereas approving opened
  // it to "Needs Caregiver".
  await expect(page.locator(`a[data-shift="${second}"]`)).toContainText('(Scheduled)');

  const approve = await requestsTo(sandbox, '/schedules/callout/approve', 'PUT');
  const deny = await requestsTo(sandbox, '/schedules/callout/deny', 'PUT');
  // Comparing the whole array proves that exactly one approval was sent, for the first shift
  // alone; objectContaining leaves the shift's other fields open.
  expect(approve.map((r) => r.body)).toEqual([
    { shift: expect.objectContaining({ shiftId: first }) },
  ]);
  expect(deny.map((r) => r.body)).toEqual([
    { shift: expect.objectContaining({ shiftId: second }) },
  ]);
});

/** The demo caregiver's next week of scheduled shifts, all ticked; answers how many. */
async function selectAllScheduled(page: Page): Promise<number> {
  await goInApp(
    page,
    '/schedule?view=isoweek&date=2026-03-11&caregiver=user-0004&status=scheduled',
  );
  // Select All has to wait for the blocks; the heading must then move from zero to a number with
  // the status in it.
  await expect(blocks(page).first()).toBeVisible();
  const heading = footer(page).getByRole('heading');
  await expect(heading).toHaveText('0 Shifts Selected');
  await footer(page).getByRole('button', { name: 'Select All' }).click();
  await expect(heading).toHaveText(/^\d+ Scheduled Shifts Selected$/);
  await expect(footer(page).getByRole('button', { name: 'Select None' })).toBeVisible();
  // The pattern checked above guarantees that the first word is a number: "4 Scheduled Shifts
  // Selected" gives 4.
  return Number((await heading.textContent())!.split(' ')[0]);
}

test('bulk: remove the caregiver, offering the notice with the dates', async ({
  page,
  sandbox,
}) => {
  await startAt(page, sandbox);
  await logIn(page);
  const count = await selectAllScheduled(page);
  // With a single shift this would not exercise a bulk action.
  expect(count).toBeGreaterThan(1);
  await runAction(page, footer(page).getByRole('button', { name: 'Remove Caregiver' }));
  const notice = page.getByRole('dialog');
  await expect(notice.getByRole('heading', { name: 'Send Notification' })).toBeVisible();
  await expect(notice).toContainText('Carmen Diaz');
  // Under a caregiver filter the message names the shifts' days.
  await expect(notice.getByRole('textbox')).toHaveValue(
    /^You have been unassigned from a shift on \d/,
  );
  await page.getByRole('button', { name: "Don't Notify" }).click();
  // The changed shifts stay in view although the filter asks for scheduled ones, so their number
  // must equal the number ticked.
  await expect(page.locator('a[data-shift]', { hasText: '(Needs Caregiver)' })).toHaveCount(count);
  await expect(footer(page).getByRole('heading')).toHaveText('0 Shifts Selected');
  // One request carries all the shifts, rather than one request per shift.
  const [unassign] = await requestsTo(sandbox, '/schedules/unassign', 'PUT');
  expect((unassign.body as { shifts: unknown[] }).shifts).toHaveLength(count);
});

test('bulk: cancel with a reason, undo the cancellation, then remove the caregiver', async ({
  page,
  sandbox,
}) => {
  await startAt(page, sandbox);
  await logIn(page);
  const count = await selectAllScheduled(page);
  const heading = footer(page).getByRole('heading');

  await runAction(page, footer(page).getByRole('button', { name: 'Cancel Shift' }));
  const modal = page.getByRole('dialog');
  // The dialog words its question for more than one shift, which a bulk selection brings about.
  await expect(modal).toContainText('multiple shifts');
  await modal.getByLabel('Cancellation Reason').fill('Client in hospital');
  await modal.getByRole('button', { name: 'Continue' }).click();
  // The caregiver may be told: their name, and dates under a caregiver filter.
  await expect(page.getByRole('heading', { name: 'Send Notification' })).toBeVisible();
  await page.getByRole('button', { name: "Don't Notify" }).click();
  await expect(page.locator('a[data-shift]', { hasText: '(Canceled)' })).toHaveCount(count);
  await expect(heading).toHaveText('0 Shifts Selected');
  const [cancel] = await requestsTo(sandbox, '/schedules/cancel', 'PUT');
  expect(cancel.body).toMatchObject({ reason: 'Client in hospital' });
  expect((cancel.body as { shifts: unknown[] }).shifts).toHaveLength(count);

  await pickStatus(page, /^Canceled/);
  await expect(page).toHaveURL(/status=canceled/);
  // The week held a canceled shift of the caregiver before: it is listed with the new ones.
  const canceled = page.locator('a[data-shift]', { hasText: '(Canceled)' });
  await expect(canceled.first()).toBeVisible();
  // count() does not wait, so a visible block is required first. From here on all replaces count
  // as the expected number: four canceled now and one canceled earlier make five.
  const all = await canceled.count();
  expect(all).toBeGreaterThanOrEqual(count);
  await footer(page).getByRole('button', { name: 'Select All' }).click();
  await expect(heading).toHaveText(`${all} Canceled Shifts Selected`);
  await runAction(page, footer(page).getByRole('button', { name: 'Undo Cancellation' }));
  await expect(page.getByRole('heading', { name: 'Send Notification' })).toBeVisible();
  await page.getByRole('button', { name: "Don't Notify" }).click();
  await expect(page.locator('a[data-shift]', { hasText: '(Scheduled)' })).toHaveCount(all);

  // Every shift whose cancellation was undone is scheduled again, the earlier one included, so
  // this filter must list all of them and the removal must reach the same number.
  await pickStatus(page, /^Scheduled/);
  await footer(page).getByRole('button', { name: 'Select All' }).click();
  await runAction(page, footer(page).getByRole('button', { name: 'Remove Caregiver' }));
  await page.getByRole('button', { name: "Don't Notify" }).click();
  await expect(page.locator('a[data-shift]', { hasText: '(Needs Caregiver)' })).toHaveCount(all);
});

test('no footer without a person filter; the week list offers no check boxes', async ({
  page,
  sandbox,
}) => {
  await startAt(page, sandbox);
  await logIn(page);
  await goInApp(page, '/schedule?view=isoweek&date=2026-03-04&status=scheduled');
  // Waiting for a block gives the two zero counts below their meaning; on a page still loading
  // they would pass at once.
  await expect(blocks(page).first()).toBeVisible();
  await expect(page.locator('.tn-footer')).toHaveCount(0);
  await expect(page.locator('tn-calendar-detail-block .tn-check')).toHaveCount(0);
});
