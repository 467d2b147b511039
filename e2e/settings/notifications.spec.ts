/*
 * Signs in as different members and works the switches of a profile's notifications card, judging
 * the outcome by the card and by the requests the sandbox logged. openNotifications is the way in
 * for every test and returns once the e-mail switch is visible. Phone verification fetches its
 * code from the sandbox's mail list through textedCode, and chat choices are read back through
 * chatCalls. The web notification tests set the browser's permission before the page opens, by a
 * grant on the context or by a script that replaces parts of the Notification object.
 */
import { APIRequestContext, Page } from '@playwright/test';
import { goInApp, logIn } from '../clients/page-support';
import { expectNoSeriousViolations, shoot } from '../support/design';
import { expect, Sandbox, test } from '../support/fixtures';

// A member's Notifications page: who may switch what, the phone's verification, the chat e-mail
// choice and the browser's web notifications.

const CLINICAL = 'user-0002';
/**
 * The same number that the waiting note shows as (512) 555-0102.
 */
const CLINICAL_PHONE = '5125550102';
const FAILED = 'An error occurred, please try again.';

const card = (page: Page) => page.getByTestId('profile-notifications');
const toggle = (page: Page, label: string | RegExp) =>
  card(page).locator('.tn-toggle', { hasText: label });

/**
 * The first name is the account that signs in, the second the id of the member whose page is
 * opened; they differ when someone looks at a colleague's settings.
 */
async function openNotifications(page: Page, who: string, member: string): Promise<void> {
  await logIn(page, who);
  await goInApp(page, `/team/profile/${member}/notifications`);
  await expect(card(page).getByRole('switch', { name: /Email Notifications/ })).toBeVisible();
}

/** The newest code the sandbox texted to a phone. */
async function textedCode(request: APIRequestContext, phone: string): Promise<string> {
  // Declared outside the poll so that the value which passed the pattern is the one returned.
  let code = '';
  await expect
    .poll(async () => {
      const mail = (await (await request.get(`/__sandbox/mail?to=${phone}`)).json()) as {
        kind: string;
        link: string;
      }[];
      // Takes the last phone-code entry, which relies on the list being in sending order. With
      // none there yet, the fallback fails the six-digit pattern and the poll goes round again.
      // The code itself sits in the link field.
      code = mail.filter((m) => m.kind === 'phone-code').at(-1)?.link ?? '';
      return code;
    })
    .toMatch(/^\d{6}$/);
  return code;
}

const chatCalls = async (sandbox: Sandbox, path: string) =>
  (await sandbox.requests()).filter((r) => r.method === 'PUT' && r.url.includes(path));

test.describe('notifications at 1280 px', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  // Both accounts open the same member's page; the flag says whether the switches should work for
  // them and also picks the wording of the test title.
  for (const [who, editable] of [
    ['staff', false],
    ['admin', true],
  ] as const) {
    test(`${who}@ on an office member's page: kinds, text and e-mail only, ${editable ? 'switchable' : 'disabled'}`, async ({
      page,
      sandbox,
    }) => {
      await openNotifications(page, who, CLINICAL);
      const notes = card(page);
      await expect(notes.getByText('Available Notifications')).toBeVisible();
      // The anchor text above is already visible, so these absences are not just a page still
      // loading. Passing the text as the message names the one that failed.
      for (const gone of [
        'Mobile Apps',
        'SMS Text Message',
        'Web Notifications',
        'Send chat email notifications:',
        'Chat Push Notifications',
      ])
        await expect(notes.getByText(gone, { exact: false }), gone).toHaveCount(0);

      const kinds = notes.locator('.tn-settings-notify__kinds').getByRole('switch');
      // Guards the loop below: over an empty list it would check nothing and pass.
      expect(await kinds.count()).toBeGreaterThan(0);
      const email = notes.getByRole('switch', { name: /Email Notifications/ });
      // The member's phone is not verified: its switch waits for that whoever looks.
      await expect(notes.getByRole('switch', { name: /Text Notifications/ })).toBeDisabled();
      if (!editable) {
        await expect(email).toBeDisabled();
        for (const kind of await kinds.all()) await expect(kind).toBeDisabled();
        await expectNoSeriousViolations(page, 'disabled notification switches');
        return;
      }
      await expect(email).toBeEnabled();
      const first = notes.locator('.tn-settings-notify__kinds .tn-toggle').first();
      // Reads the starting state so that the test holds whichever way the first switch is seeded.
      const was = await first.getByRole('switch').isChecked();
      // Clicks the drawn part of the toggle, while its state is read from the element with the
      // switch role.
      await first.locator('.tn-toggle__switch').click();
      await expect(first.getByRole('switch')).toBeChecked({ checked: !was });
      // The switch can change before its request is logged, so the log is polled and not read
      // once.
      await expect
        .poll(async () =>
          (await sandbox.requests()).some(
            (r) => r.method === 'POST' && r.url.endsWith(`/notifications/${CLINICAL}/settings`),
          ),
        )
        .toBe(true);
    });
  }

  test('clinical@ verifies the phone with the texted code; the wait outlives a reload', async ({
    page,
    request,
    sandbox,
  }) => {
    await openNotifications(page, 'clinical', CLINICAL);
    const notes = card(page);
    const text = notes.getByRole('switch', { name: /Text Notifications/ });
    await expect(text).toBeDisabled();
    const verify = notes.getByRole('button', { name: 'Verify Mobile Phone' });
    await expect(notes.getByText('To begin, verify your phone number')).toBeVisible();

    // A failed send says so and frees the button.
    await sandbox.post('/__sandbox/fail-next', {
      method: 'POST',
      path: '/users/:id/phoneverification/send',
    });
    await verify.click();
    await expect(notes.getByRole('alert')).toHaveText(FAILED);
    await expect(verify).toBeEnabled();

    // The armed failure covered one call only, so the same button now gets through.
    await verify.click();
    const waiting = notes.getByTestId('sms-waiting');
    await expect(waiting).toContainText('(512) 555-0102');
    await expect(notes.getByText('To begin, verify your phone number')).toHaveCount(0);
    const code = await textedCode(request, CLINICAL_PHONE);

    // Locators survive the reload because they are looked up at each use. The waiting note must
    // come back without a second code being sent, and the code fetched before the reload must
    // still be accepted.
    await page.reload();
    await expect(waiting).toBeVisible();
    await notes.getByRole('button', { name: 'Enter Verification Code' }).click();
    const modal = page.getByRole('dialog');
    const input = modal.getByRole('textbox', { name: /Verification Code/ });
    const confirm = modal.getByRole('button', { name: 'Confirm' });
    await expect(confirm).toBeDisabled();
    await expectNoSeriousViolations(page, 'the verification modal');

    // A failed call is not a wrong code: it says so and the code stays to send again.
    await input.fill(code);
    await sandbox.post('/__sandbox/fail-next', {
      method: 'POST',
      path: '/users/:id/phoneverification/confirm',
    });
    await confirm.click();
    await expect(modal.getByRole('alert')).toHaveText(FAILED);
    await expect(modal.getByText('(Not correct)')).toHaveCount(0);
    await expect(input).toHaveValue(code);
    await expect(confirm).toBeEnabled();

    // Raises the first digit by one, wrapping 9 to 0: 123456 becomes 223456 and 912345 becomes
    // 012345. The result still has six digits and always differs from the real code.
    const wrong = code.replace(/^./, (d) => String((Number(d) + 1) % 10));
    await input.fill(wrong);
    await confirm.click();
    await expect(modal.getByText('(Not correct)')).toBeVisible();
    // A refused code stays in the field but cannot be sent again unchanged.
    await expect(confirm).toBeDisabled();
    await expect(input).toHaveValue(wrong);
    // Typing again clears the refusal.
    await input.fill(code);
    await expect(modal.getByText('(Not correct)')).toHaveCount(0);
    await confirm.click();
    await expect(modal).toBeHidden();

    await expect(waiting).toHaveCount(0);
    await expect(verify).toHaveCount(0);
    await expect(text).toBeEnabled();
    await toggle(page, 'Text Notifications').locator('.tn-toggle__switch').click();
    await expect(text).toBeChecked();
    // The base address lets URL parse a logged bare path. Using the pathname ignores any query,
    // and matching its end keeps out the longer verification paths under the same user.
    const saved = (await sandbox.requests()).filter(
      (r) =>
        r.method === 'POST' && new URL(r.url, 'http://x').pathname.endsWith(`/users/${CLINICAL}`),
    );
    expect(saved.at(-1)?.body).toMatchObject({ userData: { phoneNotifications: true } });

    // Confirmed, the wait is over for good.
    await page.reload();
    // Checked first, since an enabled switch shows that the card has loaded; the missing note
    // would prove nothing on an empty page.
    await expect(text).toBeEnabled();
    await expect(waiting).toHaveCount(0);
  });

  test('the chat e-mail choice: "Never" turns chat e-mails off, an interval on', async ({
    page,
    sandbox,
  }) => {
    await openNotifications(page, 'admin', 'user-0001');
    const intervals = card(page).locator('.tn-checkbox__group', { hasText: 'Every hour' });
    // Each row holds the choice, the expected e-mail flag and the interval in seconds: an hour is
    // 3600, and "Never" is 0 with the flag off. Both values are sent as strings.
    for (const [choice, email, interval] of [
      ['Never', 'false', '0'],
      ['Every hour', 'true', '3600'],
    ] as const) {
      // The log grows over the whole test, so each round counts from its own start and waits for
      // exactly one more call.
      const before = (await chatCalls(sandbox, '/preferences')).length;
      await intervals.locator('label', { hasText: choice }).click();
      await expect(intervals.getByRole('radio', { name: choice })).toBeChecked();
      await expect
        .poll(async () => (await chatCalls(sandbox, '/preferences')).length)
        .toBe(before + 1);
      // Read without polling, which relies on the patch having been logged by the time the
      // preferences call is.
      const props = (await chatCalls(sandbox, '/users/me/patch')).at(-1)?.body as {
        notify_props: Record<string, string>;
      };
      expect(props.notify_props.email, choice).toBe(email);
      // The preferences body is a list; its first entry carries the interval.
      const [saved] = (await chatCalls(sandbox, '/preferences')).at(-1)?.body as {
        name: string;
        value: string;
      }[];
      expect(saved, choice).toMatchObject({ name: 'email_interval', value: interval });
    }
  });
});

test.describe('web notifications section', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  const section = (page: Page) =>
    card(page).locator('.tn-settings-notify__section', { hasText: 'Web Notifications' });

  test('granted: the way to revoke it, and the chat web choice', async ({ page, context }) => {
    // Granted before the page opens, so the section starts in its granted state.
    await context.grantPermissions(['notifications']);
    await openNotifications(page, 'admin', 'user-0001');
    await expect(section(page)).toContainText('This browser has granted Tendara access');
    const link = section(page).getByRole('link', { name: 'these instructions' });
    await expect(link).toHaveAttribute('target', '_blank');
    // The instructions open in a new tab; these values give that page neither a handle on this
    // window nor a referrer.
    await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    await expect(section(page).getByText('Send chat web notifications for:')).toBeVisible();
    await shoot(page, 'settings-notifications-granted');
  });

  test('not yet asked: the button asks, and the section follows the answer', async ({ page }) => {
    // The browser answers the request as a user refusing it would.
    await page.addInitScript(() => {
      let permission: NotificationPermission = 'default';
      // The permission is a read-only property, so it has to be redefined. The getter reads the
      // variable each time, which lets a later look see the answer given below.
      Object.defineProperty(Notification, 'permission', { get: () => permission });
      // The assignment does two things: it stores the refusal for the getter and resolves the
      // promise with it.
      Notification.requestPermission = async () => (permission = 'denied');
    });
    await openNotifications(page, 'admin', 'user-0001');
    await expect(section(page)).toContainText('Turn on web notifications to receive');
    await expect(section(page).getByText('Send chat web notifications for:')).toHaveCount(0);
    await section(page).getByRole('button', { name: 'Enable Web Notifications' }).click();
    await expect(section(page)).toContainText(
      'Web notifications have been denied on this browser.',
    );
    const link = section(page).getByRole('link', {
      name: 'Instructions to enable web notifications.',
    });
    await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    // After a refusal there is nothing left to ask, so the button goes and only the link stays.
    await expect(section(page).getByRole('button')).toHaveCount(0);
  });

  test('denied before: only the instructions', async ({ page }) => {
    // A fixed answer is enough here: no button is offered, so the permission is never requested.
    await page.addInitScript(() => {
      Object.defineProperty(Notification, 'permission', { get: () => 'denied' });
    });
    await openNotifications(page, 'admin', 'user-0001');
    await expect(section(page)).toContainText(
      'Web notifications have been denied on this browser.',
    );
    await expect(section(page).getByRole('button')).toHaveCount(0);
    await expect(section(page).getByText('Send chat web notifications for:')).toHaveCount(0);
  });
});
