/*
 * Stores which offices the signed-in user works with: the body must carry an array, whose entries
 * are handed unchecked to selectOffices, and that method's result is the answer.
 */
import type { FastifyPluginAsync } from 'fastify';
import { currentUser, requireToken } from '../auth.js';
import { failure, fields } from '../body.js';

/** The office selection of the signed-in user. */
export const sessionRoutes: FastifyPluginAsync = async (app) => {
  app.put('/session/offices', { preHandler: requireToken }, async (request, reply) => {
    const offices = fields(request.body)['offices'];
    if (!Array.isArray(offices))
      return reply.code(400).send(failure('offices must be a list of ids'));
    return app.sandbox.selectOffices(currentUser(request), offices);
  });
};
