/*
 * Drives the map modal that opens from an address row and checks both what it shows and what it
 * posts. The same five tests run at each viewport in WIDTHS. openEntry signs in and narrows the
 * address book to one row, and openEditor opens that row's map; the caregiver test gets its row
 * from a client's locations page instead. Saved fences are judged by the request bodies the
 * sandbox recorded, so those tests wait for the button to read Saved before they compare.
 */
import { Page } from '@playwright/test';
import { goInApp, logIn, openInfoPage, startAt, WIDTHS } from '../clients/page-support';
import { expectNoSeriousViolations } from '../support/design';
import { expect, Sandbox, test } from '../support/fixtures';

const modal = (page: Page) => page.locator('#modal');
const pin = (page: Page) => modal(page).locator('.leaflet-marker-icon[src*="tn-i24-pin"]');
const fence = (page: Page) => modal(page).locator('path.tn-location-fence');
const status = (row: ReturnType<Page['locator']>) => row.locator('.tn-location-row__status');
/**
 * Keeps the bodies in recorded order. Comparing the whole array with toEqual also proves that
 * exactly one save went out, and an empty array proves that none did.
 */
const fencePosts = async (sandbox: Sandbox) =>
  (await sandbox.requests())
    .filter((r) => r.method === 'POST' && r.url.endsWith('/organization/addressbook/geofence'))
    .map((r) => r.body);

/** The administrator's address book, searched down to one entry; its row. */
async function openEntry(page: Page, sandbox: Sandbox, name: string) {
  await startAt(page, sandbox);
  await logIn(page, 'admin');
  await goInApp(page, '/settings/nav/addresses');
  const rows = page.locator('.tn-settings-book__row');
  // Waits for the list to load before typing, so that the count of one below reflects the search
  // and not a list still filling.
  await expect(rows.first()).toBeVisible();
  await page.getByPlaceholder('Search Locations...').fill(name.toLowerCase());
  await expect(rows).toHaveCount(1);
  // A locator is resolved anew at each use, so callers can read the row's status again after a
  // save has redrawn it.
  return rows.filter({ hasText: name });
}

async function openEditor(page: Page, row: ReturnType<Page['locator']>): Promise<void> {
  await row.locator('a[title="View Map"]').click();
  // Zoom In serves as the sign that the map is up because the caregiver's read-only view has it
  // too; an editing control would not do here.
  await expect(modal(page).getByRole('button', { name: 'Zoom In' })).toBeVisible();
}

for (const viewport of WIDTHS) {
  test.describe(`the geofence editor at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('an unverified entry is geocoded, saved and shown verified', async ({ page, sandbox }) => {
      const row = await openEntry(page, sandbox, 'Oak Street Clinic');
      await expect(status(row)).toHaveText('Not Verified');
      await row.getByRole('button', { name: /options/i }).click();
      await expect(page.getByRole('menuitem')).toHaveText(['Verify', 'Edit', 'Remove']);
      // The menu is only inspected. Escape closes it so that it cannot lie over the map link
      // clicked next.
      await page.keyboard.press('Escape');
      await openEditor(page, row);
      // The page sends this lookup on its own after the modal opens, hence the poll. The pattern
      // is anchored at its end, so an extra query parameter would fail it.
      await expect
        .poll(async () =>
          (await sandbox.requests()).map((r) => r.url).find((u) => u.includes('/geocoding/')),
        )
        .toMatch(
          /\/maps\/geocoding\/v5\/mapbox\.places\/12%20Main%20St\+\+Springfield\+IL\+\+\.json\?types=address,place,region,postcode&country=us&access_token=sandbox-map-key$/,
        );
      const geocode = (await sandbox.requests()).find((r) => r.url.includes('/geocoding/'));
      // The map service gets its key in the query; the app's own authorization header must not
      // travel along. The optional chaining cannot hide a missing request, as the poll above has
      // already found one.
      expect(geocode?.headers['authorization']).toBeUndefined();
      const save = modal(page).getByRole('button', { name: 'Save' });
      await expect(save).toBeEnabled();
      await expect(pin(page)).toHaveAttribute('src', /pin-pink/);
      // Takes the pointer off the controls so that hover styling plays no part in the scan.
      await page.mouse.move(0, 0);
      await expectNoSeriousViolations(page, `the geofence editor at ${viewport.width}`);
      await save.click();
      await expect(modal(page).getByRole('button', { name: 'Saved' })).toBeDisabled();
      await expect(pin(page)).toHaveAttribute('src', /pin-blue/);
      await expect(fence(page)).toHaveAttribute('stroke', '#4e84f2');
      // Nothing was resized, so 75 is the radius the editor starts with for this entry.
      expect(await fencePosts(sandbox)).toEqual([
        {
          addressId: 'loc-0903',
          geofence: {
            coords: { latitude: 39.8017, longitude: -89.6501 },
            radius: 75,
            enabled: true,
          },
        },
      ]);
      await modal(page).getByRole('button', { name: 'Close' }).click();
      await expect(status(row)).toHaveText('Verified');
    });

    test('collapses down to 25 m, and a removed fence saves as disabled at 0/0', async ({
      page,
      sandbox,
    }) => {
      const row = await openEntry(page, sandbox, 'Maple Grove Assisted Living');
      await openEditor(page, row);
      const collapse = modal(page).getByRole('button', { name: 'Collapse Fence' });
      // Each click waits for an enabled button, so the minimum must be reached in exactly three
      // steps: with fewer, a later click would time out, and with more, the button would still be
      // enabled below.
      for (let i = 0; i < 3; i++) await collapse.click();
      await expect(collapse).toBeDisabled();
      await modal(page).getByRole('button', { name: 'Remove Fence' }).click();
      await expect(pin(page)).toHaveCount(0);
      // Drop Pin on and off without a click keeps a removed fence hidden.
      await modal(page).getByRole('button', { name: 'Drop Pin' }).click();
      await modal(page).getByRole('button', { name: 'Drop Pin' }).click();
      await expect(pin(page)).toHaveCount(0);
      await modal(page).getByRole('button', { name: 'Save' }).click();
      await expect(modal(page).getByRole('button', { name: 'Saved' })).toBeVisible();
      // Removing the fence clears the coordinates and the enabled flag but keeps the radius it was
      // collapsed to.
      expect(await fencePosts(sandbox)).toEqual([
        {
          addressId: 'loc-0901',
          geofence: { coords: { latitude: 0, longitude: 0 }, radius: 25, enabled: false },
        },
      ]);
    });

    test('places the fence on the device position, or says sharing is off', async ({
      page,
      context,
      sandbox,
    }) => {
      // Permission and position belong to the browser context and must be in place before My
      // Location is pressed. The coordinates set here are the ones expected in the post.
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 41.5, longitude: -90.5, accuracy: 5 });
      const row = await openEntry(page, sandbox, 'Riverside Day Center');
      await openEditor(page, row);
      await modal(page).getByRole('button', { name: 'My Location' }).click();
      await modal(page).getByRole('button', { name: 'Save' }).click();
      await expect(modal(page).getByRole('button', { name: 'Saved' })).toBeVisible();
      expect(await fencePosts(sandbox)).toEqual([
        {
          addressId: 'loc-0902',
          geofence: { coords: { latitude: 41.5, longitude: -90.5 }, radius: 75, enabled: true },
        },
      ]);
      // Withdrawn while the modal is still open, so the second press has to notice the change
      // without a reload.
      await context.clearPermissions();
      await modal(page).getByRole('button', { name: 'My Location' }).click();
      await expect(modal(page).getByRole('alert')).toHaveText(
        /Location Sharing is OFF\.\s*Enable Sharing/,
      );
    });

    test('a failed save then Close leaves the entry as it was saved', async ({ page, sandbox }) => {
      const row = await openEntry(page, sandbox, 'Oak Street Clinic');
      await openEditor(page, row);
      // Armed only once the editor is open; it makes the sandbox refuse the next post to this
      // path, which is the save below.
      await sandbox.post('/__sandbox/fail-next', {
        method: 'POST',
        path: '/organization/addressbook/geofence',
      });
      const save = modal(page).getByRole('button', { name: 'Save' });
      await expect(save).toBeEnabled();
      await save.click();
      await expect(save).toBeEnabled();
      await modal(page).getByRole('button', { name: 'Close' }).click();
      // The editor works on the row's own entry: the refused fence must not stay in it.
      await expect(status(row)).toHaveText('Not Verified');
    });

    test('a caregiver looks at a client location without the controls', async ({
      page,
      sandbox,
    }) => {
      await startAt(page, sandbox);
      await openInfoPage(page, 'caregiver', 'kithold-0001', 'locations');
      const row = page.locator('tn-location-row').filter({ hasText: 'Whitaker Home' });
      await expect(status(row)).toHaveText('Verified');
      await openEditor(page, row);
      // Proves the controls have been drawn before the absence checks, which would also pass on an
      // empty modal.
      await expect(modal(page).getByRole('button', { name: 'Zoom Out' })).toBeVisible();
      for (const control of [
        'Save',
        'My Location',
        'Drop Pin',
        'Expand Fence',
        'Collapse Fence',
        'Remove Fence',
      ])
        await expect(modal(page).getByRole('button', { name: control })).toHaveCount(0);
      await modal(page).getByRole('button', { name: 'Close' }).click();
      await expect(status(row)).toHaveText('Verified');
      // Opening and closing the map must not post anything by itself.
      expect(await fencePosts(sandbox)).toEqual([]);
    });
  });
}
