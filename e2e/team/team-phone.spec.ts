/*
 * Checks what differs on the phone: the share sheet in place of the invite dialog, search in an
 * overlay, paging by scroll, refresh by pull, fewer documents and a profile split into screens.
 * Each test logs in and moves to a screen with goInApp, then compares the page with the requests
 * the sandbox recorded or with what the fake device was handed.
 */
import { expect, test } from '../support/fixtures';
import { expectNoSeriousViolations } from '../support/design';
import { goInApp, logIn, rows, teamAsks } from './team-support';

// The phone test build on the fake (Android) device.
test.describe('the team screens of the phone build', () => {
  test('the title bar invites through the share sheet and searches in its overlay', async ({
    page,
    sandbox,
  }) => {
    await logIn(page, 'staff@riverbend.example');
    await goInApp(page, '/team');
    await expect(page).toHaveURL(/\/team\/approved$/);
    await expect(rows(page).first()).toBeVisible();
    await page.getByTestId('team-invite').click();
    // The share call leaves nothing on the page to wait for, so the fake device's own record is
    // polled. Exactly one entry may be there.
    await expect
      .poll(() =>
        page.evaluate(
          () => (window as unknown as { fakeDevice: { shared: unknown[] } }).fakeDevice.shared,
        ),
      )
      .toEqual([
        {
          title: 'Join Riverbend Home Care on Tendara',
          text: 'Join Riverbend Home Care on Tendara:',
          url: expect.stringMatching(/\/invite\/[A-Z0-9-]+$/),
        },
      ]);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await page.getByRole('button', { name: 'Search Team' }).click();
    const field = page.getByRole('searchbox', { name: 'Search' }).last();
    // Types key by key, unlike fill, so the field receives an input event for each letter.
    await field.pressSequentially('Jane Doe');
    await expect(rows(page)).toHaveCount(1);
    await expectNoSeriousViolations(page, 'the phone team search');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(async () => (await teamAsks(sandbox)).at(-1)?.search).toEqual({});
  });

  test('scrolling asks the next page; pulling down refreshes', async ({ page, sandbox }) => {
    await logIn(page, 'staff@riverbend.example');
    await goInApp(page, '/team/approved');
    const first = rows(page).first();
    await expect(first).toBeVisible();
    const viewport = page.locator('cdk-virtual-scroll-viewport');
    // The scroll is repeated within the poll because the height grows as rows arrive; a single
    // jump could stop short of the real end.
    await expect
      .poll(async () => {
        await viewport.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return (await teamAsks(sandbox)).map((a) => a.skip);
      })
      .toEqual(expect.arrayContaining([0, 50]));
    // At least one page of 50 is loaded, yet fewer row elements exist, since the virtual viewport
    // renders only those near the visible part.
    expect(await rows(page).count()).toBeLessThan(50);
    await viewport.evaluate((el) => el.scrollTo(0, 0));
    // A page still on its way would be recorded after the count is taken and be mistaken for the
    // refresh.
    await page.waitForLoadState('networkidle');
    const before = (await teamAsks(sandbox)).length;
    const box = (await rows(page).first().boundingBox())!;
    await page.mouse.move(box.x + 40, box.y + 10);
    await page.mouse.down();
    // Ten moves of 15 px pull the list down by 150 px while the button is held.
    for (let step = 1; step <= 10; step++)
      await page.mouse.move(box.x + 40, box.y + 10 + step * 15);
    await page.mouse.up();
    await expect
      .poll(async () => (await teamAsks(sandbox)).slice(before)[0])
      .toMatchObject({ status: 'approved', skip: 0, limit: 50 });
    await expect(page).toHaveURL(/\/team\/approved$/);
  });

  test('Android leaves out the documents with health information', async ({ page }) => {
    await logIn(page, 'staff@riverbend.example');
    await goInApp(page, '/team/documents');
    await expect(page.getByTestId('document').first()).toBeVisible();
    // Office staff get six documents in the desktop test; here the incident log is left out.
    await expect(page.getByTestId('document')).toHaveCount(5);
    await expect(page.getByText('Incident Log')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Upload Document' })).toHaveCount(0);
  });

  test('a bare profile is the page list; a page opens as a screen of its own', async ({ page }) => {
    await logIn(page, 'admin@riverbend.example');
    await goInApp(page, '/team/profile/user-0301');
    const nav = page.locator('tn-profile-nav');
    await expect(nav.getByRole('link')).toHaveText([
      'About',
      'Notes',
      'Documents',
      'Pay Rates',
      'Notifications',
    ]);
    await nav.getByRole('link', { name: 'Documents' }).click();
    await expect(page).toHaveURL(/\/team\/profile\/user-0301\/documents$/);
    await expect(page.getByTestId('profile-documents')).toBeVisible();
    await expect(nav).toHaveCount(0);
    await expect(page.getByTestId('phone-navbar').getByRole('heading')).toHaveText('Documents');
  });
});
