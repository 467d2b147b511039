/*
 * Follows the care-note list through its two-step loading: `/reports/meta` takes the filter and
 * sort, and `/reports` then asks for notes by their ids, page by page. The tests change the
 * filter, the sort, the office or the scroll position and compare the logged calls before and
 * after, which also shows when a call was not made. Office staff see the list at desktop, phone
 * and touch sizes, while a caregiver and a pending account are sent elsewhere.
 */
import { expect, test } from '../support/fixtures';
import { expectNoSeriousViolations } from '../support/design';
import { calls, filterOf, goInApp, idsOf, openCareNotes, rows, summary } from './support';

for (const viewport of [
  { width: 1280, height: 800 },
  { width: 375, height: 740 },
]) {
  test.describe(`the care notes of office staff at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('"/carenotes" lists today`s notes of the office under the default summary', async ({
      page,
      sandbox,
    }) => {
      await openCareNotes(page, sandbox);
      await expect(summary(page)).toHaveText('All Care Notes from Today');
      await expect(summary(page).locator('b')).toHaveText(['All', 'Today']);
      // The first meta call in the log carries the default filter: sorted by `timeIn` in
      // descending order, with no clients and no caregivers.
      const [meta] = await calls(sandbox, '/reports/meta');
      const { where, sort } = filterOf(meta);
      expect(sort).toEqual({ field: 'timeIn', order: -1 });
      expect(where).toMatchObject({ dateRange: { range: 'today' }, kitholds: [], caregivers: [] });
      const [first] = await calls(sandbox, '/reports');
      // The first page asks for 10 ids; the scrolling test below expects 20 on later pages.
      expect(idsOf(first)).toHaveLength(10);
      await expect(rows(page).first()).toContainText('Mar 4');
      await expectNoSeriousViolations(page, 'the care notes');
    });

    test('"Add Filter" on a row adds its client and reloads "for 1 Client"', async ({
      page,
      sandbox,
    }) => {
      await openCareNotes(page, sandbox);
      const first = rows(page).first();
      // The name is read from the row because the button's label contains it, so the test does not
      // depend on which client comes first.
      const client = (await first
        .locator('.tn-reports-row__client .tn-reports-row__text')
        .textContent())!;
      const before = (await calls(sandbox, '/reports/meta')).length;
      await first.getByRole('button', { name: `Add Filter: ${client.trim()}` }).click();
      await expect(summary(page)).toHaveText('All Care Notes for 1 Client from Today');
      // `before + 1` asks for a single reload, where `toBeGreaterThan` would also accept several.
      await expect
        .poll(async () => (await calls(sandbox, '/reports/meta')).length)
        .toBe(before + 1);
      const { where } = filterOf((await calls(sandbox, '/reports/meta')).at(-1)!);
      expect(where?.['kitholds']).toHaveLength(1);
      await expect(rows(page).first().locator('.tn-reports-row__client')).toHaveClass(
        /tn-reports-row__person--on/,
      );
      // The page stays on the list: the icon's click is not the row's.
      await expect(page).toHaveURL(/\/carenotes$/);
    });
  });
}

test.describe('the care notes in the browser at 1280 px', () => {
  test('"Last 30 Days" asks the month; scrolling asks 20 ids a page', async ({ page, sandbox }) => {
    await openCareNotes(page, sandbox);
    await page.locator('.tn-date-toggle__button').click();
    await page.getByRole('button', { name: 'Last 30 Days' }).click();
    await expect(summary(page)).toHaveText('All Care Notes from the Last 30 Days');
    await expect
      .poll(
        async () => filterOf((await calls(sandbox, '/reports/meta')).at(-1)!).where?.['dateRange'],
      )
      .toMatchObject({ range: 'month' });
    const meta = (await calls(sandbox, '/reports/meta')).at(-1)!;
    expect(filterOf(meta).sort).toEqual({ field: 'timeIn', order: -1 });
    await expect(rows(page)).not.toHaveCount(0);
    const asked = async () =>
      (await calls(sandbox, '/reports')).filter((r) => r.url.includes('reportIds')).length;
    const pages = await asked();
    // Scrolls again at each poll, since the page grows as rows arrive and its end moves with it.
    await expect
      .poll(async () => {
        await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
        return asked();
      })
      .toBeGreaterThan(pages);
    // The check is limited to the last two calls, since the first page may be smaller, as the 10
    // ids above show.
    for (const request of (await calls(sandbox, '/reports')).slice(-2))
      expect(idsOf(request)).toHaveLength(20);
  });

  test('"Client" twice sorts by the client ascending, then descending', async ({
    page,
    sandbox,
  }) => {
    await openCareNotes(page, sandbox);
    // Matched by its start, because the button's text also states the sort direction and changes
    // with it.
    const client = page.getByRole('button', { name: /^Client/ }).first();
    // The first press gives order 1, the second -1. Polling between them makes sure the second
    // press follows a sort already sent.
    for (const order of [1, -1]) {
      await client.click();
      await expect
        .poll(async () => filterOf((await calls(sandbox, '/reports/meta')).at(-1)!).sort)
        .toEqual({ field: 'recipientName', order });
    }
    await expect(client).toHaveText(/sorted descending/);
  });

  test('a row opens its note; Back keeps the pages without asking the ids again', async ({
    page,
    sandbox,
  }) => {
    await openCareNotes(page, sandbox);
    const first = rows(page).first();
    const id = await first.getAttribute('data-id');
    const metas = (await calls(sandbox, '/reports/meta')).length;
    await first.locator('.tn-reports-row__open').click();
    await expect(page).toHaveURL(new RegExp(`/carenotes/${id}/single$`));
    await page.goBack();
    await expect(rows(page).first()).toHaveAttribute('data-id', id!);
    // The count taken before opening the note must be unchanged after Back: one more meta call
    // would mean the list was built anew.
    expect((await calls(sandbox, '/reports/meta')).length).toBe(metas);
  });

  test('the browse list with nothing to browse goes back to the care notes', async ({
    page,
    sandbox,
  }) => {
    await openCareNotes(page, sandbox);
    // No note list was opened for browsing in this test, so the route falls back to the care
    // notes.
    await goInApp(page, '/carenotes/browse');
    await expect(page).toHaveURL(/\/carenotes$/);
    await expect(rows(page).first()).toBeVisible();
  });

  test.describe('when a call fails', () => {
    // Either step may fail, the one for the ids or the one for the notes, and the screen has to
    // react in the same way.
    for (const path of ['/reports/meta', '/reports']) {
      test(`a failed ${path} says so, keeps the filter and tries again`, async ({
        page,
        sandbox,
      }) => {
        await openCareNotes(page, sandbox);
        await page.getByRole('checkbox', { name: 'Complete' }).check();
        await expect(summary(page)).toHaveText('Complete Care Notes from Today');
        await expect(rows(page).first()).toBeVisible();
        // Armed after the Complete list has settled; sooner, that load could use up the failure
        // and the Flagged one would succeed.
        await sandbox.post('/__sandbox/fail-next', { method: 'GET', path });
        await page.getByRole('checkbox', { name: 'Flagged' }).check();
        const failed = page.getByTestId('reports-failed');
        await expect(failed).toHaveText(/The care notes could not be loaded\./);
        await expect(page.getByRole('status', { name: 'Loading care notes' })).toHaveCount(0);
        await expect(page.getByRole('checkbox', { name: 'Flagged' })).toBeChecked();
        await expectNoSeriousViolations(page, 'the failed list');
        await failed.getByRole('button', { name: 'Try Again' }).click();
        await expect(failed).toHaveCount(0);
        // The latest meta call has to carry both choices, the one made before the failure and the
        // one that met it.
        const { where } = filterOf((await calls(sandbox, '/reports/meta')).at(-1)!);
        expect(where).toMatchObject({ status: 'Complete', advanced: { flagged: true } });
      });
    }
  });
});

test.describe('office staff of two offices', () => {
  test('an office change reloads; the review button opens the review', async ({
    page,
    sandbox,
  }) => {
    await openCareNotes(page, sandbox, 'admin@riverbend.example');
    // Both counts are taken before the switch, as the office change has to renew the review count
    // and the list.
    const counts = (await calls(sandbox, '/reports/count')).length;
    const metas = (await calls(sandbox, '/reports/meta')).length;
    const bar = page.getByTestId('office-bar');
    await bar.getByRole('checkbox', { name: 'Lakeside Office' }).click();
    await expect
      .poll(async () => (await calls(sandbox, '/reports/count')).length)
      .toBeGreaterThan(counts);
    await expect
      .poll(async () => (await calls(sandbox, '/reports/meta')).length)
      .toBeGreaterThan(metas);
    // The number depends on the data, so the pattern accepts whatever count is shown.
    const review = page.getByRole('button', { name: /^Review \d+ Care Notes$/ });
    await expect(review).toBeEnabled();
    await review.click();
    await expect(page).toHaveURL(/\/carenotes\/multi$/);
    await expect(page.getByTestId('reports-multi')).toBeVisible();
  });
});

// `as const` keeps the rows fixed tuples, so `email` is typed as a string and `lands` as a RegExp
// instead of a union of both.
for (const [who, email, lands] of [
  ['a caregiver', 'caregiver@riverbend.example', /\/shifts/],
  ['a pending account', 'pending@riverbend.example', /\/pending/],
] as const) {
  test(`${who} is sent away from the care notes`, async ({ page, sandbox }) => {
    const { logIn, startAt } = await import('./support');
    await startAt(page, sandbox);
    await logIn(page, email);
    for (const path of ['/carenotes', '/carenotes/browse']) {
      await goInApp(page, path);
      await expect(page).toHaveURL(lands);
    }
    // An empty log for this path shows that the redirect came before the list asked for its ids.
    expect(await calls(sandbox, '/reports/meta')).toHaveLength(0);
  });
}

test.describe('the care notes on a touch screen', () => {
  // `tap` needs `hasTouch`. Touch is what matters here, not the width: the 375 px test above has
  // no touch and adds the client at once.
  test.use({ viewport: { width: 375, height: 740 }, hasTouch: true, isMobile: true });

  test('"Add Filter" asks first; Cancel adds no one', async ({ page, sandbox }) => {
    await openCareNotes(page, sandbox);
    const first = rows(page).first();
    const client = (await first
      .locator('.tn-reports-row__client .tn-reports-row__text')
      .textContent())!.trim();
    const add = first.getByRole('button', { name: `Add Filter: ${client}` });
    await add.tap();
    const dialog = page.getByRole('alertdialog', { name: 'Add to Filter?' });
    await expect(dialog).toContainText(`Would you like to add "${client}" to the reports filter?`);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(summary(page)).toHaveText('All Care Notes from Today');
    // Cancel left the filter as it was, so the same button can be tapped again, this time to
    // confirm.
    await add.tap();
    await page
      .getByRole('alertdialog', { name: 'Add to Filter?' })
      .getByRole('button', { name: 'Add to Filter' })
      .click();
    await expect(summary(page)).toHaveText('All Care Notes for 1 Client from Today');
  });
});
