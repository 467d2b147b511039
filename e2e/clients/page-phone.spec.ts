/*
 * Runs one walk through a client's pages against the phone build, which is served from its own
 * port, at the size of a phone. It starts on the Status tab, pulls the activity line down to load
 * it again, then changes to Info and opens Contacts from the page list. The reload is proved by
 * counting requests for the first page.
 */
import { expect, test } from '../support/fixtures';
import { goInApp, logIn, startAt } from './page-support';
import { origin, ports } from '../support/ports';

// The phone test build, on the fake device.
test.use({ baseURL: origin(ports.phone), viewport: { width: 375, height: 740 } });

test('the phone build moves between Status and Info on the tab bar', async ({ page, sandbox }) => {
  await startAt(page, sandbox);
  await logIn(page, 'staff');
  await goInApp(page, '/kithold/kithold-0001/status');
  const tabs = page.locator('tn-kithold-tabs');
  // Given a list, `toHaveText` demands exactly these tabs in this order.
  await expect(tabs.locator('[data-tab]')).toHaveText(['Status', 'Info']);
  await expect(tabs.locator('[data-tab="status"]')).toHaveClass(/tn-tabs__tab--active/);
  await expect(page.locator('tn-post').first()).toBeVisible();

  // A pull from the top asks for the first page again.
  const firstPages = async () =>
    (await sandbox.requests()).filter(
      (r) =>
        r.url.includes('/kitholds/kithold-0001/statusline') &&
        new URL(r.url, 'http://x').searchParams.get('filter') === '{"skip":0,"limit":20}',
    ).length;
  // The count before the pull. The filter is compared as text, so its key order and spacing matter
  // as well.
  expect(await firstPages()).toBe(1);
  const list = page.locator('.tn-kithold-status__scroll');
  const box = (await list.boundingBox())!;
  // Loading has to settle first, so that nothing moves the list or adds requests during the pull.
  await page.waitForLoadState('networkidle');
  await page.mouse.move(box.x + 40, box.y + 10);
  await page.mouse.down();
  // Ten moves of 15 px take the pointer from 10 to 160 px below the list's top, a pull of 150 px
  // in small steps like those of a finger.
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + 40, box.y + 10 + step * 15);
  // Seen while the button is still down: the pull is long enough, and letting go is what reloads.
  await expect(page.getByText('Release to refresh')).toBeVisible();
  await page.mouse.up();
  // Polled because the request goes out some time after the release.
  await expect.poll(firstPages).toBe(2);

  await tabs.locator('[data-tab="info"]').click();
  await expect(page).toHaveURL(/\/info\/nav/);
  await expect(tabs.locator('[data-tab="info"]')).toHaveClass(/tn-tabs__tab--active/);
  await expect(page.getByRole('heading', { name: 'Harold Whitaker' }).first()).toBeVisible();
  await page.getByRole('link', { name: 'Contacts' }).click();
  await expect(page).toHaveURL(/\/info\/nav\/contacts/);
});
