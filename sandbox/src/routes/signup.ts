/*
 * Opens accounts in two ways: a new agency with its first office and admin, or a caregiver who
 * joins an existing agency with an invitation code. Both paths run checkUser before anything is
 * stored, then createUser, then mail a confirmation. Agencies, invitation codes and the sign-up
 * counter live in the area accountsOf returns, while users and offices go to state.data and
 * passwords to state.passwords. Approved office staff get or mail the code that the employee
 * sign-up later demands; the sign-up and lookup routes themselves ask for no token.
 */
import { invitationAddresses } from './team.js';
import type { FastifyPluginAsync } from 'fastify';
import { ROLE_IDS } from '../../fixtures/demo.js';
import {
  accountsOf,
  passwordProblem,
  agencyById,
  appAddress,
  mailConfirmation,
  randomToken,
  sendMail,
  SIGNUP_LIMIT,
} from '../accounts.js';
import { currentUser, requireToken } from '../auth.js';
import { failure, fields, text } from '../body.js';
import type { SandboxState } from '../state.js';
import type { Business, Office, RoleName, User } from '../types.js';

/**
 * Lets differently typed numbers compare equal: '(555) 010-0199' and '555-010-0199' both become
 * '5550100199'.
 */
const digits = (value: string) => value.replace(/\D/g, '');

/** The named texts of a record, or the names of those missing. */
function required(record: unknown, names: readonly string[]) {
  const values: Record<string, string> = {};
  const missing: string[] = [];
  const source = fields(record);
  for (const name of names) {
    // Texts are trimmed first, so a field holding only blanks is reported as missing.
    const value = text(source[name])?.trim();
    if (value) values[name] = value;
    else missing.push(name);
  }
  return { values, missing };
}

const USER_FIELDS = ['firstName', 'lastName', 'phone', 'email', 'password'] as const;

/**
 * The account fields as checkUser hands them on: email in lower case and phone as digits only, the
 * same forms in which duplicates are looked for.
 */
interface NewUser {
  firstName: string;
  lastName: string;
  phone: string;
  email: string;
  password: string;
}

/** 400 for a missing field, 409 for an address or number already held; else the account. */
function checkUser(
  state: SandboxState,
  body: unknown,
): { user: NewUser } | { status: number; message: string } {
  // Tested before the fields are read. The counter rises only in createUser, so refused attempts
  // do not use up the limit.
  if (accountsOf(state).created >= SIGNUP_LIMIT) {
    return { status: 429, message: 'Too many sign-ups; reset the sandbox' };
  }
  const { values, missing } = required(body, USER_FIELDS);
  // Only the first gap is named, in the order of USER_FIELDS: with phone and email both absent the
  // answer is 'user.phone is required'.
  if (missing.length > 0) return { status: 400, message: `user.${missing[0]} is required` };
  const email = values['email'].toLowerCase();
  if (!/^\S+@\S+\.\S+$/.test(email)) return { status: 400, message: 'user.email is invalid' };
  const problem = passwordProblem(values['password']);
  if (problem) return { status: 400, message: `user.password ${problem}` };
  // The stored address is lowered too, so a difference in case does not make a second account.
  if (state.data.users.some((u) => u.email.toLowerCase() === email)) {
    return { status: 409, message: 'Email already in use' };
  }
  const phone = digits(values['phone']);
  if (state.data.users.some((u) => digits(u.phone) === phone)) {
    return { status: 409, message: 'Phone number already in use' };
  }
  // The normalised email and phone come after the spread and so replace the values as typed.
  return { user: { ...(values as unknown as NewUser), email, phone } };
}

/**
 * Checks nothing itself, so checkUser must have passed first. The handlers await nothing between
 * the two calls, so no other request can take the same email or phone in between.
 */
function createUser(
  state: SandboxState,
  user: NewUser,
  account: {
    organizationId: string;
    role: RoleName;
    title: string;
    pending: boolean;
    offices: string[];
  },
): User {
  const area = accountsOf(state);
  // Raised before the id is built, so a counter at 0 gives 'user-9001'. The same counter feeds the
  // limit in checkUser.
  area.created += 1;
  const now = state.now().toISOString();
  const record: User = {
    _id: `user-${9000 + area.created}`,
    firstName: user.firstName,
    lastName: user.lastName,
    fullName: `${user.firstName} ${user.lastName}`,
    email: user.email,
    phone: user.phone,
    phoneVerified: false,
    emailVerified: area.signupVerified,
    account: { ...account, roleId: ROLE_IDS[account.role], overtimeExempt: false, payrates: [] },
    notificationSettings: { dnd: false, enabledNotifications: {}, chatBroadcastDnd: false },
    createdAt: now,
    lastLogin: null,
    lastActivity: null,
  };
  state.data.users.push(record);
  // The password is kept apart from the record under the user's id, so code that returns or copies
  // the user does not carry it along.
  state.passwords.set(record._id, user.password);
  return record;
}

/** Sign-up of new agencies and employees, invitation links and referral lookups. */
export const signupRoutes: FastifyPluginAsync = async (app) => {
  const state = app.sandbox;
  const area = () => accountsOf(state);

  app.post('/users/signup/organization', async (request, reply) => {
    const body = fields(request.body);
    const checked = checkUser(state, body['user']);
    // Only a refusal has a status key, which is how the two results of checkUser are told apart.
    if ('status' in checked) return reply.code(checked.status).send(failure(checked.message));
    const organization = required(body['organization'], ['name']);
    const address = required(fields(body['location'])['businessAddress'], [
      'phone',
      'address1',
      'city',
      'state',
      'zip',
    ]);
    const employee = required(body['employee'], ['title']);
    // The first gap of each group is taken and the groups are tried in order, so a missing city
    // and a missing title give 'location.businessAddress.city is required'. Nothing is stored
    // until all three groups are complete.
    const missing =
      organization.missing.map((n) => `organization.${n}`)[0] ??
      address.missing.map((n) => `location.businessAddress.${n}`)[0] ??
      employee.missing.map((n) => `employee.${n}`)[0];
    if (missing) return reply.code(400).send(failure(`${missing} is required`));

    // Agency and office share one number taken from the map's size: with no entries yet they
    // become 'org-9001' and 'office-9001'. The ids stay distinct only as long as entries are not
    // removed one by one.
    const index = area().agencies.size + 1;
    const orgId = `org-${9000 + index}`;
    // address2 is optional, so it is read from the raw record instead of going through required.
    const lines = fields(fields(body['location'])['businessAddress']);
    const office: Office = {
      _id: `office-${9000 + index}`,
      name: organization.values['name'],
      abbreviation: '',
      businessAddress: {
        phone: digits(address.values['phone']),
        address1: address.values['address1'],
        address2: text(lines['address2'])?.trim() ?? '',
        city: address.values['city'],
        state: address.values['state'],
        zip: address.values['zip'],
      },
    };
    const demo = state.data.organization;
    // A new agency starts as a deep copy of the demo organization, so nested settings are not
    // shared with it. The fields after the spread replace the demo's identity, keys and import
    // state, and must stay after it.
    const agency: Business = {
      ...structuredClone(demo),
      _id: orgId,
      name: organization.values['name'],
      replyToEmail: checked.user.email,
      avatar: undefined,
      keys: {},
      schedulePrefs: { importEnabled: false, lastImportedAt: null },
      quickbooksAuthenticated: false,
      createdAt: state.now().toISOString(),
    };
    // The referrer is optional and not declared on Business, hence the cast; a blank one is not
    // stored.
    const referrer = text(fields(body['organization'])['referrer'])?.trim();
    if (referrer) (agency as Business & { referrer?: string }).referrer = referrer;
    // The same office object goes into the agency's entry and into state.data.offices, so a change
    // made through one is seen through the other.
    area().agencies.set(orgId, { organization: agency, offices: [office] });
    state.data.offices.push(office);
    const admin = createUser(state, checked.user, {
      organizationId: orgId,
      role: 'admin',
      title: employee.values['title'],
      pending: false,
      offices: [office._id],
    });
    mailConfirmation(state, admin, appAddress(request));
    return {};
  });

  app.post('/users/signup/employee', async (request, reply) => {
    const body = fields(request.body);
    const orgId = text(body['organizationId']);
    if (!orgId || !agencyById(state, orgId)) {
      return reply.code(400).send(failure('organizationId is not an agency'));
    }
    // Only an invitation lets someone join: the agency's id alone is no invitation.
    const code = text(body['inviteCode']);
    // The code must belong to the agency named in the body; one issued by another agency is
    // refused. It is not removed after use, so one code can admit several people.
    if (!code || area().invitations.get(code) !== orgId) {
      return reply.code(403).send(failure('A valid invitation of this agency is required'));
    }
    const checked = checkUser(state, body['user']);
    if ('status' in checked) return reply.code(checked.status).send(failure(checked.message));
    // The new caregiver starts pending and without offices, unlike the admin of a new agency, who
    // is active at once.
    const user = createUser(state, checked.user, {
      organizationId: orgId,
      role: 'caregiver',
      title: 'Caregiver',
      pending: true,
      offices: [],
    });
    mailConfirmation(state, user, appAddress(request));
    return {};
  });

  app.post('/organization/inviteLink/validate', async (request, reply) => {
    const code = text(fields(request.body)['code']);
    // An unknown code and a code whose agency cannot be found both end in the same 404.
    const orgId = code ? area().invitations.get(code) : undefined;
    const agency = orgId ? agencyById(state, orgId) : undefined;
    if (!code || !agency) return reply.code(404).send(failure('Invite not found'));
    // The caller has no account yet, so only the id, name and avatar leave the agency record.
    const { _id, name, avatar } = agency.organization;
    return { code, organization: { _id, name, ...(avatar ? { avatar } : {}) } };
  });

  app.get<{ Params: { code: string } }>('/onboarding/referrer/:code', async (request, reply) => {
    // The referral code is simply a user's id, and the answer gives just a first name and the
    // agency's name.
    const user = state.userById(request.params.code);
    const agency = user ? agencyById(state, user.account.organizationId) : undefined;
    if (!user || !agency) return reply.code(404).send(failure('Referrer not found'));
    return { firstName: user.firstName, orgName: agency.organization.name };
  });

  // The agency's invitation link and the invitations mailed with it, for its office staff.
  const staffAgency = (request: Parameters<typeof currentUser>[0], id: string) => {
    const user = currentUser(request);
    // Role, approval and agency must all fit; otherwise the result is undefined and the routes
    // below answer 403.
    const office = ['staff', 'clinical', 'admin'].includes(user.account.role);
    return office && !user.account.pending && user.account.organizationId === id
      ? agencyById(state, id)
      : undefined;
  };
  // An agency keeps one code: the first request creates it and later ones find it again, so links
  // already sent stay valid.
  const codeOf = (orgId: string) => {
    for (const [code, id] of area().invitations) if (id === orgId) return code;
    const code = randomInviteCode();
    area().invitations.set(code, orgId);
    return code;
  };

  app.get<{ Params: { id: string } }>(
    '/organization/:id/invitelink',
    { preHandler: requireToken },
    async (request, reply) => {
      if (!staffAgency(request, request.params.id)) {
        return reply.code(403).send(failure('Not allowed'));
      }
      return { code: codeOf(request.params.id) };
    },
  );

  app.post<{ Params: { id: string } }>(
    '/organization/:id/invite',
    { preHandler: requireToken },
    async (request, reply) => {
      const agency = staffAgency(request, request.params.id);
      if (!agency) return reply.code(403).send(failure('Not allowed'));
      // The text as typed: every piece between commas must be an address.
      const list = invitationAddresses(fields(request.body)['emails']);
      // A string is the reason for refusal and a list holds the addresses. The whole text is
      // judged before the loop, so one bad piece means no mail goes out.
      if (typeof list === 'string') return reply.code(400).send(failure(list));
      const link = `${appAddress(request)}/invite/${encodeURIComponent(codeOf(agency.organization._id))}`;
      // Each recipient gets the same link, because the code belongs to the agency and not to the
      // person invited.
      for (const to of list) {
        sendMail(state, {
          to: to.toLowerCase(),
          subject: `${agency.organization.name} invited you to Tendara`,
          link,
          kind: 'invitation',
        });
      }
      return {};
    },
  );
};

/**
 * Declared after the plugin that uses it, which works because codeOf runs only on a request, once
 * the module has finished loading.
 */
const randomInviteCode = () => randomToken().slice(0, 12).toUpperCase();
