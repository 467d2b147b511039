/*
 * Serves the settings calls from the shared app.sandbox state. Reader helpers turn an untyped body
 * into a checked record, or into a string saying why not, which the handlers answer as a 400. The
 * larger saves check the caller, then the whole body, and write last, so a refused request leaves
 * the stored records as they were. Phone codes, wrong-try counts and the id serial live in the
 * plugin's closure and are cleared by state.onReset. Pay-rate links sit on the member's account,
 * while the rates they name come from rateStore.
 */
import { randomInt } from 'node:crypto';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import {
  CAREGIVER_ID,
  growAgencyForSettings,
  SETTINGS_PAY_RATES,
} from '../../fixtures/settings.js';
import { agencyMember, isAdmin, isOfficeStaff, ownAgency, ownOffice } from '../access.js';
import { agencyById, sendMail } from '../accounts.js';
import { currentUser, requireToken } from '../auth.js';
import { failure, fields, text } from '../body.js';
import type { SandboxState } from '../state.js';
import { CODE_TRIES, guessChecks, LIMITS, TOO_MANY, type Limit } from '../throttle.js';
import type { Address, Location, Office, User } from '../types.js';
import { agencyLabels, labelCount } from './labels.js';
import { payrollPrefsSave } from './payroll.js';
import { rateStore } from './rates.js';

/** Offices an agency may keep; new ones beyond this are refused. */
export const MAX_OFFICES = 20;
/** Labels of one kind an agency may keep. */
export const MAX_LABELS = 8;
/**
 * The address book refuses new entries once it holds this many, unlike the activity log below,
 * which makes room by dropping its oldest entry.
 */
const MAX_BOOK = 2_000;
/**
 * Longer statement texts and address notes are cut to this length without an error.
 */
const MAX_TEXT = 2_000;
const MAX_ACTIVITIES = 5_000;

const US_STATES =
  'AL AK AZ AR CA CO CT DE DC FL GA HI ID IL IN IA KS KY LA ME MD MA MI MN MS MO MT NE NV NH NJ NM NY NC ND OH OK OR PA RI SC SD TN TX UT VT VA WA WV WI WY'.split(
    ' ',
  );
/** The state keys of each locale, as the client's state options store them. */
export const LOCALE_STATES: Record<string, readonly string[]> = {
  'en-US': US_STATES,
  'en-AU': 'ACT NSW NT QLD SA TAS VIC WA'.split(' '),
  'en-CA': 'AB BC MB NB NL NS NT NU ON PE QC SK YT'.split(' '),
};

/**
 * The statement keys each preference record may carry. readPrefs walks this list rather than the
 * request, so a key that is not here is ignored and never stored.
 */
const PREF_STATEMENTS = {
  kitholdPrefs: ['pocExportStatement'],
  reportPrefs: [
    'travelTimeStatement',
    'clientApprovalStatement',
    'timeAccuracyStatement',
    'abnormalVitalStatement',
  ],
} as const;
/**
 * Plain true/false switches, read for reportPrefs alone; a kitholdPrefs save that carries one of
 * them has it ignored.
 */
const REPORT_SWITCHES = [
  'collectMood',
  'collectPain',
  'collectContinence',
  'collectUnpaidBreaks',
  'collectTravelTime',
  'collectClientMileage',
  'collectCaregiverMileage',
  'collectSignature',
  'collectSummary',
  'collectAdditionalTasks',
  'collectLocation',
];

/**
 * Trims first and cuts second, so leading blanks do not use up the limit. Undefined means no text
 * was given, while a text of blanks becomes ''; callers that require a value test for both with a
 * plain falsy check.
 */
const limited = (value: unknown, max = 200) => {
  const t = text(value);
  return t === undefined ? undefined : t.trim().slice(0, max);
};

/** A statement record as sent, or why it is refused. */
function readStatement(value: unknown): { enabled: boolean; text?: string } | string {
  // A string result is the reason for a refusal, and an object is the accepted statement. The text
  // is optional, but enabled must be a real boolean, so "true" in quotes is refused.
  const record = fields(value);
  if (typeof record['enabled'] !== 'boolean') return 'a statement needs enabled';
  const words = record['text'];
  if (words !== undefined && typeof words !== 'string') return 'a statement text must be text';
  return {
    enabled: record['enabled'],
    ...(typeof words === 'string' ? { text: words.slice(0, MAX_TEXT) } : {}),
  };
}

/** The preference record as sent: known statements and switches only. */
function readPrefs(
  kind: keyof typeof PREF_STATEMENTS,
  value: unknown,
  current: Record<string, unknown> | undefined,
): Record<string, unknown> | string {
  const given = fields(value);
  // Starts from a copy of the stored record, so keys the request leaves out survive and a refusal
  // halfway through the loop has changed nothing stored.
  const out: Record<string, unknown> = { ...current };
  for (const key of PREF_STATEMENTS[kind]) {
    if (given[key] === undefined) continue;
    const statement = readStatement(given[key]);
    if (typeof statement === 'string') return `${key}: ${statement}`;
    // Replaces the statement as a whole: its enabled and text come from this request, not from a
    // merge with the old statement.
    out[key] = statement;
  }
  if (kind === 'reportPrefs') {
    for (const key of REPORT_SWITCHES) {
      if (given[key] === undefined) continue;
      if (typeof given[key] !== 'boolean') return `${key} must be true or false`;
      out[key] = given[key];
    }
  }
  return out;
}

/** An office's business address as sent, or why it is refused. */
function readBusinessAddress(
  value: unknown,
  locale: string,
): (Address & { phone: string }) | string {
  const a = fields(value);
  // Missing values become '', so the required check below needs to look for just one kind of
  // empty.
  const t = (key: string) => limited(a[key]) ?? '';
  const address = {
    phone: t('phone'),
    address1: t('address1'),
    address2: t('address2'),
    city: t('city'),
    state: t('state'),
    zip: t('zip'),
  };
  // address2 may stay empty. An empty state is not caught here but by the list check that follows,
  // since no locale lists ''.
  for (const key of ['phone', 'address1', 'city', 'zip'] as const) {
    if (!address[key]) return `businessAddress.${key} is required`;
  }
  // The comparison is exact: under en-AU "NSW" passes, while "nsw" and "NY" are refused. A locale
  // without a list of its own falls back to the US states.
  if (!(LOCALE_STATES[locale] ?? US_STATES).includes(address.state))
    return 'businessAddress.state is not a state of the locale';
  return address;
}

/** A postal address of the address book as sent, or why it is refused. */
function readMailingAddress(value: unknown, locale: string): Location['mailingAddress'] | string {
  const a = fields(value);
  const t = (key: string) => limited(a[key]) ?? '';
  const address = {
    address1: t('address1'),
    address2: t('address2'),
    city: t('city'),
    state: t('state'),
    zip: t('zip'),
    notes: limited(a['notes'], MAX_TEXT) ?? '',
  };
  // Unlike an office's address there is no phone here; address2 and notes may be empty, and the
  // state is again left to the locale check.
  for (const key of ['address1', 'city', 'zip'] as const) {
    if (!address[key]) return `mailingAddress.${key} is required`;
  }
  if (!(LOCALE_STATES[locale] ?? US_STATES).includes(address.state))
    return 'mailingAddress.state is not a state of the locale';
  return address;
}

/**
 * Lookaheads ask for a lower-case letter, an upper-case letter and a digit in any order, then for
 * eight characters or more: "Abcdefg1" passes, "Abcdef1" is one short. The upper limit is tested
 * where the rule is used.
 */
const PASSWORD_RULE = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d).{8,}$/;

/**
 * One entry of a member's account.payrates. payrate holds the id of a rate in rates.pay, and the
 * two toggle routes keep a default link enabled.
 */
interface PayLink {
  payrate: string;
  enabled: boolean;
  default: boolean;
}

/**
 * The settings' calls: the agency record and its offices, the label lists, the address book,
 * a member's notification switches, phone verification and password, and pay-rate links.
 */
export const settingsRoutes: FastifyPluginAsync = async (app) => {
  const state = app.sandbox;
  const rates = rateStore(state);
  // Puts the settings fixtures back after a reset. Rates and links are added only when their id is
  // absent, so running this again makes no duplicates, and each rate is cloned so that later edits
  // cannot reach the fixture constant.
  state.onReset(() => {
    growAgencyForSettings(state.data);
    const known = new Set(rates.pay.map((r) => r._id));
    for (const rate of SETTINGS_PAY_RATES)
      if (!known.has(rate._id)) rates.pay.push(structuredClone(rate));
    const caregiver = state.userById(CAREGIVER_ID);
    // Without the caregiver in the data, links is a throwaway array and the pushes below have no
    // effect, so no further null check is needed.
    const links = (caregiver?.account.payrates ?? []) as PayLink[];
    for (const id of ['payrate-0010', 'payrate-0011']) {
      if (!links.some((l) => l.payrate === id))
        links.push({ payrate: id, enabled: true, default: false });
    }
  });
  let serial = 0;
  // The current phone code by user id. A user has one at most: a new send overwrites it, and a
  // correct confirmation or too many wrong tries remove it.
  const codes = new Map<string, string>();
  /** Wrong tries on each user's current phone code. */
  const misses = new Map<string, number>();
  state.onReset(() => {
    serial = 0;
    codes.clear();
    misses.clear();
  });
  // One serial serves all prefixes, so "office-s0001" may be followed by "label-s0002". Padding is
  // a minimum: after 9999 the number simply grows a digit. The "-s" part keeps these ids apart
  // from fixture ids such as "payrate-0010".
  const nextId = (prefix: string) => `${prefix}-s${String(++serial).padStart(4, '0')}`;

  // Guards the routes of this plugin in one place, so the handlers can call currentUser without
  // naming requireToken themselves.
  app.addHook('preHandler', requireToken);

  const refuse = (reply: FastifyReply, code: number, message: string) =>
    reply.code(code).send(failure(message));

  // The agency record and its offices; administrators only.
  app.post<{ Params: { id: string } }>('/organization/:id', async (request, reply) => {
    const user = currentUser(request);
    if (!isAdmin(user)) return refuse(reply, 403, 'Administrators only');
    // Someone else's agency and an agency that does not exist both end in the same 404.
    const agency = ownAgency(user, request.params.id)
      ? agencyById(state, request.params.id)
      : undefined;
    if (!agency) return refuse(reply, 404, 'Organization not found');
    const body = fields(request.body);
    const data = fields(body['businessData']);
    const org = agency.organization;
    // A save changes only what it carries: a settings card sends its own fields alone.
    const savePrefs =
      data['billingPayrollPrefs'] === undefined
        ? undefined
        : payrollPrefsSave(state, org, data['billingPayrollPrefs']);
    if (typeof savePrefs === 'string') return refuse(reply, 400, savePrefs);
    // Collects the accepted top-level fields until the body has been checked; Object.assign then
    // writes them in one go.
    const changes: Record<string, unknown> = {};
    if (data['name'] !== undefined) {
      const name = limited(data['name']);
      if (!name) return refuse(reply, 400, 'businessData.name is required');
      changes['name'] = name;
    }
    // Null is treated like a field that was not sent. An empty string skips the pattern and is
    // stored, which is how the address gets cleared.
    if (data['replyToEmail'] !== undefined && data['replyToEmail'] !== null) {
      const email = limited(data['replyToEmail']);
      if (email === undefined || (email && !/^[^\s@,]+@[^\s@,]+\.[^\s@,]+$/.test(email)))
        return refuse(reply, 400, 'businessData.replyToEmail is not an e-mail address');
      changes['replyToEmail'] = email;
    }
    for (const kind of ['kitholdPrefs', 'reportPrefs'] as const) {
      if (data[kind] === undefined) continue;
      const prefs = readPrefs(kind, data[kind], org[kind]);
      if (typeof prefs === 'string') return refuse(reply, 400, prefs);
      changes[kind] = prefs;
    }
    // Offices: known ones are changed, "new…" ones created; all checked before any is stored.
    const officeList =
      agency.organization._id === state.data.organization._id ? state.data.offices : agency.offices;
    // Pairs of the stored office and its checked replacement; the stored object is left untouched
    // until the write step.
    const updates: [Office, Office][] = [];
    const created: Office[] = [];
    if (data['locations'] !== undefined) {
      if (!Array.isArray(data['locations'])) return refuse(reply, 400, 'locations must be a list');
      for (const entry of data['locations'] as unknown[]) {
        const given = fields(entry);
        const id = text(given['_id']) ?? '';
        // The lookup stays within this agency, so the id of another agency's office counts as
        // unknown and is refused below.
        const known = agency.offices.find((o) => o._id === id);
        // A known office keeps what the save leaves out, its address field by field.
        const office: Record<string, unknown> = known
          ? {
              ...known,
              ...given,
              businessAddress: { ...known.businessAddress, ...fields(given['businessAddress']) },
            }
          : given;
        const abbreviation = limited(office['abbreviation']) ?? '';
        // The length is measured after trimming: " NYC " passes as three characters, "NYCE" is
        // refused rather than cut.
        if (abbreviation.length > 3)
          return refuse(reply, 400, 'abbreviation: 3 characters at most');
        // Runs on the merged address, so a known office may send just a new phone, while a new
        // office must bring the full address.
        const address = readBusinessAddress(office['businessAddress'], org.locale);
        if (typeof address === 'string') return refuse(reply, 400, address);
        // Picks out just these three fields. The merged office above also holds whatever else the
        // request sent, and none of that may reach the stored record.
        const next = {
          name: limited(office['name']) ?? '',
          abbreviation,
          businessAddress: address,
        };
        if (known) updates.push([known, { ...known, ...next }]);
        else if (id.startsWith('new')) created.push({ _id: '', ...next });
        else return refuse(reply, 400, `Unknown office ${id}`);
      }
      // Only additions count: with 18 offices stored, two new ones make 20 and pass, a third makes
      // 21 and the whole save is refused, updates included.
      if (agency.offices.length + created.length > MAX_OFFICES)
        return refuse(reply, 400, `An agency keeps ${MAX_OFFICES} offices at most`);
    }
    const picture = fields(fields(body['profilePicData'])['s3Options']);
    const filename = text(picture['filename']);
    // The client may send the current picture's url back, which is no change. Any other filename
    // must be the key of a recorded upload, and a request to remove the photo skips the check.
    if (body['removePhoto'] !== true && filename && filename !== org.avatar?.url) {
      if (!state.uploads.some((u) => u.key === filename))
        return refuse(reply, 400, 'The picture was not uploaded');
      changes['avatar'] = { url: `/object-storage/${filename}` };
    }
    // Writing starts here. No refusal may be added below this line, or a request could fail with
    // part of it already stored.
    savePrefs?.();
    Object.assign(org, changes);
    if (body['removePhoto'] === true) delete org.avatar;
    // Assigns into the stored objects instead of replacing them, so other references to an office
    // see the change as well.
    for (const [known, next] of updates) Object.assign(known, next);
    for (const office of created) {
      office._id = nextId('office');
      officeList.push(office);
      // The administrator who creates an office works in it.
      user.account.offices.push(office._id);
    }
    // Looks the agency up afresh, so that the answer includes the offices just pushed. The clones
    // keep the answer apart from the live state.
    const offices = agencyById(state, org._id)?.offices ?? [];
    return { ...structuredClone(org), offices: structuredClone(offices) };
  });

  // The label list of a kind; administrators only. Answers the whole list.
  app.post<{ Params: { id: string } }>('/organization/:id/labels', async (request, reply) => {
    const user = currentUser(request);
    if (!isAdmin(user)) return refuse(reply, 403, 'Administrators only');
    // Label lists exist here for the demo agency alone, so an administrator of another agency gets
    // a 404 even for its own id.
    if (!ownAgency(user, request.params.id) || request.params.id !== state.data.organization._id)
      return refuse(reply, 404, 'Organization not found');
    const body = fields(request.body);
    const type = text(body['type']);
    if (type !== 'report' && type !== 'kithold') return refuse(reply, 400, 'Unknown label type');
    if (!Array.isArray(body['labels'])) return refuse(reply, 400, 'labels must be a list');
    const stored = agencyLabels(state, type);
    const roles = state.data.roles;
    const order = ['admin', 'clinical', 'staff', 'caregiver'];
    // The loop edits this copy, so an error in a late entry discards the earlier ones too. Entries
    // are applied in order, and an id deleted by one entry is unknown to those after it.
    const next = structuredClone(stored);
    for (const raw of body['labels'] as unknown[]) {
      const given = fields(raw);
      const id = text(given['_id']);
      const at = id ? next.findIndex((l) => l._id === id) : -1;
      if (id && at < 0) return refuse(reply, 400, `Unknown label ${id}`);
      // An entry to delete that has no id was never stored, so it is passed over. An id that is
      // given but not found has already been refused above.
      if (given['delete'] === true) {
        if (at < 0) continue;
        if (next[at].system) return refuse(reply, 400, 'A system label cannot be deleted');
        next.splice(at, 1);
        continue;
      }
      const label = at >= 0 ? next[at] : undefined;
      const value = limited(given['value'], 60);
      const colorKey = text(given['colorKey']);
      if (colorKey !== undefined && !/^[1-8]$/.test(colorKey))
        return refuse(reply, 400, 'colorKey must be "1" to "8"');
      const baseRoleId = text(given['baseRoleId']);
      const base = baseRoleId ? roles.find((r) => r._id === baseRoleId) : undefined;
      if (baseRoleId && !base) return refuse(reply, 400, 'Unknown baseRoleId');
      const enabled = typeof given['enabled'] === 'boolean' ? given['enabled'] : undefined;
      // A label is open to its base role and the roles before it in order: base "staff" has index
      // 2, so slice(0, 3) gives admin, clinical and staff. A base role outside the list gives
      // index -1 and so an empty list.
      const businessRoleIds = base
        ? order
            .slice(0, order.indexOf(base.name) + 1)
            .map((n) => roles.find((r) => r.name === n)?._id ?? '')
        : undefined;
      if (label) {
        // A system label keeps its wording and a readOnly one its roles. Such changes are skipped
        // without an error, so the rest of the entry, such as its colour, still applies.
        if (!label.system && value) label.value = value;
        if (colorKey) label.colorKey = colorKey;
        if (enabled !== undefined) label.enabled = enabled;
        if (base && !label.readOnly) {
          label.baseRoleId = base._id;
          label.businessRoleIds = businessRoleIds!;
        }
        continue;
      }
      if (!value) return refuse(reply, 400, 'A new label needs a value');
      if (!base) return refuse(reply, 400, 'A new label needs a baseRoleId');
      // Counts the working copy, so order matters: with eight labels, a delete followed by an
      // addition passes, but the addition first is refused.
      if (next.length >= MAX_LABELS) return refuse(reply, 400, `${MAX_LABELS} labels at most`);
      const labelId = nextId('label');
      // A key sent in the "custom-" form is kept; otherwise one is drawn. randomInt excludes its
      // upper bound, so the drawn number lies between 111111 and 1111109.
      next.push({
        _id: labelId,
        id: labelId,
        key: /^custom-\d{1,9}$/.test(text(given['key']) ?? '')
          ? text(given['key'])!
          : `custom-${randomInt(111111, 1111110)}`,
        value,
        colorKey: colorKey ?? '1',
        enabled: enabled ?? true,
        readOnly: false,
        system: false,
        baseRoleId: base._id,
        businessRoleIds: businessRoleIds!,
        organizationId: state.data.organization._id,
        type,
      });
    }
    // Swaps the contents but keeps the array itself, because agencyLabels handed out the stored
    // list and a new array would not reach the state.
    stored.splice(0, stored.length, ...next);
    return structuredClone(stored);
  });

  // Query: labelIds, repeated.
  app.get('/reports/labels/count', async (request, reply) => {
    const user = currentUser(request);
    if (!isOfficeStaff(user)) return refuse(reply, 403, 'Not allowed');
    const raw = fields(request.query)['labelIds'];
    // A query key given once arrives as a string and a repeated one as an array. With none given,
    // the filter drops the undefined and the answer is an empty list.
    const ids = (Array.isArray(raw) ? raw : [raw]).filter(
      (id): id is string => typeof id === 'string',
    );
    if (ids.length > 100) return refuse(reply, 400, 'Too many labels');
    // The labelled notes are the demo agency's: another agency counts none of them.
    const own = ownAgency(user, state.data.organization._id);
    return ids.map((id) => ({ _id: id, count: own ? labelCount(state, id) : 0 }));
  });

  // The address book: approved office staff, within their own offices.
  const bookUser = (request: FastifyRequest, reply: FastifyReply): User | undefined => {
    const user = currentUser(request);
    if (isOfficeStaff(user)) return user;
    void refuse(reply, 403, 'Office staff only');
    return undefined;
  };
  // Creates the list on first use and stores it in the state, so pushes and splices on the result
  // act on the real book.
  const book = () => (state.data.addressBook ??= []);
  // An entry is found only if it is shared and lists at least one of the user's own offices.
  // Otherwise edit and delete answer the same 404 as for an unknown id.
  const entryOf = (user: User, id: string | undefined) =>
    book().find((l) => l._id === id && l.shared && l.offices.some((o) => ownOffice(user, o)));
  const log = (user: User, kitholdId: string, eventType: string, eventData = {}) => {
    const activities = (state.data.activities ??= []);
    // Drops the oldest activity before adding the new one, so the log stays at 5,000 once it is
    // full.
    if (activities.length >= MAX_ACTIVITIES) activities.shift();
    activities.push({
      _id: nextId('activity'),
      kitholdId,
      eventType,
      eventData,
      userId: user._id,
      createdAt: state.now().toISOString(),
    });
  };
  const readOffices = (user: User, value: unknown): string[] | string => {
    if (!Array.isArray(value) || value.length === 0) return 'offices must list an office';
    const ids = [...new Set(value.filter((o): o is string => typeof o === 'string'))];
    // Comparing lengths catches non-text entries and duplicates at once: ["a", "a"] shrinks to one
    // id, one is not two, and the list is refused.
    if (ids.length !== value.length || !ids.every((o) => ownOffice(user, o)))
      return 'offices must be among your own';
    return ids;
  };

  app.post<{ Params: { id: string } }>('/organization/:id/addressbook', async (request, reply) => {
    const user = bookUser(request, reply);
    if (!user) return reply;
    if (!ownAgency(user, request.params.id)) return refuse(reply, 404, 'Organization not found');
    const entry = fields(fields(request.body)['entry']);
    const name = limited(entry['name']);
    if (!name) return refuse(reply, 400, 'entry.name is required');
    const address = readMailingAddress(entry['mailingAddress'], state.data.organization.locale);
    if (typeof address === 'string') return refuse(reply, 400, address);
    const offices = readOffices(user, entry['offices']);
    if (typeof offices === 'string') return refuse(reply, 400, offices);
    // Checked before an id is drawn and after the body checks, so a faulty entry gets its 400 even
    // when the book is full.
    if (book().length >= MAX_BOOK) return refuse(reply, 507, 'The address book is full');
    const created: Location & { organizationId: string } = {
      _id: nextId('loc'),
      name,
      mailingAddress: address,
      offices,
      type: 'facility',
      shared: true,
      organizationId: user.account.organizationId,
    };
    book().push(created);
    return structuredClone(created);
  });

  app.post('/organization/addressbook/edit', async (request, reply) => {
    const user = bookUser(request, reply);
    if (!user) return reply;
    const body = fields(request.body);
    const found = entryOf(user, text(body['addressId']));
    if (!found) return refuse(reply, 404, 'Address not found');
    // What the edit leaves out stays as it was, the address field by field.
    const name = body['name'] === undefined ? found.name : limited(body['name']);
    if (!name) return refuse(reply, 400, 'name is required');
    const address = readMailingAddress(
      { ...found.mailingAddress, ...fields(body['mailingAddress']) },
      state.data.organization.locale,
    );
    if (typeof address === 'string') return refuse(reply, 400, address);
    // Offices outside the caller's stay as they were; the caller adds and drops only its own.
    const given = Array.isArray(body['offices'])
      ? (body['offices'] as unknown[]).filter((o): o is string => typeof o === 'string')
      : found.offices;
    // Say an entry lists A and B, and the caller, who has B and C, sends just C: A is kept as
    // another's, B is dropped, and the result is A and C. Foreign ids in the request are ignored.
    const others = found.offices.filter((o) => !ownOffice(user, o));
    const own = given.filter((o) => ownOffice(user, o));
    const offices = [...new Set([...others, ...own])];
    if (offices.length === 0) return refuse(reply, 400, 'offices must list an office');
    Object.assign(found, { name, mailingAddress: address, offices });
    // Clients carry the location inside their own records, so an edit must be written there too.
    // Each gets its own clone, which keeps the address and office list from being shared between
    // records.
    for (const client of state.data.kitholds ?? []) {
      for (const entry of client.clientLocations ?? []) {
        if (entry.location?._id === found._id)
          Object.assign(
            entry.location,
            structuredClone({ name, mailingAddress: address, offices }),
          );
      }
    }
    return structuredClone(found);
  });

  app.post('/organization/addressbook/delete', async (request, reply) => {
    const user = bookUser(request, reply);
    if (!user) return reply;
    const found = entryOf(user, text(fields(request.body)['addressId']));
    if (!found) return refuse(reply, 404, 'Address not found');
    book().splice(book().indexOf(found), 1);
    // Removes the location from the clients that use it, so none is left pointing at a deleted
    // entry. Comparing lengths limits the activity log to clients that really lost one.
    for (const client of state.data.kitholds ?? []) {
      const before = client.clientLocations?.length ?? 0;
      client.clientLocations = (client.clientLocations ?? []).filter(
        (entry) => entry.location?._id !== found._id,
      );
      if (client.clientLocations.length !== before)
        log(user, client._id, 'location-removed', { name: found.name });
    }
    return {};
  });

  // The member a caller may change: its own record, or, for an administrator, the agency's.

  const ownOnly = (request: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply) => {
    const user = currentUser(request);
    if (user._id === request.params.id) return user;
    void refuse(reply, 403, 'Only your own account');
    return undefined;
  };

  app.post<{ Params: { id: string } }>(
    '/users/:id/phoneverification/send',
    async (request, reply) => {
      const user = ownOnly(request, reply);
      if (!user) return reply;
      if (!user.phone) return refuse(reply, 400, 'No phone number');
      // Each send counts against the limit, not just failed ones, because the message itself is
      // what is being rationed.
      const sends: [string, Limit][] = [[`phone-send:${user._id}`, LIMITS.mailPerAddress]];
      if (!state.throttle.allows(...sends)) return refuse(reply, 429, TOO_MANY);
      state.throttle.count(...sends);
      // The upper bound is excluded, so the number runs from 0 to 999999; padding turns 42 into
      // "000042". It is kept as a string because the confirmation compares text, where leading
      // zeros matter.
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      codes.set(user._id, code);
      // The count belongs to the code, not to the user, so a fresh code starts with its full
      // number of tries.
      misses.delete(user._id);
      sendMail(state, {
        to: user.phone,
        subject: `Your Tendara verification code is ${code}`,
        link: code,
        kind: 'phone-code',
      });
      return {};
    },
  );

  app.post<{ Params: { id: string } }>(
    '/users/:id/phoneverification/confirm',
    async (request, reply) => {
      const user = ownOnly(request, reply);
      if (!user) return reply;
      // The throttle is asked before the code is compared, so a blocked caller gets a 429 even
      // with the right code. It works beside the misses count, which a new code resets.
      const checks = guessChecks('phone-code', user._id, request.ip);
      if (!state.throttle.allows(...checks)) return refuse(reply, 429, TOO_MANY);
      const token = text(fields(request.body)['token'])?.trim();
      const code = codes.get(user._id);
      // Having no code at all, whether never sent or already spent, gets the same answer as a
      // wrong one and is counted as a try.
      if (!code || token !== code) {
        state.throttle.count(...checks);
        const wrong = (misses.get(user._id) ?? 0) + 1;
        misses.set(user._id, wrong);
        // A few wrong tries spend the code: guessing on needs a new one each time.
        if (wrong >= CODE_TRIES) codes.delete(user._id);
        return refuse(reply, 400, 'The code is not correct');
      }
      // A code works once. Removing it with its count means a repeated confirmation fails until a
      // new code is sent.
      codes.delete(user._id);
      misses.delete(user._id);
      user.phoneVerified = true;
      return { phoneVerified: true };
    },
  );

  // A wrong current password is a 400: a 401 would end the session.
  app.post<{ Params: { id: string } }>('/users/:id/password', async (request, reply) => {
    const user = ownOnly(request, reply);
    if (!user) return reply;
    const body = fields(request.body);
    // The tries are counted under their own "password" name, apart from the phone code's, and only
    // a wrong current password adds to them; a weak new one does not.
    const checks = guessChecks('password', user._id, request.ip);
    if (!state.throttle.allows(...checks)) return refuse(reply, 429, TOO_MANY);
    if (text(body['currentPassword']) !== state.passwords.get(user._id)) {
      state.throttle.count(...checks);
      return refuse(reply, 400, 'The current password is not correct');
    }
    const next = text(body['newPassword']) ?? '';
    if (!PASSWORD_RULE.test(next) || next.length > 200)
      return refuse(
        reply,
        400,
        'The new password needs 8 characters with a lower, upper and digit',
      );
    state.passwords.set(user._id, next);
    return {};
  });

  // Pay-rate links of a member; office staff sharing an office with the member.
  const rateMember = (request: FastifyRequest, reply: FastifyReply) => {
    const user = currentUser(request);
    if (!isOfficeStaff(user)) return void refuse(reply, 403, 'Office staff only');
    const body = fields(request.body);
    const member = agencyMember(state, user, text(body['userId']) ?? '');
    if (!member || !member.account.offices.some((o) => ownOffice(user, o)))
      return void refuse(reply, 404, 'Member not found');
    const rateId = text(body['payrate']);
    const rate = rates.pay.find((r) => r._id === rateId && ownAgency(user, r.organization));
    if (!rate) return void refuse(reply, 404, 'Rate not found');
    return { member, rate, body, links: member.account.payrates as PayLink[] };
  };

  app.post('/users/payrates/enabled/toggle', async (request, reply) => {
    const found = rateMember(request, reply);
    if (!found) return reply;
    const { rate, body, links } = found;
    // isEnabled is optional: a boolean sets that state, and leaving it out flips the present one.
    // Sending true twice therefore leaves the rate on, while two calls without it end where they
    // began.
    const wanted = body['isEnabled'];
    if (wanted !== undefined && typeof wanted !== 'boolean')
      return refuse(reply, 400, 'isEnabled must be true or false');
    let link = links.find((l) => l.payrate === rate._id);
    if (!link) {
      // No link counts as on: flipping it turns the rate off.
      link = { payrate: rate._id, enabled: true, default: false };
      links.push(link);
      link.enabled = wanted ?? false;
    } else {
      link.enabled = wanted ?? !link.enabled;
    }
    // A rate that is switched off cannot remain the default, so the member may end up with no
    // default at all.
    if (!link.enabled) link.default = false;
    return structuredClone(links);
  });

  app.post('/users/payrates/default/toggle', async (request, reply) => {
    const found = rateMember(request, reply);
    if (!found) return reply;
    const { rate, links } = found;
    let link = links.find((l) => l.payrate === rate._id);
    if (!link) {
      link = { payrate: rate._id, enabled: true, default: false };
      links.push(link);
    }
    // Sets the flag on the chosen link and clears it on the others, so one default remains.
    // Despite the route's name nothing flips: a second call for the same rate leaves it the
    // default.
    for (const other of links) other.default = other === link;
    // The other half of the rule kept by the enabled toggle: making a rate the default also
    // switches it on.
    link.enabled = true;
    return structuredClone(links);
  });
};

/** Notification switch keys of `POST /users/:id`; the profile's fields go to the team routes. */
export const NOTIFICATION_SWITCHES = ['phoneNotifications', 'emailNotifications'];

/**
 * The notification switches of a member's record (`POST /users/:id` with only those keys):
 * the user or an administrator of the agency; nothing else of the record is changed.
 */
export async function saveNotificationSwitches(
  state: SandboxState,
  request: FastifyRequest<{ Params: { id: string } }>,
  reply: FastifyReply,
): Promise<unknown> {
  const refuse = (code: number, message: string) => reply.code(code).send(failure(message));
  const user = currentUser(request);
  // The user's own record needs no further right. For someone else's, the caller must be an
  // administrator whose account is not pending, and agencyMember must find the member.
  const member =
    user._id === request.params.id
      ? user
      : isAdmin(user) && !user.account.pending
        ? agencyMember(state, user, request.params.id)
        : undefined;
  if (!member) return refuse(403, 'Not allowed');
  const data = fields(fields(request.body)['userData']);
  // An empty record is refused along with unknown keys. This key check is what allows the plain
  // Object.assign below: without it a request could overwrite other fields of the user.
  const keys = Object.keys(data);
  if (!keys.length || keys.some((k) => !NOTIFICATION_SWITCHES.includes(k)))
    return refuse(400, 'Only phoneNotifications and emailNotifications may change here');
  for (const key of keys) {
    if (typeof data[key] !== 'boolean') return refuse(400, `${key} must be true or false`);
  }
  // Only switching on needs a verified phone; switching off passes in either case. The flag is set
  // by the phone confirmation route.
  if (data['phoneNotifications'] === true && !member.phoneVerified)
    return refuse(400, 'Verify the phone first');
  Object.assign(member, data);
  // Picks four fields for the answer, so the rest of the user record is not sent out.
  const { _id, phoneNotifications, emailNotifications, phoneVerified } = member;
  return { _id, phoneNotifications, emailNotifications, phoneVerified };
}
