/*
 * Moves a stored visit through its states: check-in turns a scheduled shift into one in progress
 * or stores a new flexible one, checkout completes it, and a late care note completes a missed
 * one. The handlers that change a shift settle who is calling and whether the status fits, let
 * takeVisit check and copy the body, and only then set status and history. Shifts are changed in
 * place on the objects the store returns, so a refusal has to come before the first write. Edit
 * requests pass the same value checks but go to editNote instead of being written here.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import type { SeedShift } from '../../fixtures/schedules.js';
import { agencyMember, officeKithold } from '../access.js';
import { requireToken } from '../auth.js';
import { failure, fields, instantOf, numberOf, text } from '../body.js';
import { shiftStore, userOf } from '../shift-store.js';
import { editNote } from './report-review.js';
import type { User } from '../types.js';

/** What a visit's posts may change; ids, people and status stay the server's. */
const VISIT_FIELDS = [
  'travelTime',
  'travelTimeInputs',
  'mileageClient',
  'mileageCaregiver',
  'actions',
  'actionInstances',
  'shiftSummary',
  'changeReasons',
] as const;

/** Minutes a duration field takes: 8,760 hours and 59 minutes. */
const MAX_MINUTES = 8760 * 60 + 59;
const MAX_MILES = 10_000;
/**
 * A cleared form field counts as absent and passes the checks below; 0 and false are not empty and
 * are still checked.
 */
const empty = (v: unknown) => v === undefined || v === null || v === '';

/** Why the visit's times, minutes or miles are refused, as the clock-out forms check them. */
function visitProblem(sent: Record<string, unknown>): string | undefined {
  const time = fields(sent['timeActivity']);
  for (const [name, value] of [
    ['travelTime', sent['travelTime']],
    ['timeBreaks', time['timeBreaks']],
  ] as const) {
    // The upper bound is inclusive: 525,659 minutes pass, while 525,660 or -1 is refused.
    const n = numberOf(value);
    if (!empty(value) && (n === undefined || n < 0 || n > MAX_MINUTES))
      return `${name} must be minutes from 0`;
  }
  for (const key of ['mileageClient', 'mileageCaregiver']) {
    // Mileage may be left out or sent as null; only a record that is present has its miles
    // checked.
    if (sent[key] === undefined || sent[key] === null) continue;
    const miles = fields(sent[key])['miles'];
    const n = numberOf(miles);
    if (!empty(miles) && (n === undefined || n < 0 || n > MAX_MILES))
      return `${key}.miles must be miles from 0`;
  }
  for (const key of ['recordedTimeIn', 'recordedTimeOut', 'actualTimeIn', 'actualTimeOut'])
    if (!empty(time[key]) && !instantOf(time[key])) return `${key} must be a time`;
  return undefined;
}

/** Takes what the visit's forms wrote; a text says why nothing was taken. */
function takeVisit(shift: SeedShift, sent: Record<string, unknown>): string | undefined {
  // All checks run before the first assignment, so a refused body leaves the shift exactly as it
  // was.
  const problem = visitProblem(sent);
  if (problem) return problem;
  for (const key of VISIT_FIELDS) {
    // Presence of the key decides, not its value: a field sent as null overwrites the stored one,
    // a field left out keeps it. The clone keeps the shift from sharing nested objects with the
    // request body.
    if (key in sent)
      (shift as unknown as Record<string, unknown>)[key] = structuredClone(sent[key]);
  }
  const time = fields(sent['timeActivity']);
  for (const key of [
    'recordedTimeIn',
    'recordedTimeOut',
    'actualTimeIn',
    'actualTimeOut',
    'timeBreaks',
    'timeBreaksInputs',
    'clockinMessage',
    'clockoutMessage',
  ]) {
    // Times are merged key by key from a fixed list, so a body that sends scheduledTimeIn or
    // scheduledTimeOut does not move the planned times.
    if (key in time) shift.timeActivity[key] = time[key];
  }
  return undefined;
}

/** A visit's own calls: clock-in and out, edits, late care notes. */
export const shiftRoutes: FastifyPluginAsync = async (app) => {
  const state = app.sandbox;
  const store = shiftStore(state);
  app.addHook('preHandler', requireToken);
  const now = () => state.now().toISOString();
  // The names are copied into the entry, so history keeps them as they were when the status
  // changed.
  const entry = (user: User, status: string) => ({
    statusChangedTo: status,
    timeAt: now(),
    user: { id: user._id, fullName: user.fullName, firstName: user.firstName },
  });
  /** Office staff act on any visible shift; a caregiver only on their own. */
  const mayAct = (user: User, shift: SeedShift) =>
    store.visible(user, shift) &&
    (user.account.role !== 'caregiver' || shift.caregiver === user._id);

  // Sends the 404 itself and returns undefined, so a caller must then return reply without sending
  // again. A shift the user may not act on gets the same answer as one that does not exist.
  const find = (request: FastifyRequest<{ Params: { shiftId: string } }>, reply: FastifyReply) => {
    const shift = store.get(request.params.shiftId);
    if (!shift || !mayAct(userOf(request), shift)) {
      void reply.code(404).send(failure('Shift not found'));
      return undefined;
    }
    return shift;
  };

  app.post('/shifts/checkin', async (request, reply) => {
    const user = userOf(request);
    const sent = fields(fields(request.body)['shift']);
    // An id selects a stored, scheduled shift; without one the request is read as the start of a
    // flexible visit.
    const id = text(sent['_id']);
    if (id) {
      const shift = store.get(id);
      if (!shift || !mayAct(user, shift)) return reply.code(404).send(failure('Shift not found'));
      if (shift.shiftStatus !== 'scheduled') {
        return reply.code(400).send(failure('Only a scheduled shift can be clocked in'));
      }
      const refused = takeVisit(shift, sent);
      if (refused) return reply.code(400).send(failure(refused));
      // A time taken from the form or already stored wins; the clock fills in only for null or
      // undefined.
      shift.timeActivity['recordedTimeIn'] ??= now();
      shift.shiftStatus = 'inprogress';
      shift.history.push(entry(user, 'inprogress'));
      return shift;
    }
    // A flexible visit becomes a stored shift with its own id.
    const clientId = text(sent['kithold']) ?? '';
    // The office starts visits of its own offices' clients; a caregiver those it is a member of.
    const client =
      user.account.role === 'caregiver' || officeKithold(state, user, clientId)
        ? store.client(clientId)
        : undefined;
    const caregiver = agencyMember(state, user, text(sent['caregiver']) ?? '');
    // Belonging to the same agency is not enough: the caregiver must also be on the client's own
    // member list.
    const member = client?.members.some((m) => m.user === caregiver?._id);
    if (sent['shiftType'] !== 'flex' || !client || !caregiver || !member) {
      return reply.code(400).send(failure('Not a flexible visit of this client'));
    }
    if (user.account.role === 'caregiver' && caregiver._id !== user._id) {
      return reply.code(403).send(failure('Not allowed'));
    }
    // Settled before the shift is built because it also serves as both scheduled times. A visit
    // started at 09:00 is planned 09:00 to 09:00 until checkout moves the end.
    const recordedTimeIn = text(fields(sent['timeActivity'])['recordedTimeIn']) ?? now();
    const shift: SeedShift = {
      _id: store.nextFlexId(),
      kithold: client._id,
      caregiver: caregiver._id,
      caregiverName: { firstName: caregiver.firstName, lastName: caregiver.lastName },
      recipientName: { firstName: client.recipient.firstName, lastName: client.recipient.lastName },
      shiftStatus: 'inprogress',
      shiftType: 'flex',
      isImported: false,
      correctionNeeded: false,
      editsSubmitted: false,
      submittedLate: false,
      careReviewed: false,
      payrollReviewed: false,
      reportLabels: [],
      flags: 0,
      location: structuredClone(client.clientLocations.find((l) => l.current)?.location),
      timeActivity: { scheduledTimeIn: recordedTimeIn, scheduledTimeOut: recordedTimeIn },
      actions: [],
      actionInstances: [],
      shiftSummary: {},
      shiftChanges: [],
      history: [entry(user, 'inprogress')],
    };
    // The new shift is still only a local object here, so a refusal stores nothing.
    const refused = takeVisit(shift, sent);
    if (refused) return reply.code(400).send(failure(refused));
    // takeVisit may have copied a null over the start time; writing it again keeps it equal to
    // scheduledTimeIn.
    shift.timeActivity['recordedTimeIn'] = recordedTimeIn;
    if (!store.add(shift)) return reply.code(507).send(failure('Too many shifts'));
    return shift;
  });

  app.post<{ Params: { shiftId: string } }>('/shifts/:shiftId/checkout', async (request, reply) => {
    const shift = find(request, reply);
    if (!shift) return reply;
    if (shift.shiftStatus !== 'inprogress') {
      return reply.code(400).send(failure('Only a shift in progress can be clocked out'));
    }
    const refused = takeVisit(shift, fields(fields(request.body)['shift']));
    if (refused) return reply.code(400).send(failure(refused));
    shift.timeActivity['recordedTimeOut'] ??= now();
    // A flexible visit had no planned end, so its real one becomes the plan: in at 09:00 and out
    // at 11:30 gives 09:00 to 11:30. Other shifts keep their schedule.
    if (shift.shiftType === 'flex')
      shift.timeActivity['scheduledTimeOut'] = shift.timeActivity['recordedTimeOut'];
    shift.shiftStatus = 'complete';
    // Clocked out live: only a missed visit's care note comes late.
    shift.submittedLate = false;
    shift.history.push(entry(userOf(request), 'complete'));
    return shift;
  });

  app.post<{ Params: { shiftId: string } }>(
    '/shifts/:shiftId/edit/request',
    async (request, reply) => {
      const shift = find(request, reply);
      if (!shift) return reply;
      const sent = fields(fields(request.body)['updatedShift']);
      // Only the checks are used, not takeVisit: the sent values reach editNote without being
      // copied onto the shift here.
      const refused = visitProblem(sent);
      if (refused) return reply.code(400).send(failure(refused));
      return editNote(state, shift, sent, userOf(request));
    },
  );

  app.post<{ Params: { shiftId: string } }>('/shifts/:shiftId/complete', async (request, reply) => {
    const shift = find(request, reply);
    if (!shift) return reply;
    if (shift.shiftStatus !== 'missed') {
      return reply.code(400).send(failure('Only a missed shift takes a late care note'));
    }
    // The late note arrives under 'report', not 'shift'. No clock time is filled in, since the
    // moment of writing says nothing about when the visit took place.
    const refused = takeVisit(shift, fields(fields(request.body)['report']));
    if (refused) return reply.code(400).send(failure(refused));
    shift.shiftStatus = 'complete';
    shift.submittedLate = true;
    shift.history.push(entry(userOf(request), 'complete'));
    return shift;
  });

  app.post<{ Params: { shiftId: string } }>(
    '/shifts/:shiftId/missed/request',
    async (request, reply) => {
      const shift = find(request, reply);
      // When find returns undefined it has already answered, and returning reply tells Fastify so.
      return shift ?? reply;
    },
  );
};
