/*
 * Exercises the limits of the sandbox: nesting depth of bodies, file names in headers, spreadsheet
 * size, repeated account attempts and password rules. One sandbox serves all the tests, and a
 * reset before each one clears what the last left behind, attempt counts included. Tokens are
 * therefore fetched inside the tests, after that reset. Limits are mostly read from the source
 * constants, so the loops follow when a limit changes.
 */
import * as XLSX from '@e965/xlsx';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../fixtures/demo.js';
import { SHEET_LIMITS, unzippedSize } from '../src/routes/schedule-import.js';
import type { LoggedRequest } from '../src/state.js';
import { LIMITS } from '../src/throttle.js';
import { bearer, login, startSandbox } from './helpers.js';

let app: FastifyInstance;
beforeAll(async () => (app = await startSandbox()));
afterAll(() => app.close());
// Without this reset the failed logins of one test would count against the next, and its logins
// could be answered with 429.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__sandbox/reset' });
});

const post = (url: string, payload: unknown, headers: Record<string, string> = {}) =>
  app.inject({ method: 'POST', url: `/api/v2${url}`, payload: payload as object, headers });

describe('bodies nested too deep', () => {
  // Builds nested empty arrays as text: deep(2) gives [[]].
  const deep = (n: number) => '['.repeat(n) + ']'.repeat(n);

  it.each(['/login', '/recovery/password/link', '/users/signup/organization'])(
    '%s answers 400, not 500',
    async (url) => {
      // The payload is a raw string, so the content type has to be set by hand. The text is valid
      // JSON; its depth is the reason for the refusal.
      const answer = await app.inject({
        method: 'POST',
        url: `/api/v2${url}`,
        headers: { 'content-type': 'application/json' },
        payload: `{"email":${deep(5000)}}`,
      });
      expect(answer.statusCode).toBe(400);
      expect(answer.json()).toEqual({ message: 'Body nests too deep' });
    },
  );

  it('takes brackets inside strings as text', async () => {
    const answer = await post('/login', { email: '['.repeat(5000), password: 'x' });
    // 401 rather than 400 shows that the body got past the depth check and was judged as a login.
    expect(answer.statusCode).toBe(401);
  });

  it('keeps a password out of the log at any depth', async () => {
    let body: unknown = { password: 'hunter2-secret' };
    // Sixty wrappers put the password 61 levels down, where a masking step that stops at some
    // depth would miss it. The answer to the post doesn't matter, since the log is what gets
    // searched.
    for (let i = 0; i < 60; i++) body = { inner: body };
    await post('/notes', body);
    const log = (await app.inject({ url: '/__sandbox/requests' })).json<LoggedRequest[]>();
    expect(JSON.stringify(log)).not.toContain('hunter2-secret');
  });
});

describe('download names outside Latin-1', () => {
  it.each(['План ухода.pdf', 'care 😀 plan.pdf', 'خطة\u200f.pdf', 'a"b\\c%.pdf'])(
    '%s downloads under its exact name',
    async (name) => {
      const token = await login(app, 'staff@riverbend.example');
      const form = new FormData();
      form.append('file', new Blob([new Uint8Array(8)], { type: 'application/pdf' }), 'x.pdf');
      // Response serialises the form and picks the boundary. The content type must be taken from
      // this same object, or the boundary would not match the bytes.
      const encoded = new Response(form);
      const uploaded = await app.inject({
        method: 'POST',
        url: '/api/v2/files/kitholds/kithold-0001',
        headers: {
          ...bearer(token),
          'content-type': encoded.headers.get('content-type')!,
          filename: encodeURIComponent(name),
          documentname: 'Plan',
          documentpermission: 'staff',
        },
        payload: Buffer.from(await encoded.arrayBuffer()),
      });
      expect(uploaded.statusCode).toBe(200);
      const id = uploaded.json<{ _id: string }>()._id;
      const answer = await app.inject({ url: `/api/v2/files/${id}`, headers: bearer(token) });
      expect(answer.statusCode).toBe(200);
      const header = String(answer.headers['content-disposition']);
      // The header holds two names: a plain one limited to printable ASCII for clients that know
      // no better, and the filename* form in percent-encoded UTF-8. The second must decode to the
      // exact name, quote, backslash and percent sign included.
      expect(header).toMatch(/^attachment; filename="[\x20-\x7e]+"; filename\*=UTF-8''/);
      expect(decodeURIComponent(header.split("UTF-8''")[1]!)).toBe(name);
    },
  );
});

describe('spreadsheets refused before they are read', () => {
  // Makes a real workbook with one heading line and the given number of data rows on each sheet.
  // Sheet names are numbered because a workbook may not hold the same name twice. Compression
  // shrinks the repeated rows, which the unzipped-size test relies on.
  const book = (sheets: number, rows: number): Buffer => {
    const workbook = XLSX.utils.book_new();
    for (let s = 0; s < sheets; s++) {
      const data = [['Client', 'Caregiver', 'Date', 'Time In', 'Time Out']];
      for (let r = 0; r < rows; r++)
        data.push(['Nobody Here', '', '2026-03-05', '9:00 AM', '10:00 AM']);
      XLSX.utils.book_append_sheet(workbook, XLSX.utils.aoa_to_sheet(data), `S${s}`);
    }
    return XLSX.write(workbook, { type: 'buffer', bookType: 'xlsx', compression: true }) as Buffer;
  };

  // Builds the multipart body by hand from buffers, so the binary workbook is not altered by a
  // text conversion. On success the message may be undefined; the refusal cases compare status and
  // message together.
  async function parse(bytes: Buffer) {
    const token = await login(app, 'admin@riverbend.example');
    const boundary = 'tnlimits';
    const payload = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="s.xlsx"\r\n\r\n`,
      ),
      bytes,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const answer = await app.inject({
      method: 'POST',
      url: '/api/v2/schedules/import/parse/week',
      headers: { ...bearer(token), 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload,
    });
    return { status: answer.statusCode, message: answer.json<{ message?: string }>().message };
  }

  // The files are given as functions, so each is built when its case runs. The oversized file is a
  // valid small workbook padded with fileBytes zero bytes, which puts it over the limit by the
  // workbook's own length.
  it.each([
    [
      'a text file',
      () => Buffer.from('Client,Caregiver\nAnn Lee,Bo Li\n'),
      'The file is not a spreadsheet',
    ],
    [
      'a zip that is no workbook',
      () => Buffer.from('PK\x03\x04 and nothing else'),
      'The file is not a spreadsheet',
    ],
    [
      'too many sheets',
      () => book(SHEET_LIMITS.sheets + 1, 1),
      `The spreadsheet has more than ${SHEET_LIMITS.sheets} sheets`,
    ],
    ['a sheet too long', () => book(1, SHEET_LIMITS.rows + 1), 'A sheet has more than 2,000 rows'],
    [
      'a file too large',
      () => Buffer.concat([book(1, 1), Buffer.alloc(SHEET_LIMITS.fileBytes)]),
      'The spreadsheet is larger than 5 MB',
    ],
  ])('%s answers 400 with a message', async (_case, bytes, message) => {
    expect(await parse(bytes())).toEqual({ status: 400, message });
  });

  it('takes a sheet at the row limit', async () => {
    // The heading line doesn't count: this sheet has the full number of data rows plus the heading
    // and is still accepted, while one more data row is refused above.
    expect((await parse(book(1, SHEET_LIMITS.rows))).status).toBe(200);
  });

  it('reads the unzipped size from the directory, so a packed flood is refused unread', () => {
    const workbook = book(1, 500);
    expect(unzippedSize(workbook)).toBeGreaterThan(workbook.length * 2);
    // A workbook claiming a huge part: the size check alone refuses it.
    const claimed = Buffer.from(workbook);
    // A zip is read from its end: this signature marks the closing record, which holds the offset
    // of the central directory 16 bytes in. Searching backwards finds the last match.
    const end = claimed.lastIndexOf(Buffer.from([0x50, 0x4b, 0x05, 0x06]));
    const directory = claimed.readUInt32LE(end + 16);
    // In a directory entry the unzipped size sits 24 bytes in. Only this first entry is changed,
    // and one byte over the limit is enough, since the sizes are read and nothing is unpacked.
    claimed.writeUInt32LE(SHEET_LIMITS.unzippedBytes + 1, directory + 24);
    expect(unzippedSize(claimed)).toBeGreaterThan(SHEET_LIMITS.unzippedBytes);
  });
});

describe('account attempts', () => {
  const EMAIL = 'staff@riverbend.example';
  const wrongLogin = (email = EMAIL) => post('/login', { email, password: 'wrong' });

  it('refuses logins to an address after too many wrong passwords, until a reset', async () => {
    // With a limit of n, wrong passwords 1 to n get 401 and the next gets 429. All calls here
    // share one caller, so the per-caller limit must stay high enough above the per-address one
    // for the administrator's login below to pass.
    for (let i = 0; i < LIMITS.loginPerAddress.attempts; i++)
      expect((await wrongLogin()).statusCode).toBe(401);
    expect((await wrongLogin()).statusCode).toBe(429);
    // The right password too: the guesser must not learn it by the answer.
    expect((await post('/login', { email: EMAIL, password: DEMO_PASSWORD })).statusCode).toBe(429);
    // Other addresses still sign in.
    expect(await login(app, 'admin@riverbend.example')).toBeTruthy();
    await app.inject({ method: 'POST', url: '/__sandbox/reset' });
    expect(await login(app, EMAIL)).toBeTruthy();
  });

  it('refuses a caller that guesses across many addresses', async () => {
    // Each address is tried once, so the per-address limit never comes into play and the final 429
    // belongs to the caller.
    for (let i = 0; i < LIMITS.loginPerCaller.attempts; i++)
      await wrongLogin(`nobody${i}@x.example`);
    expect((await wrongLogin('someone-else@x.example')).statusCode).toBe(429);
  });

  it('sends a few reset mails to one address, then refuses', async () => {
    const link = () => post('/recovery/password/link', { email: EMAIL, newToken: true });
    for (let i = 0; i < LIMITS.mailPerAddress.attempts; i++)
      expect((await link()).statusCode).toBe(200);
    expect((await link()).statusCode).toBe(429);
  });

  it('stops reset-link guesses for an account', async () => {
    // A wrong token is not an error status by itself: the answer is valid false until the attempts
    // for this account run out.
    const guess = () =>
      post('/recovery/password/link/verify', { userId: 'user-0004', token: 'f'.repeat(32) });
    for (let i = 0; i < LIMITS.guessPerAccount.attempts; i++)
      expect((await guess()).json()).toEqual({ valid: false });
    expect((await guess()).statusCode).toBe(429);
  });
});

describe('a password reset', () => {
  // Requests a link, then reads the sandbox's mailbox for that address. The last mail is taken as
  // the newest, and the token is cut from the query of its link.
  async function resetLink(email: string) {
    await post('/recovery/password/link', { email, newToken: true });
    const mails = (await app.inject({ url: `/__sandbox/mail?to=${email}` })).json<
      { link: string }[]
    >();
    const query = new URL(mails.at(-1)!.link).searchParams;
    return query.get('token')!;
  }
  const EMAIL = 'staff@riverbend.example';

  // Each password breaks a single rule. Ab1 has an uppercase letter and a digit but three
  // characters; the other two have eight characters and lack one kind.
  it.each([
    ['short', 'Ab1'],
    ['without an uppercase letter', 'abcdefg1'],
    ['without a digit', 'Abcdefgh'],
  ])('refuses a password %s, as the app does', async (_case, password) => {
    const token = await resetLink(EMAIL);
    const answer = await post('/recovery/password/reset', { token, email: EMAIL, password });
    expect(answer.statusCode).toBe(400);
  });

  it('ends the account’s other sessions', async () => {
    // Both sessions must exist before the reset, as the test compares what happens to each: the
    // one of the changed account ends with 401, the other account's goes on.
    const before = await login(app, EMAIL);
    const other = await login(app, 'admin@riverbend.example');
    const token = await resetLink(EMAIL);
    expect(
      (await post('/recovery/password/reset', { token, email: EMAIL, password: 'NewPassw0rd' }))
        .statusCode,
    ).toBe(200);
    const current = (t: string) => app.inject({ url: '/api/v2/current', headers: bearer(t) });
    expect((await current(before)).statusCode).toBe(401);
    expect((await current(other)).statusCode).toBe(200);
  });

  it('takes only a password the app would take at sign-up', async () => {
    const answer = await post('/users/signup/organization', {
      user: {
        firstName: 'A',
        lastName: 'B',
        email: 'weak@x.example',
        phone: '5125550188',
        password: 'weakpassword',
      },
      organization: { name: 'Weak Care' },
    });
    expect(answer.statusCode).toBe(400);
    // The message starts with the path of the field in the body, so a caller can tell which value
    // was refused.
    expect(answer.json().message).toMatch(/^user\.password needs/);
  });
});
