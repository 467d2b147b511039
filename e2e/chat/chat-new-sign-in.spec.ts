import { Page } from '@playwright/test';
import { goInApp, logIn, requestsTo } from '../shell/shell-support';
import { expect, Sandbox, test } from '../support/fixtures';

const CHAT = '/mattermost/api/v4';
const CAREGIVER_CHAT_ID = 'mm-user-0004';
// Channels of the admin that the caregiver is no member of.
const ADMINS_ONLY = ['Office Leads', 'Clinical Team', 'Lakeside'];

const rows = (page: Page) => page.getByTestId('chat-row');
const row = (page: Page, name: string) => rows(page).filter({ hasText: name });
const input = (page: Page) => page.locator('#tn-chat-new-input');

const openSockets = async (page: Page): Promise<number> =>
  (await (await page.request.post('/__sandbox/chat/sockets', { data: {} })).json()).open;

async function adminInOfficeLeads(page: Page): Promise<void> {
  await logIn(page, 'admin@riverbend.example');
  await expect(page).toHaveURL(/\/chat$/);
  await row(page, 'Office Leads').click();
  await expect(page.getByTestId('chat-header-name')).toHaveText('Office Leads');
  await expect.poll(() => openSockets(page)).toBe(2);
}

async function signInOnTheForm(page: Page, email: string): Promise<void> {
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password').fill('tendara-demo');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByTestId('login-screen')).toBeHidden();
}

/** The caregiver's chat shows her channels only, and what she sends goes out as her own. */
async function caregiversOwnChat(page: Page, sandbox: Sandbox): Promise<void> {
  await expect(row(page, 'Care Team Updates')).toBeVisible();
  await expect(row(page, 'North Valley')).toBeVisible();
  for (const name of ADMINS_ONLY) await expect(row(page, name)).toHaveCount(0);
  await row(page, 'Care Team Updates').click();
  await expect(page.getByTestId('chat-header-name')).toHaveText('Care Team Updates');
  await input(page).fill('Carmen checking in');
  await input(page).press('Enter');
  await expect(
    page.getByTestId('chat-post').filter({ hasText: 'Carmen checking in' }),
  ).toBeVisible();
  // The post went out on the caregiver's own chat token.
  const sent = await requestsTo(sandbox, 'POST', `${CHAT}/posts`);
  expect(sent.map((r) => r.body)).toEqual([
    expect.objectContaining({ message: 'Carmen checking in' }),
  ]);
  const tokens = (await (await page.request.get('/__sandbox/chat/tokens')).json()) as {
    token: string;
    userId: string;
  }[];
  // The log keeps the first characters of the same fingerprint.
  const used = /\[redacted:(\w+)\]/.exec(String(sent[0].headers['authorization']))?.[1] ?? '-';
  expect(tokens.filter((t) => t.token.startsWith('sha256:' + used)).map((t) => t.userId)).toEqual([
    CAREGIVER_CHAT_ID,
  ]);
  // Her personal session is the only one left open.
  await expect.poll(() => openSockets(page)).toBe(1);
}

test.describe('a new sign-in after another account', () => {
  test('Back to the login signs admin@ out; caregiver@ then sees only her own chat', async ({
    page,
    sandbox,
  }) => {
    await adminInOfficeLeads(page);
    await page.goBack();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // Signed out before the form shows: the server ended the login, the chat is closed.
    expect(await requestsTo(sandbox, 'POST', '/api/v2/logout')).toHaveLength(1);
    await expect.poll(() => openSockets(page)).toBe(0);
    await page.goForward();
    await expect(page.getByTestId('login-screen')).toBeVisible();

    await sandbox.post('/__sandbox/requests/clear');
    await signInOnTheForm(page, 'caregiver@riverbend.example');
    await page.getByTestId('main-menu').getByRole('link', { name: /^Chat/ }).click();
    await expect(page).toHaveURL(/\/chat$/);
    await caregiversOwnChat(page, sandbox);
  });

  test('a second tab that signs in as someone else leaves this tab nothing of the old account', async ({
    page,
    context,
    sandbox,
  }) => {
    await adminInOfficeLeads(page);
    const other = await context.newPage();
    await other.goto('/login');
    await expect(other.getByTestId('login-screen')).toBeVisible();
    // The login both tabs share ended: this tab is signed out as well.
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expect.poll(() => openSockets(page)).toBe(0);

    await signInOnTheForm(other, 'caregiver@riverbend.example');
    await expect(other).not.toHaveURL(/\/(login|dashboard)(\?|$)/);
    await other.close();
    await expect(page.getByTestId('login-screen')).toBeVisible();

    // Moving on in this tab follows the login now stored: the caregiver's.
    await sandbox.post('/__sandbox/requests/clear');
    await goInApp(page, '/chat');
    await expect(page).toHaveURL(/\/chat$/);
    await caregiversOwnChat(page, sandbox);
  });
});
