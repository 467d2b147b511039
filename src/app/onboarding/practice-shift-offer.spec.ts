/*
 * Runs PracticeShiftOffer against a fake Modal that records the options of each open call, so the
 * tests can press the scope's buttons by hand without drawing a dialog. The variables `opened`,
 * `published`, `valid` and `go` are reset before each test and hold what the service did: dialogs,
 * published shift ids, login state and navigation. A test calls `offer()`, takes the recorded
 * scope and triggers one way out of the dialog. The last block checks the pure helpers for times
 * and store links directly.
 */
import { TestBed } from '@angular/core/testing';
import { StateService } from '@uirouter/core';
import { TendaraAuth } from '../core/auth/tendara-auth';
import { Modal, ModalOpenOptions } from '../directives/modal';
import { SchedulingEventService } from '../scheduling';
import { googlePlayLink, PracticeShiftScope, practiceShiftScopeTimes } from './practice-shift';
import { PracticeShiftOffer, SHELF_TOGGLE_ID } from './practice-shift-offer';

/**
 * The start is 23:30 local time on 2 March, since month index 2 is March. In a zone behind UTC the
 * ISO string already carries 3 March, so a date cut from that string would fail the My Shifts test
 * there.
 */
const SHIFT = {
  _id: 'shift-1',
  kithold: 'kithold-1',
  timeActivity: { scheduledTimeIn: new Date(2026, 2, 2, 23, 30).toISOString() },
};

describe('PracticeShiftOffer', () => {
  let opened: ModalOpenOptions<PracticeShiftScope>[];
  let go: ReturnType<typeof vi.fn>;
  let published: string[];
  let valid: boolean;

  beforeEach(() => {
    opened = [];
    published = [];
    valid = true;
    go = vi.fn(() => Promise.resolve());
    const modal = {
      getNewScope: () => ({}),
      open: (options: ModalOpenOptions<PracticeShiftScope>) => {
        // The service calls `scope.closeModal?.()`, which does nothing while the property is
        // missing, so the fake supplies it here, as part of opening.
        options.scope.closeModal = vi.fn();
        opened.push(options);
      },
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: Modal, useValue: modal },
        { provide: StateService, useValue: { go } },
        { provide: TendaraAuth, useValue: { isValid: () => valid } },
      ],
    });
    // Subscribing before any offer matters: the handler has to be in place when `goShift` is
    // published.
    TestBed.inject(SchedulingEventService).subscribe('goShift', (id) => published.push(id));
    // Removes a bell appended by an earlier test, which the lookup by id would otherwise still
    // find.
    document.body.innerHTML = '';
  });

  const offer = (shift: object = SHIFT) =>
    TestBed.inject(PracticeShiftOffer).offer({ firstName: 'Robin' }, shift);

  it.each([
    ['a shift without id', { ...SHIFT, _id: undefined }, true],
    ['an expired login', SHIFT, false],
  ])('offers nothing for %s', (_case, shift, login) => {
    // The fake `isValid` reads this variable at call time, so it can change after the providers
    // are set up.
    valid = login;
    expect(offer(shift)).toBe(false);
    expect(opened).toEqual([]);
  });

  it('opens over the dashboard, kept open while the address changes', () => {
    offer();
    const [options] = opened;
    expect(options.supressStateChange).toBe(true);
    expect(options.backdrop).toBeUndefined();
    expect(options.scope).toMatchObject({
      firstName: 'Robin',
      appStoreLink: 'https://apps.apple.com/us/app/tendara/id0000000000',
      googlePlayLink: 'https://play.google.com/store/apps/details?id=com.tendara.app',
    });
  });

  it('All Shifts opens the schedule on the shift and asks it to show the shift', () => {
    offer();
    const scope = opened[0].scope;
    scope.goAllShifts();
    expect(scope.closeModal).toHaveBeenCalled();
    expect(go).toHaveBeenCalledWith('schedule', { client: 'kithold-1', shift: 'shift-1' });
    expect(published).toEqual(['shift-1']);
  });

  it("the time link opens My Shifts on the shift's local day", () => {
    offer();
    opened[0].scope.goMyShifts();
    expect(go).toHaveBeenCalledWith('shifts', { view: 'day', date: '2026-03-02' });
  });

  it.each([
    ['closed by its control', (scope: PracticeShiftScope) => scope.close()],
    ['dismissed', (_scope: PracticeShiftScope, o: ModalOpenOptions) => o.onDismiss?.()],
  ])('opens the shelf after the current cycle when %s', async (_case, end) => {
    const clicks = vi.fn();
    const bell = document.createElement('button');
    bell.id = SHELF_TOGGLE_ID;
    bell.addEventListener('click', clicks);
    document.body.append(bell);
    offer();
    end(opened[0].scope, opened[0]);
    // The click waits in a timer, so none may have happened yet in the same turn.
    expect(clicks).not.toHaveBeenCalled();
    // This timer is queued after the service's own zero-delay timer and so resolves once the click
    // has run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(clicks).toHaveBeenCalledTimes(1);
    expect(go).not.toHaveBeenCalled();
  });

  it('closing without a bell (the phone) does nothing more', async () => {
    offer();
    opened[0].scope.close();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(go).not.toHaveBeenCalled();
  });
});

describe('practice shift helpers', () => {
  it.each([
    // Local instants: the day and time are those of the device's zone.
    [new Date(2026, 2, 2, 9, 30).toISOString(), { time: '9:30 am', date: '2026-03-02' }],
    [new Date(2026, 2, 2, 22, 15).toISOString(), { time: '10:15 pm', date: '2026-03-02' }],
    [undefined, { time: '', date: '' }],
  ])('the local start of %s', (start, expected) => {
    expect(practiceShiftScopeTimes({ timeActivity: { scheduledTimeIn: start } })).toEqual(expected);
  });

  it('encodes the package of the store link', () => {
    // A raw "&" would end the id and start another query parameter; encoded, "com.x&y" becomes
    // "com.x%26y".
    expect(googlePlayLink('com.x&y')).toBe(
      'https://play.google.com/store/apps/details?id=com.x%26y',
    );
  });
});
