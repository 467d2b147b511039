/*
 * Follows the business profile from its review page through the edit pages and back to Save. The
 * review is the hub: a section's Edit link opens a form, the review button returns with the
 * changes, and Save sends the whole profile in one POST. The tests cover a new office and its
 * change of id, a renamed office in the office filter, a user without access, and a picture that
 * must be uploaded before the record. The sandbox's request log supplies the bodies and the order
 * of the requests.
 */
import { Page } from '@playwright/test';
import { goInApp, logIn, startAt } from '../clients/page-support';
import { expectNoSeriousViolations, shoot } from '../support/design';
import { expect, Sandbox, test } from '../support/fixtures';

/**
 * Finds a review entry by the heading inside it, so text and links can be read within one section.
 */
const section = (page: Page, label: string) =>
  page.locator('.tn-review__entry', { has: page.getByRole('heading', { name: label }) });
const save = (page: Page) => page.getByRole('button', { name: 'Save', exact: true });
const dialog = (page: Page) => page.locator('.tn-dialog-box');
/**
 * The button that leads back to the review is named by window width: 1280 gives "Review & Save",
 * 375 gives "Done". An unknown size counts as 0 and gives "Done".
 */
const toReview = (page: Page) =>
  page.getByRole('button', {
    name: (page.viewportSize()?.width ?? 0) >= 1023 ? 'Review & Save' : 'Done',
  });
/**
 * The pattern ends at the organization's id, so requests to deeper addresses such as its address
 * book are not counted. Refused saves are in the log too.
 */
const businessPosts = async (sandbox: Sandbox) =>
  (await sandbox.requests()).filter(
    (r) => r.method === 'POST' && /\/api\/v2\/organization\/org-0001$/.test(r.url),
  );

async function openBusiness(page: Page): Promise<void> {
  await goInApp(page, '/settings');
  // On a phone the page list stays the screen.
  if ((page.viewportSize()?.width ?? 0) < 767) {
    await expect(page).toHaveURL(/\/settings\/nav$/);
    await page.getByRole('link', { name: 'Business Profile' }).click();
  }
  // The profile opens on its review page in edit mode; waiting for Offices means that the data has
  // arrived.
  await expect(page).toHaveURL(/\/settings\/nav\/business\/form\/review\?edit=true/);
  await expect(section(page, 'Offices')).toBeVisible();
}

for (const viewport of [
  { width: 1280, height: 800 },
  { width: 375, height: 740 },
]) {
  test.describe(`the business profile at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('a new office blocks Save until filled, then carries its server id', async ({
      page,
      sandbox,
    }) => {
      await startAt(page, sandbox);
      await logIn(page, 'admin');
      await openBusiness(page);
      await expect(section(page, 'Overview')).toContainText('Riverbend Home Care');
      await expect(section(page, 'Offices')).toContainText('North Valley Home Care (NVH)');
      await expect(section(page, 'Offices')).toContainText('Lakeside Office (LO)');
      await shoot(page, 'settings-business-review');
      await expectNoSeriousViolations(page, 'the business review');

      await section(page, 'Offices').getByRole('link', { name: 'Edit' }).click();
      await expect(page.getByText('to delete an office.')).toBeVisible();
      await page.getByRole('button', { name: 'Add Another Office' }).click();
      // The empty office block makes the form invalid, so the way back to the review is closed
      // until it is filled in.
      await expect(toReview(page)).toBeDisabled();
      // The existing offices have fields with the same labels, and last() picks the new block.
      // exact keeps "Office Name Abbreviation" from matching.
      await page.getByLabel('Office Name', { exact: true }).last().fill('East Side');
      await page.getByLabel('Phone Number').last().fill('5125550300');
      await page.getByLabel('Address Line 1').last().fill('9 Oak St');
      await page.getByLabel('City').last().fill('Austin');
      await page.getByLabel('State').last().selectOption({ label: 'Texas' });
      await page.getByLabel('Zip').last().fill('78702');
      await expect(toReview(page)).toBeEnabled();
      await shoot(page, 'settings-business-offices');
      await expectNoSeriousViolations(page, 'the offices page');
      await toReview(page).click();
      // No abbreviation was typed: ES comes from the initials of East Side.
      await expect(section(page, 'Offices')).toContainText('East Side (ES)');

      // A refused save keeps the edits and frees Save.
      await sandbox.post('/__sandbox/fail-next', { method: 'POST', path: '/organization/:id' });
      await save(page).click();
      await expect(dialog(page)).toContainText('An error occurred, please try again.');
      await dialog(page).getByRole('button', { name: 'OK', exact: true }).click();
      await expect(save(page)).toBeEnabled();
      await save(page).click();
      await expect(page.getByText('Success! The Business Profile has been saved.')).toBeVisible();
      const posts = await businessPosts(sandbox);
      // The refused save counts as the first post, so the accepted one is posts[1].
      expect(posts).toHaveLength(2);
      const sent = (posts[1].body as { businessData: { locations: { _id: string }[] } })
        .businessData.locations;
      // Two offices existed before, so the new one stands at index 2. It has no server id yet and
      // goes out under a temporary one, such as new1.
      expect(sent[2]._id).toMatch(/^new\d+$/);

      // Saved again unchanged after an edit: the new office now goes by its server id.
      await section(page, 'Overview').getByRole('link', { name: 'Edit' }).click();
      await page.getByLabel('Business Name').fill('Riverbend Care');
      await toReview(page).click();
      await save(page).click();
      await expect(page.getByText('Success! The Business Profile has been saved.')).toBeVisible();
      // Index 2 is the third post, after the refused and the accepted save.
      const again = (await businessPosts(sandbox))[2].body as {
        businessData: { locations: { _id: string }[] };
      };
      // The page must have taken over the id from the server's answer; had it kept its own, this
      // post would carry new1 again.
      expect(again.businessData.locations[2]._id).toMatch(/^office-/);
    });
  });
}

test.describe('offices and the office filter', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('a renamed office shows in the office filter', async ({ page, sandbox }) => {
    await startAt(page, sandbox);
    await logIn(page, 'admin');
    await openBusiness(page);
    await section(page, 'Offices').getByRole('link', { name: 'Edit' }).click();
    await page.getByLabel('Office Name', { exact: true }).first().fill('North Hills');
    // Typed in lower case, the abbreviation comes back as NH in the review.
    await page.getByLabel('Office Name Abbreviation').first().fill('nh');
    await toReview(page).click();
    await expect(section(page, 'Offices')).toContainText('North Hills (NH)');
    await save(page).click();
    await expect(page.getByText('Success! The Business Profile has been saved.')).toBeVisible();
    await goInApp(page, '/carenotes');
    // The bar writes the abbreviation in front of the name, where the review puts it in brackets
    // behind.
    await expect(page.getByTestId('office-bar')).toContainText('NH North Hills');
  });

  test('a member of office staff opening the profile goes to the dashboard', async ({
    page,
    sandbox,
  }) => {
    await startAt(page, sandbox);
    await logIn(page, 'clinical');
    await goInApp(page, '/settings/nav/business/form/review?edit=true');
    await expect(page).not.toHaveURL(/\/settings\/nav\/business/);
    await goInApp(page, '/settings');
    // For this user the settings open on the address book, and the navigation offers no link to
    // the profile.
    await expect(page).toHaveURL(/\/settings\/nav\/addresses/);
    await expect(page.getByRole('link', { name: 'Business Profile' })).toHaveCount(0);
  });
});

// A 2 by 2 px PNG.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

test.describe('the business picture', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  // Both cases share their steps up to Save; refused decides whether the object storage turns the
  // upload down.
  for (const [name, refused] of [
    ['a cropped picture uploads before the record is sent', false],
    ['a refused upload sends nothing', true],
  ] as const) {
    test(name, async ({ page, sandbox }) => {
      await startAt(page, sandbox);
      await logIn(page, 'admin');
      await openBusiness(page);
      await section(page, 'Overview').getByRole('link', { name: 'Edit' }).click();
      await page.locator('input[type=file]').setInputFiles({
        name: 'logo.png',
        mimeType: 'image/png',
        buffer: PICTURE,
      });
      await expect(toReview(page)).toBeEnabled();
      // Choosing a picture makes the page ask for upload credentials; the test goes on once that
      // request is in the log.
      await expect
        .poll(async () => (await sandbox.requests()).some((r) => r.url.includes('/s3/credentials')))
        .toBe(true);
      await toReview(page).click();
      // Set after the picture was chosen and just before Save, because the upload itself starts
      // with Save.
      if (refused) await sandbox.post('/__sandbox/object-storage-status', { status: 403 });
      await save(page).click();
      if (refused) {
        await expect(dialog(page)).toContainText('An error occurred, please try again.');
        // The failed upload must stop the save before the record is posted, so the profile never
        // points to a picture that was not stored.
        expect(await businessPosts(sandbox)).toHaveLength(0);
        return;
      }
      await expect(page.getByText('Success! The Business Profile has been saved.')).toBeVisible();
      const log = await sandbox.requests();
      const upload = log.findIndex((r) => r.method === 'POST' && r.url.includes('/object-storage'));
      const record = log.findIndex(
        (r) => r.method === 'POST' && /\/api\/v2\/organization\/org-0001$/.test(r.url),
      );
      // findIndex gives -1 for a missing request. Without this check a missing upload would pass
      // the comparison below, as -1 is less than any position; a missing record fails there, since
      // no upload position is below -1.
      expect(upload).toBeGreaterThanOrEqual(0);
      expect(upload).toBeLessThan(record);
    });
  }
});
