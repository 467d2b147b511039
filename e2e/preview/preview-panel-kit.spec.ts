/*
 * Checks that the preview's Device panel stays out of the way: closed, it must not cover the
 * middle of a control, and Escape must close it and leave the focus on its toggle. The covering
 * check measures inside the browser, at three window heights and several scroll positions.
 */
import { Page } from '@playwright/test';
import { CAREGIVER, logIn, startAt } from '../care-visit/care-support';
import { expectNoSeriousViolations } from '../support/design';
import { expect, test } from '../support/fixtures';

const AT_9_52 = '2026-03-04T15:52:00.000Z';

const panel = (page: Page) => page.getByTestId('preview-panel');

/** The screen's controls whose middle the closed panel covers. */
function coveredControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const panel = document.querySelector('[data-testid="preview-panel"]')!;
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a[href], [role="button"], input, select, textarea',
    );
    return [...controls]
      .filter((control) => !panel.contains(control))
      .filter((control) => {
        const box = control.getBoundingClientRect();
        // Controls that are not drawn have an empty box and cannot be covered.
        if (box.width === 0 || box.height === 0) return false;
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        // elementFromPoint takes the same viewport coordinates as the box but finds nothing
        // outside the window, so controls scrolled out of view are skipped. A box at left 300 and
        // 60 wide is probed at x 330.
        if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false;
        const top = document.elementFromPoint(x, y);
        return !!top && panel.contains(top);
      })
      .map((control) => control.outerHTML.slice(0, 80));
  });
}

test('the Device panel leaves the screen free and closes on Escape', async ({ page, sandbox }) => {
  await startAt(page, sandbox, AT_9_52);
  await logIn(page, CAREGIVER);
  const toggle = panel(page).getByRole('button', { name: /^Device/ });
  await expect(toggle).toHaveText('Device: Inside');
  if (process.env['TN_SHOTS'])
    await page.screenshot({ path: `${process.env['TN_SHOTS']}/polishkit-preview-panel.png` });
  for (const height of [740, 640, 900]) {
    await page.setViewportSize({ width: 375, height });
    // Scrolled through the list, no row's control sits under the closed panel.
    for (const y of [0, 200, 400, 800]) {
      // The wheel moves by a distance, not to a position: the steps add up to 0, 200, 600 and 1400
      // as far as the page scrolls, and the next height continues from there.
      await page.mouse.wheel(0, y);
      expect(await coveredControls(page)).toEqual([]);
    }
  }

  await toggle.click();
  const near = panel(page).getByRole('combobox', { name: 'Near the home of' });
  await expect(near).toBeVisible();
  await expectNoSeriousViolations(page, 'the preview panel, open');
  await expect(toggle).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(near).toBeHidden();
  await expect(toggle).toHaveAttribute('aria-expanded', 'false');
  await expect(toggle).toBeFocused();

  // The second round presses Escape from inside the panel, so the focus has to travel back to the
  // toggle; in the first it never left.
  await toggle.click();
  await near.focus();
  await page.keyboard.press('Escape');
  await expect(near).toBeHidden();
  await expect(toggle).toBeFocused();
});
