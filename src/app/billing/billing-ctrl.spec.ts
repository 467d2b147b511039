/*
 * Checks how the invoice screen shares one request with the router state that asks for the summary
 * before the screen exists. Each test sets up a stubbed API, usually runs the state's resolve by
 * hand, then draws the screen and counts the requests. A matching early answer must be used once,
 * failed or not; one for another page or a past account must not be used.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { StateService, Transition, UIRouterGlobals } from '@uirouter/core';
import { InvoiceApi } from '../core/api/resources/invoice-api';
import { DeviceBridge } from '../core/device/device-bridge';
import { AppEvents } from '../core/events/app-events';
import { Session } from '../core/session/session';
import { NotificationDataService } from '../notification';
import { BillingCtrl } from './billing-ctrl';
import { INVOICE_SUMMARY_RESOLVE } from './invoice-summary';

/**
 * Monthly periods from January 1, so the faked date of April 17, 2024 falls in April 1 to 30.
 */
const business = {
  _id: 'org',
  billingPayrollPrefs: { billPeriod: 'monthly', billPeriodStartDate: '2024-01-01' },
};
const answer = { list: [{ _id: 'c1', clientName: 'Ann', total: 10 }] };
/**
 * Lets chains of resolved promises run to their end without timers; each turn advances them by one
 * step.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await Promise.resolve();
};

describe('BillingCtrl and the state that asks ahead', () => {
  function setUp(firstAnswer: Promise<unknown>) {
    localStorage.clear();
    // Only the first request gets the test's answer and later ones get an empty list, so seeing
    // client c1 proves that the early answer was used.
    const getInvoiceSummary = vi
      .fn()
      .mockReturnValueOnce(firstAnswer)
      .mockResolvedValue({ list: [] });
    TestBed.configureTestingModule({
      providers: [
        { provide: InvoiceApi, useValue: { getInvoiceSummary } },
        { provide: StateService, useValue: { go: vi.fn(() => Promise.resolve()) } },
        { provide: UIRouterGlobals, useValue: { params: {}, current: { name: 'invoices' } } },
        { provide: Session, useValue: { getBusiness: () => Promise.resolve(business) } },
        { provide: DeviceBridge, useValue: { present: false } },
        { provide: NotificationDataService, useValue: {} },
      ],
    });
    // Removing the imports leaves the bar and the virtual list as unknown elements, which the
    // schema permits. Rows are therefore checked through rows() and not in the page.
    TestBed.overrideComponent(BillingCtrl, {
      set: { imports: [], providers: [], schemas: [NO_ERRORS_SCHEMA] },
    });
    return getInvoiceSummary;
  }

  /** The resolve as the router runs it for "/invoices", before the screen exists. */
  function resolve(to = 'invoices'): void {
    // Offers just the target state, the parameters and the injector. The target name matters, as
    // one case below uses a client page.
    const transition = {
      to: () => ({ name: to }),
      params: () => ({}),
      // Taking services from TestBed gives the resolve and the screen the same instances, without
      // which the early answer could not be handed over.
      injector: () => ({ get: (token: unknown) => TestBed.inject(token as never) }),
    } as unknown as Transition;
    (INVOICE_SUMMARY_RESOLVE.resolveFn as (t: Transition, b: unknown) => unknown)(
      transition,
      business,
    );
  }

  // Waits for promises first, then for Angular, and draws last, so the page shows the settled
  // signals.
  async function redraw(fixture: ComponentFixture<BillingCtrl>) {
    await settle();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  // Two rounds are needed: the first brings the agency and starts the load, the second brings the
  // answer and draws it.
  async function draw() {
    const fixture = TestBed.createComponent(BillingCtrl);
    fixture.detectChanges();
    await redraw(fixture);
    await redraw(fixture);
    return fixture;
  }

  beforeEach(() => {
    // Only Date is faked, because settle() and whenStable() rely on real scheduling.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 3, 17, 10));
  });
  afterEach(() => vi.useRealTimers());

  it('takes the answer asked by the resolve for the same days, without a second request', async () => {
    const api = setUp(Promise.resolve(answer));
    resolve();
    expect(api).toHaveBeenCalledExactlyOnceWith({ dateStart: '2024-04-01', dateEnd: '2024-04-30' });
    const fixture = await draw();
    expect(api).toHaveBeenCalledTimes(1);
    expect(fixture.componentInstance.rows().map((row) => row._id)).toEqual(['c1']);
    // A later load (a refresh, the office filter) asks anew.
    await fixture.componentInstance.load();
    expect(api).toHaveBeenCalledTimes(2);
  });

  it('shows a failed early answer and asks again on "Try Again"', async () => {
    const api = setUp(Promise.reject(new Error('down')));
    resolve();
    const fixture = await draw();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('[role=alert]')?.textContent).toContain('Try Again');
    element.querySelector<HTMLButtonElement>('[role=alert] button')!.click();
    await redraw(fixture);
    await redraw(fixture);
    // One request is the failed early one and the other comes from the button; drawing the screen
    // added none.
    expect(api).toHaveBeenCalledTimes(2);
    expect(element.querySelector('[role=alert]')).toBeNull();
  });

  it.each([
    ['a client page drawn in its place', () => resolve('invoices.client')],
    [
      'an answer left over from the last account',
      () => (resolve(), TestBed.inject(AppEvents).logout()),
    ],
  ])('asks for itself after %s', async (_case, before) => {
    const api = setUp(Promise.resolve({ list: [] }));
    before();
    // Counted after the preparation, since the cases may differ in how many requests they have
    // already made. Drawing must then add exactly one.
    const asked = api.mock.calls.length;
    await draw();
    expect(api).toHaveBeenCalledTimes(asked + 1);
  });
});
