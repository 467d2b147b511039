/*
 * Serves and edits what is kept about a team member: name, phone, home and photo, the notes with
 * their reminders, and the lists of documents. Profile changes are open to the member and to
 * approved office staff, notes to approved office staff alone. The helpers editable and
 * officeMember send the refusal themselves and return undefined, so a handler stops there. Notes
 * and documents are lists in the sandbox state, changed in place and created on first use, and the
 * calls that change notes or reminders answer with the member's whole list of notes.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { agencyMember, isOfficeStaff, mayReadDocument, ownAgency } from '../access.js';
import { randomToken } from '../accounts.js';
import { currentUser, requireToken } from '../auth.js';
import { failure, fields, text } from '../body.js';
import { shiftStore } from '../shift-store.js';
import type { DocumentRecord, Location, NoteRecord, User } from '../types.js';
import { noteView } from './kitholds.js';
import { publicUser } from './kit-access.js';
import { NOTIFICATION_SWITCHES, saveNotificationSwitches } from './settings.js';

/**
 * Counts the notes of the whole sandbox, not those of one member.
 */
const MAX_NOTES = 2000;
const MAX_MESSAGE = 10_000;
const MAX_NAME = 100;
const ADDRESS_FIELDS = ['address1', 'address2', 'city', 'state', 'zip'] as const;

/** The member's home as sent: no first line means no address at all. */
function readLocation(
  value: unknown,
  current: Location | undefined,
): Location | undefined | string {
  const record = fields(value);
  const address = fields(record['mailingAddress']);
  const line1 = text(address['address1'])?.trim();
  // Undefined tells the caller to remove the stored home, whereas a string is a refusal with its
  // reason.
  if (!line1) return undefined;
  const mailingAddress = {} as Location['mailingAddress'];
  for (const key of ADDRESS_FIELDS) {
    // A part left out or null becomes '', so address2 may be missing, while an empty city, state
    // or zip is caught after the loop. The length is measured before trimming.
    const part = address[key] ?? '';
    if (typeof part !== 'string' || part.length > 200) return `${key} must be text`;
    mailingAddress[key] = part.trim();
  }
  if (!mailingAddress.city || !mailingAddress.state || !mailingAddress.zip)
    return 'city, state and zip are required with an address';
  // All five parts must match exactly after trimming. Changing only '1 Main St' to '2 Main St'
  // already drops the stored geofence.
  const sameAddress =
    current && ADDRESS_FIELDS.every((k) => current.mailingAddress[k] === mailingAddress[k]);
  // The id and offices of the present home are carried over, so an edit keeps its identity; only a
  // first address gets a new random id.
  return {
    _id: current?._id ?? `loc-${randomToken().slice(0, 12)}`,
    name: 'Home',
    mailingAddress,
    // A new address needs its fence checked again.
    ...(sameAddress && current?.geofence ? { geofence: current.geofence } : {}),
    offices: current?.offices ?? [],
    type: 'home',
    shared: false,
  };
}

/** A member's profile: personal details, notes and reminders, and the document lists. */
export const teamProfileRoutes: FastifyPluginAsync = async (app) => {
  const state = app.sandbox;
  // Numbers the notes and does not go down when one is deleted, so an id is not used twice before
  // the sandbox is reset.
  let noteCount = 0;
  state.onReset(() => (noteCount = 0));
  app.addHook('preHandler', requireToken);

  /** The member the caller may change: himself, or anyone of the agency for approved office staff. */
  const editable = (request: FastifyRequest, reply: FastifyReply, id: string): User | undefined => {
    const user = currentUser(request);
    // Approval matters only for changing somebody else; a pending user may still edit his own
    // profile.
    const office = isOfficeStaff(user) && !user.account.pending;
    if (user._id !== id && !office) {
      void reply.code(403).send(failure('Not allowed'));
      return undefined;
    }
    const member = agencyMember(state, user, id);
    if (!member) void reply.code(404).send(failure('Member not found'));
    return member;
  };

  app.post<{ Params: { id: string } }>('/users/:id', async (request, reply) => {
    // The notification switches alone: the Notifications page's save, with its own rule.
    const keys = Object.keys(fields(fields(request.body)['userData']));
    // The length test is needed because every() is true for an empty list, which would send a save
    // without userData, such as one for the photo alone, to the notification switches.
    if (keys.length && keys.every((k) => NOTIFICATION_SWITCHES.includes(k)))
      return saveNotificationSwitches(state, request, reply);
    if (keys.some((k) => NOTIFICATION_SWITCHES.includes(k)))
      return reply.code(400).send(failure('The notification switches are saved on their own'));
    const member = editable(request, reply, request.params.id);
    if (!member) return reply;
    const body = fields(request.body);
    // Only the names, the phone and the home; the rest of the record is not the caller's to set.
    const data = fields(body['userData']);
    // Changes are collected here and applied only after the name, phone, home and photo have all
    // passed, so a refusal leaves the member untouched.
    const change: Partial<User> = {};
    for (const key of ['firstName', 'lastName'] as const) {
      // A name left out stays as it is, but one sent empty is refused, so names cannot be cleared.
      if (!(key in data)) continue;
      const name = text(data[key])?.trim();
      if (!name || name.length > MAX_NAME)
        return reply.code(400).send(failure(`${key} is required`));
      change[key] = name;
    }
    if ('phone' in data) {
      // Punctuation is dropped before counting: '+1 555 010 0199' becomes '15550100199', 11
      // digits, and passes the range of 8 to 15.
      const digits = (text(data['phone']) ?? '').replace(/\D/g, '');
      if (digits.length < 8 || digits.length > 15)
        return reply.code(400).send(failure('phone must be a phone number'));
      change.phone = digits;
    }
    // Null means no home was sent and the stored one stays; undefined means it is to be removed.
    // The two must not be merged, or saving a name would delete the address.
    let location: Location | undefined | string | null = null;
    if ('location' in data) {
      location = readLocation(data['location'], member.location);
      if (typeof location === 'string') return reply.code(400).send(failure(location));
    }
    const s3 = fields(fields(body['profilePicData'])['s3Options']);
    const key = text(s3['key']);
    // A photo is accepted only when its key is among the recorded uploads.
    const uploaded = key ? state.uploads.find((u) => u.key === key) : undefined;
    if (key && !uploaded) return reply.code(400).send(failure('The photo was not uploaded'));
    Object.assign(member, change);
    // Rebuilt from the merged record, so sending only a last name still gives a correct full name.
    member.fullName = `${member.firstName} ${member.lastName}`;
    if (location !== null) {
      if (location) member.location = location;
      else delete member.location;
    }
    // A new upload wins over removePhoto when both are sent, and only a literal true removes the
    // picture.
    if (uploaded) member.avatar = { url: `/object-storage/${encodeURIComponent(uploaded.key)}` };
    else if (body['removePhoto'] === true) delete member.avatar;
    return { ...publicUser(member), location: member.location ?? {} };
  });

  // Notes on a member: office staff only.
  type Member = { Params: { id: string; userId: string } };
  type MemberNote = { Params: { id: string; userId: string; noteId: string } };
  // Returns the live array, creating it in the state if absent, so push and splice on the result
  // change what is stored.
  const notes = () => (state.data.notes ??= []);
  const notesOf = (userId: string) =>
    notes()
      .filter((n) => n.owner.kind === 'user' && n.owner.id === userId)
      .map((n) => noteView(n, (uid) => state.userById(uid)));
  // The owner is compared as well as the id, so a note of another member or of another kind of
  // owner is not found through this path.
  const noteOf = (userId: string, noteId: string) =>
    notes().find((n) => n._id === noteId && n.owner.kind === 'user' && n.owner.id === userId);
  // Blank messages are refused, but an accepted one is returned as typed, with its outer spaces;
  // the limit counts them too.
  const messageOf = (body: unknown): string | undefined => {
    const message = text(fields(body)['message']);
    return message && message.trim() && message.length <= MAX_MESSAGE ? message : undefined;
  };
  const officeMember = (
    request: FastifyRequest,
    reply: FastifyReply,
    orgId: string,
    userId: string,
  ) => {
    const user = currentUser(request);
    if (!isOfficeStaff(user) || user.account.pending) {
      void reply.code(403).send(failure('Not allowed'));
      return undefined;
    }
    // A foreign agency id gives the same 404 as an unknown member.
    const member = ownAgency(user, orgId) ? agencyMember(state, user, userId) : undefined;
    if (!member) void reply.code(404).send(failure('Member not found'));
    return member;
  };

  app.get<Member>('/organization/:id/team/:userId/notes', async (request, reply) => {
    if (!officeMember(request, reply, request.params.id, request.params.userId)) return reply;
    return notesOf(request.params.userId);
  });

  app.post<Member>('/organization/:id/team/:userId/notes', async (request, reply) => {
    if (!officeMember(request, reply, request.params.id, request.params.userId)) return reply;
    const message = messageOf(request.body);
    if (!message) return reply.code(400).send(failure('message is required'));
    if (notes().length >= MAX_NOTES)
      return reply.code(507).send(failure('The sandbox holds no more notes'));
    // Raised before use and padded to four digits: the seventh note becomes 'note-u0007'.
    noteCount += 1;
    const note: NoteRecord = {
      _id: `note-u${String(noteCount).padStart(4, '0')}`,
      owner: { kind: 'user', id: request.params.userId },
      message,
      createdAt: state.now().toISOString(),
      author: currentUser(request)._id,
      reminders: [],
    };
    notes().push(note);
    return notesOf(request.params.userId);
  });

  app.put<MemberNote>('/organization/:id/team/:userId/notes/:noteId', async (request, reply) => {
    if (!officeMember(request, reply, request.params.id, request.params.userId)) return reply;
    const note = noteOf(request.params.userId, request.params.noteId);
    if (!note) return reply.code(404).send(failure('Note not found'));
    const message = messageOf(request.body);
    if (!message) return reply.code(400).send(failure('message is required'));
    // Only the text changes; the author, creation time and reminders stay as they were.
    note.message = message;
    return notesOf(request.params.userId);
  });

  app.delete<MemberNote>('/organization/:id/team/:userId/notes/:noteId', async (request, reply) => {
    if (!officeMember(request, reply, request.params.id, request.params.userId)) return reply;
    const note = noteOf(request.params.userId, request.params.noteId);
    if (!note) return reply.code(404).send(failure('Note not found'));
    // noteOf searched this same array, so indexOf is sure to find the note and exactly one entry
    // goes.
    notes().splice(notes().indexOf(note), 1);
    return notesOf(request.params.userId);
  });

  app.delete<{ Params: { id: string; noteId: string; reminderId: string } }>(
    '/users/:id/notes/:noteId/reminders/:reminderId',
    async (request, reply) => {
      const user = currentUser(request);
      // This path names no agency, so the caller's own is passed to the shared check.
      if (!officeMember(request, reply, user.account.organizationId, request.params.id))
        return reply;
      const note = noteOf(request.params.id, request.params.noteId);
      // A missing note and a missing reminder both end as -1 and share one answer.
      const at = note?.reminders.findIndex((r) => r._id === request.params.reminderId) ?? -1;
      if (!note || at < 0) return reply.code(404).send(failure('Reminder not found'));
      note.reminders.splice(at, 1);
      return notesOf(request.params.id);
    },
  );

  // Document lists, each narrowed to what the caller's level may see.
  const documents = () => (state.data.documents ??= []);
  // The owner is left out of the answer, and the clone keeps the result apart from the stored
  // record.
  const documentView = ({ owner: _owner, ...record }: DocumentRecord) => structuredClone(record);
  const visible = (user: User, kind: 'user' | 'organization', id: string) =>
    documents()
      .filter(
        (d) =>
          d.owner.kind === kind &&
          d.owner.id === id &&
          mayReadDocument(state, user, d, shiftStore(state).visits),
      )
      .map(documentView);

  app.get<{ Params: { userId: string } }>('/files/users/:userId', async (request, reply) => {
    const user = currentUser(request);
    // Members may list their own documents even while pending; mayReadDocument still decides on
    // each one.
    const own = user._id === request.params.userId;
    if (!own && (!isOfficeStaff(user) || user.account.pending))
      return reply.code(403).send(failure('Not allowed'));
    if (!agencyMember(state, user, request.params.userId))
      return reply.code(404).send(failure('Member not found'));
    return visible(user, 'user', request.params.userId);
  });

  app.get<{ Params: { organizationId: string } }>(
    '/files/organizations/:organizationId',
    async (request, reply) => {
      const user = currentUser(request);
      // Anyone of the agency gets past this test whatever the role, so the narrowing rests on the
      // check of each document in visible.
      if (!ownAgency(user, request.params.organizationId))
        return reply.code(404).send(failure('Organization not found'));
      return visible(user, 'organization', request.params.organizationId);
    },
  );
};
