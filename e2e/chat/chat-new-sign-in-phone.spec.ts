/*
 * Signs in on the phone build as an admin, goes back to the login form and signs in there as a
 * caregiver, to check that the second account gets its own chat. The sandbox supplies the proof:
 * its request log holds the logout and the post, its socket count shows how many chat sessions are
 * open, and its token list ties the post to a user. The log is cleared between the accounts, so
 * the later lookup finds the caregiver's post.
 */
import { Page } from '@playwright/test';
import { requestsTo } from '../shell/shell-support';
import { expect, test } from '../support/fixtures';

const CHAT = '/mattermost/api/v4';

const rows = (page: Page) => page.getByTestId('chat-row');
const row = (page: Page, name: string) => rows(page).filter({ hasText: name });
const title = (page: Page) => page.getByTestId('phone-navbar').locator('.tn-shell__title');
const input = (page: Page) => page.locator('#tn-chat-new-input');

/**
 * Callers poll this, since a single read could come before a socket has opened or closed.
 */
const openSockets = async (page: Page): Promise<number> =>
  (await (await page.request.post('/__sandbox/chat/sockets', { data: {} })).json()).open;

async function signIn(page: Page, email: string): Promise<void> {
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password').fill('tendara-demo');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByTestId('phone-navbar')).toBeVisible();
}

test.describe('a new sign-in after another account, phone build', () => {
  test('Back to the login signs admin@ out; caregiver@ then sees only her own chat', async ({
    page,
    sandbox,
  }) => {
    await page.goto('/login');
    await signIn(page, 'admin@riverbend.example');
    await expect(page).toHaveURL(/\/chat$/);
    await row(page, 'Office Leads').click();
    await expect(title(page)).toHaveText('Office Leads');
    await expect.poll(() => openSockets(page)).toBe(2);

    await page.goBack();
    await expect(page).toHaveURL(/\/chat$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // Read once without polling, so the logout must already be logged when the login screen shows.
    expect(await requestsTo(sandbox, 'POST', '/api/v2/logout')).toHaveLength(1);
    await expect.poll(() => openSockets(page)).toBe(0);
    // The phone offers the last address again.
    await expect(page.getByLabel('Email')).toHaveValue('admin@riverbend.example');

    await sandbox.post('/__sandbox/requests/clear');
    await signIn(page, 'caregiver@riverbend.example');
    await page.getByTestId('menu-button').click();
    await page.getByTestId('side-menu').getByTestId('menu-chat').click();
    await expect(row(page, 'Care Team Updates')).toBeVisible();
    // A count of 0 also passes on a list that is still empty, so the wait for a visible row has to
    // come first.
    for (const name of ['Office Leads', 'Clinical Team', 'Lakeside'])
      await expect(row(page, name)).toHaveCount(0);
    await row(page, 'Care Team Updates').click();
    await expect(title(page)).toHaveText('Care Team Updates');
    await input(page).fill('Carmen on the phone');
    await input(page).press('Enter');
    await expect(
      page.getByTestId('chat-post').filter({ hasText: 'Carmen on the phone' }),
    ).toBeVisible();
    const tokens = (await (await page.request.get('/__sandbox/chat/tokens')).json()) as {
      token: string;
      userId: string;
    }[];
    const [sent] = await requestsTo(sandbox, 'POST', `${CHAT}/posts`);
    // Without a match the fallback gives the prefix "sha256:-", which fits no hex fingerprint; an
    // empty fallback would fit each token in that format.
    const used = /\[redacted:(\w+)\]/.exec(String(sent.headers['authorization']))?.[1] ?? '-';
    expect(tokens.filter((t) => t.token.startsWith('sha256:' + used)).map((t) => t.userId)).toEqual(
      ['mm-user-0004'],
    );
    await expect.poll(() => openSockets(page)).toBe(1);
  });
});
