/*
 * Saves a client's plan of care and queues its export, as two separate plugins. Both pass through
 * officeRecord, which tests the caller's role and then finds the kithold, so a handler goes on
 * only with a permitted person and a record that person can reach. A save replaces the plan whole
 * but merges the recipient. An export leaves one record in a bounded list held here and hands
 * another to the shared export queue.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { growAgencyForPoc } from '../../fixtures/poc.js';
import { randomToken } from '../accounts.js';
import { currentUser, requireToken } from '../auth.js';
import { failure, fields, text } from '../body.js';
import { queueExport } from '../export-files.js';
import type { Kithold, User } from '../types.js';
import { isClinical, isOfficeStaff, officeKithold } from '../access.js';
import { kitholdView } from './kit-access.js';

/** Exports the sandbox remembers, so that its memory stays bounded. */
const MAX_EXPORTS = 200;
const MAX_FILE_NAME = 200;

/** A plan-of-care export the export server has queued. */
export interface PocExportRecord {
  _id: string;
  type: 'poc';
  kitholdId: string;
  fileName: string;
  userId: string;
  createdAt: string;
  status: 'pending';
}

/** The client an office person of its office may reach, or the refusal already sent. */
function officeRecord(
  request: FastifyRequest<{ Params: { id: string } }>,
  reply: FastifyReply,
  allowed: (user: User) => boolean,
): { user: User; record: Kithold } | undefined {
  const user = currentUser(request);
  // The role is tested before the lookup, so a person without it gets 403 whether or not the id
  // exists.
  if (!allowed(user)) {
    void reply.code(403).send(failure('Not allowed'));
    return undefined;
  }
  const record = officeKithold(request.server.sandbox, user, request.params.id);
  if (!record) {
    void reply.code(404).send(failure('Kithold not found'));
    return undefined;
  }
  return { user, record };
}

/** The plan of care's save: {id, kitholdData: {recipient, poc}}; clinical people only. */
export const pocRoutes: FastifyPluginAsync = async (app) => {
  const state = app.sandbox;
  // Tied to the reset rather than done once, so that a state set back to its start gets these
  // additions again.
  state.onReset(() => growAgencyForPoc(state.data, state.now()));
  app.addHook('preHandler', requireToken);

  app.post<{ Params: { id: string } }>('/kitholds/:id/poc', async (request, reply) => {
    const found = officeRecord(request, reply, isClinical);
    if (!found) return reply;
    const { user, record } = found;
    const data = fields(fields(request.body)['kitholdData']);
    const poc = data['poc'];
    // Tested before the recipient is touched, so a save refused here leaves the record as it was.
    if (!poc || typeof poc !== 'object' || Array.isArray(poc))
      return reply.code(400).send(failure('poc must be a record'));
    if (data['recipient'] !== undefined) {
      // A sent fullName is dropped because it is rebuilt below from the merged names. Sending only
      // a new lastName therefore keeps the stored firstName in the full name.
      const { fullName: _ignored, ...sent } = fields(data['recipient']);
      record.recipient = {
        ...record.recipient,
        ...(structuredClone(sent) as Kithold['recipient']),
      };
      record.recipient.fullName = [record.recipient.firstName, record.recipient.lastName]
        .filter((part) => !!part)
        .join(' ');
    }
    // The plan is not merged: a section missing from the body is gone afterwards. The stamps
    // follow the spread, so values sent under those two names are overwritten.
    record.poc = {
      ...structuredClone(poc as Record<string, unknown>),
      lastUpdatedAt: state.now().toISOString(),
      lastUpdatedBy: { fullName: user.fullName, account: { title: user.account.title } },
    };
    return kitholdView(record);
  });
};

/** The export server's side: it queues the plan's PDF; the file reaches Exports and an e-mail. */
export const pocExportRoutes: FastifyPluginAsync = async (app) => {
  const state = app.sandbox;
  let exports: PocExportRecord[] = [];
  state.onReset(() => (exports = []));
  app.addHook('preHandler', requireToken);

  app.post<{ Params: { id: string } }>('/exports/:id/poc', async (request, reply) => {
    const found = officeRecord(request, reply, isOfficeStaff);
    if (!found) return reply;
    // Trimming comes first, so a name of spaces counts as missing. A name of 200 characters
    // passes, one of 201 does not.
    const fileName = text(fields(request.body)['fileName'])?.trim();
    if (!fileName || fileName.length > MAX_FILE_NAME)
      return reply.code(400).send(failure('fileName is required'));
    const queued: PocExportRecord = {
      _id: `export-${randomToken().slice(0, 12)}`,
      type: 'poc',
      kitholdId: found.record._id,
      fileName,
      userId: found.user._id,
      createdAt: state.now().toISOString(),
      status: 'pending',
    };
    exports.push(queued);
    // New records go to the end, so cutting from the front drops the oldest: at 201 records, one
    // goes.
    if (exports.length > MAX_EXPORTS) exports.splice(0, exports.length - MAX_EXPORTS);
    queueExport(state, {
      fileName,
      type: 'Plan of Care',
      officeIds: [found.record.locationId],
      userId: found.user._id,
    });
    return structuredClone(queued);
  });
};
