/*
 * Takes a new agency from the sign-up form to its first screen, at each shared viewport. The form
 * has two steps, account and business, and the tests check what it blocks, what it keeps and what
 * it sends. After that the confirmation link, read from the sandbox's outbox, logs the
 * administrator in. When the server has a practice shift prepared, a modal lies over that first
 * screen, and the later tests follow each way out of it.
 */
import { APIRequestContext, Page } from '@playwright/test';
import { expect, Sandbox, test } from '../support/fixtures';
import { fillAccount, lastMail, NEW_ADMIN, signUpAgency, VIEWPORTS } from './account-support';

/**
 * Sign-up bodies from the request log, picked by exact path so that the employee sign-up and other
 * user requests stay out. The base address merely lets relative addresses be parsed.
 */
const signupBodies = async (sandbox: { requests(): Promise<{ url: string; body?: unknown }[]> }) =>
  (await sandbox.requests())
    .filter((r) => new URL(r.url, 'http://x').pathname === '/api/v2/users/signup/organization')
    .map((r) => r.body as Record<string, Record<string, unknown>>);

/**
 * Fills the second step, which must already be open. Street and city are typed in lower case on
 * purpose: `1 main st` is expected in the request as `1 Main St`, and the state chosen as Texas
 * goes out as `TX`.
 */
async function fillBusiness(page: Page): Promise<void> {
  await page.getByLabel('Business Name').fill('Hale Home Care');
  await page.getByLabel('Business Phone').pressSequentially('5125559901');
  await page.getByLabel('Business Address Line 1').fill('1 main st');
  await page.getByLabel('City').fill('austin');
  await page.getByLabel('State').selectOption({ label: 'Texas' });
  await page.getByLabel('Zip').pressSequentially('78701');
  await page.getByLabel('Job Title').fill('Owner');
}

for (const viewport of VIEWPORTS) {
  test.describe(`agency sign-up at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('a new agency signs up, confirms its address and lands on the dashboard', async ({
      page,
      request,
      sandbox,
    }) => {
      await page.goto('/signup');
      await expect(page).toHaveURL(/\/signup\/business$/);
      // A locator is looked up afresh at each use, so this one still works after going on to the
      // second step and back.
      const next = page.getByRole('button', { name: 'Next' });
      await expect(next).toBeDisabled();

      // A taken address keeps Next disabled.
      await fillAccount(page, { ...NEW_ADMIN, email: 'Admin@Riverbend.example' });
      // The address differs from the existing account's in its capitals alone, so the check for
      // taken addresses must ignore case.
      await expect(page.getByText('(Email already in use)')).toBeVisible();
      await expect(next).toBeDisabled();

      // Typed in capitals; the request carries it lower-cased.
      await page.getByLabel('Email').fill('Robin@Hale-Care.example');
      await expect(next).toBeEnabled();
      await next.click();

      await expect(page.getByText('Please tell us about your business.')).toBeVisible();
      await expect(page.getByRole('link', { name: 'Terms and Conditions' })).toHaveAttribute(
        'target',
        '_blank',
      );
      // Going back must lose nothing. Even the password confirmation is still there, and Next is
      // enabled without retyping.
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page.getByLabel('First Name')).toHaveValue(NEW_ADMIN.firstName);
      await expect(page.getByLabel(/^Confirm Password/)).toHaveValue(NEW_ADMIN.password);
      await expect(next).toBeEnabled();
      await next.click();

      const submit = page.getByRole('button', { name: 'Submit' });
      await expect(submit).toBeDisabled();
      await fillBusiness(page);
      await submit.click();
      await expect(page).toHaveURL(/\/verify\/email$/);
      await expect(page.getByTestId('verify-email')).toContainText(
        `We sent an email to: ${NEW_ADMIN.email}`,
      );

      // The log shows passwords redacted; no confirmation travels beside them.
      const [body] = await signupBodies(sandbox);
      // The whole body is compared. The second address line was left empty and is not expected as
      // an empty string.
      expect(body).toEqual({
        user: { ...NEW_ADMIN, password: '[redacted]' },
        organization: { name: 'Hale Home Care' },
        location: {
          businessAddress: {
            phone: '5125559901',
            address1: '1 Main St',
            city: 'Austin',
            state: 'TX',
            zip: '78701',
          },
        },
        employee: { title: 'Owner' },
      });

      // Resending says "Sent!" and mails the link again.
      await page.getByRole('button', { name: 'Resend Email' }).click();
      await expect(page.getByText('Sent!')).toBeVisible();
      // Two mails: one from the sign-up and one from the resend. Polled because the second may
      // arrive after "Sent!" is shown.
      await expect
        .poll(async () => (await request.get(`/__sandbox/mail?to=${NEW_ADMIN.email}`)).json())
        .toHaveLength(2);

      const mail = await lastMail(request, NEW_ADMIN.email, 'confirmation');
      await page.goto(mail.link);
      // A new administrator without a chat account starts on the client list.
      await expect(page).toHaveURL(/\/clients\/active$/);
      // No practice shift was prepared in this test, so the first screen opens without the modal.
      await expect(page.getByTestId('practice-shift-modal')).toHaveCount(0);
    });

    test('with verified sign-ups, Submit lands on the dashboard at once', async ({
      page,
      sandbox,
    }) => {
      // Has to be set before Submit, since it changes how the server answers the sign-up. No mail
      // is read in this test: the answer alone lets the user in.
      await sandbox.post('/__sandbox/signup-verified', { verified: true });
      // Another address for the same form; it must lead to `/signup/business` like the plain
      // `/signup` does.
      await page.goto('/signup/account');
      await expect(page).toHaveURL(/\/signup\/business$/);
      await fillAccount(page, NEW_ADMIN);
      await page.getByRole('button', { name: 'Next' }).click();
      await fillBusiness(page);
      await page.getByRole('button', { name: 'Submit' }).click();
      await expect(page).toHaveURL(/\/clients\/active$/);
    });

    test('a failed sign-up ends the busy state and keeps the values', async ({ page, sandbox }) => {
      await page.goto('/signup');
      await fillAccount(page, NEW_ADMIN);
      await page.getByRole('button', { name: 'Next' }).click();
      await fillBusiness(page);
      // Fails the next matching request and no later one, so the same form can be sent twice with
      // different results.
      await sandbox.post('/__sandbox/fail-next', {
        method: 'POST',
        path: '/users/signup/organization',
        status: 500,
      });
      const submit = page.getByRole('button', { name: 'Submit' });
      await submit.click();
      // An enabled button shows that the busy state has ended; a button left disabled would trap
      // the user on the form.
      await expect(submit).toBeEnabled();
      await expect(page.getByLabel('Business Name')).toHaveValue('Hale Home Care');
      // The second Submit uses the values still in the form and is expected to succeed.
      await submit.click();
      await expect(page).toHaveURL(/\/verify\/email$/);
    });

    test('the practice shift is offered over the dashboard', async ({ page, request, sandbox }) => {
      const link = await confirmWithPracticeShift(request, sandbox);
      await page.goto(link);
      const modal = page.getByTestId('practice-shift-modal');
      // The time comes from the prepared shift: 15:30 UTC on March 2 is 9:30 am at UTC-6, the
      // offset this text expects.
      await expect(modal).toContainText(
        'Hi Robin, to help you learn how Tendara works, we scheduled you to work a practice shift at 9:30 am today.',
      );
      await expect(page).toHaveURL(/\/clients\/active$/);
      await expect(modal.getByTitle('Get Tendara for iPhone and iPad')).toHaveAttribute(
        'href',
        'https://apps.apple.com/us/app/tendara/id0000000000',
      );
      await expect(modal.getByTitle('Get Tendara for Android')).toHaveAttribute(
        'href',
        'https://play.google.com/store/apps/details?id=com.tendara.app',
      );
      await modal.getByRole('link', { name: '9:30 am' }).click();
      // The date is the day of the prepared shift. The caregiver part is optional in the pattern,
      // so the address may or may not name one.
      await expect(page).toHaveURL(/\/shifts\?view=day&date=2026-03-02(&caregiver=[^&]+)?$/);
      await expect(modal).toHaveCount(0);
    });

    test('"All Shifts" opens the schedule on the practice shift', async ({
      page,
      request,
      sandbox,
    }) => {
      await page.goto(await confirmWithPracticeShift(request, sandbox));
      await page
        .getByTestId('practice-shift-modal')
        .getByRole('link', { name: 'All Shifts' })
        .click();
      // The view and date are left open, while the client and shift must be the ids from the
      // prepared data, so the schedule opens on that very shift.
      await expect(page).toHaveURL(
        /\/schedule\?view=(isoweek|month|day)&date=\d{4}-\d{2}-\d{2}&client=kithold-0001&shift=shift-practice$/,
      );
      await expect(page.getByTestId('practice-shift-modal')).toHaveCount(0);
    });

    test('"All Shifts" on a slow connection is not taken back by the first screen', async ({
      page,
      request,
      sandbox,
    }) => {
      // The addresses the app writes, in order: a detour shows as one of them.
      await page.addInitScript(() => {
        // An init script runs in each new document before the page's own scripts, so the history
        // methods are wrapped before the router first calls them. The list starts empty again
        // after a full page load.
        const written: string[] = [];
        (window as unknown as { written: string[] }).written = written;
        // How many were written when the user clicked.
        document.addEventListener(
          'click',
          () => ((window as unknown as { atClick: number }).atClick = written.length),
          true,
        );
        for (const name of ['pushState', 'replaceState'] as const) {
          // Bound because the browser's history methods throw when called without `history` as
          // their `this`.
          const write = history[name].bind(history);
          history[name] = (...args: Parameters<History['pushState']>) => {
            // The third argument of both methods is the address; the first two are the state and
            // an unused title.
            written.push(String(args[2]));
            return write(...args);
          };
        }
      });
      // Read by the route handler on each request. Code chunks load at full speed until the modal
      // is there, and those requested afterwards wait 800 ms.
      let slow = false;
      await page.route(/\/chunk-[^/]+\.js$/, async (route) => {
        if (slow) await new Promise((done) => setTimeout(done, 800));
        await route.continue();
      });
      await page.goto(await confirmWithPracticeShift(request, sandbox));
      const allShifts = page
        .getByTestId('practice-shift-modal')
        .getByRole('link', { name: 'All Shifts' });
      // The link must be on screen before the slowdown starts, or the modal's own code would be
      // held up as well.
      await allShifts.waitFor();
      slow = true;
      // Fetches the list from the page anew at each call, since it lives in the browser and not in
      // the test.
      const written = () =>
        page.evaluate(() => (window as unknown as { written: string[] }).written);
      await allShifts.click();
      await expect(page).toHaveURL(/\/schedule\?.*shift=shift-practice$/);
      // Every screen's code is in by now; nothing came after the schedule.
      await expect(page.getByTestId('practice-shift-modal')).toHaveCount(0);
      // On a loaded machine the first screen may open before the click: that move is no detour.
      const atClick = await page.evaluate(() => (window as unknown as { atClick: number }).atClick);
      // The count was taken by a capturing listener on the document, which runs before the link's
      // own handler. The slice therefore begins with the first address written because of the
      // click: with 3 written before it, entries from index 3 on are looked at.
      const after = (await written()).slice(atClick);
      // The first screen lies under `/clients`. Such an address after the click would mean that
      // its late code had pulled the user away from the schedule, even if only for a moment.
      expect(after.filter((url) => url.startsWith('/clients'))).toEqual([]);
      // Checked a second time, to show that the page has stayed on the schedule.
      await expect(page).toHaveURL(/\/schedule\?.*shift=shift-practice$/);
    });

    // Both ways of closing must do the same, so one test body is run with each.
    for (const [how, close] of [
      ['Escape', (page: Page) => page.keyboard.press('Escape')],
      ['the close control', (page: Page) => page.getByRole('button', { name: 'Close' }).click()],
    ] as const) {
      test(`closing by ${how} opens the notification shelf`, async ({ page, request, sandbox }) => {
        await page.goto(await confirmWithPracticeShift(request, sandbox));
        await expect(page.getByTestId('practice-shift-modal')).toBeVisible();
        // The shell draws behind the modal once its code is in: its bell is what closing presses.
        await expect(page.getByTestId('bell')).toHaveCount(1);
        await countBellClicks(page);
        await close(page);
        await expect(page.getByTestId('practice-shift-modal')).toHaveCount(0);
        // Exactly one click, so a close that pressed the bell twice, opening the shelf and
        // shutting it again, would fail too.
        await expect.poll(() => bellClicks(page)).toBe(1);
        await expect(page).toHaveURL(/\/clients\/active$/);
      });
    }
  });
}

/** A new agency's confirmation link whose answer carries a practice shift. */
async function confirmWithPracticeShift(request: APIRequestContext, sandbox: Sandbox) {
  await signUpAgency(request);
  // Prepared before the link is handed out: opening the link is what fetches the shift, so data
  // posted afterwards would come too late. The ids here are the ones the tests expect in the
  // schedule's address.
  await sandbox.post('/__sandbox/onboard-data', {
    onboardData: {
      _id: 'shift-practice',
      kithold: 'kithold-0001',
      timeActivity: { scheduledTimeIn: '2026-03-02T15:30:00.000Z' },
    },
  });
  return (await lastMail(request, NEW_ADMIN.email, 'confirmation')).link;
}

/** Counts clicks on the shell's bell; stands in for it where the shell draws none. */
async function countBellClicks(page: Page): Promise<void> {
  // Runs inside the page, so the count has to be kept there. It is stored on the button itself,
  // where `bellClicks` finds it by the same id.
  await page.evaluate(() => {
    let bell = document.getElementById('tn-toggle-shelf');
    if (!bell) {
      bell = document.createElement('button');
      bell.id = 'tn-toggle-shelf';
      document.body.append(bell);
    }
    // A constant keeps the non-null type inside the listener; TypeScript drops the narrowing of a
    // `let` in a callback.
    const target = bell;
    // Data attributes hold strings, so the count is turned into a number and back at each click:
    // "0" becomes "1".
    target.dataset['clicks'] = '0';
    target.addEventListener('click', () => {
      target.dataset['clicks'] = String(Number(target.dataset['clicks']) + 1);
    });
  });
}

/**
 * Reads the count that `countBellClicks` set up. Without the button or its counter the result is
 * NaN, which equals no expected number, so a poll fails rather than taking it for 0.
 */
const bellClicks = (page: Page) =>
  page.evaluate(() => Number(document.getElementById('tn-toggle-shelf')?.dataset['clicks']));
