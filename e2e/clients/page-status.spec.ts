/*
 * Checks how the activity line loads: in pages of 20, with one more request at each end the reader
 * reaches, and with a single request when there is nothing to show. The number of posts shows what
 * arrived, and the recorded filters show what was asked for.
 */
import { expect, test } from '../support/fixtures';
import { goInApp, logIn, startAt } from './page-support';

/**
 * Gives the filters of one client's line requests in the order recorded, so that a whole list can
 * be compared at once.
 */
const lineRequests = async (sandbox: import('../support/fixtures').Sandbox, id: string) =>
  (await sandbox.requests())
    .filter((r) => new URL(r.url, 'http://x').pathname === `/api/v2/kitholds/${id}/statusline`)
    .map((r) => JSON.parse(new URL(r.url, 'http://x').searchParams.get('filter') ?? '{}'));

test.describe('the activity line', () => {
  test.use({ viewport: { width: 1280, height: 600 } });

  test('20 entries, then 40 as the reader reaches the end, one request per end', async ({
    page,
    sandbox,
  }) => {
    await startAt(page, sandbox);
    await logIn(page, 'staff');
    await goInApp(page, '/kithold/kithold-0001/status');
    const posts = page.locator('tn-post');
    await expect(posts).toHaveCount(20);
    expect(await lineRequests(sandbox, 'kithold-0001')).toEqual([{ skip: 0, limit: 20 }]);
    await page.mouse.wheel(0, 20000);
    await expect(posts).toHaveCount(40);
    await page.mouse.wheel(0, 20000);
    // The client has 45 entries, so the third page brings 20 + 20 + 5.
    await expect(posts).toHaveCount(45);
    await page.mouse.wheel(0, 20000);
    // The last request brings no posts, so no count changes and the test can only wait. It asks
    // with skip 45, the number of entries already loaded, and not 60.
    await page.waitForTimeout(500);
    expect(await lineRequests(sandbox, 'kithold-0001')).toEqual([
      { skip: 0, limit: 20 },
      { skip: 20, limit: 20 },
      { skip: 40, limit: 20 },
      { skip: 45, limit: 20 },
    ]);
  });

  test('a client without activity says so after one request', async ({ page, sandbox }) => {
    await startAt(page, sandbox);
    await logIn(page, 'staff');
    await goInApp(page, '/kithold/kithold-0010/status');
    await expect(page.getByText('No Recent Activity')).toBeVisible();
    // Leaves time for a second request, which an empty line must not make.
    await page.waitForTimeout(500);
    expect(await lineRequests(sandbox, 'kithold-0010')).toHaveLength(1);
  });
});
