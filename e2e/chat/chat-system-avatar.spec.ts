/*
 * Posts a system message through the sandbox and checks that its picture loads in the open chat,
 * then requests paths straight from the server to tell a real image, a missing file and an address
 * of the app apart.
 */
import { logIn } from '../shell/shell-support';
import { expect, test } from '../support/fixtures';

test.describe("the system account's picture", () => {
  test("a system post shows the image, and a missing file answers 404, not the app's page", async ({
    page,
  }) => {
    await logIn(page, 'admin@riverbend.example');
    await page.getByTestId('main-menu').getByRole('link', { name: /^Chat/ }).click();
    await page.getByTestId('chat-row').filter({ hasText: 'Kudos' }).click();
    await expect(page.getByTestId('chat-header-name')).toHaveText('Kudos');
    const answer = await page.request.post('/__sandbox/chat/post', {
      data: {
        as: 'jellis',
        channel: 'kudos',
        message: '@jellis joined the channel.',
        type: 'system_join_channel',
        props: { username: 'jellis' },
      },
    });
    expect(answer.ok()).toBe(true);
    const picture = page
      .getByTestId('chat-post')
      .filter({ hasText: 'joined the channel' })
      .locator('img.tn-chat-feed__avatar');
    await expect(picture).toBeVisible();
    // An img can count as visible before its file has loaded; naturalWidth stays 0 until the image
    // data is usable, so the poll waits for a real picture.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);

    const image = await page.request.get('/images/tendara-avatar.png');
    expect([image.status(), image.headers()['content-type']]).toEqual([200, 'image/png']);
    // The path is passed as the message, so a failure says which of the three was not answered
    // with 404.
    for (const path of ['/images/missing-avatar.png', '/images/svg/missing.svg', '/missing.js']) {
      expect((await page.request.get(path)).status(), path).toBe(404);
    }
    // An address of the app still opens the app.
    expect((await page.request.get('/settings/nav/payroll')).status()).toBe(200);
  });
});
