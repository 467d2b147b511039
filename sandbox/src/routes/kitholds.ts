/*
 * Answers the calls on client records and on the reminders inside notes, working directly on the
 * lists in the sandbox state. A typical change identifies the caller, checks the role, finds the
 * record within the caller's offices, checks the input, edits the record in place and adds an
 * activity entry. Answers are built from copies, so that serialising or altering them cannot touch
 * the stored data. Record, location and activity ids share one counter, reminders have their own,
 * and both restart on reset.
 */
import type { FastifyPluginAsync } from 'fastify';
import { currentUser, requireToken } from '../auth.js';
import { failure, fields, firstText, text } from '../body.js';
import { growAgencyForKit } from '../../fixtures/kit.js';
import {
  clientsWorkbook,
  KITHOLD_ORDERS,
  matchesLabels,
  matchesSearch,
  parseExportFilter,
  parseNameSearch,
  sortKitholds,
} from '../kithold-list.js';
import type {
  ClientLocation,
  Kithold,
  Location,
  NoteRecord,
  ReminderRecord,
  User,
} from '../types.js';
import {
  agencyMember,
  isAdmin,
  isOfficeStaff,
  officeKithold,
  openKithold,
  ownOffice,
} from '../access.js';
import { kitholdView, publicUser } from './kit-access.js';
import { shiftStore, userOf } from '../shift-store.js';

/** The four states of the settings modal as status and kind. */
const STATES: Record<string, Pick<Kithold, 'status' | 'kitholdType'>> = {
  open: { status: 'open', kitholdType: 'lead' },
  lost: { status: 'archived', kitholdType: 'lead' },
  active: { status: 'open', kitholdType: 'client' },
  archived: { status: 'archived', kitholdType: 'client' },
};

const MAX_PAGE = 100;
/** Reminders a note may hold in the sandbox, so that its memory stays bounded. */
const MAX_REMINDERS = 100;

/**
 * Reads paging leniently: a filter that cannot be parsed counts as empty and gives the defaults,
 * where jsonQuery below reports bad input to its caller. A filter of {"skip": 40, "limit": 500}
 * gives skip 40 and limit 100.
 */
function pageOf(query: unknown): { skip: number; limit: number } {
  const raw = fields(query)['filter'];
  let filter: Record<string, unknown> = {};
  try {
    filter = fields(typeof raw === 'string' ? JSON.parse(raw) : raw);
  } catch {
    filter = {};
  }
  const skip =
    Number.isInteger(filter['skip']) && (filter['skip'] as number) >= 0
      ? (filter['skip'] as number)
      : 0;
  // Zero, negative or fractional limits fall back to 20 instead of being rounded or refused.
  const limit =
    Number.isInteger(filter['limit']) && (filter['limit'] as number) > 0
      ? (filter['limit'] as number)
      : 20;
  return { skip, limit: Math.min(limit, MAX_PAGE) };
}

/** At most this many client records, so a runaway test cannot grow the sandbox without end. */
const MAX_KITHOLDS = 2000;
/** The activity line keeps this many entries over all clients, dropping the oldest. */
const MAX_ACTIVITIES = 10_000;
const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/** The top-level fields an edit may change, with their names in the activity line. */
const EDITABLE: Record<string, string> = {
  name: 'Name',
  recipient: 'Recipient',
  emergencyContacts: 'Contacts',
  requireResults: 'Require Results',
};

/**
 * Tells two cases apart for the caller: a missing value is an empty record, so defaults apply,
 * while null means the value was sent but is not a JSON object. Arrays and the JSON word null
 * count as unusable too.
 */
function jsonQuery(raw: unknown): Record<string, unknown> | null {
  if (raw === undefined) return {};
  if (typeof raw !== 'string') return null;
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/**
 * Empty or missing parts are dropped before joining, so a lone first name gets no trailing space.
 */
const fullNameOf = (r: Kithold['recipient']) =>
  [r.firstName, r.lastName].filter((part) => part).join(' ');

/**
 * Client records: the list with its search, sort and counts, one record, creation and edits,
 * settings, office, archive and reopen, deletion, the export, the activity line and reminders of
 * notes. Every list and count is narrowed to the offices selected in the caller's session.
 */
export const kitholdRoutes: FastifyPluginAsync = async (app) => {
  const state = app.sandbox;
  // The kit's records join the agency on every reset.
  state.onReset(() => growAgencyForKit(state.data));
  app.addHook('preHandler', requireToken);

  // Creates the list on first use and returns the stored array itself, so a push or splice on the
  // result changes the state. It must be called afresh rather than kept, since a reset may put
  // other data in place.
  const kitholds = () => (state.data.kitholds ??= []);
  const find = (id: string) => kitholds().find((k) => k._id === id);
  const schedule = shiftStore(app.sandbox);
  // Leads and referral sources share the same list, so the kind is tested along with status and
  // office. The list, the count and the export all start from this selection.
  const clientsOf = (user: User, status: string) => {
    const offices = schedule.officesOf(user);
    return kitholds().filter(
      (k) => k.kitholdType === 'client' && k.status === status && offices.includes(k.locationId),
    );
  };

  let serial = 0;
  state.onReset(() => (serial = 0));
  const nextId = (prefix: string) => {
    serial += 1;
    return `${prefix}-${String(serial).padStart(4, '0')}`;
  };
  // Counts on until the id is free, since records may exist that this counter did not number. From
  // a serial of 0 it tries kithold-1001, and if that is taken, kithold-1002. The shared serial
  // advances with each try.
  const nextKitholdId = () => {
    let id = '';
    do id = `kithold-${String(1000 + (serial += 1))}`;
    while (find(id));
    return id;
  };

  /** Appends the change to the client's activity line. */
  const logActivity = (
    kitholdId: string,
    user: User,
    eventType: string,
    eventData: Record<string, string> = {},
  ) => {
    const list = (state.data.activities ??= []);
    list.push({
      _id: nextId('activity-s'),
      kitholdId,
      eventType,
      eventData,
      userId: user._id,
      createdAt: state.now().toISOString(),
    });
    // Trims the surplus from the front, where the oldest entries are, after the new one is in. At
    // 10,001 entries exactly one goes, whichever client it belongs to.
    if (list.length > MAX_ACTIVITIES) list.splice(0, list.length - MAX_ACTIVITIES);
  };

  /** A client archived or reopened is named so; any other change lists what changed. */
  const logSettings = (before: Kithold, after: Kithold, user: User) => {
    // True just when the record was a client before and still is one. Only then does a status
    // change count as archive or reopen; for a lead, or when lead and client swap, it is listed as
    // "Status" below.
    const client = before.kitholdType === 'client' && after.kitholdType === 'client';
    if (client && before.status !== after.status) {
      logActivity(after._id, user, after.status === 'archived' ? 'archive' : 'reopen');
    }
    const changed = [
      before.kitholdType !== after.kitholdType || (!client && before.status !== after.status)
        ? 'Status'
        : '',
      before.referralSource !== after.referralSource ? 'Referral Source' : '',
      before.locationId !== after.locationId ? 'Office' : '',
    ].filter(Boolean);
    // One call can add two entries: reopening an archived client and moving it to another office
    // logs "reopen" and then an update listing "Office". With nothing changed, no entry is
    // written.
    if (changed.length) logActivity(after._id, user, 'update', { changeList: changed.join(', ') });
  };

  // Query: status "open" or "archived"; options, JSON {limit, skip, order, search}.
  app.get('/kitholds', async (request, reply) => {
    const user = currentUser(request);
    if (!isOfficeStaff(user)) return reply.code(403).send(failure('Not allowed'));
    const query = fields(request.query);
    const status = firstText(query['status']);
    if (status !== 'open' && status !== 'archived')
      return reply.code(400).send(failure('status must be "open" or "archived"'));
    // When firstText yields nothing, the raw value is passed on, so jsonQuery can still tell an
    // absent parameter, which means defaults, from one that is not text, which is refused.
    const options = jsonQuery(firstText(query['options']) ?? query['options']);
    if (!options) return reply.code(400).send(failure('options must be a JSON record'));
    const order = options['order'] ?? KITHOLD_ORDERS[0];
    if (!(KITHOLD_ORDERS as readonly unknown[]).includes(order))
      return reply.code(400).send(failure('Unknown order'));
    const search = parseNameSearch(options['search']);
    if (!search) return reply.code(400).send(failure('Unknown search'));
    // Out-of-range numbers are pulled to the nearest bound: skip -5 becomes 0, limit 0 becomes 1
    // and limit 9999 becomes 2000. Values that are not whole numbers give skip 0 and limit 20.
    const skip = Number.isInteger(options['skip']) ? Math.max(0, options['skip'] as number) : 0;
    const limit = Number.isInteger(options['limit'])
      ? Math.min(Math.max(1, options['limit'] as number), MAX_KITHOLDS)
      : 20;
    // Searching and sorting cover all the matching clients before the page is cut, so pages follow
    // one order. Copies are made for the page alone.
    const found = clientsOf(user, status).filter((k) => matchesSearch(k, search));
    return sortKitholds(found, order as (typeof KITHOLD_ORDERS)[number])
      .slice(skip, skip + limit)
      .map((k) => structuredClone(k));
  });

  // Fastify's router prefers fixed paths over parameters, so "count" here is not taken for a
  // record id by the /kitholds/:id route.
  app.get('/kitholds/count', async (request, reply) => {
    const user = currentUser(request);
    if (!isOfficeStaff(user)) return reply.code(403).send(failure('Not allowed'));
    const status = firstText(fields(request.query)['status']);
    if (status !== 'open' && status !== 'archived')
      return reply.code(400).send(failure('status must be "open" or "archived"'));
    return { count: clientsOf(user, status).length };
  });

  // Query: filter, JSON {state: {key, value}, kitholdLabels: {in, nin}}.
  app.get('/kitholds/export/xlsx', async (request, reply) => {
    const user = currentUser(request);
    if (!isOfficeStaff(user)) return reply.code(403).send(failure('Not allowed'));
    // The filter supplies the status as well as the labels, and that status also goes into the
    // name of the downloaded workbook.
    const filter = parseExportFilter(firstText(fields(request.query)['filter']));
    if (!filter) return reply.code(400).send(failure('Unknown export filter'));
    const records = clientsOf(user, filter.status).filter((k) => matchesLabels(k, filter));
    return reply
      .type(XLSX_TYPE)
      .header('content-disposition', `attachment; filename="clients_${filter.status}.xlsx"`)
      .send(clientsWorkbook(records, state.data.offices));
  });

  // Query: labelIds, repeated.
  app.get('/kitholds/labels/count', async (request, reply) => {
    const user = currentUser(request);
    if (!isOfficeStaff(user)) return reply.code(403).send(failure('Not allowed'));
    // A parameter given once arrives as a single string and a repeated one as an array, so both
    // are brought to a list.
    const raw = fields(request.query)['labelIds'];
    const ids = (Array.isArray(raw) ? raw : [raw]).filter(
      (id): id is string => typeof id === 'string',
    );
    // Each id scans the whole list of records, so this bound also limits the work of one request.
    if (ids.length > 100) return reply.code(400).send(failure('Too many labels'));
    // Answers in the order asked, with a count of 0 for a label nobody carries. Records of any
    // kind and status are counted here, unlike in the lists built on clientsOf.
    return ids.map((id) => ({
      _id: id,
      count: kitholds().filter(
        (k) =>
          ownOffice(user, k.locationId) &&
          (k.kitholdLabels as { _id?: string }[]).some((l) => l?._id === id),
      ).length,
    }));
  });

  // One record: caregivers see the clients they visit; office people those of their offices.
  app.get<{ Params: { id: string } }>('/kitholds/:id', async (request, reply) => {
    // openKithold gets the visits test from the schedule, which ties a caregiver's access to their
    // shifts. A record that is refused and one that does not exist give the same 404.
    const record = openKithold(state, userOf(request), request.params.id, schedule.visits);
    if (!record) return reply.code(404).send(failure('Kithold not found'));
    return kitholdView(record);
  });

  // A new client from the New Client wizard: {kitholdData: {status, recipient, locationId,
  // clientLocations, emergencyContacts}}.
  app.post('/kitholds', async (request, reply) => {
    const user = currentUser(request);
    if (!isOfficeStaff(user)) return reply.code(403).send(failure('Not allowed'));
    const data = fields(fields(request.body)['kitholdData']);
    const recipient = fields(data['recipient']);
    // Names are trimmed before the check, so a name of blanks counts as missing.
    const firstName = text(recipient['firstName'])?.trim();
    const lastName = text(recipient['lastName'])?.trim();
    if (!firstName || !lastName)
      return reply.code(400).send(failure('First and last name are required'));
    const office = text(data['locationId']);
    if (!office || !user.account.offices.includes(office))
      return reply.code(400).send(failure('Unknown office'));
    // The bound is tested before an id is drawn, so a refused creation does not advance the
    // counter.
    if (kitholds().length >= MAX_KITHOLDS)
      return reply.code(507).send(failure('The sandbox holds no more client records'));
    const locations = Array.isArray(data['clientLocations']) ? data['clientLocations'] : [];
    const contacts = Array.isArray(data['emergencyContacts']) ? data['emergencyContacts'] : [];
    // The id is drawn first because the location ids are built from its last four characters: for
    // kithold-1001 the first two locations are cloc-1001-1 and cloc-1001-2.
    const id = nextKitholdId();
    const clientLocations = locations.slice(0, 20).map((raw, index): ClientLocation => {
      const entry = fields(raw);
      // An entry naming an address-book place becomes a stored copy of that place.
      const book = (state.data.addressBook ?? []).find(
        (l) => l._id === text(entry['_id']) && l.offices.some((o) => ownOffice(user, o)),
      );
      const sent = fields(entry['location']);
      // A copy from the book keeps the book's id, offices and type. For an own address the fixed
      // fields stand after the spread, so they replace whatever id, offices, shared mark or type
      // the caller sent.
      const location: Location = book
        ? structuredClone(book)
        : {
            ...(structuredClone(sent) as unknown as Location),
            _id: nextId('loc-s'),
            offices: [office],
            shared: false,
            type: 'home',
          };
      return {
        _id: `cloc-${id.slice(-4)}-${index + 1}`,
        current: entry['current'] === true,
        additionalNotes: text(entry['additionalNotes']) ?? '',
        location,
      };
    });
    // Kind and status are set here and not taken from the request, so a new record is always an
    // open client. The full name is likewise put together from the trimmed names, after the
    // spread, so a sent one does not stick.
    const record: Kithold = {
      _id: id,
      id,
      kitholdType: 'client',
      status: 'open',
      recipient: {
        ...(structuredClone(recipient) as Kithold['recipient']),
        firstName,
        lastName,
        fullName: `${firstName} ${lastName}`,
      },
      locationId: office,
      clientLocations,
      emergencyContacts: structuredClone(contacts.slice(0, 50)),
      kitholdLabels: [],
      actions: [],
      requireResults: false,
      billrates: [],
      lifeCycle: [{ start: state.now().toISOString() }],
      members: [],
    };
    kitholds().push(record);
    logActivity(id, user, 'create');
    return structuredClone(record);
  });

  // An edit of some fields: {id, kitholdData}; the answer is the whole record.
  app.post<{ Params: { id: string } }>('/kitholds/:id', async (request, reply) => {
    const user = currentUser(request);
    if (!isOfficeStaff(user)) return reply.code(403).send(failure('Not allowed'));
    const record = officeKithold(state, user, request.params.id);
    if (!record) return reply.code(404).send(failure('Kithold not found'));
    const data = fields(fields(request.body)['kitholdData']);
    const changed: string[] = [];
    for (const [key, value] of Object.entries(data)) {
      // Fields outside the table are passed over without an error, so a caller may send back a
      // whole record and change just the editable parts.
      if (!(key in EDITABLE)) continue;
      if (key === 'recipient') {
        // The full name is derived data, so a sent one is set aside and the stored one rebuilt
        // after the merge.
        const { fullName: _ignored, ...sent } = fields(value);
        for (const name of ['firstName', 'lastName', 'middleName', 'email', 'identifier'])
          if (sent[name] !== undefined && typeof sent[name] !== 'string')
            return reply.code(400).send(failure(`recipient.${name} must be text`));
        // Merges rather than replaces: sending just a first name keeps the last name, the email
        // and the other fields already stored.
        record.recipient = {
          ...record.recipient,
          ...(structuredClone(sent) as Kithold['recipient']),
        };
        record.recipient.fullName = fullNameOf(record.recipient);
      } else if (key === 'emergencyContacts') {
        if (!Array.isArray(value)) return reply.code(400).send(failure('Contacts must be a list'));
        // Contacts are replaced as a whole list, not merged, and those after the first 50 are
        // dropped.
        record.emergencyContacts = structuredClone(value.slice(0, 50));
      } else if (key === 'name') {
        if (typeof value !== 'string') return reply.code(400).send(failure('name must be text'));
        record.name = value;
      } else {
        // This branch takes whatever key is left, which today is requireResults. A new entry in
        // the table needs its own branch above, or its value would end up here. Anything other
        // than true is stored as false.
        record.requireResults = value === true;
      }
      changed.push(EDITABLE[key]);
    }
    // The whole edit makes one entry: a changed name and changed contacts are listed as "Name,
    // Contacts". An edit without any known field is not logged.
    if (changed.length) logActivity(record._id, user, 'update', { changeList: changed.join(', ') });
    return kitholdView(record);
  });

  // Each action names the status it needs and the status it leaves, so both routes share one
  // handler. The action word doubles as the event type in the activity line.
  for (const [action, from, to] of [
    ['archive', 'open', 'archived'],
    ['reopen', 'archived', 'open'],
  ] as const) {
    app.post<{ Params: { id: string } }>(`/kitholds/:id/${action}`, async (request, reply) => {
      const user = currentUser(request);
      if (!isOfficeStaff(user)) return reply.code(403).send(failure('Not allowed'));
      const record = officeKithold(state, user, request.params.id);
      if (!record || record.kitholdType !== 'client')
        return reply.code(404).send(failure('Kithold not found'));
      // Repeating an action is refused with 409, so archiving a client twice does not add a second
      // entry.
      if (record.status !== from) return reply.code(409).send(failure(`The client is not ${from}`));
      record.status = to;
      logActivity(record._id, user, action);
      return {};
    });
  }

  app.post('/kitholds/ids', async (request, reply) => {
    const user = currentUser(request);
    const ids = fields(request.body)['ids'];
    if (!Array.isArray(ids)) return reply.code(400).send(failure('ids must be a list'));
    // A caregiver names the clients of their own shifts (the chat's client channels), nothing more.
    if (!isOfficeStaff(user)) {
      // Caregivers get the id and the recipient alone, while office staff below get whole records.
      // In both cases ids that match nothing are left out silently, and the answer follows the
      // stored order, not the order asked.
      return kitholds()
        .filter((k) => ids.includes(k._id) && schedule.visits(k, user._id))
        .map((k) => ({ _id: k._id, recipient: structuredClone(k.recipient) }));
    }
    return kitholds()
      .filter((k) => ids.includes(k._id) && ownOffice(user, k.locationId))
      .map((k) => structuredClone(k));
  });

  app.put<{ Params: { id: string } }>('/kitholds/:id/settings', async (request, reply) => {
    const user = currentUser(request);
    if (!isOfficeStaff(user)) return reply.code(403).send(failure('Not allowed'));
    const record = officeKithold(state, user, request.params.id);
    if (!record || record.kitholdType === 'referralSource')
      return reply.code(404).send(failure('Kithold not found'));
    const body = fields(request.body);
    // One word from the modal sets kind and status together: "lost" means an archived lead,
    // "archived" an archived client. All checks from here on come before the first write, so a
    // refused request leaves the record unchanged.
    const next = STATES[text(body['status']) ?? ''];
    if (!next) return reply.code(400).send(failure('Unknown status'));
    const source = text(body['referralSource']);
    if (
      source !== undefined &&
      !kitholds().some((k) => k._id === source && k.kitholdType === 'referralSource')
    )
      return reply.code(400).send(failure('Unknown referral source'));
    const office = text(body['locationId']);
    if (office !== undefined && !ownOffice(user, office))
      return reply.code(400).send(failure('Unknown office'));
    // The record is changed in place below, so the old values must be copied first, or logSettings
    // would compare the record with itself. A shallow copy is enough, because it compares
    // top-level fields.
    const before = { ...record };
    Object.assign(record, next);
    // Leaving out the referral source removes it, whereas leaving out the office keeps the present
    // one. A caller must therefore send the source each time it should stay.
    if (source === undefined) delete record.referralSource;
    else record.referralSource = source;
    if (office !== undefined) record.locationId = office;
    logSettings(before, record, user);
    return structuredClone(record);
  });

  app.put<{ Params: { id: string } }>('/kitholds/:id/office', async (request, reply) => {
    const user = currentUser(request);
    if (!isOfficeStaff(user)) return reply.code(403).send(failure('Not allowed'));
    const record = officeKithold(state, user, request.params.id);
    if (!record) return reply.code(404).send(failure('Kithold not found'));
    const office = text(fields(request.body)['locationId']);
    if (!ownOffice(user, office)) return reply.code(400).send(failure('Unknown office'));
    // Choosing the present office again still answers the record but writes no activity entry.
    if (record.locationId !== office) {
      record.locationId = office!;
      logActivity(record._id, user, 'update', { changeList: 'Office' });
    }
    return structuredClone(record);
  });

  app.delete<{ Params: { id: string } }>('/kitholds/:id', async (request, reply) => {
    const user = currentUser(request);
    if (!isAdmin(user)) return reply.code(403).send(failure('Administrators only'));
    // The position is needed for the splice; officeKithold then confirms that the record lies
    // within the administrator's reach, with the same 404 if it does not.
    const index = kitholds().findIndex((k) => k._id === request.params.id);
    if (index < 0 || !officeKithold(state, user, request.params.id))
      return reply.code(404).send(failure('Kithold not found'));
    kitholds().splice(index, 1);
    // The record's activity line goes with it.
    state.data.activities = (state.data.activities ?? []).filter(
      (a) => a.kitholdId !== request.params.id,
    );
    return {};
  });

  app.get<{ Params: { id: string } }>('/kitholds/:id/statusline', async (request, reply) => {
    if (!openKithold(state, currentUser(request), request.params.id, schedule.visits))
      return reply.code(404).send(failure('Kithold not found'));
    const { skip, limit } = pageOf(request.query);
    // The filter makes a new array, so sorting it leaves the stored line in its own order. Times
    // are ISO texts, which sort correctly as text, and the newest come first.
    return (state.data.activities ?? [])
      .filter((a) => a.kitholdId === request.params.id)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .slice(skip, skip + limit)
      .map(({ kitholdId: _owner, userId, ...activity }) => {
        // The user is looked up at reading time, so an entry whose user no longer exists stays in
        // the line with user null.
        const user = state.userById(userId);
        return { ...structuredClone(activity), user: user ? publicUser(user) : null };
      });
  });

  // Reminders of notes; every answer is the owner's whole list of notes.
  const notesOf = (kind: 'kithold' | 'user', id: string) =>
    (state.data.notes ?? [])
      .filter((n) => n.owner.kind === kind && n.owner.id === id)
      .map((n) => noteView(n, (uid) => state.userById(uid)));

  let reminderCount = 0;
  state.onReset(() => (reminderCount = 0));

  // Builds a complete reminder without its id, or returns a string saying what is wrong. Adding
  // and changing both use it, so the same rules hold for both.
  const reminderFrom = (body: unknown): Omit<ReminderRecord, '_id'> | string => {
    const b = fields(body);
    const date = text(b['date']);
    if (!date || Number.isNaN(Date.parse(date))) return 'date must be a date';
    const users = b['users'];
    if (!Array.isArray(users) || users.length === 0 || !users.every((u) => typeof u === 'string'))
      return 'users must be a list of ids';
    // Ids are checked against the users before anything is stored; a single unknown one refuses
    // the whole reminder.
    if (!users.every((u) => state.userById(u))) return 'unknown user';
    const nav = fields(b['navData']);
    // Dates are stored in UTC whatever offset was sent, so 10:00 at +02:00 is kept as 08:00Z.
    // Missing texts become empty strings.
    return {
      name: text(b['name']) ?? '',
      message: text(b['message']) ?? '',
      date: new Date(date).toISOString(),
      users: users as string[],
      navData: { state: text(nav['state']) ?? '', params: fields(nav['params']) },
    };
  };

  // Notes of clients and of users lie in one list, told apart by the owner's kind. The loop
  // registers the same two reminder routes for each kind.
  for (const [kind, base] of [
    ['kithold', '/kitholds'],
    ['user', '/users'],
  ] as const) {
    // The owner must match as well as the note id, so a note cannot be reached through another
    // owner's path, for which the caller may have been allowed.
    const noteOf = (ownerId: string, noteId: string) =>
      (state.data.notes ?? []).find(
        (n) => n._id === noteId && n.owner.kind === kind && n.owner.id === ownerId,
      );
    const allowed = (user: User, ownerId: string) =>
      kind === 'user'
        ? isOfficeStaff(user) && !!agencyMember(state, user, ownerId)
        : !!officeKithold(state, user, ownerId);

    app.post<{ Params: { id: string; noteId: string } }>(
      `${base}/:id/notes/:noteId/reminders`,
      async (request, reply) => {
        if (!allowed(currentUser(request), request.params.id))
          return reply.code(403).send(failure('Not allowed'));
        const note = noteOf(request.params.id, request.params.noteId);
        if (!note) return reply.code(404).send(failure('Note not found'));
        const reminder = reminderFrom(request.body);
        if (typeof reminder === 'string') return reply.code(400).send(failure(reminder));
        if (note.reminders.length >= MAX_REMINDERS)
          return reply.code(507).send(failure('The note holds no more reminders'));
        // The number advances only after all checks have passed, so refused requests use none up.
        // The first reminder after a reset is reminder-0101.
        reminderCount += 1;
        note.reminders.push({
          _id: `reminder-${String(100 + reminderCount).padStart(4, '0')}`,
          ...reminder,
        });
        return notesOf(kind, request.params.id);
      },
    );

    app.put<{ Params: { id: string; noteId: string; reminderId: string } }>(
      `${base}/:id/notes/:noteId/reminders/:reminderId`,
      async (request, reply) => {
        if (!allowed(currentUser(request), request.params.id))
          return reply.code(403).send(failure('Not allowed'));
        const reminder = noteOf(request.params.id, request.params.noteId)?.reminders.find(
          (r) => r._id === request.params.reminderId,
        );
        if (!reminder) return reply.code(404).send(failure('Reminder not found'));
        const changed = reminderFrom(request.body);
        if (typeof changed === 'string') return reply.code(400).send(failure(changed));
        // The new values have no id, so the reminder keeps its own. All other fields are
        // overwritten: a message left out becomes empty, so the caller must send the full
        // reminder.
        Object.assign(reminder, changed);
        return notesOf(kind, request.params.id);
      },
    );
  }
};

/** A note as the server answers it: the author and the reminders' people as user records. */
export function noteView(note: NoteRecord, user: (id: string) => User | undefined) {
  // The lookup is passed in as a function, so this needs no access to the state. An author who is
  // not found gives createdBy null, and people of a reminder who are not found are left out of its
  // users. That list stands after the spread so that it replaces the stored ids.
  const author = user(note.author);
  return {
    _id: note._id,
    message: note.message,
    createdAt: note.createdAt,
    createdBy: author
      ? {
          _id: author._id,
          firstName: author.firstName,
          lastName: author.lastName,
          ...(author.avatar ? { avatar: author.avatar } : {}),
          account: { title: author.account.title },
        }
      : null,
    reminders: note.reminders.map((r) => ({
      ...structuredClone(r),
      users: r.users.map((id) => user(id)).filter((u): u is User => !!u),
    })),
  };
}
