import type { FastifyPluginAsync } from 'fastify';
import { requireToken } from '../auth.js';
import { failure, fields } from '../body.js';

/** Referral links e-mailed to other agencies; the sandbox only takes the request. */
export const referralRoutes: FastifyPluginAsync = async (app) => {
  app.post('/onboarding/referral', { preHandler: requireToken }, async (request, reply) => {
    const emails = fields(request.body)['emails'];
    const given = Array.isArray(emails)
      ? emails.length > 0
      : typeof emails === 'string' && emails.trim() !== '';
    if (!given) return reply.code(400).send(failure('emails are required'));
    return {};
  });
};
