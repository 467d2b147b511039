/*
 * Exercises the address rows and the geofence editor on a harness page, once in a wide and once in
 * a narrow window. A test opens the rows for a role, opens the editor from one entry, changes the
 * fence with the toolbar and saves. The result is then read in three places: the map's pin and
 * fence, the request bodies recorded by the sandbox, and the host's row or record. The position
 * and failure tests prepare the browser or the sandbox before the step that depends on it.
 */
import { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';

const modal = (page: Page) => page.locator('#modal');
const entry = (page: Page, id: string) => page.locator(`[data-id="${id}"]`);
/**
 * Matching part of the file name finds the pin in whichever colour it has; the tests check the
 * colour separately.
 */
const pin = (page: Page) => modal(page).locator('.leaflet-marker-icon[src*="tn-i24-pin"]');
const fence = (page: Page) => modal(page).locator('path.tn-location-fence');
/**
 * Returns the bodies of the recorded POSTs whose address ends with the path, in recorded order.
 * Comparing the whole list therefore also proves how many saves were sent: a second, unwanted save
 * would make it longer.
 */
const saved = async (
  sandbox: { requests(): Promise<{ method: string; url: string; body?: unknown }[]> },
  path: string,
) =>
  (await sandbox.requests())
    .filter((r) => r.method === 'POST' && r.url.endsWith(path))
    .map((r) => r.body);

/**
 * Loads the harness afresh for the given role. The ready mark is awaited so that no step acts on
 * rows still being set up.
 */
async function openRows(page: Page, as = 'admin') {
  await page.goto(`/harness/kit-locations?as=${as}`);
  await expect(page.locator('.ready')).toHaveText('ready');
}

async function openEditor(page: Page, id: string) {
  await entry(page, id).locator('a[title="View Map"]').click();
  // Zoom In serves as the sign of an open editor because a caregiver, who gets no editing tools,
  // has it too.
  await expect(modal(page).getByRole('button', { name: 'Zoom In' })).toBeVisible();
}

for (const viewport of [
  { width: 1280, height: 800 },
  { width: 375, height: 740 },
]) {
  test.describe(`address rows and the geofence editor at ${viewport.width}`, () => {
    test.use({ viewport });

    test('an unverified entry is geocoded, saved and shown verified', async ({ page, sandbox }) => {
      await openRows(page);
      const row = entry(page, 'loc-0903');
      await expect(row.locator('.tn-location-row__status')).toHaveText('Not Verified');
      await row.locator('.tn-options__button').click();
      // Given a list, toHaveText checks the number of items and their order as well as the words.
      await expect(row.getByRole('menuitem')).toHaveText(['Verify', 'Edit', 'Remove']);
      await row.getByRole('menuitem', { name: 'Edit' }).click();
      await expect(page.locator('.host-action')).toHaveText('Edit Oak Street Clinic');
      await openEditor(page, 'loc-0903');
      // The lookup goes out some time after the editor opens, so the request log is read again
      // until it appears. The pattern is tied to the end of the address, and a further parameter
      // after the key would fail.
      await expect
        .poll(async () =>
          (await sandbox.requests()).map((r) => r.url).find((u) => u.includes('/geocoding/')),
        )
        .toMatch(
          /\/maps\/geocoding\/v5\/mapbox\.places\/12%20Main%20St\+\+Springfield\+IL\+\+\.json\?types=address,place,region,postcode&country=us&access_token=sandbox-map-key$/,
        );
      const geocode = (await sandbox.requests()).find((r) => r.url.includes('/geocoding/'));
      // The map request identifies itself by the key in its address; the user's authorization
      // header must not go along.
      expect(geocode?.headers['authorization']).toBeUndefined();
      const save = modal(page).getByRole('button', { name: 'Save' });
      await expect(save).toBeEnabled();
      // Pink marks a position that is found but not yet saved; the pin turns blue once the save
      // succeeds.
      await expect(pin(page)).toHaveAttribute('src', /pin-pink/);
      await save.click();
      await expect(modal(page).getByRole('button', { name: 'Saved' })).toBeDisabled();
      await expect(pin(page)).toHaveAttribute('src', /pin-blue/);
      await expect(fence(page)).toHaveAttribute('stroke', '#4e84f2');
      expect(await saved(sandbox, '/organization/addressbook/geofence')).toEqual([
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
      // The row was "Not Verified" at the start, so this shows that the saved fence reached the
      // host's list without a reload.
      await expect(row.locator('.tn-location-row__status')).toHaveText('Verified');
    });

    test('collapses down to 25 m, and a removed fence saves as disabled at 0/0', async ({
      page,
      sandbox,
    }) => {
      await openRows(page);
      await openEditor(page, 'loc-0901');
      const collapse = modal(page).getByRole('button', { name: 'Collapse Fence' });
      // Three clicks must lead exactly to the smallest radius. A click waits for an enabled
      // button, so if the limit came after two, the third would time out; if it came later, the
      // next check would fail.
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
      // Removing the fence zeroes the coordinates and disables it, but the radius stays at the 25
      // reached by collapsing.
      expect(await saved(sandbox, '/organization/addressbook/geofence')).toEqual([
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
      await context.grantPermissions(['geolocation']);
      // The position is set before the editor asks for it. Its latitude and longitude must come
      // back unchanged in the saved body, while the accuracy is not sent.
      await context.setGeolocation({ latitude: 41.5, longitude: -90.5, accuracy: 5 });
      await openRows(page);
      await openEditor(page, 'loc-0902');
      await modal(page).getByRole('button', { name: 'My Location' }).click();
      await modal(page).getByRole('button', { name: 'Save' }).click();
      await expect(modal(page).getByRole('button', { name: 'Saved' })).toBeVisible();
      expect(await saved(sandbox, '/organization/addressbook/geofence')).toEqual([
        {
          addressId: 'loc-0902',
          geofence: { coords: { latitude: 41.5, longitude: -90.5 }, radius: 75, enabled: true },
        },
      ]);
      // The permission is withdrawn while the editor stays open, so the second press of the same
      // button has to notice the change.
      await context.clearPermissions();
      await modal(page).getByRole('button', { name: 'My Location' }).click();
      await expect(modal(page).getByRole('alert')).toHaveText(
        /Location Sharing is OFF\.\s*Enable Sharing/,
      );
    });

    test('a failed save then Close leaves the host record as it was saved', async ({
      page,
      sandbox,
    }) => {
      await openRows(page);
      const record = entry(page, 'loc-0901').locator('.record');
      // The text is taken before the editor opens, as the reference for what the host must still
      // hold at the end.
      const before = await record.textContent();
      await openEditor(page, 'loc-0901');
      // The fence is enlarged so that there is an unsaved change which could leak into the host's
      // record.
      await modal(page).getByRole('button', { name: 'Expand Fence' }).click();
      await sandbox.post('/__sandbox/fail-next', {
        method: 'POST',
        path: '/organization/addressbook/geofence',
      });
      const save = modal(page).getByRole('button', { name: 'Save' });
      await save.click();
      // The name is matched as a part, so this locator would also find "Saved". That button is
      // disabled, so being enabled is what shows the save did not succeed.
      await expect(save).toBeEnabled();
      await modal(page).getByRole('button', { name: 'Close' }).click();
      await expect(record).toHaveText(before ?? '');
    });

    test("a member's own address posts to the member's endpoint; a caregiver only looks", async ({
      page,
      sandbox,
    }) => {
      await openRows(page);
      await openEditor(page, 'own');
      const save = modal(page).getByRole('button', { name: 'Save' });
      await expect(save).toBeEnabled();
      await save.click();
      await expect(modal(page).getByRole('button', { name: 'Saved' })).toBeVisible();
      expect(await saved(sandbox, '/users/user-0004/geofence')).toHaveLength(1);
      // The empty second list matters as much as the first: the address must not also be written
      // to the organization's address book.
      expect(await saved(sandbox, '/organization/addressbook/geofence')).toHaveLength(0);

      await openRows(page, 'caregiver');
      const record = entry(page, 'loc-0901').locator('.record');
      const before = await record.textContent();
      await openEditor(page, 'loc-0901');
      // Zoom Out shows that the toolbar is drawn, which gives the following absence checks their
      // meaning.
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
      await expect(record).toHaveText(before ?? '');
    });
  });
}
