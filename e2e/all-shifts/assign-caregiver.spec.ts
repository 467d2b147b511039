import { Locator, Page } from '@playwright/test';
import { expectNoSeriousViolations, shoot } from '../support/design';
import { expect, Sandbox, test, LoggedRequest } from '../support/fixtures';

// The All Shifts screen lands from its own branch; until then the road runs on the harness page
// that draws the month's open shifts as blocks with the shift card's popover.
test.use({ baseURL: 'http://localhost:4201' });

const ANCHOR = '2026-03-04T16:00:00.000Z'; // Wednesday 10:00 in Chicago

async function open(page: Page, sandbox: Sandbox, width: number): Promise<void> {
  await page.setViewportSize({ width, height: 800 });
  await sandbox.post('/__sandbox/clock', { now: ANCHOR });
  await page.clock.install({ time: new Date(ANCHOR) });
  await page.goto('/harness/assignment');
  await expect(page.locator('.harness-block').first()).toBeVisible();
}

const modal = (page: Page) => page.locator('tn-scheduling-assignment-modal');
const rows = (page: Page) => modal(page).getByTestId('candidate');
const names = (list: Locator) => list.locator('strong').allTextContents();

function candidateCalls(requests: LoggedRequest[]): URL[] {
  return requests
    .map((r) => new URL(r.url, 'http://x'))
    .filter((u) => u.pathname === '/api/v2/schedules/shifts/caregivers');
}

async function saveAndNotify(page: Page): Promise<void> {
  await modal(page).getByRole('button', { name: 'Save' }).click();
  const notice = page.locator('tn-send-notification-modal, [role="dialog"]').filter({
    hasText: 'Send Notification',
  });
  await expect(notice.getByRole('textbox')).toHaveValue(/^You have been assigned a shift on /);
  await notice.getByRole('button', { name: "Don't Notify" }).click();
}

for (const width of [1280, 375]) {
  test(`one shift from its popover at ${width} px: order, search, pay rate, save`, async ({
    page,
    sandbox,
  }) => {
    await open(page, sandbox, width);
    const block = page.locator('.harness-block').first();
    const shiftId = await block.getAttribute('data-shift');
    await block.locator('.harness-block__button').click();
    await page.getByRole('button', { name: 'Assign Caregiver' }).last().click();
    await expect(modal(page).getByText('Assign Caregiver').first()).toBeVisible();
    await expect(rows(page).first()).toBeVisible();
    // One shift: its card has no close control, conflicts no remove control.
    await expect(modal(page).locator('tn-shift')).toHaveCount(1);
    await expect(modal(page).getByTitle('Remove Shift')).toHaveCount(0);

    await modal(page)
      .getByLabel('Sort caregivers by...')
      .selectOption({ label: 'Distance to Shift' });
    const miles = await rows(page).evaluateAll((els) =>
      els.map((el) => {
        const first = el.querySelector('[data-testid="distance"] dd span')?.textContent ?? '';
        return first ? Number.parseFloat(first) : Infinity;
      }),
    );
    expect(miles).toEqual([...miles].sort((a, b) => a - b));
    expect(miles.at(-1)).toBe(Infinity); // the caregiver without a home comes last

    const search = modal(page).getByPlaceholder('Search caregivers...');
    await search.fill('zzzz');
    await expect(modal(page).getByText('No Results')).toBeVisible();
    await modal(page).getByRole('button', { name: 'Clear Search' }).click();
    await expect(rows(page).first()).toBeVisible();
    await expectNoSeriousViolations(page, `assignment at ${width}`);
    await shoot(page, `assign-candidates`);

    const chosen = (await names(rows(page).first()))[0];
    await rows(page).first().getByRole('button', { name: 'Select' }).click();
    await expect(
      modal(page).getByText('Set the rate you would like to pay the caregiver for'),
    ).toContainText('this shift');
    await expect(modal(page).getByLabel(/Pay Rate/)).toHaveValue(/.+/);
    await shoot(page, `assign-payrate`);
    await modal(page).getByRole('button', { name: 'Back' }).click();
    await expect(modal(page).getByPlaceholder('Search caregivers...')).toHaveValue('');
    await rows(page).filter({ hasText: chosen }).getByRole('button', { name: 'Select' }).click();

    // A failed save keeps the step and says so; the second press goes through.
    await sandbox.post('/__sandbox/fail-next', { method: 'PUT', path: '/schedules/assign' });
    await modal(page).getByRole('button', { name: 'Save' }).click();
    await expect(modal(page).getByRole('alert')).toHaveText('An error occurred, please try again.');
    await expect(modal(page).getByRole('button', { name: 'Save' })).toBeEnabled();
    await saveAndNotify(page);
    await expect(page.locator(`[data-shift="${shiftId}"]`)).toHaveAttribute(
      'data-status',
      'scheduled',
    );
    const assign = (await sandbox.requests()).filter(
      (r) => r.method === 'PUT' && r.url.endsWith('/api/v2/schedules/assign'),
    );
    expect(assign.at(-1)?.body).toMatchObject({
      shifts: [{ shiftId }],
      payrate: { _id: expect.any(String) },
    });
  });
}

test('several shifts in bulk at 800 px: a conflict removed, then all assigned', async ({
  page,
  sandbox,
}) => {
  await open(page, sandbox, 800);
  await page.getByRole('button', { name: 'Select All' }).click();
  const heading = await page.getByTestId('selected-heading').textContent();
  const count = Number.parseInt(heading ?? '0', 10);
  expect(count).toBeGreaterThan(2);
  await expect(page.getByTestId('selected-heading')).toHaveText(
    `${count} Needs Caregiver Shifts Selected`,
  );
  await page.getByRole('button', { name: 'Assign Caregiver' }).click();
  await expect(modal(page).locator('tn-shift')).toHaveCount(count);
  await expect(rows(page).first()).toBeVisible();
  await shoot(page, 'assign-bulk');
  await expectNoSeriousViolations(page, 'bulk assignment at 800');
  const clashing = rows(page)
    .filter({ has: page.getByTestId('conflicts') })
    .first();
  await expect(clashing).toBeVisible();
  const before = candidateCalls(await sandbox.requests()).length;
  await clashing.getByTitle('Remove Shift').first().click();
  await expect(modal(page).locator('tn-shift')).toHaveCount(count - 1);
  await expect(rows(page).first()).toBeVisible();
  const calls = candidateCalls(await sandbox.requests());
  expect(calls).toHaveLength(before + 1);
  expect(calls.at(-1)!.searchParams.getAll('shifts')).toHaveLength(count - 1);

  await rows(page).first().getByRole('button', { name: 'Select' }).click();
  await expect(modal(page).locator('strong').filter({ hasText: 'shifts' })).toHaveText(
    `${count - 1} shifts`,
  );
  await saveAndNotify(page);
  await expect(page.locator('.harness-block[data-status="scheduled"]')).toHaveCount(count - 1);
});
