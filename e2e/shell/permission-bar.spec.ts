/*
 * Checks at three widths that the permission bar appears only after a first click, sits above the
 * top bar and can be hidden.
 */
import { expect, test } from '../support/fixtures';
import { goInApp, logIn } from './shell-support';

test.describe('the notification permission bar', () => {
  for (const width of [375, 800, 1280]) {
    test(`waits for the first click at ${width} px, then heads the shell`, async ({ page }) => {
      await page.setViewportSize({ width, height: 740 });
      await logIn(page, 'admin@riverbend.example');
      await goInApp(page, '/clients');
      const title = page.getByRole('heading', { name: 'Clients', level: 1 });
      await expect(title).toBeVisible();
      const bar = page.getByTestId('permission-bar');
      // The title is already visible here, so the missing bar is not just a shell still loading.
      await expect(bar).toHaveCount(0);

      await title.click();
      await expect(bar).toContainText('Tendara needs your permission to enable web notifications.');
      const box = (await bar.boundingBox())!;
      const topbar = (await page.getByTestId('topbar').boundingBox())!;
      // A bar from 0 to 40 over a top bar starting at 40 gives [0, true]; an overlap gives false.
      expect([box.y, box.y + box.height <= topbar.y]).toEqual([0, true]);
      await page.screenshot({ path: `/tmp/speed-chunks-permission-${width}.png` });

      await bar.getByRole('button', { name: 'Hide Announcement' }).click();
      await expect(bar).toHaveCount(0);
    });
  }
});
