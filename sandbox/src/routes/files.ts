import type { FastifyPluginAsync } from 'fastify';
import { onePagePdf } from '../../fixtures/pdf.js';
import { requireToken } from '../auth.js';
import { failure } from '../body.js';

/** Stored documents: downloads as PDF. */
export const fileRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { fileId: string } }>(
    '/files/:fileId',
    { preHandler: requireToken },
    async (request, reply) => {
      const file = app.sandbox.data.files.find((f) => f._id === request.params.fileId);
      if (!file) return reply.code(404).send(failure('File not found'));
      return reply
        .type('application/pdf')
        .header('content-disposition', `attachment; filename="${file.fileName}"`)
        .send(onePagePdf(file.title));
    },
  );
};
