/*
 * Checks what surrounds a client's pages: the guide shown on entering the care view, the header
 * with its map, current location and labels, and the change from one client to another. The tests
 * move with goInApp so that the app keeps its state between steps, which matters for the guide,
 * whose showing depends on where the user came from. Requests recorded by the sandbox are counted
 * to tell an action sent once from one repeated. Where something must not appear, a fixed wait
 * comes first, as there is no event to wait for.
 */
import { expect, test } from '../support/fixtures';
import { goInApp, logIn, startAt, WIDTHS } from './page-support';

/**
 * The locator is looked up again at each check, so it follows the guide as it comes and goes.
 */
const guide = (page: import('@playwright/test').Page) => page.locator('tn-kithold-guide-modal');

for (const viewport of WIDTHS) {
  test.describe(`the client page at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('the bare address opens the care view; the guide shows once for clinical staff and "Don\'t ask me again..." holds', async ({
      page,
      sandbox,
    }) => {
      await startAt(page, sandbox);
      await logIn(page, 'clinical');
      await goInApp(page, '/kithold/kithold-0002');
      // The bare client address is completed by the app to the care view, where the guide belongs.
      await expect(page).toHaveURL(/\/kithold\/kithold-0002\/care(#.*)?$/);
      await expect(guide(page)).toContainText('Create Plan of Care');
      await expect(guide(page)).toContainText('Create Tasks');

      // Dismissed without the box: it shows again on the next entry from outside.
      await guide(page).getByRole('button', { name: 'Dismiss' }).click();
      // Waits until the guide has gone, so that a leftover of this one cannot be taken for a new
      // one after the next moves.
      await expect(guide(page)).toHaveCount(0);
      // The Status tab and back to the care view: not from outside the page, no guide.
      await goInApp(page, '/kithold/kithold-0002/status');
      // Either an empty line or a first post proves that the Status tab was really drawn before
      // the test goes back.
      await expect(
        page.getByText('No Recent Activity').or(page.locator('tn-post').first()),
      ).toBeVisible();
      await goInApp(page, '/kithold/kithold-0002/care');
      // A count of zero passes at once if the guide has simply not been drawn yet; the pause gives
      // it time to show up wrongly.
      await page.waitForTimeout(500);
      await expect(guide(page)).toHaveCount(0);

      await goInApp(page, '/clients');
      // Waiting for the client list makes sure the client's page was left, so that the next move
      // counts as an entry from outside.
      await expect(page).toHaveURL(/\/clients\/active/);
      await goInApp(page, '/kithold/kithold-0002');
      await expect(guide(page)).toBeVisible();
      // The box must be ticked before Dismiss: the first dismissal, made without it, let the guide
      // come back.
      await guide(page).getByLabel("Don't ask me again...").check();
      await guide(page).getByRole('button', { name: 'Dismiss' }).click();
      await goInApp(page, '/clients');
      await expect(page).toHaveURL(/\/clients\/active/);
      await goInApp(page, '/kithold/kithold-0002');
      await expect(page).toHaveURL(/\/care(#.*)?$/);
      await page.waitForTimeout(800);
      await expect(guide(page)).toHaveCount(0);
    });

    // Each row holds the login, the client and the end of the test's title. The first varies the
    // role and the second the client's state, so each shows one reason for the guide to stay away.
    for (const [who, id, why] of [
      ['staff', 'kithold-0001', 'without clinical permissions'],
      ['clinical', 'kithold-0005', 'on an archived client'],
    ]) {
      test(`no guide ${why}`, async ({ page, sandbox }) => {
        await startAt(page, sandbox);
        await logIn(page, who);
        await goInApp(page, `/kithold/${id}`);
        await expect(page).toHaveURL(/\/care(#.*)?$/);
        await page.waitForTimeout(800);
        await expect(guide(page)).toHaveCount(0);
      });
    }

    test('a new current location moves the map; labels attach and detach', async ({
      page,
      sandbox,
    }) => {
      await startAt(page, sandbox);
      await logIn(page, 'admin');
      // Give the client a second, fenced location to switch to.
      await goInApp(page, '/kithold/kithold-0001/info/nav/locations/new');
      await page
        .getByLabel('Choose an Address')
        .selectOption({ label: 'Sunrise Senior Center - 4100 Burnet Rd' });
      // The return to the list, checked next, shows that the save went through before the header
      // is asked to offer the new location.
      await page.getByRole('button', { name: 'Save' }).click();
      await expect(page).toHaveURL(/\/info\/nav\/locations(#.*)?$/);

      const header = page.getByTestId('kithold-header');
      await expect(header.getByTestId('current-location')).toContainText('Whitaker Home');
      await expect(header.locator('tn-location-result')).toBeVisible();
      await header.getByRole('button', { name: 'Current Location' }).click();
      // The pattern is tied to the start of the button's name and its dash, which leaves the
      // address after it open.
      await header.getByRole('button', { name: /^Sunrise Senior Center - / }).click();
      await expect(header.getByTestId('current-location')).toContainText('Sunrise Senior Center');
      const sent = (await sandbox.requests()).filter((r) =>
        r.url.endsWith('/kitholds/kithold-0001/location/current'),
      );
      // The header already shows the new place at this point, so the one request that set it has
      // to be on record.
      expect(sent).toHaveLength(1);
      await expect(header.locator('tn-location-result')).toBeVisible();

      // Choosing the current one again sends nothing.
      await header.getByRole('button', { name: 'Current Location' }).click();
      await header.getByRole('button', { name: /^Sunrise Senior Center - / }).click();
      // Nothing visible would change if a request were sent by mistake, so the test waits a moment
      // and then expects the count to be still 1, from the first switch.
      await page.waitForTimeout(300);
      expect(
        (await sandbox.requests()).filter((r) => r.url.endsWith('/location/current')),
      ).toHaveLength(1);

      await expect(header).toContainText('No Labels');
      await header.getByRole('button', { name: 'Kithold Labels' }).click();
      // The picker works as a switch: this click attaches the label, and the same click below
      // takes it off again, which returns the client to No Labels.
      await header.locator('tn-labels-picker').getByText('VIP').click();
      await expect(header.locator('tn-labels')).toContainText('VIP');
      await header.getByRole('button', { name: 'Kithold Labels' }).click();
      await header.locator('tn-labels-picker').getByText('VIP').click();
      await expect(header).toContainText('No Labels');
    });

    test('scrolled under the top bar, the map paints nothing over it', async ({
      page,
      sandbox,
    }) => {
      await startAt(page, sandbox);
      await logIn(page, 'admin');
      await goInApp(page, '/kithold/kithold-0001/info/nav/locations');
      const map = page.getByTestId('kithold-header').locator('tn-location-result');
      // Fence and pin are awaited before anything is measured, because `boundingBox` gives null
      // for an element that is not visible.
      await expect(map.locator('path.tn-location-fence')).toBeVisible();
      await expect(map.locator('.leaflet-marker-icon').first()).toBeVisible();
      const bar = (await page.getByTestId('topbar').boundingBox())!;
      // Both boxes are measured from the top of the viewport, so their difference is the distance
      // to scroll. With a bar at 0 and 60 high and a pin at 400, scrolling by 400 - 30 = 370
      // brings the pin's top to 30.
      const pin = (await map.locator('.leaflet-marker-icon').first().boundingBox())!;
      // The fence's pin comes to lie under the middle of the bar.
      await page.evaluate((by) => window.scrollBy(0, by), pin.y - (bar.y + bar.height / 2));
      // Polled because the scroll may take a moment to show in the measurements; the 2 px allow
      // for rounding.
      await expect
        .poll(async () => (await map.locator('.leaflet-marker-icon').first().boundingBox())!.y)
        .toBeLessThan(bar.y + bar.height / 2 + 2);
      // The page is scrolled only vertically, so the pin's horizontal position from before the
      // scroll still holds.
      const x = pin.x + pin.width / 2;
      const onTop = await page.evaluate(
        ([px, py]) => {
          // The topmost element at the point may be a child of the bar, hence `closest`. If
          // something else lies on top, its class names are returned, so the failed check shows
          // what covers the bar.
          const el = document.elementFromPoint(px, py);
          return el?.closest('[data-testid="topbar"]') ? 'bar' : (el?.className.toString() ?? '');
        },
        [x, bar.y + bar.height / 2] as const,
      );
      expect(onTop).toBe('bar');
    });

    test('a location without a fence and a client without locations say so', async ({
      page,
      sandbox,
    }) => {
      await startAt(page, sandbox);
      await logIn(page, 'admin');
      // The seventh client's home has no verified fence.
      await goInApp(page, '/kithold/kithold-0007/info/nav/about');
      const map = page.getByTestId('kithold-map');
      // The header's map gives way to a text here, unlike for the first client, whose fence is
      // drawn.
      await expect(map).toContainText('No Geo-Fence');
      await expect(map).toContainText(
        'current location does not have a verified geo-fence. Verify this address in the Locations page below.',
      );
      // Removing the only location leaves none current; the header says so once made again.
      await goInApp(page, '/kithold/kithold-0007/info/nav/locations');
      await page.getByRole('button', { name: 'Location Options' }).first().click();
      await page.getByRole('menuitem', { name: 'Remove' }).click();
      // The menu entry only opens a confirmation; the search is limited to the dialog so that its
      // own Remove button is the one clicked.
      await page.locator('.tn-dialog-box').getByRole('button', { name: 'Remove' }).click();
      await expect(page.getByText('No Locations')).toBeVisible();
      await goInApp(page, '/kithold/kithold-0007/status');
      await goInApp(page, '/kithold/kithold-0007/info/nav/about');
      await expect(map).toContainText('No Current Location');
      // The expected text starts at the apostrophe, so the check does not depend on what stands
      // before it.
      await expect(map).toContainText("'s locations in the Locations page below.");
    });
  });
}

// No list is visited in between, so a client's page is already open when the address changes and
// has to take up the new client's data.
test('moving from one client straight to another shows the other', async ({ page, sandbox }) => {
  await startAt(page, sandbox);
  await logIn(page, 'staff');
  await goInApp(page, '/kithold/kithold-0001/info/nav/about');
  await expect(page.getByTestId('kithold-name')).toHaveText('Harold Whitaker');
  await goInApp(page, '/kithold/kithold-0002/info/nav/about');
  await expect(page.getByTestId('kithold-name')).toHaveText('Margaret Okonkwo');
});
