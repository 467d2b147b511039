// One employee's payroll: totals, order, the date and time texts and the entry warnings.
import { DateTime, Settings } from 'luxon';
import { formatDatePattern, keptAnswer, zoneId } from '../../core/locale/format-date-pattern';
import type { EmployeePayroll, PayrollEntry } from '../../core/api/models';
import { bpRate } from '../../core/filters/display-filters';
import { durationHumanizer } from '../../core/locale/duration-humanizer';
import { sameLocal } from '../../core/locale/same-local';

export interface EmployeeTotals {
  shiftCount: number;
  payrateCount: number;
  hours: number;
  breaks: number;
  miles: number;
  travelTime: number;
  totalReimbursements: number;
  totalOTPremium: number;
  totalRegularPay: number;
  totalPay: number;
  reviewed: number;
  notReviewed: number;
}

const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const entryMiles = (e: PayrollEntry) =>
  num(Number(e.mileageClient?.miles)) + num(Number(e.mileageCaregiver?.miles));

export function employeeTotals(info: EmployeePayroll | null | undefined): EmployeeTotals {
  const list = info?.list ?? [];
  const names = new Set(list.map((e) => e.payrate?.name).filter((n): n is string => !!n));
  const sum = (pick: (e: PayrollEntry) => number) => list.reduce((t, e) => t + pick(e), 0);
  const totalOTPremium = (info?.overtime ?? []).reduce((t, o) => t + num(o.OTPremium), 0);
  const totalRegularPay = sum((e) => num(e.regularPay));
  const reviewed = list.filter((e) => e.reviewed === true).length;
  return {
    shiftCount: list.length,
    payrateCount: names.size,
    hours: sum((e) => num(e.totalTime)),
    breaks: sum((e) => num(e.timeBreaksMs)),
    miles: sum(entryMiles),
    travelTime: sum((e) => num(e.travelTimeMs)),
    totalReimbursements: sum((e) => num(e.reimbursements)),
    totalOTPremium,
    totalRegularPay,
    totalPay: totalOTPremium + totalRegularPay,
    reviewed,
    notReviewed: list.length - reviewed,
  };
}

// The table reads each entry's times on every round of change detection: each text is parsed once
// per default zone, a bounded number of them.
const PARSED_LIMIT = 2000;
const parsed = new Map<string, DateTime | null>();

const time = (value: unknown): DateTime | null => {
  if (typeof value !== 'string' || !value) return null;
  return keptAnswer(parsed, `${zoneId(Settings.defaultZone)}|${value}`, PARSED_LIMIT, () => {
    const read = DateTime.fromISO(value);
    return read.isValid ? read : null;
  });
};

/** A value of the entry under a sort key; null for an entry without one. */
export function entrySortValue(e: PayrollEntry, key: string): number | null {
  switch (key) {
    case 'shift': {
      const at = e.recordedDuration || e.recordedTimeOut ? e.recordedTimeIn : e.scheduledTimeIn;
      return time(at)?.toMillis() ?? null;
    }
    case 'payrate':
      return typeof e.payrate?.unitPrice === 'number' ? e.payrate.unitPrice : null;
    case 'travelTime':
      return typeof e.travelTimeMs === 'number' ? e.travelTimeMs : null;
    case 'duration':
      return typeof e.totalTime === 'number' ? e.totalTime : null;
    case 'breaks':
      return typeof e.timeBreaksMs === 'number' ? e.timeBreaksMs : null;
    case 'miles':
      return entryMiles(e);
    case 'totalPay':
      return typeof e.regularPay === 'number' ? e.regularPay : null;
    case 'reviewed':
      return e.reviewed ? 1 : 0;
    default:
      return null;
  }
}

const SORT_KEYS = [
  'shift',
  'payrate',
  'travelTime',
  'duration',
  'breaks',
  'miles',
  'totalPay',
  'reviewed',
];

/**
 * Ascending by the key's value, entries without one last, equal values in the server's order;
 * the whole list turned round when reversed. A key without a rule keeps the server's order.
 */
export function sortEntries<T extends PayrollEntry>(
  list: readonly T[],
  key: string,
  reverse: boolean,
): T[] {
  if (!SORT_KEYS.includes(key)) return reverse ? [...list].reverse() : [...list];
  const keyed = list.map((entry, index) => ({ entry, index, value: entrySortValue(entry, key) }));
  keyed.sort((a, b) => {
    if (a.value === null || b.value === null)
      return a.value === b.value ? a.index - b.index : a.value === null ? 1 : -1;
    return a.value - b.value || a.index - b.index;
  });
  const sorted = keyed.map((k) => k.entry);
  return reverse ? sorted.reverse() : sorted;
}

const sameDay = (a: DateTime, b: DateTime) => sameLocal(a, b, 'day');
// Written through the shared pattern writer, which keeps the texts the table asks for each round.
const day = (d: DateTime) => formatDatePattern(d, 'MMM D');

function dayRange(start: DateTime | null, end: DateTime | null): string {
  if (!start || !end) return '';
  return sameDay(start, end) ? day(start) : `${day(start)} - ${day(end)}`;
}

/** "Mar 3", or "Mar 3 - Mar 4" across midnight, from the recorded times, else the scheduled. */
export function payrollDate(e: PayrollEntry): string {
  const inAt = time(e.recordedTimeIn);
  const outAt = time(e.recordedTimeOut);
  if (inAt && (e.recordedDuration || !outAt)) return day(inAt);
  if (inAt && outAt) return dayRange(inAt, outAt);
  return dayRange(time(e.scheduledTimeIn), time(e.scheduledTimeOut));
}

const clock = (d: DateTime | null) => (d ? formatDatePattern(d, 'h:mma') : '');

/** "9:00am - 5:30pm" from the recorded times, else the scheduled; nothing without an end. */
export function payrollTime(e: PayrollEntry): string {
  if (e.recordedTimeOut)
    return `${clock(time(e.recordedTimeIn))} - ${clock(time(e.recordedTimeOut))}`;
  if (e.scheduledTimeOut)
    return `${clock(time(e.scheduledTimeIn))} - ${clock(time(e.scheduledTimeOut))}`;
  return '';
}

export interface Warning {
  heading: string;
  lines: string[];
}

export interface EntryWarning {
  title: string;
  color: 'yellow' | 'blue';
  icon: 'warning' | 'info';
  warnings: Warning[];
}

const NONE: EntryWarning = { title: '', color: 'blue', icon: 'info', warnings: [] };

/** Minutes between two times, each cut to its whole minute. */
function minuteDiff(a: DateTime, b: DateTime): number {
  return Math.round((a.startOf('minute').toMillis() - b.startOf('minute').toMillis()) / 60_000);
}

/** The time warning (clock-in and out against the schedule) or the rate warning of an entry. */
export function entryWarning(e: PayrollEntry, type: 'time' | 'rate'): EntryWarning {
  if (type === 'time') {
    const start = time(e.scheduledTimeIn);
    const end = time(e.scheduledTimeOut);
    if (!start || !end || e.shiftType === 'flex') return NONE;
    const lines: string[] = [];
    const inAt = time(e.recordedTimeIn);
    const outAt = time(e.recordedTimeOut);
    const line = (label: string, diff: number) =>
      `${label} ${durationHumanizer(Math.abs(diff) * 60_000)} ${diff < 0 ? 'Early' : 'Late'}`;
    if (inAt) {
      const diff = minuteDiff(inAt, start);
      if (Math.abs(diff) >= 1) lines.push(line('Clocked-In', diff));
    }
    if (outAt) {
      const diff = minuteDiff(outAt, end);
      if (Math.abs(diff) >= 1) lines.push(line('Clocked-Out', diff));
    }
    return lines.length
      ? {
          title: 'View Scheduled Time',
          color: 'yellow',
          icon: 'warning',
          warnings: [{ heading: 'Time Warning', lines }],
        }
      : {
          title: 'View Scheduled Time',
          color: 'blue',
          icon: 'info',
          warnings: [{ heading: 'On Time', lines: [] }],
        };
  }
  const bill = e.billingRate;
  if (!bill || (!bill._id && bill.unitPrice === undefined)) return NONE;
  const pay = e.payrate;
  const warn =
    !!pay &&
    pay.unitType === bill.unitType &&
    num(pay.unitPrice) >= num(bill.unitPrice) &&
    pay.unitPrice !== undefined;
  return {
    title: 'View Bill Rate',
    color: warn ? 'yellow' : 'blue',
    icon: warn ? 'warning' : 'info',
    warnings: [
      {
        heading: warn ? 'Rate Warning' : 'Bill Rate',
        lines: [bpRate(bill), bill.name ?? ''].filter(Boolean),
      },
    ],
  };
}

/** Projected: the view is projected and the entry is a shift not complete yet. */
export function isProjectedEntry(e: PayrollEntry, view: string): boolean {
  return view === 'projected' && !!e.shiftStatus && e.shiftStatus !== 'complete';
}

/** "Last, First" turned round into "First Last". */
export function turnedName(name: string | null | undefined): string {
  const text = name ?? '';
  const comma = text.indexOf(',');
  if (comma < 0) return text.trim();
  return `${text.slice(comma + 1).trim()} ${text.slice(0, comma).trim()}`.trim();
}

/** The entries of the reimbursement calculation: reviewed, with caregiver miles. */
export function reimbursedEntries(
  list: readonly PayrollEntry[] | null | undefined,
): PayrollEntry[] {
  return (list ?? []).filter((e) => e.reviewed && num(Number(e.mileageCaregiver?.miles)) > 0);
}

/**
 * The body numbers of "Edit Bill & Pay Rates": each only when set. A 0 is sent too: left out,
 * the old rate would stay.
 */
export function rateExtras(model: {
  travelTimeRate?: unknown;
  mileageReimbursementRate?: unknown;
}) {
  const out: { travelTimeRate?: number; mileageReimbursementRate?: number } = {};
  for (const key of ['travelTimeRate', 'mileageReimbursementRate'] as const) {
    const value = model[key];
    if (value === null || value === undefined || value === '') continue;
    const n = Number(value);
    if (Number.isFinite(n)) out[key] = n;
  }
  return out;
}

export const EMPTY_EMPLOYEE_TOTALS: EmployeeTotals = employeeTotals(null);

const escapeText = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The correction request's description; both names are text, only the bold is markup. */
export function correctionDescription(
  clientName: string | null | undefined,
  caregiverName: string | null | undefined,
): string {
  return (
    'Select what needs corrected in this Care Note for ' +
    `<b>${escapeText(turnedName(clientName))}</b> and add notes to ` +
    `<b>${escapeText(turnedName(caregiverName))}</b> for each correction. ` +
    'The "Correction Requested" label is automatically applied.'
  );
}

/** The correction model: the requests already open on the note, checked with their notes. */
export function correctionModel(entry: PayrollEntry) {
  const open = (entry.shiftChanges ?? []).filter((change) => !!change['request']);
  return {
    sendNotification: true,
    shiftChanges: open.map((change) => ({
      key: change['key'] as string,
      notes: ((change['request'] as { notes?: string }) ?? {}).notes ?? '',
    })),
  };
}
