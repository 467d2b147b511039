import { Locator, Page } from '@playwright/test';
import { logIn } from '../shell/shell-support';
import { cutOffTexts } from '../support/design';
import { expect, test } from '../support/fixtures';

/**
 * An element's words and marks by the lines they fall on, top to bottom: a piece whose middle
 * lies within a line's height is on that line.
 */
async function lines(cell: Locator): Promise<string[][]> {
  return cell.evaluate((el) => {
    const pieces: { what: string; top: number; bottom: number }[] = [];
    const walk = (node: Node) => {
      for (const child of node.childNodes) {
        if (child.nodeType === Node.TEXT_NODE && child.textContent?.trim()) {
          const range = document.createRange();
          range.selectNodeContents(child);
          const box = range.getBoundingClientRect();
          pieces.push({ what: child.textContent.trim(), top: box.top, bottom: box.bottom });
        } else if (child instanceof HTMLElement && child.tagName === 'TN-TOOLTIP') {
          const box = child.getBoundingClientRect();
          pieces.push({ what: 'mark', top: box.top, bottom: box.bottom });
        } else if (child instanceof HTMLElement && !child.matches('.tn-visually-hidden, svg')) {
          walk(child);
        }
      }
    };
    walk(el);
    const found: { top: number; bottom: number; words: string[] }[] = [];
    for (const piece of pieces.sort((a, b) => a.top - b.top)) {
      const middle = (piece.top + piece.bottom) / 2;
      const line = found.find((l) => middle > l.top && middle < l.bottom);
      if (line) line.words.push(piece.what);
      else found.push({ top: piece.top, bottom: piece.bottom, words: [piece.what] });
    }
    return found.map((l) => l.words);
  });
}

async function open(page: Page, path: string, list: string): Promise<void> {
  await logIn(page, 'admin@riverbend.example');
  await page.goto(path);
  await expect(page.locator(list).first()).toBeVisible();
}

test.describe('the money lists on a phone', () => {
  test.use({ viewport: { width: 375, height: 740 } });

  test('invoices: rows stack, and no amount or name is cut off', async ({ page }) => {
    await open(page, '/invoices', '.tn-billing__row');
    const row = page.locator('.tn-billing__row').first();
    const name = row.locator('.tn-billing__cell--client');
    const counts = row.locator('.tn-billing__cell--open');
    const total = row.locator('.tn-billing__cell--total');
    await expect(total).toHaveText(/^\$\d[\d,]*\.\d\d$/);
    await expect(counts).toContainText('Open');
    // The counts sit under the name; the total beside them.
    const [nameBox, countsBox, totalBox] = await Promise.all(
      [name, counts, total].map(async (l) => (await l.boundingBox())!),
    );
    expect(countsBox.y).toBeGreaterThanOrEqual(nameBox.y + nameBox.height - 1);
    expect(totalBox.x).toBeGreaterThan(countsBox.x + countsBox.width);
    expect(await cutOffTexts(page)).toEqual([]);
  });

  test('payroll: a mark stays on the line of its figure or title', async ({ page }) => {
    await open(page, '/payroll', '.tn-payroll__row');
    const reviewed = page
      .locator('.tn-payroll__row')
      .filter({ has: page.locator('.tn-payroll__col--reviewed tn-tooltip') })
      .first()
      .locator('.tn-payroll__col--reviewed');
    expect(await lines(reviewed)).toEqual([
      ['Reviewed'],
      ['mark', expect.stringMatching(/^\d+ of\s+\d+$/)],
    ]);
    for (const column of await page.locator('.tn-payroll__head .tn-payroll__col').all()) {
      if (!(await column.locator('tn-tooltip').count())) continue;
      const drawn = await lines(column);
      // The mark is beside the title's last line, never on a line of its own.
      expect(drawn.at(-1)!.length, drawn.join(' / ')).toBeGreaterThan(1);
      expect(drawn.at(-1)).toContain('mark');
    }
    expect(await cutOffTexts(page)).toEqual([]);
  });
});
