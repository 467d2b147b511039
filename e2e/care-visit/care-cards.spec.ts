/*
 * Drives the care view of a running visit in the browser and compares what a caregiver sees with
 * what the sandbox server received. The long test is one chain on a single page: it records a
 * flagged vital, declines a task and adds another, so later steps see the cards as earlier ones
 * left them. The two tests at the end open care addresses without a shift id and expect a fallback
 * heading plus a fixed number of shift requests. The clock is set before the login, and the care
 * view is then reached inside the running app, without a reload.
 */
import { expectNoSeriousViolations, iconButtonFace } from '../support/design';
import { expect, test } from '../support/fixtures';
import { CAREGIVER, card, careOf, goInApp, logIn, shot, startAt } from './care-support';

// The width is part of the describe title, which keeps the titles distinct; Playwright refuses two
// tests of one title in a file.
for (const viewport of [
  { width: 1280, height: 800 },
  { width: 375, height: 740 },
]) {
  test.describe(`care task cards at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('records, flags an abnormal vital, declines and adds additional care', async ({
      page,
      sandbox,
    }) => {
      await startAt(page, sandbox);
      await logIn(page, CAREGIVER);
      await goInApp(page, careOf('kithold-0008', 'shift-c001', '2026-03-04'));
      await expect(page.getByTestId('care-status')).toHaveText('You are Clocked-In');
      await expect(page.getByTestId('primary-action')).toHaveText(/Clock-Out/);

      await expectNoSeriousViolations(page, 'the care view in progress');
      // Another caregiver's result of the same period shows, without a remove control.
      const temperature = card(page, 'temperature');
      const others = temperature.locator('tn-care-receipt', { hasText: 'Aisha Bennett' });
      await expect(others).toContainText('98.6° F Recorded');
      await expect(others.getByRole('button', { name: 'Remove' })).toHaveCount(0);
      // The plain string needs exactly one button in this receipt: a second one would break the
      // locator's strictness.
      await expect(
        temperature.locator('tn-care-receipt', { hasText: 'Carmen Diaz' }).getByRole('button'),
      ).toHaveText('Remove');

      // 103.1° F is out of bounds: asked, then recorded flagged.
      await temperature.getByRole('button', { name: /Temperature/ }).click();
      await temperature.locator('input').first().fill('103.1');
      await temperature.getByRole('button', { name: 'Record' }).click();
      const warning = page.getByRole('alertdialog');
      await expect(warning).toContainText('Abnormal Vital Warning');
      await expect(warning).toContainText(
        'Are you sure that you want to record the Temperature as 103.1° F?',
      );
      await warning.getByRole('button', { name: 'Continue' }).click();
      const recorded = temperature.locator('tn-care-receipt', { hasText: '103.1° F Recorded' });
      await expect(recorded).toBeVisible();
      await expect(recorded.getByRole('img', { name: 'Flagged' })).toBeVisible();
      // The log is read once, without polling, so the receipt above has to be visible first. find
      // returns the earliest match, so no other completion of this shift may come before the
      // vital.
      const posted = (await sandbox.requests()).find((r) =>
        r.url.endsWith('/shifts/shift-c001/care/complete'),
      );
      // The result has to arrive as the number 103.1, not as the typed text.
      expect(posted?.body).toMatchObject({ action: { result: 103.1, flagged: true } });

      // The as-needed task is "Not Needed".
      const medications = card(page, 'medications');
      await medications.getByRole('button', { name: /Medications/ }).click();
      // The note's flag draws as an icon button of the kit, not an empty grey bar.
      const flag = medications.getByRole('button', { name: /^Flag / });
      await expect(flag).toBeVisible();
      expect(await iconButtonFace(flag)).toEqual({ symbol: true, icon: 16, browserGrey: false });
      await medications.getByRole('button', { name: 'Not Needed' }).click();
      await expect(medications.locator('tn-care-receipt').first()).toContainText('Not Needed');

      // "Meals" joins the cards in its place and leaves the picker.
      const picker = page.getByTestId('additional-care');
      await picker.selectOption({ label: 'Meals' });
      await expect(card(page, 'meals')).toBeFocused();
      // evaluateAll does not wait; the focus check before it ensures that the new card is already
      // drawn.
      const order = await page
        .locator('tn-care-action-card article')
        .evaluateAll((cards) => cards.map((c) => c.id));
      expect(order.indexOf('meals')).toBe(order.indexOf('dust') + 1);
      // The anchored pattern matches this label alone, where a plain string would also match
      // longer labels that contain it.
      await expect(picker.locator('option', { hasText: /^Meals$/ })).toHaveCount(0);
      await expect(picker).toHaveValue('');
      await shot(page, `care-cards-${viewport.width}`);
    });
  });
}

// asks is the number of shift requests expected: none without an id, one for the flex day,
// although both end at the same heading.
for (const { name, path, asks } of [
  { name: 'without a shift id', path: '/kithold/kithold-0008/care?date=2026-03-04', asks: 0 },
  {
    // A client the caregiver visits on schedule but who has no flexible membership for him.
    name: 'for a flex day the client does not offer',
    path: '/kithold/kithold-0001/care?scheduleType=flex&caregiver=user-0004&date=2026-03-04',
    asks: 1,
  },
]) {
  test(`${name} the care view shows the heading`, async ({ page, sandbox }) => {
    await startAt(page, sandbox);
    await logIn(page, CAREGIVER);
    // Clearing comes after the login and before the move, so requests made while signing in do not
    // count towards asks.
    await sandbox.post('/__sandbox/requests/clear');
    await goInApp(page, path);
    await expect(
      page.getByRole('heading', { name: 'Find your upcoming shifts in the Shifts view.' }),
    ).toBeVisible();
    // The heading is awaited first, because a count of zero would also pass on a page that has not
    // drawn yet.
    await expect(page.getByTestId('care-area')).toHaveCount(0);
    const asked = (await sandbox.requests()).filter((r) =>
      new URL(r.url, 'http://x').pathname.startsWith('/api/v2/schedules/shifts'),
    );
    expect(asked).toHaveLength(asks);
  });
}
