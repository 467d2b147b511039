/*
 * Accepts a multipart upload, checks it against a ticket held in the sandbox state and records the
 * file's key, size and type, without keeping its content. A test switch can force the next answer
 * before anything is checked. Refusals come back as XML errors and leave the ticket in place, so a
 * corrected form can be sent again.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { isMultipartBody, type FormPart } from '../multipart.js';

function storageError(reply: FastifyReply, status: number, code: string, message: string) {
  return reply
    .code(status)
    .type('application/xml')
    .send(
      `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message></Error>`,
    );
}

/** Stands in for the object store's browser upload: a signed multipart form, answered with 204. */
export const objectStorageRoutes: FastifyPluginAsync = async (app) => {
  const state = app.sandbox;

  const upload = async (request: { body: unknown }, reply: FastifyReply) => {
    const forced = state.switches.objectStorageStatus;
    if (forced !== null) {
      // The switch works once: it is cleared before answering, so the next upload is checked
      // normally. A forced 204 records no upload and uses up no ticket.
      state.switches.objectStorageStatus = null;
      return forced === 204
        ? reply.code(204).send()
        : storageError(reply, forced, 'SandboxSwitch', 'Refused by the test switch');
    }
    if (!isMultipartBody(request.body)) {
      return storageError(
        reply,
        412,
        'PreconditionFailed',
        'Bucket POST must be of the enclosure-type multipart/form-data',
      );
    }
    const parts = request.body.parts;
    // Skips parts that carry a filename, so a file can't stand in for a text field; the first part
    // with the name wins.
    const field = (name: string) =>
      parts.find((p: FormPart) => p.name === name && p.filename === undefined)?.value;
    const file = parts.at(-1);
    // The store ignores whatever follows the file, so the file must come last.
    if (!file || file.name !== 'file' || file.filename === undefined) {
      return storageError(
        reply,
        400,
        'InvalidArgument',
        'The file must be the last field of the form',
      );
    }
    const ticket = state.tickets.get(field('key') ?? '');
    if (
      !ticket ||
      field('AWSAccessKeyId') !== ticket.key ||
      field('policy') !== ticket.policy ||
      field('signature') !== ticket.signature
    ) {
      return storageError(
        reply,
        403,
        'AccessDenied',
        'The form does not match a signed upload ticket',
      );
    }
    // A missing Content-Type field is refused too, since undefined negates to true here.
    if (field('acl') !== 'private' || !field('Content-Type')?.startsWith('image/')) {
      return storageError(
        reply,
        403,
        'AccessDenied',
        'Invalid according to Policy: Policy Condition failed',
      );
    }
    // A ticket serves one accepted upload. Deleting by filename relies on tickets being stored
    // under that name, the same one the form sends as "key".
    state.tickets.delete(ticket.filename);
    state.uploads.push({
      key: ticket.filename,
      size: file.size ?? 0,
      contentType: file.contentType,
    });
    return reply.code(204).send();
  };

  app.post('/object-storage/', upload);
  app.post('/object-storage', upload);
};
