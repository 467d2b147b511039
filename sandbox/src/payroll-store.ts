// Payroll's server side: custom time activities, rate edits kept over shift rebuilds, and the pay
// figures of a pay period, computed plainly from rates, miles and the agency's settings.
import { DateTime } from 'luxon';
import * as rruleModule from 'rrule';
import { isCareNote } from '../fixtures/care-notes.js';
import {
  customEntries,
  PAYROLL_PREFS,
  rateVisit,
  type CustomEntry,
  type SeedRateCopy,
} from '../fixtures/payroll.js';
import type { SeedShift } from '../fixtures/schedules.js';
import { agencyLabels, changeCustomLabel, flagsOn, labelsOn } from './routes/labels.js';
import { rateStore } from './routes/rates.js';
import { shiftStore, type ShiftStore } from './shift-store.js';
import type { SandboxState } from './state.js';
import type { User } from './types.js';

/**
 * Depending on how the module is loaded, rrule's exports sit under `default` or on the namespace
 * itself; this takes whichever is there.
 */
const { RRule } = ((rruleModule as unknown as { default?: typeof rruleModule }).default ??
  rruleModule) as typeof rruleModule;

const HOUR = 3_600_000;
const MINUTE = 60_000;
/** More custom entries than this are refused. */
export const MAX_CUSTOM = 2000;

export type Prefs = Record<string, unknown>;

/**
 * A field left out means that rate was not edited. The billing and pay rates are put on shifts by
 * `build`; the travel and mileage rates are looked up by `ratesOf`, for shifts and custom entries
 * alike.
 */
export interface RateEdit {
  billingRate?: SeedRateCopy;
  payrate?: SeedRateCopy;
  travelTimeRate?: number;
  mileageReimbursementRate?: number;
}

interface AgencyRates {
  travelTimeRate: number;
  mileageReimbursementRate: number;
}

export interface Period {
  start: DateTime;
  /** The day after the last day, at 00:00. */
  end: DateTime;
}

/** The period of the agency's rule that holds the day; a day before the rule gets its first. */
export function payPeriodOf(prefs: Prefs, day: DateTime): Period | undefined {
  const zone = String(prefs['payPeriodTZ'] || 'America/Chicago');
  const kind = String(prefs['payPeriod'] ?? '');
  const first = DateTime.fromISO(String(prefs['payPeriodStartDate'] ?? ''), { zone });
  // A missing or unreadable start date, or an unknown kind, gives no period; `build` then lays out
  // no seeded custom entries.
  if (!first.isValid || !['weekly', 'bi-weekly', 'semi-monthly', 'monthly'].includes(kind))
    return undefined;
  // The rule runs on floating days (UTC midnights) so the zone's clock changes do not shift it.
  const floating = (d: DateTime) => new Date(Date.UTC(d.year, d.month - 1, d.day));
  // Reads the UTC calendar fields and makes midnight of that same date in the agency's zone.
  // Converting the instant instead would land on the evening before in American zones.
  const back = (d: Date) =>
    DateTime.fromObject(
      { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() },
      { zone },
    );
  const dtstart = floating(first);
  const d = first.day;
  // Semi-monthly pairs the start day with the one 15 days away: a start on the 1st gives [1, 16],
  // on the 20th [5, 20]. A monthly start after the 28th lists each day from 28 up to it, and
  // `bysetpos: -1` picks the last that the month has: a start on the 31st falls on April 30.
  const monthDays =
    kind === 'semi-monthly'
      ? { bymonthday: d <= 15 ? [d, d + 15] : d === 16 ? [1, 16] : [d - 15, d] }
      : d <= 28
        ? { bymonthday: [d] }
        : { bymonthday: [28, 29, 30, 31].slice(0, d - 27), bysetpos: -1 };
  // Luxon counts weekdays from Monday = 1 to Sunday = 7, rrule from Monday = 0 to Sunday = 6,
  // hence (weekday + 6) % 7: Sunday gives 13 % 7 = 6.
  const rule =
    kind === 'weekly' || kind === 'bi-weekly'
      ? new RRule({
          freq: RRule.WEEKLY,
          interval: kind === 'weekly' ? 1 : 2,
          byweekday: [(first.weekday + 6) % 7],
          dtstart,
        })
      : new RRule({ freq: RRule.MONTHLY, interval: 1, dtstart, ...monthDays });
  // The day is first read in the agency's zone, as late evening there is already the next day in
  // UTC. The inclusive `before` lets a period's first day belong to that period; a day ahead of
  // the rule finds nothing and gets `dtstart`.
  const asked = floating(day.setZone(zone));
  const start = rule.before(asked, true) ?? dtstart;
  const next = rule.after(start, false);
  // The next period's start serves as this one's exclusive end. With no later date the period is a
  // single day.
  return { start: back(start), end: next ? back(next) : back(start).plus({ days: 1 }) };
}

/**
 * Gives "Last, First"; a missing part is dropped together with its comma.
 */
const nameOf = (n?: { firstName?: string; lastName?: string }) =>
  n ? [n.lastName, n.firstName].filter(Boolean).join(', ') : '';

/**
 * Rounds to cents. Sums are rounded once at the end, not for each part, so small errors do not add
 * up.
 */
const rounded = (n: number) => Math.round(n * 100) / 100;

/**
 * Times are in milliseconds, and `totalTime` still includes the breaks. The two rates are returned
 * along with the amounts so that an entry shows what it was computed with.
 */
interface Figures {
  totalTime: number;
  timeBreaksMs: number;
  travelTimeMs: number;
  regularPay: number;
  reimbursements: number;
  travelTimeRate: number;
  mileageReimbursementRate: number;
}

/** Pay from the rate: hourly on worked time (less breaks), flat once; travel at its own rate. */
function figures(
  totalTime: number,
  breaksMin: number,
  travelMin: number,
  payrate: SeedRateCopy | undefined,
  caregiverMiles: number,
  travelRate: number,
  mileageRate: number,
): Figures {
  const timeBreaksMs = breaksMin * MINUTE;
  const travelTimeMs = travelMin * MINUTE;
  // Breaks longer than the visit give zero worked time, not negative pay.
  const worked = Math.max(0, totalTime - timeBreaksMs);
  const price = Number(payrate?.unitPrice) || 0;
  // A flat price is paid in full whatever the time. Hourly example: 8 h less a 30 min break at 20
  // is 7.5 × 20 = 150; 15 min of travel at 12 adds 3, so `regularPay` is 153.
  const base = payrate?.unitType === 'flat' ? price : (worked / HOUR) * price;
  return {
    totalTime,
    timeBreaksMs,
    travelTimeMs,
    regularPay: rounded(base + (travelTimeMs / HOUR) * travelRate),
    reimbursements: rounded(caregiverMiles * mileageRate),
    travelTimeRate: travelRate,
    mileageReimbursementRate: mileageRate,
  };
}

/**
 * One row of the payroll list, for a visit or a custom activity. The named fields are those both
 * kinds carry; `start` is in epoch milliseconds and decides the order, the pay period and the
 * overtime week. `miles` adds client and caregiver miles, while `reimbursements` pays for the
 * caregiver's only.
 */
export type Entry = Record<string, unknown> & {
  _id: string;
  reviewed: boolean;
  totalTime: number;
  timeBreaksMs: number;
  travelTimeMs: number;
  regularPay: number;
  reimbursements: number;
  start: number;
  overtimeExempt: boolean;
  miles: number;
  billAmount: number;
};

/**
 * Holds payroll's own data for one sandbox state and computes entries and overtime from it. Shifts
 * come from the shift store, whose builds call `build`: it rates the shifts, lays the rate edits
 * over them and refills `custom` from the seeds, then from `changed`. Whatever must survive a
 * rebuild therefore has to be in `rateEdits` or `changed`. `entries` joins shifts and custom
 * activities into rows, and `overtime` works on such rows.
 */
export class PayrollStore {
  /** Custom time activities by id: the seeds of the latest build and those made since. */
  custom = new Map<string, CustomEntry>();
  /** Made, edited or deleted by a call: they outlive rebuilds. */
  private changed = new Map<string, CustomEntry | null>();
  /**
   * Keyed by the id of a shift or of a custom entry.
   */
  rateEdits = new Map<string, RateEdit>();
  /** The agency's travel and mileage rates an entry was reviewed with, while it stays reviewed. */
  private heldRates = new Map<string, AgencyRates>();
  /**
   * Seeds whose review label has already been put on, so that a rebuild does not put it on again.
   */
  private seededReviews = new Set<string>();
  private count = 0;
  readonly shifts: ShiftStore;

  constructor(private readonly state: SandboxState) {
    this.shifts = shiftStore(state);
    this.shifts.onBuild((shifts, anchor) => this.build(shifts, anchor));
  }

  reset(): void {
    // Copied into the existing settings object, so settings that `PAYROLL_PREFS` does not name
    // keep their values.
    Object.assign(this.state.data.organization.billingPayrollPrefs, PAYROLL_PREFS);
    this.custom.clear();
    this.changed.clear();
    this.rateEdits.clear();
    this.heldRates.clear();
    this.seededReviews.clear();
    this.count = 0;
    // Comes after the maps are emptied, so the next build finds no edits to lay over the seeds.
    this.shifts.invalidate();
  }

  /**
   * The live settings object, not a copy: a changed setting counts from the next read.
   */
  prefs(): Prefs {
    return this.state.data.organization.billingPayrollPrefs as unknown as Prefs;
  }

  private build(shifts: Map<string, SeedShift>, anchor: Date): void {
    for (const shift of shifts.values()) {
      rateVisit(shift);
      // Edits go on after `rateVisit`, so the edited rate is the one that stands. They are cloned
      // so that a change to the shift's rate cannot reach the stored edit.
      const edit = this.rateEdits.get(shift._id);
      if (edit?.billingRate) shift.timeActivity['billingRate'] = structuredClone(edit.billingRate);
      if (edit?.payrate) shift.timeActivity['payrate'] = structuredClone(edit.payrate);
    }
    const now = DateTime.fromJSDate(anchor).setZone(String(this.prefs()['payPeriodTZ']));
    const current = payPeriodOf(this.prefs(), now);
    // The day before the current start lies in the previous period. While the agency is still in
    // its first period, the same period comes back, as `payPeriodOf` never goes before the rule's
    // start.
    const previous = current && payPeriodOf(this.prefs(), current.start.minus({ days: 1 }));
    this.custom.clear();
    if (previous) {
      const caregivers = this.state.data.users
        .filter((u) => u.account.role === 'caregiver' && !u.account.pending)
        .map((u) => ({ _id: u._id, offices: u.account.offices }));
      const clients = this.shifts.clients.map((c) => ({ _id: c._id, office: c.locationId }));
      const label = this.reviewLabel();
      for (const entry of customEntries(now, current!.start, previous.start, caregivers, clients)) {
        this.custom.set(entry._id, entry);
        // A seed's review is put on once; a later unreview stays.
        if (entry.reviewed && label && !this.seededReviews.has(entry._id)) {
          // Marked only when the label exists; without it, a later build tries again.
          this.seededReviews.add(entry._id);
          changeCustomLabel(this.state, entry._id, label, 'add');
        }
      }
    }
    // Must run after the seeds are laid out: an edited seed replaces the fresh one, and a null
    // removes a deleted seed that has just come back.
    for (const [id, entry] of this.changed) {
      if (entry) this.custom.set(id, entry);
      else this.custom.delete(id);
    }
  }

  private agencyRates(): AgencyRates {
    const prefs = this.prefs();
    return {
      travelTimeRate: Number(prefs['travelPayRate']) || 0,
      mileageReimbursementRate: Number(prefs['reimbursableMileageRate']) || 0,
    };
  }

  /**
   * Before the agency's rates change: every reviewed entry keeps the ones it was reviewed with,
   * so reviewed pay of past periods stays as it was.
   */
  holdReviewedRates(): void {
    // Call this while the settings still hold the old rates, because it reads them here. An entry
    // already held is skipped: reviewed at 0.50, it keeps 0.50 when the agency goes to 0.60 and
    // later to 0.70.
    const rates = this.agencyRates();
    for (const shift of this.shifts.all())
      if (
        shift.shiftStatus === 'complete' &&
        this.shiftReviewed(shift) &&
        !this.heldRates.has(shift._id)
      )
        this.heldRates.set(shift._id, { ...rates });
    for (const entry of this.customList())
      if (this.customReviewed(entry._id) && !this.heldRates.has(entry._id))
        this.heldRates.set(entry._id, { ...rates });
  }

  /** An entry that is no longer reviewed takes the agency's rates again. */
  releaseRates(id: string): void {
    // `ratesOf` also drops the hold when it meets an unreviewed entry, but an entry unreviewed and
    // reviewed again with no listing in between would keep its old rates without this call.
    this.heldRates.delete(id);
  }

  /** The travel and mileage rates of an entry: its own edit, else those it was reviewed with. */
  private ratesOf(id: string, reviewed: boolean, agency: AgencyRates): AgencyRates {
    if (!reviewed) this.heldRates.delete(id);
    const edit = this.rateEdits.get(id);
    const held = reviewed ? this.heldRates.get(id) : undefined;
    // Each rate is settled on its own, and `??` lets an edit to 0 count. An edit of the travel
    // rate alone leaves mileage to the held or agency rate.
    return {
      travelTimeRate: edit?.travelTimeRate ?? held?.travelTimeRate ?? agency.travelTimeRate,
      mileageReimbursementRate:
        edit?.mileageReimbursementRate ??
        held?.mileageReimbursementRate ??
        agency.mileageReimbursementRate,
    };
  }

  /** The custom entries as of the sandbox's present. */
  customList(): CustomEntry[] {
    // The result is dropped on purpose: asking for the shifts lets a due rebuild refill `custom`
    // before it is read.
    this.shifts.all();
    return [...this.custom.values()];
  }

  getCustom(id: string): CustomEntry | undefined {
    this.shifts.all();
    // Hands out the stored object itself. Changes made to a seed last over a rebuild only once
    // `saveCustom` has put it in `changed`.
    return this.custom.get(id);
  }

  saveCustom(entry: CustomEntry): boolean {
    this.shifts.all();
    // The limit stops new ids only; an existing entry can still be saved when the store is full.
    // False means nothing was stored.
    if (!this.custom.has(entry._id) && this.custom.size >= MAX_CUSTOM) return false;
    this.custom.set(entry._id, entry);
    this.changed.set(entry._id, entry);
    return true;
  }

  deleteCustom(id: string): void {
    this.custom.delete(id);
    // The null stays as a marker, since the next build would otherwise bring a deleted seed back.
    this.changed.set(id, null);
  }

  nextId(): string {
    // The count goes back only on reset, so a deleted entry's id is not given out again: ta-n0001,
    // ta-n0002 and so on.
    this.count += 1;
    return `ta-n${String(this.count).padStart(4, '0')}`;
  }

  /** Whether the shift's time-reviewed label is on. */
  shiftReviewed(shift: SeedShift): boolean {
    // A flag that is set wins even when false; the shift's own field counts only where there is
    // none.
    return flagsOn(this.state, shift._id).payrollReviewed ?? !!shift.payrollReviewed;
  }

  customReviewed(id: string): boolean {
    // Without the agency's review label no custom entry counts as reviewed.
    const label = this.reviewLabel();
    return !!label && labelsOn(this.state, 'customTA', id).includes(label._id);
  }

  reviewLabel() {
    return agencyLabels(this.state, 'report').find((l) => l.key === 'payroll-reviewed');
  }

  /** Which offices the caller has selected. */
  offices(user: User): string[] {
    return this.shifts.officesOf(user);
  }

  /** The caregivers of the caller's selected offices. */
  employees(user: User): User[] {
    // One shared office is enough; with no office selected the list is empty.
    const offices = new Set(this.offices(user));
    return this.state.data.users.filter(
      (u) =>
        u.account.role === 'caregiver' &&
        u.account.organizationId === user.account.organizationId &&
        u.account.offices.some((o) => offices.has(o)),
    );
  }

  /** The employee's entries of the period: complete visits (projected: also planned) and custom. */
  entries(user: User, employee: User, period: Period, projected: boolean): Entry[] {
    const agency = this.agencyRates();
    const from = period.start.toMillis();
    const to = period.end.toMillis();
    // A start exactly at `to` belongs to the next period. An unreadable time parses to NaN, fails
    // both comparisons and so leaves the entry out.
    const inPeriod = (ms: number) => ms >= from && ms < to;
    const offices = new Set(this.offices(user));
    const master = rateStore(this.state).pay;
    // Exemption is read from the master pay rate the copy came from, not from the copy; a rate no
    // longer found there counts as not exempt.
    const exempt = (rate: SeedRateCopy | undefined) => {
      const id = rate?.originalRef ?? rate?._id;
      return !!master.find((r) => r._id === id)?.overtimeExempt;
    };
    const labels = agencyLabels(this.state, 'report');
    const out: Entry[] = [];
    for (const shift of this.shifts.all()) {
      if (shift.caregiver !== employee._id || !this.shifts.visible(user, shift)) continue;
      const status = shift.shiftStatus;
      if (status !== 'complete' && !(projected && ['scheduled', 'inprogress'].includes(status)))
        continue;
      const time = shift.timeActivity as Record<string, unknown>;
      const complete = status === 'complete';
      // Complete visits go by their recorded times, planned ones by their schedule.
      const inText = String((complete ? time['recordedTimeIn'] : time['scheduledTimeIn']) ?? '');
      const outText = String((complete ? time['recordedTimeOut'] : time['scheduledTimeOut']) ?? '');
      const start = Date.parse(inText);
      if (!inPeriod(start)) continue;
      const record = shift as SeedShift & Record<string, unknown>;
      const payrate = time['payrate'] as SeedRateCopy | undefined;
      const caregiverMiles = Number(fieldsOf(record['mileageCaregiver'])['miles']) || 0;
      const clientMiles = Number(fieldsOf(record['mileageClient'])['miles']) || 0;
      const flags = flagsOn(this.state, shift._id);
      const hand = new Set(labelsOn(this.state, 'shifts', shift._id));
      const marks: Record<string, boolean> = {
        payrollReviewed: flags.payrollReviewed ?? !!shift.payrollReviewed,
        careReviewed: flags.careReviewed ?? !!shift.careReviewed,
        correctionNeeded: flags.correctionNeeded ?? !!shift.correctionNeeded,
        editsSubmitted: flags.editsSubmitted ?? !!shift.editsSubmitted,
      };
      // A planned visit counts as unreviewed even if flagged, so it takes the agency's rates
      // unless it has its own edit.
      const rates = this.ratesOf(shift._id, complete && marks['payrollReviewed'], agency);
      // The `|| 0` turns the NaN of a missing end time into zero time. Breaks and travel count
      // only once the visit is complete.
      const fig = figures(
        Math.max(0, Date.parse(outText) - start) || 0,
        complete ? Number(time['timeBreaks']) || 0 : 0,
        complete ? Number(record['travelTime']) || 0 : 0,
        payrate,
        caregiverMiles,
        rates.travelTimeRate,
        rates.mileageReimbursementRate,
      );
      // Labels with a system mark follow that mark; the others show when their id is on the shift.
      const reportLabels = labels.filter((l) => {
        const mark = SYSTEM_MARKS[l.key];
        return mark ? marks[mark] : hand.has(l._id);
      });
      const billing = time['billingRate'] as SeedRateCopy | undefined;
      // Rates, mileage and labels are cloned so that a caller changing a row does not change the
      // stored shift.
      out.push({
        _id: shift._id,
        shiftType: shift.shiftType,
        shiftStatus: status,
        caregiver: employee._id,
        caregiverName: nameOf(shift.caregiverName),
        kithold: shift.kithold,
        recipientName: nameOf(shift.recipientName),
        recordedTimeIn: time['recordedTimeIn'],
        recordedTimeOut: time['recordedTimeOut'],
        scheduledTimeIn: time['scheduledTimeIn'],
        scheduledTimeOut: time['scheduledTimeOut'],
        ...fig,
        payrate: structuredClone(payrate),
        billingRate: structuredClone(billing),
        reviewed: complete && marks['payrollReviewed'],
        careReviewed: marks['careReviewed'],
        correctionNeeded: marks['correctionNeeded'],
        ...(record['invoice'] ? { invoice: record['invoice'] } : {}),
        mileageClient: structuredClone(record['mileageClient'] ?? {}),
        mileageCaregiver: structuredClone(record['mileageCaregiver'] ?? {}),
        reportLabels: structuredClone(reportLabels),
        shiftChanges: structuredClone(shift.shiftChanges),
        shiftSummary: isCareNote(shift) ? structuredClone(shift.shiftSummary) : {},
        start,
        overtimeExempt: exempt(payrate),
        miles: clientMiles + caregiverMiles,
        billAmount: billOf(billing, fig.totalTime - fig.timeBreaksMs),
      });
    }
    for (const entry of this.customList()) {
      if (entry.caregiver !== employee._id) continue;
      const client = entry.client ? this.shifts.client(entry.client) : undefined;
      // The client's office goes before the entry's own; an entry with neither is left out.
      const office = client ? client.locationId : entry.officeId;
      if (!office || !offices.has(office)) continue;
      // Duration entries have a date and a number of minutes instead of two clock times: 90
      // becomes 5,400,000 ms.
      const byDuration = entry.timeType === 'duration';
      const inText = byDuration
        ? (entry.recordedDate ?? entry.recordedTimeIn)
        : entry.recordedTimeIn;
      const start = Date.parse(String(inText ?? ''));
      if (!inPeriod(start)) continue;
      const totalTime = byDuration
        ? (entry.recordedDuration ?? 0) * MINUTE
        : Math.max(0, Date.parse(String(entry.recordedTimeOut)) - start) || 0;
      const rates = this.ratesOf(entry._id, this.customReviewed(entry._id), agency);
      const fig = figures(
        totalTime,
        entry.timeBreaks,
        entry.travelTime,
        entry.payrate,
        Number(entry.mileageCaregiver.miles) || 0,
        rates.travelTimeRate,
        rates.mileageReimbursementRate,
      );
      const ids = new Set(labelsOn(this.state, 'customTA', entry._id));
      out.push({
        _id: entry._id,
        caregiver: employee._id,
        caregiverName: nameOf(employee),
        ...(client
          ? { kithold: client._id, recipientName: nameOf(client.recipient) }
          : { officeId: entry.officeId }),
        recordedTimeIn: entry.recordedTimeIn,
        recordedTimeOut: byDuration ? undefined : entry.recordedTimeOut,
        ...(byDuration ? { recordedDuration: entry.recordedDuration } : {}),
        ...fig,
        payrate: structuredClone(entry.payrate),
        billingRate: structuredClone(entry.billingRate),
        reviewed: this.customReviewed(entry._id),
        ...(entry.invoice ? { invoice: entry.invoice } : {}),
        mileageClient: structuredClone(entry.mileageClient),
        mileageCaregiver: structuredClone(entry.mileageCaregiver),
        reportLabels: structuredClone(labels.filter((l) => ids.has(l._id))),
        start,
        overtimeExempt: exempt(entry.payrate),
        miles:
          (Number(entry.mileageClient.miles) || 0) + (Number(entry.mileageCaregiver.miles) || 0),
        billAmount: billOf(entry.billingRate, fig.totalTime - fig.timeBreaksMs),
      });
    }
    // The id settles equal starts, so the order is the same on each call.
    return out.sort((a, b) => a.start - b.start || a._id.localeCompare(b._id));
  }

  /** The overtime weeks that meet the period: reviewed, non-exempt hours over the weekly limit. */
  overtime(entries: Entry[], period: Period) {
    const prefs = this.prefs();
    // A missing or zero limit means 40 hours.
    const limit = (Number(prefs['overtimeWeeklyHours']) || 40) * HOUR;
    const day = Number(prefs['overtimeStartDay']) || 0;
    const quarter = Number(prefs['overtimeStartTime']) || 0;
    const zone = period.start.zoneName ?? 'America/Chicago';
    // Goes back to the latest start day, counted from Sunday = 0, then adds the start time in
    // quarter hours. For a period starting on Wednesday and weeks starting on Friday (5), (3 - 5 +
    // 7) % 7 = 5 days back.
    let week = period.start
      .minus({ days: ((period.start.weekday % 7) - day + 7) % 7 })
      .plus({ minutes: quarter * 15 });
    // When the period begins on the start day itself but before the start time, its first hours
    // belong to the week before.
    if (week > period.start) week = week.minus({ weeks: 1 });
    const rows = [];
    for (; week < period.end; week = week.plus({ weeks: 1 })) {
      const end = week.plus({ weeks: 1 });
      // An entry counts whole in the week it starts in. Only the entries passed in are seen, so
      // the caller decides how much of a week crossing the period's edge is counted.
      const inWeek = entries.filter(
        (e) =>
          e.reviewed && !e.overtimeExempt && e.start >= week.toMillis() && e.start < end.toMillis(),
      );
      // A week without such entries gives no row; one below the limit gives a row with no
      // overtime.
      if (!inWeek.length) continue;
      const hours = inWeek.reduce((sum, e) => sum + Math.max(0, e.totalTime - e.timeBreaksMs), 0);
      const pay = inWeek.reduce((sum, e) => sum + e.regularPay, 0);
      const over = Math.max(0, hours - limit);
      const rate = hours ? pay / (hours / HOUR) : 0;
      const fmt = (d: DateTime) => d.setZone(zone).toFormat('LLL d, h:mm a');
      rows.push({
        OTPeriod: `${fmt(week)} - ${fmt(end.minus({ minutes: 1 }))}`,
        totalHours: hours,
        OTHours: over,
        totalRegularPay: rounded(pay),
        regularRate: rounded(rate),
        OTPremium: rounded((over / HOUR) * rate * 0.5),
      });
    }
    return rows;
  }
}

/**
 * From a label's key to its name in the `marks` of `entries`. A key not listed here is treated as
 * a label put on by hand.
 */
const SYSTEM_MARKS: Record<string, string> = {
  'payroll-reviewed': 'payrollReviewed',
  'care-reviewed': 'careReviewed',
  'correction-needed': 'correctionNeeded',
  'edit-submitted': 'editsSubmitted',
};

/**
 * Lets callers read a field of an absent or non-object value without throwing; they get undefined.
 */
function fieldsOf(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

/**
 * `worked` comes in with breaks already taken off. Travel and miles are not billed here: 7.5 h at
 * 30 is 225.
 */
function billOf(rate: SeedRateCopy | undefined, worked: number): number {
  const price = Number(rate?.unitPrice) || 0;
  return rounded(rate?.unitType === 'flat' ? price : (Math.max(0, worked) / HOUR) * price);
}

const stores = new WeakMap<SandboxState, PayrollStore>();

/**
 * One store for each state, created at the first call. A reset empties that same store, so
 * references to it stay valid, and its reset handler is registered just once.
 */
export function payrollStore(state: SandboxState): PayrollStore {
  let store = stores.get(state);
  if (!store) {
    const created = new PayrollStore(state);
    stores.set(state, created);
    state.onReset(() => created.reset());
    store = created;
  }
  return store;
}
