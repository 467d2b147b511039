/*
 * Runs the chat's websocket on the app's own HTTP server and keeps a log of recent frames. An
 * upgraded connection starts as a peer without an account; an authentication challenge ties it to
 * a chat token, and from then on send passes it the store's events with a sequence number of its
 * own. The token and the app session behind it are looked up again for sends, online checks and
 * typing frames, so a session that has ended is noticed while the socket is still open. Nothing is
 * accepted until attach has been called.
 */
import { createHash } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import type { FastifyInstance } from 'fastify';
import { WebSocket, WebSocketServer } from 'ws';
import { liveSession } from '../auth.js';
import type { ChatStore } from './store.js';

export const SOCKET_PATH = '/mattermost/api/v4/websocket';
export const MAX_FRAME = 64 * 1024;
export const MAX_SOCKETS_PER_TOKEN = 10;
const FRAME_LOG = 500;

export interface ChatFrame {
  direction: 'in' | 'out';
  socket: number;
  userId: string | null;
  /** The frame as sent, a token shown only as its fingerprint. */
  frame: unknown;
  time: string;
}

interface Peer {
  id: number;
  ws: WebSocket;
  userId: string | null;
  token: string | null;
  seq: number;
}

/**
 * The same token gives the same twelve hex digits, so log entries can be matched with each other
 * without holding the token.
 */
export const fingerprint = (token: string) =>
  'sha256:' + createHash('sha256').update(token).digest('hex').slice(0, 12);

/**
 * Only a text token directly under data is replaced. The result is a copy, because receive logs
 * the frame first and then still needs the real token from it.
 */
function masked(frame: unknown): unknown {
  if (!frame || typeof frame !== 'object') return frame;
  const record = frame as { data?: { token?: unknown } };
  if (typeof record.data?.token !== 'string') return frame;
  return { ...record, data: { ...record.data, token: fingerprint(record.data.token) } };
}

/** The chat server's websocket: a challenge first, then the account's events. */
export class ChatSockets {
  readonly frames: ChatFrame[] = [];
  private readonly server = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME });
  private readonly peers = new Set<Peer>();
  private serial = 0;
  /** Connections to refuse before any is accepted again. */
  refuseNext = 0;

  /**
   * The store comes as a function and is asked for at each use, so the sockets follow if the app
   * replaces its store.
   */
  constructor(
    private readonly app: FastifyInstance,
    private readonly store: () => ChatStore,
    private readonly allowOrigin: (origin: string) => boolean,
  ) {}

  attach(): void {
    this.app.server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
      const path = (request.url ?? '').split('?')[0];
      // Returning without touching the socket leaves other paths to other upgrade listeners. The
      // query was cut off above, so it does not affect the match.
      if (path !== SOCKET_PATH) return;
      const origin = request.headers.origin;
      // A request without an Origin header passes this check. With refuseNext at 2, the next two
      // requests on this path get 403 and the third is judged by its origin alone.
      if ((origin && !this.allowOrigin(origin)) || this.refuseNext > 0) {
        if (this.refuseNext > 0) this.refuseNext -= 1;
        // An upgrade event comes with a bare socket and no response object, so the HTTP answer is
        // written by hand.
        socket.write('HTTP/1.1 403 Forbidden\r\nConnection: close\r\n\r\n');
        socket.destroy();
        return;
      }
      this.server.handleUpgrade(request, socket, head, (ws) => this.connected(ws));
    });
    this.app.addHook('onClose', async () => {
      // Peers are cut first, so that closing the server does not have to wait for open clients.
      this.dropAll();
      await new Promise<void>((resolve) => this.server.close(() => resolve()));
    });
  }

  reset(): void {
    // The array is emptied in place, so whoever holds a reference to it sees the reset too. The
    // serial keeps counting, so socket numbers are not reused.
    this.frames.length = 0;
    this.refuseNext = 0;
    this.dropAll();
  }

  /** Ends the sockets of one account, or all. */
  drop(userId?: string): number {
    let dropped = 0;
    // Loops over a copy because peers are deleted on the way. Without a userId, peers that never
    // signed in go as well.
    for (const peer of [...this.peers]) {
      if (userId && peer.userId !== userId) continue;
      peer.ws.terminate();
      // Removed at once instead of on the close event, so openCount and isOnline are right as soon
      // as this returns.
      this.peers.delete(peer);
      dropped++;
    }
    return dropped;
  }

  /** Closes the sockets signed in with the chat token. */
  dropToken(token: string): void {
    for (const peer of [...this.peers]) {
      if (peer.token !== token) continue;
      // Unlike drop, this closes with a code and a reason the client can read. The token itself
      // stays in the store.
      peer.ws.close(1008, 'Session ended');
      this.peers.delete(peer);
    }
  }

  dropAll(): void {
    this.drop();
  }

  isOnline(userId: string): boolean {
    return [...this.peers].some((p) => p.userId === userId && this.valid(p));
  }

  openCount(): number {
    return this.peers.size;
  }

  send(
    userIds: string[],
    event: string,
    data: Record<string, unknown>,
    broadcast: Record<string, unknown>,
  ): void {
    const wanted = new Set(userIds);
    for (const peer of this.peers) {
      if (!peer.userId || !wanted.has(peer.userId)) continue;
      // A session can end without anyone calling drop, so it is checked before delivery. The close
      // handler then removes the peer.
      if (!this.valid(peer)) {
        peer.ws.close(1008, 'Session ended');
        continue;
      }
      // Numbers run per socket: hello is 1 after the first sign-in and the next event is 2.
      peer.seq += 1;
      this.write(peer, { event, data, broadcast, seq: peer.seq });
    }
  }

  /**
   * Both links must hold: the chat token is still in the store, and the app token it was issued
   * with still has a live session.
   */
  private valid(peer: Peer): boolean {
    const record = peer.token ? this.store().tokens.get(peer.token) : undefined;
    return !!record && !!liveSession(this.app.sandbox, record.appToken);
  }

  private connected(ws: WebSocket): void {
    const peer: Peer = { id: ++this.serial, ws, userId: null, token: null, seq: 0 };
    this.peers.add(peer);
    ws.on('message', (raw) => this.receive(peer, raw.toString()));
    // Deleting twice does no harm, so these handlers can also run after drop or dropToken removed
    // the peer.
    ws.on('close', () => this.peers.delete(peer));
    ws.on('error', () => this.peers.delete(peer));
  }

  private receive(peer: Peer, raw: string): void {
    let frame: { action?: unknown; seq?: unknown; data?: Record<string, unknown> };
    try {
      frame = JSON.parse(raw);
    } catch {
      // Text that is not JSON is ignored without an answer or a log entry.
      return;
    }
    this.log('in', peer, frame);
    const seq = typeof frame.seq === 'number' ? frame.seq : 0;
    if (frame.action === 'authentication_challenge') {
      const token = typeof frame.data?.['token'] === 'string' ? frame.data['token'] : '';
      const record = this.store().tokens.get(token);
      // A failed challenge leaves the socket open, so the client may try again with another token.
      if (!record || !liveSession(this.app.sandbox, record.appToken)) {
        this.write(peer, {
          status: 'FAIL',
          seq_reply: seq,
          error: {
            id: 'api.web_socket_router.not_authenticated.app_error',
            message: 'Invalid session',
          },
        });
        return;
      }
      // The peer itself is not counted, so repeating the challenge on one socket uses no extra
      // place. With nine others open it is let in as the tenth; with ten it is refused.
      const open = [...this.peers].filter((p) => p !== peer && p.token === token).length;
      if (open >= MAX_SOCKETS_PER_TOKEN) {
        this.write(peer, {
          status: 'FAIL',
          seq_reply: seq,
          error: { id: 'api.web_socket.too_many', message: 'Too many connections' },
        });
        peer.ws.close(1008, 'Too many connections');
        return;
      }
      // Set before the answers are written, so their log entries already carry the account.
      peer.userId = record.userId;
      peer.token = token;
      this.write(peer, { status: 'OK', seq_reply: seq });
      peer.seq += 1;
      this.write(peer, {
        event: 'hello',
        data: { server_version: 'sandbox' },
        broadcast: { user_id: record.userId },
        seq: peer.seq,
      });
      return;
    }
    if (!peer.userId || !this.valid(peer)) {
      this.write(peer, {
        status: 'FAIL',
        seq_reply: seq,
        error: {
          id: 'api.web_socket_router.not_authenticated.app_error',
          message: 'Not authenticated',
        },
      });
      return;
    }
    if (frame.action === 'user_typing') {
      const channelId = frame.data?.['channel_id'];
      // The store ignores typing from someone outside the channel, and the client gets OK either
      // way.
      if (typeof channelId === 'string') this.store().typing(peer.userId, channelId);
      this.write(peer, { status: 'OK', seq_reply: seq });
    }
  }

  private write(peer: Peer, frame: Record<string, unknown>): void {
    // A frame for a socket that is closing is neither sent nor logged.
    if (peer.ws.readyState !== WebSocket.OPEN) return;
    this.log('out', peer, frame);
    peer.ws.send(JSON.stringify(frame));
  }

  private log(direction: 'in' | 'out', peer: Peer, frame: unknown): void {
    this.frames.push({
      direction,
      socket: peer.id,
      userId: peer.userId,
      frame: masked(frame),
      time: new Date().toISOString(),
    });
    // Drops the oldest entries, so the 501st frame pushes out the first.
    if (this.frames.length > FRAME_LOG) this.frames.splice(0, this.frames.length - FRAME_LOG);
  }
}
