/*
 * Takes multipart uploads for an agency, a client or a user, and edits the details of documents
 * already stored. An upload becomes a record of the file's name and size plus details taken from
 * request headers; the content itself is not put in the record. Records live in
 * `state.data.documents`. A test can set one forced answer per sandbox through the control route,
 * and the next upload uses it up.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { currentUser, requireToken } from '../auth.js';
import { failure, fields, text } from '../body.js';
import { isMultipartBody } from '../multipart.js';
import type { SandboxState } from '../state.js';
import type { DocumentRecord, RoleName } from '../types.js';
import { shiftStore } from '../shift-store.js';
import {
  agencyMember,
  isOfficeStaff,
  LEVELS,
  mayChangeDocument,
  officeKithold,
  ownAgency,
} from '../access.js';
import { randomToken } from '../accounts.js';

/**
 * Turns the plural path segment into the singular kind stored with a record's owner, as `kitholds`
 * into `kithold`.
 */
const KINDS = { organizations: 'organization', kitholds: 'kithold', users: 'user' } as const;
const MAX_BYTES = 10_000_000;
/** The sandbox keeps its memory bounded: uploads beyond this are refused. */
const MAX_DOCUMENTS = 1000;

/** Header texts travel percent-encoded when they hold more than printable ASCII. */
export function headerValue(request: FastifyRequest, name: string): string {
  // A header may arrive as a list, in which case its first value counts.
  const raw = request.headers[name];
  const value = Array.isArray(raw) ? raw[0] : raw;
  if (value === undefined) return '';
  try {
    // Throws on a percent sign that starts no valid escape, as in "50% plan"; such a value is used
    // as it came.
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/** The answer of the next upload, set by the test control. */
interface UploadAnswer {
  status: number;
  body: unknown;
}

/** The forced answer of the next upload, per sandbox. */
const nextAnswers = new WeakMap<SandboxState, UploadAnswer | null>();

/** Stored documents: the multipart upload (details in its headers) and the edit of details. */
export const documentRoutes: FastifyPluginAsync = async (app) => {
  const state = app.sandbox;
  // A forced answer that no upload has used does not outlive a reset.
  state.onReset(() => nextAnswers.set(state, null));

  // Looked up on each call and not held, so records go to the list that `state.data` has at that
  // moment.
  const documents = () => (state.data.documents ??= []);

  app.post<{ Params: { kind: string; ownerId: string } }>(
    '/files/:kind/:ownerId',
    { preHandler: requireToken },
    async (request, reply) => {
      const forced = nextAnswers.get(state);
      // Cleared at once so that it serves a single upload. This comes before the checks below, so
      // even an upload that they would refuse uses the answer up.
      nextAnswers.set(state, null);
      if (forced) return reply.code(forced.status).send(forced.body ?? null);
      const user = currentUser(request);
      const kind = KINDS[request.params.kind as keyof typeof KINDS];
      if (!kind) return reply.code(404).send(failure('Unknown owner kind'));
      const ownerId = request.params.ownerId;
      // Owners of the caller's agency only, a client of the caller's offices.
      const ownerKnown =
        kind === 'organization'
          ? ownAgency(user, ownerId)
          : kind === 'kithold'
            ? !!officeKithold(state, user, ownerId)
            : !!agencyMember(state, user, ownerId);
      if (!ownerKnown) return reply.code(404).send(failure('Owner not found'));
      // Others than office staff may upload only to their own user record. A refused client is
      // answered 404, as if it did not exist, and the other kinds 403.
      if (!isOfficeStaff(user) && !(kind === 'user' && ownerId === user._id))
        return reply.code(kind === 'kithold' ? 404 : 403).send(failure('Not allowed'));
      // The first part that carries a filename is taken as the file; further files are ignored.
      const file = isMultipartBody(request.body)
        ? request.body.parts.find((p) => p.filename !== undefined)
        : undefined;
      if (!file) return reply.code(400).send(failure('No file in the form'));
      // Exactly 10,000,000 bytes still passes, and a part without a size counts as 0.
      if ((file.size ?? 0) > MAX_BYTES) return reply.code(413).send(failure('File too large'));
      const level = headerValue(request, 'documentpermission') as RoleName;
      if (!LEVELS.includes(level)) return reply.code(400).send(failure('Unknown permission level'));
      const documentName = headerValue(request, 'documentname');
      if (!documentName) return reply.code(400).send(failure('documentname is required'));
      if (documents().length >= MAX_DOCUMENTS)
        return reply.code(507).send(failure('The sandbox holds no more documents'));
      // Random ids: a document's id tells nothing of the others, and never meets a seed's.
      const record: DocumentRecord = {
        _id: `doc-${randomToken()}`,
        fileId: `file-${randomToken()}`,
        name: headerValue(request, 'filename') || file.filename || 'file',
        documentName,
        documentDescription: headerValue(request, 'documentdescription'),
        date: state.now().toISOString(),
        size: file.size ?? 0,
        basePermission: level,
        phi: headerValue(request, 'documentphi') === 'true',
        owner: { kind, id: ownerId },
      };
      documents().push(record);
      // A copy goes out, so later edits of the stored record cannot change this answer.
      return structuredClone(record);
    },
  );

  app.put<{ Params: { fileId: string } }>(
    '/files/:fileId',
    { preHandler: requireToken },
    async (request, reply) => {
      const user = currentUser(request);
      if (!isOfficeStaff(user)) return reply.code(403).send(failure('Not allowed'));
      // The path parameter is matched against `_id`, not against the record's own `fileId`.
      const record = documents().find((d) => d._id === request.params.fileId);
      // A document the caller may not change gets the same 404 as one that does not exist.
      if (!record || !mayChangeDocument(state, user, record, shiftStore(state).visits))
        return reply.code(404).send(failure('Document not found'));
      const body = fields(request.body);
      const name = text(body['fileName']);
      const level = text(body['basePermission']) as RoleName | undefined;
      if (!name) return reply.code(400).send(failure('fileName is required'));
      if (!level || !LEVELS.includes(level))
        return reply.code(400).send(failure('Unknown permission level'));
      // Written only after all checks, so a refused edit changes nothing. A missing description
      // empties the stored one, and `phi` is set only by a JSON true, where the upload header
      // carries the text "true".
      record.documentName = name;
      record.documentDescription = text(body['fileDescription']) ?? '';
      record.basePermission = level;
      record.phi = body['phi'] === true;
      return structuredClone(record);
    },
  );
};

/** The test control: POST /__sandbox/upload-answer {status, body} answers the next upload. */
export const documentControlRoutes: FastifyPluginAsync = async (app) => {
  app.post('/upload-answer', async (request, reply) => {
    const body = fields(request.body);
    const status = body['status'] ?? 200;
    if (!Number.isInteger(status) || (status as number) < 200 || (status as number) > 599)
      return reply.code(400).send(failure('status must be an HTTP status'));
    // A second call before the next upload replaces the first answer; they do not queue.
    nextAnswers.set(app.sandbox, { status: status as number, body: body['body'] ?? null });
    return { ok: true };
  });
};
