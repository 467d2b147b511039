import type { FastifyInstance } from 'fastify';
import { seedNotifications, type StoredNotification } from '../fixtures/notifications.js';

/** Most notifications kept per user; the oldest go first. */
const PER_USER_LIMIT = 500;

/** Moves an instant text by `ms`; anything else as it was. */
const moved = (value: unknown, ms: number) =>
  typeof value === 'string' && !Number.isNaN(Date.parse(value))
    ? new Date(Date.parse(value) + ms).toISOString()
    : value;

/**
 * The users' notifications; rebuilt from the seeds on every reset. They move with the sandbox's
 * clock, so a notification of an hour ago stays one of an hour ago (and none lies after now).
 */
export class NotificationStore {
  private list: StoredNotification[] = [];
  private created = 0;
  /** The clock's offset from the real time that the rows' dates are as of. */
  private offset = 0;

  constructor(private readonly now: () => Date = () => new Date()) {}

  get rows(): StoredNotification[] {
    const offset = this.now().getTime() - Date.now();
    const by = offset - this.offset;
    if (Math.abs(by) > 5_000) {
      this.offset = offset;
      for (const row of this.list) {
        row.createdAt = moved(row.createdAt, by) as string;
        row.sentAt = moved(row.sentAt, by) as string;
        const body = row.notificationBody as Record<string, unknown>;
        const nav = [
          body['navData'],
          ...[(body['bundleData'] as { nav?: unknown[] })?.nav ?? []].flat(),
        ];
        for (const entry of nav)
          if (entry && typeof entry === 'object' && 'shiftOccursOn' in entry)
            (entry as Record<string, unknown>)['shiftOccursOn'] = moved(
              (entry as Record<string, unknown>)['shiftOccursOn'],
              by,
            );
      }
    }
    return this.list;
  }

  set rows(rows: StoredNotification[]) {
    this.list = rows;
  }

  reseed(now: Date): void {
    this.list = seedNotifications(now);
    this.offset = now.getTime() - Date.now();
    this.created = 0;
  }

  ofUser(userId: string): StoredNotification[] {
    return this.rows
      .filter((row) => row.userId === userId)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b._id.localeCompare(a._id));
  }

  add(userId: string, body: StoredNotification['notificationBody'], now: Date): StoredNotification {
    this.created += 1;
    const row: StoredNotification = {
      _id: `notification-n${String(this.created).padStart(4, '0')}`,
      userId,
      isRead: false,
      createdAt: now.toISOString(),
      sentAt: now.toISOString(),
      notificationBody: body,
    };
    this.rows.push(row);
    const own = this.ofUser(userId);
    if (own.length > PER_USER_LIMIT) {
      const drop = new Set(own.slice(PER_USER_LIMIT).map((r) => r._id));
      this.rows = this.rows.filter((r) => !drop.has(r._id));
    }
    return row;
  }
}

const stores = new WeakMap<FastifyInstance['sandbox'], NotificationStore>();

/** The store of this sandbox, seeded at the first use and at every reset. */
export function notificationStore(app: FastifyInstance): NotificationStore {
  let store = stores.get(app.sandbox);
  if (!store) {
    const created = new NotificationStore(() => app.sandbox.now());
    stores.set(app.sandbox, created);
    app.sandbox.onReset(() => created.reseed(app.sandbox.now()));
    store = created;
  }
  return store;
}

/** What the client receives: the record without its owner. */
export function publicRow(row: StoredNotification): Omit<StoredNotification, 'userId'> {
  const { userId: _owner, ...rest } = row;
  return structuredClone(rest);
}
