/*
 * Exercises the creation, edit and cancellation modals and the client loads behind the schedule
 * forms, without drawing any form. Each test replaces the APIs, the modal and the analytics
 * through setup, then drives a modal as a user would, by calling the actions of its scope's
 * buttons. The event service stays real, so a published calendarUpdated reaches the counting
 * handler. Since the buttons return before their requests finish, the tests wait with settle
 * before checking the outcome.
 */
import { TestBed } from '@angular/core/testing';
import type { Shift } from '../../core/api/models';
import { KitholdApi } from '../../core/api/resources/kithold-api';
import { OrganizationApi } from '../../core/api/resources/organization-api';
import { ScheduleApiV2 } from '../../core/api/resources/schedule-api-v2';
import { AnalyticsService } from '../../core/analytics/analytics-service';
import { Modal } from '../../directives/modal/modal';
import type { FieldRecord } from '../../forms/field-record';
import type { OptionButton } from '../../forms/templates/inputs/option-buttons-field';
import { SchedulingEventService } from '../filter/scheduling-event-service';
import { ScheduleCreationModal } from './schedule-creation-modal';
import { ScheduleEditModal } from './schedule-edit-modal';
import { ScheduleFormLoads } from './schedule-form-loads';
import type { ScheduleFormModel } from './schedule-form-model';
import { SAVE_FAILED } from './schedule-save';
import { ShiftCancellationModal } from './shift-cancellation-modal';

/**
 * Only r1 is marked as default, so it is the one a form without a rate must pick.
 */
const RATES = [
  { _id: 'r1', name: 'Standard', unitPrice: 28, default: true },
  { _id: 'r2', name: 'Weekend', unitPrice: 32 },
];
/**
 * One address has a second line and the other doesn't, which covers both shapes of the option's
 * name.
 */
const LOCATIONS = [
  {
    location: {
      _id: 'loc-1',
      name: 'Home',
      mailingAddress: { address1: '1 Elm St', address2: 'Apt 2' },
    },
  },
  { location: { _id: 'loc-2', name: 'Daughter', mailingAddress: { address1: '9 Oak Rd' } } },
];

/**
 * Must run before a test injects a modal: the providers have to be in place when the modal's
 * dependencies are resolved. The mocks are new on each call, so call counts start from zero.
 */
function setup() {
  const api = {
    createShift: vi.fn(async () => ({})),
    createSchedule: vi.fn(async () => ({})),
    getSchedule: vi.fn(async () => ({
      _id: 'sch-1',
      kithold: 'k1',
      rules: {
        freq: 'daily',
        interval: 2,
        inTime: { key: 32 },
        outTime: { key: 48 },
        starts: '2026-01-01',
      },
    })),
    editShift: vi.fn(async () => ({})),
    editSchedule: vi.fn(async () => ({})),
    cancelShifts: vi.fn(async () => [{ _id: 's1', shiftStatus: 'canceled' }]),
  };
  // A copy for each call, so that a form changing its rates can't alter the constant for later
  // tests.
  const organization = { getBillingItems: vi.fn(async () => structuredClone(RATES)) };
  const kitholds = { getClientLocations: vi.fn(async () => structuredClone(LOCATIONS)) };
  // The scope is a plain object, a new one per modal, so the tests read directly what the modals
  // assign to it.
  const modal = { getNewScope: () => ({}), open: vi.fn(), close: vi.fn() };
  const analytics = { track: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: ScheduleApiV2, useValue: api },
      { provide: OrganizationApi, useValue: organization },
      { provide: KitholdApi, useValue: kitholds },
      { provide: Modal, useValue: modal },
      { provide: AnalyticsService, useValue: analytics },
    ],
  });
  const events = TestBed.inject(SchedulingEventService);
  const updates = vi.fn();
  // Subscribed before any save, so the count covers every publish of the test.
  events.subscribe('calendarUpdated', updates);
  return { api, organization, kitholds, modal, analytics, updates };
}

/**
 * A timer callback runs only after the pending promise callbacks, so the chains of already
 * resolved or rejected mocks have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('the creation modal', () => {
  it('saves a repeating schedule: event, body, refetch, close', async () => {
    const { api, analytics, updates, modal } = setup();
    const { scope } = TestBed.inject(ScheduleCreationModal).init(
      [{ _id: 'k1', fullName: 'Vance, Eleanor' }],
      'k1',
    );
    expect(scope).toMatchObject({ title: 'New', heading: 'Schedule', model: { kithold: 'k1' } });
    // The action saves the model it is given, so the test passes a filled-in copy rather than
    // editing the scope's own.
    const model = {
      ...scope.model,
      creationType: { key: 'repeating' },
      repeats: { repeats: { key: 'daily' }, everyDay: { key: 3 } },
      dates: { startDate: new Date(2026, 2, 9), ends: { key: 'never' } },
      inTime: { key: 76 },
      outTime: { key: 28 },
    } as ScheduleFormModel;
    scope.btnPrimary!.action(model);
    // Checked before any waiting: the button must be busy as soon as it is pressed, or a second
    // press could send the request again.
    expect(scope.btnPrimary!.loading).toBe(true);
    await settle();
    expect(analytics.track).toHaveBeenCalledWith('created-schedule', { type: 'repeating' });
    // The chosen everyDay key of 3 arrives as interval 3 beside the daily frequency.
    expect(api.createSchedule).toHaveBeenCalledWith({
      scheduleData: expect.objectContaining({
        kithold: 'k1',
        rules: expect.objectContaining({ freq: 'daily', interval: 3 }),
      }),
    });
    expect(updates).toHaveBeenCalledTimes(1);
    expect(modal.close).toHaveBeenCalled();
    expect(scope.btnPrimary!.loading).toBe(false);
  });

  it('a failed save releases the button, keeps the form and says so', async () => {
    const { api, updates, modal } = setup();
    // The given defaults name no creation type, so the model keeps the one-time kind and the save
    // goes to createShift.
    api.createShift.mockRejectedValueOnce(new Error('500'));
    const { scope } = TestBed.inject(ScheduleCreationModal).initWith([], {
      kithold: 'k1',
      inTime: { key: 80 },
      outTime: { key: 96 },
    });
    // Copied first, because comparing the model with itself would pass whatever the save had done
    // to it.
    const before = structuredClone(scope.model);
    scope.btnPrimary!.action(scope.model);
    scope.btnPrimary!.action(scope.model); // a second press while busy does nothing
    await settle();
    expect(api.createShift).toHaveBeenCalledTimes(1);
    expect(scope.btnPrimary!.loading).toBe(false);
    expect(scope.messages).toEqual([{ color: 'red', message: SAVE_FAILED }]);
    expect(scope.model).toEqual(before);
    // The publish and the close come after the request in save, so neither may happen here.
    expect(updates).not.toHaveBeenCalled();
    expect(modal.close).not.toHaveBeenCalled();
  });

  it('with a client record: one option "Last, First", preselected', () => {
    setup();
    const { scope } = TestBed.inject(ScheduleCreationModal).initWithKithold({
      _id: 'k9',
      recipient: { firstName: 'Eleanor', lastName: 'Vance' },
    } as never);
    expect(scope.model.kithold).toBe('k9');
    // The client field is looked up by key, so its place in the form can change without breaking
    // the test.
    const client = scope.formFields.find((f: FieldRecord) => f.key === 'kithold')!;
    expect(client.templateOptions!.options).toEqual([{ _id: 'k9', fullName: 'Vance, Eleanor' }]);
  });
});

/**
 * A shift of a series with its own rate and place. Its times are built in local time, so its day
 * is 10 March 2026 in whatever zone the tests run.
 */
const seriesShift = {
  _id: 's1',
  schedule: 'sch-1',
  kithold: 'k1',
  location: { _id: 'loc-2' },
  timeActivity: {
    scheduledTimeIn: new Date(2026, 2, 10, 9).toISOString(),
    scheduledTimeOut: new Date(2026, 2, 10, 13).toISOString(),
    billingRate: { _id: 'r2', name: 'Weekend' },
  },
} as Shift;

describe('the edit modal', () => {
  // The choice between one and all shifts is a single field, so its buttons are read from the
  // first.
  const buttons = (fields: FieldRecord[]) => fields[0].templateOptions!.options as OptionButton[];

  it('a shift of a series offers one or all shifts; one shift saves that occurrence', async () => {
    const { api, analytics, updates } = setup();
    const { scope } = TestBed.inject(ScheduleEditModal).init(seriesShift);
    // The schedule's promise hasn't been handled yet, so the scope still shows the loader and a
    // lone Cancel.
    expect(scope.loading).toBe(true);
    expect(scope.btnSecondary.isSingle).toBe(true);
    await settle();
    expect(buttons(scope.formFields).map((b) => b.title)).toEqual(['One Shift', 'All Shifts']);
    // The first button is the one-shift path; it swaps the same scope over to the form at once,
    // without a further wait.
    buttons(scope.formFields)[0].click!();
    expect(scope.heading).toBe('One Shift');
    // The shift's own rate (from its time activity) and place.
    expect(scope.model).toMatchObject({ billingRate: { _id: 'r2' }, location: 'loc-2' });
    scope.btnPrimary!.action(scope.model);
    await settle();
    // The date is the day of the scheduled start, taken from the shift as opened, and the schedule
    // id is there because the shift has one.
    expect(api.editShift).toHaveBeenCalledWith(
      { shiftId: 's1' },
      expect.objectContaining({ scheduleId: 'sch-1', date: '2026-03-10' }),
    );
    expect(updates).toHaveBeenCalledTimes(1);
    expect(analytics.track).toHaveBeenCalledWith('edited-schedule', { type: 'one-time' });
  });

  it('all shifts rewrite the schedule from the day shown', async () => {
    const { api, analytics } = setup();
    const { scope } = TestBed.inject(ScheduleEditModal).init(seriesShift);
    await settle();
    buttons(scope.formFields)[1].click!();
    expect(scope.heading).toBe('All Shifts');
    // The schedule's daily rule with interval 2 shows as an everyDay key of 2.
    expect(scope.model.repeats).toMatchObject({ repeats: { key: 'daily' }, everyDay: { key: 2 } });
    // Saved unchanged, the rule must come back with the same interval of 2, which checks both
    // directions of the transform.
    scope.btnPrimary!.action(scope.model);
    await settle();
    expect(api.editSchedule).toHaveBeenCalledWith(
      { id: 'sch-1' },
      {
        scheduleData: expect.objectContaining({ rules: expect.objectContaining({ interval: 2 }) }),
      },
    );
    expect(analytics.track).toHaveBeenCalledWith('edited-schedule', { type: 'repeating' });
  });

  it('a one-time shift goes to its form at once; a failed read of a schedule keeps the loader', async () => {
    const { api } = setup();
    // Without a schedule, init builds the form before it returns, so the heading is checked with
    // no wait.
    const single = TestBed.inject(ScheduleEditModal).init({ ...seriesShift, schedule: undefined });
    expect(single.scope.heading).toBe('One Shift');
    // The one-time shift above never asked for a schedule, so this single rejection falls to the
    // series below.
    api.getSchedule.mockRejectedValueOnce(new Error('404'));
    const series = TestBed.inject(ScheduleEditModal).init(seriesShift);
    await settle();
    // The rejection is swallowed and changes nothing on the scope: the loader stays and no choice
    // appears.
    expect(series.scope.loading).toBe(true);
    expect(series.scope.formFields).toEqual([]);
  });
});

describe('the client loads of a schedule form', () => {
  // Builds the loads without a drawn form. As bind is never called, there is no field to write
  // through and values go straight into the model, where the tests read them.
  function loadsFor(model: ScheduleFormModel) {
    const { organization, kitholds } = setup();
    return {
      loads: new ScheduleFormLoads(
        model,
        organization as unknown as OrganizationApi,
        kitholds as unknown as KitholdApi,
      ),
      organization,
      kitholds,
    };
  }

  it('a chosen client: its default rate, "Current Location" and its locations', async () => {
    const model: ScheduleFormModel = { billingRate: {} };
    const { loads } = loadsFor(model);
    const done = loads.choose('k1');
    // choose marks the rates as loading before it returns its promise, so the form can't pass as
    // valid in between.
    expect(loads.billing.isLoading()).toBe(true);
    await done;
    // The model had no rate id, so the default r1 was filled in.
    expect(model.billingRate).toMatchObject({ _id: 'r1', displayName: 'Standard (Default)' });
    // Two locations give three options, the current one first; the second address line is joined
    // with a comma where there is one.
    expect(loads.locations.map((l) => l.name)).toEqual([
      'Current Location',
      'Home - 1 Elm St, Apt 2',
      'Daughter - 9 Oak Rd',
    ]);
    // No location was set, so the first answer chooses "current", and the flag follows from it.
    expect(model).toMatchObject({ location: 'current', useCurrentLocation: true });
    expect(loads.billing.isLoading()).toBe(false);
  });

  it('an edited shift keeps its rate and its place: only "current" moves it', async () => {
    // Both values are already set, so the loads must leave them alone instead of applying the
    // defaults.
    const model: ScheduleFormModel = { billingRate: { _id: 'r2' }, location: 'loc-2' };
    const { loads } = loadsFor(model);
    await loads.choose('k1');
    expect(model.billingRate).toMatchObject({ _id: 'r2' });
    // "loc-2" isn't the current-location choice, so the flag is false until the location changes
    // below.
    expect(model.useCurrentLocation).toBe(false);
    loads.locationChanged('current');
    expect(model.useCurrentLocation).toBe(true);
  });

  it('a later client wins over a slower earlier answer; failed rates keep the form loading', async () => {
    const model: ScheduleFormModel = { billingRate: {} };
    const { loads, organization, kitholds } = loadsFor(model);
    let release!: (rates: typeof RATES) => void;
    // Holds back the first client's rates until release is called, after the second client has
    // been chosen.
    organization.getBillingItems.mockImplementationOnce(
      () => new Promise((resolve) => (release = resolve)),
    );
    // The first client's locations are empty; had that stale answer been applied last, only
    // "Current Location" would remain.
    kitholds.getClientLocations.mockResolvedValueOnce([]);
    const first = loads.choose('k1');
    // Queued after the first choose has used up the held answer, so the rejection belongs to the
    // second client.
    organization.getBillingItems.mockRejectedValueOnce(new Error('500'));
    const second = loads.choose('k2');
    // The late answer carries turn 1 while the loads stand at turn 2, so its default rate must be
    // dropped.
    release([{ _id: 'old', name: 'Old', unitPrice: 1, default: true }]);
    // Neither promise rejects in spite of the failed rates, because choose waits for both loads to
    // settle.
    await Promise.all([first, second]);
    expect(model.billingRate).toEqual({});
    // Only a successful answer ends the loading, so the form stays invalid without rates.
    expect(loads.billing.isLoading()).toBe(true);
    // The second client's two locations plus "Current Location": its places apply although its
    // rates failed.
    expect(loads.locations).toHaveLength(3);
  });
});

describe('the cancellation modal', () => {
  // The columns are the number of shifts, the typed reason, the wording expected and the reason
  // sent. Two spaces count as no reason, so the second row expects the request to carry the shifts
  // alone.
  it.each([
    [1, '', 'this shift', undefined],
    [2, '  ', 'multiple shifts', undefined],
    [2, 'Client in hospital', 'multiple shifts', 'Client in hospital'],
  ])('%i shift(s), reason %j', async (count, reason, words, sent) => {
    const { api, modal } = setup();
    const saved = vi.fn();
    const shifts = Array.from({ length: count }, (_, i) => ({
      shiftId: `s${i}`,
      date: '2026-03-10',
    }));
    const { scope } = TestBed.inject(ShiftCancellationModal).init(shifts, saved);
    expect(scope.description).toBe(`Are you sure you want to cancel <b>${words}</b>?`);
    scope.btnPrimary!.action({ reason });
    await settle();
    expect(api.cancelShifts).toHaveBeenCalledWith(sent ? { shifts, reason: sent } : { shifts });
    // The callback receives the API's answer, the canceled shifts, not the list that was passed
    // in.
    expect(saved).toHaveBeenCalledWith([{ _id: 's1', shiftStatus: 'canceled' }]);
    expect(modal.close).toHaveBeenCalled();
  });

  it('a failed cancellation keeps the modal open and calls nothing back', async () => {
    const { api, modal } = setup();
    // The rejection applies to the next call only, which is the one made by the button press
    // below.
    api.cancelShifts.mockRejectedValueOnce(new Error('500'));
    const saved = vi.fn();
    const { scope } = TestBed.inject(ShiftCancellationModal).init([{ shiftId: 's1' }], saved);
    scope.btnPrimary!.action({ reason: 'x' });
    await settle();
    expect(saved).not.toHaveBeenCalled();
    expect(modal.close).not.toHaveBeenCalled();
    expect(scope.messages).toEqual([{ color: 'red', message: SAVE_FAILED }]);
    // Released after the failure, so the user can try again from the same modal.
    expect(scope.btnPrimary!.loading).toBe(false);
  });
});
