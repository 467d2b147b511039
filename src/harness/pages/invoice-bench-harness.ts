/*
 * Measures how quickly the invoice page shows an invoice of a chosen size and redraws after a
 * removal. benchInvoice makes the data, and a fake provided on this component answers the page in
 * place of InvoiceApi. Once the staff login is ready, draw and remove appear on window. Both
 * return their start time after the expected number of line elements stands in the document, and
 * remove needs a page that draw has opened.
 */
import { ApplicationRef, Component, inject, NgZone, signal, viewChild } from '@angular/core';
import type { Invoice, InvoiceItem } from '../../app/core/api/models';
import { AnalyticsService } from '../../app/core/analytics/analytics-service';
import { InvoiceApi } from '../../app/core/api/resources/invoice-api';
import { BillingInvoiceCtrl } from '../../app/billing/invoice/billing-invoice-ctrl';
import { KitLogin } from './kit/kit-login';

/** An invoice of `items` time items (breaks, miles, two rates) and `expenses` expenses. */
export function benchInvoice(items: number, expenses: number): Invoice {
  // Months count from zero, so this is 1 March 2025, 14:00 UTC.
  const start = Date.UTC(2025, 2, 1, 14);
  // The remainders spread the variants evenly and repeatably. Item 0 meets all of them: no
  // shiftType, reviewed, mileage, a break, a recorded duration and the flat rate. Item 1 is a
  // plain repeating shift at 28 an hour. Starts lie 7 hours apart and each item lasts 4, so item 1
  // runs from 21:00 to 01:00 UTC the next day.
  const item = (n: number): InvoiceItem => ({
    _id: `item-${n}`,
    ...(n % 3 ? { shiftType: 'repeating' } : {}),
    kithold: 'kithold-0001',
    caregiver: 'user-0101',
    caregiverName: { firstName: `First ${n % 17}`, lastName: `Last ${n % 23}` },
    payrollReviewed: n % 2 === 0,
    invoice: 'bench-invoice',
    ...(n % 5 === 0 ? { mileageClient: { miles: 12.5, notes: 'Groceries' } } : {}),
    timeActivity: {
      recordedTimeIn: new Date(start + n * 3_600_000 * 7).toISOString(),
      recordedTimeOut: new Date(start + n * 3_600_000 * 7 + 4 * 3_600_000).toISOString(),
      ...(n % 4 === 0 ? { timeBreaks: 30 } : {}),
      ...(n % 7 === 0 ? { recordedDuration: 120 } : {}),
      billingRate:
        n % 6 ? { unitPrice: 28, unitType: 'hourly' } : { unitPrice: 100, unitType: 'flat' },
    },
  });
  // Split below by shiftType, so each item lands in exactly one list: 9 items give 6 shifts, and
  // items 0, 3 and 6 go to customTA. The line count that draw() waits for relies on this.
  const time = Array.from({ length: items }, (_, n) => item(n));
  return {
    _id: 'bench-invoice',
    invoiceNumber: 1001,
    status: 'open',
    invoiceDate: '2025-03-31',
    dueDate: '2025-04-30',
    startDate: '2025-03-01',
    endDate: '2025-03-31',
    paymentTerm: 'net30',
    mileageRate: 0.58,
    client: {
      _id: 'kithold-0001',
      recipient: { firstName: 'Ann', lastName: 'Lee', fullName: 'Ann Lee' },
    },
    shifts: time.filter((t) => t.shiftType),
    customTA: time.filter((t) => !t.shiftType),
    expenses: Array.from({ length: expenses }, (_, n) => ({
      _id: `expense-${n}`,
      name: `Expense ${n}`,
      quantity: 1 + (n % 3),
      rate: 12.5,
    })),
    amount: 1234.5,
    history: [{ type: 'created', timeAt: '2025-03-31T15:00:00.000Z' }],
  };
}

/** Answers the prepared invoice at once, and a removal with that invoice less the item. */
class FakeInvoiceApi {
  invoice: Invoice = benchInvoice(0, 0);
  /**
   * Hands out a copy, so changes the page makes to its invoice don't reach the prepared one.
   */
  getInvoice = () => Promise.resolve(structuredClone(this.invoice));
  /**
   * Looks in both lists, since the id may be in either; expenses are left alone. The answer is
   * always built from the prepared invoice, which stays whole, so removals don't add up and each
   * remove() needs a draw() before it.
   */
  removeItemFromInvoice = ({ item }: { item: string }) => {
    const next = structuredClone(this.invoice);
    next.shifts = next.shifts?.filter((i) => i._id !== item);
    next.customTA = next.customTA?.filter((i) => i._id !== item);
    return Promise.resolve(next);
  };
}

/**
 * The invoice page's speed: `draw(items, expenses)` opens the page on an invoice of that size and
 * answers when its lines are drawn; `remove()` removes the first time item and answers when the
 * page has processed and drawn the answer. Both on window.tnInvoiceBench.
 */
@Component({
  selector: 'tn-invoice-bench-harness',
  imports: [BillingInvoiceCtrl],
  providers: [
    { provide: AnalyticsService, useValue: { track: () => undefined } },
    { provide: InvoiceApi, useFactory: () => new FakeInvoiceApi() },
  ],
  template: `
    @if (shown()) {
      <tn-billing-invoice-ctrl />
    }
  `,
})
export class InvoiceBenchHarness {
  private readonly app = inject(ApplicationRef);
  private readonly zone = inject(NgZone);
  /**
   * The injected object is the fake from this component's providers, whatever its token's type
   * says; the cast gives draw() access to `invoice`.
   */
  private readonly api = inject(InvoiceApi) as unknown as FakeInvoiceApi;
  private readonly page = viewChild(BillingInvoiceCtrl);
  readonly shown = signal(false);

  constructor() {
    const bench = {
      // A call through window may start outside Angular's zone, so run() brings it in.
      draw: (items: number, expenses: number) => this.zone.run(() => this.draw(items, expenses)),
      remove: () => this.zone.run(() => this.remove()),
    };
    // inject() works only while the constructor runs, so it is called here and not in the
    // callback. The bench appears on window after the login, which makes its presence the sign
    // that draw can be called.
    void inject(KitLogin)
      .ready('staff')
      .then(() => ((window as unknown as { tnInvoiceBench: typeof bench }).tnInvoiceBench = bench));
  }

  private lines = () => document.querySelectorAll('.tn-invoice__line').length;

  /** Until the page shows `count` lines, checking after each task. */
  private async drawn(count: number): Promise<void> {
    // Each timeout ends the current task, so promises already settled can run their callbacks
    // before the tick draws the result. The limit of 1000 rounds turns a page that never gets
    // there into an error instead of an endless wait.
    for (let i = 0; i < 1000 && this.lines() !== count; i++) {
      await new Promise((resolve) => setTimeout(resolve));
      this.app.tick();
    }
    if (this.lines() !== count) throw new Error(`${this.lines()} lines drawn, not ${count}`);
  }

  private async draw(items: number, expenses: number): Promise<number> {
    // Takes the old page down first. Its lines would otherwise satisfy the count at once when the
    // next invoice has the same size.
    this.shown.set(false);
    this.app.tick();
    // Set before the page is shown, because the new page loads whatever the fake holds; also
    // before the clock, so making the data isn't timed.
    this.api.invoice = benchInvoice(items, expenses);
    const started = performance.now();
    this.shown.set(true);
    this.app.tick();
    await this.drawn(items + expenses);
    return started;
  }

  private async remove(): Promise<number> {
    // Undefined unless draw() has opened the page, hence the precondition.
    const page = this.page()!;
    // Has to be a time item, as the fake removes nothing else; the drawn invoice therefore needs
    // at least one.
    const line = page.lines()[0];
    // Counted before the removal, so that exactly one line less is awaited.
    const count = this.lines();
    const started = performance.now();
    await page.remove(line);
    this.app.tick();
    await this.drawn(count - 1);
    return started;
  }
}
