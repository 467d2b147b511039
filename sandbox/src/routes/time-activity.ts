/*
 * Creates, edits, removes and reviews custom time entries, and changes the rates and review state
 * of visits. A body is first checked into a clean shape or a refusal text, and the entry or shift
 * is looked up through visibleCustom or visibleShift, which apply the caller's reach. Changes then
 * go to the payroll store, while review state is kept as a report label that is added or removed.
 * The create, edit, rate and remove routes answer with the employee's payroll worked out anew, so
 * the body also carries the date and view to show. Edits and rate changes with the context
 * "invoice" are handed to the invoice handlers before any check made here.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { DateTime } from 'luxon';
import { isCareNote } from '../../fixtures/care-notes.js';
import type { CustomEntry, SeedRateCopy } from '../../fixtures/payroll.js';
import { isOfficeStaff, officeKithold, ownOffice } from '../access.js';
import { currentUser, requireToken } from '../auth.js';
import { amountOf, failure, fields, instantOf, numberOf, text } from '../body.js';
import { payrollStore, type PayrollStore } from '../payroll-store.js';
import type { SandboxState } from '../state.js';
import type { User } from '../types.js';
import {
  agencyLabels,
  changeCustomLabel,
  changeVisitLabel,
  labelsOn,
  setCustomAccess,
} from './labels.js';
import { invoiceTimeActivityHandlers } from './invoices.js';
import { employeePayroll } from './payroll.js';

/** Minutes a duration field takes: 8,760 hours and 59 minutes. */
const MAX_MINUTES = 8760 * 60 + 59;
const MAX_MILES = 10_000;
/**
 * Longer notes are cut to this length, not refused.
 */
const MAX_NOTES = 1000;

const isTime = (v: unknown) => instantOf(v) !== undefined;
/**
 * A number is the value and a string is the refusal. Blank input counts as 0, and the range is
 * tested before rounding: 90.4 becomes 90, -0.2 is refused, and 525,659 is the largest value
 * taken.
 */
const minutes = (v: unknown): number | string => {
  if (v === undefined || v === null || v === '') return 0;
  const n = numberOf(v);
  if (n === undefined || n < 0) return 'Times must be minutes from 0';
  if (n > MAX_MINUTES) return 'Times must be 8760 hours at most';
  return Math.round(n);
};

/** A rate as an entry keeps it: the fields the pay figures read. */
function rateOf(value: unknown): SeedRateCopy | undefined | string {
  if (value === undefined || value === null) return undefined;
  const rate = fields(value);
  // A record with neither id nor price counts as no rate at all, so an emptied form field is not
  // an error. With an id but no price, the price becomes 0 below.
  if (!rate['_id'] && rate['unitPrice'] === undefined) return undefined;
  const price = amountOf(rate['unitPrice'] ?? 0);
  if (price === undefined) return 'A rate needs a price of at least 0';
  const unit = rate['unitType'] ?? 'hourly';
  if (unit !== 'hourly' && unit !== 'flat') return 'Unknown rate unit';
  // Null is refused here, because only undefined counts as left out.
  for (const key of ['_id', 'name'])
    if (rate[key] !== undefined && typeof rate[key] !== 'string') return `A rate's ${key} is text`;
  // Built from picked fields, so anything else in the sent record is dropped. The optional keys
  // are added only when valid, which keeps undefined values out of the stored copy.
  return {
    _id: String(rate['_id'] ?? '').slice(0, 64),
    name: String(rate['name'] ?? '').slice(0, 200),
    unitPrice: price,
    unitType: unit,
    ...(rate['isCustom'] === true ? { isCustom: true } : {}),
    ...(typeof rate['originalRef'] === 'string' ? { originalRef: rate['originalRef'] } : {}),
  };
}

/**
 * Without miles the result is an empty record, even when notes were sent. Zero miles need no note,
 * but any positive number does.
 */
function mileageOf(value: unknown): CustomEntry['mileageClient'] | string {
  const m = fields(value);
  if (m['miles'] === undefined || m['miles'] === null || m['miles'] === '') return {};
  const miles = numberOf(m['miles']);
  if (miles === undefined || miles < 0 || miles > MAX_MILES)
    return 'Miles must be a number of at least 0';
  if (m['notes'] !== undefined && m['notes'] !== null && typeof m['notes'] !== 'string')
    return 'Mileage notes are text';
  // Trimmed before the test below, so a note of blanks does not count as one.
  const notes = text(m['notes'])?.trim().slice(0, MAX_NOTES) ?? '';
  if (miles > 0 && !notes) return 'Miles need a note of where the caregiver went';
  return { miles, notes };
}

/** The entry a create or edit body describes, checked; a text says what is wrong. */
export function checkedEntry(
  state: SandboxState,
  user: User,
  store: PayrollStore,
  body: unknown,
  id: string,
): CustomEntry | string {
  // The checks run in order and the first failure decides the text; the entry is put together only
  // after all of them pass.
  const ta = fields(body);
  const caregiverId = text(ta['caregiver']);
  // Looked up among the employees this user gets from the store, so a caregiver outside that list
  // is answered like an unknown one.
  const caregiver = caregiverId
    ? store.employees(user).find((u) => u._id === caregiverId)
    : undefined;
  if (!caregiver) return 'Unknown caregiver';
  const clientId = text(ta['client']);
  const officeId = text(ta['officeId']);
  // Both flags are equal when both ids are given or neither is, so this one test demands exactly
  // one of them.
  if (!!clientId === !!officeId) return 'Give either a client or an office';
  if (clientId && !officeKithold(state, user, clientId)) return 'Unknown client';
  if (officeId && !ownOffice(user, officeId)) return 'Unknown office';
  const timeType = ta['timeType'];
  if (timeType !== 'times' && timeType !== 'duration') return 'timeType must be times or duration';
  const breaks = minutes(ta['timeBreaks']);
  const travel = minutes(ta['travelTime']);
  const duration = minutes(ta['recordedDuration']);
  // Returns the first refusal text of the three. Numbers, 0 included, pass, which is what the
  // casts to number below rest on.
  for (const value of [breaks, travel, duration]) if (typeof value === 'string') return value;
  if (timeType === 'times') {
    if (!isTime(ta['recordedTimeIn']) || !isTime(ta['recordedTimeOut']))
      return 'Clock-in and clock-out are required';
    // Equal times are accepted, so an entry may have no length.
    if (Date.parse(String(ta['recordedTimeOut'])) < Date.parse(String(ta['recordedTimeIn'])))
      return 'Clock-out is before clock-in';
  } else if (!isTime(ta['recordedDate'])) return 'The date is required';
  const billingRate = rateOf(ta['billingRate']);
  const payrate = rateOf(ta['payrate']);
  const mileageClient = mileageOf(ta['mileageClient']);
  const mileageCaregiver = mileageOf(ta['mileageCaregiver']);
  // An undefined rate passes this loop and simply means the entry has no rate of its own.
  for (const value of [billingRate, payrate, mileageClient, mileageCaregiver])
    if (typeof value === 'string') return value;
  // Times are stored in UTC: 09:00 with the offset +02:00 becomes 07:00Z. A text without an offset
  // is read in Luxon's default zone.
  const iso = (v: unknown) =>
    isTime(v) ? DateTime.fromISO(String(v)).toUTC().toISO()! : undefined;
  // The time fields fill in for each other: a duration entry sent with only a date gets that date
  // as clock-in and clock-out, and a times entry without a date takes its clock-in.
  // recordedDuration is 0 for a times entry whatever was sent, and a billing rate is kept only
  // when there is a client.
  return {
    _id: id,
    caregiver: caregiver._id,
    ...(clientId ? { client: clientId } : { officeId }),
    timeType,
    recordedTimeIn: iso(ta['recordedTimeIn']) ?? iso(ta['recordedDate']),
    recordedTimeOut: iso(ta['recordedTimeOut']) ?? iso(ta['recordedDate']),
    recordedDate: iso(ta['recordedDate']) ?? iso(ta['recordedTimeIn']),
    recordedDuration: timeType === 'duration' ? (duration as number) : 0,
    timeBreaks: breaks as number,
    travelTime: travel as number,
    ...(clientId && billingRate ? { billingRate: billingRate as SeedRateCopy } : {}),
    ...(payrate ? { payrate: payrate as SeedRateCopy } : {}),
    mileageClient: mileageClient as CustomEntry['mileageClient'],
    mileageCaregiver: mileageCaregiver as CustomEntry['mileageCaregiver'],
  };
}

/** An edit over the stored entry: what it leaves out keeps its value. */
function mergedEntry(stored: CustomEntry, value: unknown): Record<string, unknown> {
  const given = fields(value);
  // A shallow copy, so the deletes below do not touch the stored entry.
  const base: Record<string, unknown> = { ...stored };
  delete base['reviewed'];
  // An entry is for a client or an office: naming one drops the other.
  if (given['client'] !== undefined || given['officeId'] !== undefined) {
    // With a stored client and a given officeId, the merge would otherwise hold both, and
    // checkedEntry would refuse every such switch.
    delete base['client'];
    delete base['officeId'];
  }
  // The merge is one level deep: a given mileageClient replaces the stored one whole, notes
  // included. A payrate sent as null overrides the stored rate and reaches checkedEntry as no
  // rate.
  return { ...base, ...given };
}

/**
 * Undefined means no change was asked for, a number is the new rate, and a string is the refusal.
 */
const rateNumber = (v: unknown): number | undefined | string => {
  if (v === undefined || v === null || v === '') return undefined;
  return amountOf(v) ?? 'Rates must be at least 0';
};

/**
 * A label change on a custom time activity: the answer names the entry's review state. Undefined
 * when the caller may not reach the entry.
 */
export function customLabelChange(
  state: SandboxState,
  user: User,
  id: string,
  labelId: string | undefined,
  change: 'add' | 'remove',
): { status: number; body: unknown } {
  const store = payrollStore(state);
  // An entry out of the caller's reach gets the same 404 as one that does not exist.
  const entry = visibleCustom(store, user, id);
  if (!entry) return { status: 404, body: failure('Time activity not found') };
  const label = agencyLabels(state, 'report').find((l) => l._id === labelId);
  if (!label) return { status: 404, body: failure('Label not found') };
  if (!changeCustomLabel(state, id, label, change))
    return { status: 507, body: failure('Too many records') };
  // Read after the label change, so the answer shows the new state.
  return { status: 200, body: { payrollReviewed: store.customReviewed(id) } };
}

/**
 * The one rule for reaching a custom entry: the caller is office staff, the caregiver is among the
 * caller's employees, and the entry's office is among the caller's offices.
 */
function visibleCustom(store: PayrollStore, user: User, id: string): CustomEntry | undefined {
  const entry = store.getCustom(id);
  if (!entry || !isOfficeStaff(user)) return undefined;
  if (!store.employees(user).some((u) => u._id === entry.caregiver)) return undefined;
  // An entry for a client has no office of its own, so the client's location decides. If that
  // client cannot be found, the entry stays hidden.
  const office = entry.client ? store.shifts.client(entry.client)?.locationId : entry.officeId;
  return office && store.offices(user).includes(office) ? entry : undefined;
}

/** Custom time activities, rate changes and reviews of payroll entries. */
export const timeActivityRoutes: FastifyPluginAsync = async (app) => {
  const state = app.sandbox;
  const store = payrollStore(state);
  // An invoice's calls (context "invoice", its own custom entries) answer with the invoice.
  const invoice = invoiceTimeActivityHandlers(state);
  const onInvoice = (request: FastifyRequest) => fields(request.body)['context'] === 'invoice';
  // Gives the labels module the same reach test, so label changes and the routes here decide by
  // one rule.
  setCustomAccess(state, (user, id) => !!visibleCustom(store, user, id));
  app.addHook('preHandler', requireToken);

  // Undefined means the 403 has been sent. Only the level is checked here; which entries the user
  // may reach is left to visibleCustom and visibleShift.
  const office = (request: FastifyRequest, reply: FastifyReply): User | undefined => {
    const user = currentUser(request);
    if (isOfficeStaff(user)) return user;
    void reply.code(403).send(failure('Office staff only'));
    return undefined;
  };
  // A shift that is not a care note is treated as not found, even if the user could see it
  // otherwise.
  const visibleShift = (user: User, id: string) => {
    const shift = store.shifts.get(id);
    return shift && isCareNote(shift) && store.shifts.visible(user, shift) ? shift : undefined;
  };
  /** The employee's payroll for the body's date and view. */
  const answer = (
    reply: FastifyReply,
    user: User,
    body: Record<string, unknown>,
    employeeId: string,
  ) => {
    // The routes call this after saving, so a 400 for the date does not undo the change.
    const employee = store.employees(user).find((u) => u._id === employeeId);
    const payroll =
      employee &&
      employeePayroll(store, user, employee, body['date'], body['isProjected'] === true);
    return payroll ?? reply.code(400).send(failure('date must be a day "YYYY-MM-DD"'));
  };
  // An entry whose reviewed flag is undefined keeps its label as it is, and nothing happens when
  // there is no review label.
  const applyReview = (id: string, entry: CustomEntry) => {
    const label = store.reviewLabel();
    if (label && entry.reviewed !== undefined)
      changeCustomLabel(state, id, label, entry.reviewed ? 'add' : 'remove');
  };

  app.post('/timeactivity', async (request, reply) => {
    const user = office(request, reply);
    if (!user) return reply;
    const body = fields(request.body);
    const entry = checkedEntry(state, user, store, body['timeactivity'], store.nextId());
    if (typeof entry === 'string') return reply.code(400).send(failure(entry));
    if (!store.saveCustom(entry)) return reply.code(507).send(failure('Too many time activities'));
    // Only a literal true marks the new entry as reviewed; anything else, or nothing, asks for the
    // label to be removed.
    entry.reviewed = fields(body['timeactivity'])['reviewed'] === true;
    applyReview(entry._id, entry);
    return answer(reply, user, body, entry.caregiver);
  });

  app.put<{ Params: { id: string } }>('/timeactivity/:id', async (request, reply) => {
    if (onInvoice(request)) return invoice.edit(request, reply);
    const user = office(request, reply);
    if (!user) return reply;
    const found = visibleCustom(store, user, request.params.id);
    if (!found) return reply.code(404).send(failure('Time activity not found'));
    const body = fields(request.body);
    // The merged entry goes through the same checks as a new one, so the values it keeps must also
    // still be valid for this user.
    const entry = checkedEntry(
      state,
      user,
      store,
      mergedEntry(found, body['timeactivity']),
      found._id,
    );
    if (typeof entry === 'string') return reply.code(400).send(failure(entry));
    // checkedEntry does not build this field, so without the copy an edit would cut the entry
    // loose from its invoice.
    if (found.invoice) entry.invoice = found.invoice;
    store.saveCustom(entry);
    const reviewed = fields(body['timeactivity'])['reviewed'];
    // An edit that does not mention the review leaves the label alone. The flag travels on a copy,
    // so it is not set on the entry itself.
    if (typeof reviewed === 'boolean') applyReview(entry._id, { ...entry, reviewed });
    if (body['context'] === 'invoice')
      return { ...entry, reviewed: store.customReviewed(entry._id) };
    return answer(reply, user, body, entry.caregiver);
  });

  app.put<{ Params: { id: string } }>('/timeactivity/:id/rates', async (request, reply) => {
    if (onInvoice(request)) return invoice.rates(request, reply);
    const user = office(request, reply);
    if (!user) return reply;
    const body = fields(request.body);
    const type = body['type'];
    if (type !== 'shift' && type !== 'customTA')
      return reply.code(400).send(failure('type must be shift or customTA'));
    const ta = fields(body['timeactivity']);
    const billingRate = rateOf(ta['billingRate']);
    const payrate = rateOf(ta['payrate']);
    const travelTimeRate = rateNumber(body['travelTimeRate']);
    const mileageReimbursementRate = rateNumber(body['mileageReimbursementRate']);
    // All four values are checked before anything is stored, so one bad rate refuses the whole
    // change.
    for (const value of [billingRate, payrate, travelTimeRate, mileageReimbursementRate])
      if (typeof value === 'string') return reply.code(400).send(failure(value));
    // Holds only what was sent, so spreading it over an earlier edit keeps the rest: a payrate set
    // first survives a later change of the travel rate. The plain numbers are compared with
    // undefined because 0 is a valid rate.
    const edit = {
      ...(billingRate ? { billingRate: billingRate as SeedRateCopy } : {}),
      ...(payrate ? { payrate: payrate as SeedRateCopy } : {}),
      ...(travelTimeRate !== undefined ? { travelTimeRate: travelTimeRate as number } : {}),
      ...(mileageReimbursementRate !== undefined
        ? { mileageReimbursementRate: mileageReimbursementRate as number }
        : {}),
    };
    let caregiver: string | undefined;
    if (type === 'shift') {
      const shift = visibleShift(user, request.params.id);
      if (!shift) return reply.code(404).send(failure('Shift not found'));
      // Kept by id, so the next build of the shifts applies them again.
      store.rateEdits.set(shift._id, { ...store.rateEdits.get(shift._id), ...edit });
      // The shift already built is changed too, so the payroll answered below shows the rate
      // without a new build. The clone keeps the shift and the stored edit from sharing one
      // object.
      if (edit.billingRate) shift.timeActivity['billingRate'] = structuredClone(edit.billingRate);
      if (edit.payrate) shift.timeActivity['payrate'] = structuredClone(edit.payrate);
      caregiver = shift.caregiver;
    } else {
      const entry = visibleCustom(store, user, request.params.id);
      if (!entry) return reply.code(404).send(failure('Time activity not found'));
      // The billing rate goes onto the entry only when it is for a client, the same rule
      // checkedEntry follows.
      store.saveCustom({
        ...entry,
        ...(edit.billingRate && entry.client ? { billingRate: edit.billingRate } : {}),
        ...(edit.payrate ? { payrate: edit.payrate } : {}),
      });
      // checkedEntry gives an entry no travel or mileage reimbursement rate, so those two are kept
      // here by the entry's id.
      store.rateEdits.set(entry._id, { ...store.rateEdits.get(entry._id), ...edit });
      caregiver = entry.caregiver;
    }
    if (body['context'] === 'invoice') return { ok: true };
    return answer(reply, user, body, caregiver ?? '');
  });

  app.put<{ Params: { id: string } }>('/timeactivity/:id/remove', async (request, reply) => {
    const user = office(request, reply);
    if (!user) return reply;
    const entry = visibleCustom(store, user, request.params.id);
    if (!entry) return reply.code(404).send(failure('Time activity not found'));
    // The entry found above stays in hand after the delete, and its caregiver is still needed for
    // the answer.
    store.deleteCustom(entry._id);
    const body = fields(request.body);
    return answer(reply, user, body, entry.caregiver);
  });

  // Both paths share one handler and differ only in whether the review label is added or removed.
  for (const [path, change] of [
    ['review', 'add'],
    ['unreview', 'remove'],
  ] as const) {
    app.put<{ Params: { id: string } }>(`/timeactivity/:id/${path}`, async (request, reply) => {
      // Entries that belong to an invoice are handled there, and this has to come first because
      // the lookups below search the payroll store.
      if (fields(request.body)['type'] === 'custom' && invoice.ownsCustom(request.params.id))
        return invoice.review(change === 'add')(request, reply);
      const user = office(request, reply);
      if (!user) return reply;
      const type = fields(request.body)['type'];
      if (type !== 'shift' && type !== 'custom')
        return reply.code(400).send(failure('type must be shift or custom'));
      const label = store.reviewLabel();
      if (!label) return reply.code(404).send(failure('Label not found'));
      if (change === 'remove') store.releaseRates(request.params.id);
      const labels = agencyLabels(state, 'report');
      if (type === 'shift') {
        const shift = visibleShift(user, request.params.id);
        // Only a completed visit can be reviewed; any other state is answered as not found.
        if (!shift || shift.shiftStatus !== 'complete')
          return reply.code(404).send(failure('Shift not found'));
        if (!changeVisitLabel(state, shift._id, label, change))
          return reply.code(507).send(failure('Too many records'));
        const employee = store.employees(user).find((u) => u._id === shift.caregiver);
        // The entry is fetched through a window of one minute from the clock-in, just wide enough
        // to hold this visit, and then picked by its id.
        const at = DateTime.fromISO(String(shift.timeActivity['recordedTimeIn']));
        const entry = employee
          ? store
              .entries(user, employee, { start: at, end: at.plus({ minutes: 1 }) }, false)
              .find((e) => e._id === shift._id)
          : undefined;
        // When no employee or entry is found, the labels are empty but the review state is still
        // answered.
        return {
          payrollReviewed: store.shiftReviewed(shift),
          reportLabels: entry?.['reportLabels'] ?? [],
        };
      }
      const result = customLabelChange(state, user, request.params.id, label._id, change);
      if (result.status !== 200) return reply.code(result.status).send(result.body);
      // Filtering the agency's labels by these ids returns them in the agency's order. The clone
      // keeps the reply from sharing objects with the label list.
      const ids = new Set(labelsOn(state, 'customTA', request.params.id));
      return {
        ...(result.body as object),
        reportLabels: structuredClone(labels.filter((l) => ids.has(l._id))),
      };
    });
  }
};
