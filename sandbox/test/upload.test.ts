/*
 * Tests the upload route that takes a multipart form signed by a ticket. Each test starts a server
 * and fetches one ticket as admin; clientForm turns that ticket into fields, a case may alter
 * them, and send encodes and posts them. A ticket is good for one stored upload, so tests that
 * send twice depend on the order of their calls.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { UploadTicket } from '../src/state.js';
import { bearer, login, startSandbox } from './helpers.js';

let app: FastifyInstance;
let ticket: UploadTicket;
beforeEach(async () => {
  app = await startSandbox();
  const token = await login(app, 'admin@riverbend.example');
  ticket = (
    await app.inject({
      url: '/api/v2/s3/credentials?folder=tendara-business',
      headers: bearer(token),
    })
  ).json();
});
afterEach(() => app.close());

/**
 * A Blob is allowed only under the name file.
 */
type Field = [string, string] | ['file', Blob];

/** The client's form: six text fields, then the file. */
const clientForm = (t: UploadTicket): Field[] => [
  ['key', t.filename],
  ['acl', 'private'],
  ['Content-Type', 'image/png'],
  ['AWSAccessKeyId', t.key],
  ['policy', t.policy],
  ['signature', t.signature],
  ['file', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' })],
];

async function send(fields: Field[]) {
  const form = new FormData();
  for (const [name, value] of fields) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, value, 'picture.png');
  }
  // Response does the multipart encoding. Header and body have to come from this one object,
  // because the header names the boundary that separates the parts in the body.
  const encoded = new Response(form);
  return app.inject({
    method: 'POST',
    url: new URL(ticket.s3Uri).pathname,
    headers: { 'content-type': encoded.headers.get('content-type')! },
    payload: Buffer.from(await encoded.arrayBuffer()),
  });
}

describe('object storage', () => {
  it('hands out a signed ticket for the requested folder', () => {
    expect(ticket).toMatchObject({
      s3Uri: 'http://localhost:80/object-storage/',
      filename: expect.stringMatching(/^tendara-business\/upload-\d{4}\.png$/),
      key: expect.any(String),
      policy: expect.any(String),
      signature: expect.any(String),
    });
  });

  it('answers 204 to the client’s form, once per ticket, and logs the parts in order', async () => {
    const first = await send(clientForm(ticket));
    expect(first.statusCode).toBe(204);
    expect(app.sandbox.uploads).toEqual([
      { key: ticket.filename, size: 4, contentType: 'image/png' },
    ]);
    // Nothing in the form has changed, so this 403 comes from the ticket being used up.
    expect((await send(clientForm(ticket))).statusCode).toBe(403);
    const logged = app.sandbox.log.find((r) => r.path === '/object-storage/')!;
    expect(logged.body).toMatchObject({
      parts: [
        { name: 'key', value: ticket.filename },
        { name: 'acl' },
        { name: 'Content-Type' },
        { name: 'AWSAccessKeyId' },
        { name: 'policy' },
        { name: 'signature' },
        { name: 'file', filename: 'picture.png', contentType: 'image/png', size: 4 },
      ],
    });
  });

  // form[6] is the file, and the slice holds the six text fields before it. A wrong shape, with
  // the file missing or not last, gives 400; a changed signature or a content type that is not an
  // image gives 403. The casts are needed because map loses the tuple types.
  it.each<[string, (form: Field[]) => Field[], number]>([
    ['the file not last', (form) => [form[6]!, ...form.slice(0, 6)], 400],
    [
      'a changed signature',
      (form) => form.map(([n, v]) => (n === 'signature' ? [n, 'forged'] : [n, v])) as Field[],
      403,
    ],
    [
      'a content type that is not an image',
      (form) => form.map(([n, v]) => (n === 'Content-Type' ? [n, 'text/html'] : [n, v])) as Field[],
      403,
    ],
    ['no file', (form) => form.slice(0, 6), 400],
  ])('refuses a form with %s', async (_case, change, status) => {
    expect((await send(change(clientForm(ticket)))).statusCode).toBe(status);
  });

  it('answers the next upload with the status set by the switch', async () => {
    await app.inject({
      method: 'POST',
      url: '/__sandbox/object-storage-status',
      payload: { status: 200 },
    });
    // The switched status holds for one upload and does not use up the ticket: the same form then
    // gets 204, where a used ticket would give 403.
    expect((await send(clientForm(ticket))).statusCode).toBe(200);
    expect((await send(clientForm(ticket))).statusCode).toBe(204);
  });
});
