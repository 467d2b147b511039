/*
 * Answers payroll for the pay period around a given day, as JSON or as a spreadsheet, and checks
 * and writes the settings that shape it. Each route first settles who asks and for which day, then
 * has the payroll store turn an employee's work into entries and overtime rows, which are totalled
 * here. Pay and reimbursements count reviewed entries only, while time, miles and billing count
 * all entries. A settings save has two steps: a check that changes nothing, then a writer that
 * holds the reviewed rates before it merges the new values.
 */
import * as XLSX from '@e965/xlsx';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { DateTime } from 'luxon';
import { isOfficeStaff } from '../access.js';
import { currentUser, requireToken } from '../auth.js';
import { amountOf, attachment, failure, fields, firstText, inDateYears } from '../body.js';
import { payPeriodOf, payrollStore, type Entry, type PayrollStore } from '../payroll-store.js';
import type { SandboxState } from '../state.js';
import type { User } from '../types.js';

const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
const HOUR = 3_600_000;
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The fields only the computation reads. */
const INTERNAL = ['start', 'overtimeExempt', 'miles', 'billAmount'] as const;

const nameOf = (u: User) => [u.lastName, u.firstName].filter(Boolean).join(', ');
/**
 * Rounds once, after adding, so fractions of a cent are not lost entry by entry: 10.004 + 10.004
 * gives 20.01, where rounding each first would give 20.
 */
const sum = (entries: Entry[], pick: (e: Entry) => number) =>
  Math.round(entries.reduce((total, e) => total + pick(e), 0) * 100) / 100;

/** The period asked for: "YYYY-MM-DD" in the agency's zone; null when it is not a day. */
export function askedPeriod(store: PayrollStore, date: unknown) {
  const text = typeof date === 'string' ? date : '';
  // The pattern looks at the shape only: 2024-02-30 passes here and is turned away by the isValid
  // test below.
  if (!DAY.test(text)) return null;
  const prefs = store.prefs();
  // A zone luxon does not know makes the day invalid as well, so a bad stored zone ends in null
  // just as a bad date does.
  const day = DateTime.fromISO(text, { zone: String(prefs['payPeriodTZ'] || 'America/Chicago') });
  if (!day.isValid) return null;
  // When the settings yield no period, the day itself is the period, from its midnight to the next
  // in that zone. Adding a calendar day rather than 24 hours keeps the end at midnight when the
  // clocks change.
  return payPeriodOf(prefs, day) ?? { start: day, end: day.plus({ days: 1 }) };
}

/** One employee's payroll of the period, as the screens read it. */
export function employeePayroll(
  store: PayrollStore,
  user: User,
  employee: User,
  date: unknown,
  projected: boolean,
) {
  const period = askedPeriod(store, date);
  if (!period) return null;
  const entries = store.entries(user, employee, period, projected);
  const overtime = store.overtime(entries, period);
  // totalPay leaves the overtime premium out, because the overtime rows go out beside it;
  // summary() has no such rows in its answer and adds the premium to its total.
  return {
    _id: employee._id,
    name: nameOf(employee),
    totalPay: sum(
      entries.filter((e) => e.reviewed),
      (e) => e.regularPay,
    ),
    overtime,
    list: entries.map((entry) => {
      // The keys are deleted from a copy, so the entry the store handed over keeps them for other
      // totals.
      const copy: Record<string, unknown> = { ...entry };
      for (const key of INTERNAL) delete copy[key];
      return copy;
    }),
  };
}

/**
 * One employee's totals for the period. The date must already have passed askedPeriod, as dateOf
 * sees to in the routes: the assertion below hides a null, which would otherwise reach the store
 * as the period.
 */
function summary(
  store: PayrollStore,
  user: User,
  employee: User,
  date: unknown,
  projected: boolean,
) {
  const period = askedPeriod(store, date)!;
  const entries = store.entries(user, employee, period, projected);
  const overtime = store.overtime(entries, period);
  const reviewed = entries.filter((e) => e.reviewed);
  const premium = overtime.reduce((total, row) => total + row.OTPremium, 0);
  // Times are in milliseconds. Breaks are taken from the entry's own time and stop at 0, so they
  // cannot eat into travel: 30 minutes of travel, 1 hour of work and 2 hours of breaks count as 30
  // minutes. The premium joins the rounded pay and the result is rounded again: 100.25 and 12.504
  // give 112.75.
  return {
    _id: employee._id,
    name: nameOf(employee),
    totalReviewed: reviewed.length,
    totalNotReviewed: entries.length - reviewed.length,
    totalTime: entries.reduce(
      (t, e) => t + e.travelTimeMs + Math.max(0, e.totalTime - e.timeBreaksMs),
      0,
    ),
    totalOvertime: overtime.reduce((t, row) => t + row.OTHours, 0),
    totalMiles: Math.round(entries.reduce((t, e) => t + e.miles, 0) * 10) / 10,
    totalPay: Math.round((sum(reviewed, (e) => e.regularPay) + premium) * 100) / 100,
    totalReimbursements: sum(reviewed, (e) => e.reimbursements),
    totalBill: sum(entries, (e) => e.billAmount),
  };
}

const KINDS = ['weekly', 'bi-weekly', 'semi-monthly', 'monthly'];
export const ZONES = [
  'Pacific/Honolulu',
  'America/Anchorage',
  'America/Los_Angeles',
  'America/Denver',
  'America/Phoenix',
  'America/Chicago',
  'America/New_York',
  'Canada/Pacific',
  'Canada/Mountain',
  'Canada/Central',
  'Canada/Eastern',
  'Canada/Atlantic',
  'Canada/Newfoundland',
  'Europe/London',
  'Australia/Perth',
  'Australia/Brisbane',
  'Australia/Sydney',
];
const EMAILS = /^\S+@\S+\.\S+$/;
const MAX_TEXT = 5000;

/**
 * A yes or no on the raw value from the body. A check converts nothing, so what gets stored is
 * what was sent, apart from the rounding in checkedPrefs.
 */
type Check = (value: unknown) => boolean;
const oneOf =
  (list: readonly unknown[]): Check =>
  (v) =>
    list.includes(v);
/**
 * Both bounds are inclusive. Number.isInteger is false for anything but a number, so the text "5"
 * is refused, as are 2.5 and NaN.
 */
const wholeAtLeast =
  (min: number, max = Number.MAX_SAFE_INTEGER): Check =>
  (v) =>
    Number.isInteger(v) && (v as number) >= min && (v as number) <= max;
/**
 * A number is demanded before amountOf judges it, so an amount sent as text is refused.
 */
const amount: Check = (v) => typeof v === 'number' && amountOf(v) !== undefined;
const day: Check = (v) => typeof v === 'string' && DAY.test(v) && inDateYears(DateTime.fromISO(v));
const longText: Check = (v) => typeof v === 'string' && v.length <= MAX_TEXT;
/**
 * Blank text passes, which lets a list be cleared with spaces. Otherwise every part between commas
 * must look like an address once trimmed, so a trailing comma is refused for the empty part it
 * leaves.
 */
const emails: Check = (v) =>
  typeof v === 'string' &&
  v.length <= MAX_TEXT &&
  (v.trim() === '' || v.split(',').every((part) => EMAILS.test(part.trim())));

/** Each setting's rule. */
export const PREF_CHECKS: Record<string, Check> = {
  payPeriod: oneOf(KINDS),
  payPeriodStartDate: day,
  payPeriodTZ: oneOf(ZONES),
  billPeriod: oneOf(KINDS),
  billPeriodStartDate: day,
  billPeriodTZ: oneOf(ZONES),
  overtimeStartDay: wholeAtLeast(0, 6),
  overtimeStartTime: wholeAtLeast(0, 95),
  overtimeWeeklyHours: wholeAtLeast(1),
  travelPayRate: amount,
  reimbursableMileageRate: amount,
  startingInvoiceNumber: wholeAtLeast(1),
  defaultMileageRate: amount,
  defaultBillTerm: oneOf(['dor', 'net15', 'net30', 'net60']),
  defaultInvoiceMemo: longText,
  defaultEmailBody: longText,
  defaultInvoiceEmailCC: emails,
  defaultInvoiceEmailBCC: emails,
};

/** The optional texts: sent empty, they are stored empty; any other setting sent empty goes. */
const OPTIONAL = new Set([
  'defaultInvoiceMemo',
  'defaultEmailBody',
  'defaultInvoiceEmailCC',
  'defaultInvoiceEmailBCC',
]);
/** Amounts are kept to cents, as the forms round them. */
const CENTS = new Set(['travelPayRate', 'reimbursableMileageRate', 'defaultMileageRate']);

/**
 * The settings a save carries, checked field by field; a text names the first bad field. A field
 * the save leaves out is not among them; one it sends as null (or empty, when it is required) is
 * there as undefined, to be removed.
 */
export function checkedPrefs(value: unknown): Record<string, unknown> | string {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    return 'billingPayrollPrefs must be a record';
  const out: Record<string, unknown> = {};
  // The loop walks the table, not the sent record: keys without a rule are dropped silently, and
  // the field named in a refusal is the first bad one in table order, whatever order the body had.
  for (const [key, check] of Object.entries(PREF_CHECKS)) {
    const v = (value as Record<string, unknown>)[key];
    if (v === undefined) continue;
    // These values skip the rule. An empty defaultEmailBody yields '', an empty payPeriod yields
    // undefined, and null yields undefined for both.
    if (v === null || v === '') {
      out[key] = v === '' && OPTIONAL.has(key) ? '' : undefined;
      continue;
    }
    if (!check(v)) return `Invalid ${key}`;
    // The cast holds because the check has already demanded a number for these keys. A rate of
    // 0.678 is kept as 0.68.
    out[key] = CENTS.has(key) ? Math.round((v as number) * 100) / 100 : v;
  }
  return out;
}

const flag = (value: unknown) => firstText(value) === 'true';

/** Payroll by pay period, one employee's payroll, its export, and the agency's payroll settings. */
export const payrollRoutes: FastifyPluginAsync = async (app) => {
  const state: SandboxState = app.sandbox;
  const store = payrollStore(state);
  app.addHook('preHandler', requireToken);

  // Undefined means the 403 has been sent, so the handler must return reply and send nothing more.
  const office = (request: FastifyRequest, reply: FastifyReply): User | undefined => {
    const user = currentUser(request);
    if (isOfficeStaff(user)) return user;
    void reply.code(403).send(failure('Office staff only'));
    return undefined;
  };
  // Gives the date as text once it is known to yield a period; after undefined the 400 is already
  // out.
  const dateOf = (request: FastifyRequest, reply: FastifyReply) => {
    const date = firstText(fields(request.query)['date']);
    if (!askedPeriod(store, date)) {
      void reply.code(400).send(failure('date must be a day "YYYY-MM-DD"'));
      return undefined;
    }
    return date;
  };

  app.get('/payroll', async (request, reply) => {
    const user = office(request, reply);
    // The date is looked at only for a permitted user, so a request gets one refusal at most.
    const date = user && dateOf(request, reply);
    if (!user || !date) return reply;
    const projected = flag(fields(request.query)['isProjected']);
    return store.employees(user).map((employee) => {
      // The billed total is taken off this list; the export can show it as a column of its own.
      const row: Record<string, unknown> = summary(store, user, employee, date, projected);
      delete row['totalBill'];
      return row;
    });
  });

  app.get('/payroll/export/xlsx', async (request, reply) => {
    const user = office(request, reply);
    const date = user && dateOf(request, reply);
    if (!user || !date) return reply;
    const query = fields(request.query);
    // The options come as JSON text in the query. With none sent the record is empty and only the
    // five fixed columns appear.
    let options: Record<string, unknown> = {};
    try {
      options = fields(JSON.parse(firstText(query['options']) || '{}'));
    } catch {
      return reply.code(400).send(failure('options must be a JSON record'));
    }
    const projected = flag(query['isProjected']);
    // The heading and the rows below test the same options in the same order. A column added to
    // one needs its twin in the other, or the figures shift under the wrong titles.
    const heading = ['Employee', 'Reviewed', 'Not Reviewed', 'Total Hours', 'Overtime Hours'];
    if (options['miles']) heading.push('Total Miles');
    if (options['payroll']) heading.push('Total Pay', 'Reimbursements');
    if (options['billing']) heading.push('Total Bill');
    // Sheets show hours with two decimals, so 5,400,000 ms becomes 1.5.
    const rows = store.employees(user).map((employee) => {
      const s = summary(store, user, employee, date, projected);
      const row: (string | number)[] = [
        s.name,
        s.totalReviewed,
        s.totalNotReviewed,
        Math.round((s.totalTime / HOUR) * 100) / 100,
        Math.round((s.totalOvertime / HOUR) * 100) / 100,
      ];
      if (options['miles']) row.push(s.totalMiles);
      if (options['payroll']) row.push(s.totalPay, s.totalReimbursements);
      if (options['billing']) row.push(s.totalBill);
      return row;
    });
    const book = XLSX.utils.book_new();
    XLSX.utils.book_append_sheet(book, XLSX.utils.aoa_to_sheet([heading, ...rows]), 'Payroll');
    // By now the date holds only digits and hyphens, so it can go into the file name as it stands.
    return reply
      .type(XLSX_TYPE)
      .header('content-disposition', attachment(`payroll_${date}.xlsx`))
      .send(XLSX.write(book, { type: 'buffer', bookType: 'xlsx' }) as Buffer);
  });

  app.get<{ Params: { employeeId: string } }>('/payroll/:employeeId', async (request, reply) => {
    const user = office(request, reply);
    const date = user && dateOf(request, reply);
    if (!user || !date) return reply;
    // Searching the caller's own employee list gives a person outside it the same 404 as an
    // unknown id.
    const employee = store.employees(user).find((u) => u._id === request.params.employeeId);
    if (!employee) return reply.code(404).send(failure('Employee not found'));
    return employeePayroll(store, user, employee, date, flag(fields(request.query)['isProjected']));
  });
};

/**
 * Checks the payroll and billing settings of a business save (`POST /organization/:id`, whose
 * other fields the settings routes write): a message for a refused value, else the writer, which
 * merges the fields the save carries into the stored record. Two cards saved one after the other
 * both keep their fields.
 */
export function payrollPrefsSave(
  state: SandboxState,
  organization: { _id: string; billingPayrollPrefs?: unknown },
  value: unknown,
): string | (() => void) {
  // Only the check happens now. As the write waits in the returned function, the caller can still
  // refuse the save over another field with nothing changed.
  const prefs = checkedPrefs(value);
  if (typeof prefs === 'string') return prefs;
  return () => {
    const store = payrollStore(state);
    // Holding rates and invalidating shifts concern the agency in state.data only; for another
    // agency just its settings record changes.
    const ours = organization._id === state.data.organization._id;
    // Reviewed pay keeps the rates it was reviewed with.
    if (ours) store.holdReviewedRates();
    // The rates may change only after the hold above, or reviewed entries could take on the new
    // ones. The record is made on a first save and then changed in place.
    organization.billingPayrollPrefs ??= {};
    const stored = organization.billingPayrollPrefs as Record<string, unknown>;
    for (const [key, value] of Object.entries(prefs)) {
      if (value === undefined) delete stored[key];
      else stored[key] = value;
    }
    // Comes after the merge, so that shifts worked out again from here on meet the new settings.
    if (ours) store.shifts.invalidate();
  };
}
