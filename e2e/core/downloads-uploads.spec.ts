/*
 * Drives the core services harness page in a browser to check the name a saved document gets and
 * how an upload reacts to the storage's answer. Each test logs in through the shared helper and
 * then reads the outcome from the page's own text. The sandbox fixture supplies the log of
 * requests and, through a control route, the status that the next upload is answered with.
 */
import { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';

async function open(page: Page): Promise<void> {
  await page.goto('/harness/core-services');
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(page.locator('.logged-in')).toHaveText('yes');
}

test.describe('downloads and uploads', () => {
  test('a downloaded document is saved under its stored name', async ({ page, sandbox }) => {
    void sandbox;
    await open(page);
    // The wait is set up before the click, since a download that starts before anyone listens
    // would be missed.
    const saved = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Download' }).click();
    const download = await saved;
    expect(download.suggestedFilename()).toBe('Care Plan (Riverbend).pdf');
    await expect(page.locator('.downloaded')).toHaveText('done');
  });

  test('an upload reports progress, succeeds on 204 and carries none of the app headers', async ({
    page,
    sandbox,
  }) => {
    await open(page);
    await page.getByRole('button', { name: 'Upload' }).click();
    await expect(page.locator('.outcome')).toHaveText(
      /^stored tendara-profiles\/.+; success true$/,
    );
    const events = await page.locator('.events li').allTextContents();
    expect(events[0]).toBe('s3upload:start');
    expect(events).toContain('s3upload:progress 100');
    expect(events.at(-1)).toBe('s3upload:success');

    // A dummy base is given so that a logged url holding only a path does not make the constructor
    // throw.
    const posts = (await sandbox.requests()).filter(
      (r) =>
        r.method === 'POST' && new URL(r.url, 'http://x').pathname.startsWith('/object-storage'),
    );
    expect(posts).toHaveLength(1);
    const headers = Object.keys(posts[0].headers).map((h) => h.toLowerCase());
    expect(headers).toContain('content-type');
    expect(headers).not.toContain('timezone');
    expect(headers).not.toContain('authorization');
    expect(headers).not.toContain('x-api-version');
  });

  // Even 200 and 201 count as failures here; the upload wants the 204 of the test above.
  for (const status of [200, 201, 403, 500]) {
    test(`an upload answered ${status} fails`, async ({ page, sandbox }) => {
      await open(page);
      await sandbox.post('/__sandbox/object-storage-status', { status });
      await page.getByRole('button', { name: 'Upload' }).click();
      await expect(page.locator('.outcome')).toHaveText(`failed ${status}; success false`);
      expect((await page.locator('.events li').allTextContents()).at(-1)).toBe('s3upload:error');
    });
  }
});
