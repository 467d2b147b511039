// Created, edited and rewritten shifts and schedules. The book keeps them apart from the seeded
// shifts, so every rebuild of the store (a reset, a move of the clock) puts them back.
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { DateTime } from 'luxon';
import * as rruleModule from 'rrule';
import type { Kithold } from '../../fixtures/clients.js';
import { importedSeeds } from '../../fixtures/imported-shifts.js';
import {
  AGENCY_ZONE,
  DEMO_CAREGIVER,
  scheduleSeeds,
  type ScheduleSeed,
  type SeedShift,
} from '../../fixtures/schedules.js';
import { requireToken } from '../auth.js';
import { failure, fields, rateCopyOf, text } from '../body.js';
import { requestZone, shiftStore, startOf, userOf, type ShiftStore } from '../shift-store.js';
import type { SandboxState } from '../state.js';
import type { User } from '../types.js';

// Node loads the package's CommonJS build, bundlers its module build: take RRule from either.
const { RRule } = ((rruleModule as unknown as { default?: typeof rruleModule }).default ??
  rruleModule) as typeof rruleModule;

/**
 * Counts quarter hours from local midnight: key 37 is 9:15, since 37 / 4 gives hour 9 and the
 * remainder 1 gives 15 minutes. The times are worked out from the key alone; the value text is
 * only carried along.
 */
export interface TimeKey {
  key: number;
  value?: string;
}

export interface ScheduleRules {
  inTime: TimeKey;
  outTime: TimeKey;
  /**
   * Either a bare date or a full ISO time; dayIn turns both into a local day of the schedule's
   * zone.
   */
  starts: string;
  /**
   * The last day is included. Without it the rule is open, and the range asked of ruleDays bounds
   * the result.
   */
  ends?: string;
  freq: 'daily' | 'weekly';
  /**
   * ruleProblem lets through 1 to 6 for a daily rule and 1 or 2 for a weekly one.
   */
  interval: number;
  /** Seven flags, the first for Sunday. */
  days?: boolean[];
}

export interface StoredSchedule {
  _id: string;
  kithold: string;
  caregiver?: string;
  billingRate: Record<string, unknown>;
  /**
   * The id of one of the client's locations, or 'current' for whichever one is marked current when
   * a shift is made.
   */
  location: string;
  useCurrentLocation: boolean;
  rules: ScheduleRules;
  /** The zone whose wall clock the rule's times are in. */
  zone: string;
  /**
   * Passed on to each shift made from the schedule, where it also decides the first history entry.
   */
  isImported: boolean;
  /** The first day this rule applies (a rewrite); before it the earlier shifts stay. */
  from?: string;
}

/** At most this many schedules are created, so a runaway test cannot grow the sandbox. */
const MAX_SCHEDULES = 500;
/**
 * The 96 quarter hours of a day. Only an out time may have this key, meaning midnight at the end
 * of the day; an in time stops at 95.
 */
const END_OF_DAY = 96;
/**
 * The positions must match the flags in the rule's days, because ruleDays looks up a weekday by
 * the index of its flag.
 */
const SUNDAY_FIRST = [RRule.SU, RRule.MO, RRule.TU, RRule.WE, RRule.TH, RRule.FR, RRule.SA];
export const STANDARD_RATE = {
  _id: 'billrate-0001',
  name: 'Standard Care',
  unitPrice: 28,
  unitType: 'hourly',
};

/**
 * Fills up to the width but never cuts: 7 becomes 0007, and 12345 stays as it is.
 */
const pad = (n: number, width = 4) => String(n).padStart(width, '0');
/**
 * toISO gives null only for an invalid DateTime, so callers must pass valid ones.
 */
const iso = (dt: DateTime) => dt.toUTC().toISO()!;

/** The local day a date text names in the zone. */
function dayIn(value: unknown, zone: string): DateTime | null {
  if (typeof value !== 'string' || !value) return null;
  // A bare date is that calendar day in the zone, whatever the offset. A text with a time is an
  // instant first, so 2024-03-05T02:00Z names 4 March in New York.
  const parsed = /^\d{4}-\d{2}-\d{2}$/.test(value)
    ? DateTime.fromISO(value, { zone })
    : DateTime.fromISO(value).setZone(zone);
  return parsed.isValid ? parsed.startOf('day') : null;
}

const clock = (key: number) => ({ hour: Math.floor(key / 4), minute: (key % 4) * 15 });

/** The start and end of an occurrence on a local day: out at or before in, or key 96, ends next day. */
export function occurrenceTimes(
  day: DateTime,
  inTime: TimeKey,
  outTime: TimeKey,
): { start: DateTime; end: DateTime } {
  // The hour and minute are set on the wall clock, not added to midnight, so a 9:00 shift stays at
  // 9:00 on days when the clocks change.
  const start = day
    .startOf('day')
    .plus({ minutes: 0 })
    .set(clock(inTime.key % END_OF_DAY));
  const outKey = outTime.key;
  // In 88 (22:00) with out 24 (6:00) ends at 6:00 the next day, and equal keys give a shift of a
  // whole day. Key 96 has to be tested by itself: it is greater than every in key, and the
  // remainder below turns it into 0:00, which belongs to the next day.
  const nextDay = outKey === END_OF_DAY || outKey <= inTime.key;
  const end = day
    .startOf('day')
    .plus({ days: nextDay ? 1 : 0 })
    .set(clock(outKey % END_OF_DAY));
  return { start, end };
}

/** The local days of a rule from `from` to `to` (both included), in the rule's zone. */
export function ruleDays(
  rules: ScheduleRules,
  zone: string,
  from: DateTime,
  to: DateTime,
): DateTime[] {
  // A start that cannot be read gives no days instead of an error.
  const starts = dayIn(rules.starts, zone);
  if (!starts) return [];
  const ends = rules.ends ? dayIn(rules.ends, zone) : null;
  // rrule counts in floating wall-clock time: UTC fields stand for the zone's local ones.
  const floating = (dt: DateTime) => new Date(Date.UTC(dt.year, dt.month - 1, dt.day));
  const weekly = rules.freq === 'weekly';
  // A two-week rule counts from the week of its start, and rrule begins weeks on Monday by default
  // although the flags begin on Sunday. Starting on Wednesday 3 January 2024 with only Sunday set,
  // it gives 7 January, then 21 January.
  const rule = new RRule({
    freq: weekly ? RRule.WEEKLY : RRule.DAILY,
    interval: rules.interval,
    dtstart: floating(starts),
    ...(weekly
      ? { byweekday: (rules.days ?? []).flatMap((on, i) => (on ? [SUNDAY_FIRST[i]] : [])) }
      : {}),
    ...(ends ? { until: floating(ends) } : {}),
  });
  // The bounds may come in another zone, such as the agency's, so they are moved to the rule's
  // zone before their day is taken.
  const first = from.setZone(zone).startOf('day');
  const last = to.setZone(zone).startOf('day');
  // The true includes both bounds. The results must be read with the UTC getters, as the floating
  // dates were written; local getters could slip to a neighbouring day.
  return rule
    .between(floating(first), floating(last), true)
    .map((d) =>
      DateTime.fromObject(
        { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() },
        { zone },
      ),
    );
}

/** The occurrences of a schedule between two instants' days, both included. */
export function expandSchedule(
  rules: ScheduleRules,
  zone: string,
  from: DateTime,
  to: DateTime,
): { start: DateTime; end: DateTime }[] {
  // The range limits the days on which shifts start, so an overnight shift on the last day ends
  // after it.
  return ruleDays(rules, zone, from, to).map((day) =>
    occurrenceTimes(day, rules.inTime, rules.outTime),
  );
}

/** What is wrong with a schedule's rule, or nothing. */
export function ruleProblem(value: unknown): string | undefined {
  const rules = fields(value);
  // A missing key becomes NaN, which fails every comparison. That is why the range check below is
  // written as a negated "in range".
  const key = (t: unknown) => Number(fields(t)['key']);
  const inKey = key(rules['inTime']);
  const outKey = key(rules['outTime']);
  if (!(inKey >= 0 && inKey < END_OF_DAY) || !(outKey >= 0 && outKey <= END_OF_DAY))
    return 'In and out times are required';
  if (!DateTime.fromISO(String(rules['starts'] ?? '')).isValid) return 'A start date is required';
  if (rules['ends'] !== undefined && !DateTime.fromISO(String(rules['ends'])).isValid)
    return 'The end date is not a date';
  // Anything that is not a number turns into NaN and is refused by both branches below.
  const interval = Number(rules['interval']);
  if (rules['freq'] === 'daily') {
    if (!Number.isInteger(interval) || interval < 1 || interval > 6)
      return 'A daily schedule repeats every 1 to 6 days';
  } else if (rules['freq'] === 'weekly') {
    if (interval !== 1 && interval !== 2) return 'A weekly schedule repeats every 1 or 2 weeks';
    const days = rules['days'];
    // Only a literal true counts as a chosen day, the same test rulesOf uses, so a rule that
    // passes here keeps at least one day.
    if (!Array.isArray(days) || days.length !== 7 || !days.some((d) => d === true))
      return 'Choose at least one day';
  } else return 'A schedule repeats daily or weekly';
  return undefined;
}

/**
 * Expects a value that ruleProblem has passed: the days are cast and the start is made a string
 * without another check, and any frequency but weekly becomes daily. Days are left out of a daily
 * rule.
 */
function rulesOf(value: unknown): ScheduleRules {
  const rules = fields(value);
  const time = (t: unknown) => ({ key: Number(fields(t)['key']), value: text(fields(t)['value']) });
  return {
    inTime: time(rules['inTime']),
    outTime: time(rules['outTime']),
    starts: String(rules['starts']),
    ...(rules['ends'] !== undefined ? { ends: String(rules['ends']) } : {}),
    freq: rules['freq'] === 'weekly' ? 'weekly' : 'daily',
    interval: Number(rules['interval']),
    ...(rules['freq'] === 'weekly'
      ? { days: (rules['days'] as unknown[]).map((d) => d === true) }
      : {}),
  };
}

/** A seeded schedule as the server describes it: weekly on its days, from the seed's anchor. */
function seedRecord(seed: ScheduleSeed): StoredSchedule {
  // 9:15 gives 9 * 4 + 1 = 37.
  const inKey = seed.hour * 4 + Math.floor(seed.minute / 15);
  // The remainder wraps past midnight: 22:00 plus 480 minutes is 1800, which leaves 360, or key 24
  // (6:00). As 24 is below the in key 88, occurrenceTimes puts the end on the next day. An end at
  // exactly midnight leaves 0 and is written as key 96.
  const outMinutes = (seed.hour * 60 + seed.minute + seed.minutes) % 1440;
  // Moves the flags to Sunday first: a seed's 0 (Monday) sets index 1, and its 6 (Sunday) wraps to
  // index 0.
  const days = Array.from({ length: 7 }, () => false);
  // The seeds count weekdays from Monday.
  for (const d of seed.days) days[(d + 1) % 7] = true;
  return {
    _id: seed._id,
    kithold: seed.kithold,
    ...(seed.caregiver ? { caregiver: seed.caregiver } : {}),
    billingRate: { ...STANDARD_RATE },
    location: 'current',
    useCurrentLocation: true,
    rules: {
      inTime: { key: inKey },
      outTime: { key: outMinutes === 0 ? END_OF_DAY : Math.floor(outMinutes / 15) },
      starts: DateTime.fromISO('2024-01-01', { zone: AGENCY_ZONE }).toUTC().toISO()!,
      freq: 'weekly',
      interval: seed.interval,
      days,
    },
    zone: AGENCY_ZONE,
    isImported: seed.isImported,
  };
}

/** A shift's status as of now, from its times and whether it has a caregiver. */
function statusAt(start: DateTime, end: DateTime, caregiver: boolean, now: DateTime): string {
  // The end is tested first, and both bounds count as passed: a shift ending exactly now is over,
  // one starting exactly now is in progress. Without a caregiver it stays available until its end,
  // even after its start.
  if (end <= now) return caregiver ? 'complete' : 'missed';
  if (!caregiver) return 'available';
  return start <= now ? 'inprogress' : 'scheduled';
}

/** The book of one sandbox: what was created or edited since the last reset. */
export class ScheduleBook {
  /**
   * Keyed by schedule id. A rewritten seeded schedule is kept here under its seeded id and hides
   * the seed in record.
   */
  readonly schedules = new Map<string, StoredSchedule>();
  /** Seeded schedules rewritten from a day on: their seeded occurrences from then on go. */
  readonly seedCuts = new Map<string, DateTime>();
  /** One-time shifts (created or imported), and edited occurrences, by shift id. */
  readonly shifts = new Map<string, SeedShift>();
  /** Shifts that an import or a rewrite removed. */
  readonly removed = new Set<string>();
  /**
   * One counter for all prefixes: after shift-o0001 the next new schedule is schedule-n0002.
   */
  private count = 0;

  constructor(
    private readonly state: SandboxState,
    private readonly store: ShiftStore,
  ) {}

  reset(): void {
    this.schedules.clear();
    this.seedCuts.clear();
    this.shifts.clear();
    this.removed.clear();
    // Starting again from zero makes the same calls after a reset give the same ids.
    this.count = 0;
  }

  nextId(prefix: string): string {
    this.count += 1;
    return `${prefix}${pad(this.count)}`;
  }

  get full(): boolean {
    // Rewritten seeded schedules count too, since they share the map with created ones.
    return this.schedules.size >= MAX_SCHEDULES;
  }

  seeds(): ScheduleSeed[] {
    // Two caregivers are left out of those handed to the seeds. The list is worked out anew on
    // each call from the current users and clients.
    const caregivers = this.state.data.users.filter(
      (u) => u.account.role === 'caregiver' && u._id !== 'user-0006' && u._id !== DEMO_CAREGIVER,
    );
    return scheduleSeeds(caregivers, this.store.clients);
  }

  /** The schedule's record: created or rewritten, else the seeded one. */
  record(id: string): StoredSchedule | undefined {
    // The stored record must win, or a second edit would start from the seed again and lose the
    // first.
    const stored = this.schedules.get(id);
    if (stored) return stored;
    const seed = this.seeds().find((s) => s._id === id);
    return seed && seedRecord(seed);
  }

  /** The days the store's shifts span around an anchor. */
  window(anchor: Date): { from: DateTime; to: DateTime } {
    // Luxon weeks begin on Monday, so the window is eleven whole weeks. An anchor on Wednesday 10
    // January 2024 gives Monday 18 December 2023 to Sunday 3 March 2024.
    const now = DateTime.fromJSDate(anchor, { zone: AGENCY_ZONE });
    const from = now.startOf('week').minus({ weeks: 3 });
    return { from, to: now.startOf('week').plus({ weeks: 8 }).minus({ days: 1 }) };
  }

  /** A new shift of a client, with the caregiver of its schedule when there is one. */
  makeShift(
    id: string,
    client: Kithold,
    times: { start: DateTime; end: DateTime },
    extra: {
      /**
       * Makes the shift a repeating one, and supplies the caregiver, rate, location and import
       * flag wherever the fields below are not given.
       */
      schedule?: StoredSchedule;
      caregiver?: string;
      billingRate?: Record<string, unknown>;
      location?: string;
      isImported?: boolean;
    },
  ): SeedShift {
    const now = DateTime.fromJSDate(this.state.now());
    const caregiverId = extra.caregiver ?? extra.schedule?.caregiver;
    // An id that matches no user leaves the shift without a caregiver, so it becomes available or
    // missed.
    const caregiver = caregiverId ? this.state.userById(caregiverId) : undefined;
    const status = statusAt(times.start, times.end, !!caregiver, now);
    const isImported = extra.isImported ?? extra.schedule?.isImported ?? false;
    // The rate is cloned so that shifts of one schedule do not share an object. The history entry
    // records how the shift began, so a past shift can be complete while its history says
    // scheduled.
    return {
      _id: id,
      ...(extra.schedule ? { schedule: extra.schedule._id } : {}),
      kithold: client._id,
      ...(caregiver
        ? {
            caregiver: caregiver._id,
            caregiverName: { firstName: caregiver.firstName, lastName: caregiver.lastName },
          }
        : {}),
      recipientName: {
        firstName: client.recipient.firstName,
        lastName: client.recipient.lastName,
      },
      shiftStatus: status,
      shiftType: extra.schedule ? 'repeating' : 'individual',
      isImported,
      correctionNeeded: false,
      editsSubmitted: false,
      submittedLate: false,
      careReviewed: false,
      payrollReviewed: false,
      reportLabels: [],
      flags: 0,
      location: locationOf(client, extra.location ?? extra.schedule?.location),
      timeActivity: {
        scheduledTimeIn: iso(times.start),
        scheduledTimeOut: iso(times.end),
        shiftAllDay: false,
        billingRate: structuredClone(extra.billingRate ?? extra.schedule?.billingRate ?? {}),
      },
      actions: [],
      actionInstances: [],
      shiftSummary: {},
      shiftChanges: [],
      history: [
        {
          statusChangedTo: isImported ? 'imported' : caregiver ? 'scheduled' : 'available',
          timeAt: now.toUTC().toISO(),
          user: { id: 'user-0003', fullName: 'Sam Ortiz' },
        },
      ],
    };
  }

  /** The occurrences of a stored schedule in the store's window, from a day on. */
  occurrences(schedule: StoredSchedule, anchor: Date, fromDay?: DateTime): SeedShift[] {
    const client = this.store.client(schedule.kithold);
    if (!client) return [];
    const window = this.window(anchor);
    const ruleFrom = fromDay ?? (schedule.from ? DateTime.fromISO(schedule.from) : undefined);
    // The later of the two days wins: a rule's first day can shorten the window but not widen it.
    const from = ruleFrom && ruleFrom > window.from ? ruleFrom : window.from;
    // The ids depend only on schedule and day: slice(9) drops "schedule-", so schedule-n0002 on 10
    // January 2024 gives shift-n0002-20240110. A rebuild therefore finds the same ids, which lets
    // saved edits replace their own occurrence.
    return expandSchedule(schedule.rules, schedule.zone, from, window.to).map((times) =>
      this.makeShift(
        `shift-${schedule._id.slice(9)}-${times.start.toFormat('yyyyMMdd')}`,
        client,
        times,
        { schedule },
      ),
    );
  }

  /** Puts the book back into a freshly built map of shifts. */
  apply(shifts: Map<string, SeedShift>, anchor: Date): void {
    // The order of the steps matters, as later ones overrule earlier ones: imported shifts, cuts,
    // stored schedules, saved shifts, removals.
    for (const seed of importedSeeds(anchor, this.store.clients)) {
      const client = this.store.client(seed.kithold);
      if (client) shifts.set(seed._id, this.makeShift(seed._id, client, seed, seed));
    }
    // Must run before the stored schedules are expanded: a rewritten schedule keeps its id, so a
    // later cut would delete its new occurrences as well.
    for (const [id, from] of this.seedCuts) {
      for (const shift of [...shifts.values()])
        if (shift.schedule === id && startOf(shift) >= from) shifts.delete(shift._id);
    }
    for (const schedule of this.schedules.values())
      for (const shift of this.occurrences(schedule, anchor)) shifts.set(shift._id, shift);
    // After the schedules, so that an edited occurrence replaces the one its rule gives. The clone
    // keeps changes to the live shift out of the book.
    for (const shift of this.shifts.values()) shifts.set(shift._id, structuredClone(shift));
    for (const id of this.removed) shifts.delete(id);
  }

  /** Rewrites a schedule from a day on: its later occurrences go, the new rule's come. */
  rewrite(schedule: StoredSchedule, fromDay: DateTime): void {
    const id = schedule._id;
    // What lies before the day stays as it is, through every later rebuild too.
    for (const shift of this.store.all()) {
      if (shift.schedule !== id) continue;
      // The new rule gives nothing before its first day, so these copies carry the earlier shifts
      // of a created schedule. From that day on, shifts in progress or complete are not taken out
      // of the store here.
      if (startOf(shift) < fromDay) this.shifts.set(shift._id, structuredClone(shift));
      else if (shift.shiftStatus !== 'inprogress' && shift.shiftStatus !== 'complete') {
        this.store.remove(shift._id);
        this.shifts.delete(shift._id);
      }
    }
    // Saved edits from the day on go as well; apply would otherwise lay them over the new rule's
    // occurrences.
    for (const [shiftId, shift] of this.shifts)
      if (shift.schedule === id && startOf(shift) >= fromDay) this.shifts.delete(shiftId);
    // The earliest cut is kept. After rewrites from the 10th and then the 20th it stays at the
    // 10th, or a rebuild would bring back the seeded shifts between the two.
    const cut = this.seedCuts.get(id);
    if (!cut || fromDay < cut) this.seedCuts.set(id, fromDay);
    const stored = { ...schedule, from: iso(fromDay) };
    this.schedules.set(id, stored);
    // Fills the live store at once; later rebuilds get the same occurrences through apply.
    for (const shift of this.occurrences(stored, this.state.now())) this.store.add(shift);
  }
}

function locationOf(client: Kithold, location: string | undefined): unknown {
  const chosen =
    location && location !== 'current'
      ? client.clientLocations.find((l) => l.location._id === location)
      : undefined;
  // No location, 'current' and an id the client does not have all end here. With no current entry
  // either, the result is undefined.
  const entry = chosen ?? client.clientLocations.find((l) => l.current);
  return structuredClone(entry?.location);
}

/**
 * Weak keys let a book go together with its sandbox state.
 */
const books = new WeakMap<SandboxState, ScheduleBook>();

/** The one book of a sandbox, put back into every build of its shifts. */
export function scheduleBook(state: SandboxState): ScheduleBook {
  let book = books.get(state);
  // The hooks are registered only when the book is made, so however many callers ask, each build
  // applies it once.
  if (!book) {
    const store = shiftStore(state);
    const created = new ScheduleBook(state, store);
    books.set(state, created);
    state.onReset(() => created.reset());
    store.onBuild((shifts, anchor) => created.apply(shifts, anchor));
    book = created;
  }
  return book;
}

/** The one-time body's two times, or what is wrong with them. */
function oneTimeTimes(body: Record<string, unknown>): { start: DateTime; end: DateTime } | string {
  const start = DateTime.fromISO(String(body['inTime'] ?? ''));
  const end = DateTime.fromISO(String(body['outTime'] ?? ''));
  if (!start.isValid || !end.isValid) return 'In and out times are required';
  // Equal times pass, and so does a length of exactly seven days below.
  if (end < start) return 'The shift ends before it starts';
  if (end.diff(start, 'days').days > 7) return 'A shift lasts at most a week';
  return { start, end };
}

/** Creating and editing shifts and schedules, and the client's rates and locations they offer. */
export const scheduleEditRoutes: FastifyPluginAsync = async (app) => {
  const state = app.sandbox;
  const store = shiftStore(state);
  const book = scheduleBook(state);
  app.addHook('preHandler', requireToken);

  // On null the 403 has already been sent, so the handler must return the reply at once and send
  // nothing more.
  const officeOnly = (request: FastifyRequest, reply: FastifyReply): User | null => {
    const user = userOf(request);
    if (user.account.role !== 'caregiver') return user;
    void reply.code(403).send(failure('Office staff only'));
    return null;
  };
  const clientFor = (user: User, id: unknown): Kithold | undefined => {
    const client = store.client(String(id ?? ''));
    // An unknown client and one of another office both give undefined, so callers answer the same
    // for either.
    return client && store.officesOf(user).includes(client.locationId) ? client : undefined;
  };

  app.post('/schedules/shifts', async (request, reply) => {
    const user = officeOnly(request, reply);
    if (!user) return reply;
    const body = fields(fields(request.body)['shiftData']);
    const client = clientFor(user, body['kithold']);
    if (!client) return reply.code(400).send(failure('Choose a client'));
    const times = oneTimeTimes(body);
    // A string is the message of what is wrong, and the same goes for the rate below.
    if (typeof times === 'string') return reply.code(400).send(failure(times));
    const billingRate = rateCopyOf(body['billingRate']);
    if (typeof billingRate === 'string') return reply.code(400).send(failure(billingRate));
    // No caregiver is passed, so the new shift is available, or missed if its end has already
    // passed.
    const shift = book.makeShift(book.nextId('shift-o'), client, times, {
      billingRate,
      location: text(body['location']),
    });
    // The store comes first: a shift it refuses must not enter the book, from where each rebuild
    // would put it in.
    if (!store.add(shift)) return reply.code(507).send(failure('The sandbox is full'));
    book.shifts.set(shift._id, structuredClone(shift));
    return shift;
  });

  app.post('/schedules', async (request, reply) => {
    const user = officeOnly(request, reply);
    if (!user) return reply;
    const body = fields(fields(request.body)['scheduleData']);
    const client = clientFor(user, body['kithold']);
    if (!client) return reply.code(400).send(failure('Choose a client'));
    const problem = ruleProblem(body['rules']);
    if (problem) return reply.code(400).send(failure(problem));
    const billingRate = rateCopyOf(body['billingRate']);
    if (typeof billingRate === 'string') return reply.code(400).send(failure(billingRate));
    // Asked after the body checks and before an id is drawn, so a refused request uses up no
    // number.
    if (book.full) return reply.code(507).send(failure('The sandbox is full'));
    const schedule: StoredSchedule = {
      _id: book.nextId('schedule-n'),
      kithold: client._id,
      billingRate,
      location: text(body['location']) ?? 'current',
      useCurrentLocation: body['useCurrentLocation'] === true,
      rules: rulesOf(body['rules']),
      zone: requestZone(request),
      isImported: false,
    };
    book.schedules.set(schedule._id, schedule);
    // Only the window around the sandbox's present time is filled now; when the clock moves, a
    // rebuild works out the other weeks from the stored rule.
    for (const shift of book.occurrences(schedule, state.now())) store.add(shift);
    return schedule;
  });

  app.put<{ Params: { id: string } }>('/schedules/:id', async (request, reply) => {
    const user = officeOnly(request, reply);
    if (!user) return reply;
    // Finds seeded schedules too; their first edit turns them into a stored record.
    const current = book.record(request.params.id);
    if (!current || !clientFor(user, current.kithold))
      return reply.code(404).send(failure('Schedule not found'));
    const body = fields(fields(request.body)['scheduleData']);
    const problem = ruleProblem(body['rules']);
    if (problem) return reply.code(400).send(failure(problem));
    const zone = requestZone(request);
    const rules = rulesOf(body['rules']);
    // Without a rate in the body the schedule keeps the one it has.
    const billingRate = body['billingRate'] ? rateCopyOf(body['billingRate']) : current.billingRate;
    if (typeof billingRate === 'string') return reply.code(400).send(failure(billingRate));
    // The spread keeps the id, client, caregiver and import flag, which the body cannot change
    // here.
    const schedule: StoredSchedule = {
      ...current,
      billingRate,
      location: text(body['location']) ?? current.location,
      useCurrentLocation: body['useCurrentLocation'] === true,
      rules,
      zone,
    };
    // The rule's start is also the day the rewrite takes effect. ruleProblem has already accepted
    // it as a date, so dayIn does not give null.
    book.rewrite(schedule, dayIn(rules.starts, zone)!);
    return schedule;
  });

  app.put<{ Params: { shiftId: string } }>('/schedules/shifts/:shiftId', async (request, reply) => {
    const user = officeOnly(request, reply);
    if (!user) return reply;
    const shift = store.get(request.params.shiftId);
    if (!shift || !store.visible(user, shift))
      return reply.code(404).send(failure('Shift not found'));
    const body = fields(request.body);
    const data = fields(body['shiftData']);
    const times = oneTimeTimes(data);
    if (typeof times === 'string') return reply.code(400).send(failure(times));
    const billingRate = data['billingRate'] ? rateCopyOf(data['billingRate']) : undefined;
    if (typeof billingRate === 'string') return reply.code(400).send(failure(billingRate));
    const client = store.client(shift.kithold)!;
    // This is the store's own object, changed in place, so every check comes before this line and
    // a refused request leaves the shift untouched.
    shift.timeActivity['scheduledTimeIn'] = iso(times.start);
    shift.timeActivity['scheduledTimeOut'] = iso(times.end);
    if (billingRate) shift.timeActivity['billingRate'] = billingRate;
    // Without a location in the body the shift takes the client's current one.
    shift.location = locationOf(client, text(data['location']));
    // Only these two statuses follow the new times; a shift that is already complete stays so even
    // if it is moved to next week.
    if (shift.shiftStatus === 'scheduled' || shift.shiftStatus === 'available') {
      shift.shiftStatus = statusAt(
        times.start,
        times.end,
        !!shift.caregiver,
        DateTime.fromJSDate(state.now()),
      );
    }
    // Saved under the shift's own id, so for an occurrence of a schedule the copy wins over the
    // rule at the next rebuild.
    book.shifts.set(shift._id, structuredClone(shift));
    return shift;
  });
};

/** The client's rates and locations, unless the areas that own them answer already. */
export const scheduleEditFallbackRoutes: FastifyPluginAsync = async (app) => {
  const state = app.sandbox;
  const store = shiftStore(state);
  // Looks for the route with and without the prefix. hasRoute knows only what is registered so
  // far, so the areas that own these routes must be registered before this plugin.
  const taken = (url: string) =>
    [url, `/api/v2${url}`].some((u) => app.hasRoute({ method: 'GET', url: u }));
  app.addHook('preHandler', requireToken);
  if (!taken('/organization/items/billing')) {
    app.get('/organization/items/billing', async (request) => {
      const kitholdId = text(fields(request.query)['kitholdId']);
      const rates = [
        { ...STANDARD_RATE, active: true, shared: true, serviceType: 'billing' },
        {
          _id: 'billrate-0002',
          name: 'Weekend Care',
          unitPrice: 32,
          unitType: 'hourly',
          active: true,
          shared: true,
          serviceType: 'billing',
        },
      ];
      // With a client id the first rate is marked as the default and the others are not; without
      // one the field is absent. The id itself is not looked up.
      return kitholdId ? rates.map((r, i) => ({ ...r, default: i === 0 })) : rates;
    });
  }
  if (!taken('/kitholds/:id/locations')) {
    app.get<{ Params: { id: string } }>('/kitholds/:id/locations', async (request, reply) => {
      const client = store.client(request.params.id);
      const user = userOf(request);
      // An unknown client and one outside the user's offices get the same answer.
      if (!client || !store.officesOf(user).includes(client.locationId))
        return reply.code(404).send(failure('Kithold not found'));
      return structuredClone(client.clientLocations);
    });
  }
};
