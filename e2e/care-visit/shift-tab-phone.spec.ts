/*
 * Follows a caregiver on the phone from the shift list into a client's page, through the Shift and
 * Status tabs, and back to the list. Along the way, the client's name bar must replace the shell's
 * bar, stay single across tab changes and give way again on leaving. The visit is identified by
 * `shiftId` in the address, which must still be there when the Shift tab is reopened.
 */
import { expectNoSeriousViolations } from '../support/design';
import { expect, test } from '../support/fixtures';
import { CAREGIVER, card, logIn, shot, startAt } from './care-support';

test('the Shift tab shows the visit under the client name bar and keeps it across the tabs', async ({
  page,
  sandbox,
}) => {
  await startAt(page, sandbox);
  await logIn(page, CAREGIVER);
  await page.locator('[data-shift="shift-c001"]').click();
  await expect(page).toHaveURL(/\/kithold\/kithold-0008\/care\?shiftId=shift-c001/);

  // One bar: the client's, not the shell's.
  const bar = page.getByTestId('kithold-name-bar');
  await expect(bar.getByRole('heading', { name: 'George Tanaka' })).toBeVisible();
  await expect(bar.getByRole('button', { name: 'Back' })).toBeVisible();
  await expect(bar.getByRole('button', { name: 'Members' })).toHaveCount(0);
  await expect(page.getByTestId('phone-navbar')).toHaveCount(0);

  const tabs = page.getByRole('navigation', { name: 'Client page' });
  // Given a list, `toHaveText` checks the number and order of the tabs as well as their labels.
  await expect(tabs.locator('[data-tab]')).toHaveText(['Shift', 'Status', 'Info']);
  await expect(tabs.locator('[data-tab="shift"]')).toHaveClass(/tn-tabs__tab--active/);
  await expect(page.getByTestId('care-status')).toHaveText('You are Clocked-In');
  await expect(card(page, 'temperature')).toBeVisible();
  await expectNoSeriousViolations(page, 'the Shift tab');
  await shot(page, 'shift-tab-phone');

  // The map's pins load from the site root, under the client page's address too.
  await page.getByRole('button', { name: 'View Map' }).click();
  const pin = page.locator('.leaflet-marker-icon[src*="tn-i24-pin"]').first();
  await expect(pin).toHaveAttribute('src', /^\/images\/svg\//);
  // `naturalWidth` is 0 until an image has loaded and stays 0 if loading fails, so 24 proves that
  // the pin's file was really found.
  await expect.poll(() => pin.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(24);
  const map = page.getByRole('dialog');
  await expect(map).toContainText('George Tanaka - Tanaka Home');
  await expectNoSeriousViolations(page, 'the map of the Shift tab');
  await map.getByRole('button', { name: 'Close' }).click();
  await expect(map).toHaveCount(0);

  await tabs.locator('[data-tab="status"]').click();
  // Either outcome will do, because the test does not depend on whether this client has posts.
  // Waiting for one of them shows that the Status tab is drawn before the care view's absence is
  // checked.
  await expect(
    page.getByText('No Recent Activity').or(page.locator('tn-post').first()),
  ).toBeVisible();
  await expect(bar.getByRole('heading', { name: 'George Tanaka' })).toBeVisible();
  await expect(page.getByTestId('care-view')).toHaveCount(0);

  await tabs.locator('[data-tab="shift"]').click();
  await expect(page).toHaveURL(/shiftId=shift-c001/);
  await expect(page.getByTestId('care-status')).toHaveText('You are Clocked-In');
  await expect(page.getByTestId('kithold-name-bar')).toHaveCount(1);

  // Back leaves the client page; a caregiver lands on his first screen, under the shell's bar.
  await bar.getByRole('button', { name: 'Back' }).click();
  // Waiting for the list first means that the client page's bar is counted after the move, not
  // during it.
  await expect(page.locator('[data-shift="shift-c001"]')).toBeVisible();
  await expect(page.getByTestId('phone-navbar')).toBeVisible();
  await expect(page.getByTestId('kithold-name-bar')).toHaveCount(0);
});
