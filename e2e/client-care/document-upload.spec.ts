/*
 * Drives the document upload and edit modal of one client at each of the shared viewport widths.
 * The upload tests enter through openUpload, which ends with the modal open, and hand over files
 * built in memory. The sandbox can be told beforehand how to answer, and it lists the requests it
 * received, which is how the headers and bodies are checked. The edit test opens the page itself,
 * since it works on a document that is already listed.
 */
import { Page } from '@playwright/test';
import { expectNoSeriousViolations } from '../support/design';
import { expect, Sandbox, test } from '../support/fixtures';
import { openInfoPage, startAt, WIDTHS } from '../clients/page-support';

const modal = (page: Page) => page.locator('#modal');
/**
 * Files are set on the input directly, so no file dialog of the system has to open.
 */
const chooser = (page: Page) => modal(page).locator('input[type=file]');
const lines = (page: Page) => page.getByTestId('document');
const line = (page: Page, name: string) => lines(page).filter({ hasText: name });
/**
 * The content is only zero bytes, since the tests turn on name and size. The type is
 * application/pdf whatever the name, so the refusal of "a.PDF" below comes from its name and not
 * its type.
 */
const file = (name: string, size: number) => ({
  name,
  mimeType: 'application/pdf',
  buffer: Buffer.alloc(size),
});

/** The client's Documents page with its upload open. */
async function openUpload(page: Page, sandbox: Sandbox): Promise<void> {
  await startAt(page, sandbox);
  await openInfoPage(page, 'staff', 'kithold-0001', 'documents');
  // The client's two documents must be listed before the modal opens, so later checks on a line do
  // not run against a list that is still loading.
  await expect(lines(page)).toHaveCount(2);
  await page.getByRole('button', { name: 'Upload Document' }).click();
  await expect(modal(page).locator('.tn-modal__title')).toHaveText('Upload File');
}

for (const viewport of WIDTHS) {
  test.describe(`document upload at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('refuses big files and other extensions, and names the document after an accepted file', async ({
      page,
      sandbox,
    }) => {
      await openUpload(page, sandbox);
      await expectNoSeriousViolations(page, `upload at ${viewport.width}`);
      const error = modal(page).getByRole('alert');
      // The limit is 10,000,000 bytes, not 10 × 1,048,576: one byte more is refused here, and a
      // file of exactly 10,000,000 is accepted below.
      await chooser(page).setInputFiles(file('big.pdf', 10_000_001));
      await expect(error).toHaveText(
        'The file "big.pdf" is too large. Please upload a file smaller than 10MB.',
      );
      // The extension is compared with its case: "a.PDF" is refused, while "plan.pdf" passes in
      // the next step.
      await chooser(page).setInputFiles(file('a.PDF', 10));
      await expect(error).toHaveText('The file "a.PDF" must be a pdf, doc(x), xls(x), png or jpg.');
      await chooser(page).setInputFiles(file('plan.pdf', 10_000_000));
      // The accepted file must also clear the error left by the refused one.
      await expect(error).toHaveCount(0);
      await expect(modal(page).locator('.tn-file-drop__text')).toHaveText('plan.pdf');
      await expect(modal(page).getByLabel('Document Name')).toHaveValue('plan.pdf');
      // A name the user typed stays when another file comes.
      await modal(page).getByLabel('Document Name').fill('Care plan');
      await chooser(page).setInputFiles(file('other.docx', 10));
      await expect(modal(page).getByLabel('Document Name')).toHaveValue('Care plan');
    });

    test('waits for a level, offers staff two, and posts the file with exactly the six headers', async ({
      page,
      sandbox,
    }) => {
      await openUpload(page, sandbox);
      await chooser(page).setInputFiles(file('plan.pdf', 2048));
      const upload = modal(page).getByRole('button', { name: 'Upload' });
      await expect(upload).toBeDisabled();
      const level = modal(page).getByLabel('Permission Level to View');
      // The select fills its levels a moment after it is drawn: wait for them as a user would.
      const offered = async () =>
        (await level.locator('option').allTextContents())
          .map((t) => t.trim())
          .filter((t) => t && !t.startsWith('Permission'));
      // The helper drops empty options and those starting with "Permission", so only the levels
      // are compared; polling reads them again until both are there.
      await expect.poll(offered).toEqual(['Office Staff', 'Caregiver']);
      await level.selectOption({ label: 'Office Staff' });
      // The line break does not reach the server: "Line one" and "Line two" arrive joined as "Line
      // oneLine two". The text is percent-encoded because it travels in a header, where a letter
      // such as "ë" would not pass reliably.
      await modal(page).getByLabel('Document Description').fill('Line one\nLine two for Zoë');
      await expect(upload).toBeEnabled();
      await upload.click();
      await expect(modal(page)).toHaveCount(0);
      await expect(line(page, 'plan.pdf')).toHaveCount(1);
      const posted = (await sandbox.requests()).filter(
        (r) => r.method === 'POST' && r.url.includes('/files/kitholds/'),
      );
      // Required before posted[0] is read, and it also shows that one click sends one upload.
      expect(posted).toHaveLength(1);
      const headers = posted[0].headers;
      // The log keeps a fingerprint of the token, never the token.
      expect(headers['authorization']).toMatch(/^Bearer \[redacted:[0-9a-f]{8}\]$/);
      expect(headers).toMatchObject({
        filename: 'plan.pdf',
        documentname: 'plan.pdf',
        documentdescription: encodeURIComponent('Line oneLine two for Zoë'),
        documentpermission: 'staff',
        documentphi: 'true',
      });
      // toMatchObject ignores extra headers, so those that must not be sent are checked by name.
      expect(headers['timezone']).toBeUndefined();
      expect(headers['x-api-version']).toBeUndefined();
    });

    // Two forms of failure: an HTTP 200 whose body carries statusCode 500, and a plain 413. Both
    // must end in the same dialog with no new line in the list, so status 200 alone does not count
    // as success.
    for (const answer of [
      { status: 200, body: { statusCode: 500 } },
      { status: 413, body: { message: 'Too large' } },
    ]) {
      test(`an answer ${answer.status} ${JSON.stringify(answer.body)} shows "Upload Error"`, async ({
        page,
        sandbox,
      }) => {
        // Set before openUpload, which calls startAt, so this test relies on startAt leaving the
        // prepared answer in place.
        await sandbox.post('/__sandbox/upload-answer', answer);
        await openUpload(page, sandbox);
        await chooser(page).setInputFiles(file('plan.pdf', 100));
        await modal(page)
          .getByLabel('Permission Level to View')
          .selectOption({ label: 'Caregiver' });
        await modal(page).getByRole('button', { name: 'Upload' }).click();
        const dialog = page.getByRole('alertdialog');
        await expect(dialog).toContainText('Upload Error');
        await expect(dialog).toContainText('There was an error uploading this file.');
        await expect(line(page, 'plan.pdf')).toHaveCount(0);
      });
    }

    test('the edit sends the four details, and a failed save can be tried again', async ({
      page,
      sandbox,
    }) => {
      await startAt(page, sandbox);
      await openInfoPage(page, 'admin', 'kithold-0001', 'documents');
      await line(page, 'Service Agreement').locator('.tn-options__button').click();
      await page.getByRole('menuitem', { name: 'Edit' }).click();
      await expect(modal(page).locator('.tn-modal__heading')).toHaveText('service-agreement.pdf');
      await modal(page).getByLabel('Document Name').fill('Signed agreement');
      await modal(page)
        .getByLabel('Permission Level to View')
        .selectOption({ label: 'Clinical Supervisor' });
      // Meant for the first save only: the modal stays open with its message, and the second click
      // sends the same values again and succeeds.
      await sandbox.post('/__sandbox/fail-next', { method: 'PUT', path: '/files/:fileId' });
      const save = modal(page).getByRole('button', { name: 'Save' });
      await save.click();
      await expect(
        modal(page).getByText('The change could not be saved. Please try again.'),
      ).toBeVisible();
      await expect(save).toBeEnabled();
      await save.click();
      await expect(modal(page)).toHaveCount(0);
      const puts = (await sandbox.requests()).filter(
        (r) => r.method === 'PUT' && r.url.endsWith('/files/doc-0003'),
      );
      // Both tries go to the same address, so the last PUT is the one compared. toEqual covers the
      // whole body: the description and the phi flag are sent too, although the test did not touch
      // them.
      expect(puts.at(-1)?.body).toEqual({
        fileName: 'Signed agreement',
        fileDescription: '',
        basePermission: 'clinical',
        phi: true,
      });
      await expect(line(page, 'Signed agreement')).toHaveCount(1);
    });
  });
}
