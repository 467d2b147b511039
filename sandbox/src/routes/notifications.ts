/*
 * Lets signed-in users page through their own notifications, mark them read and change their
 * settings, and lets office roles send a schedule notice to others. Rows live in one store shared
 * by all users, so each read or update here first narrows to the caller's id. Sending stores a row
 * per recipient before pushing it over the channel, if there is one.
 */
import type { FastifyPluginAsync } from 'fastify';
import { currentUser, requireToken } from '../auth.js';
import { failure, fields, firstText, text } from '../body.js';
import { channelOf } from '../channel.js';
import { notificationStore, publicRow } from '../notification-store.js';
import { agencyMember, isAdmin } from '../access.js';

/**
 * Null means no list was given, which callers tell apart from an empty list; entries that aren't
 * strings are dropped silently.
 */
const ids = (value: unknown): string[] | null =>
  Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : null;

const OFFICE_ROLES = new Set(['staff', 'clinical', 'admin']);

/** The users' notifications, their settings, and the schedule-change notice. */
export const notificationRoutes: FastifyPluginAsync = async (app) => {
  const store = notificationStore(app);
  app.addHook('preHandler', requireToken);

  // `filter` as JSON: where.inq / where.nin, limit, skip; always newest first.
  app.get<{ Querystring: { filter?: string } }>('/notifications', async (request, reply) => {
    // Without a filter this stays empty, so the whole list comes back.
    let filter: Record<string, unknown> = {};
    const raw = firstText(request.query.filter);
    if (raw) {
      try {
        filter = fields(JSON.parse(raw));
      } catch {
        return reply.code(400).send(failure('filter must be JSON'));
      }
    }
    const where = fields(filter['where']);
    // A missing "inq" doesn't narrow the result, while an empty list matches no row.
    const inq = ids(where['inq']);
    const nin = new Set(ids(where['nin']) ?? []);
    let rows = store.ofUser(currentUser(request)._id);
    if (inq) rows = rows.filter((row) => inq.includes(row._id));
    // Exclusion comes after inclusion, so an id in both lists is left out. Both run before paging,
    // so skip and limit count matching rows only.
    rows = rows.filter((row) => !nin.has(row._id));
    const skip = Number.isInteger(filter['skip']) ? Math.max(0, filter['skip'] as number) : 0;
    // A negative limit becomes 0 and yields an empty page; one that is missing or not a whole
    // number means no limit.
    const limit = Number.isInteger(filter['limit']) ? Math.max(0, filter['limit'] as number) : null;
    // Skip 20 with limit 10 takes slice(20, 30), the 21st to the 30th row.
    rows = rows.slice(skip, limit === null ? undefined : skip + limit);
    return rows.map(publicRow);
  });

  app.get('/notifications/count', async (request) => {
    const user = currentUser(request);
    const rows = store.ofUser(user._id);
    return {
      total: rows.length,
      unread: rows.filter((row) => !row.isRead).length,
      notificationSettings: structuredClone(user.notificationSettings),
    };
  });

  app.post('/notifications/read', async (request, reply) => {
    const wanted = ids(fields(request.body)['notificationIds']);
    if (!wanted) return reply.code(400).send(failure('notificationIds must be a list'));
    const userId = currentUser(request)._id;
    for (const row of store.rows)
      if (row.userId === userId && wanted.includes(row._id)) row.isRead = true;
    return {};
  });

  app.post('/notifications/read/all', async (request) => {
    const userId = currentUser(request)._id;
    for (const row of store.rows) if (row.userId === userId) row.isRead = true;
    return {};
  });

  // One "schedulingUpdate" per recipient, stored and pushed.
  app.post('/notifications/send', async (request, reply) => {
    const sender = currentUser(request);
    if (!OFFICE_ROLES.has(sender.account.role)) {
      return reply.code(403).send(failure('Only office staff send notifications'));
    }
    const body = fields(request.body);
    const userIds = ids(body['userIds']);
    const message = text(fields(body['templateData'])['message']);
    // An empty recipient list is refused just like a missing one.
    if (!userIds?.length || body['notificationType'] !== 'schedulingUpdate' || !message) {
      return reply.code(400).send(failure('userIds, notificationType and a message are required'));
    }
    // Unknown ids and users of another organization drop out quietly, and the call still succeeds.
    // A repeated id isn't merged, so that user gets one row per mention.
    const recipients = userIds
      .map((id) => app.sandbox.userById(id))
      .filter((user) => user?.account.organizationId === sender.account.organizationId);
    for (const user of recipients) {
      const row = store.add(
        user!._id,
        {
          notificationType: 'schedulingUpdate',
          htmlTitle: '<b>Your Schedule has been Updated</b>',
          htmlBody: escapeHtml(message),
          templateData: { message },
          navData: {},
        },
        app.sandbox.now(),
      );
      // Each row goes out right after it is stored, before the next recipient's row is made.
      channelOf(app)?.push(row);
    }
    return {};
  });

  app.post<{ Params: { userId: string } }>(
    '/notifications/:userId/settings',
    async (request, reply) => {
      const user = currentUser(request);
      // The member's own settings, or an administrator's change of a member of the agency.
      const member =
        user._id === request.params.userId
          ? user
          : isAdmin(user) && !user.account.pending
            ? agencyMember(app.sandbox, user, request.params.userId)
            : undefined;
      if (!member) {
        return reply.code(403).send(failure('You can only change your own settings'));
      }
      const given = fields(fields(request.body)['settings']);
      // This is the member's live settings object: the assignments below change it in place, and
      // only the answer is a copy.
      const current = member.notificationSettings;
      if (typeof given['dnd'] === 'boolean') current.dnd = given['dnd'];
      if (typeof given['chatBroadcastDnd'] === 'boolean')
        current.chatBroadcastDnd = given['chatBroadcastDnd'];
      // Merges kind by kind: kinds not named keep their value, and values that aren't booleans are
      // ignored, so a partial update is fine.
      for (const [kind, on] of Object.entries(fields(given['enabledNotifications']))) {
        if (typeof on === 'boolean') current.enabledNotifications[kind] = on;
      }
      return structuredClone(current);
    },
  );
};

/** A user's text placed into the notification's markup. */
export function escapeHtml(value: string): string {
  // Replaces each of the five markup characters with its numeric entity, in one pass so the added
  // ampersands aren't escaped again: "<b>" becomes "&#60;b&#62;".
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
