/*
 * Drives the broadcast modal from picking recipients to the request that leaves the page. A helper
 * picks a whole group and then one of its members again, so the tests can show that overlapping
 * picks are merged into one list of user ids. The success path runs at two screen widths; the
 * failure path checks that neither a cancelled question nor a failed send loses the draft. What
 * was sent is read from the sandbox's request log.
 */
import { Page } from '@playwright/test';
import { logIn } from '../shell/shell-support';
import { expect, Sandbox, test } from '../support/fixtures';
import { expectNoSeriousViolations } from '../support/design';

const BROADCAST = '/api/v2/chat/broadcast';

const broadcasts = async (sandbox: Sandbox) =>
  (await sandbox.requests()).filter(
    (r) => r.method === 'POST' && new URL(r.url, 'http://x').pathname === BROADCAST,
  );

async function openBroadcast(page: Page): Promise<void> {
  await logIn(page, 'admin@riverbend.example');
  await expect(page).toHaveURL(/\/chat$/);
  await page.getByRole('button', { name: 'Switch Chat User' }).click();
  await page.getByRole('button', { name: 'Broadcast Message' }).click();
  // The modal's rows must be drawn before a test filters or counts them.
  await expect(rows(page).first()).toBeVisible();
}

const dialog = (page: Page) => page.getByRole('dialog');
const rows = (page: Page) => dialog(page).getByTestId('chat-broadcast-row');
const message = (page: Page) => dialog(page).getByPlaceholder('Write a message...');
const send = (page: Page) => dialog(page).getByRole('button', { name: 'Send', exact: true });
const ask = (page: Page) => page.getByRole('alertdialog');
const answer = (page: Page, name: 'OK' | 'Cancel') =>
  ask(page).getByRole('button', { name, exact: true }).click();
const search = (page: Page) => dialog(page).getByPlaceholder('Search People or Groups...');

/** Narrows to one office, picks its caregivers and one of them again; answers the group's count. */
async function pickOfficeGroupAndPerson(page: Page): Promise<number> {
  await dialog(page).getByLabel('Offices').selectOption({ label: '[ ] Lakeside Office (LO)' });
  await expect(dialog(page).getByLabel('Offices').locator('option:checked')).toHaveText(
    'Offices: LO',
  );
  // The pattern is anchored at the start, so a row that merely mentions caregivers later in its
  // text does not match.
  const group = rows(page).filter({ hasText: /^\s*Caregivers \(\d+\)/ });
  // Reads the number out of the label: "Caregivers (12)" gives 12. The tests compare the
  // recipients with this value, so the seed data can grow without changing them.
  const count = Number(/\((\d+)\)/.exec((await group.textContent())!)![1]);
  // A group of one would say little about whether a group is spread out into its people.
  expect(count).toBeGreaterThan(1);
  await group.getByRole('button', { name: /^Select/ }).click();
  await search(page).fill('Marcus');
  await expect(rows(page)).toHaveCount(1);
  await rows(page).getByRole('button', { name: 'Select Marcus Alvarez' }).click();
  // Picking a row empties the search box, which brings the full list back for the next pick.
  await expect(search(page)).toHaveValue('');
  await expect(dialog(page).getByTestId('chat-broadcast-picked')).toHaveText(
    /Sending direct messages to\s+Caregivers \(\d+\)\s*\(X\),\s*Marcus Alvarez\s*\(X\)\./,
  );
  return count;
}

// The wide run uses a height of 800, the narrow one 740; the same steps must work in both.
for (const width of [1280, 375]) {
  test.describe(`broadcast at ${width} px`, () => {
    test.use({ viewport: { width, height: width > 800 ? 800 : 740 } });

    test('an office, its caregivers and one of them: each person gets the message once', async ({
      page,
      sandbox,
    }) => {
      await openBroadcast(page);
      await expect(send(page)).toBeDisabled();
      const count = await pickOfficeGroupAndPerson(page);
      await message(page).fill('Snow tonight: check your routes. ');
      await expectNoSeriousViolations(page, 'broadcast modal');
      await send(page).click();
      await expect(ask(page)).toContainText(
        `Are you sure you want to broadcast this message to ${count} people?`,
      );
      await answer(page, 'OK');
      // Counts rows in the whole page, so 0 means the modal has closed after the send.
      await expect(page.getByTestId('chat-broadcast-row')).toHaveCount(0);
      const [sent] = await broadcasts(sandbox);
      const body = sent.body as { userIds: string[]; message: string };
      expect(Object.keys(body).sort()).toEqual(['message', 'userIds']);
      expect(body.message).toBe('Snow tonight: check your routes. ');
      // If the group holds 12 people, the person picked again is already among them: 12 ids, not
      // 13. The length and the size of the set must both equal the count, which rules out a
      // repeated id.
      expect(body.userIds).toHaveLength(count);
      expect(new Set(body.userIds).size).toBe(count);
      expect(body.userIds).toContain('mm-user-0102');
    });
  });
}

test.describe('broadcast failures', () => {
  test('Cancel in the question and a failed send keep the picks and the text', async ({
    page,
    sandbox,
  }) => {
    await openBroadcast(page);
    await pickOfficeGroupAndPerson(page);
    await message(page).fill('Staff meeting at 3');
    await send(page).click();
    await answer(page, 'Cancel');
    await expect(send(page)).toBeEnabled();
    // Cancel must send nothing; this also sets the starting point of 0 for the total of 2 at the
    // end.
    expect(await broadcasts(sandbox)).toHaveLength(0);

    // Armed only after Cancel, so that the first real send is the one that fails.
    await sandbox.post('/__sandbox/fail-next', { method: 'POST', path: BROADCAST, status: 500 });
    await send(page).click();
    await answer(page, 'OK');
    await expect(dialog(page).getByRole('alert')).toHaveText(
      'An error occurred, please try again.',
    );
    await expect(message(page)).toHaveValue('Staff meeting at 3');
    await expect(dialog(page).getByTestId('chat-broadcast-picked')).toContainText('Marcus Alvarez');
    await expect(send(page)).toBeEnabled();
    // Sends again without touching the form, which works only if the picks and the text were kept.
    await send(page).click();
    await answer(page, 'OK');
    await expect(page.getByTestId('chat-broadcast-row')).toHaveCount(0);
    // The failed try reached the sandbox too; the second one went through.
    expect(await broadcasts(sandbox)).toHaveLength(2);
  });
});
