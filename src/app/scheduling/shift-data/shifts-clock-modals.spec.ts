/*
 * Checks the clock-in and clock-out modals without drawing them. `setup` replaces the modal, the
 * session, the frames and the router's transition service with small stand-alone fakes, and
 * captures the options given to `open` and the hook given to `onStart`. The tests then play the
 * user or the router by calling those captured functions. `setup` has to run before a service is
 * injected, because it configures the TestBed.
 */
import { TestBed } from '@angular/core/testing';
import { TransitionService } from '@uirouter/core';
import { Shift } from '../../core/api/models';
import { Session } from '../../core/session/session';
import { Modal, ModalOpenOptions } from '../../directives/modal/modal';
import { ClockModalFrames } from './clock-modal-frames';
import { ClockInScope, ClockOutScope } from './clock-scopes';
import { mergeNewResults, ShiftsClockOutModal } from './shifts-clock-out-modal';
import { clockUserType, ShiftsClockInModal } from './shifts-clock-in-modal';

describe('clock modals', () => {
  // The columns are the case name, office permission, current user, the forced flag and the
  // expected type. The shift's caregiver is user-1 throughout, so the second and third rows differ
  // only in whether the office user is that caregiver.
  it.each([
    ['a caregiver', false, 'user-1', false, 'caregiver'],
    ['office staff, not the caregiver', true, 'user-2', false, 'staff'],
    ['office staff who is the caregiver', true, 'user-1', false, 'caregiver'],
    ['anyone from the shift card', false, 'user-1', true, 'staff'],
  ])('%s clocks in as %s', (_n, office, me, forced, expected) => {
    const session = { hasOfficeStaffPermissions: () => office, currentUserId: () => me };
    expect(clockUserType(session, { _id: 's', caregiver: 'user-1' }, forced)).toBe(expected);
  });

  it('copies reported results position by position and redraws the tasks', () => {
    const actions = [{ _id: 't1' }];
    const shift: Shift = { _id: 's', actions, actionInstances: [{ _id: 'a' }, { _id: 'b' }] };
    // Position 0 is replaced, position 1 gets an equal result, and position 2 lies past the end of
    // the old list, so the list grows from two to three.
    mergeNewResults(shift, [{ _id: 'A' }, { _id: 'b' }, { _id: 'C' }]);
    expect(shift.actionInstances).toEqual([{ _id: 'A' }, { _id: 'b' }, { _id: 'C' }]);
    expect(shift.actions).toEqual(actions);
    // The tasks are equal but sit in a new array; the changed reference is what this line pins
    // down.
    expect(shift.actions).not.toBe(actions);
  });

  function setup() {
    let opened: ModalOpenOptions | null = null;
    let startHook: (() => void) | null = null;
    // `close` runs the captured `onEnded` at once, so a test sees the whole closing sequence
    // without waiting.
    const modal = {
      phone: false,
      getNewScope: () => ({}),
      open: (options: ModalOpenOptions) => (opened = options),
      close: vi.fn(() => opened?.onEnded?.()),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: Modal, useValue: modal },
        { provide: ClockModalFrames, useValue: { checkin: class {}, checkout: class {} } },
        {
          provide: Session,
          useValue: { hasOfficeStaffPermissions: () => false, currentUserId: () => 'u' },
        },
        {
          provide: TransitionService,
          useValue: {
            // Registering stores the hook and returns a remover that clears it, so `routeStarts`
            // does nothing once the modal has deregistered.
            onStart: (_c: unknown, hook: () => void) => (
              (startHook = hook),
              () => (startHook = null)
            ),
          },
        },
      ],
    });
    return { modal, opened: () => opened!, routeStarts: () => startHook?.() };
  }

  it('a route change closes the clock-in modal without its close handler, and it says so', () => {
    const { modal, opened, routeStarts } = setup();
    const onClose = vi.fn();
    const onEnd = vi.fn();
    const shift: Shift = { _id: 's', caregiver: 'u' };
    TestBed.inject(ShiftsClockInModal).init(shift, 'k1', { onClose, onEnd }).openModal();
    expect(opened()).toMatchObject({ backdrop: 'static', supressStateChange: true });
    expect((opened().scope as ClockInScope).currentShift).toBe(shift);
    // The hook calls `close`, the fake runs `onEnded`, and that removes the hook and calls
    // `onEnd`.
    routeStarts();
    expect(modal.close).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    expect(onEnd).toHaveBeenCalledTimes(1);
    // Gone: a later route change touches nothing.
    routeStarts();
    expect(modal.close).toHaveBeenCalledTimes(1);
  });

  it('a clock-out works on a copy; its save hands the answer over and closes', () => {
    const { opened } = setup();
    const onSave = vi.fn();
    const shift: Shift = { _id: 's', timeActivity: { recordedTimeIn: 'x' } };
    TestBed.inject(ShiftsClockOutModal).init(shift, 'k1', { onSave }).openModal();
    const scope = opened().scope as ClockOutScope;
    // Writes to a nested object on purpose: a shallow copy would share `timeActivity` and let this
    // reach the caller's shift.
    scope.currentShift.timeActivity!.recordedTimeOut = 'y';
    expect(shift.timeActivity).toEqual({ recordedTimeIn: 'x' });
    // The fake scope starts empty, so the closer is added here; the callback finds it because it
    // looks `closeModal` up when it runs.
    scope.closeModal = vi.fn();
    scope.afterCheckOut({ _id: 's', shiftStatus: 'complete' });
    expect(onSave).toHaveBeenCalledWith({ _id: 's', shiftStatus: 'complete' });
    expect(scope.closeModal).toHaveBeenCalled();
  });
});
