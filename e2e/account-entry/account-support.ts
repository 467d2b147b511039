/*
 * Shared steps and data for the account-entry browser tests. Some helpers drive the page as a user
 * would, filling in the login and account forms, while others talk to the server directly to sign
 * an agency up or read the sandbox's outbox. A typical path is to sign up, wait for the mail of a
 * given kind, and open its link in the page.
 */
import { APIRequestContext, expect, Page } from '@playwright/test';

export const PASSWORD = 'tendara-demo';
export const VIEWPORTS = [
  { width: 1280, height: 800 },
  { width: 375, height: 740 },
] as const;

export interface Mail {
  to: string;
  subject: string;
  link: string;
  kind: string;
}

/**
 * The address is encoded because a plus sign or ampersand in it would otherwise change the meaning
 * of the query.
 */
export async function mailsTo(request: APIRequestContext, to: string): Promise<Mail[]> {
  const answer = await request.get(`/__sandbox/mail?to=${encodeURIComponent(to)}`);
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as Mail[];
}

/** The newest mail of a kind to an address, waiting for it to be sent. */
export async function lastMail(
  request: APIRequestContext,
  to: string,
  kind: string,
): Promise<Mail> {
  // Filled inside the poll and read after it. The poll passes once a mail is found, which is what
  // makes the non-null assertion at the end hold.
  let found: Mail | undefined;
  await expect
    .poll(async () => {
      found = (await mailsTo(request, to)).filter((m) => m.kind === kind).at(-1);
      return !!found;
    })
    .toBe(true);
  return found!;
}

/**
 * Returns right after the click, without waiting for an answer, so it serves wrong passwords too;
 * the caller asserts where the page lands.
 */
export async function logIn(page: Page, email: string, password = PASSWORD): Promise<void> {
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.getByLabel('Email').fill(email);
  // Without `exact`, a label match is a substring match and could also take other controls whose
  // label contains "Password".
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
}

export const NEW_ADMIN = {
  firstName: 'Robin',
  lastName: 'Hale',
  phone: '5125559900',
  email: 'robin@hale-care.example',
  password: 'Abcdefg1',
};

/** Signs a new agency up through the server, as the sign-up page would. */
export async function signUpAgency(request: APIRequestContext): Promise<void> {
  const answer = await request.post('/api/v2/users/signup/organization', {
    data: {
      user: NEW_ADMIN,
      organization: { name: 'Hale Home Care' },
      location: {
        businessAddress: {
          phone: '5125559901',
          address1: '1 Main St',
          address2: '',
          city: 'Austin',
          state: 'TX',
          zip: '78701',
        },
      },
      employee: { title: 'Owner' },
    },
  });
  expect(answer.ok()).toBe(true);
}

/** The account form of both sign-up pages. */
export async function fillAccount(
  page: Page,
  values: { firstName: string; lastName: string; phone: string; email: string; password: string },
  confirm = values.password,
): Promise<void> {
  await page.getByLabel('First Name').fill(values.firstName);
  await page.getByLabel('Last Name').fill(values.lastName);
  // Typed key by key, so the field handles each digit as it would from a keyboard; `fill` would
  // set the value in one go.
  await page.getByLabel('Phone').pressSequentially(values.phone);
  await page.getByLabel('Email').fill(values.email);
  await page.getByLabel(/^Password/).fill(values.password);
  await page.getByLabel(/^Confirm Password/).fill(confirm);
  // Leaving the field lets a check that waits for blur run, so a caller can look for the mismatch
  // message straight away.
  await page.getByLabel(/^Confirm Password/).blur();
}

/** The page's scroll position. */
export const scrollTop = (page: Page) => page.evaluate(() => document.scrollingElement!.scrollTop);
