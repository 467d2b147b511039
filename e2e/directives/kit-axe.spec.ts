/*
 * Opens each listed kit screen, brings up its modal and runs the shared accessibility check at
 * every width given. A screen joins by a row with its name, address and opening step.
 */
import { Page } from '@playwright/test';
import { AXE_WIDTHS, expectNoSeriousViolations } from '../support/design';
import { test } from '../support/fixtures';

// Each kit screen with its modal open, as a user meets it.
const SCREENS: [string, string, (page: Page) => Promise<void>][] = [
  [
    'form modal',
    '/harness/kit-form-modal',
    (p) => p.getByRole('button', { name: 'Open Form' }).click(),
  ],
];

for (const width of AXE_WIDTHS) {
  test.describe(`kit screens under axe at ${width}`, () => {
    test.use({ viewport: { width, height: width < 767 ? 740 : 800 } });
    for (const [name, url, open] of SCREENS) {
      test(name, async ({ page, sandbox }) => {
        void sandbox;
        await page.goto(url);
        await open(page);
        // The click can return before the modal has settled, so the check waits a moment.
        await page.waitForTimeout(300);
        await expectNoSeriousViolations(page, `${name} at ${width}`);
      });
    }
  });
}
