/*
 * Watches the clock-in's map while the browser's position changes. The locator helpers are
 * resolved anew at each check, so the same ones serve before and after a move. The position comes
 * from the browser context, and the message bar, the fence and the pin must then agree on inside
 * or outside; without permission there is only the message. These tests stay on the wizard's first
 * step and clock nobody in.
 */
import { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { FLEX_HOME, logIn, openFlexClockIn, OUTSIDE_FLEX_HOME, startAt } from './clock-support';

// Wednesday 9:52 in Chicago, during the flexible visit at the Jensen home (a 75 m fence).
const AT_9_52 = '2026-03-04T15:52:00.000Z';

// The bar takes each hue's darker shade, so its white words stay readable.
const TEAL = 'rgb(14, 124, 141)';
const ORANGE = 'rgb(181, 69, 47)';
const RED = 'rgb(200, 35, 74)';

const message = (page: Page) => page.locator('.tn-location-preview__message');
const fence = (page: Page) => page.locator('path.tn-location-fence');
/**
 * Matched by the part of the file name before the colour, so it finds the pin in teal and in
 * orange.
 */
const pin = (page: Page) => page.locator('.leaflet-marker-icon[src*="tn-i24-pin"]');
const markers = (page: Page) => page.locator('.leaflet-marker-icon');

test.use({ viewport: { width: 1280, height: 800 } });

test.describe("the clock-in's live map", () => {
  test('follows the watched position out of the fence and back, on tiles asked with the key', async ({
    page,
    context,
    sandbox,
  }) => {
    const tiles: string[] = [];
    // The listener is attached before the clock-in opens, or the first tiles would be missed.
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.startsWith('/maps/')) tiles.push(r.url());
    });
    await openFlexClockIn(page, context, sandbox, AT_9_52);
    await expect(message(page)).toHaveText('Inside Verified Location');
    // toHaveCSS compares the computed style, which gives colours as rgb(), hence the form of the
    // constants.
    await expect(message(page)).toHaveCSS('background-color', TEAL);
    await expect(fence(page)).toHaveAttribute('stroke', '#16bfd9');
    await expect(pin(page)).toHaveAttribute('src', '/images/svg/tn-i24-pin-teal.svg');
    await expect(page.locator('.leaflet-marker-icon[src$="tn-i12-dot-blue.svg"]')).toHaveCount(1);
    await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible();
    // every() is true for an empty list, so the check on the key means something only once a tile
    // was asked for.
    expect(tiles.length).toBeGreaterThan(0);
    expect(tiles.every((url) => url.endsWith('?access_token=sandbox-map-key'))).toBe(true);

    await context.setGeolocation(OUTSIDE_FLEX_HOME);
    await expect(message(page)).toHaveText('Outside Verified Location');
    await expect(message(page)).toHaveCSS('background-color', ORANGE);
    // The fence keeps the lighter hue: #fd9586 is rgb(253, 149, 134), against rgb(181, 69, 47) for
    // the bar.
    await expect(fence(page)).toHaveAttribute('stroke', '#fd9586');
    await expect(fence(page)).toHaveAttribute('fill', '#fd9586');
    await expect(pin(page)).toHaveAttribute('src', '/images/svg/tn-i24-pin-orange.svg');

    await context.setGeolocation(FLEX_HOME);
    await expect(message(page)).toHaveText('Inside Verified Location');
    await expect(fence(page)).toHaveAttribute('stroke', '#16bfd9');
  });

  test('keeps the fence and a far caregiver in view together', async ({
    page,
    context,
    sandbox,
  }) => {
    await openFlexClockIn(page, context, sandbox, AT_9_52);
    // 0.03 degrees of latitude is about 3.3 km, far beyond the 75 m fence, so a view fitted to the
    // fence alone would lose the caregiver.
    await context.setGeolocation({
      latitude: FLEX_HOME.latitude + 0.03,
      longitude: FLEX_HOME.longitude,
      accuracy: 10,
    });
    await expect(message(page)).toHaveText('Outside Verified Location');
    const map = page.locator('.tn-location-preview__map');
    const box = (await map.boundingBox())!;
    // The map may still be moving, so the whole loop is repeated until it passes; a marker without
    // a box throws and is tried again too.
    await expect(async () => {
      for (const marker of await markers(page).all()) {
        const b = (await marker.boundingBox())!;
        // Only top and bottom are compared, as the caregiver moved due north. In a map from 200 to
        // 500 px, a marker 30 px tall may start anywhere from 200 to 470.
        expect(b.y).toBeGreaterThanOrEqual(box.y);
        expect(b.y + b.height).toBeLessThanOrEqual(box.y + box.height);
      }
    }).toPass();
  });

  test('says sharing is off, with its help link, when the permission is denied', async ({
    page,
    context,
    sandbox,
  }) => {
    // The permission is dropped before the app loads, so the first request for a position already
    // meets the refusal.
    await context.clearPermissions();
    await startAt(page, sandbox, AT_9_52);
    await logIn(page, 'caregiver@riverbend.example');
    await page.locator('[data-shift="flex-kithold-0004"]').click();
    await page.getByRole('button', { name: 'Clock-In...' }).click();

    await expect(message(page)).toHaveText('Location Sharing is OFF. Enable Sharing');
    await expect(message(page)).toHaveCSS('background-color', RED);
    const link = message(page).getByRole('link', { name: 'Enable Sharing' });
    await expect(link).toHaveAttribute('href', /\/help\/locations$/);
    await expect(link).toHaveAttribute('target', '_blank');
    // Nothing judged: no fence and no markers.
    await expect(fence(page)).toHaveCount(0);
    await expect(markers(page)).toHaveCount(0);
  });
});
