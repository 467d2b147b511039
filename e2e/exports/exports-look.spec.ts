/*
 * Opens the Exports page as an admin at each of the design widths, under a fixed clock, and
 * requires that cutOffTexts finds nothing once all 14 rows are drawn.
 */
import { cutOffTexts, shoot, WIDTHS } from '../support/design';
import { expect, test } from '../support/fixtures';
import { atAnchor, openExports, rows } from './exports-support';

test.describe('the Exports page looks', () => {
  for (const width of WIDTHS) {
    test(`whole at ${width} px, names and dates uncut`, async ({ page, sandbox }) => {
      await atAnchor(page, sandbox);
      await page.setViewportSize({ width, height: 900 });
      await openExports(page, 'admin@riverbend.example');
      await expect(rows(page)).toHaveCount(14);
      await shoot(page, 'exports');
      expect(await cutOffTexts(page)).toEqual([]);
    });
  }
});
