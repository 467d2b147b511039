/*
 * Checks how the pay-period controller picks its period and view from the address, from
 * localStorage or from today's date, and how it writes them back. The open helper builds a
 * controller with a stubbed router, session and device bridge, then waits for the agency's
 * preferences to arrive. Tests then read the controller's signals, the recorded go calls, the
 * shared route params and the stored values. The fixture's periods are 14 days long and count from
 * 1 January 2024, which fixes the expected dates.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { StateService, UIRouterGlobals } from '@uirouter/core';
import { DeviceBridge } from '../core/device/device-bridge';
import { ViewHistory } from '../core/router/view-history';
import { Session } from '../core/session/session';
import { PayrollBaseCtrl } from './payroll-base-ctrl';
import { periodDuration } from './period-texts';

/**
 * Takes the month as 1 to 12 and gives local midnight, so day(2024, 3, 4) is 4 March.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('periodDuration', () => {
  // The year appears once when both ends share it, and on both ends when the period crosses New
  // Year.
  it.each([
    [null, ''],
    [{ start: day(2024, 3, 4), end: day(2024, 3, 17) }, 'Mar 4 - Mar 17, 2024'],
    [{ start: day(2024, 12, 25), end: day(2025, 1, 7) }, 'Dec 25, 2024 - Jan 7, 2025'],
  ])('of %j is %j', (period, text) => {
    expect(periodDuration(period)).toBe(text);
  });
});

describe('PayrollBaseCtrl', () => {
  // Period starts run 1, 15 and 29 January, 12 and 26 February, 11 and 25 March, then 8 April.
  const business = {
    _id: 'org',
    billingPayrollPrefs: { payPeriod: 'bi-weekly', payPeriodStartDate: '2024-01-01' },
  };

  async function open(
    params: Record<string, unknown>,
    options: { stored?: Record<string, unknown>; business?: unknown; isApp?: boolean } = {},
  ) {
    // The controller stores its date and view, so values left by an earlier test would otherwise
    // steer this one.
    localStorage.clear();
    for (const [key, value] of Object.entries(options.stored ?? {}))
      localStorage.setItem(`tn.${key}`, JSON.stringify(value));
    const go = vi.fn((..._args: unknown[]) => Promise.resolve());
    // The params are copied because the controller writes the date and view it settles on into
    // this object.
    const globals = { params: { ...params }, current: { name: 'payroll' } };
    TestBed.configureTestingModule({
      providers: [
        { provide: StateService, useValue: { go } },
        { provide: UIRouterGlobals, useValue: globals },
        {
          provide: Session,
          useValue: {
            // Leaving business out gives the default agency, while passing null makes the load
            // fail; testing for the key tells the two apart.
            getBusiness: () =>
              'business' in options
                ? options.business
                  ? Promise.resolve(options.business)
                  : Promise.reject(new Error('down'))
                : Promise.resolve(business),
          },
        },
        { provide: DeviceBridge, useValue: { present: !!options.isApp } },
      ],
    });
    // The controller is made with plain new, so it needs an injection context to find its
    // services.
    const ctrl = runInInjectionContext(TestBed.inject(Injector), () => new PayrollBaseCtrl());
    // Two microtask turns let the resolved or rejected business promise reach the controller's
    // handlers before a test looks at the result.
    await Promise.resolve();
    await Promise.resolve();
    return { ctrl, go, globals, history: TestBed.inject(ViewHistory) };
  }

  afterEach(() => vi.useRealTimers());

  it('opens on the period of today in the actual view and completes the address', async () => {
    // Faking Date alone leaves timers and other scheduling real.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero here, so 3 is April. The 17th falls in the eighth period, 8 to 21
    // April.
    vi.setSystemTime(new Date(2024, 3, 17, 10));
    const { ctrl, go } = await open({});
    expect(ctrl.period()).toEqual({ start: day(2024, 4, 8), end: day(2024, 4, 21), number: 8 });
    expect(ctrl.periodDuration()).toBe('Apr 8 - Apr 21, 2024');
    expect(ctrl.datePickerConfig().modeView).toBe('actual');
    expect(go).toHaveBeenCalledWith(
      '.',
      { date: '2024-04-08', view: 'actual' },
      { location: 'replace' },
    );
  });

  it.each([
    ['a date before the rule starts', '2023-06-01', '2024-01-01'],
    ['a date in the middle of a period', '2024-01-20', '2024-01-15'],
  ])('replaces %s by its period start and stores the given date', async (_name, date, first) => {
    // The address gets the period start while storage keeps the date as given: 20 January lies in
    // the period of 15 to 28 January, so go receives 15 January.
    const { ctrl, go } = await open({ date, view: 'projected' });
    expect(go.mock.calls[0][1]).toEqual({ date: first, view: 'projected' });
    expect(ctrl.datePickerConfig().modeView).toBe('projected');
    expect(JSON.parse(localStorage.getItem('tn.payrollDate')!)).toBe(date);
    expect(JSON.parse(localStorage.getItem('tn.payrollView')!)).toBe('projected');
  });

  it('takes the stored date and view when the address has none', async () => {
    const { ctrl, globals } = await open(
      {},
      { stored: { payrollDate: '2024-02-14', payrollView: 'projected' } },
    );
    // The params carry the stored 14 February itself; only the period moves back to its start on
    // 12 February.
    expect(globals.params).toMatchObject({ date: '2024-02-14', view: 'projected' });
    expect(ctrl.period()?.start).toEqual(day(2024, 2, 12));
  });

  // From 14 February the current period is 12 to 25 February, so its neighbours start on 29
  // January and 26 February. A picked 20 March falls in 11 to 24 March.
  it.each([
    [{ go: 'prev' as const }, '2024-01-29'],
    [{ go: 'next' as const }, '2024-02-26'],
    [{ go: day(2024, 3, 20) }, '2024-03-11'],
  ])('moves with %j to the period of %s and opens the state anew', async (dateFilter, first) => {
    const { ctrl, go, history } = await open(
      { date: '2024-02-14', view: 'actual' },
      { isApp: true },
    );
    ctrl.dateRangeChanged(dateFilter);
    // Only the last call counts, because opening on a date in the middle of a period has already
    // made one go call to correct the address.
    expect(go).toHaveBeenLastCalledWith(
      '.',
      { date: first, view: 'actual' },
      { reload: 'payroll' },
    );
    expect(history.takeNextViewOptions()).toEqual({
      disableAnimate: true,
      disableBack: true,
      historyRoot: true,
    });
  });

  it('a view choice stores the view, closes the dropdown and rebuilds', async () => {
    const { ctrl, go } = await open({ date: '2024-02-14', view: 'actual' });
    const closed = vi.fn();
    ctrl.onViewChosen = closed;
    // The second mode option is the projected view.
    ctrl.datePickerConfig().modeOptions![1].action();
    expect(closed).toHaveBeenCalled();
    expect(JSON.parse(localStorage.getItem('tn.payrollView')!)).toBe('projected');
    expect(go).toHaveBeenLastCalledWith(
      '.',
      { date: '2024-02-12', view: 'projected' },
      { reload: 'payroll' },
    );
  });

  it('leaves the period undetermined and the address alone without the agency', async () => {
    // With the load failed there is no rule to derive a period from, so the text stays empty and
    // the given date is not replaced.
    const { ctrl, go } = await open({ date: '2024-02-14' }, { business: null });
    expect(ctrl.periodDuration()).toBe('');
    expect(go).not.toHaveBeenCalled();
  });

  it('marks no view in the picker for a view outside the two', async () => {
    const { ctrl } = await open({ date: '2024-02-14', view: 'weird' });
    // An unknown view is still stored as given; only the picker's selection stays unset.
    expect(ctrl.datePickerConfig().modeView).toBeUndefined();
    expect(JSON.parse(localStorage.getItem('tn.payrollView')!)).toBe('weird');
  });
});
