/*
 * Checks the endpoint that sends one message to many people as direct messages. A helper signs in
 * by email and posts the body, so each case differs only in who sends and what is sent. The
 * sandbox is reset before each test, so no posts carry over.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { bearer, login, startSandbox } from './helpers.js';

let app: FastifyInstance;
beforeAll(async () => {
  app = await startSandbox();
});
afterAll(() => app.close());
beforeEach(() => app.sandbox.reset());

const CAREGIVER = 'mm-user-0004';
const CLINICAL = 'mm-user-0002';

async function broadcast(email: string, body: unknown) {
  const token = await login(app, email);
  return app.inject({
    method: 'POST',
    url: '/api/v2/chat/broadcast',
    headers: bearer(token),
    payload: body as object,
  });
}

describe('broadcast', () => {
  it('posts from the company account into each direct message, once per person', async () => {
    // The caregiver is listed twice, so three ids must give two posts in two channels.
    const answer = await broadcast('admin@riverbend.example', {
      userIds: [CAREGIVER, CLINICAL, CAREGIVER],
      message: 'Snow day: call the office.',
    });
    expect(answer.statusCode).toBe(200);
    const posts = answer.json<{ channel_id: string; user_id: string; props: object }[]>();
    expect(posts).toHaveLength(2);
    expect(new Set(posts.map((p) => p.channel_id)).size).toBe(2);
    for (const post of posts) {
      // The company account is the author of the post; the admin who sent it is named only in the
      // props.
      expect(post.user_id).toBe('mm-company-0001');
      expect(post.props).toEqual({ contentType: 'broadcast', broadcastSenderId: 'mm-user-0001' });
    }
  });

  // The 1001 ids are all the same person, so the list is refused for its length even though
  // merging duplicates would leave one.
  it.each([
    ['caregiver@riverbend.example', { userIds: [CLINICAL], message: 'x' }, 403],
    ['admin@riverbend.example', { userIds: [], message: 'x' }, 400],
    ['admin@riverbend.example', { userIds: Array(1001).fill(CAREGIVER), message: 'x' }, 400],
    ['admin@riverbend.example', { userIds: ['mm-nobody'], message: 'x' }, 400],
    ['admin@riverbend.example', { userIds: [CAREGIVER], message: '' }, 400],
    ['admin@riverbend.example', { userIds: [CAREGIVER], message: 'x'.repeat(16384) }, 400],
  ])('%s with %j answers %i', async (email, body, status) => {
    expect((await broadcast(email, body)).statusCode).toBe(status);
  });
});
