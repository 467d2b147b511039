/*
 * Checks the bill-period texts as plain functions, then the controller that navigates between
 * billing days. Each controller test goes through open(), which fills localStorage, stubs the
 * router, session and device, and waits for the agency to arrive. The tests then read the signals,
 * the parameters object and the arguments of the stubbed go(), so nothing really navigates.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { StateService, UIRouterGlobals } from '@uirouter/core';
import { DeviceBridge } from '../core/device/device-bridge';
import { Session } from '../core/session/session';
import { BillingBaseCtrl, rangeDesc, rangeSummary } from './billing-base-ctrl';

/**
 * Months count from 1 here, unlike in the Date constructor: day(2024, 12, 25) is December 25.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
/**
 * Crosses the new year, which shows that the summary prints the year of the end only.
 */
const period = { start: day(2024, 12, 25), end: day(2025, 1, 7), number: 12 };

// The tables run the same functions with and without a usable date; an invalid Date must read like
// a missing one.
describe('the range texts', () => {
  it.each<[string, boolean, Date | null, Date | null, string]>([
    ['period', true, period.start, period.end, 'BP 12: Dec 25 - Jan 7, 2025'],
    ['period', false, period.start, period.end, 'Dec 25 - Jan 7, 2025'],
    ['range', true, period.start, period.end, 'Dec 25 - Jan 7, 2025'],
    ['range', false, null, new Date(Number.NaN), 'Start - End'],
  ])('summary in the view %s, abbreviated %s', (view, abbreviate, start, end, text) => {
    expect(rangeSummary(view, period, start, end, abbreviate)).toBe(text);
  });

  // Both end days count, so January 1 to January 7 is 7 days. A named range wins over the day
  // count, but a missing date wins over both.
  it.each<[string, Date | null, Date | null, string, string]>([
    ['period', day(2024, 1, 1), day(2024, 1, 31), 'custom', 'Bill Period 12'],
    ['range', day(2024, 1, 1), day(2024, 1, 7), 'custom', '7 days'],
    // Daylight-saving time begins within this range.
    ['range', day(2024, 3, 1), day(2024, 3, 31), 'custom', '31 days'],
    ['range', day(2024, 1, 1), day(2024, 3, 31), 'last3mo', 'Last 3 Months'],
    ['range', day(2023, 4, 1), day(2024, 3, 31), 'last1yr', 'Last 12 Months'],
    ['range', null, day(2024, 3, 31), 'custom', 'Choose Date'],
  ])('description in the view %s from %s to %s (%s)', (view, start, end, range, text) => {
    expect(rangeDesc(view, period, start, end, range)).toBe(text);
  });
});

describe('BillingBaseCtrl', () => {
  const business = {
    _id: 'org',
    billingPayrollPrefs: { billPeriod: 'monthly', billPeriodStartDate: '2024-01-01' },
  };

  // Builds a controller from address parameters and stored choices. Stored keys get the "tn."
  // prefix and JSON form, so a test passes plain names and values.
  async function open(params: Record<string, unknown>, stored: Record<string, unknown> = {}) {
    localStorage.clear();
    for (const [key, value] of Object.entries(stored))
      localStorage.setItem(`tn.${key}`, JSON.stringify(value));
    const go = vi.fn((..._args: unknown[]) => Promise.resolve());
    // The controller writes into this params object, so tests read the completed parameters from
    // it.
    const globals = { params: { ...params }, current: { name: 'invoices' } };
    TestBed.configureTestingModule({
      providers: [
        { provide: StateService, useValue: { go } },
        { provide: UIRouterGlobals, useValue: globals },
        { provide: Session, useValue: { getBusiness: () => Promise.resolve(business) } },
        { provide: DeviceBridge, useValue: { present: false } },
      ],
    });
    // The controller calls inject() in its field initializers and therefore has to be created
    // inside an injection context.
    const ctrl = runInInjectionContext(TestBed.inject(Injector), () => new BillingBaseCtrl());
    // The agency comes from a promise; these turns of the microtask queue let its callback set up
    // the days before a test looks.
    await Promise.resolve();
    await Promise.resolve();
    return { ctrl, go, globals };
  }

  afterEach(() => vi.useRealTimers());

  it('opens on the bill period of today and writes the parameters without navigating', async () => {
    // Faking Date alone leaves promises and timers real, so the waits in open() still work.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 17, 10));
    const { ctrl, go, globals } = await open({});
    expect(go).not.toHaveBeenCalled();
    expect(globals.params).toMatchObject({
      view: 'period',
      start: '2024-05-01',
      end: '2024-05-31',
      range: 'custom',
    });
    expect(ctrl.rangeSummary(true)).toBe('BP 5: May 1 - May 31, 2024');
    expect(ctrl.rangeDesc()).toBe('Bill Period 5');
  });

  it('moves a stored start before the first bill period to it, and "Prev" stays there', async () => {
    // The first bill period starts on 2024-01-01, so the stored day in 2023 has no period.
    // Stepping back from January 1 gives December 31, which is moved to the first period again.
    const { ctrl, go } = await open({}, { billingStartDate: '2023-05-03', billingView: 'period' });
    expect(ctrl.start()).toEqual(day(2024, 1, 1));
    ctrl.dateRangeChanged({ go: 'prev' });
    expect(go).toHaveBeenLastCalledWith(
      '.',
      { start: '2024-01-01', end: '2024-01-31', range: 'custom', view: null },
      { reload: 'invoices' },
    );
  });

  it('keeps the period days as the range when switching to "Date Range"', async () => {
    const { ctrl, go } = await open({
      view: 'period',
      start: '2024-02-10',
      end: '2024-02-10',
      range: 'custom',
    });
    // Option 1 is "Date Range". The period of February 10 is February 1 to 29, and those days
    // become the range, hence 29 days.
    ctrl.datePickerConfig().modeOptions![1].action();
    expect(JSON.parse(localStorage.getItem('tn.billingView')!)).toBe('range');
    expect(go).toHaveBeenLastCalledWith(
      '.',
      { start: '2024-02-01', end: '2024-02-29', range: 'custom', view: null },
      { reload: 'invoices' },
    );
    expect(ctrl.rangeDesc()).toBe('29 days');
  });

  it('takes a chosen range whole in the range view', async () => {
    const { ctrl, go } = await open({
      view: 'range',
      start: '2024-02-10',
      end: '2024-02-20',
      range: 'custom',
    });
    expect(ctrl.datePickerConfig().mode).toBe('range');
    // The given end is midnight at the start of March 31, while the controller must keep the end
    // of that day.
    ctrl.dateRangeChanged({ start: day(2024, 1, 1), end: day(2024, 3, 31), range: 'last3mo' });
    expect(go.mock.calls.at(-1)?.[1]).toEqual({
      start: '2024-01-01',
      end: '2024-03-31',
      range: 'last3mo',
      view: null,
    });
    expect(ctrl.end()).toEqual(new Date(2024, 2, 31, 23, 59, 59, 999));
    expect(ctrl.rangeDesc()).toBe('Last 3 Months');
  });
});
