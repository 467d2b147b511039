/*
 * Drives the chat in the phone build at a narrow width, at 800 px and with touch, checking what
 * the navigation bar, the post options and the composer show. Native dialogs go through a
 * `fakeDevice` object on the window: a test queues the answer to an action sheet beforehand and
 * reads back what was shown. Each test sets its viewport before it logs in, so the app starts at
 * that width.
 */
import { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';

interface Shown {
  kind: string;
  detail: { buttons?: string[] };
}
type FakeDevice = { fakeDevice: { actionSheetAnswers: number[]; shown: Shown[] } };

/**
 * The navigation bar is the sign that the login went through, and it appears for both accounts,
 * whichever screen they land on.
 */
async function logIn(page: Page, email: string): Promise<void> {
  await page.goto('/login');
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password').fill('tendara-demo');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByTestId('phone-navbar')).toBeVisible();
}

const title = (page: Page) => page.getByTestId('phone-navbar').locator('.tn-shell__title');
const input = (page: Page) => page.locator('#tn-chat-new-input');

test.describe('the chat in the phone build', () => {
  test('the bar reads "Chat"; a long press on an own post offers its options, editing hides the composer', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 375, height: 740 });
    await logIn(page, 'admin@riverbend.example');
    await expect(page).toHaveURL(/\/chat$/);
    await expect(title(page)).toHaveText('Chat');
    await page.getByTestId('chat-row').filter({ hasText: 'Kudos' }).click();
    await expect(page).toHaveURL(/\/chat-channel$/);
    await expect(title(page)).toHaveText('Kudos');
    await expect(page.getByTestId('chat-options')).toBeVisible();

    await input(page).fill('Mine to edit');
    await input(page).press('Enter');
    const mine = page.getByTestId('chat-post').filter({ hasText: 'Mine to edit' });
    await expect(mine).toBeVisible();
    // The feed keeps the newest post in view.
    await expect(mine).toBeInViewport();

    // The answer has to be queued before the press, because the sheet takes it as soon as it
    // opens. Answers are zero-based: 1 stands for the first button here, as the edit field that
    // opens below shows, so the count starts after 0.
    await page.evaluate(
      () => ((window as unknown as FakeDevice).fakeDevice.actionSheetAnswers = [1]),
    );
    const box = (await mine.boundingBox())!;
    // Aims 40 px in from the left edge and at half the height, so the press lands inside the post
    // whatever its size.
    await page.mouse.move(box.x + 40, box.y + box.height / 2);
    await page.mouse.down();
    // The button stays down while this polls, which makes the press a long one without a fixed
    // delay. Until a sheet is shown, `find` gives undefined and the poll goes on.
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            (window as unknown as FakeDevice).fakeDevice.shown.find((s) => s.kind === 'actionSheet')
              ?.detail.buttons,
        ),
      )
      .toEqual(['Edit Message', 'Delete Message']);
    await page.mouse.up();
    await expect(page.locator('#tn-chat-edit-input')).toHaveValue('Mine to edit');
    await expect(page.locator('#tn-chat-footer')).toBeHidden();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.locator('#tn-chat-footer')).toBeVisible();
  });

  test('at 800 px the bar shows the channel and its options beside the list', async ({ page }) => {
    await page.setViewportSize({ width: 800, height: 900 });
    await logIn(page, 'admin@riverbend.example');
    await expect(page).toHaveURL(/\/chat$/);
    await expect(page.locator('#tn-chat-channel')).toBeVisible();
    await expect(title(page)).toHaveText('Care Team Updates');
    await expect(page.getByTestId('chat-options')).toBeVisible();
    // The phone build has no channel header of its own.
    await expect(page.locator('#tn-chat-header')).toHaveCount(0);
  });
});

test.describe('on a touch screen', () => {
  // Applies to this describe block alone; the tests above run without touch.
  test.use({ hasTouch: true });
  test('the composer offers "Send" and no typing or hint row', async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 740 });
    await logIn(page, 'caregiver@riverbend.example');
    await page.getByTestId('menu-button').click();
    await page.getByTestId('side-menu').getByTestId('menu-chat').click();
    await page.getByTestId('chat-row').first().click();
    await expect(page).toHaveURL(/\/chat-channel$/);
    const send = page.getByRole('button', { name: 'Send' });
    // Disabled while the field is empty; the click further down waits until the text has enabled
    // it.
    await expect(send).toBeDisabled();
    await expect(page.locator('.tn-chat-footer__hints')).toHaveCount(0);
    await input(page).fill('From the road');
    await send.click();
    await expect(page.getByTestId('chat-post').filter({ hasText: 'From the road' })).toBeVisible();
  });
});
