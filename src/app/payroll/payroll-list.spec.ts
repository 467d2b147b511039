/*
 * Checks how the payroll list's query is built and when the route's resolve asks for the list
 * early. Each case runs the real services over a mocked PayrollApi, so the number of its calls
 * shows whether an answer was reused.
 */
import { TestBed } from '@angular/core/testing';
import { Transition } from '@uirouter/core';
import { PayrollApi } from '../core/api/resources/payroll-api';
import { PAYROLL_LIST_RESOLVE, PayrollListService, payrollListQuery } from './payroll-list';
import { PayrollPreferencesService } from './payroll-preferences-service';

const business = { billingPayrollPrefs: { payPeriod: 'weekly', payPeriodStartDate: '2024-01-01' } };

describe('the payroll list asked ahead', () => {
  function setUp(stored: Record<string, unknown> = {}) {
    // Storage has to be filled before anything is injected, since the preferences service reads it
    // once, when it is created.
    localStorage.clear();
    for (const [key, value] of Object.entries(stored))
      localStorage.setItem(`tn.${key}`, JSON.stringify(value));
    const getPayrollList = vi.fn(() => Promise.resolve([]));
    TestBed.configureTestingModule({
      providers: [{ provide: PayrollApi, useValue: { getPayrollList } }],
    });
    return getPayrollList;
  }

  function resolve(to: string, params: Record<string, unknown>, agency: unknown = business) {
    // Offers just the three parts of a transition that the resolve uses, with the injector passing
    // on to TestBed.
    const transition = {
      to: () => ({ name: to }),
      params: () => params,
      injector: () => ({ get: (token: unknown) => TestBed.inject(token as never) }),
    } as unknown as Transition;
    (PAYROLL_LIST_RESOLVE.resolveFn as (t: Transition, b: unknown) => unknown)(transition, agency);
  }

  it.each([
    ['the address', { date: '2024-03-06', view: 'projected' }, {}, '2024-03-06', true],
    [
      'the stored choices',
      {},
      { payrollDate: '2024-02-01', payrollView: 'actual' },
      '2024-02-01',
      false,
    ],
  ])('takes the day and view from %s', (_case, params, stored, date, isProjected) => {
    setUp(stored);
    expect(payrollListQuery(params, TestBed.inject(PayrollPreferencesService))).toEqual({
      date,
      isProjected,
    });
  });

  it("hands the resolve's answer to the first load of the same query only", async () => {
    const api = setUp();
    // Prefetching makes the first API call already, before the screen would ask.
    resolve('payroll', { date: '2024-03-06', view: 'actual' });
    const lists = TestBed.inject(PayrollListService);
    await lists.list({ date: '2024-03-06', isProjected: false });
    // Still one call, because the first list took the prefetched answer. The second list finds it
    // used up and asks again.
    expect(api).toHaveBeenCalledTimes(1);
    await lists.list({ date: '2024-03-06', isProjected: false });
    expect(api).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["Pay Details, drawn in the list's place", 'payroll.employee', business],
    ['an agency without a pay period', 'payroll', { billingPayrollPrefs: { payPeriod: 'weekly' } }],
  ])('asks nothing for %s', (_case, to, agency) => {
    const api = setUp();
    // In the first case the state's name stops the request; in the second the missing start date
    // does, as hasPayPeriod needs both values.
    resolve(to, {}, agency);
    expect(api).not.toHaveBeenCalled();
  });
});
