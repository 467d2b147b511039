/*
 * Serves the review of care notes: their history and notes, totals, exports, and the edits and
 * corrections of single fields. When the shift store builds, the plugin picks review cases,
 * applies them to the new shifts and seeds some history. The change routes look up a live shift,
 * alter it in place, append a history event and answer with what settle returns. Pending edits and
 * correction requests share the entries of shift.shiftChanges, one per field. Direct edits go
 * through editNote, which branches on the user's role.
 */
import * as XLSX from '@e965/xlsx';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { DateTime } from 'luxon';
import { isCareNote } from '../../fixtures/care-notes.js';
import { OFFICE_NORTH } from '../../fixtures/demo.js';
import {
  applyReviewCases,
  everyKind,
  MARKUP_MESSAGE,
  pickReviewCases,
  type ReviewCases,
} from '../../fixtures/report-review.js';
import { AGENCY_ZONE, type SeedShift } from '../../fixtures/schedules.js';
import { isOfficeStaff } from '../access.js';
import { requireToken } from '../auth.js';
import { failure, fields, firstText, text } from '../body.js';
import { notificationStore } from '../notification-store.js';
import {
  appendHistory,
  clearHistory,
  historyOf,
  reportFieldTitle,
  seedHistory,
  servedEvent,
} from '../report-history.js';
import { shiftStore, userOf } from '../shift-store.js';
import type { SandboxState } from '../state.js';
import type { User } from '../types.js';
import { same, settle, submitEdits } from './care.js';

type Params = { Params: { shiftId: string } };
type Record_ = Record<string, unknown>;
/**
 * The pending state of one field in shift.shiftChanges. `change` holds a submitted edit and
 * `request` a correction asked for; they are set and deleted separately, so removing one must
 * leave the other alone.
 */
interface Entry {
  key: string;
  change?: Record_;
  request?: Record_;
}

/**
 * Counts characters, both for an added note and for the notes of each requested correction.
 */
export const MAX_NOTE = 5_000;
/** Notes a spreadsheet holds at most. */
export const MAX_XLSX_NOTES = 1_000;
/** Ids a totals or estimate call may name. */
const MAX_SET = 20_000;
const DEMO_CAREGIVER = 'user-0004';
const STAFF_USER = 'user-0003';

/** Where a note keeps each field an edit or a correction can name. */
export const FIELD_PLACES: Record<string, 'time' | 'top' | 'summary' | 'tasks'> = {
  recordedTimeIn: 'time',
  recordedTimeOut: 'time',
  timeBreaks: 'time',
  travelTime: 'top',
  mileageClient: 'top',
  mileageCaregiver: 'top',
  pain: 'summary',
  continence: 'summary',
  mood: 'summary',
  summary: 'summary',
  signature: 'summary',
  tasks: 'tasks',
};

/** The spreadsheet's columns by key. */
export const XLSX_COLUMNS: Record<string, string> = {
  scheduledTimeIn: 'Scheduled Start Time',
  scheduledTimeOut: 'Scheduled End Time',
  recordedTimeIn: 'Clock-In Time',
  recordedTimeOut: 'Clock-Out Time',
  timeBreaks: 'Unpaid Breaks',
  travelTime: 'Travel Time',
  mileageClient: 'Client Miles',
  mileageCaregiver: 'Caregiver Miles',
  pain: 'Pain',
  continence: 'Continent / Incontinent',
  mood: 'Mood',
  summary: 'Care Summary',
};
const XLSX_SORTS = ['client', 'caregiver', 'recordedTimeIn'];
const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/**
 * Last name first, joined by a comma. A missing part is dropped together with its comma, and no
 * name at all gives an empty string.
 */
const displayName = (name: { firstName?: string; lastName?: string } | undefined) =>
  name ? [name.lastName, name.firstName].filter((part) => !!part).join(', ') : '';

/**
 * Gives the live object that holds the field, not a copy, so a write to it reaches the stored
 * shift. For tasks and unknown keys it gives undefined: valueOf then reads undefined and put does
 * nothing.
 */
function container(shift: SeedShift, key: string): Record_ | undefined {
  const place = FIELD_PLACES[key];
  if (place === 'time') return shift.timeActivity;
  if (place === 'summary') return shift.shiftSummary;
  if (place === 'top') return shift as unknown as Record_;
  return undefined;
}

const valueOf = (shift: SeedShift, key: string) => container(shift, key)?.[key];
function put(shift: SeedShift, key: string, value: unknown): void {
  const into = container(shift, key);
  // The clone keeps the shift from sharing an object with the caller, who may also pass the same
  // value to the history.
  if (into) into[key] = structuredClone(value);
}

/** What the sent shift holds for each key it names. */
function sentValues(sent: Record_): Map<string, unknown> {
  const parts = {
    time: fields(sent['timeActivity']),
    top: sent,
    summary: fields(sent['shiftSummary']),
  };
  const found = new Map<string, unknown>();
  for (const [key, place] of Object.entries(FIELD_PLACES)) {
    // Tasks have no single place that container could write to, so an office edit through editNote
    // does not apply them.
    if (place === 'tasks') continue;
    const part = parts[place];
    // Presence decides, not the value: a field sent as null is found and can overwrite, while a
    // field left out stays as it is.
    if (key in part) found.set(key, part[key]);
  }
  return found;
}

/** A millisecond time from a recorded pair, less the unpaid breaks; 0 without both. */
function workedMs(shift: SeedShift, withBreaks: boolean): number {
  const start = Date.parse(String(shift.timeActivity['recordedTimeIn'] ?? ''));
  const end = Date.parse(String(shift.timeActivity['recordedTimeOut'] ?? ''));
  // A missing or unreadable time parses to NaN and gives 0, as does a clock-out before the
  // clock-in.
  if (Number.isNaN(start) || Number.isNaN(end) || end < start) return 0;
  // Breaks are kept in minutes. A visit from 09:00 to 17:00 with a break of 30 gives 28,800,000 -
  // 1,800,000 = 27,000,000 ms, which is 7.5 hours.
  const breaks = withBreaks ? Number(shift.timeActivity['timeBreaks'] ?? 0) * 60_000 : 0;
  // Breaks longer than the visit give 0 rather than a negative time, and breaks that are not a
  // finite number count as none.
  return Math.max(0, end - start - (Number.isFinite(breaks) ? breaks : 0));
}
/**
 * Reads the `miles` of a mileage record. Anything missing or not numeric becomes 0, because a
 * single NaN would spoil a whole sum.
 */
const miles = (value: unknown) => {
  const number = Number(fields(value)['miles']);
  return Number.isFinite(number) ? number : 0;
};

/** The ids of a query or body: a text or a list of texts, or the reason it is refused. */
function idList(raw: unknown, max: number): string[] | string {
  // A single id arrives bare and becomes a list of one; a missing value becomes an empty list.
  // Since a refusal is returned as a string, callers must test the result with typeof before they
  // use it as a list.
  const ids = raw === undefined ? [] : Array.isArray(raw) ? raw : [raw];
  if (ids.length > max) return `At most ${max} reportIds`;
  if (!ids.every((id) => typeof id === 'string' && id.length <= 64)) return 'reportIds must be ids';
  return ids as string[];
}

/** The review of care notes: history, notes, totals, exports, edits and corrections. */
export const reportReviewRoutes: FastifyPluginAsync = async (app) => {
  const state = app.sandbox;
  const store = shiftStore(state);
  const notifications = notificationStore(app);
  let cases: ReviewCases = {};
  // Registers a function rather than the object, because `cases` is reassigned on each reset and
  // build; the object itself would stay at the first, empty value.
  registerCases(state, () => cases);
  // Events and cases belong to the old shifts, so both are emptied; the next build fills them
  // again.
  state.onReset(() => {
    clearHistory(state);
    cases = {};
  });
  store.onBuild((shifts, anchor) => {
    const north = new Set(
      store.clients.filter((c) => c.locationId === OFFICE_NORTH).map((c) => c._id),
    );
    // This comes before the rest of the callback, which finds its shifts through the ids in
    // `cases`.
    cases = pickReviewCases([...shifts.values()], north, DEMO_CAREGIVER, STAFF_USER);
    const named = (id: string) => state.data.users.find((u) => u._id === id);
    const officeUsers = state.data.users.filter(isOfficeStaff).map((u) => u._id);
    const many = cases.manyEvents ? shifts.get(cases.manyEvents) : undefined;
    applyReviewCases(
      shifts,
      cases,
      {
        caregiver: named(shifts.get(cases.reviewedInvoiced ?? '')?.caregiver ?? '')?.fullName ?? '',
        office: named('user-0002')?.fullName ?? 'Office',
      },
      anchor,
    );
    if (many)
      seedHistory(
        state,
        many._id,
        everyKind(many, 35, [many.caregiver ?? '', ...officeUsers], anchor),
      );
    const markup = cases.markup ? shifts.get(cases.markup) : undefined;
    if (markup) {
      // The event is dated one hour after clock-out but never later than the anchor: a clock-out
      // at 14:00 with an anchor of 14:30 gives 14:30.
      const at = Date.parse(String(markup.timeActivity['recordedTimeOut']));
      seedHistory(state, markup._id, [
        {
          eventType: 'customMessage',
          eventData: { message: MARKUP_MESSAGE },
          userId: 'user-0002',
          createdAt: new Date(Math.min(at + 3_600_000, anchor.getTime())).toISOString(),
        },
      ]);
    }
  });
  // Runs before each route handler of this plugin, so the role and visibility checks below meet
  // only requests that passed requireToken.
  app.addHook('preHandler', requireToken);

  /** The note, if the user may read it; 404 otherwise. */
  const note = (request: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply) => {
    // An unknown id, a shift that is no care note and a note the user may not see get the same
    // 404. The answer has then been sent, so a caller that receives undefined must return `reply`
    // and send nothing more.
    const shift = store.get(request.params.id);
    if (!shift || !isCareNote(shift) || !store.visible(userOf(request), shift)) {
      void reply.code(404).send(failure('Report not found'));
      return undefined;
    }
    return shift;
  };
  // Sends the 403 itself. On false the caller has to stop and return `reply`, or a second answer
  // would follow.
  const officeOnly = (request: FastifyRequest, reply: FastifyReply) => {
    if (isOfficeStaff(userOf(request))) return true;
    void reply.code(403).send(failure('Office staff only'));
    return false;
  };
  // Ids that are unknown, no care note or hidden from the user are dropped without an error. The
  // order and any repeats of the ids are kept, so a caller that counts must remove duplicates
  // itself.
  const visibleNotes = (user: User, ids: string[]) =>
    ids
      .map((id) => store.get(id))
      .filter((s): s is SeedShift => !!s && isCareNote(s) && store.visible(user, s));

  app.get<{ Params: { id: string } }>('/reports/:id/history', async (request, reply) => {
    const shift = note(request, reply);
    // Returning `reply` tells Fastify that the answer has already been sent.
    return shift ? historyOf(state, shift) : reply;
  });

  app.post<{ Params: { id: string } }>('/reports/:id/note', async (request, reply) => {
    // The role is checked before the lookup, so a caregiver gets 403 whether or not the note
    // exists.
    if (!officeOnly(request, reply)) return reply;
    const shift = note(request, reply);
    if (!shift) return reply;
    const message = text(fields(request.body)['message']);
    if (!message?.trim()) return reply.code(400).send(failure('message is required'));
    // Measures the message as it will be stored, with its outer spaces; the trim above only
    // detects a blank one.
    if (message.length > MAX_NOTE)
      return reply.code(400).send(failure(`A note holds at most ${MAX_NOTE} characters`));
    const event = appendHistory(state, shift._id, userOf(request), 'customMessage', { message });
    if (!event) return reply.code(507).send(failure('Too many records'));
    return servedEvent(state, event);
  });

  app.get('/reports/totals', async (request, reply) => {
    const query = fields(request.query);
    const ids = idList(query['reportIds'], MAX_SET);
    if (typeof ids === 'string') return reply.code(400).send(failure(ids));
    let filter: Record_ = {};
    try {
      filter = fields(JSON.parse(firstText(query['filter']) ?? '{}'));
    } catch {
      return reply.code(400).send(failure('filter must be JSON'));
    }
    const groupBy = filter['groupBy'];
    // A filter left out was read as an empty record, so it ends here too: groupBy is required in
    // effect.
    if (groupBy !== 'caregivers' && groupBy !== 'kitholds')
      return reply.code(400).send(failure('groupBy must be "caregivers" or "kitholds"'));
    // A function, so the grand total and each person get their own counters instead of sharing one
    // object.
    const sums = () => ({
      inProgress: 0,
      completeReport: 0,
      mileageClient: 0,
      mileageCaregiver: 0,
      billableTime: 0,
    });
    const total = sums();
    const people = new Map<
      string,
      ReturnType<typeof sums> & { _id: string; name: string; totalTime: number }
    >();
    // The Set keeps a note named twice from being counted twice.
    for (const shift of visibleNotes(userOf(request), [...new Set(ids)])) {
      const id = groupBy === 'caregivers' ? (shift.caregiver ?? '') : shift.kithold;
      const name = displayName(
        groupBy === 'caregivers' ? shift.caregiverName : shift.recipientName,
      );
      let person = people.get(id);
      // The first note of a group supplies its name, and the object is stored before it is filled,
      // so later notes add to the same one. Notes without a caregiver gather under an empty id.
      if (!person) people.set(id, (person = { _id: id, name, ...sums(), totalTime: 0 }));
      const complete = shift.shiftStatus === 'complete';
      // A billableTime on the shift wins over the time worked out from the clock. Visits not yet
      // complete add no time, though their miles do count.
      const billable = complete
        ? Number((shift as unknown as Record_)['billableTime'] ?? workedMs(shift, true)) || 0
        : 0;
      const add = {
        inProgress: complete ? 0 : 1,
        completeReport: complete ? 1 : 0,
        mileageClient: miles((shift as unknown as Record_)['mileageClient']),
        mileageCaregiver: miles((shift as unknown as Record_)['mileageCaregiver']),
        billableTime: billable,
      };
      // Walks the keys of `add`, which lacks totalTime; that field exists per person only and is
      // summed below.
      for (const key of Object.keys(add) as (keyof typeof add)[]) {
        person[key] += add[key];
        total[key] += add[key];
      }
      // Breaks stay in here. The visit of 8 hours with a 30-minute break adds 28,800,000 ms to
      // totalTime, but 27,000,000 to billableTime if the shift names none.
      person.totalTime += complete ? workedMs(shift, false) : 0;
    }
    // Rounds the sums to one decimal, not the single notes: three trips of 0.04 miles make 0.12
    // and show as 0.1, while rounding each first would give 0.
    const round = (n: number) => Math.round(n * 10) / 10;
    return {
      ...total,
      mileageClient: round(total.mileageClient),
      mileageCaregiver: round(total.mileageCaregiver),
      items: [...people.values()]
        .map((p) => ({
          ...p,
          mileageClient: round(p.mileageClient),
          mileageCaregiver: round(p.mileageCaregiver),
        }))
        .sort((a, b) => a.name.localeCompare(b.name)),
    };
  });

  app.post('/reports/export/pdf/estimate', async (request, reply) => {
    if (!officeOnly(request, reply)) return reply;
    const ids = idList(fields(request.body)['reportIds'], MAX_SET);
    if (typeof ids === 'string') return reply.code(400).send(failure(ids));
    // A page per week of one caregiver's complete notes with one client.
    const pages = new Set(
      visibleNotes(userOf(request), ids)
        .filter((s) => s.shiftStatus === 'complete')
        .map((s) => {
          // Reads the week in the agency's zone, whatever offset the stored time carries, so a
          // visit near midnight falls in the agency's own week.
          const at = DateTime.fromISO(String(s.timeActivity['recordedTimeIn']), {
            zone: AGENCY_ZONE,
          });
          // Pairs the week number with its week year, as the last days of December can belong to
          // week 1 of the next year; the calendar year would split that week over two pages.
          return `${s.caregiver}|${s.kithold}|${at.weekYear}-${at.weekNumber}`;
        }),
    );
    // The Set merges equal keys: two visits in one week with one client and a third with another
    // client make 2 pages. Repeated ids change nothing.
    return { estimate: pages.size };
  });

  app.post('/reports/export/xlsx', async (request, reply) => {
    if (!officeOnly(request, reply)) return reply;
    const body = fields(request.body);
    const ids = idList(body['reportIds'], MAX_XLSX_NOTES);
    if (typeof ids === 'string') return reply.code(400).send(failure(ids));
    const columns = body['fieldOptions'];
    if (
      !Array.isArray(columns) ||
      !columns.length ||
      columns.length > Object.keys(XLSX_COLUMNS).length ||
      !columns.every((key) => typeof key === 'string' && key in XLSX_COLUMNS)
    )
      return reply.code(400).send(failure('fieldOptions must name known columns'));
    const sortBy = body['sortBy'];
    if (typeof sortBy !== 'string' || !XLSX_SORTS.includes(sortBy))
      return reply.code(400).send(failure('sortBy must be client, caregiver or recordedTimeIn'));
    // Each order yields text, so one comparison serves all three. Names are lower-cased, and
    // clock-ins are compared as stored.
    const sortKey = (s: SeedShift) =>
      sortBy === 'client'
        ? displayName(s.recipientName).toLowerCase()
        : sortBy === 'caregiver'
          ? displayName(s.caregiverName).toLowerCase()
          : String(s.timeActivity['recordedTimeIn'] ?? '');
    // The id settles ties, so notes with equal keys come out in the same order on each export.
    const rows = visibleNotes(userOf(request), ids)
      .sort((a, b) => sortKey(a).localeCompare(sortKey(b)) || a._id.localeCompare(b._id))
      .map((s) => [
        displayName(s.recipientName),
        displayName(s.caregiverName),
        ...(columns as string[]).map((key) => cell(s, key)),
      ]);
    // Must keep the order of the rows above: client, caregiver, then the chosen columns as sent.
    const heading = [
      'Client',
      'Caregiver',
      ...(columns as string[]).map((key) => XLSX_COLUMNS[key]),
    ];
    const book = XLSX.utils.book_new();
    XLSX.utils.book_append_sheet(book, XLSX.utils.aoa_to_sheet([heading, ...rows]), 'Care Notes');
    return reply
      .type(XLSX_TYPE)
      .header('content-disposition', 'attachment; filename="care-notes.xlsx"')
      .send(XLSX.write(book, { type: 'buffer', bookType: 'xlsx' }) as Buffer);
  });

  // The changes of one note's fields.
  const shiftOf = (request: FastifyRequest<Params>, reply: FastifyReply) => {
    // Unlike `note`, this does not ask for a care note: any shift the user can see will do. A miss
    // has been answered with 404 already.
    const shift = store.get(request.params.shiftId);
    if (!shift || !store.visible(userOf(request), shift)) {
      void reply.code(404).send(failure('Shift not found'));
      return undefined;
    }
    return shift;
  };
  const entryOf = (shift: SeedShift, request: FastifyRequest) => {
    const key = text(fields(request.body)['key']);
    // Gives the live entry, so deleting its `change` alters the shift itself.
    return (shift.shiftChanges as Entry[]).find((e) => e.key === key);
  };

  app.put<Params>('/shifts/:shiftId/edit/approve', async (request, reply) => {
    if (!officeOnly(request, reply)) return reply;
    const shift = shiftOf(request, reply);
    if (!shift) return reply;
    const entry = entryOf(shift, request);
    // Tasks are refused because put has no place for them; the pending value would be deleted
    // without ever being applied.
    if (!entry?.change || entry.key === 'tasks')
      return reply.code(404).send(failure('No submitted edit'));
    // Copied before put overwrites the field, since the history needs the old value.
    const from = structuredClone(valueOf(shift, entry.key));
    const to = entry.change['value'];
    put(shift, entry.key, to);
    // Drops the edit alone; a correction request on the same field stays in the entry at this
    // point.
    delete entry.change;
    appendHistory(state, shift._id, userOf(request), 'editRequestApproved', {
      changeKey: entry.key,
      from,
      to,
    });
    return settle(state, shift);
  });

  app.put<Params>('/shifts/:shiftId/edit/deny', async (request, reply) => {
    if (!officeOnly(request, reply)) return reply;
    const shift = shiftOf(request, reply);
    if (!shift) return reply;
    const entry = entryOf(shift, request);
    // Tasks can be denied although they cannot be approved here: denying only drops the pending
    // value and writes nothing to the note.
    if (!entry?.change) return reply.code(404).send(failure('No submitted edit'));
    delete entry.change;
    appendHistory(state, shift._id, userOf(request), 'editRequestDenied', {
      summary: reportFieldTitle(entry.key),
    });
    return settle(state, shift);
  });

  app.put<Params>('/shifts/:shiftId/edit/cancel', async (request, reply) => {
    const shift = shiftOf(request, reply);
    if (!shift) return reply;
    // Tied to the shift's own caregiver and not to a role, so office staff get 403 here and use
    // deny instead.
    if (shift.caregiver !== userOf(request)._id)
      return reply.code(403).send(failure("Only the note's caregiver withdraws an edit"));
    const entry = entryOf(shift, request);
    if (!entry?.change) return reply.code(404).send(failure('No submitted edit'));
    delete entry.change;
    appendHistory(state, shift._id, userOf(request), 'editRequestCanceled', {
      summary: reportFieldTitle(entry.key),
    });
    return settle(state, shift);
  });

  app.post<Params>('/shifts/:shiftId/correction/request', async (request, reply) => {
    if (!officeOnly(request, reply)) return reply;
    const shift = shiftOf(request, reply);
    if (!shift) return reply;
    if (shift.shiftStatus !== 'complete')
      return reply.code(400).send(failure('Only a complete care note takes corrections'));
    const body = fields(request.body);
    const asked = body['shiftChanges'];
    if (!Array.isArray(asked) || asked.length > Object.keys(FIELD_PLACES).length)
      return reply.code(400).send(failure('shiftChanges must be a list'));
    // Collects and checks the whole list before the shift is touched, so one bad item leaves every
    // request as it was. If a field is named twice, its last notes count.
    const requests = new Map<string, string>();
    for (const raw of asked) {
      const key = text(fields(raw)['key']);
      const notes = text(fields(raw)['notes'])?.trim();
      if (!key || !(key in FIELD_PLACES)) return reply.code(400).send(failure('Unknown field'));
      if (!notes) return reply.code(400).send(failure(`Notes are required for ${key}`));
      if (notes.length > MAX_NOTE) return reply.code(400).send(failure('Notes are too long'));
      requests.set(key, notes);
    }
    const user = userOf(request);
    const entries = shift.shiftChanges as Entry[];
    // The list is the whole set of requests: those left out are withdrawn.
    for (const entry of entries) {
      // Removes the request alone, because the entry may still hold an edit that waits for
      // approval.
      if (entry.request && !requests.has(entry.key)) {
        delete entry.request;
        appendHistory(state, shift._id, user, 'correctionRequestCanceled', {
          summary: reportFieldTitle(entry.key),
        });
      }
    }
    for (const [key, notes] of requests) {
      let entry = entries.find((e) => e.key === key);
      // Equal notes keep the first asker and timestamp and add no event, so sending the same list
      // again changes no request.
      if (entry?.request?.['notes'] === notes) continue;
      if (!entry) entries.push((entry = { key }));
      entry.request = { notes, userName: user.fullName, timestamp: state.now().toISOString() };
      appendHistory(state, shift._id, user, 'correctionRequested', {
        fieldName: reportFieldTitle(key),
        notes,
      });
    }
    // The flag must be exactly true, and an empty list, which only withdraws, notifies nobody.
    if (requests.size && body['sendNotification'] === true && shift.caregiver) {
      appendHistory(state, shift._id, user, 'request-correction', {
        caregiverName: shift.caregiverName ?? {},
      });
      notifications.add(
        shift.caregiver,
        {
          notificationType: 'requestCorrection',
          htmlTitle: 'Correction Requested',
          htmlBody: `Please correct your care note for <b>${escapeHtml(displayName(shift.recipientName))}</b>.`,
          navData: { kitholdId: shift.kithold, shiftId: shift._id },
        },
        state.now(),
      );
    }
    return settle(state, shift);
  });

  app.put<Params>('/shifts/:shiftId/remind/checkout', async (request, reply) => {
    if (!officeOnly(request, reply)) return reply;
    const shift = shiftOf(request, reply);
    if (!shift) return reply;
    if (shift.shiftStatus !== 'inprogress' || !shift.caregiver)
      return reply.code(400).send(failure('Only a visit in progress takes a reminder'));
    notifications.add(
      shift.caregiver,
      {
        notificationType: 'checkoutReminder',
        htmlTitle: 'Clock-Out Reminder',
        htmlBody: `Remember to clock out of your shift with <b>${escapeHtml(displayName(shift.recipientName))}</b>.`,
        navData: { kitholdId: shift.kithold, shiftId: shift._id },
      },
      state.now(),
    );
    // Nothing on the shift changed, so it is returned without settle.
    return shift;
  });
};

/**
 * A submitted edit: office staff's changes apply at once, each with its "changed" event (and drop
 * the field's pending value); a caregiver's wait as submitted edits, each with its event.
 */
export function editNote(state: SandboxState, shift: SeedShift, sent: Record_, user: User) {
  if (!isOfficeStaff(user)) {
    // Taken as JSON text before submitEdits runs, because entries altered in place could not be
    // compared with themselves afterwards.
    const before = new Map(
      (shift.shiftChanges as Entry[]).map((e) => [e.key, JSON.stringify(e.change ?? null)]),
    );
    submitEdits(state, shift, sent, user);
    for (const entry of shift.shiftChanges as Entry[]) {
      if (!entry.change || entry.key === 'tasks') continue;
      // Only edits that are new or differ get an event. A field without an entry before yields
      // undefined, which never equals the text, so a first edit is recorded.
      if (before.get(entry.key) === JSON.stringify(entry.change)) continue;
      appendHistory(state, shift._id, user, 'editRequest', {
        changeKey: entry.key,
        from: structuredClone(valueOf(shift, entry.key)),
        to: structuredClone(entry.change['value']),
      });
    }
    return shift;
  }
  for (const [key, value] of sentValues(sent)) {
    const from = valueOf(shift, key);
    // A field sent with its present value is passed over entirely: it adds no event, and a pending
    // edit on it stays.
    if (same(key, from, value)) continue;
    appendHistory(state, shift._id, user, 'changed', {
      changeType: key,
      from: structuredClone(from),
      to: structuredClone(value),
    });
    put(shift, key, value);
    const entry = (shift.shiftChanges as Entry[]).find((e) => e.key === key);
    if (entry) delete entry.change;
  }
  return settle(state, shift);
}

/**
 * Turns the five characters that matter in HTML into decimal character references. Names need this
 * before they go into an htmlBody, which carries markup. One pass suffices, so the ampersands it
 * produces are not escaped again.
 */
function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** One spreadsheet cell of a note. */
function cell(shift: SeedShift, key: string): string | number {
  // Shows times on the agency's clock, with 15:05 as 3:05 PM; a missing or unreadable time leaves
  // the cell blank.
  const time = (value: unknown) => {
    const at = DateTime.fromISO(String(value ?? ''), { zone: AGENCY_ZONE });
    return at.isValid ? at.toFormat('MM/dd/yyyy h:mm a') : '';
  };
  const record = shift as unknown as Record_;
  const summary = shift.shiftSummary;
  switch (key) {
    case 'scheduledTimeIn':
    case 'scheduledTimeOut':
    case 'recordedTimeIn':
    case 'recordedTimeOut':
      return time(shift.timeActivity[key]);
    case 'timeBreaks':
      // Returned as a number so that the sheet can calculate with it; a missing value becomes 0,
      // as for travel and miles.
      return Number(shift.timeActivity['timeBreaks'] ?? 0) || 0;
    case 'travelTime':
      return Number(record['travelTime'] ?? 0) || 0;
    case 'mileageClient':
    case 'mileageCaregiver':
      return miles(record[key]);
    case 'pain':
      // Unlike the other numbers, a missing pain score stays blank, so it cannot be mistaken for a
      // recorded 0.
      return typeof summary['pain'] === 'number' ? summary['pain'] : '';
    case 'continence':
      return String(fields(summary['continence'])['value'] ?? '');
    case 'mood':
      return (Array.isArray(summary['mood']) ? summary['mood'] : [])
        .map((mood) => String(fields(mood)['value'] ?? ''))
        .join(', ');
    case 'summary':
      return String(summary['summary'] ?? '');
    // A key added to XLSX_COLUMNS without a case above ends here and gives an empty column.
    default:
      return '';
  }
}

/** Test control: the notes each review case starts from. */
export const reportReviewControlRoutes: FastifyPluginAsync = async (app) => {
  const store = shiftStore(app.sandbox);
  app.get('/review-cases', async () => {
    // The list is not used. The call stands before the read because the cases are filled by the
    // store's build callback.
    store.all();
    return currentCases(app.sandbox);
  });
};

// The cases of the last build, per sandbox, for the control above.
const CASES = new WeakMap<SandboxState, () => ReviewCases>();
/**
 * Reads through the registered function, so it sees the latest build; a sandbox with nothing
 * registered gives an empty record.
 */
function currentCases(state: SandboxState): ReviewCases {
  return CASES.get(state)?.() ?? {};
}
/**
 * Keeps one reader per sandbox, and a later call replaces it. The WeakMap does not keep a
 * discarded state alive.
 */
export function registerCases(state: SandboxState, read: () => ReviewCases): void {
  CASES.set(state, read);
}
