/*
 * Serves an agency's staff list with status, order, search and office filters, and lets office
 * staff edit, approve, deny, deactivate and reactivate members. The office routes resolve the
 * caller through officeOf first and then the member, and the helpers that refuse have already sent
 * the reply when they return undefined. Edits and approvals share changeAccount, which checks the
 * whole change before it writes anything. Writes go straight onto the user records in state.data,
 * with no separate save step. Deactivating and reactivating also invalidate the shift store,
 * because its build hook reads the inactive flag.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { growAgencyForTeam } from '../../fixtures/team.js';
import { agencyMember, isOfficeStaff, ownAgency } from '../access.js';
import { currentUser, requireToken } from '../auth.js';
import { failure, fields, text } from '../body.js';
import { channelOf } from '../channel.js';
import { endChatSessions } from '../chat/index.js';
import { shiftStore } from '../shift-store.js';
import type { SandboxState } from '../state.js';
import type { RoleName, User } from '../types.js';
import { publicUser } from './kit-access.js';

export type TeamStatus = 'pending' | 'approved' | 'inactive';

/**
 * The tests do not overlap, so each user has one status. Inactive wins over pending: someone
 * deactivated while still waiting for approval is listed as inactive and not as pending.
 */
const STATUSES: Record<TeamStatus, (u: User) => boolean> = {
  approved: (u) => !u.account.pending && !u.inactive,
  pending: (u) => u.account.pending && !u.inactive,
  inactive: (u) => !!u.inactive,
};

/** The order texts the list takes, each a list of fields with an optional "-" for descending. */
export const TEAM_ORDERS: readonly string[] = [
  'lastName firstName',
  '-lastName firstName',
  '-lastActivity',
  'lastActivity',
  '-account.role',
  'account.role',
  '-phone',
  'phone',
  '-email',
  'email',
];

/** Alternatives a search may hold; a search of many words stays far below it. */
const MAX_ALTERNATIVES = 200;
/**
 * Counts the pieces between commas, blank ones included, so a list of 51 pieces is refused before
 * any address is looked at.
 */
const MAX_INVITES = 50;
/**
 * Membership here is what makes the cast in nameClause and the lookup user[c.field] in
 * matchesSearch hold. A new name must also go into the NameClause type.
 */
const NAMES = new Set(['firstName', 'lastName']);

/**
 * One condition on one name field; word is kept as sent and lowercased only when compared.
 */
type NameClause = { field: 'firstName' | 'lastName'; word: string };
/** A search as the server reads it: any alternative matches, each a list of clauses all true. */
export type TeamSearch = NameClause[][];

/**
 * Undefined means "not a name clause", which readTeamSearch takes as the cue to try the $and form.
 * Two keys in one record, such as firstName with lastName, do not count as a clause; they must be
 * split up under $and.
 */
function nameClause(value: unknown): NameClause | undefined {
  const record = fields(value);
  const keys = Object.keys(record);
  if (keys.length !== 1 || !NAMES.has(keys[0])) return undefined;
  const word = record[keys[0]];
  return typeof word === 'string' ? { field: keys[0] as NameClause['field'], word } : undefined;
}

/**
 * The search record of the list: {} or {"$or": [...]} whose entries are a name clause
 * ({firstName: text} or {lastName: text}) or {"$and": [name clauses]}; anything else is refused.
 */
export function readTeamSearch(value: unknown): TeamSearch | string {
  // A string result is the refusal text and a list is the search, so callers tell them apart by
  // typeof. The empty list stands for "no search" and matches everyone.
  if (value === undefined || value === null) return [];
  if (typeof value !== 'object' || Array.isArray(value)) return 'search must be a record';
  const record = value as Record<string, unknown>;
  const keys = Object.keys(record);
  if (keys.length === 0) return [];
  // Any second key next to $or refuses the whole search, so a condition the server would not apply
  // is never silently ignored.
  if (keys.length !== 1 || keys[0] !== '$or' || !Array.isArray(record['$or']))
    return 'search takes only $or';
  const alternatives = record['$or'] as unknown[];
  // An empty $or has to be refused here: it would yield an empty list, which matchesSearch reads
  // as everyone.
  if (alternatives.length === 0 || alternatives.length > MAX_ALTERNATIVES)
    return 'search holds too few or too many alternatives';
  const search: TeamSearch = [];
  for (const entry of alternatives) {
    // A lone clause is wrapped in its own list so both forms end up in one shape. {"$or":
    // [{"firstName": "ann"}, {"$and": [{"firstName": "lee"}, {"lastName": "ann"}]}]} becomes one
    // list of one clause and one list of two.
    const single = nameClause(entry);
    if (single) {
      search.push([single]);
      continue;
    }
    const inner = fields(entry);
    const parts = inner['$and'];
    // An empty $and is refused because every() is true for an empty list, so that alternative
    // would match all users.
    if (Object.keys(inner).length !== 1 || !Array.isArray(parts) || parts.length === 0)
      return 'search alternatives are names or $and of names';
    const clauses = parts.map(nameClause);
    // One bad part refuses the whole search. After this check no undefined is left in the list,
    // which is what the cast below relies on.
    if (clauses.some((c) => !c)) return 'search alternatives are names or $and of names';
    search.push(clauses as NameClause[]);
  }
  return search;
}

// The client drops punctuation from its words, so the names are compared without it too.
const plain = (name: string) => name.replace(/[^\w\s]/g, '').toLowerCase();

/** Any part of the name, any case. */
export function matchesSearch(user: User, search: TeamSearch): boolean {
  // Needed because some() on an empty list is false, which would turn "no search" into "nobody".
  if (search.length === 0) return true;
  // Only the name is stripped of punctuation; the word is just lowercased. "O'Brien" is compared
  // as "obrien", so the words "brie" and "OBRIEN" both match it.
  return search.some((clauses) =>
    clauses.every((c) => plain(user[c.field]).includes(c.word.toLowerCase())),
  );
}

/**
 * Everything is compared as text. A missing value becomes empty text and comes first in ascending
 * order, phone numbers sort digit by digit, and lastActivity sorts by time only as far as its text
 * form does. Levels sort by name: admin, clinical, staff.
 */
const sortValue = (user: User, field: string): string =>
  field === 'account.role'
    ? user.account.role
    : String((user as unknown as Record<string, unknown>)[field] ?? '').toLowerCase();

/** Sorts by the order text, the id last so pages never overlap. */
export function sortTeam(users: User[], order: string): User[] {
  // Each "-" applies to its own field only: "-lastName firstName" gives lastName with -1 and
  // firstName with 1, so last names run from Z to A while equal last names still run from A to Z
  // by first name.
  const keys = order.split(' ').map((part) => ({
    field: part.replace(/^-/, ''),
    direction: part.startsWith('-') ? -1 : 1,
  }));
  // Sorts the given array in place and returns that same array. The list route passes a fresh
  // filter result, so the order of state.data.users stays as it was.
  return users.sort((a, b) => {
    for (const { field, direction } of keys) {
      const x = sortValue(a, field);
      const y = sortValue(b, field);
      // With direction -1 a smaller x returns 1, which puts a after b. Equal values fall through
      // to the next field.
      if (x !== y) return x < y ? -direction : direction;
    }
    return a._id < b._id ? -1 : a._id > b._id ? 1 : 0;
  });
}

/** Each piece between commas, trimmed, must hold an address; none of them is dropped. */
export function invitationAddresses(value: unknown): string[] | string {
  // Only a text is split at commas; the items of an array are taken as they are, one piece each.
  const pieces = typeof value === 'string' ? value.split(',') : Array.isArray(value) ? value : null;
  if (!pieces) return 'emails must be text';
  // An item that is not text becomes blank instead of being skipped, so it fails the address test
  // below and the caller hears of it.
  const list = pieces.map((p) => (typeof p === 'string' ? p.trim() : ''));
  if (list.length === 0 || list.every((p) => !p)) return 'emails are required';
  if (list.length > MAX_INVITES) return 'Too many addresses';
  // A trailing comma leaves a blank last piece, which fails here and refuses the whole list. The
  // pattern is not anchored, so a piece with a name in front of the address passes.
  if (!list.every((p) => /\S+@\S+\.\S+/.test(p))) return 'Every piece must be an e-mail address';
  return list;
}

/**
 * Serves both as the test that a level exists and as the translation from its id to the name the
 * checks compare.
 */
const roleName = (state: SandboxState, roleId: unknown): RoleName | undefined =>
  state.data.roles.find((r) => r._id === roleId)?.name;

/**
 * Who may give which level and title: staff neither touch clinical people and administrators nor
 * make them; clinical people the same for administrators; an administrator keeps his own level.
 */
export function levelRefusal(
  viewer: User,
  member: User,
  memberRole: RoleName,
  change: { role?: RoleName; titleChanged: boolean },
): string | undefined {
  // Sending the member's present level again is no change, so a form that posts the full account
  // passes when only other fields differ.
  const roleChanged = change.role !== undefined && change.role !== memberRole;
  const viewerRole = viewer.account.role;
  // Levels the viewer may neither alter nor hand out. For an administrator the list is empty,
  // which leaves only the rule about his own level.
  const above: RoleName[] =
    viewerRole === 'staff' ? ['clinical', 'admin'] : viewerRole === 'clinical' ? ['admin'] : [];
  if (above.includes(memberRole) && (roleChanged || change.titleChanged))
    return 'This member is above your level';
  // Covers raising a member who is not above the viewer: staff making a staff member clinical
  // passes the first check and stops here.
  if (roleChanged && change.role && above.includes(change.role))
    return 'You may not give this level';
  if (viewerRole === 'admin' && viewer._id === member._id && roleChanged)
    return 'You may not change your own level';
  return undefined;
}

/**
 * An absent field means "leave as it is", which is why changeAccount tests each one before
 * writing.
 */
interface AccountChange {
  offices?: string[];
  title?: string;
  roleId?: string;
  overtimeExempt?: boolean;
}

/** Only offices, title, level and overtime exemption are taken; each checked for its kind. */
function readAccountChange(state: SandboxState, value: unknown): AccountChange | string {
  const account = fields(value);
  const change: AccountChange = {};
  // The test is for the key and not for a value, so a field sent as null is checked and refused
  // instead of being taken as left out.
  if ('offices' in account) {
    const offices = account['offices'];
    const known = new Set(state.data.offices.map((o) => o._id));
    if (!Array.isArray(offices) || offices.length === 0 || !offices.every((o) => known.has(o)))
      return 'offices must name at least one office of the agency';
    // Repeated ids collapse to one, and the order of first mention is kept.
    change.offices = [...new Set(offices as string[])];
  }
  if ('title' in account) {
    // Trimmed before the checks, so a title of blanks is refused and the limit of 200 applies to
    // the text that is stored.
    const title = text(account['title'])?.trim();
    if (!title || title.length > 200) return 'title is required';
    change.title = title;
  }
  if ('roleId' in account) {
    // Once this passes, the second lookup in changeAccount finds the same role, which its non-null
    // assertion depends on.
    if (!roleName(state, account['roleId'])) return 'Unknown permission level';
    change.roleId = account['roleId'] as string;
  }
  if ('overtimeExempt' in account) {
    if (typeof account['overtimeExempt'] !== 'boolean')
      return 'overtimeExempt must be true or false';
    change.overtimeExempt = account['overtimeExempt'];
  }
  return change;
}

/** The agency's staff lists, one member, approvals, deactivation and e-mail invitations. */
export const teamRoutes: FastifyPluginAsync = async (app) => {
  const state = app.sandbox;
  state.onReset(() => growAgencyForTeam(state.data, state.now()));
  // Former staff keep no shifts still to come, however often the schedule is rebuilt.
  const store = shiftStore(state);
  store.onBuild((shifts, anchor) => {
    for (const shift of shifts.values()) {
      const caregiver = shift.caregiver ? state.userById(shift.caregiver) : undefined;
      // A shift without a readable start gives NaN here. The comparison below is then false, and
      // the shift keeps its caregiver.
      const start = Date.parse(String(shift.timeActivity['scheduledTimeIn'] ?? ''));
      if (caregiver?.inactive && start > anchor.getTime()) {
        delete shift.caregiver;
        delete shift.caregiverName;
        shift.shiftStatus = 'available';
      }
    }
  });
  app.addHook('preHandler', requireToken);

  /** Approved office staff of the named agency; anyone else is refused. */
  const officeOf = (request: FastifyRequest, reply: FastifyReply, id: string): User | undefined => {
    // When this returns undefined the reply has been sent, so a route must return reply at once
    // and send nothing more.
    const user = currentUser(request);
    if (!isOfficeStaff(user) || user.account.pending) {
      void reply.code(403).send(failure('Not allowed'));
      return undefined;
    }
    // An id that fails this test gets the same answer whether or not such an agency exists.
    if (!ownAgency(user, id)) {
      void reply.code(404).send(failure('Organization not found'));
      return undefined;
    }
    return user;
  };

  // Leaving the status out means approved; any value that is not one of the keys, null included,
  // gives undefined and the route answers 400.
  const statusOf = (value: unknown): TeamStatus | undefined =>
    value === undefined
      ? 'approved'
      : (Object.keys(STATUSES) as TeamStatus[]).find((s) => s === value);

  // A query names one office as a single value and several as an array, so both are accepted. An
  // empty list means no filter, while undefined means the value was malformed.
  const officesFilter = (value: unknown): string[] | undefined => {
    if (value === undefined || value === null) return [];
    const list = Array.isArray(value) ? value : [value];
    return list.every((o) => typeof o === 'string') ? (list as string[]) : undefined;
  };

  // Sharing one office with the filter is enough. The result is a new array, which lets the list
  // route sort it in place.
  const listed = (user: User, status: TeamStatus, offices: string[]) =>
    state.data.users.filter(
      (u) =>
        u.account.organizationId === user.account.organizationId &&
        STATUSES[status](u) &&
        (offices.length === 0 || u.account.offices.some((o) => offices.includes(o))),
    );

  app.get<{ Params: { id: string } }>('/organization/:id/team', async (request, reply) => {
    const user = officeOf(request, reply, request.params.id);
    if (!user) return reply;
    let options: Record<string, unknown>;
    const raw = text(fields(request.query)['options']);
    try {
      // Without an options text every default applies: approved members by last name, no search,
      // starting at 0 with no limit.
      options = fields(raw ? JSON.parse(raw) : {});
    } catch {
      return reply.code(400).send(failure('options must be JSON'));
    }
    const status = statusOf(options['status']);
    if (!status) return reply.code(400).send(failure('Unknown status'));
    const order = options['order'] ?? 'lastName firstName';
    if (typeof order !== 'string' || !TEAM_ORDERS.includes(order))
      return reply.code(400).send(failure('Unknown order'));
    const search = readTeamSearch(options['search']);
    if (typeof search === 'string') return reply.code(400).send(failure(search));
    const offices = officesFilter(options['offices']);
    if (!offices) return reply.code(400).send(failure('offices must be a list of ids'));
    // These defaults stand in for missing values only: skip sent as null is refused below, whereas
    // a null limit means no limit.
    const { skip = 0, limit = null } = options as { skip?: unknown; limit?: unknown };
    if (!Number.isInteger(skip) || (skip as number) < 0)
      return reply.code(400).send(failure('skip must be a whole number'));
    if (limit !== null && (!Number.isInteger(limit) || (limit as number) < 0))
      return reply.code(400).send(failure('limit must be a whole number or null'));
    const all = sortTeam(
      listed(user, status, offices).filter((u) => matchesSearch(u, search)),
      order,
    );
    const from = skip as number;
    // A skip of 20 with a limit of 10 returns positions 20 to 29. A limit of 0 behaves like null
    // and returns everything from skip on; a skip past the end gives an empty list.
    return all.slice(from, limit ? from + (limit as number) : undefined).map(publicUser);
  });

  app.get<{ Params: { id: string } }>('/organization/:id/team/count', async (request, reply) => {
    const user = officeOf(request, reply, request.params.id);
    if (!user) return reply;
    // Here the filters are plain query fields and not a JSON text. No search is read, so the count
    // can be larger than a searched list.
    const query = fields(request.query);
    const status = statusOf(query['status']);
    if (!status) return reply.code(400).send(failure('Unknown status'));
    const offices = officesFilter(query['offices']);
    if (!offices) return reply.code(400).send(failure('offices must be ids'));
    return { count: listed(user, status, offices).length };
  });

  type Member = { Params: { id: string; userId: string } };

  app.get<Member>('/organization/:id/team/:userId', async (request, reply) => {
    const user = currentUser(request);
    // Members may read their own record whatever their level and even while pending, but the
    // agency in the path must still be theirs.
    const own = user._id === request.params.userId;
    if (!own && (!isOfficeStaff(user) || user.account.pending))
      return reply.code(403).send(failure('Not allowed'));
    if (!ownAgency(user, request.params.id))
      return reply.code(404).send(failure('Organization not found'));
    const member = agencyMember(state, user, request.params.userId);
    if (!member) return reply.code(404).send(failure('Member not found'));
    return publicUser(member);
  });

  /** Applies an allowed change of the account; the refusal's status and text else. */
  const changeAccount = (
    viewer: User,
    member: User,
    value: unknown,
  ): { status: number; message: string } | undefined => {
    // Everything that can refuse runs before the first write, so a refused change leaves the
    // member untouched.
    const change = readAccountChange(state, value);
    if (typeof change === 'string') return { status: 400, message: change };
    const memberRole = member.account.role;
    const refusal = levelRefusal(viewer, member, memberRole, {
      role: change.roleId ? roleName(state, change.roleId) : undefined,
      titleChanged: change.title !== undefined && change.title !== member.account.title,
    });
    if (refusal) return { status: 403, message: refusal };
    if (change.offices) member.account.offices = change.offices;
    if (change.title !== undefined) member.account.title = change.title;
    if (change.overtimeExempt !== undefined) member.account.overtimeExempt = change.overtimeExempt;
    // The role name is a copy kept beside the id. Both must be written together, since the level
    // checks read only the name.
    if (change.roleId) {
      member.account.roleId = change.roleId;
      member.account.role = roleName(state, change.roleId)!;
    }
    return undefined;
  };

  app.put<Member>('/organization/:id/team/:userId', async (request, reply) => {
    const user = officeOf(request, reply, request.params.id);
    if (!user) return reply;
    const member = agencyMember(state, user, request.params.userId);
    if (!member) return reply.code(404).send(failure('Member not found'));
    const account = fields(fields(request.body)['employeeInfo'])['account'];
    const refused = changeAccount(user, member, account);
    if (refused) return reply.code(refused.status).send(failure(refused.message));
    return publicUser(member);
  });

  app.delete<Member>('/organization/:id/team/:userId', async (request, reply) => {
    const user = officeOf(request, reply, request.params.id);
    if (!user) return reply;
    if (request.params.userId === user._id)
      return reply.code(403).send(failure('You may not deactivate yourself'));
    const member = agencyMember(state, user, request.params.userId);
    // Deactivating someone twice answers 404 the second time.
    if (!member || member.inactive) return reply.code(404).send(failure('Member not found'));
    member.inactive = true;
    // Makes the next build run the hook above, which now sees the flag and frees the member's
    // coming shifts.
    store.invalidate();
    // Every session of the member ends now: app tokens, chat tokens, open sockets.
    const ended = [...state.tokens.values()].filter((r) => r.userId === member._id);
    for (const { token } of ended) {
      state.tokens.delete(token);
      channelOf(app)?.dropToken(token);
    }
    endChatSessions(
      state,
      ended.map((r) => r.token),
    );
    return {};
  });

  const memberIn = (
    request: FastifyRequest,
    reply: FastifyReply,
    id: string,
    status: TeamStatus,
  ): [User, User] | undefined => {
    const user = officeOf(request, reply, id);
    if (!user) return undefined;
    // The id may come as userId or as employee._id, and userId wins when both are sent.
    const userId =
      text(fields(request.body)['userId']) ?? text(fields(fields(request.body)['employee'])['_id']);
    const member = userId ? agencyMember(state, user, userId) : undefined;
    // The status test guards the step itself: approving someone already approved, or reactivating
    // someone active, ends in this 404.
    if (!member || !STATUSES[status](member)) {
      void reply.code(404).send(failure(`No ${status} member with this id`));
      return undefined;
    }
    return [user, member];
  };

  type Agency = { Params: { orgId: string } };

  app.post<Agency>('/organization/:orgId/approve/employee', async (request, reply) => {
    const found = memberIn(request, reply, request.params.orgId, 'pending');
    if (!found) return reply;
    const [user, member] = found;
    const account = fields(fields(request.body)['employee'])['account'];
    // Runs before the pending flag is cleared, so a refused change leaves the sign-up waiting.
    const refused = changeAccount(user, member, account);
    if (refused) return reply.code(refused.status).send(failure(refused.message));
    member.account.pending = false;
    return publicUser(member);
  });

  app.post<Agency>('/organization/:orgId/deny/employee', async (request, reply) => {
    const found = memberIn(request, reply, request.params.orgId, 'pending');
    if (!found) return reply;
    const [, member] = found;
    // A denied sign-up leaves the agency: no list shows it again.
    state.data.users.splice(state.data.users.indexOf(member), 1);
    // A Map may lose entries while it is being walked, so no copy of the tokens is needed.
    for (const [token, record] of state.tokens)
      if (record.userId === member._id) state.tokens.delete(token);
    return { _id: member._id };
  });

  app.post<Agency>('/organization/:orgId/reactivate/employee', async (request, reply) => {
    const found = memberIn(request, reply, request.params.orgId, 'inactive');
    if (!found) return reply;
    const [, member] = found;
    // Only this flag is cleared. Someone deactivated while pending goes back to pending and still
    // needs approval.
    member.inactive = false;
    store.invalidate();
    return publicUser(member);
  });
};
