/*
 * Lets someone without their password get a mailed link and trade its token for a new one. The
 * link route keeps one token per user in the map that accountsOf gives, the verify route only
 * reads it, and the reset route marks it spent. Wrong tokens in verify and reset count against the
 * same guess limits.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { accountsOf, appAddress, passwordProblem, randomToken, sendMail } from '../accounts.js';
import { failure, fields, text } from '../body.js';
import { LIMITS, TOO_MANY, type Limit } from '../throttle.js';

/** Password recovery: the mailed reset link, its check and the reset that spends it. */
export const recoveryRoutes: FastifyPluginAsync = async (app) => {
  const state = app.sandbox;
  const tokens = () => accountsOf(state).resetTokens;

  app.post('/recovery/password/link', async (request, reply) => {
    const body = fields(request.body);
    const email = text(body['email'])?.trim().toLowerCase();
    const limits = [
      [`mail:${email ?? ''}`, LIMITS.mailPerAddress],
      [`mail-from:${request.ip}`, LIMITS.mailPerCaller],
    ] satisfies [string, Limit][];
    if (!state.throttle.allows(...limits)) return reply.code(429).send(failure(TOO_MANY));
    // Counted before the address is looked up, so a request for an unknown email uses up the
    // limits too; one refused above is not counted.
    state.throttle.count(...limits);
    const user = email ? state.userByEmail(email) : undefined;
    if (!user) return reply.code(400).send(failure('Email not found'));
    const kept = tokens().get(user._id);
    // false sends the kept link again; a spent or missing one is replaced all the same.
    const reset = body['newToken'] === false && kept && !kept.spent ? kept : null;
    const token = reset?.token ?? randomToken();
    // Setting a new entry drops the user's earlier token, so links mailed before it stop matching.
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

  /** Reset-link guesses, per account and per caller: refused while over the limit. */
  const guesses = (request: FastifyRequest, account: string): [string, Limit][] => [
    [`guess:${account}`, LIMITS.guessPerAccount],
    [`guess-from:${request.ip}`, LIMITS.guessPerCaller],
  ];

  app.post('/recovery/password/link/verify', async (request, reply) => {
    const body = fields(request.body);
    const userId = text(body['userId']);
    const token = text(body['token']);
    const limits = guesses(request, userId ?? '');
    if (!state.throttle.allows(...limits)) return reply.code(429).send(failure(TOO_MANY));
    const user = userId ? state.userById(userId) : undefined;
    const reset = user ? tokens().get(user._id) : undefined;
    if (!user || !token || !reset || reset.spent || reset.token !== token) {
      // Only a failed check counts, so a valid link can be verified repeatedly without using up
      // guesses.
      state.throttle.count(...limits);
      return { valid: false };
    }
    return { valid: true, email: user.email };
  });

  app.post('/recovery/password/reset', async (request, reply) => {
    const body = fields(request.body);
    const token = text(body['token']);
    const email = text(body['email'])?.trim().toLowerCase();
    const password = text(body['password']);
    const user = email ? state.userByEmail(email) : undefined;
    // A known email is keyed by its user id, the key verify uses, so guesses add up across both
    // routes; an unknown one is keyed by the email itself.
    const limits = guesses(request, user?._id ?? email ?? '');
    if (!state.throttle.allows(...limits)) return reply.code(429).send(failure(TOO_MANY));
    const reset = user ? tokens().get(user._id) : undefined;
    if (!user || !token || !reset || reset.spent || reset.token !== token) {
      state.throttle.count(...limits);
      return reply.code(400).send(failure('This password reset link is no longer valid'));
    }
    const problem = passwordProblem(password ?? '');
    // A refused password leaves the token unspent, so the same link works for another try.
    if (problem) return reply.code(400).send(failure(`The new password ${problem}`));
    state.passwords.set(user._id, password!);
    // The entry stays in the map as spent, which makes verify and a second reset refuse it.
    reset.spent = true;
    // Whoever knew the old password is signed out everywhere.
    state.endSessions(user._id);
    return {};
  });
};
