import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { Server, type Socket } from 'socket.io';
import type { StoredNotification } from '../fixtures/notifications.js';

/** Entries kept in the channel's event log. */
const LOG_LIMIT = 500;

export interface ChannelEvent {
  direction: 'in' | 'out';
  event: string;
  /** Announced token ids appear only as their fingerprint, never as the token. */
  payload: unknown;
  socketId: string;
  userId: string | null;
  time: string;
}

/**
 * The live notification channel: a client announces its access token ("resolve.access") and is
 * then sent a "notification" for every notification stored for that user.
 */
export class NotificationChannel {
  readonly events: ChannelEvent[] = [];
  /** The user and the token each socket announced. */
  private readonly users = new Map<string, { userId: string; token: string }>();
  private io: Server | null = null;

  constructor(
    private readonly app: FastifyInstance,
    private readonly allowOrigin: (origin: string) => boolean,
  ) {}

  attach(): void {
    const allowed = (origin: string | undefined) => !origin || this.allowOrigin(origin);
    this.io = new Server(this.app.server, {
      // The app's own pages connect, as they call the REST server; other origins do not, by
      // polling or by a websocket straight away (which no browser checks against the answer).
      allowRequest: (request, done) => done(null, allowed(request.headers.origin)),
      cors: {
        origin: (
          origin: string | undefined,
          done: (error: Error | null, allow?: boolean) => void,
        ) => done(null, allowed(origin)),
      },
      serveClient: false,
    });
    this.io.on('connection', (socket) => this.connected(socket));
  }

  close(): Promise<void> {
    return new Promise((resolve) => (this.io ? this.io.close(() => resolve()) : resolve()));
  }

  reset(): void {
    this.events.length = 0;
  }

  userOf(socketId: string): string | null {
    return this.users.get(socketId)?.userId ?? null;
  }

  /**
   * Unbinds the sockets that announced the token: it was logged out or ran out. They stay open,
   * unbound, for the next login's announcement.
   */
  dropToken(token: string): void {
    for (const [id, bound] of [...this.users]) if (bound.token === token) this.users.delete(id);
  }

  /** Sends an event to every socket bound to the user, or to all sockets without a user. */
  emitTo(userId: string | null, event: string, payload?: unknown): number {
    if (!this.io) return 0;
    let sent = 0;
    for (const [id, socket] of this.io.sockets.sockets) {
      const bound = this.users.get(id);
      // A token that ran out, or went with a reset, gets nothing more.
      if (bound && !this.app.sandbox.validToken(bound.token)) {
        this.dropToken(bound.token);
        if (userId !== null) continue;
      }
      if (userId !== null && this.users.get(id)?.userId !== userId) continue;
      socket.emit(event, payload);
      this.log('out', event, payload, id);
      sent += 1;
    }
    return sent;
  }

  push(row: StoredNotification): void {
    const body = row.notificationBody;
    this.emitTo(row.userId, 'notification', {
      userNotificationId: row._id,
      notificationType: body.notificationType,
      navData: body.bundled ? (body.bundleData?.nav ?? []) : (body.navData ?? {}),
      bundled: !!body.bundled,
    });
  }

  private connected(socket: Socket): void {
    socket.on('resolve.access', (token: unknown, ack?: unknown) => {
      const record = typeof token === 'string' ? this.app.sandbox.validToken(token) : undefined;
      if (record) this.users.set(socket.id, { userId: record.userId, token: record.token });
      else this.users.delete(socket.id);
      this.log('in', 'resolve.access', { token: tokenFingerprint(token) }, socket.id);
      if (typeof ack === 'function') ack({ ok: true });
    });
    socket.on('unresolve.access', (token: unknown, ack?: unknown) => {
      this.log('in', 'unresolve.access', { token: tokenFingerprint(token) }, socket.id);
      this.users.delete(socket.id);
      if (typeof ack === 'function') ack({ ok: true });
    });
    socket.on('disconnect', () => this.users.delete(socket.id));
  }

  private log(direction: 'in' | 'out', event: string, payload: unknown, socketId: string): void {
    this.events.push({
      direction,
      event,
      payload,
      socketId,
      userId: this.users.get(socketId)?.userId ?? null,
      time: this.app.sandbox.now().toISOString(),
    });
    if (this.events.length > LOG_LIMIT) this.events.splice(0, this.events.length - LOG_LIMIT);
  }
}

/** A short digest that tells tokens apart without showing them; null stays null. */
export function tokenFingerprint(token: unknown): string | null {
  if (typeof token !== 'string') return null;
  return createHash('sha256').update(token).digest('hex').slice(0, 12);
}

const channels = new WeakMap<FastifyInstance['sandbox'], NotificationChannel>();

/** Opens the channel on the sandbox's own port; its log empties on every reset. */
export function attachChannel(
  app: FastifyInstance,
  allowOrigin: (origin: string) => boolean,
): NotificationChannel {
  const channel = new NotificationChannel(app, allowOrigin);
  channels.set(app.sandbox, channel);
  channel.attach();
  app.sandbox.onReset(() => channel.reset());
  app.addHook('onClose', async () => channel.close());
  return channel;
}

export function channelOf(app: FastifyInstance): NotificationChannel | undefined {
  return channels.get(app.sandbox);
}
