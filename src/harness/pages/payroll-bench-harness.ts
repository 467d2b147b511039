import { ApplicationRef, ChangeDetectorRef, Component, inject } from '@angular/core';
import type { EmployeePayroll, Label, PayrollEntry } from '../../app/core/api/models';
import { PayrollApi } from '../../app/core/api/resources/payroll-api';
import { TimeActivityApi } from '../../app/core/api/resources/time-activity-api';
import { ReportLabels } from '../../app/core/care-notes/report-labels';
import { Session } from '../../app/core/session/session';
import { PayrollEmployeeCtrl } from '../../app/payroll/employee/payroll-employee-ctrl';

type Kind = 'plain' | 'payroll';
type BenchWindow = Window & {
  tnPayrollBench?: { draw(kind: Kind, labels: number): Promise<number> };
};

/** How many entries each kind draws: the small period and the one ten times longer. */
const ENTRIES: Record<Kind, number> = { plain: 40, payroll: 400 };

const LABELS: Label[] = [
  { _id: 'l-rev', key: 'payroll-reviewed', value: 'Time Reviewed', colorKey: '2', color: 'purple' },
  { _id: 'l-1', key: 'c1', value: 'Mileage', colorKey: '6', color: 'blue' },
  { _id: 'l-2', key: 'c2', value: 'Overtime', colorKey: '4', color: 'pink' },
];

const fence = (inBounds: boolean) => ({
  geofence: { enabled: true, radius: 75, coords: { latitude: 30.27, longitude: -97.74 } },
  position: { coords: { latitude: 30.27, longitude: -97.74, accuracy: 10 } },
  inBounds,
});

/** An employee's period of `count` visits and custom entries: chips, pins and warnings. */
export function benchPayroll(count: number, labels: number): EmployeePayroll {
  const list: PayrollEntry[] = Array.from({ length: count }, (_, n) => {
    const start = Date.UTC(2026, 2, 9, 14) + n * 3_600_000;
    const visit = n % 4 !== 3;
    return {
      _id: `e-${n}`,
      ...(visit ? { shiftType: 'repeating', shiftStatus: 'complete' } : {}),
      caregiver: 'cg',
      caregiverName: 'Diaz, Carmen',
      recipientName: `Client ${n % 17}, Ann`,
      kithold: `k-${n % 17}`,
      scheduledTimeIn: new Date(start).toISOString(),
      scheduledTimeOut: new Date(start + 7_200_000).toISOString(),
      recordedTimeIn: new Date(start + (n % 3) * 600_000).toISOString(),
      recordedTimeOut: new Date(start + 7_200_000 - (n % 5) * 60_000).toISOString(),
      totalTime: 7_200_000 - (n % 7) * 60_000,
      timeBreaksMs: (n % 3) * 900_000,
      travelTimeMs: (n % 4) * 600_000,
      regularPay: 30 + (n % 11),
      reimbursements: (n % 5) * 0.58,
      travelTimeRate: 15,
      mileageReimbursementRate: 0.58,
      payrate: {
        _id: 'p1',
        name: n % 9 ? 'Standard' : 'Weekend',
        unitPrice: 18 + (n % 3),
        unitType: 'hourly',
      },
      billingRate: { _id: 'b1', name: 'Standard Care', unitPrice: 20, unitType: 'hourly' },
      reviewed: n % 3 === 0,
      mileageClient: { miles: n % 6, notes: 'Errands' },
      mileageCaregiver: { miles: n % 5, notes: 'Supplies' },
      reportLabels: LABELS.slice(0, 1 + ((n * labels) % LABELS.length)),
      shiftSummary: { timeInLocation: fence(true), timeOutLocation: fence(n % 2 === 0) },
    };
  });
  return { _id: 'cg', name: 'Diaz, Carmen', totalPay: 900, overtime: [{ OTPremium: 12 }], list };
}

/**
 * Pay Details of 40 ("plain") or 400 ("payroll") entries, drawn, sorted three ways and set again
 * after a review; answers when its timer started, the bench stops it once the frame is painted.
 */
@Component({
  selector: 'tn-payroll-bench-harness',
  imports: [PayrollEmployeeCtrl],
  providers: [
    {
      provide: Session,
      useValue: {
        getBusiness: () =>
          Promise.resolve({
            _id: 'b1',
            billingPayrollPrefs: { payPeriod: 'bi-weekly', payPeriodStartDate: '2026-03-09' },
          }),
        hasBusinessAdminPermissions: () => false,
        orgId: () => 'b1',
      },
    },
    { provide: ReportLabels, useValue: { getLabels: () => Promise.resolve(LABELS) } },
    {
      provide: TimeActivityApi,
      useValue: {
        markReviewed: () => Promise.resolve({ payrollReviewed: true, reportLabels: [LABELS[0]] }),
        unmarkReviewed: () => Promise.resolve({ payrollReviewed: false, reportLabels: [] }),
      },
    },
    {
      provide: PayrollApi,
      useFactory: () => ({
        getEmployeePayrollList: () => Promise.resolve(structuredClone(PayrollBenchHarness.answer)),
      }),
    },
  ],
  template: `
    <h1>Payroll bench</h1>
    <p class="tn-bench__status">{{ status }}</p>
    @if (drawn) {
      <tn-payroll-employee-ctrl />
    }
  `,
})
export class PayrollBenchHarness {
  static answer: EmployeePayroll = { list: [] };
  private readonly app = inject(ApplicationRef);
  private readonly cdr = inject(ChangeDetectorRef);
  drawn = false;
  status = 'ready';

  constructor() {
    (window as BenchWindow).tnPayrollBench = { draw: (kind, labels) => this.draw(kind, labels) };
  }

  private tick(): void {
    this.cdr.markForCheck();
    this.app.tick();
  }

  /** Resolves once the next frame is painted: a task queued from its animation-frame callback. */
  private painted(): Promise<void> {
    return new Promise((resolve) =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(null);
      }),
    );
  }

  /** The painted frame where the list's entries cover all of the list the view shows. */
  private async filled(step: string): Promise<void> {
    for (let frame = 0; frame < 3; frame++) {
      await this.painted();
      const list = document.querySelector('.tn-payroll-employee__list')!.getBoundingClientRect();
      const from = Math.max(list.top, 0);
      const to = Math.min(list.bottom, innerHeight);
      const boxes = [...document.querySelectorAll('.tn-payroll-employee__entry')].map((entry) =>
        entry.getBoundingClientRect(),
      );
      const covered =
        boxes.some((box) => box.top <= from + 1 && box.bottom > from) &&
        boxes.some((box) => box.top < to && box.bottom >= to - 1);
      if (from >= to || covered) return;
    }
    throw new Error(`${step}: the view shows no entries where the list is`);
  }

  /**
   * Draws the period, sorts it three ways, reviews an entry and scrolls through the whole list a
   * view at a time, each step painted with its entries in view before the next.
   */
  async draw(kind: Kind, labels: number): Promise<number> {
    this.drawn = false;
    this.tick();
    PayrollBenchHarness.answer = benchPayroll(ENTRIES[kind], labels);
    await new Promise((resolve) => setTimeout(resolve, 20));
    scrollTo(0, 0);
    const start = performance.now();
    this.drawn = true;
    this.tick();
    const count = ENTRIES[kind];
    const rows = () => document.querySelectorAll('.tn-payroll-employee__entry').length;
    while (!rows()) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      this.tick();
    }
    await this.filled('drawn');
    const screen = document.querySelector('.tn-payroll-employee')!;
    const sorts = [...screen.querySelectorAll<HTMLButtonElement>('.tn-payroll-employee__sort')];
    // Shifts, Regular Pay, Reviewed.
    for (const index of [0, 6, 7]) {
      sorts[index].click();
      this.tick();
      await this.filled(`sorted by column ${index}`);
      if (!sorts[index].classList.contains('tn-payroll-employee__sort--on'))
        throw new Error(`column ${index} is not the sort`);
    }
    // A review: the totals come back from the (fake) server and the list is set again.
    screen.querySelector<HTMLButtonElement>('.tn-payroll-employee__entry .tn-button')!.click();
    this.tick();
    while (screen.querySelector('.tn-button--loading')) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      this.tick();
    }
    await this.filled('reviewed');
    // Down the list a view at a time, to its end.
    const list = screen.querySelector('.tn-payroll-employee__list')!;
    const end = () => list.getBoundingClientRect().bottom;
    if (end() <= innerHeight) throw new Error('the list is no taller than the view');
    while (end() > innerHeight + 1) {
      scrollBy(0, innerHeight);
      await this.filled(`scrolled to ${scrollY}`);
    }
    this.status = `${kind} ${count} drawn`;
    this.tick();
    return start;
  }
}
