// The schedule's server side: clients, people and the expanded shifts, rebuilt on every reset and
// again whenever a test moves the sandbox clock, so the shifts always lie around "now".
import type { FastifyRequest } from 'fastify';
import { DateTime } from 'luxon';
import { addCareTasks, withCare } from '../fixtures/care.js';
import { addClients, SCHEDULE_CLIENT_IDS, type Kithold } from '../fixtures/clients.js';
import { DEMO_PASSWORD } from '../fixtures/demo.js';
import { addPeople } from '../fixtures/people.js';
import { AGENCY_ZONE, buildShifts, type SeedShift } from '../fixtures/schedules.js';
import { currentUser } from './auth.js';
import type { SandboxState } from './state.js';
import type { Kithold as StoredKithold, User } from './types.js';

/** More shifts than this are refused, so a runaway test cannot grow the sandbox without end. */
export const MAX_SHIFTS = 20_000;

export class ShiftStore {
  private shifts = new Map<string, SeedShift>();
  /** The clock's offset from the real time when the shifts were built; null: not built yet. */
  private builtAtOffset: number | null = null;
  private flexCount = 0;
  /** Areas that add their own shifts to every build (created, edited and imported ones). */
  private readonly builders: ((shifts: Map<string, SeedShift>, anchor: Date) => void)[] = [];

  constructor(private readonly state: SandboxState) {}

  reset(): void {
    addPeople(this.state.data);
    for (const user of this.state.data.users) {
      if (!this.state.passwords.has(user._id)) this.state.passwords.set(user._id, DEMO_PASSWORD);
    }
    addClients(this.state.data);
    addCareTasks(this.clients);
    this.shifts.clear();
    this.builtAtOffset = null;
    this.flexCount = 0;
  }

  /** The shifts as of the sandbox's present; rebuilt after the clock was moved. */
  all(): SeedShift[] {
    const offset = this.state.now().getTime() - Date.now();
    if (this.builtAtOffset === null || Math.abs(offset - this.builtAtOffset) > 5_000) {
      this.shifts = new Map(
        withCare(
          buildShifts(this.state.now(), this.state.data.users, this.clients),
          this.clients,
          this.state.data.users,
          this.state.now(),
        ).map((s) => [s._id, s]),
      );
      this.builtAtOffset = offset;
      for (const build of this.builders) build(this.shifts, this.state.now());
    }
    return [...this.shifts.values()];
  }

  /** Runs after every build of the seeded shifts, on the built map. */
  onBuild(build: (shifts: Map<string, SeedShift>, anchor: Date) => void): void {
    this.builders.push(build);
  }

  /** Builds again on the next read. */
  invalidate(): void {
    this.builtAtOffset = null;
  }

  get(id: string): SeedShift | undefined {
    this.all();
    return this.shifts.get(id);
  }

  add(shift: SeedShift): boolean {
    this.all();
    if (this.shifts.size >= MAX_SHIFTS) return false;
    this.shifts.set(shift._id, shift);
    return true;
  }

  remove(id: string): void {
    this.shifts.delete(id);
  }

  nextFlexId(): string {
    this.flexCount += 1;
    return `shift-f${String(this.flexCount).padStart(4, '0')}`;
  }

  /** The clients the seeded schedules are drawn from: records of the agency's one store. */
  get clients(): Kithold[] {
    const byId = new Map((this.state.data.kitholds ?? []).map((k) => [k._id, k]));
    return SCHEDULE_CLIENT_IDS.map((id) => byId.get(id))
      .filter((k) => k?.kitholdType === 'client')
      .map((k) => withMembers(k!));
  }

  /** Any client of the store, the seeds' and those created since. */
  client(id: string): Kithold | undefined {
    const record = (this.state.data.kitholds ?? []).find((k) => k._id === id);
    return record?.kitholdType === 'client' ? withMembers(record) : undefined;
  }

  /** The offices whose shifts an office user sees: the stored selection, else all of theirs. */
  officesOf(user: User): string[] {
    return this.state.selections.get(user._id) ?? user.account.offices;
  }

  /** Whether the user may see the shift: a caregiver only their own, the office by its offices. */
  visible(user: User, shift: SeedShift): boolean {
    if (user.account.role === 'caregiver') return shift.caregiver === user._id;
    const client = this.client(shift.kithold);
    return !!client && this.officesOf(user).includes(client.locationId);
  }

  /** Whether the caregiver visits the client: a flexible member or the caregiver of a shift. */
  readonly visits = (client: Pick<StoredKithold, '_id' | 'members'>, caregiverId: string) => {
    if ((client.members ?? []).some((m) => m.user === caregiverId)) return true;
    this.all();
    for (const s of this.shifts.values())
      if (s.kithold === client._id && s.caregiver === caregiverId) return true;
    return false;
  };

  visibleShifts(user: User): SeedShift[] {
    return this.all().filter((s) => this.visible(user, s));
  }
}

/** Every client has a members list, empty for those added without one. */
function withMembers(record: StoredKithold): Kithold {
  record.members ??= [];
  return record as Kithold;
}

const stores = new WeakMap<SandboxState, ShiftStore>();

/** The one store of a sandbox; made on first use and rebuilt with every reset. */
export function shiftStore(state: SandboxState): ShiftStore {
  let store = stores.get(state);
  if (!store) {
    const created = new ShiftStore(state);
    stores.set(state, created);
    state.onReset(() => created.reset());
    store = created;
  }
  return store;
}

/** The request's "timezone" header when it names a zone, else the agency's. */
export function requestZone(request: FastifyRequest): string {
  const header = request.headers['timezone'];
  const zone = Array.isArray(header) ? header[0] : header;
  return zone && DateTime.local().setZone(zone).isValid ? zone : AGENCY_ZONE;
}

/** A date text of a filter, "YYYY-MM-DD" (a day of the zone) or an instant. */
export function dayOf(text: unknown, zone: string, fallback: DateTime): DateTime {
  if (typeof text !== 'string' || !text) return fallback.setZone(zone).startOf('day');
  const parsed = text.includes('T')
    ? DateTime.fromISO(text, { setZone: false }).setZone(zone)
    : DateTime.fromISO(text, { zone });
  return parsed.isValid ? parsed.startOf('day') : fallback.setZone(zone).startOf('day');
}

export const UNITS = { month: 'month', isoweek: 'week', week: 'week', day: 'day' } as const;

/** The period a filter's view and date name: [start, end) in the zone. */
export function periodOf(
  view: unknown,
  date: unknown,
  zone: string,
  now: DateTime,
): { start: DateTime; end: DateTime } {
  const unit = UNITS[(typeof view === 'string' ? view : 'day') as keyof typeof UNITS] ?? 'day';
  const start = dayOf(date, zone, now).startOf(unit);
  return { start, end: start.plus({ [`${unit}s`]: 1 }) };
}

export function startOf(shift: SeedShift): DateTime {
  return DateTime.fromISO(String(shift.timeActivity['scheduledTimeIn']));
}

export function endOf(shift: SeedShift): DateTime {
  return DateTime.fromISO(String(shift.timeActivity['scheduledTimeOut']));
}

export function userOf(request: FastifyRequest): User {
  return currentUser(request);
}
