/*
 * Takes pictures of the client's pages and the wizard at the widths in AXE_WIDTHS and checks them
 * for serious accessibility violations and cut-off texts. The tests bring a page to the wanted
 * state, wait for an element that shows it is ready, and hand it to `check` under a name. That
 * wait matters, as `check` judges whatever is on screen when it is called.
 */
import { Page } from '@playwright/test';
import { AXE_WIDTHS, cutOffTexts, expectNoSeriousViolations, shoot } from '../support/design';
import { expect, test } from '../support/fixtures';
import { goInApp, logIn, startAt } from './page-support';

/**
 * The picture is taken before the two checks, so it is already made when one of them fails. The
 * wait at the start needs animations that end: `finished` never settles for an endless one, and
 * the test would hang.
 */
async function check(page: Page, name: string, cutOff = true): Promise<void> {
  // Entries fade in: the colours are judged once they are there.
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
  await shoot(page, name);
  await expectNoSeriousViolations(page, name);
  // The name is passed as the message, so a failure says which page it belongs to.
  if (cutOff) expect(await cutOffTexts(page), name).toEqual([]);
}

for (const width of AXE_WIDTHS) {
  test.describe(`the client page's look at ${width} px`, () => {
    test.use({ viewport: { width, height: 800 } });

    test('information pages, activity line and the guide', async ({ page, sandbox }) => {
      await startAt(page, sandbox);
      await logIn(page, 'clinical');
      await goInApp(page, '/kithold/kithold-0002');
      await expect(page.locator('tn-kithold-guide-modal')).toBeVisible();
      await check(page, 'kithold-guide');
      // The guide is closed so that it does not lie over the pages pictured next.
      await page.getByRole('button', { name: 'Dismiss' }).click();

      await goInApp(page, '/kithold/kithold-0002/info/nav/about');
      await expect(page.getByTestId('kithold-name')).toBeVisible();
      await check(page, 'kithold-about');
      await goInApp(page, '/kithold/kithold-0002/info/nav/locations');
      // Without `first()` this also requires that the client has exactly one location.
      await expect(page.locator('tn-location-row')).toBeVisible();
      await check(page, 'kithold-locations');
      await goInApp(page, '/kithold/kithold-0002/info/nav/schedule');
      await expect(page.getByTestId('schedule-heading')).toBeVisible();
      // The schedule's blocks clip their times by design.
      await check(page, 'kithold-schedule', false);
      // Another client is used here, one whose line has posts to draw.
      await goInApp(page, '/kithold/kithold-0001/status');
      await expect(page.locator('tn-post').first()).toBeVisible();
      await check(page, 'kithold-status');
    });

    test('the New Client wizard', async ({ page, sandbox }) => {
      await startAt(page, sandbox);
      await logIn(page, 'admin');
      await goInApp(page, '/newkithold');
      await expect(page.getByText('North Valley Home Care (NVH)')).toBeVisible();
      await check(page, 'newkithold-office');
      await page.getByText('North Valley Home Care (NVH)').click();
      await page.getByRole('button', { name: 'Next' }).click();
      await page.getByLabel('First Name').fill('Nora');
      await page.getByLabel('Last Name').fill('Quill');
      await page.getByRole('button', { name: 'Next' }).click();
      await page.getByText('Add Location').click();
      await page
        .getByLabel('Choose an Address')
        .selectOption({ label: 'Sunrise Senior Center - 4100 Burnet Rd' });
      // The row appears once the address is chosen, so the picture shows a filled page and not the
      // bare list.
      await expect(page.locator('tn-location-row')).toBeVisible();
      await check(page, 'newkithold-locations');
    });
  });
}
