import { expect, test } from '../support/fixtures';
import { goInApp, logIn } from './shell-support';

test.describe('the notification permission bar', () => {
  for (const width of [375, 800, 1280]) {
    test(`waits for the first click at ${width} px, then rests on the page's foot`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 740 });
      await logIn(page, 'admin@riverbend.example');
      await goInApp(page, '/clients');
      const title = page.getByRole('heading', { name: 'Clients', level: 1 });
      await expect(title).toBeVisible();
      const bar = page.getByTestId('permission-bar');
      await expect(bar).toHaveCount(0);

      const before = await title.boundingBox();
      await title.click();
      await expect(bar).toContainText('Tendara needs your permission to enable web notifications.');
      const box = (await bar.boundingBox())!;
      expect(Math.round(box.y + box.height)).toBe(740);
      // Nothing on the screen moved for it.
      expect(await title.boundingBox()).toEqual(before);
      await page.screenshot({ path: `/tmp/speed-chunks-permission-${width}.png` });

      await bar.getByRole('button', { name: 'Hide Announcement' }).click();
      await expect(bar).toHaveCount(0);
    });
  }
});
