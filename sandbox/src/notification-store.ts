import type { FastifyInstance } from 'fastify';
import { seedNotifications, type StoredNotification } from '../fixtures/notifications.js';

/** Most notifications kept per user; the oldest go first. */
const PER_USER_LIMIT = 500;

/** The users' notifications; rebuilt from the seeds on every reset. */
export class NotificationStore {
  rows: StoredNotification[] = [];
  private created = 0;

  reseed(now: Date): void {
    this.rows = seedNotifications(now);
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
    const created = new NotificationStore();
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
