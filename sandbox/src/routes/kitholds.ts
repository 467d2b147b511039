import type { FastifyPluginAsync } from 'fastify';
import { currentUser, requireToken } from '../auth.js';
import { failure, fields, text } from '../body.js';
import { growAgencyForKit } from '../../fixtures/kit.js';
import type { Kithold, NoteRecord, ReminderRecord, User } from '../types.js';
import { isAdmin, isOfficeStaff } from './kit-access.js';
import { shiftStore, userOf } from '../shift-store.js';

/** The four states of the settings modal as status and kind. */
const STATES: Record<string, Pick<Kithold, 'status' | 'kitholdType'>> = {
  open: { status: 'open', kitholdType: 'lead' },
  lost: { status: 'archived', kitholdType: 'lead' },
  active: { status: 'open', kitholdType: 'client' },
  archived: { status: 'archived', kitholdType: 'client' },
};

/** Reminders a note may hold in the sandbox, so that its memory stays bounded. */
const MAX_REMINDERS = 100;

/** Client records: settings, office, deletion and reminders of notes. */
export const kitholdRoutes: FastifyPluginAsync = async (app) => {
  const state = app.sandbox;
  // The kit's records join the agency on every reset.
  state.onReset(() => growAgencyForKit(state.data));
  app.addHook('preHandler', requireToken);

  const kitholds = () => (state.data.kitholds ??= []);
  const find = (id: string) => kitholds().find((k) => k._id === id);

  // One record: the schedule's clients first, then the kit's records.
  const schedule = shiftStore(app.sandbox);
  app.get<{ Params: { id: string } }>('/kitholds/:id', async (request, reply) => {
    const user = userOf(request);
    const client = schedule.client(request.params.id);
    if (client) {
      // Caregivers see the clients they visit; office people those of their offices.
      const allowed =
        user.account.role === 'caregiver'
          ? client.members.some((m) => m.user === user._id) ||
            schedule.all().some((s) => s.kithold === client._id && s.caregiver === user._id)
          : schedule.officesOf(user).includes(client.locationId);
      if (!allowed) return reply.code(404).send(failure('Kithold not found'));
      const { members, ...record } = client;
      void members;
      return record;
    }
    const record = find(request.params.id);
    if (!record || !isOfficeStaff(user)) return reply.code(404).send(failure('Kithold not found'));
    return structuredClone(record);
  });

  app.post('/kitholds/ids', async (request, reply) => {
    if (!isOfficeStaff(currentUser(request))) return reply.code(403).send(failure('Not allowed'));
    const ids = fields(request.body)['ids'];
    if (!Array.isArray(ids)) return reply.code(400).send(failure('ids must be a list'));
    return kitholds()
      .filter((k) => ids.includes(k._id))
      .map((k) => structuredClone(k));
  });

  app.put<{ Params: { id: string } }>('/kitholds/:id/settings', async (request, reply) => {
    if (!isOfficeStaff(currentUser(request))) return reply.code(403).send(failure('Not allowed'));
    const record = find(request.params.id);
    if (!record || record.kitholdType === 'referralSource')
      return reply.code(404).send(failure('Kithold not found'));
    const body = fields(request.body);
    const next = STATES[text(body['status']) ?? ''];
    if (!next) return reply.code(400).send(failure('Unknown status'));
    const source = text(body['referralSource']);
    if (
      source !== undefined &&
      !kitholds().some((k) => k._id === source && k.kitholdType === 'referralSource')
    )
      return reply.code(400).send(failure('Unknown referral source'));
    const office = text(body['locationId']);
    if (office !== undefined && !state.data.offices.some((o) => o._id === office))
      return reply.code(400).send(failure('Unknown office'));
    Object.assign(record, next);
    if (source === undefined) delete record.referralSource;
    else record.referralSource = source;
    if (office !== undefined) record.locationId = office;
    return structuredClone(record);
  });

  app.put<{ Params: { id: string } }>('/kitholds/:id/office', async (request, reply) => {
    if (!isOfficeStaff(currentUser(request))) return reply.code(403).send(failure('Not allowed'));
    const record = find(request.params.id);
    if (!record) return reply.code(404).send(failure('Kithold not found'));
    const office = text(fields(request.body)['locationId']);
    if (!office || !state.data.offices.some((o) => o._id === office))
      return reply.code(400).send(failure('Unknown office'));
    record.locationId = office;
    return structuredClone(record);
  });

  app.delete<{ Params: { id: string } }>('/kitholds/:id', async (request, reply) => {
    if (!isAdmin(currentUser(request))) return reply.code(403).send(failure('Administrators only'));
    const index = kitholds().findIndex((k) => k._id === request.params.id);
    if (index < 0) return reply.code(404).send(failure('Kithold not found'));
    kitholds().splice(index, 1);
    return {};
  });

  // Reminders of notes; every answer is the owner's whole list of notes.
  const notesOf = (kind: 'kithold' | 'user', id: string) =>
    (state.data.notes ?? [])
      .filter((n) => n.owner.kind === kind && n.owner.id === id)
      .map((n) => noteView(n, (uid) => state.userById(uid)));

  let reminderCount = 0;
  state.onReset(() => (reminderCount = 0));

  const reminderFrom = (body: unknown): Omit<ReminderRecord, '_id'> | string => {
    const b = fields(body);
    const date = text(b['date']);
    if (!date || Number.isNaN(Date.parse(date))) return 'date must be a date';
    const users = b['users'];
    if (!Array.isArray(users) || users.length === 0 || !users.every((u) => typeof u === 'string'))
      return 'users must be a list of ids';
    if (!users.every((u) => state.userById(u))) return 'unknown user';
    const nav = fields(b['navData']);
    return {
      name: text(b['name']) ?? '',
      message: text(b['message']) ?? '',
      date: new Date(date).toISOString(),
      users: users as string[],
      navData: { state: text(nav['state']) ?? '', params: fields(nav['params']) },
    };
  };

  for (const [kind, base] of [
    ['kithold', '/kitholds'],
    ['user', '/users'],
  ] as const) {
    const noteOf = (ownerId: string, noteId: string) =>
      (state.data.notes ?? []).find(
        (n) => n._id === noteId && n.owner.kind === kind && n.owner.id === ownerId,
      );
    const allowed = (user: User, ownerId: string) =>
      isOfficeStaff(user) && (kind === 'user' ? !!state.userById(ownerId) : !!find(ownerId));

    app.post<{ Params: { id: string; noteId: string } }>(
      `${base}/:id/notes/:noteId/reminders`,
      async (request, reply) => {
        if (!allowed(currentUser(request), request.params.id))
          return reply.code(403).send(failure('Not allowed'));
        const note = noteOf(request.params.id, request.params.noteId);
        if (!note) return reply.code(404).send(failure('Note not found'));
        const reminder = reminderFrom(request.body);
        if (typeof reminder === 'string') return reply.code(400).send(failure(reminder));
        if (note.reminders.length >= MAX_REMINDERS)
          return reply.code(507).send(failure('The note holds no more reminders'));
        reminderCount += 1;
        note.reminders.push({
          _id: `reminder-${String(100 + reminderCount).padStart(4, '0')}`,
          ...reminder,
        });
        return notesOf(kind, request.params.id);
      },
    );

    app.put<{ Params: { id: string; noteId: string; reminderId: string } }>(
      `${base}/:id/notes/:noteId/reminders/:reminderId`,
      async (request, reply) => {
        if (!allowed(currentUser(request), request.params.id))
          return reply.code(403).send(failure('Not allowed'));
        const reminder = noteOf(request.params.id, request.params.noteId)?.reminders.find(
          (r) => r._id === request.params.reminderId,
        );
        if (!reminder) return reply.code(404).send(failure('Reminder not found'));
        const changed = reminderFrom(request.body);
        if (typeof changed === 'string') return reply.code(400).send(failure(changed));
        Object.assign(reminder, changed);
        return notesOf(kind, request.params.id);
      },
    );
  }
};

/** A note as the server answers it: the author and the reminders' people as user records. */
function noteView(note: NoteRecord, user: (id: string) => User | undefined) {
  return {
    _id: note._id,
    message: note.message,
    createdAt: note.createdAt,
    author: user(note.author) ?? null,
    reminders: note.reminders.map((r) => ({
      ...structuredClone(r),
      users: r.users.map((id) => user(id)).filter((u): u is User => !!u),
    })),
  };
}
