/*
 * Lets a visit's caregiver record care results and ask for task changes once the visit is
 * complete, and lets office staff approve or deny those changes. Requests awaiting a decision sit
 * as keyed entries in shift.shiftChanges, while accepted results sit in shift.actionInstances and
 * tasks in shift.actions. The handlers that decide on an entry finish with settle, which prunes
 * empty entries and derives the shift's flags and labels from what is left. submitEdits fills the
 * same entry list with changed report fields. Shifts from the store are altered in place, so no
 * save step follows.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { DateTime } from 'luxon';
import { CARE_REPORT_PREFS } from '../../fixtures/care.js';
import { REPORT_LABELS, REVIEW_MARKS } from '../../fixtures/labels.js';
import type { SeedShift } from '../../fixtures/schedules.js';
import { requireToken } from '../auth.js';
import { failure, fields, text } from '../body.js';
import { shiftStore, userOf } from '../shift-store.js';
import type { SandboxState } from '../state.js';
import type { User } from '../types.js';
import { appendHistory, reportFieldTitle } from '../report-history.js';
import { labelsOn } from './labels.js';

type Params = { Params: { shiftId: string } };
type Record_ = Record<string, unknown>;

/**
 * One keyed item of shiftChanges: change is an edit awaiting the office, request is a correction
 * asked for, and either can exist without the other. The 'tasks' entry fills the add and remove
 * lists, while field entries made by submitEdits carry value and reason in change instead.
 */
interface Entry {
  key: string;
  change?: Record_ & { add?: Record_[]; remove?: Record_[] };
  request?: Record_;
}

/**
 * Any role other than 'caregiver' counts as office, so a role added later passes this test too.
 */
const isOffice = (user: User) => user.account.role !== 'caregiver';
/** A shift keeps at most this many results and pending task edits, so memory stays bounded. */
const MAX_RESULTS = 500;
/**
 * Longer notes and reasons are cut to this length, not refused.
 */
const MAX_TEXT = 5000;

/** The flag each system label mirrors, by the label's key. */
const FLAG_OF: Record<string, keyof SeedShift> = {
  ...REVIEW_MARKS,
  'edit-submitted': 'editsSubmitted',
};

/**
 * The note's labels as records: the system labels of its set flags, then the labels put on it
 * by hand.
 */
export function reportLabelsOf(state: SandboxState, shift: SeedShift): Record_[] {
  // labelsOn gives label ids, while the flags are found by label key, so the two tests below read
  // different fields of the same label.
  const byHand = new Set(labelsOn(state, 'shifts', shift._id));
  // The fixture is cloned because settle stores these records on the shift; without the copy all
  // shifts would share the same label objects.
  return (structuredClone(REPORT_LABELS) as unknown as Record_[]).filter((label) => {
    const key = String(label['key']);
    const flag = FLAG_OF[key];
    // A label that mirrors a flag follows the flag alone: putting it on by hand has no effect
    // while the flag is unset.
    return flag ? !!shift[flag] : byHand.has(String(label['_id']));
  });
}

/** The flags follow the entries: an open request or a pending change. */
export function settle(state: SandboxState, shift: SeedShift): SeedShift {
  // With a 'mood' entry holding a change and a 'tasks' entry holding neither field, only 'mood'
  // stays, editsSubmitted becomes true and correctionNeeded false.
  const entries = (shift.shiftChanges as Entry[]).filter((entry) => entry.change || entry.request);
  shift.shiftChanges = entries;
  shift.correctionNeeded = entries.some((entry) => !!entry.request);
  shift.editsSubmitted = entries.some((entry) => !!entry.change);
  // This must come after the flags are set, because reportLabelsOf reads them from the shift;
  // earlier it would show labels for the previous state.
  (shift as unknown as { reportLabels: Record_[] }).reportLabels = reportLabelsOf(state, shift);
  return shift;
}

/** A result as sent, stored with the platform's own id and time; only known fields are kept. */
function storedResult(state: SandboxState, sent: Record_, serial: () => string): Record_ {
  // The id is drawn before the caller has checked the result, so a refused one still uses up a
  // number and ids may have gaps. A missing actionKey becomes an empty string, which callers test
  // for afterwards.
  const result: Record_ = {
    _id: serial(),
    actionKey: text(sent['actionKey']) ?? '',
    categoryKey: text(sent['categoryKey']) ?? '',
    isComplete: true,
    isAdditional: sent['isAdditional'] === true,
    flagged: sent['flagged'] === true,
    completedAt: state.now().toISOString(),
  };
  // isDeclined is present only when it is true, unlike isAdditional and flagged, which are stored
  // either way.
  if (sent['isDeclined'] === true) result['isDeclined'] = true;
  const value = sent['result'];
  // Any number is kept, but a string only up to 20 characters. Other values are left out without
  // an error, and the rest of the result is still stored.
  if (typeof value === 'number' || (typeof value === 'string' && value.length <= 20)) {
    result['result'] = value;
  }
  const notes = sent['notes'];
  if (typeof notes === 'string' && notes) result['notes'] = notes.slice(0, MAX_TEXT);
  return result;
}

/** A task added during one visit, from the catalogue action that was sent. */
function additionalTask(sent: Record_): Record_ {
  // Fields that are not given become empty strings, so the record has the same shape whatever was
  // sent.
  return {
    actionKey: text(sent['actionKey']) ?? '',
    actionLabel: text(sent['actionLabel']) ?? '',
    categoryKey: text(sent['categoryKey']) ?? '',
    categoryLabel: text(sent['categoryLabel']) ?? '',
    isAdditional: true,
  };
}

/** The care results of visits and their task edits, and the client's care tasks. */
export const careRoutes: FastifyPluginAsync = async (app) => {
  const state = app.sandbox;
  const store = shiftStore(state);
  // One counter serves all shifts of this app; the first result is result-s00001. The ids stay
  // unique across live results and pending additions, which lets an approved addition keep its id.
  let serial = 0;
  const nextId = () => `result-s${String(++serial).padStart(5, '0')}`;
  state.onReset(() => {
    serial = 0;
    const org = state.data.organization as unknown as { reportPrefs?: Record_ };
    // The organization's own preferences are spread last and so win over the fixture's defaults,
    // which only fill the gaps.
    org.reportPrefs = { ...CARE_REPORT_PREFS, ...(org.reportPrefs ?? {}) };
  });
  app.addHook('preHandler', requireToken);

  /** The shift, if the user may see it; 404 otherwise. */
  const visible = (request: FastifyRequest<Params>, reply: FastifyReply) => {
    // On failure the reply has already been sent and undefined comes back, so a handler must
    // return at once. A missing shift and one the user may not see get the same answer.
    const shift = store.get(request.params.shiftId);
    if (!shift || !store.visible(userOf(request), shift)) {
      void reply.code(404).send(failure('Shift not found'));
      return undefined;
    }
    return shift;
  };
  /** Results and task edits are the shift's caregiver's alone. */
  const caregiverOnly = (request: FastifyRequest<Params>, reply: FastifyReply) => {
    // Visibility is tested first, so a user who cannot see the shift gets 404, and 403 goes only
    // to those who can see it but are not its caregiver.
    const shift = visible(request, reply);
    if (!shift) return undefined;
    if (shift.caregiver !== userOf(request)._id) {
      void reply.code(403).send(failure("Only the shift's caregiver records its care"));
      return undefined;
    }
    return shift;
  };
  const officeOnly = (request: FastifyRequest<Params>, reply: FastifyReply) => {
    // Same order as caregiverOnly: 404 for a shift out of sight, then 403 for a visible one
    // without the office role.
    const shift = visible(request, reply);
    if (!shift) return undefined;
    if (!isOffice(userOf(request))) {
      void reply.code(403).send(failure('Office staff only'));
      return undefined;
    }
    return shift;
  };
  const full = (shift: SeedShift, reply: FastifyReply) => {
    // With 499 results one more is accepted, making 500; the next is refused. A true return means
    // the 507 has been sent and the handler must stop.
    if (shift.actionInstances.length < MAX_RESULTS) return false;
    void reply.code(507).send(failure('Too many results'));
    return true;
  };
  const tasksEntry = (shift: SeedShift): Entry => {
    // The entry is created on demand, and settle removes it again if it ends up without a change
    // or request. The pushed object is the one returned, so callers edit the stored entry
    // directly.
    const entries = shift.shiftChanges as Entry[];
    let entry = entries.find((e) => e.key === 'tasks');
    if (!entry) entries.push((entry = { key: 'tasks' }));
    return entry;
  };

  app.post<Params>('/shifts/:shiftId/care/complete', async (request, reply) => {
    const shift = caregiverOnly(request, reply);
    if (!shift) return reply;
    if (shift.shiftStatus === 'complete') {
      return reply.code(400).send(failure('A complete shift takes task edits'));
    }
    if (full(shift, reply)) return reply;
    const result = storedResult(state, fields(fields(request.body)['action']), nextId);
    // Checked on the built result, since storedResult turns a missing key into an empty string;
    // nothing has been added to the shift yet.
    if (!result['actionKey']) return reply.code(400).send(failure('A result names its task'));
    shift.actionInstances.push(result);
    return result;
  });

  app.post<Params>('/shifts/:shiftId/care/additional', async (request, reply) => {
    const shift = caregiverOnly(request, reply);
    if (!shift) return reply;
    if (shift.shiftStatus === 'complete') {
      return reply.code(400).send(failure('A complete shift takes task edits'));
    }
    if (full(shift, reply)) return reply;
    const body = fields(request.body);
    const task = additionalTask(fields(body['action']));
    // isAdditional comes after the spread so that it overrides whatever the body says.
    const result = storedResult(
      state,
      { ...fields(body['actionInstance']), isAdditional: true },
      nextId,
    );
    if (!task['actionKey']) return reply.code(400).send(failure('A result names its task'));
    const tasks = shift.actions as Record_[];
    // The task is listed once per actionKey, but each call adds a result: recording the same extra
    // task twice gives one task and two results.
    if (!tasks.some((t) => t['actionKey'] === task['actionKey'])) tasks.push(task);
    shift.actionInstances.push(result);
    return result;
  });

  app.post<Params>('/shifts/:shiftId/care/remove', async (request, reply) => {
    const shift = caregiverOnly(request, reply);
    if (!shift) return reply;
    const id = text(fields(fields(request.body)['action'])['_id']);
    const before = shift.actionInstances.length;
    shift.actionInstances = (shift.actionInstances as Record_[]).filter((r) => r['_id'] !== id);
    // An unchanged length means that no result had this id.
    if (shift.actionInstances.length === before) {
      return reply.code(404).send(failure('Result not found'));
    }
    return settle(state, shift);
  });

  app.post<Params>('/shifts/:shiftId/edit/tasks/request', async (request, reply) => {
    const shift = caregiverOnly(request, reply);
    if (!shift) return reply;
    if (shift.shiftStatus !== 'complete') {
      return reply.code(400).send(failure('Only a complete shift takes task edits'));
    }
    const body = fields(request.body);
    const sent = fields(body['careTask']);
    const entry = tasksEntry(shift);
    // Later requests extend the same pending change, so its lists grow until the office decides,
    // while userName and timestamp show the latest request.
    const change = (entry.change ??= { add: [], remove: [] });
    change.add ??= [];
    change.remove ??= [];
    // Additions and removals share one limit: 300 additions with 200 removals already refuse the
    // next edit.
    if (change.add.length + change.remove.length >= MAX_RESULTS) {
      return reply.code(507).send(failure('Too many task edits'));
    }
    const user = userOf(request);
    change['userName'] = user.fullName;
    change['timestamp'] = state.now().toISOString();
    // The sent _id picks the direction: if it matches a stored result, this asks for that result's
    // removal; otherwise the body is taken as a new result to add.
    const stored = (shift.actionInstances as Record_[]).find((r) => r['_id'] === sent['_id']);
    if (stored) {
      // Asking twice for the same removal keeps one copy. The live result stays on the shift until
      // approval.
      if (!change.remove.some((r) => r['_id'] === stored['_id'])) {
        change.remove.push(structuredClone(stored));
      }
    } else {
      const result = storedResult(state, sent, nextId);
      if (!result['actionKey']) return reply.code(400).send(failure('A result names its task'));
      // An accompanying action means the task may not be on the shift yet, so it waits in
      // change.actions, once per actionKey, until approval.
      if (body['action']) {
        result['isAdditional'] = true;
        const pending = (change['actions'] ??= []) as Record_[];
        const task = additionalTask(fields(body['action']));
        if (!pending.some((t) => t['actionKey'] === task['actionKey'])) pending.push(task);
      }
      change.add.push(result);
    }
    // For a removal the key comes from the stored result, as the body may carry nothing but the
    // id. The sent action is searched last, giving a label to a task that shift.actions does not
    // hold yet.
    const key = stored?.['actionKey'] ?? sent['actionKey'];
    const task = [...(shift.actions as Record_[]), fields(body['action'])].find(
      (t) => t['actionKey'] === key,
    );
    appendHistory(state, shift._id, user, 'editCareTaskRequest', {
      task: { actionLabel: text(task?.['actionLabel']) ?? '' },
    });
    return settle(state, shift);
  });

  app.put<Params>('/shifts/:shiftId/edit/tasks/cancel', async (request, reply) => {
    const shift = caregiverOnly(request, reply);
    if (!shift) return reply;
    const taskId = text(fields(request.body)['taskId']);
    const change = tasksEntry(shift).change;
    const before = change?.add?.length ?? 0;
    // Only pending additions are cancelled here; a taskId found just in the remove list gets the
    // 404.
    if (change) change.add = (change.add ?? []).filter((r) => r['_id'] !== taskId);
    if ((change?.add?.length ?? 0) === before) {
      return reply.code(404).send(failure('Task edit not found'));
    }
    // An empty change must be deleted, because settle takes its mere presence as a submitted edit
    // and would keep the flag set.
    if (change && !change.add?.length && !change.remove?.length) delete tasksEntry(shift).change;
    return settle(state, shift);
  });

  app.put<Params>('/shifts/:shiftId/edit/tasks/deny', async (request, reply) => {
    const shift = officeOnly(request, reply);
    if (!shift) return reply;
    const taskId = text(fields(request.body)['taskId']);
    const entry = tasksEntry(shift);
    const change = entry.change;
    // Both lists are counted together before and after filtering; an equal total means that the id
    // matched neither an addition nor a removal.
    const count = (change?.add?.length ?? 0) + (change?.remove?.length ?? 0);
    if (change) {
      change.add = (change.add ?? []).filter((r) => r['_id'] !== taskId);
      change.remove = (change.remove ?? []).filter((r) => r['_id'] !== taskId);
    }
    if ((change?.add?.length ?? 0) + (change?.remove?.length ?? 0) === count) {
      return reply.code(404).send(failure('Task edit not found'));
    }
    if (change && !change.add?.length && !change.remove?.length) delete entry.change;
    return settle(state, shift);
  });

  app.put<Params>('/shifts/:shiftId/edit/tasks/approve', async (request, reply) => {
    const shift = officeOnly(request, reply);
    if (!shift) return reply;
    const entry = tasksEntry(shift);
    const change = entry.change;
    if (change) {
      const removed = new Set((change.remove ?? []).map((r) => r['_id']));
      const tasks = shift.actions as Record_[];
      // Extra tasks join the shift's list before their results do, skipping those whose actionKey
      // is already there.
      for (const task of (change['actions'] ?? []) as Record_[]) {
        if (!tasks.some((t) => t['actionKey'] === task['actionKey'])) tasks.push(task);
      }
      shift.actions = [...tasks];
      // Removals and additions take effect in one assignment: results marked for removal drop out,
      // then the additions follow at the end. Deleting the change afterwards keeps a second
      // approval from adding them again.
      shift.actionInstances = [
        ...(shift.actionInstances as Record_[]).filter((r) => !removed.has(r['_id'])),
        ...(change.add ?? []),
      ];
      delete entry.change;
    }
    return settle(state, shift);
  });

  app.put<Params>('/shifts/:shiftId/correction/request/cancel', async (request, reply) => {
    const shift = officeOnly(request, reply);
    if (!shift) return reply;
    const key = text(fields(request.body)['key']);
    const entry = (shift.shiftChanges as Entry[]).find((e) => e.key === key);
    if (!entry?.request) return reply.code(404).send(failure('No correction request'));
    // Only the request goes; a change waiting under the same key survives, and settle then keeps
    // the entry.
    delete entry.request;
    appendHistory(state, shift._id, userOf(request), 'correctionRequestCanceled', {
      summary: reportFieldTitle(entry.key),
    });
    return settle(state, shift);
  });

  // The results of other caregivers; the client's own tasks are served by care-tasks.ts.
  app.get<{ Params: { id: string } }>('/kitholds/:id/actions/others', async (request, reply) => {
    const user = userOf(request);
    const query = fields(request.query);
    // The caller names a shift as proof of access: it must belong to the client in the path and be
    // visible to the user.
    const own = store.get(text(query['shiftId']) ?? '');
    if (!own || own.kithold !== request.params.id || !store.visible(user, own)) {
      return reply.code(404).send(failure('Shift not found'));
    }
    const start = DateTime.fromISO(text(query['start']) ?? '');
    const end = DateTime.fromISO(text(query['end']) ?? '');
    if (!start.isValid || !end.isValid) return reply.code(400).send(failure('Invalid period'));
    const answer: Record<string, Record_[]> = {};
    for (const shift of store.all()) {
      if (shift.kithold !== own.kithold || shift._id === own._id) continue;
      // Unassigned shifts are passed over, and so are other visits by the named shift's caregiver,
      // since only others' results are wanted.
      if (!shift.caregiver || shift.caregiver === own.caregiver) continue;
      const name = shift.caregiverName
        ? `${shift.caregiverName.lastName}, ${shift.caregiverName.firstName}`
        : '';
      for (const result of shift.actionInstances as Record_[]) {
        const at = DateTime.fromISO(String(result['completedAt'] ?? ''));
        // Both ends of the period count as inside. Results without a readable completion time are
        // skipped.
        if (!at.isValid || at < start || at > end) continue;
        const key = String(result['actionKey']);
        // Results are grouped by actionKey, and the name is added to a copy so that the stored
        // result does not gain it.
        (answer[key] ??= []).push({ ...structuredClone(result), caregiverName: name });
      }
    }
    return answer;
  });
};

/**
 * These lists say where submitEdits looks for each key: timeActivity, the shift itself, or
 * shiftSummary. Keys outside them are ignored. Entries are stored under the bare key, so a name
 * must not appear in two lists.
 */
const TIME_KEYS = ['recordedTimeIn', 'recordedTimeOut', 'timeBreaks'] as const;
const TOP_KEYS = ['travelTime', 'mileageClient', 'mileageCaregiver'] as const;
const SUMMARY_KEYS = ['pain', 'continence', 'mood', 'summary', 'signature'] as const;

export function same(key: string, a: unknown, b: unknown): boolean {
  if (key === 'recordedTimeIn' || key === 'recordedTimeOut') {
    const x = Date.parse(String(a ?? ''));
    const y = Date.parse(String(b ?? ''));
    // Times are compared as instants, so 10:00Z and 12:00+02:00 on the same day are equal. NaN
    // never equals itself, hence the separate test that treats two missing or unreadable times as
    // the same.
    return (Number.isNaN(x) && Number.isNaN(y)) || x === y;
  }
  if (key === 'mileageClient' || key === 'mileageCaregiver') {
    const x = fields(a);
    const y = fields(b);
    // The whole "or" is the condition here: miles must agree as numbers, so '12' equals 12, or be
    // absent on both sides; only then do the notes decide.
    return Number(x['miles'] ?? NaN) === Number(y['miles'] ?? NaN) ||
      (x['miles'] == null && y['miles'] == null)
      ? (x['notes'] ?? '') === (y['notes'] ?? '')
      : false;
  }
  // Minutes not given count as none.
  if (key === 'timeBreaks' || key === 'travelTime') return Number(a ?? 0) === Number(b ?? 0);
  // Null and undefined count as equal, but the order of an object's keys matters: the same fields
  // in another order read as a change.
  return JSON.stringify(a ?? null) === JSON.stringify(b ?? null);
}

/**
 * A submitted edit of a finished visit: one entry per changed field with its reason; the values
 * wait for the office. A field edited back to its stored value drops its pending change.
 */
export function submitEdits(state: SandboxState, shift: SeedShift, sent: Record_, user: User) {
  const reasons = fields(sent['changeReasons']);
  const stored = {
    time: shift.timeActivity,
    top: shift as unknown as Record_,
    summary: shift.shiftSummary,
  };
  const edited = {
    time: fields(sent['timeActivity']),
    top: sent,
    summary: fields(sent['shiftSummary']),
  };
  const entries = shift.shiftChanges as Entry[];
  // given is passed apart from after, so a field sent as null is an edit while one left out stays
  // untouched. The stored value is only compared, never written.
  const apply = (key: string, before: unknown, after: unknown, given: boolean) => {
    if (!given) return;
    let entry = entries.find((e) => e.key === key);
    if (same(key, before, after)) {
      // Only the change is dropped; an open correction request under this key stays.
      if (entry?.change) delete entry.change;
      return;
    }
    if (!entry) entries.push((entry = { key }));
    const reason = text(reasons[key]);
    // A new edit replaces the earlier one whole, so a reason that is not sent again is gone.
    entry.change = {
      value: structuredClone(after),
      ...(reason ? { reason: reason.slice(0, MAX_TEXT) } : {}),
      userName: user.fullName,
      timestamp: state.now().toISOString(),
    };
  };
  for (const key of TIME_KEYS) apply(key, stored.time[key], edited.time[key], key in edited.time);
  for (const key of TOP_KEYS) apply(key, stored.top[key], edited.top[key], key in edited.top);
  for (const key of SUMMARY_KEYS) {
    apply(key, stored.summary[key], edited.summary[key], key in edited.summary);
  }
  return settle(state, shift);
}
