import type { FastifyPluginAsync } from 'fastify';
import { requireToken } from '../auth.js';

/** The role list, as the server orders it. */
export const roleRoutes: FastifyPluginAsync = async (app) => {
  app.get('/roles', { preHandler: requireToken }, async () =>
    structuredClone(app.sandbox.data.roles),
  );
};
