/*
 * Keeps invoices in memory and serves their listing, editing, e-mailing and export. Each sandbox
 * has one store, seeded from the current month's complete visits when it is first read; a reset or
 * a rebuild of the shifts just marks it stale, and the next read seeds it again. Visits and custom
 * time entries count as unbilled until an invoice holds them, and again once it lets them go.
 * Amount and "overdue" are worked out for each answer and not stored. The handlers at the end
 * serve time-activity calls made from an invoice.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { DateTime } from 'luxon';
import {
  buildInvoices,
  TERMS,
  visitItem,
  type SeedCaregiver,
  type SeedClient,
  type StoredExpense,
  type StoredInvoice,
  type StoredItem,
} from '../../fixtures/invoices.js';
import { AGENCY_ZONE, type SeedShift } from '../../fixtures/schedules.js';
import { isOfficeStaff, ownAgency } from '../access.js';
import { sendMail } from '../accounts.js';
import { currentUser, requireToken } from '../auth.js';
import {
  amountOf,
  badFileName,
  failure,
  fields,
  firstText,
  inDateYears,
  instantOf,
  numberOf,
  text,
  type Fields,
} from '../body.js';
import { queueExport } from '../export-files.js';
import { shiftStore, type ShiftStore } from '../shift-store.js';
import type { SandboxState } from '../state.js';
import type { Kithold, User } from '../types.js';
import { agencyLabels, changeVisitLabel, flagsOn } from './labels.js';

/** Invoices and custom entries the sandbox keeps at most, so its memory stays bounded. */
const MAX_INVOICES = 2000;
/**
 * Counted per invoice, whereas the limit above is for the whole store.
 */
const MAX_EXPENSES = 200;
/**
 * Also the limit for single e-mail addresses, subjects and the text fields of a rate.
 */
const MAX_NAME = 200;
const MAX_TEXT = 5000;
const MAX_QUANTITY = 100_000;
/** Minutes a duration field takes: 8,760 hours and 59 minutes. */
const MAX_MINUTES = 8760 * 60 + 59;
const MAX_MILES = 10_000;

/**
 * How this code reads a client's `emergencyContacts`. Only contacts marked `payer` that have an
 * `_id` are offered as payers, and a missing `active` counts as active.
 */
interface PayerContact {
  _id?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  mailingAddress?: Record<string, unknown>;
  payer?: boolean;
  active?: boolean;
}

/**
 * The handlers move a custom entry between `customTA` and an invoice, taking it out of one as they
 * put it in the other.
 */
export interface InvoiceStore {
  invoices: Map<string, StoredInvoice>;
  /** Custom time activities that are not on an invoice. */
  customTA: Map<string, StoredItem>;
  /**
   * A lower bound for the number suggested next. Creating an invoice raises it; editing one does
   * not.
   */
  nextNumber: number;
  /** The shifts were rebuilt since the invoices were seeded. */
  stale: boolean;
  /**
   * Shared by the ids of new invoices and new expenses, so neither series need be without gaps.
   */
  serial: number;
}

/**
 * Keyed weakly by the sandbox state, so a store can be freed together with its sandbox.
 */
const STORES = new WeakMap<SandboxState, InvoiceStore>();

/** The invoices of a sandbox, seeded from the shifts as they stand once they are next read. */
export function invoiceStore(state: SandboxState): InvoiceStore {
  let store = STORES.get(state);
  if (!store) {
    store = { invoices: new Map(), customTA: new Map(), nextNumber: 1, stale: true, serial: 0 };
    STORES.set(state, store);
  }
  const shifts = shiftStore(state);
  // Called for its effect, not its result: if it rebuilds the shifts, the `onBuild` callback marks
  // this store stale, and the test on the next line has to see that.
  shifts.all();
  if (store.stale) seed(state, store, shifts);
  return store;
}

const clientsOf = (state: SandboxState) => state.data.kitholds ?? [];

/** The agency's invoice defaults, unless a settings page has written its own. */
const INVOICE_DEFAULTS = {
  defaultBillTerm: 'net30',
  defaultMileageRate: 0.58,
  defaultInvoiceMemo: 'Thank you for choosing Riverbend Home Care.',
  defaultEmailBody: 'Please find your invoice attached. Thank you!',
  defaultInvoiceEmailCC: 'billing@riverbend.example, records@riverbend.example',
  defaultInvoiceEmailBCC: '',
};

/**
 * Tests for the key and not its value, so a default that a settings page has set to an empty text
 * is left alone.
 */
function addInvoiceDefaults(state: SandboxState): void {
  const prefs = state.data.organization.billingPayrollPrefs as Record<string, unknown>;
  for (const [key, value] of Object.entries(INVOICE_DEFAULTS))
    if (!(key in prefs)) prefs[key] = value;
}

function seed(state: SandboxState, store: InvoiceStore, shifts: ShiftStore): void {
  // Cleared before the work starts, so a read of the store from within the seeding would not begin
  // it again.
  store.stale = false;
  const clients = shifts.clients.filter((c) => c.status !== 'archived');
  // The position among the clients that are not archived decides which variant of payer data each
  // one gets. `addPayers` writes to the client records themselves, so seeding changes more than
  // this store.
  const seedClients: SeedClient[] = clients.map((client, index) => ({
    _id: client._id,
    locationId: client.locationId,
    payers: addPayers(client as unknown as Kithold, index),
  }));
  const caregivers: SeedCaregiver[] = state.data.users
    .filter((u) => u.account.role === 'caregiver' && !u.account.pending)
    .slice(0, 6)
    .map((u) => ({ _id: u._id, caregiverName: { firstName: u.firstName, lastName: u.lastName } }));
  const now = DateTime.fromJSDate(state.now());
  // Keeps complete visits that have a clock-out and began in the current month. The month starts
  // at midnight in the agency's zone, and the comparison is between instants, so the offset in a
  // visit's text does not matter.
  const visits = shifts
    .all()
    .filter(
      (s) =>
        s.shiftStatus === 'complete' &&
        s.timeActivity['recordedTimeOut'] &&
        DateTime.fromISO(String(s.timeActivity['recordedTimeIn'])) >=
          now.setZone(AGENCY_ZONE).startOf('month'),
    );
  const set = buildInvoices(
    state.now(),
    seedClients,
    visits,
    (s) => reviewedVisit(state, s),
    caregivers,
  );
  // Both maps are replaced, so invoices and entries made since the last seeding are dropped. The
  // serial can start at 0 again because the ids it gave out are gone with them.
  store.invoices = new Map(set.invoices.map((i) => [i._id, i]));
  store.customTA = new Map(set.customTA.map((i) => [i._id, i]));
  store.nextNumber = set.nextNumber;
  store.serial = 0;
}

/** Payer contacts with e-mail and address; every seventh client also an inactive one first. */
function addPayers(client: Kithold, index: number): { _id: string; active: boolean }[] {
  // `??=` puts the new list on the client, so contacts added below are found again by `payerList`.
  const contacts = (client.emergencyContacts ??= []) as PayerContact[];
  // Positions 8, 17, 26 and so on hand no payer to the seeding; their contacts stay as they are.
  if (index % 9 === 8) return [];
  let payer = contacts.find((c) => c.payer);
  if (!payer) {
    payer = {
      firstName: client.recipient?.firstName ?? 'Pat',
      lastName: client.recipient?.lastName ?? 'Payer',
      payer: true,
    };
    contacts.push(payer);
  }
  // Only missing fields are filled in, and an existing payer is taken up above, so seeding again
  // adds no second one.
  payer._id ??= `${client._id}-payer`;
  payer.active ??= true;
  const lastName = payer.lastName ?? 'payer';
  // One payer of the list has no e-mail address.
  if (index !== 3 && !payer.email)
    payer.email = `${lastName.toLowerCase()}.billing${index}@example.com`;
  if (!payer.mailingAddress || !payer.mailingAddress['address1'])
    payer.mailingAddress = {
      address1: `${200 + index * 7} Cedar Street`,
      address2: index % 2 ? `Apt ${index}` : '',
      city: 'Austin',
      state: 'TX',
      zip: `787${String(index).padStart(2, '0')}`,
    };
  // Applies to positions 0, 7, 14 and so on. The id test keeps a later seeding from adding the
  // former payer again.
  if (index % 7 === 0 && !contacts.some((c) => c._id === `${client._id}-payer-old`))
    contacts.unshift({
      _id: `${client._id}-payer-old`,
      firstName: 'Former',
      lastName: `${lastName} Trust`,
      email: 'trust@example.com',
      mailingAddress: payer.mailingAddress,
      payer: true,
      active: false,
    });
  return contacts
    .filter((c) => c.payer && c._id)
    .map((c) => ({ _id: c._id!, active: c.active !== false }));
}

/**
 * A flag set through the labels wins, even when it is false; the shift's own mark counts only
 * where no flag is set.
 */
function reviewedVisit(state: SandboxState, shift: SeedShift): boolean {
  return flagsOn(state, shift._id).payrollReviewed ?? !!shift.payrollReviewed;
}

/**
 * The day by the agency's clock, not the server's, because due days are compared with it.
 */
const today = (state: SandboxState) =>
  DateTime.fromJSDate(state.now()).setZone(AGENCY_ZONE).toISODate()!;

/** A day as "YYYY-MM-DD", from a day text or an instant; null when not a date. */
export function dayText(value: unknown): string | null {
  // The length limit turns away long input before it reaches the date parser.
  if (typeof value !== 'string' || !value || value.length > 40) return null;
  // A text with a "T" is an instant and is moved to the agency's zone, which can change the day:
  // 2024-03-01T02:00Z is 2024-02-29 in a zone six hours behind UTC. A plain day is read in that
  // zone and stays the same day.
  const parsed = value.includes('T')
    ? DateTime.fromISO(value, { setZone: true }).setZone(AGENCY_ZONE)
    : DateTime.fromISO(value, { zone: AGENCY_ZONE });
  return parsed.isValid ? parsed.toISODate() : null;
}

/** A day to store: one of the years the date fields take. */
function storedDay(value: unknown): string | null {
  const day = dayText(value);
  return day && inDateYears(DateTime.fromISO(day)) ? day : null;
}

export { badFileName };

/**
 * Accepts a single address with a dot in its domain. Spaces, commas, semicolons and angle brackets
 * are excluded, so one string cannot carry a list or a display name.
 */
const EMAIL = /^[^\s@,;<>"]+@[^\s@,;<>"]+\.[^\s@,;<>"]+$/;

/**
 * The billable time of an item in milliseconds. From 09:00 to 17:00 with a break of 30 minutes
 * gives 28,800,000 less 1,800,000, which is 27,000,000 or 7.5 hours.
 */
function quantityOf(item: StoredItem): number {
  const ta = item.timeActivity;
  // A recorded duration, in minutes, takes precedence over the clock times; 0 or none falls back
  // to them.
  let ms = ta.recordedDuration
    ? ta.recordedDuration * 60_000
    : Date.parse(ta.recordedTimeOut ?? '') - Date.parse(ta.recordedTimeIn ?? '');
  // A missing or unreadable time parses to NaN, which would otherwise spread into the whole
  // amount.
  if (!Number.isFinite(ms)) ms = 0;
  if (ta.timeBreaks) ms -= ta.timeBreaks * 60_000;
  return ms;
}

/** Lines less breaks, client mileage and expenses, to cents. */
export function invoiceAmount(invoice: StoredInvoice): number {
  // For example, 7.5 hours at 20 make 150, 10 client miles at 0.58 make 5.80 and 2 expenses of
  // 3.25 make 6.50, so the amount is 162.30.
  let sum = 0;
  for (const item of [...invoice.shifts, ...invoice.customTA]) {
    const rate = item.timeActivity.billingRate as
      | { unitPrice?: number; unitType?: string }
      | undefined;
    // An item without a numeric price adds nothing for its time, though its mileage still counts.
    // A rate that is not hourly adds its price once, however long the item took.
    if (rate && typeof rate.unitPrice === 'number')
      sum +=
        rate.unitType === 'hourly'
          ? (quantityOf(item) / 3_600_000) * rate.unitPrice
          : rate.unitPrice;
    // Only the client's mileage is billed; the caregiver's is kept on the item but not added here.
    if (item.mileageClient) sum += (item.mileageClient.miles ?? 0) * (invoice.mileageRate || 0);
  }
  for (const expense of invoice.expenses) sum += (expense.rate || 0) * (expense.quantity || 0);
  // Rounded once at the end, so fractions of a cent from single lines add up before they are cut.
  return Math.round(sum * 100) / 100;
}

/**
 * Builds new objects with a copied address, so a caller that changes the result leaves the
 * client's contacts alone.
 */
function payerList(client: Kithold) {
  return ((client.emergencyContacts ?? []) as PayerContact[])
    .filter((c) => c.payer && c._id)
    .map((c) => ({
      _id: c._id!,
      firstName: c.firstName ?? '',
      lastName: c.lastName ?? '',
      email: c.email ?? '',
      mailingAddress: { ...(c.mailingAddress ?? {}) },
      active: c.active !== false,
    }));
}

/** Open or sent past the due day reads "overdue". */
function statusOf(
  state: SandboxState,
  invoice: StoredInvoice,
): 'open' | 'sent' | 'paid' | 'overdue' {
  // Days are "YYYY-MM-DD" texts, so comparing them as text follows the calendar. An invoice due on
  // 2024-03-10 is overdue from 2024-03-11 on, and a paid one stays "paid".
  return invoice.status !== 'paid' && invoice.dueDate < today(state) ? 'overdue' : invoice.status;
}

/** The whole invoice as the client reads it: payer and client records, status and amount. */
export function invoiceAnswer(state: SandboxState, invoice: StoredInvoice) {
  const client = clientsOf(state).find((k) => k._id === invoice.client);
  // Found through the client, so an invoice whose client or payer is gone is answered without a
  // payer record.
  const payer = client && payerList(client).find((p) => p._id === invoice.payer);
  const recipient = client?.recipient ?? { firstName: '', lastName: '' };
  // The order matters: the copy comes first, and the payer and client records then replace the
  // bare ids it holds, as the shown status replaces the stored one.
  return {
    ...structuredClone(invoice),
    status: statusOf(state, invoice),
    payer,
    client: {
      _id: invoice.client,
      locationId: client?.locationId,
      recipient: {
        firstName: recipient.firstName,
        lastName: recipient.lastName,
        fullName: `${recipient.firstName} ${recipient.lastName}`,
      },
    },
    amount: invoiceAmount(invoice),
  };
}

/**
 * Setup fills in the defaults and adds the stale marks before the routes are declared. The token
 * hook covers the whole plugin, and each handler then makes its own office-staff check, either
 * directly or through `invoiceFor`.
 */
export const invoiceRoutes: FastifyPluginAsync = async (app) => {
  const state = app.sandbox;
  const shifts = shiftStore(state);
  addInvoiceDefaults(state);
  // Seeding waits for the next read, so it does not depend on whether other reset callbacks have
  // already restored clients and users.
  state.onReset(() => {
    addInvoiceDefaults(state);
    const store = STORES.get(state);
    if (store) store.stale = true;
  });
  // Invoices are seeded from the shifts, so new shifts call for new invoices. Setting the mark
  // alone avoids reading the shifts while they are being built.
  shifts.onBuild(() => {
    const store = STORES.get(state);
    if (store) store.stale = true;
  });
  app.addHook('preHandler', requireToken);

  // Called at each use and not kept in a variable, so a handler works on a store that has been
  // seeded again if it was stale.
  const store = () => invoiceStore(state);
  const officesOf = (user: User) => shifts.officesOf(user);

  /** The client an office person of its selected offices may bill; others answer as missing. */
  const clientFor = (user: User, id: unknown): Kithold | undefined => {
    // Undefined covers an unknown id, a record that is not a client and a client of another office
    // alike, so callers answer all three with 404.
    const client = clientsOf(state).find((k) => k._id === id && k.kitholdType === 'client');
    return client && officesOf(user).includes(client.locationId) ? client : undefined;
  };

  const answer = (invoice: StoredInvoice) => invoiceAnswer(state, invoice);
  const shownStatus = (invoice: StoredInvoice) => statusOf(state, invoice);
  const payersOf = payerList;

  const historyEntry = (invoice: StoredInvoice, type: string, user: User) => {
    invoice.history.push({
      type,
      timeAt: state.now().toISOString(),
      user: { firstName: user.firstName, lastName: user.lastName },
    });
    // Drops the oldest entries first; with 201 entries the first one goes.
    if (invoice.history.length > 200) invoice.history.splice(0, invoice.history.length - 200);
  };

  const refuse = (reply: FastifyReply, code: number, message: string) =>
    reply.code(code).send(failure(message));

  /** The caller's invoice, or the reply already sent. */
  const invoiceFor = (request: FastifyRequest, reply: FastifyReply, id: unknown) => {
    const user = currentUser(request);
    if (!isOfficeStaff(user)) {
      void refuse(reply, 403, 'Not allowed');
      return null;
    }
    // An invoice of a client outside the caller's offices is answered like an unknown id.
    const invoice = store().invoices.get(String(id));
    if (!invoice || !clientFor(user, invoice.client)) {
      void refuse(reply, 404, 'Invoice not found');
      return null;
    }
    return { user, invoice };
  };

  // Takes query or body fields alike. Null unless both days can be read; a start after the end is
  // accepted and matches nothing.
  const range = (query: Fields): { start: string; end: string } | null => {
    const start = dayText(firstText(query['dateStart']));
    const end = dayText(firstText(query['dateEnd']));
    return start && end ? { start, end } : null;
  };

  // Covers the invoices of all clients and is worked out afresh, so there is no separate billed
  // mark to keep in step.
  const billedIds = () => {
    const ids = new Set<string>();
    for (const invoice of store().invoices.values())
      for (const item of [...invoice.shifts, ...invoice.customTA]) ids.add(item._id);
    return ids;
  };

  // An item without a readable clock-in gives an empty text, which sorts before any day and so
  // falls outside each range.
  const dayOfItem = (item: { timeActivity: { recordedTimeIn?: string } } | SeedShift) =>
    dayText(String(item.timeActivity['recordedTimeIn' as never] ?? '')) ?? '';

  /** A client's complete visits and custom entries within the days that no invoice holds. */
  const unbilled = (clientId: string, from: string, to: string): StoredItem[] => {
    // Taken once per call, as it walks all invoices and is then asked about every visit and entry.
    const billed = billedIds();
    const visits = shifts
      .all()
      .filter(
        (s) =>
          s.kithold === clientId &&
          s.shiftStatus === 'complete' &&
          s.timeActivity['recordedTimeOut'] &&
          !billed.has(s._id),
      )
      .filter((s) => {
        const day = dayOfItem(s);
        return day >= from && day <= to;
      })
      .map((s) => visitItem(s, reviewedVisit(state, s)));
    const custom = [...store().customTA.values()].filter((item) => {
      const day = dayOfItem(item);
      return item.kithold === clientId && day >= from && day <= to && !billed.has(item._id);
    });
    // The custom entries are copies, so a caller can change what it gets without touching the
    // store.
    return [...visits, ...structuredClone(custom)];
  };

  // Goes by the invoice date and not by the service period; both end days are included.
  const inRange = (invoice: StoredInvoice, from: string, to: string) =>
    invoice.invoiceDate >= from && invoice.invoiceDate <= to;

  app.get('/invoices', async (request, reply) => {
    const user = currentUser(request);
    if (!isOfficeStaff(user)) return refuse(reply, 403, 'Not allowed');
    const days = range(fields(request.query));
    if (!days) return refuse(reply, 400, 'dateStart and dateEnd must be days');
    const offices = new Set(officesOf(user));
    const all = [...store().invoices.values()];
    // Starts from clients that have shifts or invoices, so an invoiced client is listed even
    // without a shift.
    const ids = new Set([...shifts.clients.map((c) => c._id), ...all.map((i) => i.client)]);
    // A few clients without any visit yet, as an agency has them.
    clientsOf(state)
      .filter((k) => k.kitholdType === 'client' && k.status !== 'archived' && !ids.has(k._id))
      .slice(0, 4)
      .forEach((k) => ids.add(k._id));
    const list = clientsOf(state)
      .filter((k) => ids.has(k._id) && k.status !== 'archived' && offices.has(k.locationId))
      .map((client) => {
        const counts = { unbilled: 0, open: 0, sent: 0, overdue: 0, paid: 0 };
        const totals = { open: 0, sent: 0, overdue: 0 };
        // Counts items whether or not they are reviewed, although only reviewed ones can be put on
        // an invoice.
        counts.unbilled = unbilled(client._id, days.start, days.end).length;
        for (const invoice of all) {
          if (invoice.client !== client._id || !inRange(invoice, days.start, days.end)) continue;
          const status = shownStatus(invoice);
          counts[status] += 1;
          // Paid invoices are counted but have no total. Rounding after each addition keeps the
          // sum at whole cents, so 0.1 and 0.2 give 0.3 and not 0.30000000000000004.
          if (status !== 'paid')
            totals[status] = Math.round((totals[status] + invoiceAmount(invoice)) * 100) / 100;
        }
        return {
          _id: client._id,
          clientName: `${client.recipient.lastName}, ${client.recipient.firstName}`,
          counts,
          totals,
        };
      });
    return { list };
  });

  // Fastify prefers a fixed segment to a parameter, so "number" is not taken for an id by
  // `/invoices/:id`.
  app.get('/invoices/number', async (request, reply) => {
    const user = currentUser(request);
    if (!isOfficeStaff(user)) return refuse(reply, 403, 'Not allowed');
    // The invoices kept are the demo agency's; another agency starts its own numbering.
    if (!ownAgency(user, state.data.organization._id)) return { nextNumber: 1 };
    const numbers = [...store().invoices.values()].map((i) => i.invoiceNumber);
    // The numbers in use are looked at as well because an edit can raise one without touching
    // `nextNumber`: with 101 next and an invoice renumbered to 500, the answer is 501.
    return { nextNumber: Math.max(store().nextNumber, ...numbers.map((n) => n + 1)) };
  });

  app.get<{ Params: { clientId: string } }>(
    '/invoices/client/:clientId',
    async (request, reply) => {
      const user = currentUser(request);
      if (!isOfficeStaff(user)) return refuse(reply, 403, 'Not allowed');
      const client = clientFor(user, request.params.clientId);
      if (!client) return refuse(reply, 404, 'Client not found');
      const days = range(fields(request.query));
      if (!days) return refuse(reply, 400, 'dateStart and dateEnd must be days');
      const list = [...store().invoices.values()]
        .filter((i) => i.client === client._id && inRange(i, days.start, days.end))
        .map(answer);
      return {
        client: { firstName: client.recipient.firstName, lastName: client.recipient.lastName },
        list,
      };
    },
  );

  app.get<{ Params: { clientId: string } }>(
    '/invoices/client/:clientId/payers',
    async (request, reply) => {
      const user = currentUser(request);
      if (!isOfficeStaff(user)) return refuse(reply, 403, 'Not allowed');
      const client = clientFor(user, request.params.clientId);
      if (!client) return refuse(reply, 404, 'Client not found');
      // Called for its effect: seeding is what adds payers to the clients, so a first read after a
      // reset would otherwise miss them.
      store();
      return payersOf(client);
    },
  );

  /** The checked details of a body, or the reason they are refused. */
  const details = (
    data: Fields,
    client: Kithold,
    own: StoredInvoice | null,
  ): { error: string; code?: number } | Partial<StoredInvoice> => {
    const number = data['invoiceNumber'];
    if (typeof number !== 'number' || !Number.isInteger(number) || number < 0 || number > 1e9)
      return { error: 'invoiceNumber must be a whole number from 0' };
    // `own` is compared by identity, so an edited invoice may keep its number. For a new invoice
    // it is null and every stored number counts as taken.
    if ([...store().invoices.values()].some((i) => i.invoiceNumber === number && i !== own))
      return { error: 'The invoice number is taken', code: 409 };
    const invoiceDate = storedDay(data['invoiceDate']);
    const dueDate = storedDay(data['dueDate']);
    const startDate = storedDay(data['startDate']);
    const endDate = storedDay(data['endDate']);
    if (!invoiceDate || !dueDate || !startDate || !endDate) return { error: 'Dates must be days' };
    // The dates are ISO day texts by now, so `<` compares them by calendar. Equal days pass both
    // checks.
    if (endDate < startDate) return { error: 'The end lies before the start' };
    if (dueDate < invoiceDate) return { error: 'The due date lies before the invoice date' };
    const term = data['paymentTerm'];
    if (!TERMS.includes(term as never)) return { error: 'Unknown payment term' };
    const mileageRate = amountOf(data['mileageRate'] ?? 0);
    if (mileageRate === undefined) return { error: 'mileageRate must be a rate from 0' };
    const payer = data['payer'];
    // A payer is optional: missing, null or empty means none. A given one must be active, and that
    // includes the stored payer an edit carries over.
    if (payer !== undefined && payer !== null && payer !== '') {
      const known = payersOf(client).find((p) => p._id === payer);
      if (!known?.active) return { error: 'The payer is not an active payer of the client' };
    }
    const memo = data['memo'] ?? '';
    if (typeof memo !== 'string') return { error: 'The memo must be text' };
    if (memo.length > MAX_TEXT) return { error: 'The memo is too long' };
    // Only these fields come back, so a body cannot set the status, items or history of an
    // invoice. `payer` is present as undefined when there is none, which lets an edit clear it.
    return {
      invoiceNumber: number,
      invoiceDate,
      dueDate,
      startDate,
      endDate,
      paymentTerm: term as StoredInvoice['paymentTerm'],
      mileageRate,
      payer: typeof payer === 'string' && payer ? payer : undefined,
      memo,
    };
  };

  app.post('/invoices', async (request, reply) => {
    const user = currentUser(request);
    if (!isOfficeStaff(user)) return refuse(reply, 403, 'Not allowed');
    const data = fields(fields(request.body)['invoiceData']);
    const client = clientFor(user, data['client']);
    if (!client) return refuse(reply, 404, 'Client not found');
    const checked = details(data, client, null);
    if ('error' in checked) return refuse(reply, checked.code ?? 400, checked.error as string);
    const own = store();
    if (own.invoices.size >= MAX_INVOICES) return refuse(reply, 507, 'Too many invoices');
    // Raised only once the checks have passed, so the first invoice made after a seeding is
    // `invoice-n0001`.
    own.serial += 1;
    const invoice = {
      ...(checked as Omit<StoredInvoice, '_id'>),
      _id: `invoice-n${String(own.serial).padStart(4, '0')}`,
      status: 'open',
      client: client._id,
      shifts: [],
      customTA: [],
      expenses: [],
      history: [],
    } as StoredInvoice;
    // Removes the key altogether, so that an invoice without a payer does not carry an undefined
    // one.
    if (!invoice.payer) delete invoice.payer;
    historyEntry(invoice, 'created', user);
    own.invoices.set(invoice._id, invoice);
    // An invoice numbered 250 makes 251 the next; a number below the current bound leaves it
    // unchanged.
    own.nextNumber = Math.max(own.nextNumber, invoice.invoiceNumber + 1);
    return answer(invoice);
  });

  app.get<{ Params: { id: string } }>('/invoices/:id', async (request, reply) => {
    const found = invoiceFor(request, reply, request.params.id);
    return found ? answer(found.invoice) : reply;
  });

  app.put<{ Params: { id: string } }>('/invoices/:id', async (request, reply) => {
    const found = invoiceFor(request, reply, request.params.id);
    if (!found) return reply;
    // Cannot be undefined here, because `invoiceFor` has just found this client for the same user.
    const client = clientFor(found.user, found.invoice.client)!;
    // What the save leaves out keeps its stored value.
    const { invoiceNumber, invoiceDate, dueDate, startDate, endDate } = found.invoice;
    const { paymentTerm, mileageRate, payer, memo } = found.invoice;
    const stored = { invoiceNumber, invoiceDate, dueDate, startDate, endDate, paymentTerm };
    const given = fields(fields(request.body)['invoiceData']);
    const checked = details(
      { ...stored, mileageRate, payer, memo, ...given },
      client,
      found.invoice,
    );
    if ('error' in checked) return refuse(reply, checked.code ?? 400, checked.error as string);
    // Copies an undefined `payer` too, which overwrites the former one when the body sent null or
    // an empty text. Nothing has been written before this point, so a refused save leaves the
    // invoice whole.
    Object.assign(found.invoice, checked);
    if (!found.invoice.payer) delete found.invoice.payer;
    historyEntry(found.invoice, 'edited', found.user);
    return answer(found.invoice);
  });

  app.delete<{ Params: { id: string } }>('/invoices/:id', async (request, reply) => {
    const found = invoiceFor(request, reply, request.params.id);
    if (!found) return reply;
    // Its custom entries become billable again.
    for (const item of found.invoice.customTA) {
      // The mark goes first so that the entry returns to the store without pointing to an invoice.
      delete item.invoice;
      store().customTA.set(item._id, item);
    }
    // Visits need no move: they are read from the shifts and count as unbilled as soon as no
    // stored invoice holds them.
    store().invoices.delete(found.invoice._id);
    return reply.code(204).send();
  });

  app.put<{ Params: { id: string } }>('/invoices/:id/status', async (request, reply) => {
    const found = invoiceFor(request, reply, request.params.id);
    if (!found) return reply;
    const status = fields(request.body)['status'];
    // "overdue" cannot be set, as it is derived from the due day. Any of the three may follow any
    // other, so a paid invoice can be opened again.
    if (status !== 'open' && status !== 'sent' && status !== 'paid')
      return refuse(reply, 400, 'status must be "open", "sent" or "paid"');
    found.invoice.status = status;
    historyEntry(found.invoice, status, found.user);
    return answer(found.invoice);
  });

  app.get<{ Params: { id: string } }>('/invoices/:id/unbilled', async (request, reply) => {
    const found = invoiceFor(request, reply, request.params.id);
    if (!found) return reply;
    const days = range(fields(request.query));
    if (!days) return refuse(reply, 400, 'dateStart and dateEnd must be days');
    return unbilled(found.invoice.client, days.start, days.end);
  });

  app.put<{ Params: { id: string } }>('/invoices/:id/items', async (request, reply) => {
    const found = invoiceFor(request, reply, request.params.id);
    if (!found) return reply;
    const ids = fields(request.body)['items'];
    if (!Array.isArray(ids) || ids.length > 500 || !ids.every((id) => typeof id === 'string'))
      return refuse(reply, 400, 'items must be a list of ids');
    // The widest range of days, so an item's date plays no part. Looking ids up here also makes
    // sure that they belong to this client and are on no invoice.
    const open = new Map(
      unbilled(found.invoice.client, '0000-01-01', '9999-12-31').map((i) => [i._id, i]),
    );
    const chosen = (ids as string[]).map((id) => open.get(id));
    // Checked for the whole list before anything moves, so one bad id leaves the invoice and the
    // store unchanged.
    if (chosen.some((item) => !item || !item.payrollReviewed))
      return refuse(reply, 400, 'Only reviewed unbilled items of the client can be added');
    for (const item of chosen as StoredItem[]) {
      item.invoice = found.invoice._id;
      // Having a `shiftType` is what marks an item as a visit. Only custom entries have to be
      // taken out of the store, since visits are not kept in it.
      if (item.shiftType) found.invoice.shifts.push(item);
      else {
        found.invoice.customTA.push(item);
        store().customTA.delete(item._id);
      }
    }
    // An empty list is accepted and leaves no trace in the history.
    if (chosen.length) historyEntry(found.invoice, 'edited', found.user);
    return answer(found.invoice);
  });

  app.delete<{ Params: { id: string } }>('/invoices/:id/items', async (request, reply) => {
    const found = invoiceFor(request, reply, request.params.id);
    if (!found) return reply;
    const id = firstText(fields(request.query)['item']);
    const { invoice } = found;
    const custom = invoice.customTA.find((i) => i._id === id);
    // Put back before the lists are filtered. A visit skips this step because it is found among
    // the shifts again.
    if (custom) {
      delete custom.invoice;
      store().customTA.set(custom._id, custom);
    }
    // An unchanged total after the filters shows that neither list held the id.
    const before = invoice.shifts.length + invoice.customTA.length;
    invoice.shifts = invoice.shifts.filter((i) => i._id !== id);
    invoice.customTA = invoice.customTA.filter((i) => i._id !== id);
    if (invoice.shifts.length + invoice.customTA.length === before)
      return refuse(reply, 404, 'Item not found');
    historyEntry(invoice, 'edited', found.user);
    return answer(invoice);
  });

  // Returns the expense or the text of a refusal. The id comes from the caller, so one sent in the
  // body is not used; a quantity or rate of 0 is allowed.
  const expenseOf = (value: unknown, id: string): StoredExpense | string => {
    const body = fields(value);
    const name = text(body['name'])?.trim();
    const quantity = numberOf(body['quantity']);
    const rate = amountOf(body['rate']);
    if (!name || name.length > MAX_NAME) return 'An expense needs a name';
    if (quantity === undefined || quantity < 0 || quantity > MAX_QUANTITY)
      return 'quantity must be a number from 0';
    if (rate === undefined) return 'rate must be a number from 0';
    return { _id: id, name, quantity, rate };
  };

  app.post<{ Params: { id: string } }>('/invoices/:id/expenses', async (request, reply) => {
    const found = invoiceFor(request, reply, request.params.id);
    if (!found) return reply;
    if (found.invoice.expenses.length >= MAX_EXPENSES)
      return refuse(reply, 507, 'Too many expenses');
    // Raised before the check, so a refused expense leaves a gap in the ids.
    store().serial += 1;
    const expense = expenseOf(fields(request.body)['expense'], `expense-n${store().serial}`);
    if (typeof expense === 'string') return refuse(reply, 400, expense);
    found.invoice.expenses.push(expense);
    historyEntry(found.invoice, 'edited', found.user);
    return answer(found.invoice);
  });

  app.put<{ Params: { id: string } }>('/invoices/:id/expenses', async (request, reply) => {
    const found = invoiceFor(request, reply, request.params.id);
    if (!found) return reply;
    const body = fields(fields(request.body)['expense']);
    const index = found.invoice.expenses.findIndex((e) => e._id === body['_id']);
    if (index < 0) return refuse(reply, 404, 'Expense not found');
    const stored = found.invoice.expenses[index];
    // The body is laid over the stored expense, so a field left out keeps its value, and the
    // stored id is passed on unchanged.
    const expense = expenseOf({ ...stored, ...body }, stored._id);
    if (typeof expense === 'string') return refuse(reply, 400, expense);
    found.invoice.expenses[index] = expense;
    historyEntry(found.invoice, 'edited', found.user);
    return answer(found.invoice);
  });

  app.delete<{ Params: { id: string } }>('/invoices/:id/expenses', async (request, reply) => {
    const found = invoiceFor(request, reply, request.params.id);
    if (!found) return reply;
    const id = firstText(fields(request.query)['expense']);
    const before = found.invoice.expenses.length;
    found.invoice.expenses = found.invoice.expenses.filter((e) => e._id !== id);
    if (found.invoice.expenses.length === before) return refuse(reply, 404, 'Expense not found');
    historyEntry(found.invoice, 'edited', found.user);
    return answer(found.invoice);
  });

  // An empty list means no addresses were given and null means the value is refused. One bad
  // address, or more than 20, refuses the whole list.
  const addresses = (value: unknown): string[] | null => {
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value) || value.length > 20) return null;
    const list = value.map((v) => (typeof v === 'string' ? v.trim() : null));
    return list.every((v) => v !== null && EMAIL.test(v) && v.length <= MAX_NAME)
      ? (list as string[])
      : null;
  };
  // Bounds the length and refuses line breaks, for values that have to fit on a single line.
  const oneLine = (value: unknown, max: number) =>
    typeof value === 'string' && value.length <= max && !/[\r\n]/.test(value);

  app.post<{ Params: { id: string } }>('/invoices/:id/email', async (request, reply) => {
    const found = invoiceFor(request, reply, request.params.id);
    if (!found) return reply;
    const body = fields(request.body);
    const to = text(body['to'])?.trim();
    const cc = addresses(body['cc']);
    const bcc = addresses(body['bcc']);
    if (!to || !EMAIL.test(to) || !oneLine(to, MAX_NAME))
      return refuse(reply, 400, 'to must be an e-mail address');
    if (!cc || !bcc) return refuse(reply, 400, 'cc and bcc must be lists of e-mail addresses');
    if (!oneLine(body['subject'], MAX_NAME) || !text(body['subject'])?.trim())
      return refuse(reply, 400, 'The subject must be one line');
    const message = text(body['message']);
    if (!message?.trim() || message.length > MAX_TEXT)
      return refuse(reply, 400, 'A message is required');
    if (badFileName(body['fileName'])) return refuse(reply, 400, 'Invalid fileName');
    // The invoice is not touched here: neither status nor history changes, and marking it as sent
    // is a separate call to the status route.
    sendMail(state, {
      to,
      subject: String(body['subject']),
      link: '',
      kind: 'invoice',
      cc,
      bcc,
      message,
      attachment: `${String(body['fileName'])}.pdf`,
    });
    return { sent: true };
  });

  app.post('/invoices/export', async (request, reply) => {
    const user = currentUser(request);
    if (!isOfficeStaff(user)) return refuse(reply, 403, 'Not allowed');
    const body = fields(request.body);
    const ids = body['invoiceIds'];
    if (
      !Array.isArray(ids) ||
      !ids.length ||
      ids.length > 2000 ||
      !ids.every((id) => typeof id === 'string')
    )
      return refuse(reply, 400, 'invoiceIds is required');
    if (badFileName(body['fileName'])) return refuse(reply, 400, 'Invalid fileName');
    const invoices = (ids as string[])
      .map((id) => store().invoices.get(id))
      .filter((i): i is StoredInvoice => !!i && !!clientFor(user, i.client));
    // Unknown ids and invoices outside the caller's offices were filtered out above, so a shorter
    // list means at least one miss and refuses the whole export.
    if (invoices.length !== ids.length) return refuse(reply, 404, 'Invoice not found');
    // Each office is named once, however many invoices it has. The client lookup succeeds because
    // the filter above has just made the same one.
    const officeIds = [...new Set(invoices.map((i) => clientFor(user, i.client)!.locationId))];
    queueExport(state, {
      fileName: String(body['fileName']),
      type: 'Invoices',
      officeIds,
      userId: user._id,
    });
    return { queued: invoices.length };
  });

  app.post('/invoices/bulk/export', async (request, reply) => {
    const user = currentUser(request);
    if (!isOfficeStaff(user)) return refuse(reply, 403, 'Not allowed');
    const body = fields(request.body);
    const ids = body['clientIds'];
    if (
      !Array.isArray(ids) ||
      !ids.length ||
      ids.length > 2000 ||
      !ids.every((id) => typeof id === 'string')
    )
      return refuse(reply, 400, 'clientIds is required');
    const days = range(body);
    if (!days) return refuse(reply, 400, 'dateStart and dateEnd must be days');
    if (badFileName(body['fileName'])) return refuse(reply, 400, 'Invalid fileName');
    const clients = (ids as string[]).map((id) => clientFor(user, id));
    // As with single invoices, one client the caller may not bill refuses the whole request.
    if (clients.some((c) => !c)) return refuse(reply, 404, 'Client not found');
    queueExport(state, {
      fileName: String(body['fileName']),
      type: 'Invoices',
      officeIds: [...new Set(clients.map((c) => c!.locationId))],
      userId: user._id,
    });
    // The number of clients, not of invoices.
    return { queued: clients.length };
  });
};

type Handler = (
  request: FastifyRequest<{ Params: { id: string } }>,
  reply: FastifyReply,
) => Promise<unknown>;

/**
 * The time-activity calls an invoice makes: rates and custom entries answered with the invoice,
 * and the time-reviewed label of an invoice's own custom entry. The time-activity routes (shared
 * with payroll) hand these the calls whose context is an invoice.
 */
export function invoiceTimeActivityHandlers(state: SandboxState): {
  /**
   * `rates`, `edit` and `review` answer requests, while `ownsCustom` only tells the routes whether
   * an id is a custom entry in the store.
   */
  rates: Handler;
  edit: Handler;
  review: (reviewed: boolean) => Handler;
  ownsCustom: (id: string) => boolean;
} {
  // Much like `invoiceFor`, but the invoice id comes from the body and the item id from the path.
  // Undefined means that a refusal has been sent, so the handlers return `reply`.
  const onInvoice = (request: FastifyRequest, reply: FastifyReply, id: string) => {
    const user = currentUser(request);
    if (!isOfficeStaff(user)) return void reply.code(403).send(failure('Not allowed'));
    const body = fields(request.body);
    if (body['context'] !== 'invoice')
      return void reply.code(400).send(failure('Only the invoice context is served here'));
    const invoice = invoiceStore(state).invoices.get(String(body['invoiceId']));
    const offices = shiftStore(state).officesOf(user);
    const client = invoice && clientsOf(state).find((k) => k._id === invoice.client);
    if (!invoice || !client || !offices.includes(client.locationId))
      return void reply.code(404).send(failure('Invoice not found'));
    // Looks only among the items on this invoice; an unbilled entry with the same id is not found
    // here.
    const item = [...invoice.shifts, ...invoice.customTA].find((i) => i._id === id);
    if (!item) return void reply.code(404).send(failure('Item not found'));
    return { user, invoice, item, body };
  };

  /** A rate copy as sent, merged over the stored one: its own fields only, checked. */
  const rate = (value: unknown, stored: unknown): Record<string, unknown> | null => {
    // Sent fields win over stored ones. With nothing passed as `stored`, the result holds only
    // what was sent.
    const record = { ...fields(stored), ...fields(value) };
    // A missing price is allowed and stays missing, while one that `amountOf` cannot read refuses
    // the rate. Null is the sign of a refusal.
    const price = record['unitPrice'] === undefined ? undefined : amountOf(record['unitPrice']);
    if (record['unitPrice'] !== undefined && price === undefined) return null;
    const unit = record['unitType'];
    if (unit !== undefined && unit !== 'hourly' && unit !== 'flat') return null;
    for (const key of ['_id', 'name', 'originalRef'])
      if (
        record[key] !== undefined &&
        (typeof record[key] !== 'string' || record[key].length > MAX_NAME)
      )
        return null;
    // Only known keys are copied over, so other fields of either record are dropped, and
    // `isCustom` is kept only when it is exactly true.
    const out: Record<string, unknown> = {};
    for (const key of ['_id', 'name', 'unitType', 'originalRef', 'serviceType'])
      if (typeof record[key] === 'string') out[key] = record[key];
    if (price !== undefined) out['unitPrice'] = price;
    if (record['isCustom'] === true) out['isCustom'] = true;
    return out;
  };

  // Replaces a given rate as a whole, because nothing is passed for merging; `edit` below lays the
  // sent fields over the stored rate instead. Works for visits and custom entries alike.
  const rates: Handler = async (request, reply) => {
    const found = onInvoice(request, reply, request.params.id);
    if (!found) return reply;
    const ta = fields(found.body['timeactivity']);
    const stored = found.item.timeActivity;
    // A rate the call leaves out stays as it was.
    const billingRate =
      ta['billingRate'] === undefined ? stored.billingRate : rate(ta['billingRate'], undefined);
    const payrate = ta['payrate'] === undefined ? stored.payrate : rate(ta['payrate'], undefined);
    // Null is a refused rate, while undefined is merely one the item never had. Both are tested
    // before either is stored.
    if (billingRate === null || payrate === null)
      return reply.code(400).send(failure('A rate must be from 0'));
    stored.billingRate = billingRate;
    stored.payrate = payrate;
    return invoiceAnswer(state, found.invoice);
  };

  const edit: Handler = async (request, reply) => {
    const found = onInvoice(request, reply, request.params.id);
    if (!found) return reply;
    if (found.item.shiftType)
      return reply.code(400).send(failure('Only custom entries change here'));
    // `timeType` is not kept on an entry, so it is inferred below: a stored duration means
    // "duration", otherwise the clock times count.
    const stored = found.item.timeActivity;
    const given = fields(found.body['timeactivity']);
    // What the edit leaves out keeps its stored value.
    const ta: Fields = {
      ...stored,
      timeType: stored.recordedDuration ? 'duration' : 'times',
      mileageClient: found.item.mileageClient,
      mileageCaregiver: found.item.mileageCaregiver,
      ...given,
    };
    // Yields the text as it was sent once `instantOf` accepts it. Both times are required even for
    // an entry that goes by duration.
    const timeIn = instantOf(ta['recordedTimeIn']) && text(ta['recordedTimeIn']);
    const timeOut = instantOf(ta['recordedTimeOut']) && text(ta['recordedTimeOut']);
    // Missing, null or empty counts as 0 and fractions are rounded to whole minutes. Undefined
    // means out of range or not a number.
    const minutes = (value: unknown) => {
      const n = value === undefined || value === null || value === '' ? 0 : numberOf(value);
      return n !== undefined && n >= 0 && n <= MAX_MINUTES ? Math.round(n) : undefined;
    };
    // An entry that goes by clock times gets 0, so a former duration is dropped below and
    // `quantityOf` turns to the times.
    const duration = ta['timeType'] === 'duration' ? minutes(ta['recordedDuration']) : 0;
    const breaks = minutes(ta['timeBreaks']);
    if (!timeIn || !timeOut) return reply.code(400).send(failure('Times must be dates'));
    // Equal times pass, and an entry that goes by duration is not checked for order.
    if (ta['timeType'] !== 'duration' && Date.parse(timeOut) < Date.parse(timeIn))
      return reply.code(400).send(failure('The clock-out lies before the clock-in'));
    if (duration === undefined || breaks === undefined)
      return reply.code(400).send(failure('Durations must be minutes from 0'));
    // A rate left out of the body comes back from the stored one, run through the same checks. An
    // entry without any rate gets an empty record, which passes.
    const billingRate = rate(given['billingRate'], stored.billingRate);
    const payrate = rate(given['payrate'], stored.payrate);
    if (!billingRate || !payrate) return reply.code(400).send(failure('A rate must be from 0'));
    // Missing or empty miles count as 0. Overlong notes are cut, but notes that are not text
    // refuse the edit.
    const miles = (value: unknown) => {
      const record = fields(value);
      const n =
        record['miles'] === undefined || record['miles'] === '' ? 0 : numberOf(record['miles']);
      const notes = record['notes'] ?? '';
      return n !== undefined && n >= 0 && n <= MAX_MILES && typeof notes === 'string'
        ? { miles: n, notes: notes.slice(0, MAX_TEXT) }
        : null;
    };
    const mileageClient = miles(ta['mileageClient']);
    const mileageCaregiver = miles(ta['mileageCaregiver']);
    if (!mileageClient || !mileageCaregiver)
      return reply.code(400).send(failure('Miles must be from 0'));
    Object.assign(found.item, {
      payrollReviewed: ta['reviewed'] === undefined ? found.item.payrollReviewed : !!ta['reviewed'],
      mileageClient,
      mileageCaregiver,
    });
    // Rebuilt as a whole, so a duration or break of 0 disappears from the entry and does not
    // linger from before.
    found.item.timeActivity = {
      recordedTimeIn: timeIn,
      recordedTimeOut: timeOut,
      ...(duration ? { recordedDuration: duration } : {}),
      ...(breaks ? { timeBreaks: breaks } : {}),
      billingRate,
      payrate,
    };
    return invoiceAnswer(state, found.invoice);
  };

  // Called with true or false to make the handlers that set and clear the mark; the kind of item
  // comes from the body.
  const review =
    (reviewed: boolean) =>
    async (request: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply) => {
      const user = currentUser(request);
      if (!isOfficeStaff(user)) return reply.code(403).send(failure('Not allowed'));
      const type = fields(request.body)['type'];
      const id = request.params.id;
      const offices = shiftStore(state).officesOf(user);
      // An item whose client is outside the caller's offices is answered as not found.
      const visible = (clientId: string | undefined) =>
        offices.includes(clientsOf(state).find((k) => k._id === clientId)?.locationId ?? '');
      if (type === 'shift') {
        const shift = shiftStore(state).get(id);
        if (!shift || !visible(shift.kithold))
          return reply.code(404).send(failure('Shift not found'));
        // For a visit the mark is a label of the agency's "report" set, not a field on the shift;
        // `reviewedVisit` reads it back through the flags.
        const label = agencyLabels(state, 'report').find((l) => l.key === 'payroll-reviewed');
        if (!label || !changeVisitLabel(state, id, label, reviewed ? 'add' : 'remove'))
          return reply.code(507).send(failure('Too many labels'));
        return { payrollReviewed: reviewed, reportLabels: reviewed ? [label._id] : [] };
      }
      if (type === 'custom') {
        // Finds only entries that are on no invoice. Once an entry has moved to one, `edit`
        // changes its mark through the `reviewed` field.
        const item = invoiceStore(state).customTA.get(id);
        if (!item || !visible(item.kithold))
          return reply.code(404).send(failure('Time activity not found'));
        item.payrollReviewed = reviewed;
        return { payrollReviewed: reviewed, reportLabels: [] };
      }
      return reply.code(400).send(failure('type must be "shift" or "custom"'));
    };
  // False for an entry that an invoice holds, because it has left `customTA` by then.
  const ownsCustom = (id: string) => invoiceStore(state).customTA.has(id);
  return { rates, edit, review, ownsCustom };
}
