import type { FastifyPluginAsync } from 'fastify';
import { currentUser, requireToken } from '../auth.js';
import { failure, fields } from '../body.js';

/** The agency and its offices. */
export const organizationRoutes: FastifyPluginAsync = async (app) => {
  const state = app.sandbox;
  app.addHook('preHandler', requireToken);

  const ownAgency = (id: string, userOrg: string) =>
    id === userOrg && id === state.data.organization._id;

  app.get<{ Params: { id: string } }>('/organization/:id', async (request, reply) => {
    const user = currentUser(request);
    if (!ownAgency(request.params.id, user.account.organizationId)) {
      return reply.code(404).send(failure('Organization not found'));
    }
    const populate = [fields(request.query)['populate']].flat();
    const offices = state.data.offices;
    return {
      ...structuredClone(state.data.organization),
      offices: populate.includes('offices') ? structuredClone(offices) : offices.map((o) => o._id),
    };
  });

  app.get<{ Params: { id: string } }>('/organization/:id/offices', async (request, reply) => {
    if (!ownAgency(request.params.id, currentUser(request).account.organizationId)) {
      return reply.code(404).send(failure('Organization not found'));
    }
    return structuredClone(state.data.offices);
  });
};
