/*
 * Guards small details of drawing on several pages: target sizes, line breaks, blanks between
 * words, phone format, headings and quotation marks. Each test sets the viewport first, brings the
 * app to one page, and then measures the drawn elements or reads their text and styles. `size` and
 * `linesOf` turn a locator into plain numbers for the assertions. Where the width matters, a loop
 * repeats the test for two widths.
 */
import { Locator } from '@playwright/test';
import { openCareNotes } from '../care-notes/support';
import { cases, noteOf, startAt as startReviewAt } from '../care-review/review-support';
import { goInApp, logIn, startAt } from '../clients/page-support';
import { Api } from '../invoices/invoice-support';
import { expectNoSeriousViolations } from '../support/design';
import { expect, test } from '../support/fixtures';

async function size(target: Locator): Promise<{ width: number; height: number }> {
  // `boundingBox` gives null for an element that is not visible, so this wait has to come before
  // the `!` below.
  await expect(target).toBeVisible();
  const box = (await target.boundingBox())!;
  // Rounding decides at the limit: a height of 43.6 px counts as 44 and passes, 43.4 counts as 43
  // and fails.
  return { width: Math.round(box.width), height: Math.round(box.height) };
}

/** How many lines a text of the element takes. */
const linesOf = (target: Locator, text: string) =>
  target.evaluate((el, wanted) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // The wanted text must lie within a single text node. Words split over several elements are
      // not found and end in 0, which an expected count of 1 rejects.
      if (!node.textContent?.includes(wanted)) continue;
      const range = document.createRange();
      const from = node.textContent.indexOf(wanted);
      range.setStart(node, from);
      range.setEnd(node, from + wanted.length);
      // A range has a rectangle for each line it crosses, so the distinct tops count the lines.
      // Tops of 100.2 and 118.4 give 100 and 118, so 2 lines; tops of 100.2 and 100.4 both give
      // 100, so 1.
      return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
    }
    return 0;
  }, text);

test.describe('targets', () => {
  for (const width of [800, 1280]) {
    test(`the team's Offices filter is a 44 px target at ${width} px`, async ({
      page,
      sandbox,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      await startAt(page, sandbox);
      await logIn(page, 'admin');
      await goInApp(page, '/team');
      const offices = page.locator('.tn-office-dropdown__toggle', { hasText: 'Offices' });
      const { height, width: wide } = await size(offices);
      expect(height).toBeGreaterThanOrEqual(44);
      expect(wide).toBeGreaterThanOrEqual(24);
      await offices.click();
      await expect(page.locator('.tn-office-dropdown__menu')).toBeVisible();
    });
  }

  test("All Shifts' New Schedule is a 44 px target at 375 px", async ({ page, sandbox }) => {
    await page.setViewportSize({ width: 375, height: 740 });
    await startAt(page, sandbox);
    await logIn(page, 'admin');
    await goInApp(page, '/schedule');
    const button = page.getByRole('button', { name: 'New Schedule' });
    const { width, height } = await size(button);
    // The smaller side is compared, so width and height must both reach 44 px.
    expect(Math.min(width, height)).toBeGreaterThanOrEqual(44);
  });
});

test.describe('texts', () => {
  for (const width of [800, 1280]) {
    test(`"View by:" stays on one line at ${width} px`, async ({ page, sandbox }) => {
      await page.setViewportSize({ width, height: 800 });
      await openCareNotes(page, sandbox, 'admin@riverbend.example');
      await page.getByRole('button', { name: /^Review \d+ Care Notes$/ }).click();
      const group = page.locator('.tn-reports-totals__group');
      await expect(group).toBeVisible();
      expect(await linesOf(group, 'View by:')).toBe(1);
    });
  }

  test('"Send Clock-Out Reminder" reads with one blank between its words', async ({
    page,
    sandbox,
    request,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await startReviewAt(page, sandbox);
    const ids = await cases(request);
    await logIn(page, 'staff');
    await goInApp(page, noteOf(ids.inProgress));
    const button = page.getByRole('button', { name: /Reminder/ });
    await expect(button).toBeVisible();
    // `innerText` gives the words and their blanks, but a margin or padding between them would not
    // show in it. That is why the distance is measured as well.
    expect(await button.innerText()).toBe('Send Clock-Out Reminder');
    // Drawn: the space between "Out" and "Reminder" is a blank's width, not a gap beside it.
    const gap = await button.evaluate((el) => {
      const at = (word: string) => {
        const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const from = node.textContent?.indexOf(word) ?? -1;
          if (from < 0) continue;
          const range = document.createRange();
          range.setStart(node, from);
          range.setEnd(node, from + word.length);
          return range.getBoundingClientRect();
        }
        // A missing word stops the test with its name; a made-up position could slip through the
        // comparison below.
        throw new Error(`no ${word}`);
      };
      // With "Out" ending at 140 and "Reminder" starting at 144 the gap is 4, which is under the
      // limit of 6; a start at 148 gives 8 and fails.
      return at('Reminder').left - at('Out').right;
    });
    expect(gap).toBeLessThan(6);
  });

  test("the invoice writes the office's phone as the app's other phone numbers", async ({
    page,
    sandbox,
    request,
  }) => {
    const api = await Api.as(request, 'staff@riverbend.example');
    // The address below needs the ids of a stored invoice, so the list must hold at least one;
    // with an empty list `invoice` is undefined and building the address throws.
    const [invoice] = await api.allInvoices();
    await page.setViewportSize({ width: 1280, height: 900 });
    await startAt(page, sandbox, new Date().toISOString());
    await logIn(page, 'staff');
    await goInApp(page, `/invoices/client/${invoice.client._id}/invoice/${invoice._id}`);
    const phone = page.locator('.tn-invoice__details--side div', { hasText: 'Phone Number' });
    // The whole text must match: (555) 123-4567 passes, 555-123-4567 does not.
    await expect(phone.locator('dd')).toHaveText(/^\(\d{3}\) \d{3}-\d{4}$/);
  });

  test('the address form names the office choice once', async ({ page, sandbox }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await startAt(page, sandbox);
    await logIn(page, 'admin');
    await goInApp(page, '/settings/nav/addresses/new');
    // The checkbox shows that the form is drawn, so the headings are not counted on a half-built
    // page.
    await expect(page.locator('label.tn-checkbox').first()).toBeVisible();
    await expect(page.getByRole('heading', { name: /^Offices\b/ })).toHaveCount(1);
    await expectNoSeriousViolations(page, 'the new address');
  });

  for (const width of [375, 1280]) {
    test(`a care-note statement is quoted tight to its words at ${width} px`, async ({
      page,
      sandbox,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      await startAt(page, sandbox);
      await logIn(page, 'admin');
      await goInApp(page, '/settings/nav/carenotes/form/review?edit=true');
      const quoted = page.locator('.tn-form-readonly__value--quoted', {
        hasText: 'I confirm that the care above',
      });
      await expect(quoted).toBeVisible();
      const drawn = await quoted.evaluate((el) => {
        const text = el.querySelector('.tn-form-readonly__text');
        // Without the inner text element the result is null, which the comparison below rejects
        // with a readable difference.
        if (!text) return null;
        // The quotation marks are content of pseudo-elements and do not appear in `textContent`,
        // so they are read from the computed style, which returns them inside straight quotes.
        const mark = (side: '::before' | '::after') => getComputedStyle(text, side).content;
        return { text: text.textContent, open: mark('::before'), close: mark('::after') };
      });
      // The pattern is anchored at both ends, so a blank before "I" or after the final full stop
      // fails: such a blank would stand between the words and their marks.
      expect(drawn).toEqual({
        text: expect.stringMatching(/^I confirm that the care above .*\.$/),
        open: '"“"',
        close: '"”"',
      });
    });
  }
});
