/*
 * Opens the schedule's layouts at three widths, takes a picture of each and runs the accessibility
 * check on it. The SCREENS table feeds the desktop and tablet runs, while the phone has its own
 * test because it draws a day list instead of the grids.
 */
import { expectNoSeriousViolations, shoot } from '../support/design';
import { expect, test } from '../support/fixtures';
import { goInApp, logIn, startAt } from './support';

// Each grid of All Shifts at the widths that draw it: axe finds nothing serious.
const SCREENS = [
  {
    name: 'week-list',
    path: '/schedule?view=isoweek&date=2026-03-04',
    ready: '.tn-week-list__row',
  },
  { name: 'month', path: '/schedule?view=month&date=2026-03-04', ready: '.tn-count-block' },
  {
    name: 'week-of-caregiver',
    path: '/schedule?view=isoweek&date=2026-03-04&caregiver=user-0004&status=scheduled',
    ready: '.tn-footer',
  },
];

// The loops run while the tests are being collected: two widths by three screens register six
// tests. The describe block confines each viewport to its own three.
for (const width of [1280, 800]) {
  test.describe(`All Shifts look at ${width} px`, () => {
    test.use({ viewport: { width, height: 800 } });
    for (const screen of SCREENS) {
      test(screen.name, async ({ page, sandbox }) => {
        await startAt(page, sandbox);
        await logIn(page);
        await goInApp(page, screen.path);
        // The ready selector belongs to the layout under test, so neither the picture nor the
        // check runs on a half-loaded page.
        await expect(page.locator(screen.ready).first()).toBeVisible();
        await shoot(page, `all-shifts-${screen.name}`);
        await expectNoSeriousViolations(page, `All Shifts ${screen.name}`);
      });
    }
  });
}

test.describe('All Shifts look at 375 px', () => {
  test.use({ viewport: { width: 375, height: 740 } });
  test('day list', async ({ page, sandbox }) => {
    await startAt(page, sandbox);
    await logIn(page);
    await goInApp(page, '/schedule');
    await expect(page.locator('tn-scheduling-list .tn-shifts-list__row').first()).toBeVisible();
    await shoot(page, 'all-shifts-day');
    await expectNoSeriousViolations(page, 'All Shifts day list');
  });
});
