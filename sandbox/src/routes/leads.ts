import type { FastifyPluginAsync } from 'fastify';
import { currentUser, requireToken } from '../auth.js';
import { failure, fields, firstText } from '../body.js';
import { isOfficeStaff } from './kit-access.js';

/** The lead and referral-source lists. */
export const leadRoutes: FastifyPluginAsync = async (app) => {
  const state = app.sandbox;
  app.addHook('preHandler', requireToken);

  // Query: status "open" or "archived", type "lead" or "referralSource", options (JSON).
  app.get('/leads', async (request, reply) => {
    if (!isOfficeStaff(currentUser(request))) return reply.code(403).send(failure('Not allowed'));
    const query = fields(request.query);
    const status = firstText(query['status']);
    const type = firstText(query['type']);
    if (status !== 'open' && status !== 'archived')
      return reply.code(400).send(failure('status must be "open" or "archived"'));
    if (type !== 'lead' && type !== 'referralSource')
      return reply.code(400).send(failure('type must be "lead" or "referralSource"'));
    return (state.data.kitholds ?? [])
      .filter((k) => k.kitholdType === type && k.status === status)
      .map((k) => structuredClone(k));
  });
};
