/*
 * Covers client rows, the client sub-navigation and activity posts, each at a desktop and a phone
 * size. Row tests go through a row's options menu and, for changes, the modal it opens, then check
 * the row, the tab count or the requests in the sandbox's log. Tests that follow links read the
 * name and parameters of the reached state from stub elements, so they check where a link leads
 * and not how the target screen looks.
 */
import { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';

const modal = (page: Page) => page.locator('#modal');
const row = (page: Page, id: string) => page.locator(`tn-row[data-id="${id}"]`);
/**
 * Opens a row's options menu and returns its entries, looked up inside that row so that another
 * row's menu cannot match. Only the click is awaited; waiting for the entries is left to the
 * expectation made on the returned locator.
 */
const menuOf = async (page: Page, id: string) => {
  await row(page, id).locator('.tn-options__button').click();
  return row(page, id).getByRole('menuitem');
};

async function openRows(page: Page, as: string) {
  await page.goto(`/harness/kit-rows?as=${as}`);
  await expect(page.locator('.ready')).toHaveText('ready');
}

for (const viewport of [
  { width: 1280, height: 800 },
  { width: 375, height: 740 },
]) {
  test.describe(`client rows at ${viewport.width}`, () => {
    test.use({ viewport });

    test('offer their entries by role and kind of record', async ({ page, sandbox }) => {
      void sandbox;
      await openRows(page, 'admin');
      await expect(await menuOf(page, 'kithold-0001')).toHaveText([
        'Kithold Settings',
        'Delete Kithold',
      ]);
      await page.locator('[data-tab="referral"]').click();
      await expect(await menuOf(page, 'kithold-0401')).toHaveText([
        'Change Office',
        'Delete Kithold',
      ]);
      // Loading the page anew under the other role also leaves the referral tab, so the first
      // client's row can be reached again.
      await openRows(page, 'staff');
      await expect(await menuOf(page, 'kithold-0001')).toHaveText(['Kithold Settings']);
      await page.locator('[data-tab="referral"]').click();
      // With no entry left for this role the button itself is missing, so no empty menu can be
      // opened.
      await expect(row(page, 'kithold-0401').locator('.tn-options__button')).toHaveCount(0);
    });

    test('delete only on the exact code, and the tab count drops', async ({ page, sandbox }) => {
      await openRows(page, 'admin');
      const count = page.locator('[data-tab="active"] .tn-tabs__count');
      // Awaited before anything is deleted, so that the later drop to 2 is measured from a known
      // count.
      await expect(count).toHaveText('3');
      await (await menuOf(page, 'kithold-0001')).filter({ hasText: 'Delete Kithold' }).click();
      await expect(modal(page).locator('.tn-confirm__prompt')).toHaveText(
        'Enter "Harold Whitaker" below to continue.',
      );
      const box = modal(page).getByLabel('Confirmation');
      const confirm = modal(page).getByRole('button', { name: 'Confirm' });
      // The same name in lower case: the text is compared exactly, so Confirm stays off.
      await box.fill('harold whitaker');
      await expect(confirm).toBeDisabled();
      await box.fill('Harold Whitaker');
      // Makes the first confirmation fail, to show that the modal survives it.
      await sandbox.post('/__sandbox/fail-next', { method: 'DELETE', path: '/kitholds/:id' });
      await confirm.click();
      await expect(
        modal(page).getByText('The change could not be saved. Please try again.'),
      ).toBeVisible();
      // A failed delete must not lower the count. The modal keeps the typed name, so one more
      // click is enough to try again.
      await expect(count).toHaveText('3');
      await confirm.click();
      await expect(modal(page)).toHaveCount(0);
      await expect(count).toHaveText('2');
      await expect(row(page, 'kithold-0001')).toHaveCount(0);
      const deleted = (await sandbox.requests()).filter((r) => r.method === 'DELETE');
      // The failed try and the one that deleted.
      expect(deleted.map((r) => r.url)).toEqual(
        Array(2).fill(expect.stringMatching(/\/api\/v2\/kitholds\/kithold-0001$/)),
      );
    });

    test('moves a referral source to another office', async ({ page, sandbox }) => {
      await openRows(page, 'admin');
      await page.locator('[data-tab="referral"]').click();
      await expect(row(page, 'kithold-0401').locator('.office')).toHaveText('NVH');
      await (await menuOf(page, 'kithold-0401')).filter({ hasText: 'Change Office' }).click();
      await expect(modal(page).locator('.tn-modal__title')).toHaveText('Change Office');
      await modal(page).getByText('Lakeside Office (LO)').click();
      await sandbox.post('/__sandbox/fail-next', { method: 'PUT', path: '/kitholds/:id/office' });
      const save = modal(page).getByRole('button', { name: 'Save' });
      await save.click();
      await expect(
        modal(page).getByText('The change could not be saved. Please try again.'),
      ).toBeVisible();
      // The row keeps its old office until the change has been accepted, and shows the new one
      // only after the second try.
      await expect(row(page, 'kithold-0401').locator('.office')).toHaveText('NVH');
      await save.click();
      await expect(modal(page)).toHaveCount(0);
      await expect(row(page, 'kithold-0401').locator('.office')).toHaveText('LO');
      // This takes the earliest matching PUT. The choice is not touched between the two tries, so
      // it makes no difference which of them is read.
      const put = (await sandbox.requests()).find(
        (r) => r.method === 'PUT' && r.url.endsWith('/kitholds/kithold-0401/office'),
      );
      expect(put?.body).toEqual({ locationId: 'office-0002' });
    });
  });

  test.describe(`client sub-navigation at ${viewport.width}`, () => {
    test.use({ viewport });

    test('quick links open the shifts, care notes and invoices of the client', async ({
      page,
      sandbox,
    }) => {
      void sandbox;
      await page.clock.setFixedTime(new Date('2026-05-03T10:00:00-05:00'));
      // Each entry starts from a fresh load of the status page, because following a link leaves
      // it.
      const open = async (entry: string) => {
        await page.goto('/harness-stub/kithold/kithold-0001/status');
        await page.getByRole('button', { name: 'Quick Links' }).click();
        await page.getByRole('menuitem', { name: entry }).click();
      };
      await open('View Shifts');
      await expect(page.locator('.stub-state')).toHaveText('schedule');
      // The text is compared as a whole string, so the order of the keys counts as well as their
      // values.
      await expect(page.locator('.stub-params')).toHaveText(
        '{"view":"month","date":"2026-05-03","client":"kithold-0001"}',
      );
      await open('View Invoices');
      await expect(page.locator('.stub-state')).toHaveText('invoices.client');
      await expect(page.locator('.stub-params')).toHaveText('{"clientId":"kithold-0001"}');
      await open('View Care Notes');
      await expect(page.locator('.stub-state')).toHaveText('reports');
      // The text is typed as possibly null. Falling back to an empty object lets that case fail at
      // the comparison of kitholds below, not in the parser.
      const filter = JSON.parse((await page.locator('.filter').textContent()) ?? '{}');
      expect(filter.kitholds).toEqual(['kithold-0001']);
      expect(filter.dateRange.range).toBe('week');
      // Chicago's midnight six days back to the end of today.
      expect(filter.dateRange.start).toBe('2026-04-27T05:00:00.000Z');
      // Chicago is five hours behind UTC here, so 05:00 is its midnight. 27 April to 3 May makes
      // seven days, and the end is one millisecond before 4 May begins there.
      expect(filter.dateRange.end).toBe('2026-05-04T04:59:59.999Z');
      const stored = JSON.parse((await page.locator('.stored').textContent()) ?? '{}');
      expect(stored.kitholds).toEqual(['kithold-0001']);
    });

    test('marks the current tab, toggles the members and shows no staff links on a lead', async ({
      page,
      sandbox,
    }) => {
      void sandbox;
      await page.goto('/harness-stub/kithold/kithold-0001/status?shiftId=shift-1');
      const indicator = page.locator('.tn-subnav__indicator');
      // The attribute gives the tab's place counted from the right, starting at 0: Status is 0,
      // Info 1 and Shift 2 in the steps below.
      await expect(indicator).toHaveAttribute('data-from-right', '0');
      await expect(page.getByRole('tab', { name: 'Status' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      const members = page.locator('.tn-subnav__members');
      await expect(members).toHaveAttribute('title', 'Show Members');
      await members.click();
      await expect(members).toHaveAttribute('title', 'Hide Members');
      await expect(page.locator('.members')).toHaveText('open');
      await page.getByRole('tab', { name: 'Info' }).click();
      await expect(page.locator('.stub-state')).toHaveText('kithold.info.nav');
      await expect(indicator).toHaveAttribute('data-from-right', '1');
      // Leaving the status tab closes the members without a click on their toggle.
      await expect(page.locator('.members')).toHaveText('closed');
      await page.getByRole('tab', { name: 'Shift' }).click();
      await expect(page.locator('.stub-state')).toHaveText('kithold.shift');
      await expect(indicator).toHaveAttribute('data-from-right', '2');

      await page.goto('/harness-stub/kithold/kithold-0301/status');
      // Waiting for a visible tab proves that the bar has been drawn; without it the counts of
      // zero below would also pass on an empty page.
      await expect(page.getByRole('tab', { name: 'Info' })).toBeVisible();
      await expect(page.getByRole('tab', { name: 'Shift' })).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Quick Links' })).toHaveCount(0);
      await expect(page.locator('.tn-subnav__members')).toHaveCount(0);
    });
  });

  test.describe(`activity posts at ${viewport.width}`, () => {
    test.use({ viewport });

    test('come in pages of twenty, show markup as text, and "Clocked In" opens that day', async ({
      page,
      sandbox,
    }) => {
      void sandbox;
      await page.goto('/harness-stub/kithold/kithold-0001/status');
      const posts = page.locator('tn-post');
      // There are 45 posts in all: two full pages of twenty and a last one of five, after which
      // the button has to go.
      await expect(posts).toHaveCount(20);
      await page.getByRole('button', { name: 'Load More' }).click();
      await expect(posts).toHaveCount(40);
      await page.getByRole('button', { name: 'Load More' }).click();
      await expect(posts).toHaveCount(45);
      await expect(page.getByRole('button', { name: 'Load More' })).toHaveCount(0);
      const added = posts.filter({ hasText: 'added the client location' }).first();
      // The name holds tags, an ampersand and quotes, which must arrive as plain characters. If
      // they were parsed as markup, the tags would vanish from the text and a b element would turn
      // up in the line.
      await expect(added.locator('.tn-post__line')).toContainText(
        'added the client location Daughter <b>&"Kim"</b>',
      );
      await expect(added.locator('.tn-post__line b')).toHaveCount(0);
      await expect(
        posts.filter({ hasText: 'Clocked Out' }).first().locator('.tn-post__body'),
      ).toHaveText('Bathing and lunch done; walked 20 minutes.');
      await expect(posts.first().locator('time')).toHaveAttribute(
        'title',
        /^Tuesday, March 5th 2024, 10:02 am$/,
      );
      await posts.first().getByRole('link', { name: 'Clocked In' }).click();
      await expect(page.locator('.stub-state')).toHaveText('kithold.shift');
      // The date handed on is that of the post, 5 March as in the title above. The clock is not
      // fixed in this test, so the current day would not match.
      await expect(page.locator('.stub-params')).toHaveText(
        '{"id":"kithold-0001","date":"Tue Mar 05 2024"}',
      );
    });
  });
}
