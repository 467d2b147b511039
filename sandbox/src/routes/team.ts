import type { FastifyPluginAsync } from 'fastify';
import { currentUser, requireToken } from '../auth.js';
import { failure, fields, firstText } from '../body.js';
import type { User } from '../types.js';
import { publicUser } from './kit-access.js';

const STATUSES: Record<string, (u: User) => boolean> = {
  approved: (u) => !u.account.pending && !u.inactive,
  pending: (u) => u.account.pending && !u.inactive,
  inactive: (u) => !!u.inactive,
};

/** The agency's members by status. */
export const teamRoutes: FastifyPluginAsync = async (app) => {
  const state = app.sandbox;
  app.addHook('preHandler', requireToken);

  app.get<{ Params: { id: string } }>('/organization/:id/team', async (request, reply) => {
    const user = currentUser(request);
    if (request.params.id !== user.account.organizationId)
      return reply.code(404).send(failure('Organization not found'));
    let options: Record<string, unknown> = {};
    const raw = firstText(fields(request.query)['options']);
    try {
      options = fields(raw ? JSON.parse(raw) : {});
    } catch {
      return reply.code(400).send(failure('options must be JSON'));
    }
    const status = typeof options['status'] === 'string' ? options['status'] : 'approved';
    const keep = STATUSES[status];
    if (!keep) return reply.code(400).send(failure('Unknown status'));
    return state.data.users
      .filter((u) => u.account.organizationId === user.account.organizationId && keep(u))
      .map(publicUser);
  });
};
