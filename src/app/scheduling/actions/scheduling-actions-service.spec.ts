/*
 * Checks which actions each shift status offers, singly and in bulk, and what running one does. A
 * setup function replaces the server, dialogs, router and modals with stubs and returns them
 * beside the service, so each case fetches an action by its position in the list, runs it and
 * looks at the calls. Because of that, changing the button order in the status table also changes
 * which action these cases run.
 */
import { TestBed } from '@angular/core/testing';
import { StateService } from '@uirouter/core';
import { ScheduleApiV2 } from '../../core/api/resources/schedule-api-v2';
import { Dialogs } from '../../core/twins/dialogs';
import { Modal } from '../../directives/modal/modal';
import { SchedulingCalendarService } from '../calendar/scheduling-calendar-service';
import { ShiftService } from '../shift-data/shift-service';
import { SchedulingActionsService } from './scheduling-actions-service';
import { SchedulingAssignmentModal } from './scheduling-assignment-modal';
import { ShiftCancellationModal } from '../schedule-forms/shift-cancellation-modal';

/**
 * The two switches stand for the user's answers: proceed for the imported-shift warning, confirm
 * for the question dialog. Both default to yes, so a case names only the refusal it is about.
 */
function setup({ proceed = true, confirm = true } = {}) {
  const api = {
    unassignShifts: vi.fn(async () => [{ _id: 's1' }]),
    uncancelShifts: vi.fn(async () => [{ _id: 's1' }]),
    approveCallout: vi.fn(async () => ({ _id: 's1' })),
    denyCallout: vi.fn(async () => ({ _id: 's1' })),
  };
  // The warning stub answers with a plain true or with a promise of false, so the service has to
  // cope with both shapes.
  const shifts = {
    warnImportedShift: vi.fn(() => (proceed ? true : Promise.resolve(false))),
    requestReport: vi.fn(async () => ({ _id: 's1' })),
  };
  // A refusal is a rejected promise, not a false value; the service must catch it, or exec itself
  // would reject.
  const dialogs = { confirm: vi.fn(() => (confirm ? Promise.resolve() : Promise.reject())) };
  const state = { go: vi.fn(async () => undefined) };
  const modal = { close: vi.fn() };
  // These two modals only record their arguments. A case takes the save callback out of the
  // recorded call and runs it itself to play the user's save.
  const assignment = { openTraditional: vi.fn() };
  const cancellation = { open: vi.fn() };
  const calendar = { updateItems: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: ScheduleApiV2, useValue: api },
      { provide: ShiftService, useValue: shifts },
      { provide: Dialogs, useValue: dialogs },
      { provide: StateService, useValue: state },
      { provide: Modal, useValue: modal },
      { provide: SchedulingAssignmentModal, useValue: assignment },
      { provide: ShiftCancellationModal, useValue: cancellation },
      { provide: SchedulingCalendarService, useValue: calendar },
    ],
  });
  return {
    service: TestBed.inject(SchedulingActionsService),
    api,
    shifts,
    dialogs,
    state,
    modal,
    assignment,
    cancellation,
    calendar,
  };
}

/**
 * One shift with the fields the actions pass on: the ids and the date become route parameters, and
 * the whole array or its first entry becomes the request body.
 */
const P = [
  { shiftId: 's1', scheduleId: 'sch', date: '2026-03-04', kitholdId: 'k1', isImported: false },
];

describe('SchedulingActionsService', () => {
  // 'missed' offers the assignment singly but not in bulk, while 'available' offers it in both. An
  // unknown status gives empty lists, and 'toString' guards the lookup: a plain index would find
  // the method inherited from Object.prototype and fail on it.
  it.each([
    ['callout', ['Approve Request', 'Deny Request'], []],
    ['available', ['Assign Caregiver', 'Cancel Shift'], ['Assign Caregiver', 'Cancel Shift']],
    [
      'scheduled',
      ['Remove Caregiver', 'Clock-In...', 'Cancel Shift'],
      ['Remove Caregiver', 'Cancel Shift'],
    ],
    ['complete', ['View Care Note'], []],
    ['inprogress', ['View Care Note', 'Clock-Out...'], []],
    [
      'missedAssigned',
      ['Request Care Note', 'Complete Care Note', 'Remove Caregiver', 'Cancel Shift'],
      ['Remove Caregiver', 'Cancel Shift'],
    ],
    ['missed', ['Assign Caregiver', 'Cancel Shift'], ['Cancel Shift']],
    ['canceled', ['Undo Cancellation'], ['Undo Cancellation']],
    ['other', [], []],
    ['toString', [], []],
  ])('%s: single %j, bulk %j', (status, single, bulk) => {
    const { service } = setup();
    expect(service.getSingleActionsForStatus(status).map((a) => a.label)).toEqual(single);
    expect(service.getBulkActionsForStatus(status).map((a) => a.label)).toEqual(bulk);
  });

  it('hands fresh copies: a caller may relabel its own', () => {
    const { service } = setup();
    // Changes the label on one result, then asks again; had the service handed out its own row,
    // the second call would show 'Request Sent'.
    service.getSingleActionsForStatus('missedAssigned')[0].label = 'Request Sent';
    expect(service.getSingleActionsForStatus('missedAssigned')[0].label).toBe('Request Care Note');
  });

  // The number is the action's place in the status's list, so callout 0 approves and callout 1
  // denies. 'denycallout-call' is a marker for this table only, turned into the method name
  // further down. Unassign and uncancel send the whole array, the callout actions just one shift.
  it.each([
    ['scheduled', 0, 'unassignShifts', { shifts: P }],
    ['canceled', 0, 'uncancelShifts', { shifts: P }],
    ['callout', 0, 'approveCallout', { shift: P[0] }],
    ['callout', 1, 'denycallout-call', { shift: P[0] }],
  ] as const)(
    '%s action %i calls the server and passes the answer on',
    async (status, index, call, body) => {
      const { service, api, shifts } = setup();
      const done = vi.fn();
      // The same spy sits under all four keys, but an action calls only the callback stored under
      // its own key.
      const action = service.getSingleActionsForStatus(status, {
        unassign: done,
        uncancel: done,
        approvecallout: done,
        denycallout: done,
      })[index];
      await action.exec(P);
      const method = call === 'denycallout-call' ? 'denyCallout' : call;
      expect(api[method]).toHaveBeenCalledWith(body);
      expect(done).toHaveBeenCalled();
      // Deny asks no imported-shift question; the others do.
      expect(shifts.warnImportedShift).toHaveBeenCalledTimes(call === 'denycallout-call' ? 0 : 1);
    },
  );

  it.each([
    ['scheduled', 0, 'unassignShifts'],
    ['canceled', 0, 'uncancelShifts'],
    ['callout', 0, 'approveCallout'],
  ] as const)('a declined warning stops %s action %i', async (status, index, call) => {
    // With the warning declined, exec still resolves; it just ends before the server call.
    const { service, api } = setup({ proceed: false });
    const done = vi.fn();
    await service.getSingleActionsForStatus(status, { unassign: done })[index].exec(P);
    expect(api[call]).not.toHaveBeenCalled();
    expect(done).not.toHaveBeenCalled();
  });

  it('requests a care note after its confirmation', async () => {
    const { service, dialogs, shifts } = setup();
    const done = vi.fn();
    await service.getSingleActionsForStatus('missedAssigned', { requestnote: done })[0].exec(P);
    expect(dialogs.confirm).toHaveBeenCalledWith(
      'This notifies the caregiver that the Care Note for this shift is overdue and needs completed.\n\nAre you sure you want to request the Care Note?',
      'Request Care Note',
      ['Request', 'Cancel'],
    );
    // The request takes a single id, read from the first shift.
    expect(shifts.requestReport).toHaveBeenCalledWith('s1');
    // The follow-up receives the report request's answer unchanged.
    expect(done).toHaveBeenCalledWith({ _id: 's1' });
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('completes a missed care note in the care view (confirmed: %s)', async (confirm, calls) => {
    const { service, dialogs, state, modal } = setup({ confirm });
    await service.getSingleActionsForStatus('missedAssigned')[1].exec(P);
    // The question is asked in both cases; only the answer decides whether navigation follows.
    expect(dialogs.confirm.mock.calls[0]).toEqual([
      'This creates a Care Note for the shift and upon saving, moves the shift from Missed to Complete. The Care Note will be marked with "Submitted Late".\n\nAre you sure you want to complete the Care Note?',
      'Complete Care Note',
      ['Complete Care Note', 'Cancel'],
    ]);
    // A refusal must leave the user where they are, so no state change may happen.
    expect(state.go).toHaveBeenCalledTimes(calls);
    if (calls) {
      // The shift's kitholdId becomes the route's id, while the other three parameters keep their
      // names.
      expect(state.go).toHaveBeenCalledWith('kithold.shift', {
        id: 'k1',
        shiftId: 's1',
        scheduleId: 'sch',
        date: '2026-03-04',
      });
      expect(modal.close).toHaveBeenCalled();
    }
  });

  it('views the care note and opens the assignment and cancellation modals', async () => {
    const { service, state, modal, assignment, cancellation, calendar } = setup();
    await service.getSingleActionsForStatus('complete')[0].exec(P);
    expect(state.go).toHaveBeenCalledWith('reports.single', { shiftId: 's1' });
    expect(modal.close).toHaveBeenCalled();
    await service.getSingleActionsForStatus('available')[0].exec(P);
    // The third argument of openTraditional is the save callback. Its shifts go straight to the
    // calendar rather than to a callback of the caller.
    const onSave = assignment.openTraditional.mock.calls[0][2];
    onSave([{ _id: 's1' }]);
    expect(calendar.updateItems).toHaveBeenCalledWith([{ _id: 's1' }]);
    const done = vi.fn();
    await service.getSingleActionsForStatus('available', { cancel: done })[1].exec(P);
    // Here the second argument is the callback. The caller's follow-up runs when the cancellation
    // modal reports its shifts, not when exec resolves.
    cancellation.open.mock.calls[0][1]([{ _id: 's1' }]);
    expect(done).toHaveBeenCalledWith([{ _id: 's1' }]);
  });
});
