/*
 * Serves a client's notes, documents and PillDrill connection, together with the sandbox's control
 * routes and the document download. Notes and documents live in state.data, while medication
 * answers, link tokens and counters live in a CareState per sandbox that both plugins share. The
 * reset hook puts that state back to its starting point. Access is decided inside each handler, by
 * office role, by whether the client is open to the user, or by the document's permission level. A
 * document link is made in the first plugin and redeemed once in the second.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import {
  fullMedicationAnswer,
  growAgencyForClientCare,
  PILLDRILL_CLIENTS,
  PILLDRILL_PRICING,
  smallMedicationAnswer,
} from '../../fixtures/client-care.js';
import { onePagePdf } from '../../fixtures/pdf.js';
import { randomToken } from '../accounts.js';
import { currentUser, requireToken } from '../auth.js';
import { attachment, failure, fields, text } from '../body.js';
import { shiftStore } from '../shift-store.js';
import type { SandboxState } from '../state.js';
import type { DocumentRecord, NoteRecord } from '../types.js';
import {
  isOfficeStaff,
  mayChangeDocument,
  mayReadDocument,
  officeKithold,
  openKithold,
  ownerOpen,
  reaches,
} from '../access.js';
import { noteView } from './kitholds.js';

/** Bounds of what the routes keep, so the sandbox's memory stays bounded. */
const MAX_NOTES = 2000;
/**
 * A longer message is refused, not cut.
 */
const MAX_MESSAGE = 10_000;
/**
 * When this many links are open, making another drops the oldest.
 */
const MAX_LINKS = 200;

/**
 * The entries stay unknown because the routes hand them on without looking inside.
 */
interface MedicationAnswer {
  medicationList: unknown[];
  devices: unknown[];
}

/** A client record of either store, as far as these routes read and write it. */
interface CareRecord {
  _id: string;
  kitholdType?: string;
  locationId: string;
  name?: string;
  recipient: { firstName?: string; lastName?: string };
  /**
   * The presence of pilldrill is what makes a client connected; disconnecting deletes the field.
   */
  integrations?: { pilldrill?: Record<string, unknown> };
}

/** Per sandbox: the medication service's canned answers and the download links handed out. */
interface CareState {
  /**
   * Keyed by client id and independent of the connection, so an answer can be set before a client
   * connects and outlasts a disconnect.
   */
  medications: Map<string, MedicationAnswer>;
  /**
   * From token to document id. The Map's insertion order also tells which link is oldest.
   */
  links: Map<string, string>;
  noteCount: number;
  connectCount: number;
}

/**
 * Keyed by the sandbox's state, so several sandboxes in one process stay apart, and the entry can
 * be collected along with its state.
 */
const cares = new WeakMap<SandboxState, CareState>();

function careOf(state: SandboxState): CareState {
  // Created on first use, so either plugin may ask first and both get the same object.
  let care = cares.get(state);
  if (!care) {
    care = { medications: new Map(), links: new Map(), noteCount: 0, connectCount: 0 };
    cares.set(state, care);
  }
  return care;
}

/** The schedule's client first, else the list's record. */
function recordOf(state: SandboxState, id: string): CareRecord | undefined {
  // Callers write integrations on the object returned here, so it has to be the live record and
  // not a copy.
  return (shiftStore(state).client(id) ?? (state.data.kitholds ?? []).find((k) => k._id === id)) as
    | CareRecord
    | undefined;
}

/**
 * Each of the five characters becomes a numeric reference, for example < turns into &#60;, which
 * holds in HTML text and in quoted attributes.
 */
const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** Notes, documents and the medication service of one client. */
export const clientCareRoutes: FastifyPluginAsync = async (app) => {
  const state = app.sandbox;
  // The schedule's clients are rebuilt first, then they get their connections.
  const schedule = shiftStore(state);
  state.onReset(() => {
    const care = careOf(state);
    care.links.clear();
    // Counters restart with the data, so the first note added after a reset is note-1001 again.
    care.noteCount = 0;
    care.connectCount = 0;
    // A new map replaces the old one, dropping answers set by the control route or by new
    // connections.
    care.medications = new Map([
      [PILLDRILL_CLIENTS[0], fullMedicationAnswer()],
      [PILLDRILL_CLIENTS[1], smallMedicationAnswer()],
    ]);
    growAgencyForClientCare(state.data, state.now());
    for (const id of PILLDRILL_CLIENTS) {
      // A listed client that the schedule does not hold is skipped, though its medication answer
      // stays in the map.
      const record = schedule.client(id) as unknown as CareRecord | undefined;
      if (record)
        record.integrations = {
          pilldrill: { accountId: `pd-${id}`, connectedAt: '2024-05-01T15:00:00.000Z' },
        };
    }
  });
  app.addHook('preHandler', requireToken);

  // The list is fetched anew on each use and created in state.data if absent, so additions land in
  // the stored data and a list replaced by a reset is picked up.
  const notes = () => (state.data.notes ??= []);
  const documents = () => (state.data.documents ??= []);
  // All notes share one list whatever their owner, so both the kind and the id must match. The
  // lookup passed to noteView resolves user ids.
  const notesOf = (id: string) =>
    notes()
      .filter((n) => n.owner.kind === 'kithold' && n.owner.id === id)
      .map((n) => noteView(n, (uid) => state.userById(uid)));
  // The note must belong to the client in the path; a valid note id under another client is
  // answered as missing.
  const noteOf = (id: string, noteId: string) =>
    notes().find((n) => n._id === noteId && n.owner.kind === 'kithold' && n.owner.id === id);
  const messageOf = (body: unknown): string | undefined => {
    const message = text(fields(body)['message']);
    // A blank or over-long message gives undefined, and the routes answer 400 for both. Trimming
    // is only for the test: the text is kept with its outer spaces.
    return message && message.trim() && message.length <= MAX_MESSAGE ? message : undefined;
  };
  /** Notes are the office's: a caregiver is refused, another office's record answers as missing. */
  const officeOnly = (request: FastifyRequest, reply: FastifyReply, id: string): boolean => {
    // True means go on; false means the refusal has been sent and the handler must return. The
    // role is tested first, so a caregiver gets 403 even for an id that does not exist.
    const user = currentUser(request);
    if (!isOfficeStaff(user)) void reply.code(403).send(failure('Not allowed'));
    else if (!officeKithold(state, user, id))
      void reply.code(404).send(failure('Kithold not found'));
    else return true;
    return false;
  };
  const mayOpen = (request: FastifyRequest, id: string) =>
    !!openKithold(state, currentUser(request), id, schedule.visits);
  const mayRead = (request: FastifyRequest, record: DocumentRecord) =>
    mayReadDocument(state, currentUser(request), record, schedule.visits);

  type Note = { Params: { id: string; noteId: string } };

  app.get<{ Params: { id: string } }>('/kitholds/:id/notes', async (request, reply) => {
    if (!officeOnly(request, reply, request.params.id)) return reply;
    return notesOf(request.params.id);
  });

  app.post<{ Params: { id: string } }>('/kitholds/:id/notes', async (request, reply) => {
    if (!officeOnly(request, reply, request.params.id)) return reply;
    const message = messageOf(request.body);
    if (!message) return reply.code(400).send(failure('message is required'));
    // The limit counts the notes of all owners together, not those of this client.
    if (notes().length >= MAX_NOTES)
      return reply.code(507).send(failure('The sandbox holds no more notes'));
    const care = careOf(state);
    // The number comes from a counter, not from the list's length, so deleting a note does not
    // free its id for the next one.
    care.noteCount += 1;
    const note: NoteRecord = {
      _id: `note-${String(1000 + care.noteCount).padStart(4, '0')}`,
      owner: { kind: 'kithold', id: request.params.id },
      message,
      createdAt: state.now().toISOString(),
      // The author is whoever is signed in, never what the body says.
      author: currentUser(request)._id,
      reminders: [],
    };
    notes().push(note);
    // Each change to a note or its reminders answers with the client's whole list, rebuilt after
    // the change.
    return notesOf(request.params.id);
  });

  app.put<Note>('/kitholds/:id/notes/:noteId', async (request, reply) => {
    if (!officeOnly(request, reply, request.params.id)) return reply;
    const note = noteOf(request.params.id, request.params.noteId);
    if (!note) return reply.code(404).send(failure('Note not found'));
    const message = messageOf(request.body);
    if (!message) return reply.code(400).send(failure('message is required'));
    // Only the text changes; the author and creation time remain those of the first writing.
    note.message = message;
    return notesOf(request.params.id);
  });

  app.delete<Note>('/kitholds/:id/notes/:noteId', async (request, reply) => {
    if (!officeOnly(request, reply, request.params.id)) return reply;
    const note = noteOf(request.params.id, request.params.noteId);
    if (!note) return reply.code(404).send(failure('Note not found'));
    notes().splice(notes().indexOf(note), 1);
    return notesOf(request.params.id);
  });

  app.delete<{ Params: { id: string; noteId: string; reminderId: string } }>(
    '/kitholds/:id/notes/:noteId/reminders/:reminderId',
    async (request, reply) => {
      if (!officeOnly(request, reply, request.params.id)) return reply;
      const note = noteOf(request.params.id, request.params.noteId);
      // Without a note the index falls back to -1, so a missing note and a missing reminder share
      // one answer.
      const at = note?.reminders.findIndex((r) => r._id === request.params.reminderId) ?? -1;
      if (!note || at < 0) return reply.code(404).send(failure('Reminder not found'));
      note.reminders.splice(at, 1);
      return notesOf(request.params.id);
    },
  );

  // Documents: each user sees those of their permission level and below.
  const documentView = ({ owner: _owner, ...record }: DocumentRecord) => structuredClone(record);

  app.get<{ Params: { kitholdId: string } }>(
    '/files/kitholds/:kitholdId',
    async (request, reply) => {
      if (!mayOpen(request, request.params.kitholdId))
        return reply.code(404).send(failure('Kithold not found'));
      // The client is open to the caller: each document needs only its level.
      const role = currentUser(request).account.role;
      // The shared list is filtered by owner and level, then documentView strips the owner and
      // clones the rest, so the answer shares no objects with the store.
      return documents()
        .filter(
          (d) =>
            d.owner.kind === 'kithold' &&
            d.owner.id === request.params.kitholdId &&
            reaches(role, d.basePermission),
        )
        .map(documentView);
    },
  );

  app.delete<{ Params: { fileId: string } }>('/files/:fileId', async (request, reply) => {
    const user = currentUser(request);
    if (!isOfficeStaff(user)) return reply.code(403).send(failure('Not allowed'));
    const at = documents().findIndex((d) => d._id === request.params.fileId);
    // The index test must come first, as documents()[at] would be undefined for -1. A document the
    // user may not change is answered as missing.
    if (at < 0 || !mayChangeDocument(state, user, documents()[at], schedule.visits))
      return reply.code(404).send(failure('Document not found'));
    documents().splice(at, 1);
    return {};
  });

  // A temporary address of a document for the phone build, which opens it in a browser.
  app.get<{ Params: { fileId: string } }>('/files/:fileId/link', async (request, reply) => {
    const record = documents().find((d) => d._id === request.params.fileId);
    if (!record || !mayRead(request, record))
      return reply.code(404).send(failure('Document not found'));
    const care = careOf(state);
    // A Map yields its keys in insertion order, so the first is the oldest link. At 200 links one
    // goes before one is added, which keeps the size at 200.
    if (care.links.size >= MAX_LINKS) care.links.delete(care.links.keys().next().value as string);
    const token = randomToken();
    care.links.set(token, record._id);
    // The path has to match the link route in clientCareControlRoutes. The user's access is
    // checked here, when the link is made; that route looks only at the token.
    return { url: `${request.protocol}://${request.headers.host}/__sandbox/files/link/${token}` };
  });

  // The medication service, relayed: its own field names, canned per client.
  const connected = (id: string) => !!recordOf(state, id)?.integrations?.pilldrill;

  app.get('/integrations/pilldrill/pricing', async () => ({ ...PILLDRILL_PRICING }));

  app.post<{ Params: { kitholdId: string } }>(
    '/integrations/kitholds/:kitholdId/pilldrill/new',
    async (request, reply) => {
      if (!officeOnly(request, reply, request.params.kitholdId)) return reply;
      const record = recordOf(state, request.params.kitholdId);
      if (!record || record.kitholdType !== 'client')
        return reply.code(404).send(failure('Kithold not found'));
      // A connected client keeps its present account; it must be disconnected before a new one is
      // made.
      if (record.integrations?.pilldrill) return reply.code(409).send(failure('Already connected'));
      const care = careOf(state);
      // Gives pd-new-0001 for the first connection after a reset, so the numbering is repeatable.
      care.connectCount += 1;
      const entry = {
        accountId: `pd-new-${String(care.connectCount).padStart(4, '0')}`,
        connectedAt: state.now().toISOString(),
      };
      // Spreading the old value first keeps the client's other integrations.
      record.integrations = { ...(record.integrations ?? {}), pilldrill: entry };
      // An answer already in the map is kept, whether set by the control route or left from an
      // earlier connection; otherwise the client starts with empty lists.
      if (!care.medications.has(record._id))
        care.medications.set(record._id, { medicationList: [], devices: [] });
      return entry;
    },
  );

  app.get<{ Params: { kitholdId: string } }>(
    '/integrations/kitholds/:kitholdId/pilldrill/login',
    async (request, reply) => {
      if (!officeOnly(request, reply, request.params.kitholdId)) return reply;
      if (!connected(request.params.kitholdId))
        return reply.code(404).send(failure('Not connected'));
      // Encoding keeps an id with a slash or other special characters within one path segment,
      // which the manage route reads back as a single parameter.
      return {
        redirectUrl: `${request.protocol}://${request.headers.host}/__sandbox/pilldrill/manage/${encodeURIComponent(request.params.kitholdId)}`,
      };
    },
  );

  app.get<{ Params: { kitholdId: string } }>(
    '/integrations/kitholds/:kitholdId/pilldrill/medications',
    async (request, reply) => {
      // Being able to open the client is enough here, unlike the connect, login and disconnect
      // routes, which need the office role.
      if (!mayOpen(request, request.params.kitholdId))
        return reply.code(404).send(failure('Kithold not found'));
      if (!connected(request.params.kitholdId))
        return reply.code(404).send(failure('Not connected'));
      // The answer is copied, so what is sent shares nothing with the map; a connected client
      // without an answer gets two empty lists.
      return structuredClone(
        careOf(state).medications.get(request.params.kitholdId) ?? {
          medicationList: [],
          devices: [],
        },
      );
    },
  );

  app.post<{ Params: { kitholdId: string } }>(
    '/integrations/kitholds/:kitholdId/pilldrill/disconnect',
    async (request, reply) => {
      if (!officeOnly(request, reply, request.params.kitholdId)) return reply;
      const record = recordOf(state, request.params.kitholdId);
      if (!record?.integrations?.pilldrill) return reply.code(404).send(failure('Not connected'));
      // Only the connection goes. The medication answer stays in the map and is served again after
      // a reconnect.
      delete record.integrations.pilldrill;
      return {};
    },
  );
};

/**
 * Test controls and the pages standing in for outside sites: POST /__sandbox/pilldrill
 * {kitholdId, medicationList, devices} replaces a client's canned answer; the service's
 * management page; the temporary document links.
 */
export const clientCareControlRoutes: FastifyPluginAsync = async (app) => {
  const state = app.sandbox;

  app.post('/pilldrill', async (request, reply) => {
    const body = fields(request.body);
    const id = text(body['kitholdId']);
    if (!id) return reply.code(400).send(failure('kitholdId is required'));
    // A list that is left out or null counts as empty, so sending only kitholdId clears the
    // client's answer.
    const medicationList = body['medicationList'] ?? [];
    const devices = body['devices'] ?? [];
    if (!Array.isArray(medicationList) || !Array.isArray(devices))
      return reply.code(400).send(failure('medicationList and devices must be lists'));
    // The limits are inclusive: 500 medications and 50 devices pass, one more of either is refused
    // whole.
    if (medicationList.length > 500 || devices.length > 50)
      return reply.code(413).send(failure('Too many entries'));
    // The answer is stored even for a client that is not connected; the medications route still
    // replies 404 until it is.
    careOf(state).medications.set(id, { medicationList, devices });
    return { ok: true };
  });

  app.get<{ Params: { kitholdId: string } }>(
    '/pilldrill/manage/:kitholdId',
    async (request, reply) => {
      const record = recordOf(state, request.params.kitholdId);
      if (!record) return reply.code(404).send(failure('Kithold not found'));
      // An empty name falls back as well, since || is used here. With only a first name the joined
      // text ends in a space, which trim removes.
      const name =
        record.name ||
        `${record.recipient.firstName ?? ''} ${record.recipient.lastName ?? ''}`.trim();
      return reply
        .type('text/html; charset=utf-8')
        .send(
          `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>PillDrill</title></head>` +
            `<body><h1>PillDrill medication management</h1><p>Managing ${escapeHtml(name)}</p></body></html>`,
        );
    },
  );

  app.get<{ Params: { token: string } }>('/files/link/:token', async (request, reply) => {
    const care = careOf(state);
    const id = care.links.get(request.params.token);
    // An unknown, used or dropped token and a document deleted since the link was made all end in
    // the same 404.
    const record = id ? (state.data.documents ?? []).find((d) => d._id === id) : undefined;
    if (!record) return reply.code(404).send(failure('Link expired'));
    // The token works once: a second request with it finds nothing. It is removed only after the
    // document was found.
    care.links.delete(request.params.token);
    return reply.type('application/pdf').send(onePagePdf(record.documentName));
  });
};

/** A client document as a file, for those of its permission level and above. */
export function documentDownload(
  state: SandboxState,
  request: FastifyRequest,
  reply: FastifyReply,
) {
  // The request arrives without typed parameters, so the route calling this must name its
  // parameter fileId; otherwise no document matches.
  const id = (request.params as { fileId?: string }).fileId;
  const record = (state.data.documents ?? []).find((d) => d._id === id);
  const user = currentUser(request);
  const visits = shiftStore(state).visits;
  // An owner closed to the user is answered like a missing file. The next test gives 403 only to
  // users who can open the owner but whose role does not reach the document's level.
  if (!record || !ownerOpen(state, user, record, visits))
    return reply.code(404).send(failure('File not found'));
  if (!reaches(user.account.role, record.basePermission))
    return reply.code(403).send(failure('Access denied'));
  // The attachment takes its file name from record.name, while the page itself is made from
  // documentName.
  return reply
    .type('application/pdf')
    .header('content-disposition', attachment(record.name))
    .send(onePagePdf(record.documentName));
}
