import type { FastifyPluginAsync } from 'fastify';
import { accountsOf, appAddress, randomToken, sendMail } from '../accounts.js';
import { failure, fields, text } from '../body.js';

/** Password recovery: the mailed reset link, its check and the reset that spends it. */
export const recoveryRoutes: FastifyPluginAsync = async (app) => {
  const state = app.sandbox;
  const tokens = () => accountsOf(state).resetTokens;

  app.post('/recovery/password/link', async (request, reply) => {
    const body = fields(request.body);
    const email = text(body['email'])?.trim().toLowerCase();
    const user = email ? state.userByEmail(email) : undefined;
    if (!user) return reply.code(400).send(failure('Email not found'));
    const kept = tokens().get(user._id);
    // false sends the kept link again; a spent or missing one is replaced all the same.
    const reset = body['newToken'] === false && kept && !kept.spent ? kept : null;
    const token = reset?.token ?? randomToken();
    if (!reset) tokens().set(user._id, { token, spent: false });
    const query = new URLSearchParams({ userId: user._id, token });
    sendMail(state, {
      to: user.email,
      subject: 'Reset your password',
      link: `${appAddress(request)}/recovery/password/reset?${query}`,
      kind: 'reset',
    });
    return {};
  });

  app.post('/recovery/password/link/verify', async (request) => {
    const body = fields(request.body);
    const userId = text(body['userId']);
    const token = text(body['token']);
    const user = userId ? state.userById(userId) : undefined;
    const reset = user ? tokens().get(user._id) : undefined;
    if (!user || !token || !reset || reset.spent || reset.token !== token) return { valid: false };
    return { valid: true, email: user.email };
  });

  app.post('/recovery/password/reset', async (request, reply) => {
    const body = fields(request.body);
    const token = text(body['token']);
    const email = text(body['email'])?.trim().toLowerCase();
    const password = text(body['password']);
    const user = email ? state.userByEmail(email) : undefined;
    const reset = user ? tokens().get(user._id) : undefined;
    if (!user || !token || !reset || reset.spent || reset.token !== token) {
      return reply.code(400).send(failure('This password reset link is no longer valid'));
    }
    if (!password || password.length < 8) {
      return reply.code(400).send(failure('The new password is too short'));
    }
    state.passwords.set(user._id, password);
    reset.spent = true;
    return {};
  });
};
