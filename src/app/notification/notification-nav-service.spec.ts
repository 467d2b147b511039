/*
 * Checks which router state and parameters a notification leads to, and which states a reminder
 * may open. The tests build the service through one helper that swaps the router, session, device
 * bridge, shift opener and settings content for fakes, so nothing is really navigated. Calls on
 * the fake `go` are recorded and compared as pairs of state and parameters. The helper creates
 * those recorders, so it has to run before they are read.
 */
import { TestBed } from '@angular/core/testing';
import { StateService, UIRouter } from '@uirouter/core';
import { NotificationNavData } from '../core/api/models';
import { DeviceBridge } from '../core/device/device-bridge';
import { FakeDeviceBridge } from '../core/device/fake-device-bridge';
import { Session } from '../core/session/session';
import { NavContent } from '../forms/navContent/nav-content';
import { isReminderTarget, NotificationNavService } from './notification-nav-service';
import { ShiftOpener } from '../core/navigation/shift-opener';

/**
 * The date checks expect the local day 2025-03-04, which 15:00 UTC gives in time zones west of
 * UTC+9.
 */
const A: NotificationNavData = {
  kitholdId: 'k1',
  shiftId: 's1',
  scheduleId: 'sc1',
  shiftOccursOn: '2025-03-04T15:00:00.000Z',
};
const B: NotificationNavData = { kitholdId: 'k2', shiftId: 's2', scheduleId: 'sc2' };
/**
 * Shares client k1 with A but has another shift, so [A, A2] counts as one client where [A, B]
 * counts as two.
 */
const A2: NotificationNavData = { kitholdId: 'k1', shiftId: 's3' };

describe('NotificationNavService.go', () => {
  let go: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;
  let goShift: string[];
  let device: FakeDeviceBridge;

  function service(present = false) {
    // Returns a promise because the service chains `catch` or `then` on the result of `go`.
    go = vi.fn(() => Promise.resolve());
    navigate = vi.fn();
    // The service reads `present` once while it is constructed, so the value must be set before
    // the service is injected.
    device = Object.assign(new FakeDeviceBridge(), { present });
    TestBed.configureTestingModule({
      providers: [
        { provide: StateService, useValue: { go } },
        { provide: UIRouter, useValue: { stateRegistry: { get: () => undefined } } },
        { provide: Session, useValue: { currentUserId: () => 'user-1' } },
        { provide: NavContent, useValue: { navigate, content: { settings: {} } } },
        { provide: DeviceBridge, useValue: device },
        { provide: ShiftOpener, useValue: { show: (id: string) => goShift.push(id) } },
      ],
    });
    // The fake opener looks this variable up when it is called, so filling it after the providers
    // are declared is early enough.
    goShift = [];
    return TestBed.inject(NotificationNavService);
  }

  // Leaves out the third argument, the transition options; the test on carried-over parameters
  // checks that one separately.
  const opened = () => go.mock.calls.map(([state, params]) => [state, params]);

  // Each row gives the kind, the data, the bundled flag and the expected calls in order. An empty
  // list means that nothing opens: `createdPoc` without a client id, a reminder to a state that is
  // not allowed, or a kind the service has no branch for.
  it.each([
    ['highVitalSign', A, false, [['reports.single', { shiftId: 's1' }]]],
    ['highVitalSign', [A, B, A2], true, [['reports', {}]]],
    ['highVitalSign', [B], true, [['reports.single', { shiftId: 's2' }]]],
    ['careTaskEditsSubmitted', [A, B, A2], true, [['reports.single', { shiftId: 's1' }]]],
    [
      'checkoutReminder',
      A,
      false,
      [['kithold.shift', { id: 'k1', shiftId: 's1', scheduleId: 'sc1', date: '2025-03-04' }]],
    ],
    ['checkoutReminder', [A, B], true, [['shifts', {}]]],
    [
      'editRequestApproved',
      [A, B],
      true,
      [['kithold.shift', { id: 'k1', shiftId: 's1', scheduleId: 'sc1', date: '2025-03-04' }]],
    ],
    ['schedulingUpdate', {}, false, [['shifts', {}]]],
    ['unassignedSchedule', {}, false, [['shifts', {}]]],
    ['missedShift', A, false, [['schedule', { shift: 's1' }]]],
    ['missedShift', [B, A], true, [['schedule', { shift: 's2' }]]],
    ['openedKithold', A, false, [['kithold.info.nav', { id: 'k1' }]]],
    ['openedKithold', [A, A2], true, [['kithold.info.nav', { id: 'k1' }]]],
    ['openedKithold', [A, B], true, [['clients.open', {}]]],
    ['archivedKithold', [A, B], true, [['clients.archived', {}]]],
    ['createdPoc', {}, false, []],
    [
      'verifyPhone',
      {},
      false,
      [['team.profile.notifications', { teamMemberId: 'user-1', view: 'my' }]],
    ],
    ['addProfilePic', {}, false, [['team.profile', { teamMemberId: 'user-1', view: 'my' }]]],
    ['approveEmployee', {}, false, [['team.pending', {}]]],
    ['inviteEmployees', {}, false, [['team.approved', {}]]],
    [
      'reminder',
      { state: 'kithold.info.nav.notes', params: { id: 'k1' } },
      false,
      [['kithold.info.nav.notes', { id: 'k1' }]],
    ],
    [
      'reminder',
      [{ state: 'team.profile.notes', params: { teamMemberId: 'u2' } }],
      true,
      [['team.profile.notes', { teamMemberId: 'u2' }]],
    ],
    ['reminder', { state: 'settings.nav.security', params: {} }, false, []],
    ['reminder', { state: 'login', params: { logoutMessage: 'x' } }, false, []],
    ['scheduleChanged', {}, false, []],
    ['addedToKithold', A, false, []],
    ['nothingKnown', A, false, []],
  ])('%s %j merged %s', (kind, nav, bundled, expected) => {
    service().go(kind, nav as NotificationNavData, bundled);
    expect(opened()).toEqual(expected);
  });

  it('opens a client without carrying the current parameters over', () => {
    service().go('openedKithold', A, false);
    expect(go.mock.calls[0]![2]).toEqual({ inherit: false });
  });

  it('publishes "goShift" with the shift of a missed shift', () => {
    service().go('missedShift', A, false);
    expect(goShift).toEqual(['s1']);
  });

  it('opens the business profile for editing through its section', async () => {
    // The fake content already has `settings`, so the service skips loading the feature and goes
    // straight to `navigate`.
    service().go('addBusinessLogo', {}, false);
    await Promise.resolve();
    expect(navigate).toHaveBeenCalledWith('settings', 'settings.nav.business', { edit: 'true' });
  });

  it('opens the client notes page itself on a narrow phone', () => {
    const nav = service(true);
    // The service reads the width at the time of `go`, so 400 has to be in place before the call.
    // It goes back to 1024 before the check, so a failing check does not leave a narrow window for
    // later tests.
    Object.defineProperty(window, 'innerWidth', { value: 400, configurable: true });
    nav.go('reminder', { state: 'kithold.info.nav.notes', params: { id: 'k1' } }, false);
    Object.defineProperty(window, 'innerWidth', { value: 1024, configurable: true });
    expect(opened()).toEqual([['kithold.info.nav', { id: 'k1' }]]);
  });
});

describe('isReminderTarget', () => {
  // `kithold.info.navigate` shares its first letters with an allowed state but is refused, because
  // the prefix test includes the trailing dot. `team.profile` is refused because only its notes
  // page is allowed.
  it.each([
    ['kithold.info.nav', true],
    ['kithold.info.nav.notes', true],
    ['team.profile.notes', true],
    ['kithold.info.navigate', false],
    ['team.profile', false],
    ['dashboard', false],
    [undefined, false],
  ])('%s: %s', (state, allowed) => {
    expect(isReminderTarget(state)).toBe(allowed);
  });
});
