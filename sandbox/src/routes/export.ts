/*
 * Answers the version call with the status and record held in `switches.version`, and with no body
 * when that record is null.
 */
import type { FastifyPluginAsync } from 'fastify';

/** The export server: its version gate. */
export const exportRoutes: FastifyPluginAsync = async (app) => {
  app.get('/version', async (_request, reply) => {
    const { status, answer } = app.sandbox.switches.version;
    reply.code(status);
    return answer === null ? reply.send() : reply.send(answer);
  });
};
