/*
 * Drives the wizard that creates a client, from its first page to the saved client's own page, at
 * both widths in WIDTHS, and checks that a caregiver is turned away from it. The tests set the
 * clock with startAt first, then log in, then move with goInApp, which needs an app already
 * running to hear its popstate event. What the user sees is read from the page; what was sent on
 * saving is read from the sandbox's record of requests.
 */
import { iconButtonFace } from '../support/design';
import { expect, test } from '../support/fixtures';
import { goInApp, logIn, startAt, WIDTHS } from './page-support';

for (const viewport of WIDTHS) {
  test.describe(`New Client at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('admin: office, client, a book address then a new one, contacts with a phone, saved', async ({
      page,
      sandbox,
    }) => {
      await startAt(page, sandbox);
      await logIn(page, 'admin');
      await goInApp(page, '/newkithold');
      // The pattern allows a fragment after the path but no further segment. An admin starts at
      // the choice of office, while the staff login below starts one page later.
      await expect(page).toHaveURL(/\/newkithold\/form\/locations(#.*)?$/);

      const next = page.getByRole('button', { name: 'Next' });
      // Checked before the office is clicked, because choosing one is what enables the button.
      await expect(next).toBeDisabled();
      await page.getByText('North Valley Home Care (NVH)').click();
      await next.click();

      await expect(page).toHaveURL(/\/form\/recipient(#.*)?$/);
      await page.getByLabel('First Name').fill('Nora');
      await page.getByLabel('Last Name').fill('Quill');
      await next.click();

      await expect(page).toHaveURL(/\/form\/clientlocations(#.*)?$/);
      // The control may match as a button, as plain text or as both; `first()` keeps Playwright
      // from refusing the click when there are two matches.
      await page
        .getByRole('button', { name: 'Add Location' })
        .or(page.getByText('Add Location'))
        .first()
        .click();
      const choose = page.getByLabel('Choose an Address');
      // North Valley's entries only: Lakeside's dialysis centre is not offered.
      const offered = await choose.locator('option').allTextContents();
      // On an array `toContain` asks for one whole equal entry, so surrounding whitespace has to
      // be trimmed off. The joined string in the next check is searched for a part instead, which
      // catches the dialysis centre whatever address follows its name.
      expect(offered.map((o) => o.trim())).toContain('Sunrise Senior Center - 4100 Burnet Rd');
      expect(offered.join('|')).not.toContain('Lakeview Dialysis');
      // The book's first entry, after the list's own prompt.
      expect(offered.map((o) => o.trim()).filter((o) => o !== 'Choose an Address')[0]).toBe(
        'New Address',
      );

      await choose.selectOption({ label: 'Sunrise Senior Center - 4100 Burnet Rd' });
      await expect(page.locator('tn-location-row')).toContainText('Sunrise Senior Center');
      await expect(page.getByLabel('Additional Location Notes')).toBeVisible();
      // A book entry is taken as it stands, so the name field is absent here and appears once New
      // Address is chosen.
      await expect(page.getByLabel('Location Name')).toHaveCount(0);

      // A new address opens with the entry's values, not shared.
      await choose.selectOption({ label: 'New Address' });
      await expect(page.getByLabel('Location Name')).toHaveValue('Sunrise Senior Center');
      await expect(page.getByLabel('Address Line 1')).toHaveValue('4100 Burnet Rd');
      await expect(page.getByLabel('Add to Address Book')).not.toBeChecked();
      // Only the name is changed; the request body is checked for it at the end of the test.
      await page.getByLabel('Location Name').fill("Nora's Daughter");
      await next.click();

      await expect(page).toHaveURL(/\/form\/contacts(#.*)?$/);
      const save = page.getByRole('button', { name: 'Save' });
      await page.getByText('Add Contact').click();
      await page.getByLabel('First Name').fill('Ada');
      await page.getByLabel('Last Name').fill('Quill');
      await page.getByLabel('Relationship').selectOption({ label: 'Daughter' });
      // A contact needs a phone.
      await expect(page.locator('.tn-multi-phone__add')).toContainText('Add Phone (Required)');
      // Names and relationship are already filled in, so the phone is all that Save is still
      // waiting for.
      await expect(save).toBeDisabled();
      await page.locator('.tn-multi-phone__add').selectOption({ label: 'Mobile' });
      await page.getByLabel('Mobile Phone').fill('5125550199');
      await expect(save).toBeEnabled();
      // A second phone comes with its remover, drawn as an icon button of the kit.
      await page.locator('.tn-multi-phone__add').selectOption({ label: 'Home' });
      // The phone added last has the last remover, so `last()` leaves the mobile number alone.
      const remove = page.getByRole('button', { name: 'Remove Phone' }).last();
      await expect(remove).toBeVisible();
      expect(await iconButtonFace(remove)).toEqual({
        symbol: true,
        icon: 16,
        browserGrey: false,
      });
      await remove.click();
      // The second phone was never given a number, and it is gone before Save is clicked.
      await expect(page.getByLabel('Home Phone')).toHaveCount(0);
      await save.click();

      // The id is made on saving, so any digits will do. Above 767 px the wizard ends on About:
      // 1280 expects `/nav/about`, while 375 expects the bare page list at `/nav`.
      await expect(page).toHaveURL(
        viewport.width > 767
          ? /\/kithold\/kithold-\d+\/info\/nav\/about(#.*)?$/
          : /\/kithold\/kithold-\d+\/info\/nav(#.*)?$/,
      );
      await expect(page.getByTestId('kithold-name')).toHaveText('Nora Quill');
      const created = (await sandbox.requests()).find(
        (r) => r.method === 'POST' && new URL(r.url, 'http://x').pathname === '/api/v2/kitholds',
      );
      const body = created?.body as { kitholdData: Record<string, unknown> };
      expect(body.kitholdData).toMatchObject({ status: 'open', locationId: 'office-0001' });
      // `toMatchObject` ignores keys it was not given, so the absence of an id needs a check of
      // its own.
      expect(body.kitholdData).not.toHaveProperty('_id');
      const [location] = body.kitholdData['clientLocations'] as {
        location: Record<string, unknown>;
      }[];
      // Mended: the new address no longer carries the book entry's id.
      expect(location.location['_id'] ?? '').toBe('');
      expect(location.location).toMatchObject({ name: "Nora's Daughter", shared: false });
    });

    test('staff of one office gets three pages; a refused save keeps the wizard usable', async ({
      page,
      sandbox,
    }) => {
      await startAt(page, sandbox);
      await logIn(page, 'staff');
      await goInApp(page, '/newkithold');
      // With a single office there is nothing to choose, so the office page is skipped and three
      // pages remain.
      await expect(page).toHaveURL(/\/newkithold\/form\/recipient(#.*)?$/);
      await page.getByLabel('First Name').fill('Omar');
      await page.getByLabel('Last Name').fill('Reyes');
      await page.getByRole('button', { name: 'Next' }).click();
      // This second click leaves the locations page with no address added; the contacts page is
      // saved empty as well, so neither is required.
      await page.getByRole('button', { name: 'Next' }).click();
      await expect(page).toHaveURL(/\/form\/contacts(#.*)?$/);

      // Has to be set before Save is clicked. It refuses one POST to this path, so the second save
      // further down gets through.
      await sandbox.post('/__sandbox/fail-next', {
        method: 'POST',
        path: '/api/v2/kitholds',
        status: 400,
      });
      const save = page.getByRole('button', { name: 'Save' });
      await save.click();
      const alert = page.locator('.tn-dialog-box');
      await expect(alert).toContainText('New Client');
      await alert.getByRole('button', { name: 'OK', exact: true }).click();
      // After the refusal the wizard is still on its last page with Save enabled, so the same
      // click can be repeated without filling in anything again.
      await expect(page).toHaveURL(/\/form\/contacts(#.*)?$/);
      await expect(save).toBeEnabled();
      await save.click();
      await expect(page).toHaveURL(
        viewport.width > 767
          ? /\/kithold\/kithold-\d+\/info\/nav\/about(#.*)?$/
          : /\/kithold\/kithold-\d+\/info\/nav(#.*)?$/,
      );
    });
  });
}

test('a caregiver is sent away from the New Client wizard', async ({ page, sandbox }) => {
  await startAt(page, sandbox);
  await logIn(page, 'caregiver');
  await goInApp(page, '/newkithold');
  // goInApp has already put `/newkithold` in the address by now, so a match on `/shifts` means the
  // app itself moved the caregiver back.
  await expect(page).toHaveURL(/\/shifts/);
  await expect(page.getByText('New Client')).toHaveCount(0);
});
