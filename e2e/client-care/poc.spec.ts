import { Page } from '@playwright/test';
import { AXE_WIDTHS, cutOffTexts, expectNoSeriousViolations, shoot } from '../support/design';
import { expect, Sandbox, test } from '../support/fixtures';
import { goInApp, logIn, startAt, WIDTHS } from '../clients/page-support';

const EXPORT_PATH = '/export/api/v2/exports/:id/poc';
const SAVED = 'Success! The Plan of Care has been saved.';

const exportButton = (page: Page) => page.getByRole('button', { name: 'Export', exact: true });
const notice = (page: Page) => page.locator('tn-export-modal');
const failure = (page: Page) => page.locator('.tn-dialog-box');
const section = (page: Page, label: string) =>
  page.locator('.tn-review__entry', { has: page.getByRole('heading', { name: label }) });

async function openPlan(page: Page, id: string): Promise<void> {
  await goInApp(page, `/kithold/${id}/info/nav/poc?edit=true`);
  await expect(page).toHaveURL(/\/poc\/form\/review\?edit=true/);
  await expect(section(page, 'Dates')).toBeVisible();
}

/** Beside the page the step list's "Review & Save"; on a phone-wide screen the page's "Done". */
const toReview = (page: Page) =>
  page.getByRole('button', {
    name: (page.viewportSize()?.width ?? 0) >= 1023 ? 'Review & Save' : 'Done',
  });

const savesOf = async (sandbox: Sandbox, id: string) =>
  (await sandbox.requests()).filter(
    (r) => r.method === 'POST' && r.url.endsWith(`/api/v2/kitholds/${id}/poc`),
  );

const exportsOf = async (sandbox: Sandbox) =>
  (await sandbox.requests()).filter(
    (r) => r.method === 'POST' && /\/export\/api\/v2\/exports\/[^/]+\/poc$/.test(r.url),
  );

for (const viewport of WIDTHS) {
  test.describe(`the plan of care at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('clinical: oxygen needs rate and delivery; saved, then exported', async ({
      page,
      sandbox,
    }) => {
      await startAt(page, sandbox);
      await logIn(page, 'clinical');
      // The client guide's first entry opens the plan's review, ready to edit.
      await goInApp(page, '/kithold/kithold-0002');
      await page.getByRole('button', { name: /Create Plan of Care/ }).click();
      await expect(page).toHaveURL(/\/kithold-0002\/info\/nav\/poc\/form\/review\?edit=true/);
      await expect(section(page, 'Dates')).toContainText('N/A');
      await expect(section(page, 'Precautions')).toContainText('N/A');
      await expectNoSeriousViolations(page, `plan review at ${viewport.width}`);

      await section(page, 'Precautions').getByRole('link', { name: 'Edit' }).click();
      // The drawn mark covers the box: a tap lands on its label.
      await page.locator('label.tn-checkbox', { hasText: 'Oxygen' }).click();
      await expect(page.getByRole('checkbox', { name: 'Oxygen' })).toBeChecked();
      await expect(toReview(page)).toBeDisabled();
      await page.getByLabel('L/Min').fill('3');
      await expect(toReview(page)).toBeDisabled();
      await page.getByRole('button', { name: 'PRN' }).click();
      await expect(toReview(page)).toBeEnabled();
      await expectNoSeriousViolations(page, `plan precautions at ${viewport.width}`);
      await toReview(page).click();

      await expect(
        page.getByText('You have made changes to the Plan of Care. Save at the bottom.'),
      ).toBeVisible();
      await expect(section(page, 'Precautions')).toContainText('3 L/Min - PRN');
      await expect(exportButton(page)).toHaveAttribute('aria-disabled', 'true');
      await exportButton(page).click({ force: true });
      // A refused save keeps the edits and the button for another try.
      await sandbox.post('/__sandbox/fail-next', { method: 'POST', path: '/kitholds/:id/poc' });
      const save = page.getByRole('button', { name: 'Save', exact: true });
      await save.click();
      await expect.poll(async () => (await savesOf(sandbox, 'kithold-0002')).length).toBe(1);
      await expect(failure(page)).toContainText('An error occurred, please try again.');
      await failure(page).getByRole('button', { name: 'OK', exact: true }).click();
      await expect(save).toBeEnabled();
      await expect(section(page, 'Precautions')).toContainText('3 L/Min - PRN');
      await save.click();
      await expect(page.getByText(SAVED)).toBeVisible();
      expect(await exportsOf(sandbox)).toEqual([]);

      const saves = await savesOf(sandbox, 'kithold-0002');
      expect(saves).toHaveLength(2);
      const sent = saves[1].body as { id: string; kitholdData: { recipient: object; poc: object } };
      expect(sent.id).toBe('kithold-0002');
      expect(sent.kitholdData.recipient).toMatchObject({ lastName: 'Okonkwo' });
      expect(sent.kitholdData.poc).toMatchObject({
        status: 'draft',
        recipientStatus: {},
        precautions: [
          { key: 'oxygen', value: 'Oxygen', rate: '3', delivery: { key: 'prn', value: 'PRN' } },
        ],
        mobility: [],
        toileting: [],
        routine: [],
        goals: [],
        resuscitation: {},
        additional: null,
        additionalInternal: null,
      });
      await expect(section(page, 'Dates')).toContainText('Casey Nguyen, Director of Nursing');

      await expect(exportButton(page)).not.toHaveAttribute('aria-disabled', 'true');
      await exportButton(page).click();
      await expect(notice(page)).toContainText('Export Plan of Care');
      await expect(notice(page)).toContainText('Exporting...');
      const [sentExport] = await exportsOf(sandbox);
      expect(sentExport.url).toMatch(/\/exports\/kithold-0002\/poc$/);
      expect(sentExport.body).toEqual({ fileName: 'okonkwo-margaret_03-04-2026' });
      expect(sentExport.headers['timezone']).toBe('America/Chicago');
      expect(sentExport.headers['authorization']).toMatch(/^Bearer \S+/);
      expect(sentExport.headers['x-api-version']).toBeTruthy();
      await notice(page)
        .locator('.tn-export-modal__footer')
        .getByRole('button', { name: 'Close' })
        .click();
      await expect(notice(page)).toHaveCount(0);
    });

    test('office staff: a refused export shows no notice; the next try does', async ({
      page,
      sandbox,
    }) => {
      await startAt(page, sandbox);
      await logIn(page, 'staff');
      await openPlan(page, 'kithold-0001');
      // Office staff read and export the plan; only clinical people edit it.
      await expect(page.getByRole('link', { name: 'Edit' })).toHaveCount(0);
      await sandbox.post('/__sandbox/fail-next', {
        method: 'POST',
        path: EXPORT_PATH,
        status: 500,
      });
      await exportButton(page).click();
      await expect.poll(async () => (await exportsOf(sandbox)).length).toBe(1);
      await expect(failure(page)).toContainText('An error occurred, please try again.');
      await failure(page).getByRole('button', { name: 'OK', exact: true }).click();
      await expect(exportButton(page)).not.toHaveClass(/tn-button--loading/);
      await expect(notice(page)).toHaveCount(0);
      await exportButton(page).click();
      await expect(notice(page)).toContainText('Export Plan of Care');
      expect((await exportsOf(sandbox)).map((r) => r.body)).toEqual([
        { fileName: 'whitaker-harold_03-04-2026' },
        { fileName: 'whitaker-harold_03-04-2026' },
      ]);
    });

    test("clinical: an archived client's plan is read-only", async ({ page, sandbox }) => {
      await startAt(page, sandbox);
      await logIn(page, 'clinical');
      await openPlan(page, 'kithold-0034');
      await expect(section(page, 'Overview')).toContainText('Frequency/Duration');
      await expect(page.getByRole('link', { name: 'Edit' })).toHaveCount(0);
      await expect(exportButton(page)).toBeVisible();
    });

    test('caregiver: the plan without Edit or Export; an edit address shows the review', async ({
      page,
      sandbox,
    }) => {
      await startAt(page, sandbox);
      await logIn(page, 'caregiver');
      await openPlan(page, 'kithold-0001');
      await expect(section(page, 'Precautions')).toContainText('2 L/Min - Continuous');
      await expect(section(page, 'Goals')).toContainText('Walk to the mailbox every day.');
      await expect(page.getByRole('link', { name: 'Edit' })).toHaveCount(0);
      await expect(exportButton(page)).toHaveCount(0);

      await goInApp(page, '/kithold/kithold-0001/info/nav/poc/form/precautions?edit=true');
      await expect(page).toHaveURL(/\/poc\/form\/review\?edit=true/);
      await expect(page.getByRole('checkbox', { name: 'Oxygen' })).toHaveCount(0);
    });
  });
}

for (const width of AXE_WIDTHS) {
  test(`the plan's look at ${width} px`, async ({ page, sandbox }) => {
    await page.setViewportSize({ width, height: 800 });
    await startAt(page, sandbox);
    await logIn(page, 'clinical');
    await openPlan(page, 'kithold-0001');
    for (const [name, label] of [
      ['poc-review', ''],
      ['poc-precautions', 'Precautions'],
      ['poc-goals', 'Goals'],
    ]) {
      if (label) {
        await section(page, label).getByRole('link', { name: 'Edit' }).click();
        await expect(page.locator('tn-single-page-form')).toBeVisible();
      }
      await shoot(page, name);
      await expectNoSeriousViolations(page, `${name} at ${width}`);
      expect(await cutOffTexts(page), name).toEqual([]);
      if (label) {
        await page.goBack();
        await expect(section(page, 'Dates')).toBeVisible();
      }
    }
  });
}
