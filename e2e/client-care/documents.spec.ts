/*
 * Takes a document of one client through upload, rename and deletion as an admin, and checks what
 * a caregiver is offered, at a wide and a narrow viewport. Both tests enter through openDocuments,
 * which logs in as the given user and waits for the first line, so absent elements are not looked
 * for on a page still loading. The admin test is one chain in which every step needs the one
 * before: the uploaded file is renamed, found by its new name and deleted, which brings the list
 * back to its first eight documents for the search.
 */
import { Page } from '@playwright/test';
import { expectNoSeriousViolations } from '../support/design';
import { expect, Sandbox, test } from '../support/fixtures';
import { openInfoPage, startAt } from '../clients/page-support';

const modal = (page: Page) => page.locator('#modal');
const lines = (page: Page) => page.getByTestId('document');
const line = (page: Page, name: string) => lines(page).filter({ hasText: name });

async function openDocuments(page: Page, sandbox: Sandbox, who: string): Promise<void> {
  await startAt(page, sandbox);
  await openInfoPage(page, who, 'kithold-0004', 'documents');
  await expect(lines(page).first()).toBeVisible();
}

/**
 * Opens the menu of one line, but returns the menu items of the whole page, so no other menu may
 * be open. The result is a locator, looked up again at each use, which callers can filter or
 * compare as a whole.
 */
async function menu(page: Page, name: string) {
  await line(page, name).locator('.tn-options__button').click();
  return page.getByRole('menuitem');
}

for (const viewport of [
  { width: 1280, height: 800 },
  { width: 375, height: 740 },
]) {
  test.describe(`client documents at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('upload, edit and delete a document; a search without matches names itself', async ({
      page,
      sandbox,
    }) => {
      await openDocuments(page, sandbox, 'admin');
      await expect(lines(page)).toHaveCount(8);
      // Sorted by stored file name: care-instructions.docx first.
      await expect(lines(page).first()).toContainText('Care Instructions');
      await expect(line(page, 'Intake Notes')).toContainText('–');

      await page.getByRole('button', { name: 'Upload Document' }).click();
      await modal(page)
        .locator('input[type=file]')
        .setInputFiles({
          name: 'a-plan.pdf',
          mimeType: 'application/pdf',
          buffer: Buffer.alloc(2048),
        });
      await modal(page).getByLabel('Permission Level to View').selectOption({ label: 'Caregiver' });
      await modal(page).getByRole('button', { name: 'Upload' }).click();
      await expect(modal(page)).toHaveCount(0);
      await expect(lines(page)).toHaveCount(9);
      // The upload comes first because "a-plan.pdf" sorts before "care-instructions.docx". Its
      // 2048 bytes are shown as 2.0 KB, at 1024 bytes to the KB.
      await expect(lines(page).first()).toContainText('a-plan.pdf');
      await expect(lines(page).first()).toContainText('2.0 KB');

      await (await menu(page, 'a-plan.pdf')).filter({ hasText: 'Edit' }).click();
      await modal(page).getByLabel('Document Name').fill('Plan of the week');
      await modal(page).getByRole('button', { name: 'Save' }).click();
      await expect(modal(page)).toHaveCount(0);
      // Still first after the rename, because the order follows the stored file name and not the
      // shown one: by shown name, "Plan of the week" would come after "Care Instructions".
      await expect(lines(page).first()).toContainText('Plan of the week');

      await (await menu(page, 'Plan of the week')).filter({ hasText: 'Delete' }).click();
      const confirm = page.getByRole('alertdialog', { name: 'Delete File' });
      await expect(confirm).toContainText(
        'Are you sure that you want to delete the file: Plan of the week?',
      );
      await confirm.getByRole('button', { name: 'Delete' }).click();
      await expect(line(page, 'Plan of the week')).toHaveCount(0);
      expect(
        (await sandbox.requests()).filter(
          (r) => r.method === 'DELETE' && r.url.includes('/files/'),
        ),
      ).toHaveLength(1);

      const search = page.getByPlaceholder('Search Documents...');
      await search.fill('insurance');
      await expect(lines(page)).toHaveCount(1);
      await search.fill('q');
      await expect(page.getByRole('heading', { name: 'No "q" Documents' })).toBeVisible();
      await page.getByRole('button', { name: 'Clear Search' }).click();
      // Eight again: the nine after the upload, less the one deleted.
      await expect(lines(page)).toHaveCount(8);
      await expectNoSeriousViolations(page, `documents at ${viewport.width}`);
    });

    test('a caregiver downloads only, without search, upload or the office line', async ({
      page,
      sandbox,
    }) => {
      await openDocuments(page, sandbox, 'caregiver');
      await expect(page.getByPlaceholder('Search Documents...')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Upload Document' })).toHaveCount(0);
      await expect(page.getByText('Upload documents for this client here.')).toHaveCount(0);
      const entries = await menu(page, 'Care Instructions');
      // The array of one entry also shows that there is a single item, which the click below
      // needs, since Playwright does not click a locator with several matches.
      await expect(entries).toHaveText(['Download']);
      // The wait begins before the click and is awaited after it; begun later, it could miss a
      // download that had already started.
      const download = page.waitForEvent('download');
      await entries.click();
      expect((await download).suggestedFilename()).toBe('care-instructions.docx');
    });
  });
}
