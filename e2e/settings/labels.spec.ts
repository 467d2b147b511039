/*
 * Walks an administrator through the review form of the client and care-note settings, once on a
 * wide and once on a narrow screen. openPage leads from the settings navigation to the review
 * page, a section's Edit link opens its options, toReview goes back and save sends the changes.
 * Results are then checked in the sandbox's request log, where the organization's preferences and
 * its labels arrive as separate posts.
 */
import { Page } from '@playwright/test';
import { goInApp, logIn, startAt } from '../clients/page-support';
import { expectNoSeriousViolations, shoot } from '../support/design';
import { expect, Sandbox, test } from '../support/fixtures';

const section = (page: Page, label: string) =>
  page.locator('.tn-review__entry', { has: page.getByRole('heading', { name: label }) });
/**
 * Names match as substrings by default; exact keeps this from also finding the "Review & Save"
 * button.
 */
const save = (page: Page) => page.getByRole('button', { name: 'Save', exact: true });
const dialog = (page: Page) => page.locator('.tn-dialog-box');
const modal = (page: Page) => page.locator('#modal');
/**
 * Matches on the title alone, so other text inside an option, such as a statement's wording,
 * cannot pull in a second match.
 */
const option = (page: Page, title: string) =>
  page.locator('.tn-checkbox__option', {
    has: page.locator('.tn-checkbox__title', { hasText: title }),
  });
/**
 * The button that leads back to the review depends on the width: 1280 gives "Review & Save", 375
 * gives "Done". A page without a fixed viewport counts as width 0 and so gets "Done".
 */
const toReview = (page: Page) =>
  page.getByRole('button', {
    name: (page.viewportSize()?.width ?? 0) >= 1023 ? 'Review & Save' : 'Done',
  });
/**
 * Callers end the pattern with $, which keeps a post to /organization/org-0001/labels out of the
 * count for /organization/org-0001.
 */
const posts = async (sandbox: Sandbox, tail: RegExp) =>
  (await sandbox.requests()).filter((r) => r.method === 'POST' && tail.test(r.url));

async function openPage(page: Page, label: string, path: string): Promise<void> {
  await goInApp(page, '/settings');
  await page.locator('tn-nc-nav').getByRole('link', { name: label }).click();
  // For the path "kitholds" this waits for /settings/nav/kitholds/form/review?edit=true, so
  // callers start on the review with its Edit links.
  await expect(page).toHaveURL(new RegExp(`/settings/nav/${path}/form/review\\?edit=true`));
}

// One width on each side of the 1023 px limit that toReview uses.
for (const viewport of [
  { width: 1280, height: 800 },
  { width: 375, height: 740 },
]) {
  test.describe(`client and care-note settings at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('the plan of care statement starts from its default and resets to it', async ({
      page,
      sandbox,
    }) => {
      await startAt(page, sandbox);
      await logIn(page, 'admin');
      await openPage(page, 'Kitholds', 'kitholds');
      await expect(section(page, 'Statements')).toContainText('Plan of Care Export');
      await section(page, 'Statements').getByRole('link', { name: 'Edit' }).click();
      await option(page, 'Plan of Care Export').locator('label.tn-checkbox').click();
      const statement = page.getByLabel('Statement');
      await expect(statement).toHaveValue(/has participated in the creation of the plan of care/);
      // Overwrites the default first; otherwise the check after the reset would pass even if the
      // button did nothing.
      await statement.fill('Signed by the family.');
      await page.getByRole('button', { name: 'Reset to Default' }).click();
      await expect(statement).toHaveValue(/has participated in the creation of the plan of care/);
      await shoot(page, 'settings-kitholds-statements');
      await expectNoSeriousViolations(page, 'the client statements');
      await toReview(page).click();
      await save(page).click();
      await expect(page.getByText('Success! The Kitholds has been saved.')).toBeVisible();
      const [business] = await posts(sandbox, /\/organization\/org-0001$/);
      // Matches a part of the body, so other preferences may travel along; only the enabled
      // statement matters here.
      expect(business.body).toMatchObject({
        businessData: { kitholdPrefs: { pocExportStatement: { enabled: true } } },
      });
    });

    test('a custom label makes eight and ends the offer; deletions ask only when carried', async ({
      page,
      sandbox,
    }) => {
      await startAt(page, sandbox);
      await logIn(page, 'admin');
      await openPage(page, 'Kitholds', 'kitholds');
      await section(page, 'Kithold Labels').getByRole('link', { name: 'Edit' }).click();
      // This single match is the unticked offer. Ticking it turns it into a label of the same
      // title, so a further offer would raise the count to two.
      await expect(option(page, 'Custom Kithold Label')).toHaveCount(1);
      await option(page, 'Custom Kithold Label').locator('label.tn-checkbox').click();
      await option(page, 'Custom Kithold Label')
        .getByLabel('Base Permission to Apply Label')
        .selectOption({ label: 'Office Staff' });
      // Eight labels: nothing more is offered.
      await expect(option(page, 'Custom Kithold Label')).toHaveCount(1);
      await shoot(page, 'settings-kitholds-labels');
      await expectNoSeriousViolations(page, 'the client labels');

      // The unsaved label goes without a question; a new offer comes back.
      await option(page, 'Custom Kithold Label')
        .getByRole('button', { name: 'Delete Label' })
        .click();
      await expect(modal(page)).toHaveCount(0);
      await expect(option(page, 'Custom Kithold Label')).toHaveCount(1);
      // The count is one both before and after the deletion. The empty box is what tells the fresh
      // offer from the label just removed.
      await expect(option(page, 'Custom Kithold Label').locator('input')).not.toBeChecked();

      // A label clients carry goes once its name is typed.
      await option(page, 'Fall Risk').getByRole('button', { name: 'Delete Label' }).click();
      await expect(modal(page)).toContainText('Fall Risk');
      await expect(modal(page)).toContainText('Kitholds');
      const confirm = modal(page).getByRole('button', { name: 'Confirm' });
      // Confirm stays off until the label's name has been typed.
      await expect(confirm).toBeDisabled();
      await modal(page).getByLabel('Confirmation').fill('Fall Risk');
      await confirm.click();
      await expect(option(page, 'Fall Risk')).toHaveCount(0);
      await toReview(page).click();

      // Labels refused: the edits and the notice stay; Save sends both again.
      await sandbox.post('/__sandbox/fail-next', {
        method: 'POST',
        path: '/organization/:id/labels',
      });
      await save(page).click();
      await expect(dialog(page)).toContainText('An error occurred, please try again.');
      await dialog(page).getByRole('button', { name: 'OK', exact: true }).click();
      await expect(page.getByText('You have made changes to the Kitholds.')).toBeVisible();
      await save(page).click();
      await expect(page.getByText('Success! The Kitholds has been saved.')).toBeVisible();
      // Each Save sends the preferences and then the labels. The first labels post was refused, so
      // the second Save repeats the pair, making two of each.
      expect(await posts(sandbox, /\/organization\/org-0001$/)).toHaveLength(2);
      const labelPosts = await posts(sandbox, /\/organization\/org-0001\/labels$/);
      expect(labelPosts).toHaveLength(2);
      // Index 1 is the repeated post. The deleted label has to be in it, sent with a delete flag
      // and not merely left out, even though the first attempt failed.
      const sent = (labelPosts[1].body as { labels: { value: string; delete?: boolean }[] }).labels;
      expect(sent.find((l) => l.value === 'Fall Risk')?.delete).toBe(true);
      await expect(section(page, 'Kithold Labels')).not.toContainText('Fall Risk');
    });

    test('care documentation switches save with the care-note labels', async ({
      page,
      sandbox,
    }) => {
      await startAt(page, sandbox);
      await logIn(page, 'admin');
      await openPage(page, 'Care Notes', 'carenotes');
      await expect(page.getByText('labels are system labels.')).toBeVisible();
      await section(page, 'Care Documentation').getByRole('link', { name: 'Edit' }).click();
      await option(page, "Collect Client's Mood").locator('label.tn-checkbox').click();
      // The seeded agency collects the mood: the tick turns it off.
      await expect(option(page, "Collect Client's Mood").locator('input')).not.toBeChecked();
      await expect(option(page, "Collect Caregiver's GPS Location")).toBeVisible();
      await expectNoSeriousViolations(page, 'the care documentation');
      await toReview(page).click();
      // With the mood switched off, the review drops the list of moods as well, before anything is
      // saved.
      await expect(section(page, 'Care Documentation')).not.toContainText('Happy, Normal');
      await save(page).click();
      await expect(page.getByText('Success! The Care Notes has been saved.')).toBeVisible();
      const [business] = await posts(sandbox, /\/organization\/org-0001$/);
      expect(business.body).toMatchObject({
        businessData: { reportPrefs: { collectMood: false } },
      });
      // No label was edited, yet the save still posts the labels, and does so once.
      expect(await posts(sandbox, /\/organization\/org-0001\/labels$/)).toHaveLength(1);
    });
  });
}
