/*
 * Answers a download with a one-page PDF made from the stored title, once the caller's read access
 * is checked. An id not found in `data.files` is handed to `documentDownload`, which answers the
 * request from there.
 */
import type { FastifyPluginAsync } from 'fastify';
import { onePagePdf } from '../../fixtures/pdf.js';
import { currentUser, requireToken } from '../auth.js';
import { attachment, failure } from '../body.js';
import { mayReadFile } from '../access.js';
import { documentDownload } from './client-care.js';

/** Stored documents: downloads as PDF. */
export const fileRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { fileId: string } }>(
    '/files/:fileId',
    { preHandler: requireToken },
    async (request, reply) => {
      const file = app.sandbox.data.files.find((f) => f._id === request.params.fileId);
      if (!file) return documentDownload(app.sandbox, request, reply);
      // Covers entries of `data.files` only, since other ids have left through the line above.
      if (!mayReadFile(app.sandbox, currentUser(request), file)) {
        return reply.code(403).send(failure('Access denied'));
      }
      return reply
        .type('application/pdf')
        .header('content-disposition', attachment(file.fileName))
        .send(onePagePdf(file.title));
    },
  );
};
