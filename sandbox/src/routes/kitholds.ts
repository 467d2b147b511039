import type { FastifyPluginAsync } from 'fastify';
import { requireToken } from '../auth.js';
import { failure } from '../body.js';
import { shiftStore, userOf } from '../shift-store.js';

/** Client records: one record by id for now. */
export const kitholdRoutes: FastifyPluginAsync = async (app) => {
  const store = shiftStore(app.sandbox);
  app.addHook('preHandler', requireToken);

  app.get<{ Params: { id: string } }>('/kitholds/:id', async (request, reply) => {
    const user = userOf(request);
    const client = store.client(request.params.id);
    // Caregivers see the clients they visit; office people those of their offices.
    const allowed =
      !!client &&
      (user.account.role === 'caregiver'
        ? client.members.some((m) => m.user === user._id) ||
          store.all().some((s) => s.kithold === client._id && s.caregiver === user._id)
        : store.officesOf(user).includes(client.locationId));
    if (!client || !allowed) return reply.code(404).send(failure('Kithold not found'));
    const { members, ...record } = client;
    void members;
    return record;
  });
};
