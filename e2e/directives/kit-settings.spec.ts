/*
 * Runs the client settings modal at a wide and a narrow viewport, checking both what it shows and
 * what it sends. The tests open a client by the name on the button, change or leave the choices
 * and save. They wait for the modal to go away, then compare the last settings PUT recorded by the
 * sandbox with the expected body.
 */
import { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';

const modal = (page: Page) => page.locator('#modal');

/**
 * The last match is taken, so after a retry the final attempt is the one judged. With no PUT
 * recorded the result is undefined and the comparison fails.
 */
const body = async (
  page: Page,
  sandbox: { requests(): Promise<{ method: string; url: string; body?: unknown }[]> },
) =>
  (await sandbox.requests()).filter((r) => r.method === 'PUT' && r.url.includes('/settings')).at(-1)
    ?.body as Record<string, unknown>;

for (const viewport of [
  { width: 1280, height: 800 },
  { width: 375, height: 740 },
]) {
  test.describe(`client settings at ${viewport.width}`, () => {
    test.use({ viewport });

    test('warns of suspending and resuming, and "None" sends no referral source', async ({
      page,
      sandbox,
    }) => {
      await page.goto('/harness/kit-settings?as=admin');
      await page.getByRole('button', { name: 'Settings of Harold Whitaker' }).click();
      // A locator is resolved anew at every expect, so this one also serves the second client's
      // modal below.
      const message = modal(page).locator('.tn-message--pink');
      await expect(
        modal(page).locator('.tn-checkbox--on', { hasText: 'Active Client' }),
      ).toHaveCount(1);
      await expect(message).toHaveCount(0);
      await modal(page).getByText('Archived Client').click();
      await expect(message).toHaveText(/This will suspend all upcoming shifts/);
      await modal(page).getByText('Active Client').click();
      await expect(message).toHaveCount(0);
      await modal(page).getByText('Lost Lead').click();
      await expect(message).toHaveText(/This will suspend all upcoming shifts/);
      await modal(page).getByLabel('Referral Source').selectOption({ label: 'None' });
      await modal(page).getByText('Lakeside Office (LO)').click();
      await modal(page).getByRole('button', { name: 'Save' }).click();
      await expect(modal(page)).toHaveCount(0);
      // The whole body is compared, so a referralSource sent as null or as an empty text would
      // fail: "None" has to leave the key out.
      expect(await body(page, sandbox)).toEqual({ status: 'lost', locationId: 'office-0002' });
      await expect(page.locator('.saved')).toHaveText(
        'closed kithold-0001 lead archived none office-0002',
      );

      await page.getByRole('button', { name: 'Settings of George Nash' }).click();
      await modal(page).getByText('Active Client').click();
      await expect(message).toHaveText(/This will resume all upcoming shifts/);
    });

    test('with one office there is no office list and its id is still sent; a failed save can be retried', async ({
      page,
      sandbox,
    }) => {
      await page.goto('/harness/kit-settings?as=staff');
      await page.getByRole('button', { name: 'Settings of Dorothy Kaplan' }).click();
      await expect(modal(page).getByText('North Valley Home Care (NVH)')).toHaveCount(0);
      // The failure is armed once the modal is open, so it meets the first Save and the second one
      // goes through.
      await sandbox.post('/__sandbox/fail-next', { method: 'PUT', path: '/kitholds/:id/settings' });
      const save = modal(page).getByRole('button', { name: 'Save' });
      await save.click();
      await expect(
        modal(page).getByText('The change could not be saved. Please try again.'),
      ).toBeVisible();
      await expect(save).toBeEnabled();
      await save.click();
      await expect(modal(page)).toHaveCount(0);
      // Nothing was chosen, so this body is the modal's starting state, kept through the failed
      // attempt.
      expect(await body(page, sandbox)).toEqual({
        status: 'open',
        referralSource: 'kithold-0401',
        locationId: 'office-0001',
      });
    });
  });
}
