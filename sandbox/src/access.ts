// Who may reach what: the caller's agency, offices, document level and account approval. Every
// route asks here, so a rule the app only hides is refused the same way on every route.
import type { FastifyRequest } from 'fastify';
import type { SandboxState } from './state.js';
import type { DocumentRecord, Kithold, RoleName, StoredFile, User } from './types.js';

const OFFICE_ROLES = new Set<RoleName>(['staff', 'clinical', 'admin']);
/** Document levels, lowest first: a role reaches its own level and those below. */
export const LEVELS: readonly RoleName[] = ['caregiver', 'staff', 'clinical', 'admin'];

export const isOfficeStaff = (user: User) => OFFICE_ROLES.has(user.account.role);
export const isAdmin = (user: User) => user.account.role === 'admin';
/** Clinical people and administrators: the plan of care and the care tasks are theirs to change. */
export const isClinical = (user: User) => ['clinical', 'admin'].includes(user.account.role);

/** Whether a role reaches a document of the level. */
export const reaches = (role: RoleName, level: RoleName) =>
  LEVELS.indexOf(role) >= LEVELS.indexOf(level);

/** Whether the id is the caller's own agency. */
export const ownAgency = (user: User, organizationId: string | undefined) =>
  !!organizationId && user.account.organizationId === organizationId;

/** Whether the office is one of the caller's; a user's offices all belong to its own agency. */
export const ownOffice = (user: User, officeId: string | undefined) =>
  !!officeId && user.account.offices.includes(officeId);

const recordOf = (state: SandboxState, id: string): Kithold | undefined =>
  (state.data.kitholds ?? []).find((k) => k._id === id);

/** Whether the caregiver visits the client: a flexible member or the caregiver of one of its shifts. */
export type VisitCheck = (client: Kithold, caregiverId: string) => boolean;

/**
 * The record (client, lead or referral source) an office person may read and change: one of the
 * caller's offices. Caregivers get none.
 */
export function officeKithold(state: SandboxState, user: User, id: string): Kithold | undefined {
  if (!isOfficeStaff(user)) return undefined;
  const record = recordOf(state, id);
  return record && ownOffice(user, record.locationId) ? record : undefined;
}

/**
 * The record the caller may open: office people those of their offices, caregivers the clients
 * they visit. Anything else answers as missing, so ids of other offices and agencies tell nothing.
 */
export function openKithold(
  state: SandboxState,
  user: User,
  id: string,
  visits: VisitCheck,
): Kithold | undefined {
  if (isOfficeStaff(user)) return officeKithold(state, user, id);
  const record = recordOf(state, id);
  return record?.kitholdType === 'client' && visits(record, user._id) ? record : undefined;
}

/** A member of the caller's agency. */
export function agencyMember(state: SandboxState, user: User, id: string): User | undefined {
  const member = state.userById(id);
  return member && ownAgency(user, member.account.organizationId) ? member : undefined;
}

/**
 * Whether the caller may see the document: its level, and the owner it belongs to together. A
 * client's documents go with the client; a member's with the member (a caregiver only its own);
 * the agency's with the agency.
 */
export function mayReadDocument(
  state: SandboxState,
  user: User,
  record: DocumentRecord,
  visits: VisitCheck,
): boolean {
  return (
    reaches(user.account.role, record.basePermission) && ownerOpen(state, user, record, visits)
  );
}

/** Whether the caller may open the document's owner, whatever the document's level. */
export function ownerOpen(
  state: SandboxState,
  user: User,
  record: DocumentRecord,
  visits: VisitCheck,
): boolean {
  const { kind, id } = record.owner;
  if (kind === 'kithold') return !!openKithold(state, user, id, visits);
  if (kind === 'user')
    return isOfficeStaff(user) ? !!agencyMember(state, user, id) : id === user._id;
  return ownAgency(user, id);
}

/** Whether the caller may change or delete the document: office people who may read it. */
export const mayChangeDocument = (
  state: SandboxState,
  user: User,
  record: DocumentRecord,
  visits: VisitCheck,
) => isOfficeStaff(user) && mayReadDocument(state, user, record, visits);

/** The agency's own files: office people of the agency, and the member each one belongs to. */
export function mayReadFile(state: SandboxState, user: User, file: StoredFile): boolean {
  if (file.ownerId) {
    if (file.ownerId === user._id) return true;
    return isOfficeStaff(user) && !!agencyMember(state, user, file.ownerId);
  }
  return isOfficeStaff(user) && ownAgency(user, state.data.organization._id);
}

/**
 * What an account the agency has not approved, or whose e-mail address is not verified yet, may
 * call: the session itself, the verification, and what the waiting screen and the screens it
 * offers (notifications, the own profile and settings) read. Everything else of its role waits.
 */
const OPEN_WHILE_UNVERIFIED = new Set([
  'POST /api/v2/logout',
  'GET /api/v2/current',
  // The session reads its agency (the locale) before any screen opens.
  'GET /api/v2/organization/:id',
  'GET /api/v2/verify/:userId/email/resend',
]);
const OPEN_WHILE_PENDING = new Set([
  ...OPEN_WHILE_UNVERIFIED,
  'PUT /api/v2/session/offices',
  'GET /api/v2/notifications',
  'GET /api/v2/notifications/count',
  'POST /api/v2/notifications/read',
  'POST /api/v2/notifications/read/all',
  'POST /api/v2/notifications/:userId/settings',
  // The own Notifications and Password pages.
  'POST /api/v2/users/:id',
  'POST /api/v2/users/:id/password',
  'POST /api/v2/users/:id/phoneverification/send',
  'POST /api/v2/users/:id/phoneverification/confirm',
  // The own profile: the route lets a pending account reach only its own record and documents.
  'GET /api/v2/organization/:id/team/:userId',
  'GET /api/v2/organization/:id/offices',
  'GET /api/v2/roles',
  'GET /api/v2/files/users/:userId',
]);

/** The refusal of a call the caller's account may not make yet; undefined when it may. */
export function approvalRefusal(request: FastifyRequest, user: User): string | undefined {
  const route = `${request.method} ${request.routeOptions.url ?? ''}`;
  if (!user.emailVerified)
    return OPEN_WHILE_UNVERIFIED.has(route) ? undefined : 'Verify your e-mail address first';
  if (user.account.pending)
    return OPEN_WHILE_PENDING.has(route)
      ? undefined
      : 'The agency has not approved this account yet';
  return undefined;
}
