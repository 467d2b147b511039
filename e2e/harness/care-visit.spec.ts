/*
 * Draws on the signature pad with real mouse events and follows the result in the harness's state
 * text. One pass goes from unsigned to drawn, back to unsigned through Clear, and then to valid
 * without a stroke through "Unable to sign". Each step depends on the state the one before it
 * left.
 */
import { Page } from '@playwright/test';
import { cutOffTexts, expectNoSeriousViolations } from '../support/design';
import { expect, test } from '../support/fixtures';

const state = (page: Page) => page.locator('.tn-care-visit-harness__state');

/** A stroke across the pad, as a finger or mouse draws it. */
async function sign(page: Page) {
  await page.locator('canvas').scrollIntoViewIfNeeded();
  // The box is measured after scrolling because both it and the mouse use viewport coordinates;
  // scrolling later would put the stroke beside the pad.
  const box = (await page.locator('canvas').boundingBox())!;
  await page.mouse.move(box.x + 30, box.y + 60);
  await page.mouse.down();
  await page.mouse.move(box.x + 120, box.y + 120, { steps: 8 });
  await page.mouse.move(box.x + 220, box.y + 70, { steps: 8 });
  await page.mouse.up();
}

for (const width of [375, 1280]) {
  test(`the signature pad at ${width} px: strokes sign, Clear unsigns, "Unable to sign" stands in`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 900 });
    await page.goto('/harness/care-visit');
    await expect(state(page)).toContainText('signature: none, valid: false');
    await sign(page);
    await expect(state(page)).toContainText('signature: drawn, valid: true');
    const canvas = page.locator('canvas');
    const size = await canvas.evaluate((c: HTMLCanvasElement) => ({
      width: c.width,
      shown: c.getBoundingClientRect().width,
      ratio: window.devicePixelRatio,
    }));
    // The drawing buffer must match the device's pixels: a pad shown 300 wide at a ratio of 2
    // needs a width of 600, or strokes would look blurred.
    expect(size.width).toBe(Math.round(size.shown * size.ratio));
    await page.getByRole('button', { name: 'Clear' }).click();
    await expect(state(page)).toContainText('signature: none, valid: false');
    await page.getByText('Unable to sign').click();
    await expect(state(page)).toContainText('valid: true');
    expect(await cutOffTexts(page)).toEqual([]);
    await expectNoSeriousViolations(page, `care visit parts at ${width} px`);
  });
}
