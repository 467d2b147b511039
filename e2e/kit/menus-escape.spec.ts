/*
 * Opens menus and panels across the app, closes them with Escape and checks that the focus returns
 * to the control that opened them. Most tests only bring the page to the right state and pass a
 * button and a menu locator to one shared helper. The notification shelf runs the same steps by
 * itself. Tests that depend on dated data prepare the sandbox before they sign in.
 */
import { Locator, Page } from '@playwright/test';
import { startAt as careNotesStart } from '../care-notes/support';
import { Api } from '../invoices/invoice-support';
import { logIn as payrollLogIn, startAt as payrollStart } from '../payroll/payroll-support';
import { goInApp, logIn } from '../shell/shell-support';
import { expectNoSeriousViolations } from '../support/design';
import { expect, test } from '../support/fixtures';

/** Opens the menu with its button, closes it with Escape: the focus is back on the button. */
async function escapeCloses(page: Page, button: Locator, menu: Locator, what: string) {
  await button.click();
  await expect(menu).toBeVisible();
  // The scan has to run while the menu is open, or the menu's own content would not be part of it.
  await expectNoSeriousViolations(page, `${what}, open`);
  // Focus moves into the menu before Escape is pressed. Otherwise the button could still hold the
  // focus from its click, and the last check would pass without anything being given back.
  await menu.locator('a, button, input').first().focus();
  await page.keyboard.press('Escape');
  // This accepts both ways of closing: an element that is hidden and one that is removed from the
  // page.
  await expect(menu).toBeHidden();
  await expect(button).toBeFocused();
}

test.describe('Escape closes every menu and gives the focus back', () => {
  test('the care note\'s "…"', async ({ page, sandbox }) => {
    // Today's notes exist only once the day's first visits have ended: the clock is set.
    await careNotesStart(page, sandbox);
    await logIn(page, 'staff@riverbend.example');
    await goInApp(page, '/carenotes');
    await page.locator('.tn-reports-row').first().click();
    const options = page.locator('.tn-reports-single__options');
    // Locators are looked up when they are used, so the menu's can be passed in before the click
    // that creates the menu.
    await escapeCloses(
      page,
      options.getByTitle('Care Note Options'),
      options.getByRole('menu'),
      'care note menu',
    );
  });

  test('a Pay Details row\'s "…"', async ({ page, sandbox }) => {
    await payrollStart(page, sandbox);
    await payrollLogIn(page, 'staff');
    await page
      .getByRole('list', { name: 'Employees' })
      .getByRole('listitem')
      .filter({ hasText: 'Adams, Zoe' })
      .click();
    // Button and menu are both looked up inside this one entry, because other rows can carry a
    // button with the same title.
    const entry = page.locator('.tn-payroll-employee__entry[data-kind=shift]').first();
    await escapeCloses(
      page,
      entry.getByTitle('Care Note Options'),
      entry.getByRole('menu'),
      'pay details row menu',
    );
  });

  test('the invoice\'s and an invoice line\'s "…"', async ({ page, request }) => {
    const api = await Api.as(request, 'staff@riverbend.example');
    // The invoice is picked from the API's list, so no id is fixed here. Without an open invoice,
    // find gives undefined and the test stops where the address is built.
    const invoice = (await api.allInvoices()).find((i) => i.status === 'open')!;
    await logIn(page, 'staff@riverbend.example');
    await goInApp(page, `/invoices/client/${invoice.client._id}/invoice/${invoice._id}`);
    // The title shows that the chosen invoice has loaded, so the menu opened next belongs to it.
    await expect(page.locator('.tn-invoice__title')).toHaveText(`Invoice ${invoice.invoiceNumber}`);
    const bar = page.locator('tn-actionbar-invoice');
    await escapeCloses(page, bar.locator('.tn-combo__more'), bar.getByRole('menu'), 'invoice menu');
    // Lines without an options menu are filtered out first; taking simply the first line could hit
    // one that has no button.
    const line = page.locator('.tn-invoice__line').filter({ has: page.locator('tn-options') });
    await escapeCloses(
      page,
      line.first().locator('.tn-options__button'),
      line.first().getByRole('menu'),
      'invoice line menu',
    );
  });

  test('the chat channel header\'s "…"', async ({ page }) => {
    await logIn(page, 'admin@riverbend.example');
    await page.getByTestId('main-menu').getByRole('link', { name: /^Chat/ }).click();
    // The header exists before its channel is known. A filled name means that a channel is loaded
    // and its menu can be used.
    await expect(page.getByTestId('chat-header-name')).not.toBeEmpty();
    const options = page.locator('.tn-chat-header__options');
    await escapeCloses(page, options.getByRole('button'), options.getByRole('menu'), 'chat menu');
  });

  test("a Pay Details page's Label menu", async ({ page, sandbox }) => {
    await payrollStart(page, sandbox);
    await payrollLogIn(page, 'staff');
    await page
      .getByRole('list', { name: 'Employees' })
      .getByRole('listitem')
      .filter({ hasText: 'Adams, Zoe' })
      .click();
    await expect(page.locator('.tn-payroll-employee__entry').first()).toBeVisible();
    // The pattern needs a digit after the word, so "Label 2" matches and "Labels" does not. The
    // panel is a dialog rather than a menu, which suits the helper as long as it holds a link,
    // button or input to focus.
    await escapeCloses(
      page,
      page.getByRole('button', { name: /^Label \d/ }),
      page.getByRole('dialog', { name: 'Labels' }),
      'pay details label menu',
    );
  });

  test("a client's Quick Links", async ({ page }) => {
    await logIn(page, 'staff@riverbend.example');
    await goInApp(page, '/kithold/kithold-0001/status');
    await escapeCloses(
      page,
      page.getByRole('button', { name: 'Quick Links' }),
      page.locator('.tn-subnav__menu'),
      'quick links',
    );
  });

  test('the notification shelf', async ({ page }) => {
    await logIn(page, 'staff@riverbend.example');
    const bell = page.getByTestId('bell');
    await bell.click();
    const shelf = page.getByTestId('shelf-panel');
    await expect(shelf).toBeVisible();
    // The close button is focused by name here, for the same reason as in the helper: Escape must
    // be pressed from inside the panel.
    await shelf.getByTestId('shelf-close').focus();
    await page.keyboard.press('Escape');
    await expect(shelf).toBeHidden();
    await expect(bell).toBeFocused();
  });
});
