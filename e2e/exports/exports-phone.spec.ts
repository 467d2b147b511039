/*
 * Follows one staff session through search, refresh and download on the phone build. Results are
 * read from three places: the rows on the page, the requests the sandbox recorded and the files
 * held by the page's fakeDevice.
 */
import { expectNoSeriousViolations } from '../support/design';
import { expect, test } from '../support/fixtures';
import { names, openExports, row, rows } from './exports-support';

interface Saved {
  name: string;
  size: number;
}

// The phone test build on the fake device: the title bar searches and refreshes, a download is
// handed to the device.
test.describe('exports on the phone build', () => {
  test('the title bar searches and refreshes; a download is saved on the device', async ({
    page,
    sandbox,
  }) => {
    await openExports(page, 'staff@riverbend.example');
    // Downloads are not counted, as their path ends in /download. The made-up base only lets URL
    // parse an address without a host.
    const lists = async () =>
      (await sandbox.requests()).filter(
        (r) => r.method === 'GET' && new URL(r.url, 'http://x').pathname.endsWith('/exports'),
      ).length;
    const total = await rows(page).count();

    await page.getByRole('button', { name: 'Search Exports' }).click();
    const field = page.getByRole('searchbox', { name: 'Search Exports' }).last();
    await field.pressSequentially('MOSS');
    // The loop below would pass on an empty list without checking anything, so at least one name
    // must be there first.
    await expect.poll(() => names(page)).not.toHaveLength(0);
    for (const name of await names(page)) expect(name.toLowerCase()).toContain('moss');
    await expectNoSeriousViolations(page, 'the phone exports search');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(rows(page)).toHaveCount(total);

    // Counted just before the press, so that one press has to add exactly one request.
    const before = await lists();
    await page.getByTestId('exports-refresh').click();
    await expect.poll(lists).toBe(before + 1);
    await expect(rows(page).first()).toBeVisible();

    await row(page, 'Moss, Bo')
      .getByRole('button', { name: 'Plan of Care - Moss, Bo.pdf' })
      .click();
    // The Blob would not survive the way from page to test, so its name and size are picked out
    // inside the page.
    await expect
      .poll(() =>
        page.evaluate(() =>
          (
            window as unknown as { fakeDevice: { saved: { name: string; file: Blob }[] } }
          ).fakeDevice.saved.map((s): Saved => ({ name: s.name, size: s.file.size })),
        ),
      )
      .toEqual([{ name: 'Plan of Care - Moss, Bo.pdf', size: expect.any(Number) }]);
    await expect(row(page, 'Moss, Bo').getByRole('button')).toBeEnabled();
  });
});
