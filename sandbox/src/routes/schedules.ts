/*
 * Answers queries about shifts and schedules, and applies status, assignment, note and pay changes
 * to them. Read routes mostly pass through filterOf and shiftsOf, which settle the user, zone and
 * period before counting or listing. Bulk changes go through named, which drops shifts the user
 * may not act on, while call-out steps take one shift and report a failure. Changes are written
 * straight onto the objects the store returns, with no save call after them, and the shift's
 * status decides which call-out step may follow.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { DateTime } from 'luxon';
import type { SeedShift } from '../../fixtures/schedules.js';
import { agencyMember, isOfficeStaff } from '../access.js';
import { requireToken } from '../auth.js';
import { failure, fields, rateCopyOf, text } from '../body.js';
import {
  endOf,
  periodOf,
  requestZone,
  shiftStore,
  startOf,
  userOf,
  type ShiftStore,
} from '../shift-store.js';
import type { User } from '../types.js';
import { scheduleBook } from './schedule-edit.js';

/**
 * The order here is the key order of the status counts, and a status left out of this list is not
 * counted there.
 */
const STATUSES = [
  'available',
  'scheduled',
  'inprogress',
  'callout',
  'complete',
  'canceled',
  'missed',
];

/**
 * The values come from JSON sent by the client, so they stay unknown until the code that uses them
 * has checked them.
 */
interface Filter {
  view?: unknown;
  date?: unknown;
  status?: unknown;
  client?: unknown;
  caregiver?: unknown;
  includePrevious?: unknown;
}

/**
 * Malformed JSON becomes undefined instead of throwing, and a value that is not a string passes
 * through as it is.
 */
function parseJson(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

/**
 * The whole filter travels as one JSON query parameter, such as filter={"view":"week"}. The cast
 * checks nothing at run time.
 */
export function filterOf(request: FastifyRequest): Filter {
  return fields(parseJson(fields(request.query)['filter'])) as Filter;
}

/** A list parameter: the key repeated, each element JSON. */
export function listOf(value: unknown): Record<string, unknown>[] {
  // One shifts={"shiftId":"a"} arrives as a single value and becomes a list of one; a repeated key
  // is already an array, and an absent one gives an empty list.
  const items = Array.isArray(value) ? value : value === undefined ? [] : [value];
  return items.map((item) => fields(parseJson(item)));
}

/** The shift keys of a body. */
const keysOf = (value: unknown) => (Array.isArray(value) ? value.map(fields) : []);

/**
 * The fallback text is also the group name under which the caregiver calendar counts collect
 * unassigned shifts.
 */
const lastFirst = (n?: { firstName: string; lastName: string }) =>
  n ? `${n.lastName}, ${n.firstName}` : 'No Caregiver';

/**
 * The shifts a filter names, among those the user sees: in the period (overlapping it, or
 * starting in it with `includePrevious` false), narrowed by client, caregiver and status.
 */
export function shiftsOf(
  store: ShiftStore,
  request: FastifyRequest,
  filter: Filter,
  { withStatus = true } = {},
): { shifts: SeedShift[]; zone: string } {
  const user = userOf(request);
  const zone = requestZone(request);
  const now = DateTime.fromJSDate(request.server.sandbox.now());
  const { start, end } = periodOf(filter.view, filter.date, zone, now);
  // A caregiver is held to its own shifts here, whatever caregiver the filter names.
  const caregiver = user.account.role === 'caregiver' ? user._id : text(filter.caregiver);
  const shifts = store.visibleShifts(user).filter((shift) => {
    const from = startOf(shift);
    const to = endOf(shift);
    // The period's end is exclusive. For a week starting Monday 00:00, a shift from Sunday 22:00
    // to Monday 06:00 overlaps and is kept, but includePrevious false drops it because it starts
    // before the week. Only the boolean false switches modes. The last test keeps a zero-length
    // shift placed exactly on the period's start, which to > start alone would lose.
    const inPeriod =
      filter.includePrevious === false
        ? from >= start && from < end
        : from < end && (to > start || (from >= start && from.equals(to)));
    if (!inPeriod) return false;
    if (text(filter.client) && shift.kithold !== filter.client) return false;
    if (caregiver && shift.caregiver !== caregiver) return false;
    // The status count routes switch this off, since a status filter would empty every other
    // status they report.
    if (withStatus && text(filter.status) && shift.shiftStatus !== filter.status) return false;
    return true;
  });
  return { shifts, zone };
}

/**
 * A shift belongs to the local day it starts on: 2024-05-02T01:00Z falls on 2024-05-01 in New
 * York. One that runs past midnight counts once, and one that began before the period is keyed
 * under that earlier day.
 */
const dayKey = (shift: SeedShift, zone: string) =>
  startOf(shift).setZone(zone).toFormat('yyyy-MM-dd');

/** Finds the shifts of a list of keys that the user may act on. */
export function named(store: ShiftStore, user: User, keys: Record<string, unknown>[]): SeedShift[] {
  // Keeps the order of the keys and silently drops unknown or hidden ids. An id listed twice comes
  // back twice, so a bulk change runs on it twice.
  return keys
    .map((key) => store.get(String(key['shiftId'] ?? '')))
    .filter((s): s is SeedShift => !!s && store.visible(user, s));
}

/** Schedules and their shifts: calendars, counts, call-outs and the office's bulk actions. */
export const scheduleRoutes: FastifyPluginAsync = async (app) => {
  const state = app.sandbox;
  const store = shiftStore(state);
  // Runs before each route handler registered in this plugin, so a handler starts only once the
  // token check has let the request through.
  app.addHook('preHandler', requireToken);
  // Reads the sandbox's clock, the same one that shiftsOf uses as the present.
  const nowIso = () => state.now().toISOString();
  // Sends the 403 itself when it returns false, so the caller must return reply at once and send
  // nothing more.
  const officeOnly = (request: FastifyRequest, reply: FastifyReply): boolean => {
    if (userOf(request).account.role !== 'caregiver') return true;
    void reply.code(403).send(failure('Office staff only'));
    return false;
  };
  const edited = (user: User, message: string) => ({
    message,
    lastEditedBy: { fullName: user.fullName },
    lastEditedAt: nowIso(),
  });
  // Callers that pass shift.shiftStatus must set the new status first. The reason key is left out
  // when there is none.
  const historyEntry = (user: User, status: string, reason?: string) => ({
    statusChangedTo: status,
    timeAt: nowIso(),
    user: { id: user._id, fullName: user.fullName, firstName: user.firstName },
    ...(reason ? { reason } : {}),
  });

  // A caregiver's names are its own clients and itself; the office's are its offices' people.
  app.get('/schedules/typeahead', async (request) => {
    const user = userOf(request);
    const offices = store.officesOf(user);
    const own = !isOfficeStaff(user);
    const clients = store.clients
      .filter((c) => (own ? store.visits(c, user._id) : offices.includes(c.locationId)))
      .map((c) => ({ _id: c._id, fullName: c.recipient.fullName, type: 'recipient' }));
    const caregivers = state.data.users
      .filter((u) =>
        own
          ? u._id === user._id
          : u.account.role === 'caregiver' && u.account.offices.some((o) => offices.includes(o)),
      )
      .map((u) => ({ _id: u._id, fullName: u.fullName, type: 'caregiver' }));
    return [...clients, ...caregivers];
  });

  app.get('/schedules/counts/status', async (request) => {
    const { shifts } = shiftsOf(store, request, filterOf(request), { withStatus: false });
    const counts: Record<string, number> = {};
    for (const status of STATUSES) {
      const count = shifts.filter((s) => s.shiftStatus === status).length;
      // Statuses with no shifts are omitted, so a reader must take a missing key as zero.
      if (count) counts[status] = count;
    }
    return counts;
  });

  app.get('/schedules/counts/clients', async (request) => {
    const { shifts } = shiftsOf(store, request, filterOf(request));
    // The map keeps clients in the order their first shift appears, and the name shown is taken
    // from that first shift.
    const byClient = new Map<string, { _id: string; client: unknown; count: number }>();
    for (const shift of shifts) {
      const entry = byClient.get(shift.kithold) ?? {
        _id: shift.kithold,
        client: shift.recipientName,
        count: 0,
      };
      entry.count += 1;
      byClient.set(shift.kithold, entry);
    }
    return [...byClient.values()];
  });

  app.get('/schedules/counts/caregivers', async (request) => {
    const { shifts } = shiftsOf(store, request, filterOf(request));
    const byCaregiver = new Map<
      string,
      { _id: string | null; caregiver: unknown; count: number }
    >();
    for (const shift of shifts) {
      // Shifts without a caregiver share the empty key and are answered as one entry whose _id is
      // null.
      const key = shift.caregiver ?? '';
      const entry = byCaregiver.get(key) ?? {
        _id: shift.caregiver ?? null,
        caregiver: shift.caregiverName ?? null,
        count: 0,
      };
      entry.count += 1;
      byCaregiver.set(key, entry);
    }
    return [...byCaregiver.values()];
  });

  app.get('/schedules/calendar/counts/status', async (request) => {
    const { shifts, zone } = shiftsOf(store, request, filterOf(request), { withStatus: false });
    const days: Record<string, Record<string, number>> = {};
    for (const shift of shifts) {
      // Each day present starts with correctionNeeded at 0, so that key is there even when nothing
      // needs correcting. A flagged shift counts twice, under its status and here: two scheduled
      // shifts, one of them flagged, give scheduled 2 and correctionNeeded 1.
      const day = (days[dayKey(shift, zone)] ??= { correctionNeeded: 0 });
      day[shift.shiftStatus] = (day[shift.shiftStatus] ?? 0) + 1;
      if (shift.correctionNeeded) day['correctionNeeded'] += 1;
    }
    return days;
  });

  // Builds a handler that counts shifts per day and per key. The keys used below are display
  // names, so two people who are both "Doe, Jane" add up to one number.
  const groupCounts = (key: (s: SeedShift) => string) => async (request: FastifyRequest) => {
    const { shifts, zone } = shiftsOf(store, request, filterOf(request));
    const days: Record<string, Record<string, number>> = {};
    for (const shift of shifts) {
      const day = (days[dayKey(shift, zone)] ??= {});
      day[key(shift)] = (day[key(shift)] ?? 0) + 1;
    }
    return days;
  };
  app.get(
    '/schedules/calendar/counts/clients',
    groupCounts((s) => lastFirst(s.recipientName)),
  );
  app.get(
    '/schedules/calendar/counts/caregivers',
    groupCounts((s) => lastFirst(s.caregiverName)),
  );

  app.get('/schedules/calendar/details', async (request) => {
    return shiftsOf(store, request, filterOf(request)).shifts;
  });

  /** The flexible visits a caregiver may start: one per membership. */
  const flexVisits = (user: User, caregiverId: string, date: DateTime) => {
    const caregiver = agencyMember(state, user, caregiverId);
    if (!caregiver) return [];
    // A caregiver may ask only for its own flexible visits; asking for another's gives an empty
    // list, not an error.
    if (user.account.role === 'caregiver' && caregiverId !== user._id) return [];
    // These visits are built anew on each request and not stored, hence the empty _id. Each spans
    // its whole day: 2024-05-01 in New York runs from 04:00Z to 03:59:59.999Z on the next date.
    // The clones keep the answer apart from the client's own location and actions.
    return store.clients
      .filter((c) => c.members.some((m) => m.user === caregiverId))
      .map((c) => ({
        _id: '',
        kithold: c._id,
        caregiver: caregiverId,
        caregiverName: { firstName: caregiver.firstName, lastName: caregiver.lastName },
        recipientName: { firstName: c.recipient.firstName, lastName: c.recipient.lastName },
        shiftStatus: 'scheduled',
        shiftType: 'flex',
        isImported: false,
        location: structuredClone(c.clientLocations.find((l) => l.current)?.location),
        timeActivity: {
          scheduledTimeIn: date.startOf('day').toUTC().toISO(),
          scheduledTimeOut: date.endOf('day').toUTC().toISO(),
        },
        actions: structuredClone(c.actions),
        actionInstances: [],
        shiftSummary: {},
        history: [],
      }));
  };

  app.get('/schedules/flex', async (request) => {
    const filter = filterOf(request);
    const user = userOf(request);
    const zone = requestZone(request);
    const now = DateTime.fromJSDate(state.now());
    // Only the start is needed, and the view is fixed to a day whatever the filter says.
    const { start } = periodOf('day', filter.date, zone, now);
    return flexVisits(user, text(filter.caregiver) ?? user._id, start);
  });

  // Takes date, caregiver and kithold as plain query parameters, not from the JSON filter. Fastify
  // prefers a fixed path over a parameter, so "flex" is not read as a shift id by the route
  // further down.
  app.get('/schedules/shifts/flex', async (request, reply) => {
    const query = fields(request.query);
    const user = userOf(request);
    const zone = requestZone(request);
    const { start } = periodOf('day', query['date'], zone, DateTime.fromJSDate(state.now()));
    const visit = flexVisits(user, text(query['caregiver']) ?? user._id, start).find(
      (v) => v.kithold === query['kithold'],
    );
    return visit ?? reply.code(404).send(failure('No flexible visit for this client'));
  });

  // Ids that are unknown or hidden are missing from the answer; no 404 is sent for them.
  app.get('/schedules/shifts', async (request) => {
    return named(store, userOf(request), listOf(fields(request.query)['shifts']));
  });

  app.get<{ Params: { shiftId: string } }>('/schedules/shifts/:shiftId', async (request, reply) => {
    const shift = store.get(request.params.shiftId);
    // A hidden shift gets the same answer as an unknown one, so the reply does not reveal that it
    // exists.
    if (!shift || !store.visible(userOf(request), shift)) {
      return reply.code(404).send(failure('Shift not found'));
    }
    return shift;
  });

  // Fixed paths such as /schedules/flex win over this parameter whatever the order of
  // registration.
  app.get<{ Params: { id: string } }>('/schedules/:id', async (request, reply) => {
    const schedule = scheduleBook(state).record(request.params.id);
    const client = schedule && store.client(schedule.kithold);
    if (!schedule || !client || !store.officesOf(userOf(request)).includes(client.locationId))
      return reply.code(404).send(failure('Schedule not found'));
    // The zone and from fields are held back from the answer; the stored record keeps them.
    const { zone: _zone, from: _from, ...record } = schedule;
    return record;
  });

  /** A bulk action of the office: changes each named shift and answers them. */
  const bulk =
    (change: (shift: SeedShift, body: Record<string, unknown>, user: User) => void) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      if (!officeOnly(request, reply)) return reply;
      const body = fields(request.body);
      const user = userOf(request);
      const shifts = named(store, user, keysOf(body['shifts']));
      // The changes are made in place, so the answer carries each shift as it stands afterwards. A
      // change cannot report a failure: it either acts or leaves the shift alone.
      for (const shift of shifts) change(shift, body, user);
      return shifts;
    };

  app.put(
    '/schedules/cancel',
    bulk((shift, body, user) => {
      // The caregiver stays on a cancelled shift, and uncancel relies on that to choose the status
      // to return to.
      shift.shiftStatus = 'canceled';
      const reason = text(body['reason']);
      // Without a reason, any earlier cancellationReason is left in place.
      if (reason) shift.cancellationReason = edited(user, reason);
      shift.history.push(historyEntry(user, 'canceled', reason));
    }),
  );
  app.put(
    '/schedules/uncancel',
    bulk((shift, _body, user) => {
      // The status before the cancellation is not restored: a shift with a caregiver becomes
      // scheduled and one without becomes available, even if it was, say, missed before.
      shift.shiftStatus = shift.caregiver ? 'scheduled' : 'available';
      delete shift.cancellationReason;
      shift.history.push(historyEntry(user, shift.shiftStatus));
    }),
  );
  app.put(
    '/schedules/unassign',
    bulk((shift, _body, user) => {
      // The id and the name go together, because the filter reads the id while calendar counts and
      // the export read the name.
      delete shift.caregiver;
      delete shift.caregiverName;
      shift.shiftStatus = 'available';
      shift.history.push(historyEntry(user, 'available'));
    }),
  );
  const assign = bulk((shift, body, user) => {
    const caregiver = agencyMember(state, user, String(body['caregiver'] ?? ''));
    // An unknown caregiver leaves the shift untouched, though it is still part of the answer.
    if (!caregiver) return;
    shift.caregiver = caregiver._id;
    shift.caregiverName = { firstName: caregiver.firstName, lastName: caregiver.lastName };
    shift.shiftStatus = 'scheduled';
    // Without a payrate in the body, the shift keeps the one it has.
    if (body['payrate']) shift.timeActivity['payrate'] = rateCopyOf(body['payrate']);
    shift.history.push(historyEntry(user, 'scheduled'));
  });
  app.put('/schedules/assign', async (request, reply) => {
    const payrate = fields(request.body)['payrate'];
    // rateCopyOf answers a string when it refuses a rate. That is checked here, before any shift
    // is touched, because a bulk change has no way to send a 400.
    const refused = payrate ? rateCopyOf(payrate) : undefined;
    if (typeof refused === 'string') return reply.code(400).send(failure(refused));
    return assign(request, reply);
  });
  app.put(
    '/schedules/notes',
    bulk((shift, body, user) => {
      // Missing notes are stored as an empty message; removing the note takes the delete route.
      shift.shiftNotes = edited(user, String(body['notes'] ?? ''));
    }),
  );
  app.put(
    '/schedules/notes/delete',
    bulk((shift) => void delete shift.shiftNotes),
  );
  app.put(
    '/schedules/cancel/reason',
    bulk((shift, body, user) => {
      // Rewrites the reason only: neither the status nor the history changes.
      shift.cancellationReason = edited(user, String(body['reason'] ?? ''));
    }),
  );
  app.put(
    '/schedules/cancel/reason/delete',
    bulk((shift) => void delete shift.cancellationReason),
  );
  app.put('/schedules/delete', async (request, reply) => {
    if (!officeOnly(request, reply)) return reply;
    // The shifts are collected before removal so the answer can still describe them. The isDeleted
    // mark is put on copies only.
    const shifts = named(store, userOf(request), keysOf(fields(request.body)['shifts']));
    for (const shift of shifts) store.remove(shift._id);
    return shifts.map((s) => ({ ...s, isDeleted: true }));
  });
  app.put('/schedules/payrate', async (request, reply) => {
    if (!officeOnly(request, reply)) return reply;
    const body = fields(request.body);
    // The _id comes after the spread, so it replaces one sent in the body. Each named shift
    // receives this same object, and an edit made inside it later would show on all of them.
    const payrate = { ...fields(body['payrate']), _id: `payrate-${Date.now().toString(36)}` };
    for (const shift of named(store, userOf(request), keysOf(body['shifts']))) {
      shift.timeActivity['payrate'] = payrate;
    }
    return payrate;
  });

  /** A call-out step on one shift. */
  const callout =
    (
      allowed: (user: User, shift: SeedShift) => boolean,
      change: (shift: SeedShift, body: Record<string, unknown>, user: User) => string | void,
    ) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      const body = fields(request.body);
      const user = userOf(request);
      const shift = store.get(String(fields(body['shift'])['shiftId'] ?? ''));
      if (!shift || !store.visible(user, shift))
        return reply.code(404).send(failure('Shift not found'));
      // The checks run from 404 to 403 to 400, so a user learns about a shift's state only when
      // allowed to act on it.
      if (!allowed(user, shift)) return reply.code(403).send(failure('Not allowed'));
      // A change must return its problem before it writes anything, since nothing is rolled back
      // when the 400 is sent.
      const problem = change(shift, body, user);
      if (problem) return reply.code(400).send(failure(problem));
      return shift;
    };
  const ownShift = (user: User, shift: SeedShift) => shift.caregiver === user._id;
  const office = (user: User) => user.account.role !== 'caregiver';

  // A call-out moves a shift from scheduled to callout. The caregiver stays on it until the office
  // approves, so undo and deny need only restore the status.
  app.put(
    '/schedules/callout/request',
    callout(ownShift, (shift, body, user) => {
      const reason = text(body['reason']) ?? '';
      if (shift.shiftStatus !== 'scheduled') return 'Only a scheduled shift can be called out';
      // The shortest reason that passes has four characters: "sick" is accepted and "ill" is
      // refused.
      if (reason.length < 4) return 'A reason of at least 4 characters is required';
      shift.shiftStatus = 'callout';
      shift.callOutReason = reason;
      shift.history.push(historyEntry(user, 'callout', reason));
      return undefined;
    }),
  );
  app.put(
    '/schedules/callout/undo',
    callout(ownShift, (shift, _body, user) => {
      if (shift.shiftStatus !== 'callout') return 'This shift has no call out request';
      shift.shiftStatus = 'scheduled';
      delete shift.callOutReason;
      shift.history.push(historyEntry(user, 'scheduled'));
      return undefined;
    }),
  );
  app.put(
    '/schedules/callout/approve',
    callout(office, (shift, _body, user) => {
      if (shift.shiftStatus !== 'callout') return 'This shift has no call out request';
      // Approval frees the shift for someone else. The reason leaves the shift itself but remains
      // in the history entry written by the request.
      delete shift.caregiver;
      delete shift.caregiverName;
      delete shift.callOutReason;
      shift.shiftStatus = 'available';
      shift.history.push(historyEntry(user, 'available'));
      return undefined;
    }),
  );
  app.put(
    '/schedules/callout/deny',
    callout(office, (shift, _body, user) => {
      if (shift.shiftStatus !== 'callout') return 'This shift has no call out request';
      // The caregiver was never taken off, so going back to scheduled leaves the same person
      // responsible.
      delete shift.callOutReason;
      shift.shiftStatus = 'scheduled';
      shift.history.push(historyEntry(user, 'scheduled'));
      return undefined;
    }),
  );

  // The schedule-change notice's send; the shell's notification area may already answer it.
  const taken = ['/notifications/send', '/api/v2/notifications/send'].some((url) =>
    app.hasRoute({ method: 'POST', url }),
  );
  // Fastify throws when a method and path are registered twice. The check sees only routes that
  // already exist, so the other plugin has to be registered first for this one to give way.
  if (!taken) {
    app.post('/notifications/send', async (request, reply) => {
      if (!officeOnly(request, reply)) return reply;
      // Answers success with an empty object; no message is sent from here.
      return {};
    });
  }
};
