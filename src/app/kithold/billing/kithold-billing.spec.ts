/*
 * Runs the billing component against faked APIs and checks its signals rather than its markup. The
 * cases cover a refused load, an accepted toggle and a refused one. Each calls render, which
 * resolves once the initial load is over, so the toggles start from loaded rates and links.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { Kithold } from '../../core/api/models';
import { KitholdApi } from '../../core/api/resources/kithold-api';
import { OrganizationApi } from '../../core/api/resources/organization-api';
import { Session } from '../../core/session/session';
import { Modal } from '../../directives/modal/modal';
import { GENERIC_FAILURE } from '../failure-message';
import { KitholdBilling } from './kithold-billing';

const RATES = [
  {
    _id: 'a',
    name: 'Standard Care',
    active: true,
    shared: true,
    unitPrice: 28,
    unitType: 'hourly',
  },
  { _id: 'b', name: 'Weekend Care', active: true, shared: true, unitPrice: 34, unitType: 'hourly' },
];

/**
 * `toggle` answers the default toggles and `items` the load, which succeeds with both rates unless
 * a test passes another.
 */
async function render(toggle: ReturnType<typeof vi.fn>, items = vi.fn().mockResolvedValue(RATES)) {
  const client = { _id: 'k1', billrates: [{ billrate: 'a', default: true }] } as Kithold;
  TestBed.configureTestingModule({
    providers: [
      { provide: OrganizationApi, useValue: { getBillingItems: items } },
      { provide: KitholdApi, useValue: { toggleBillRateDefault: toggle } },
      { provide: Modal, useValue: {} },
      { provide: Session, useValue: { orgId: () => 'org' } },
    ],
  });
  // Drops the child components and lets their tags pass as unknown elements, so their own
  // dependencies need no providers.
  TestBed.overrideComponent(KitholdBilling, { set: { imports: [], schemas: [NO_ERRORS_SCHEMA] } });
  const fixture = TestBed.createComponent(KitholdBilling);
  // Must precede the first change detection, as loading starts in ngOnInit and reads this client's
  // links.
  fixture.componentRef.setInput('kithold', client);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  return { page: fixture.componentInstance, client };
}

describe('KitholdBilling', () => {
  it('leaves its loader and says so when the rates are refused, without an empty heading', async () => {
    const { page } = await render(vi.fn(), vi.fn().mockRejectedValue({ status: 500 }));
    expect([page.loading(), page.loaded(), page.error()]).toEqual([false, false, GENERIC_FAILURE]);
  });

  it("shows the server's links after an accepted toggle", async () => {
    const answer = [
      { billrate: 'a', default: false },
      { billrate: 'b', default: true },
    ];
    const { page, client } = await render(vi.fn().mockResolvedValue(answer));
    await page.toggleDefault(RATES[1]);
    expect(page.checked()).toEqual({ a: false, b: true });
    // The same array, not a copy: the answer is stored on the client's own record.
    expect(client.billrates).toBe(answer);
  });

  it('turns back when the toggle is refused, and says so', async () => {
    // Keeps the promise open until the test rejects it, so the state in between can be observed.
    let refuse!: (e: unknown) => void;
    const { page, client } = await render(vi.fn(() => new Promise((_ok, no) => (refuse = no))));
    const sent = page.toggleDefault(RATES[1]);
    // The check flips before the request is awaited, so it shows without waiting.
    expect(page.checked()['b']).toBe(true);
    // A second press while the first is on its way sends nothing.
    await page.toggleDefault(RATES[1]);
    refuse({ status: 500 });
    await sent;
    // There is no "b" key, not even a false one, because the checks are rebuilt from the kept
    // links rather than flipped back.
    expect(page.checked()).toEqual({ a: true });
    expect(client.billrates).toEqual([{ billrate: 'a', default: true }]);
    expect(page.error()).toBe(GENERIC_FAILURE);
  });
});
