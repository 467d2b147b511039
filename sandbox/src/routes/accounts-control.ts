import type { FastifyPluginAsync } from 'fastify';
import { accountsOf } from '../accounts.js';
import { failure, fields, firstText } from '../body.js';

/** Test controls of account entry: the mail outbox and verified sign-ups. */
export const accountsControlRoutes: FastifyPluginAsync = async (app) => {
  const state = app.sandbox;

  // Oldest first; `to` keeps one recipient's mails.
  app.get('/mail', async (request) => {
    const to = firstText(fields(request.query)['to'])?.toLowerCase();
    const outbox = accountsOf(state).outbox;
    return to ? outbox.filter((mail) => mail.to.toLowerCase() === to) : outbox;
  });

  app.post('/signup-verified', async (request, reply) => {
    const verified = fields(request.body)['verified'];
    if (typeof verified !== 'boolean') {
      return reply.code(400).send(failure('verified must be true or false'));
    }
    accountsOf(state).signupVerified = verified;
    return reply.code(200).send({ ok: true });
  });
};
