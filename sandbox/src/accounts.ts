import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { DEFAULT_APP_ADDRESS, DEMO_INVITATION, SPENT_RESET } from '../fixtures/accounts.js';
import type { SandboxState } from './state.js';
import type { Business, Office, User } from './types.js';

/** A mail the platform would have sent; the link is what its button opens. */
export interface Mail {
  to: string;
  subject: string;
  link: string;
  kind: 'confirmation' | 'reset' | 'invitation' | 'invoice' | 'phone-code';
  time: string;
  cc?: string[];
  bcc?: string[];
  message?: string;
  attachment?: string;
}

export interface ResetToken {
  token: string;
  spent: boolean;
}

/** An agency created by a sign-up, beside the demo agency. */
export interface SignupAgency {
  organization: Business;
  offices: Office[];
}

/** What account entry keeps between requests; rebuilt on every reset. */
export interface AccountsState {
  outbox: Mail[];
  /** The current reset token of each user id (a new one replaces it). */
  resetTokens: Map<string, ResetToken>;
  /** Invitation code to agency id. */
  invitations: Map<string, string>;
  agencies: Map<string, SignupAgency>;
  /** New accounts start with a verified e-mail address. */
  signupVerified: boolean;
  created: number;
}

/** The outbox keeps the newest mails only. */
export const OUTBOX_LIMIT = 200;
/** Accounts the sign-ups may create between resets; the sandbox's memory stays bounded. */
export const SIGNUP_LIMIT = 1000;

function fresh(): AccountsState {
  return {
    outbox: [],
    resetTokens: new Map([[SPENT_RESET.userId, { token: SPENT_RESET.token, spent: true }]]),
    invitations: new Map([[DEMO_INVITATION.code, DEMO_INVITATION.organizationId]]),
    agencies: new Map(),
    signupVerified: false,
    created: 0,
  };
}

const areas = new WeakMap<SandboxState, AccountsState>();

export function accountsOf(state: SandboxState): AccountsState {
  let area = areas.get(state);
  if (!area) {
    const created = fresh();
    areas.set(state, created);
    state.onReset(() => Object.assign(created, fresh()));
    area = created;
  }
  return area;
}

export const randomToken = () => randomBytes(16).toString('hex');

/** The app's address as the calling page sees it, for the links of mails. */
export function appAddress(request: FastifyRequest): string {
  const origin = request.headers.origin;
  if (typeof origin === 'string' && /^https?:\/\/[\w.-]+(:\d+)?$/.test(origin)) return origin;
  return request.host ? `${request.protocol}://${request.host}` : DEFAULT_APP_ADDRESS;
}

export function sendMail(state: SandboxState, mail: Omit<Mail, 'time'>): void {
  const outbox = accountsOf(state).outbox;
  outbox.push({ ...mail, time: state.now().toISOString() });
  if (outbox.length > OUTBOX_LIMIT) outbox.splice(0, outbox.length - OUTBOX_LIMIT);
}

/** Mails the confirmation link of an unverified address; a pending token is sent again. */
export function mailConfirmation(state: SandboxState, user: User, address: string): void {
  if (user.emailVerified) return;
  const tokens = state.data.emailConfirmations;
  const token = (tokens[user._id] ??= randomToken());
  const query = new URLSearchParams({ userId: user._id, token });
  sendMail(state, {
    to: user.email,
    subject: 'Confirm your email address',
    link: `${address}/confirm/email?${query}`,
    kind: 'confirmation',
  });
}

/** The agency of an id with its offices: the demo agency or one a sign-up created. */
export function agencyById(state: SandboxState, id: string): SignupAgency | undefined {
  const area = accountsOf(state);
  if (id === state.data.organization._id) {
    const signupOffices = new Set(
      [...area.agencies.values()].flatMap((agency) => agency.offices.map((o) => o._id)),
    );
    return {
      organization: state.data.organization,
      offices: state.data.offices.filter((o) => !signupOffices.has(o._id)),
    };
  }
  return area.agencies.get(id);
}

/** The password rules the app checks: eight characters with a lowercase, an uppercase and a digit. */
export function passwordProblem(password: string): string | null {
  if (password.length < 8) return 'is too short';
  if (!/[a-z]/.test(password) || !/[A-Z]/.test(password) || !/[0-9]/.test(password))
    return 'needs a lowercase letter, an uppercase letter and a number';
  return null;
}
