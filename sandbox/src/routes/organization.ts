/*
 * Answers an agency's record and its office list to callers with a token. Both routes compare the
 * asked id with the caller's own organization id before looking anything up, so another agency's
 * id gets the same 404 as an unknown one. Records go out as clones, which keeps the reply apart
 * from the sandbox state.
 */
import type { FastifyPluginAsync } from 'fastify';
import { currentUser, requireToken } from '../auth.js';
import { agencyById } from '../accounts.js';
import { failure, fields } from '../body.js';

/** The agency and its offices. */
export const organizationRoutes: FastifyPluginAsync = async (app) => {
  const state = app.sandbox;
  app.addHook('preHandler', requireToken);

  // The caller's own agency only: the demo agency or one a sign-up created.
  const ownAgency = (id: string, userOrg: string) =>
    id === userOrg ? agencyById(state, id) : undefined;

  app.get<{ Params: { id: string } }>('/organization/:id', async (request, reply) => {
    const user = currentUser(request);
    const agency = ownAgency(request.params.id, user.account.organizationId);
    if (!agency) return reply.code(404).send(failure('Organization not found'));
    // The query value may be one text or an array; flat() makes one list of either, and an absent
    // key gives [undefined], so offices stay plain ids.
    const populate = [fields(request.query)['populate']].flat();
    const offices = agency.offices;
    return {
      ...structuredClone(agency.organization),
      offices: populate.includes('offices') ? structuredClone(offices) : offices.map((o) => o._id),
    };
  });

  app.get<{ Params: { id: string } }>('/organization/:id/offices', async (request, reply) => {
    const agency = ownAgency(request.params.id, currentUser(request).account.organizationId);
    if (!agency) return reply.code(404).send(failure('Organization not found'));
    return structuredClone(agency.offices);
  });
};
