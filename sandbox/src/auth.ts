import type { FastifyReply, FastifyRequest } from 'fastify';
import { approvalRefusal } from './access.js';
import type { LoggedRequest, SandboxState, TokenRecord } from './state.js';
import type { User } from './types.js';

declare module 'fastify' {
  interface FastifyInstance {
    sandbox: SandboxState;
  }
  interface FastifyRequest {
    /** The token of an authorised call, set by `requireToken`. */
    auth: TokenRecord | null;
    logEntry: LoggedRequest | null;
  }
}

export function bearerToken(header: string | undefined): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return match?.[1];
}

/**
 * The session behind an app token: known, not run out on the sandbox's clock, and of a member the
 * agency has not deactivated. Chat tokens and sockets ask here too, through the app token.
 */
export function liveSession(
  state: SandboxState,
  token: string,
): { record: TokenRecord; user: User } | undefined {
  const record = state.validToken(token);
  const user = record && state.userById(record.userId);
  return record && user && !user.inactive ? { record, user } : undefined;
}

/** Hook of every call that needs a signed-in user. */
export async function requireToken(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  const state = request.server.sandbox;
  if (state.switches.next401) {
    state.switches.next401 = false;
    return reply.code(401).send({ message: 'Authorization Required' });
  }
  const token = bearerToken(request.headers.authorization);
  const session = token ? liveSession(state, token) : undefined;
  if (!session) {
    return reply.code(401).send({ message: 'Authorization Required' });
  }
  const { record, user } = session;
  request.auth = record;
  // An account waiting for approval or verification reaches only what its waiting screens use.
  const refusal = approvalRefusal(request, user);
  if (refusal) return reply.code(403).send({ message: refusal });
}

/** The signed-in user of a call that passed `requireToken`. */
export function currentUser(request: FastifyRequest): User {
  const user = request.auth && request.server.sandbox.userById(request.auth.userId);
  if (!user) throw new Error('currentUser outside an authorised route');
  return user;
}
