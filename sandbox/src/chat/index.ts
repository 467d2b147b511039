/*
 * Keeps one chat server for each sandbox state and builds the store behind it. attachChat has to
 * run before chatServer is called, as the lookup throws for a state without a server. A reset
 * replaces the store with a newly seeded one, while a successful clock move does the same but
 * carries the chat tokens over. The sockets object outlives both and reaches the current store
 * through the shared holder.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { addPeople } from '../../fixtures/people.js';
import type { SandboxState } from '../state.js';
import { isOfficeStaff } from '../access.js';
import { COMPANY, linkChatAccounts, seedChat } from './seed.js';
import { ChatSockets } from './socket.js';
import { ChatError, ChatStore } from './store.js';

export interface ChatServer {
  store: ChatStore;
  sockets: ChatSockets;
}

/**
 * Keyed weakly, so an entry here does not by itself keep a discarded sandbox state in memory.
 */
const servers = new WeakMap<SandboxState, ChatServer>();

export function chatServer(state: SandboxState): ChatServer {
  const server = servers.get(state);
  if (!server) throw new Error('The chat server is not attached');
  return server;
}

function build(state: SandboxState, sockets: ChatSockets, keep?: ChatStore): ChatStore {
  const store = new ChatStore(() => state.now().getTime());
  addPeople(state.data);
  linkChatAccounts(state.data);
  seedChat(store, state.data, state.now().getTime());
  // Connected after seeding, so this sink receives nothing from the seed's own writes.
  store.sink = sockets;
  // Looks the person up on each call, so a changed role or a lifted pending mark counts at once.
  store.isOffice = (chatId) =>
    chatId === COMPANY ||
    state.data.users.some(
      (u) => u.mattermost?.userId === chatId && isOfficeStaff(u) && !u.account.pending,
    );
  // Keeps signed-in clients signed in across a clock move. A reset passes no old store, so its
  // tokens end there.
  if (keep) for (const [token, record] of keep.tokens) store.tokens.set(token, record);
  return store;
}

/** The chat server beside the platform: its data, its websocket, rebuilt on reset and clock moves. */
export function attachChat(app: FastifyInstance, allowOrigin: (origin: string) => boolean): void {
  const state = app.sandbox;
  const holder = {} as ChatServer;
  // The store is passed as a function because the holder has none yet and later gets new ones. A
  // direct reference would go stale at the first rebuild.
  holder.sockets = new ChatSockets(app, () => holder.store, allowOrigin);
  holder.sockets.attach();
  servers.set(state, holder);
  state.onReset(() => {
    holder.sockets.reset();
    holder.store = build(state, holder.sockets);
  });
  // The seed's times stay before the sandbox's clock: a moved clock brings a fresh seed.
  app.addHook('onResponse', async (request: FastifyRequest, reply: FastifyReply) => {
    if (
      request.method === 'POST' &&
      request.url.split('?')[0] === '/__sandbox/clock' &&
      reply.statusCode < 300
    ) {
      holder.store = build(state, holder.sockets, holder.store);
    }
  });
}

/** Ends the chat sessions opened with these app tokens: their chat tokens and open sockets. */
export function endChatSessions(state: SandboxState, appTokens: readonly string[]): void {
  const server = servers.get(state);
  if (!server) return;
  // Works on a snapshot of the entries while deleting from the map. Each token is removed before
  // its sockets are dropped, so it is already unknown by then.
  for (const [token, record] of [...server.store.tokens]) {
    if (!appTokens.includes(record.appToken)) continue;
    server.store.tokens.delete(token);
    server.sockets.dropToken(token);
  }
}

/** The chat server's error body. */
export function chatFailure(error: ChatError | { statusCode?: number; message: string }) {
  // A ChatError brings its own status. Other errors keep a statusCode of 400 or more, so 415 stays
  // 415, while a missing one or 302 becomes 500.
  const status =
    error instanceof ChatError
      ? error.status
      : error.statusCode && error.statusCode >= 400
        ? error.statusCode
        : 500;
  return {
    status,
    body: {
      id: error instanceof ChatError ? error.id : 'api.context.invalid_body_param.app_error',
      message: error.message,
      status_code: status,
    },
  };
}
