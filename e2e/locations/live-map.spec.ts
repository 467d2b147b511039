/*
 * Feeds positions to the browser and checks how the live map judges them against a fence of 75 m.
 * The message bar, the fence and the pin must change together as the position moves in and out,
 * without a reload. Other tests cover a distant position, a denied permission and the requests for
 * map tiles. Permission and position are set before the page is opened, because the map asks for
 * them as it starts.
 */
import { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';

// The harness location's fence: 75 m around this centre.
const CENTRE = { latitude: 40.8172, longitude: -96.7003 };
/**
 * A degree of latitude is about 111 km, so 0.0003 degrees is 33 m and 0.0020 is 222 m. The
 * accuracy does not blur either case: 33 + 8 = 41 is still below 75, and 222 - 60 = 162 is still
 * above it.
 */
const INSIDE = { latitude: 40.8175, longitude: -96.7003, accuracy: 8 }; // about 33 m north
const OUTSIDE = { latitude: 40.8192, longitude: -96.7003, accuracy: 60 }; // about 222 m north

// The bar takes each hue's darker shade, so its white words stay readable.
const TEAL = 'rgb(14, 124, 141)';
const ORANGE = 'rgb(181, 69, 47)';
const RED = 'rgb(200, 35, 74)';

const message = (page: Page) => page.locator('.tn-location-preview__message');
const fence = (page: Page) => page.locator('path.tn-location-fence');
const pin = (page: Page) => page.locator('.leaflet-marker-icon[src*="tn-i24-pin"]');

test.describe('live position map', () => {
  test('follows a watched position into and out of the fence', async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(INSIDE);
    await page.goto('/harness/locations-live');

    await expect(message(page)).toHaveText('Inside Verified Location');
    await expect(message(page)).toHaveCSS('background-color', TEAL);
    await expect(fence(page)).toHaveAttribute('stroke', '#16bfd9');
    await expect(pin(page)).toHaveAttribute('src', '/images/svg/tn-i24-pin-teal.svg');
    await expect(page.locator('.leaflet-marker-icon[src$="tn-i12-dot-blue.svg"]')).toHaveCount(1);

    // Only the device position changes here; the page must follow it by its own watch.
    await context.setGeolocation(OUTSIDE);
    await expect(message(page)).toHaveText('Outside Verified Location');
    await expect(message(page)).toHaveCSS('background-color', ORANGE);
    await expect(fence(page)).toHaveAttribute('stroke', '#fd9586');
    await expect(fence(page)).toHaveAttribute('fill', '#fd9586');
    await expect(pin(page)).toHaveAttribute('src', '/images/svg/tn-i24-pin-orange.svg');

    // Going back inside shows that the outside state is not kept once it has been reached.
    await context.setGeolocation(INSIDE);
    await expect(message(page)).toHaveText('Inside Verified Location');
    await expect(fence(page)).toHaveAttribute('stroke', '#16bfd9');
  });

  test('keeps the fence and a far caregiver in view together', async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    // 0.03 degrees north is about 3.3 km, far beyond the fence, so a view fitted to the fence
    // alone would lose the caregiver.
    await context.setGeolocation({
      latitude: CENTRE.latitude + 0.03,
      longitude: CENTRE.longitude,
      accuracy: 10,
    });
    await page.goto('/harness/locations-live');
    await expect(message(page)).toHaveText('Outside Verified Location');

    const map = page.locator('.tn-location-preview__map');
    const box = (await map.boundingBox())!;
    // The map may still be moving to its new view, so the whole comparison is repeated until it
    // holds. Height is enough to compare, since the two points differ only in latitude.
    await expect(async () => {
      for (const marker of await page.locator('.leaflet-marker-icon').all()) {
        const b = (await marker.boundingBox())!;
        expect(b.y).toBeGreaterThanOrEqual(box.y);
        expect(b.y + b.height).toBeLessThanOrEqual(box.y + box.height);
      }
    }).toPass();
  });

  test('says sharing is off, with its help link, when the permission is denied', async ({
    page,
    context,
  }) => {
    await context.clearPermissions();
    await page.goto('/harness/locations-live');

    await expect(message(page)).toHaveText('Location Sharing is OFF. Enable Sharing');
    await expect(message(page)).toHaveCSS('background-color', RED);
    // The link is looked up inside the message, so a help link elsewhere on the page cannot
    // satisfy the check.
    const link = message(page).getByRole('link', { name: 'Enable Sharing' });
    await expect(link).toHaveAttribute('href', /\/help\/locations$/);
    await expect(link).toHaveAttribute('target', '_blank');
    // Nothing judged: the world overview without fence or markers.
    await expect(fence(page)).toHaveCount(0);
    await expect(page.locator('.leaflet-marker-icon')).toHaveCount(0);
  });

  test('asks the map service for tiles of the live style with the key', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(INSIDE);
    const tiles: string[] = [];
    // The listener is added before the page opens; added later, it would miss the first tiles.
    page.on('request', (r) => {
      if (r.url().includes('/maps/')) tiles.push(r.url());
    });
    await page.goto('/harness/locations-live');
    await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible();
    // This check is needed because every() is true for an empty list, and the next line would pass
    // with no tile requested.
    expect(tiles.length).toBeGreaterThan(0);
    expect(tiles.every((url) => url.endsWith('?access_token=harness-key'))).toBe(true);
  });
});
