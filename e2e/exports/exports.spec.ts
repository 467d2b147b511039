/*
 * Tests the Exports page from login to saved file: order, search, office filter, download,
 * failures and narrow screens. The clock is fixed before each test, then openExports logs in and
 * waits for a first row. Staff get 13 files and the admin 14, and the row counts below rest on
 * that. Failures are armed in the sandbox just before the request that should meet them, and
 * recorded requests show what was really asked.
 */
import { expect, test } from '../support/fixtures';
import { expectNoSeriousViolations, shoot } from '../support/design';
import { atAnchor, goInApp, logIn, names, openExports, row, rows, stored } from './exports-support';

const FAILED = 'An error occurred, please try again.';
const LIST = '/export/api/v2/exports';
const DOWNLOAD = '/export/api/v2/exports/download';

test.describe('the Exports page', () => {
  test.beforeEach(async ({ page, sandbox }) => {
    await atAnchor(page, sandbox);
  });

  test("the export notice's address lists the newest first and stores nothing; the menu then opens the stored order", async ({
    page,
  }) => {
    await openExports(page, 'staff@riverbend.example', '/exports?sort=date&reverse=true');
    // The names are read once, without retrying, which works because openExports has already
    // waited for a row.
    expect((await names(page)).slice(0, 3)).toEqual([
      'Care Notes 03-02-2026 to 03-08-2026.pdf',
      'Plan of Care - Moss, Bo.pdf',
      'Care Notes 02-23-2026 to 03-01-2026.pdf',
    ]);
    await expect(
      page.getByRole('button', { name: /Date Created.*sorted descending/ }),
    ).toBeVisible();
    // Two files are under ten minutes old: tinted, each with its badge.
    await expect(rows(page).filter({ hasText: 'NEW' })).toHaveCount(2);
    // Without exact, getByText ignores case and matches parts of a text, so a word merely
    // containing "new" would do.
    await expect(row(page, 'Moss, Bo').getByText('NEW', { exact: true })).toBeVisible();
    await expect(row(page, '02-23-2026 to 03-01-2026').getByText('NEW')).toHaveCount(0);
    // NOW is 16:00 UTC, which is 11:00 AM at UTC-5. A file from 10:51 AM is therefore nine minutes
    // old and still within the ten.
    await expect(row(page, 'Moss, Bo')).toContainText('03/15/26 at 10:51 AM');
    await expect(row(page, 'Moss, Bo')).toContainText('900.0 KB');
    // The order given in the address was applied, yet neither key was written, so a link does not
    // replace the user's own choice.
    expect(await stored(page)).toEqual({ sort: null, reverse: null });

    await goInApp(page, '/clients');
    await expect(page.getByRole('heading', { name: 'Clients', level: 1 })).toBeVisible();
    await page.getByTestId('exports-button').click();
    await expect(page).toHaveURL(/\/exports$/);
    // With nothing stored the list falls back to File Name ascending. Among the "Care Notes" files
    // 01-26-2026 comes before the later dates, and digits come before the letters of "Fall Risk".
    await expect(rows(page).first()).toContainText('Care Notes 01-26-2026 to 02-01-2026.pdf');
    await expect(page.getByRole('button', { name: /File Name.*sorted ascending/ })).toBeVisible();
  });

  test('"Size" twice sorts by bytes descending and is stored', async ({ page }) => {
    await openExports(page, 'staff@riverbend.example');
    const size = page.getByRole('button', { name: /^Size/ });
    await size.click();
    // The first press sorts ascending. The 900.0 KB file leads, as it does by bytes; sorted by the
    // printed text, its 9 could put it behind larger files.
    expect((await names(page)).slice(0, 2)).toEqual([
      'Plan of Care - Moss, Bo.pdf',
      'Plan of Care - Avery, June.pdf',
    ]);
    await size.click();
    await expect(size).toHaveAccessibleName(/sorted descending/);
    expect((await names(page)).slice(0, 2)).toEqual([
      'Care Notes 02-16-2026 to 02-22-2026.pdf',
      'Care Notes 02-09-2026 to 02-15-2026.pdf',
    ]);
    // The values are stored as JSON, so the text "size" keeps its quotation marks while the
    // boolean has none.
    expect(await stored(page)).toEqual({ sort: '"size"', reverse: 'true' });
  });

  test('the search ignores case and names what found nothing', async ({ page }) => {
    await openExports(page, 'staff@riverbend.example');
    const search = page.getByRole('searchbox', { name: 'Search Exports' });
    await search.fill('pLAN oF');
    await expect(rows(page)).toHaveCount(5);
    expect((await names(page)).every((name) => name.startsWith('Plan of Care'))).toBe(true);
    // File names write dates with dashes, as in 03-02-2026, so a term with slashes can only match
    // the date shown in the row.
    await search.fill('03/15/26');
    await expect(rows(page)).toHaveCount(3);
    await search.fill('Invoices');
    await expect(page.getByRole('heading', { name: 'No "Invoices" Files' })).toBeVisible();
    await page.getByRole('button', { name: 'Clear Search' }).click();
    await expect(rows(page)).toHaveCount(13);
  });

  test('an office chosen in the box hides the files of the other office only', async ({ page }) => {
    await openExports(page, 'admin@riverbend.example');
    await expect(rows(page)).toHaveCount(14);
    await expect(row(page, 'Lakeside March')).toContainText('LO');
    // This file belongs to both offices, so it has to stay when one of them is chosen.
    await expect(row(page, '03-02-2026 to 03-08-2026')).toContainText('NVH, LO');
    await page.getByRole('button', { name: 'Offices', exact: true }).click();
    await page.getByLabel('North Valley Home Care (NVH)').check();
    await expect(page.getByRole('button', { name: 'Offices (1)' })).toBeVisible();
    // Of the 14 files only the Lakeside one drops out, leaving 13.
    await expect(rows(page)).toHaveCount(13);
    await expect(row(page, 'Lakeside March')).toHaveCount(0);
    await shoot(page, 'exports-offices');
    await expectNoSeriousViolations(page, 'the Exports page with the office box open');
    await page.getByLabel('North Valley Home Care (NVH)').uncheck();
    // No office checked means no filter, rather than an empty list.
    await expect(rows(page)).toHaveCount(14);
  });

  test('a download saves the file under its name', async ({ page, sandbox }) => {
    await openExports(page, 'staff@riverbend.example');
    // The wait is set up before the click, or a quick download could be missed.
    const download = page.waitForEvent('download');
    await row(page, 'Moss, Bo')
      .getByRole('button', { name: 'Plan of Care - Moss, Bo.pdf' })
      .click();
    expect((await download).suggestedFilename()).toBe('Plan of Care - Moss, Bo.pdf');
    await expect(row(page, 'Moss, Bo').getByRole('button')).toBeEnabled();
    const asked = (await sandbox.requests()).filter((r) => r.url.startsWith(DOWNLOAD));
    expect(asked).toHaveLength(1);
    // The server is asked by the stored path, which differs from the name the file is saved under.
    expect(new URL(asked[0].url, 'http://x').searchParams.get('path')).toBe(
      'exports/org-0001/0002-Plan-of-Care-Moss-Bo.pdf',
    );
    expect(asked[0].headers['accept']).toBe('application/pdf');
  });

  test('a refused list and a refused download are released, said, and tried again', async ({
    page,
    sandbox,
  }) => {
    await openExports(page, 'staff@riverbend.example');
    // The first list is already loaded, so the armed failure hits the refresh.
    await sandbox.post('/__sandbox/fail-next', { method: 'GET', path: LIST });
    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect(page.getByRole('alert')).toContainText(FAILED);
    await expect(page.getByRole('button', { name: 'Refresh' })).toBeEnabled();
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect(page.getByRole('alert')).toHaveCount(0);
    // The retry has to bring back the full list, not just take the alert away.
    await expect(rows(page)).toHaveCount(13);

    await sandbox.post('/__sandbox/fail-next', { method: 'GET', path: DOWNLOAD });
    const name = row(page, 'Fall Risk').getByRole('button', { name: 'Care Notes Fall Risk.pdf' });
    await name.click();
    await expect(page.getByRole('alert')).toContainText(FAILED);
    await expect(name).toBeEnabled();
    // This time "Try Again" repeats the download instead of the list, so a download event is what
    // must follow.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Try Again' }).click();
    expect((await download).suggestedFilename()).toBe('Care Notes Fall Risk.pdf');
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('a list refused on opening says so in place of the empty page', async ({
    page,
    sandbox,
  }) => {
    // openExports cannot be used here: it waits for a row, and the failure has to be armed between
    // the login and the first request for the list.
    await logIn(page, 'staff@riverbend.example');
    await sandbox.post('/__sandbox/fail-next', { method: 'GET', path: LIST });
    await goInApp(page, '/exports');
    await expect(page.getByRole('alert')).toContainText(FAILED);
    // A list that failed to load must not be taken for one that is empty.
    await expect(page.getByText('No Exported Files')).toHaveCount(0);
    await shoot(page, 'exports-failed');
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect(rows(page)).toHaveCount(13);
    await expectNoSeriousViolations(page, 'the Exports page');
  });

  for (const [width, height] of [
    [375, 740],
    [800, 1000],
  ]) {
    test(`at ${width} px the rows stay readable and Refresh works`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await openExports(page, 'admin@riverbend.example');
      // At 375 the Size heading must be gone, at 800 it must be there. The size itself stays
      // readable in the row at both widths, as checked below.
      const phone = width < 767;
      await expect(page.getByRole('button', { name: /^Size/ })).toHaveCount(phone ? 0 : 1);
      const refresh = page.getByRole('button', { name: 'Refresh' });
      await refresh.click();
      await expect(rows(page).first()).toBeVisible();
      await expect(row(page, 'Moss, Bo')).toContainText('900.0 KB');
      await expectNoSeriousViolations(page, `the Exports page at ${width} px`);
    });
  }
});
