/*
 * Turns an e-mail and password into a token, which the other three routes then demand through
 * requireToken. Users, passwords, tokens, throttle counters and upload tickets sit in the shared
 * app.sandbox state. Logout has to undo a token in three places, because the channel and the chat
 * sessions know it too.
 */
import type { FastifyPluginAsync } from 'fastify';
import { requireToken } from '../auth.js';
import { failure, fields, firstText, text } from '../body.js';
import { LIMITS, TOO_MANY, type Limit } from '../throttle.js';
import { channelOf } from '../channel.js';
import { endChatSessions } from '../chat/index.js';

export const DEACTIVATED =
  'This account has been deactivated. Please contact your agency to regain access.';

/** Login and session: login, logout, the current user, upload tickets. */
export const securityRoutes: FastifyPluginAsync = async (app) => {
  const state = app.sandbox;

  app.post('/login', async (request, reply) => {
    // A one-shot switch: when set, the next login gets that status with an empty body, and the
    // reset to null lets the login after it run normally.
    const silent = state.switches.emptyLoginError;
    if (silent !== null) {
      state.switches.emptyLoginError = null;
      return reply.code(silent).send();
    }
    const body = fields(request.body);
    const email = text(body['email']);
    const password = text(body['password']);
    if (!email || password === undefined) {
      return reply.code(400).send(failure('Email and password are required'));
    }
    // Addresses are stored lower-cased; the client lower-cases what the user types.
    const user = state.userByEmail(email);
    const limits = [
      [`login:${email.toLowerCase()}`, LIMITS.loginPerAddress],
      [`login-from:${request.ip}`, LIMITS.loginPerCaller],
    ] satisfies [string, Limit][];
    // This asks the throttle before the password is looked at; count runs just for a failed try,
    // so correct logins use up nothing.
    if (!state.throttle.allows(...limits)) return reply.code(429).send(failure(TOO_MANY));
    if (!user || state.passwords.get(user._id) !== password) {
      state.throttle.count(...limits);
      return reply.code(401).send(failure(user ? 'Incorrect password' : 'Email not found'));
    }
    // Told only after the right password, so the answer says nothing to a guesser.
    if (user.inactive) return reply.code(403).send(failure(DEACTIVATED));
    const selected = body['selectedOffices'];
    if (Array.isArray(selected)) state.selectOffices(user, selected);
    return state.accessToken(state.issueToken(user));
  });

  app.post('/logout', { preHandler: requireToken }, async (request) => {
    if (request.auth) {
      state.tokens.delete(request.auth.token);
      channelOf(app)?.dropToken(request.auth.token);
      endChatSessions(state, [request.auth.token]);
    }
    return {};
  });

  app.get('/current', { preHandler: requireToken }, async (request) => {
    return state.accessToken(request.auth!);
  });

  app.get('/s3/credentials', { preHandler: requireToken }, async (request, reply) => {
    const folder = firstText(fields(request.query)['folder']);
    // Word characters and hyphens alone, so a folder such as "a/b" or ".." gets a 400.
    if (!folder || !/^[\w-]+$/.test(folder))
      return reply.code(400).send(failure('folder is required'));
    const bucket = `${request.protocol}://${request.host}/object-storage/`;
    return state.issueTicket(folder, bucket);
  });
};
