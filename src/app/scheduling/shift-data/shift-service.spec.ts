/*
 * Tests the shift service with its dialogs, REST resources, modals and router replaced by mocks,
 * while the posting layer and the notification topics stay real. Most tests ask for a shift's
 * primary action, run its `exec`, and then play the user's part by settling the confirm dialog or
 * calling the modal's `onSave` and `onEnd`. They then check the shift object, the action's
 * `loading` and `error`, and the topics that were published. `setup` builds a fresh set of mocks
 * for each test, so no calls carry over.
 */
import { TestBed } from '@angular/core/testing';
import { StateService } from '@uirouter/core';
import { Shift } from '../../core/api/models';
import { ScheduleApiV2 } from '../../core/api/resources/schedule-api-v2';
import { ShiftsApi } from '../../core/api/resources/shifts-api';
import { Dialogs } from '../../core/twins/dialogs';
import { ClockModalOptions } from './clock-options';
import { ShiftService } from './shift-service';
import { ShiftsCallOutModal } from './shifts-call-out-modal';
import { ShiftsClockInModal } from './shifts-clock-in-modal';
import { ShiftsClockOutModal } from './shifts-clock-out-modal';
import { ShiftsNotificationService } from './shifts-notification-service';

const HOUR = 3_600_000;

function setup() {
  const dialogs = { confirm: vi.fn(), alert: vi.fn() };
  const scheduleApi = { undoCallout: vi.fn() };
  // The first two answer with the shift they were sent; the others answer with an empty record.
  const shiftsApi = {
    checkin: vi.fn(async (body: { shift: Shift }) => body.shift),
    checkout: vi.fn(async (_p: unknown, body: { shift: Shift }) => body.shift),
    submitEditRequest: vi.fn(async () => ({})),
    completeMissedShift: vi.fn(async () => ({})),
    requestMissedShift: vi.fn(async () => ({})),
  };
  const opened: { kind: string; options: ClockModalOptions }[] = [];
  // Shows nothing and only records the options when opened, so that a test decides if and when
  // `onSave` and `onEnd` run. The call-out modal takes its options as second argument, the clock
  // modals as third, after the client.
  const fakeModal = (kind: string) => ({
    init: (_shift: Shift, a?: unknown, b?: unknown) => {
      const options = (kind === 'callout' ? a : b) as ClockModalOptions;
      return { openModal: () => opened.push({ kind, options }) };
    },
  });
  const state = { go: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: Dialogs, useValue: dialogs },
      { provide: ScheduleApiV2, useValue: scheduleApi },
      { provide: ShiftsApi, useValue: shiftsApi },
      { provide: ShiftsClockInModal, useValue: fakeModal('in') },
      { provide: ShiftsClockOutModal, useValue: fakeModal('out') },
      { provide: ShiftsCallOutModal, useValue: fakeModal('callout') },
      { provide: StateService, useValue: state },
    ],
  });
  // Collects topic names in the order of publishing. An empty list at the end of a test proves
  // that neither topic was announced.
  const published: string[] = [];
  const topics = TestBed.inject(ShiftsNotificationService);
  topics.subscribe('currentShift', () => published.push('currentShift'));
  topics.subscribe('lateReport', () => published.push('lateReport'));
  return {
    service: TestBed.inject(ShiftService),
    dialogs,
    scheduleApi,
    shiftsApi,
    opened,
    state,
    published,
  };
}

/**
 * The service reads the real clock, so the start is set relative to it. Half an hour ahead lies
 * within the one-hour limit, which makes the clock-in enabled.
 */
const soon = () => new Date(Date.now() + HOUR / 2).toISOString();

describe('ShiftService', () => {
  it('sends the whole shift without the REST bookkeeping fields', async () => {
    const { service, shiftsApi } = setup();
    // The cast is needed because the two `$` fields are not part of the `Shift` type. `travelTime`
    // is there to show that ordinary fields are still sent.
    const shift = { _id: 'a', $promise: {}, $resolved: true, travelTime: 5 } as unknown as Shift;
    await service.checkIn(shift);
    await service.checkOut(shift);
    expect(shiftsApi.checkin).toHaveBeenCalledWith({ shift: { _id: 'a', travelTime: 5 } });
    expect(shiftsApi.checkout).toHaveBeenCalledWith(
      { shiftId: 'a' },
      { shift: { _id: 'a', travelTime: 5 } },
    );
  });

  describe('undo of a call-out', () => {
    // A function rather than a constant, because a successful undo rewrites the shift object
    // itself.
    const callout = (): Shift => ({
      _id: 's1',
      schedule: 'sch1',
      shiftStatus: 'callout',
      callOutReason: 'Sick',
      timeActivity: { scheduledTimeIn: '2026-03-05T05:30:00.000Z' },
    });

    it('confirms with the reason, replaces the shift in place and announces it', async () => {
      const { service, dialogs, scheduleApi, published } = setup();
      dialogs.confirm.mockResolvedValue(undefined);
      scheduleApi.undoCallout.mockResolvedValue({ _id: 's1', shiftStatus: 'scheduled' });
      const shift = callout();
      const action = service.getPrimaryAction(shift)!;
      action.exec!(shift, null);
      // `loading` is set before the first await, so it is already true when `exec` returns. As
      // `exec` gives back no promise, the end can only be seen by polling the flag.
      expect(action.loading).toBe(true);
      await vi.waitFor(() => expect(action.loading).toBe(false));
      expect(dialogs.confirm).toHaveBeenCalledWith(
        'Are you sure you want to undo this call out request with the following reason:\n\nSick',
        'Undo Call Out Request',
        ['Undo Request', 'Cancel'],
      );
      const sent = scheduleApi.undoCallout.mock.calls[0][0].shift;
      // The date is the local day in the zone of the machine: 05:30 UTC on the 5th is still the
      // 4th in Chicago. Only its type is checked for that reason.
      expect(sent).toEqual({ shiftId: 's1', scheduleId: 'sch1', date: expect.any(String) });
      // The exact match proves that old fields such as `callOutReason` and `timeActivity` are
      // gone, not merely overlaid by the answer.
      expect(shift).toEqual({ _id: 's1', shiftStatus: 'scheduled' });
      expect(published).toEqual(['currentShift']);
    });

    // A declined dialog is not an error, so no message is set and the request is never made. In
    // the second row the dialog is accepted and the request itself fails, which sets the message.
    it.each([
      ['declined', () => Promise.reject(new Error('cancel')), undefined, undefined],
      ['failed', () => Promise.resolve(), new Error('500'), 'An error occurred, please try again.'],
    ])('%s: the button is released', async (_n, confirm, failure, error) => {
      const { service, dialogs, scheduleApi, published } = setup();
      dialogs.confirm.mockImplementation(confirm);
      scheduleApi.undoCallout.mockRejectedValue(failure);
      const shift = callout();
      const action = service.getPrimaryAction(shift)!;
      action.exec!(shift, null);
      await vi.waitFor(() => expect(action.loading).toBe(false));
      expect(action.error).toBe(error);
      // In both cases the shift keeps its status and nobody is told of a change.
      expect(shift.shiftStatus).toBe('callout');
      expect(published).toEqual([]);
    });
  });

  it('a clock-in takes five fields of the answer and announces the shift', () => {
    const { service, opened, published } = setup();
    const shift: Shift = {
      _id: 's',
      shiftStatus: 'scheduled',
      travelTime: 3,
      timeActivity: { scheduledTimeIn: soon() },
    };
    const action = service.getPrimaryAction(shift)!;
    action.exec!(shift, 'k1');
    expect(opened[0].kind).toBe('in');
    // The answer carries a `travelTime` of 99, but that field is not among the five, so the shift
    // must keep its 3.
    opened[0].options.onSave!({
      _id: 's',
      shiftStatus: 'inprogress',
      travelTime: 99,
      actions: [],
      actionInstances: [],
      timeActivity: { recordedTimeIn: 'x' },
      shiftSummary: { mood: [] },
    });
    // Saving a clock-in does not release the button; only `onEnd` does, so both callbacks are
    // called, in the order of a saved modal.
    opened[0].options.onEnd!();
    expect(shift).toEqual({
      _id: 's',
      shiftStatus: 'inprogress',
      travelTime: 3,
      actions: [],
      actionInstances: [],
      timeActivity: { recordedTimeIn: 'x' },
      shiftSummary: { mood: [] },
    });
    expect(published).toEqual(['currentShift']);
    expect(action.loading).toBe(false);
  });

  it('a flex clock-in replaces the address with the stored shift and announces nothing', () => {
    const { service, opened, state, published } = setup();
    // A flex visit needs no start time to get an enabled clock-in.
    const shift: Shift = { _id: '', shiftType: 'flex', shiftStatus: 'scheduled' };
    service.getPrimaryAction(shift)!.exec!(shift, 'k1');
    opened[0].options.onSave!({
      _id: 'new-id',
      shiftType: 'flex',
      timeActivity: { scheduledTimeIn: '2026-03-04T15:00:00.000Z' },
    });
    // 15:00 UTC on the 4th is already the 5th in zones nine or more hours ahead, so the pattern
    // accepts either day.
    expect(state.go).toHaveBeenCalledWith(
      '.',
      { scheduleType: null, shiftId: 'new-id', date: expect.stringMatching(/^2026-03-0[45]$/) },
      { location: 'replace' },
    );
    // The flex branch navigates instead of publishing.
    expect(published).toEqual([]);
  });

  // The start decides between the last two rows: 2099 lies beyond the 14-day limit and gives the
  // call-out request, half an hour ahead gives the clock-in. A shift in progress needs no time at
  // all.
  it.each([
    ['clock-out', { shiftStatus: 'inprogress' }, 'out'],
    [
      'call-out',
      { shiftStatus: 'scheduled', timeActivity: { scheduledTimeIn: '2099-01-01T00:00:00Z' } },
      'callout',
    ],
    ['clock-in', { shiftStatus: 'scheduled', timeActivity: { scheduledTimeIn: soon() } }, 'in'],
  ] as const)('a %s modal that goes without saving releases the button', (_n, fields, kind) => {
    const { service, opened, published } = setup();
    const shift = { _id: 's', ...fields } as Shift;
    const action = service.getPrimaryAction(shift)!;
    action.exec!(shift, null);
    expect(opened[0].kind).toBe(kind);
    expect(action.loading).toBe(true);
    // Calling `onEnd` alone plays a modal that was closed without saving: the button is freed and
    // nothing is announced.
    opened[0].options.onEnd!();
    expect(action.loading).toBe(false);
    expect(published).toEqual([]);
  });

  // No modal is involved here; the action only publishes, and a subscriber has to open the form.
  it('the late care note is asked for on its topic', () => {
    const { service, published } = setup();
    const shift: Shift = { _id: 's', shiftStatus: 'missed' };
    service.getPrimaryAction(shift)!.exec!(shift, null);
    expect(published).toEqual(['lateReport']);
  });

  it.each([
    [[{ isImported: false }], undefined, true, false],
    [[{ isImported: true }], undefined, true, true],
    [[{ isImported: true }], undefined, false, false],
  ])('warns before changing imported shifts (%j)', async (params, shift, proceed, expected) => {
    const { service, dialogs } = setup();
    // A rejected promise is how the dialog reports 'Cancel'.
    dialogs.confirm.mockImplementation(() => (proceed ? Promise.resolve() : Promise.reject()));
    // `await` accepts both forms of the answer, the plain `true` and the promise.
    const answer = await service.warnImportedShift(params, shift);
    // For a key that is not imported the answer is `true` without a dialog, so `proceed` and
    // `expected` matter only in the imported rows.
    expect(answer).toBe(params[0].isImported ? expected : true);
    expect(dialogs.confirm).toHaveBeenCalledTimes(params[0].isImported ? 1 : 0);
  });
});
