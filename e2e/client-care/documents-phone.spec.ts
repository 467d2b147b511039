import { expect, test } from '../support/fixtures';
import { openInfoPage, startAt } from '../clients/page-support';
import { origin, ports } from '../support/ports';

// The phone test build, on the fake device (an Android phone).
test.use({ baseURL: origin(ports.phone), viewport: { width: 375, height: 740 } });

test('on an Android phone documents with health information are not listed', async ({
  page,
  sandbox,
}) => {
  await startAt(page, sandbox);
  await openInfoPage(page, 'admin', 'kithold-0004', 'documents');
  const lines = page.getByTestId('document');
  // The browser lists eight, the medication list among them.
  await expect(lines).toHaveCount(7);
  await expect(lines.filter({ hasText: 'Medication List' })).toHaveCount(0);
  // The phone build offers no upload and no office line, but the search.
  await expect(page.getByRole('button', { name: 'Upload Document' })).toHaveCount(0);
  await expect(page.getByPlaceholder('Search Documents...')).toBeVisible();
});
