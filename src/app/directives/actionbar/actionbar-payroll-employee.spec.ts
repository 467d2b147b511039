/*
 * Tests the label change of the employee payroll bar on a real component with stubbed services.
 * Each test picks how the server call ends: resolved, rejected or left pending. The tests then
 * compare the busy flags, the items, the analytics record and the emitted event.
 */
import { provideZoneChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideUIRouter } from '@uirouter/angular';
import type { Label } from '../../core/api/models';
import { AnalyticsService } from '../../core/analytics/analytics-service';
import { ActionbarPayrollEmployee } from './actionbar-payroll-employee';
import { ActionbarReportLabels, ActionbarReportsApi } from './actionbar-services';
import { PAYROLL_PERIOD_CONTROLLER } from './period-controllers';

describe('the employee payroll bar', () => {
  const review: Label = { _id: 'l1', value: 'Payroll Reviewed', enabled: true, readOnly: false };

  // Both API methods use the same given call, so a test steers adding and removing alike. The info
  // object is returned as well, because the bar changes its items in place and the tests look for
  // the result there.
  async function draw(call: () => Promise<unknown>) {
    const track = vi.fn();
    const api = { bulkAddLabel: vi.fn(call), bulkRemoveLabel: vi.fn(call) };
    TestBed.configureTestingModule({
      providers: [
        provideZoneChangeDetection(),
        provideUIRouter({ states: [{ name: 'payroll', url: '/payroll' }], useHash: true }),
        { provide: AnalyticsService, useValue: { track } },
        { provide: ActionbarReportsApi, useValue: api },
        {
          provide: ActionbarReportLabels,
          useValue: { getLabels: () => Promise.resolve([review]) },
        },
        {
          provide: PAYROLL_PERIOD_CONTROLLER,
          useValue: () => ({
            period: signal(null),
            periodEnd: signal(null),
            date: signal(new Date()),
            view: signal('actual'),
            isApp: false,
            datePickerConfig: signal({ mode: 'period' }),
            periodDuration: signal(''),
            dateRangeChanged: () => undefined,
          }),
        },
      ],
    });
    const fixture = TestBed.createComponent(ActionbarPayrollEmployee);
    const info = {
      name: 'Bo',
      totalPay: 1000,
      list: [
        { _id: 's1', shiftType: 'shift', reportLabels: [] as Label[] },
        { _id: 'c1', reportLabels: [] as Label[] },
      ],
    };
    fixture.componentRef.setInput('info', info);
    fixture.componentRef.setInput('totals', { totalOTPremium: 234.5, totalReimbursements: 0 });
    const labelled = vi.fn();
    fixture.componentInstance.label.subscribe(labelled);
    fixture.detectChanges();
    // Lets the promise for the label list settle before a test acts.
    await fixture.whenStable();
    return { bar: fixture.componentInstance, fixture, info, api, track, labelled };
  }

  it('adds a label to every item in one call, records it and reports it', async () => {
    const t = await draw(() => Promise.resolve({ payrollReviewed: true }));
    await t.bar.change(review, true);
    expect(t.api.bulkAddLabel).toHaveBeenCalledWith('l1', { shifts: ['s1'], customTA: ['c1'] });
    expect(t.track).toHaveBeenCalledWith('added-carenote-label', {
      label: 'Payroll Reviewed',
      num_labels: 2,
      context: 'payroll',
    });
    // Each item ends with one label and its reviewed mark set, which comes from payrollReviewed in
    // the answer.
    expect(
      t.info.list.map((i) => [i.reportLabels.length, (i as { reviewed?: boolean }).reviewed]),
    ).toEqual([
      [1, true],
      [1, true],
    ]);
    expect(t.labelled).toHaveBeenCalledTimes(1);
    expect(t.bar.labelBusy()).toBe(false);
    // The screen clears the totals mark once it has reloaded them.
    expect(t.bar.totalLoading()).toBe(true);
  });

  it('after a failed call frees the menu and the totals and changes nothing', async () => {
    const t = await draw(() => Promise.reject(new Error('down')));
    await t.bar.change(review, true);
    expect([t.bar.labelBusy(), t.bar.totalLoading()]).toEqual([false, false]);
    expect(t.info.list.every((i) => i.reportLabels.length === 0)).toBe(true);
    expect(t.track).not.toHaveBeenCalled();
    expect(t.labelled).not.toHaveBeenCalled();
    expect(t.bar.labelError()).toBe('An error occurred, please try again.');
    t.fixture.detectChanges();
    const figures = [
      ...(t.fixture.nativeElement as HTMLElement).querySelectorAll('.tn-actionbar__figure-amount'),
    ];
    // Real amounts instead of dashes prove that the totals were released. The middle one is 1000
    // total pay plus 234.5 overtime premium, which gives 1234.5.
    expect(figures.map((f) => f.textContent?.trim())).toEqual(['$234.50', '$1,234.50', '$0.00']);
  });

  it('takes no second change while one runs', async () => {
    let finish!: (value: unknown) => void;
    const t = await draw(() => new Promise((resolve) => (finish = resolve)));
    // Not awaited on purpose: the method runs up to its server call at once, which sets the busy
    // flag and assigns finish. The second change then meets that flag and returns without calling
    // the API.
    const first = t.bar.change(review, true);
    await t.bar.change(review, false);
    expect(t.api.bulkAddLabel).toHaveBeenCalledTimes(1);
    expect(t.api.bulkRemoveLabel).not.toHaveBeenCalled();
    // Settles the pending call so that no work outlives the test.
    finish({});
    await first;
  });
});
