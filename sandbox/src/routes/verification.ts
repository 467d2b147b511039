/*
 * Answers three GET routes from the one SandboxState that the app carries. Confirming trades a
 * pending entry in emailConfirmations for a new session, so it changes state although it is a GET.
 * The availability check only reads the user list. The resend runs behind requireToken and hands
 * the signed-in user on to mailConfirmation.
 */
import type { FastifyPluginAsync } from 'fastify';
import { currentUser, requireToken } from '../auth.js';
import { appAddress, mailConfirmation } from '../accounts.js';
import { failure, fields, firstText } from '../body.js';
import { DEACTIVATED } from './security.js';

/**
 * Makes phone comparison ignore punctuation: "(555) 010-0199" and "555.010.0199" both become
 * "5550100199". A country code still counts, so "+1 555 010 0199" differs.
 */
const digits = (value: string) => value.replace(/\D/g, '');

/** E-mail confirmation, its resend, and the uniqueness checks of phone and e-mail. */
export const verificationRoutes: FastifyPluginAsync = async (app) => {
  const state = app.sandbox;

  app.get('/confirm/email', async (request, reply) => {
    const query = fields(request.query);
    const userId = firstText(query['userId']);
    const token = firstText(query['token']);
    const user = userId ? state.userById(userId) : undefined;
    // The !token test matters: with no pending entry the lookup gives undefined, which would equal
    // a missing token.
    if (!user || !token || state.data.emailConfirmations[user._id] !== token) {
      return reply.code(400).send(failure('Invalid confirmation link'));
    }
    // Makes the link single-use: opening it again answers 400, for a deactivated member too.
    delete state.data.emailConfirmations[user._id];
    user.emailVerified = true;
    // The address is confirmed, but a deactivated member gets no session from it.
    if (user.inactive) return reply.code(403).send(failure(DEACTIVATED));
    return {
      accessToken: state.accessToken(state.issueToken(user)),
      onboardData: structuredClone(state.switches.onboardData),
    };
  });

  app.get('/confirm/available', async (request, reply) => {
    const query = fields(request.query);
    const property = firstText(query['property']);
    const value = firstText(query['value']) ?? '';
    // The client names the exclusion "exlude"; any other spelling excludes nobody.
    const excluded = firstText(query['exlude']);
    if (property !== 'email' && property !== 'phone') {
      return reply.code(400).send(failure('property must be "email" or "phone"'));
    }
    const same =
      property === 'email'
        ? (email: string) => email.toLowerCase() === value.trim().toLowerCase()
        : (phone: string) => digits(phone) === digits(value);
    const taken = state.data.users.some((u) => u._id !== excluded && same(u[property]));
    // A blank value counts as available, whatever the search found.
    return { isAvailable: value.trim() === '' ? true : !taken };
  });

  app.get<{ Params: { userId: string } }>(
    '/verify/:userId/email/resend',
    { preHandler: requireToken },
    async (request, reply) => {
      const user = currentUser(request);
      if (user._id !== request.params.userId) {
        return reply.code(403).send(failure('You can only resend your own verification e-mail'));
      }
      mailConfirmation(state, user, appAddress(request));
      return {};
    },
  );
};
