import { Page } from '@playwright/test';
import { goInApp, logIn, startAt, WIDTHS } from '../clients/page-support';
import { expectNoSeriousViolations, shoot } from '../support/design';
import { expect, test } from '../support/fixtures';
import { origin, ports } from '../support/ports';

// Irene Kowalski's members: Zoe Adams at the standard rate, Grace Kim without a rate.
const CLIENT = 'kithold-0013';

const members = (page: Page) => page.getByTestId('member');
const member = (page: Page, name: string) => members(page).filter({ hasText: name });
const assignment = (page: Page) => page.locator('tn-scheduling-assignment-modal');
const payrateModal = (page: Page) => page.locator('tn-payrate-modal-view');
const notice = (page: Page) => page.getByRole('dialog').filter({ hasText: 'Send Notification' });

async function memberMenu(page: Page, name: string, entry: string): Promise<void> {
  await member(page, name).locator('.tn-options__button').click();
  await page.getByRole('menuitem', { name: entry }).click();
}

/** Add a caregiver (members not offered), edit the pay rate, remove, then the notice. */
async function walkMembers(page: Page): Promise<void> {
  await expect(members(page)).toHaveText([
    /Grace Kim\s*Home Health Aide$/,
    /Zoe Adams\s*Home Health Aide, \$18\.00\/hr/,
  ]);

  await page.getByRole('button', { name: 'Add Caregiver' }).click();
  const rows = assignment(page).getByTestId('candidate');
  await expect(rows.first()).toBeVisible();
  await expect(rows.filter({ hasText: 'Zoe Adams' })).toHaveCount(0);
  await expect(rows.filter({ hasText: 'Grace Kim' })).toHaveCount(0);
  await rows.filter({ hasText: 'Aisha Bennett' }).getByRole('button', { name: 'Select' }).click();
  await expect(assignment(page)).toContainText('flexible shifts');
  await assignment(page).getByRole('button', { name: 'Save' }).click();
  await expect(notice(page).getByRole('textbox')).toHaveValue(
    'Check your upcoming shifts to see what has changed.',
  );
  await notice(page).getByRole('button', { name: "Don't Notify" }).click();
}

for (const viewport of WIDTHS) {
  test.describe(`client members at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('add a caregiver, edit a pay rate, remove a member and offer the notice', async ({
      page,
      sandbox,
    }) => {
      await startAt(page, sandbox);
      await logIn(page, 'admin');
      await goInApp(page, `/kithold/${CLIENT}/info/nav/about`);
      await page.getByRole('button', { name: 'Members' }).click();
      await expect(page.getByRole('heading', { name: 'Flexible Scheduling' })).toBeVisible();
      await shoot(page, 'client-members');
      await expectNoSeriousViolations(page, 'the members column');

      await walkMembers(page);
      await expect(member(page, 'Aisha Bennett')).toBeVisible();
      await expect(members(page)).toHaveCount(3);

      await memberMenu(page, 'Grace Kim', 'Edit Pay Rate');
      const payRate = payrateModal(page).getByLabel('Pay Rate', { exact: true });
      await expect(payRate).toBeVisible();
      await payRate.selectOption({ label: 'Weekend Care' });
      // A refused change keeps the modal open; the second press goes through.
      await sandbox.post('/__sandbox/fail-next', {
        method: 'PUT',
        path: '/kitholds/:id/members/payrate',
      });
      await payrateModal(page).getByRole('button', { name: 'Save' }).click();
      await expect(payrateModal(page).getByRole('alert')).toHaveText(
        'An error occurred, please try again.',
      );
      await payrateModal(page).getByRole('button', { name: 'Save' }).click();
      await expect(payrateModal(page)).toHaveCount(0);
      await expect(member(page, 'Grace Kim')).toContainText('Home Health Aide, $21.00/hr');

      await memberMenu(page, 'Zoe Adams', 'Remove Caregiver');
      await expect(notice(page)).toContainText('Zoe Adams');
      await expect(notice(page).getByRole('textbox')).toHaveValue(
        'Check your upcoming shifts to see what has changed.',
      );
      await notice(page).getByRole('button', { name: "Don't Notify" }).click();
      await expect(member(page, 'Zoe Adams')).toHaveCount(0);

      const sent = (await sandbox.requests()).filter((r) => r.method === 'PUT');
      expect(sent.find((r) => r.url.endsWith('/members/remove'))?.body).toEqual({
        caregiver: 'user-0123',
      });
      expect(sent.filter((r) => r.url.endsWith('/members/payrate')).at(-1)?.body).toMatchObject({
        caregiver: 'user-0103',
        payrate: { _id: 'payrate-0002' },
      });
    });
  });
}

test.describe('the phone build', () => {
  test.use({ baseURL: origin(ports.phone), viewport: { width: 375, height: 740 } });

  test('the Members modal of the client page', async ({ page, sandbox }) => {
    await startAt(page, sandbox);
    await logIn(page, 'admin');
    await goInApp(page, `/kithold/${CLIENT}/info/nav`);
    await page.getByRole('button', { name: 'Members' }).click();
    const sheet = page.getByRole('dialog', { name: 'Members' });
    await expect(sheet.getByRole('heading', { name: 'Flexible Scheduling' })).toBeVisible();
    await expect(members(page)).toHaveCount(2);
    // The blank avatar picture loads from a deep address too.
    const pictures = sheet.locator('img');
    await expect(pictures.first()).toBeVisible();
    expect(
      await pictures.evaluateAll((imgs) =>
        imgs.every(
          (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
        ),
      ),
    ).toBe(true);
    await shoot(page, 'client-members-phone');
    await expectNoSeriousViolations(page, 'the members modal');

    // The options are the device's action sheet: its second entry removes, with no question.
    await page.evaluate(() => {
      (
        window as unknown as { fakeDevice: { actionSheetAnswers: number[] } }
      ).fakeDevice.actionSheetAnswers = [2];
    });
    await member(page, 'Grace Kim').locator('.tn-options__button').click();
    const sheets = await page.evaluate(() =>
      (
        window as unknown as { fakeDevice: { shown: { kind: string; text: string }[] } }
      ).fakeDevice.shown
        .filter((s) => s.kind === 'actionSheet')
        .map((s) => s.text),
    );
    expect(sheets).toEqual(['Member Options']);
    // Removing offers the notice in place of the members modal.
    await expect(notice(page)).toContainText('Grace Kim');
    await notice(page).getByRole('button', { name: "Don't Notify" }).click();
    await page.getByRole('button', { name: 'Members' }).click();
    await expect(members(page)).toHaveText([/Zoe Adams/]);
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toHaveCount(0);
  });
});
