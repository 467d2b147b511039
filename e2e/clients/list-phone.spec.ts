/*
 * Tries the gestures of the phone list: searching in an overlay, pulling down to refresh and
 * scrolling for more. All three tests log in and land on the active clients without moving
 * further, then judge by the requests listAsks returns and by the rows drawn.
 */
import { expect, test } from '../support/fixtures';
import { expectNoSeriousViolations } from '../support/design';
import { listAsks, logIn, rows } from './list-support';

// The phone test build on the fake device: the list scrolls in its own area.
test.describe('the client list of the phone build', () => {
  test('the search overlay sends every change and its Cancel the empty text', async ({
    page,
    sandbox,
  }) => {
    await logIn(page, 'staff@riverbend.example');
    await expect(page).toHaveURL(/\/clients\/active$/);
    await expect(rows(page).first()).toBeVisible();
    await expect(page.getByTestId('phone-navbar').getByRole('heading')).toHaveText('Clients');
    await page.getByRole('button', { name: 'Search Clients' }).click();
    // More than one search box may be on the page; the last in document order is taken.
    const field = page.getByRole('searchbox', { name: 'Search' }).last();
    await expect(field).toBeFocused();
    // Typed key by key, so the app sees each change; the poll waits for the query of the finished
    // text.
    await field.pressSequentially('Lee Ann');
    await expect
      .poll(async () => (await listAsks(sandbox)).at(-1)?.search)
      .toEqual({
        $or: [
          { $and: [{ 'recipient.firstName': 'Lee' }, { 'recipient.lastName': 'Ann' }] },
          { $and: [{ 'recipient.firstName': 'Ann' }, { 'recipient.lastName': 'Lee' }] },
        ],
      });
    await expect(rows(page)).toHaveCount(2);
    await expectNoSeriousViolations(page, 'the phone search');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('search')).toHaveCount(0);
    await expect
      .poll(async () => (await listAsks(sandbox)).at(-1)?.search)
      .toEqual({ $or: [{ 'recipient.firstName': '' }, { 'recipient.lastName': '' }] });
    await expect(rows(page)).not.toHaveCount(2);
  });

  test('pulling the list down refreshes it; the pull opens no client', async ({
    page,
    sandbox,
  }) => {
    await logIn(page, 'staff@riverbend.example');
    const first = rows(page).first();
    await expect(first).toBeVisible();
    // Paging must have settled before the count, or a late page could pass for the refresh.
    await page.waitForLoadState('networkidle');
    const before = (await listAsks(sandbox)).length;
    const box = (await first.boundingBox())!;
    await page.mouse.move(box.x + 40, box.y + 10);
    await page.mouse.down();
    // Ten moves of 15 px drag the row down by 150 px in small steps, as a finger would, from y +
    // 10 to y + 160.
    for (let step = 1; step <= 10; step++)
      await page.mouse.move(box.x + 40, box.y + 10 + step * 15);
    // Checked with the button still down: letting go is what starts the refresh.
    await expect(page.getByText('Release to refresh')).toBeVisible();
    await page.mouse.up();
    await expect
      .poll(async () => (await listAsks(sandbox)).slice(before)[0])
      .toMatchObject({ status: 'open', skip: 0, limit: 20 });
    await expect(page.getByRole('status', { name: 'Refreshing' })).toHaveCount(0);
    // The release must not count as a tap on the row, which would have opened the client.
    await expect(page).toHaveURL(/\/clients\/active$/);
    await expect(rows(page).first()).toBeVisible();
  });

  test('scrolling the list asks the next page near its end', async ({ page, sandbox }) => {
    await logIn(page, 'staff@riverbend.example');
    await expect(rows(page).first()).toBeVisible();
    const viewport = page.locator('cdk-virtual-scroll-viewport');
    await expect
      .poll(async () => {
        // Repeated in the poll because the scroll height can grow with each page loaded; one
        // scroll reaches just the end known at that time.
        await viewport.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return (await listAsks(sandbox)).map((a) => a.skip);
      })
      .toEqual(expect.arrayContaining([0, 20, 40]));
    // Rows beyond the view are not drawn.
    expect(await rows(page).count()).toBeLessThan(40);
  });
});
