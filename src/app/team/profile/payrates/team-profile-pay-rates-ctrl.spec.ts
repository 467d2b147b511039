/*
 * Drives the pay rate page through its public methods and signals, with plain objects standing in
 * for the two APIs and the modal service. The render helper builds the component, hands in one
 * member linked only to 'std', and returns the page, that member and the modal scopes opened so
 * far. The tests then toggle links or call save() on a captured scope, and check the signals and
 * the calls made, for accepted and refused requests alike.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { PayRate, User } from '../../../core/api/models';
import { OrganizationApi } from '../../../core/api/resources/organization-api';
import { UserApi } from '../../../core/api/resources/user-api';
import { Modal } from '../../../directives/modal/modal';
import type { ServiceItemsModalScope } from '../../../settings/lazy';
import { TeamProfilePayRatesCtrl } from './team-profile-pay-rates-ctrl';

const RATES: PayRate[] = [
  {
    _id: 'std',
    name: 'Standard Care',
    active: true,
    shared: true,
    unitPrice: 18,
    unitType: 'hourly',
  },
  {
    _id: 'wk',
    name: 'Weekend Care',
    active: true,
    shared: true,
    unitPrice: 21,
    unitType: 'hourly',
  },
];

function render(user: Partial<UserApi>, org: Partial<OrganizationApi> = {}) {
  // Filled by the fake Modal below, so a test can act on a dialog's scope without drawing the
  // dialog.
  const opened: ServiceItemsModalScope<PayRate>[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: UserApi, useValue: user },
      { provide: OrganizationApi, useValue: org },
      {
        provide: Modal,
        useValue: { open: (o: { scope: ServiceItemsModalScope<PayRate> }) => opened.push(o.scope) },
      },
    ],
  });
  // With the imports emptied, the search field and options button stay unknown elements, which the
  // schema lets pass, so their own dependencies aren't needed. This has to happen before
  // createComponent.
  TestBed.overrideComponent(TeamProfilePayRatesCtrl, {
    set: { imports: [], schemas: [NO_ERRORS_SCHEMA] },
  });
  const fixture = TestBed.createComponent(TeamProfilePayRatesCtrl);
  const member = {
    _id: 'cg',
    account: { payrates: [{ payrate: 'std', enabled: true, default: true }] },
  } as User;
  fixture.componentRef.setInput('teamMember', member);
  fixture.componentRef.setInput('business', { _id: 'org' });
  // The component writes edits into the rate objects themselves, so each render gets its own clone
  // and RATES stays the same for the next test.
  fixture.componentRef.setInput('payrates', structuredClone(RATES));
  // The first change detection runs ngOnInit, which reads the inputs; they have to be set before
  // it.
  fixture.detectChanges();
  return { page: fixture.componentInstance, member, opened };
}

describe('TeamProfilePayRatesCtrl', () => {
  it('switches a rate without isEnabled and shows the answered links', async () => {
    const answer = [
      { payrate: 'std', enabled: true, default: true },
      { payrate: 'wk', enabled: false, default: false },
    ];
    const toggle = vi.fn().mockResolvedValue(answer);
    const { page, member } = render({ togglePayRateEnabled: toggle });
    // Never linked: on.
    expect(page.links()['wk'].enabled).toBe(true);
    await page.toggleEnabled(RATES[1]);
    expect(toggle).toHaveBeenCalledWith({ userId: 'cg', payrate: 'wk' });
    // Identity, not equality: the answered array itself becomes the member's link list.
    expect(member.account!.payrates).toBe(answer);
    expect(page.links()['wk'].enabled).toBe(false);
  });

  it('keeps the held links when a toggle is refused, and says so', async () => {
    const { page } = render({ togglePayRateDefault: vi.fn().mockRejectedValue({ status: 500 }) });
    await page.toggleDefault(RATES[1]);
    expect(page.links()['std'].default).toBe(true);
    expect(page.links()['wk'].default).toBe(false);
    expect(page.error()).toBe('An error occurred, please try again.');
    // The mark must be cleared after a failure too, or the row's controls would stay disabled.
    expect(page.pending()['wk']).toBe(false);
  });

  it('adds a custom rate switched on, with its options, after emptying the search', async () => {
    const created = {
      _id: 'mine',
      name: 'Mileage Bonus',
      active: true,
      shared: false,
      unitPrice: 22,
    };
    const toggle = vi.fn().mockResolvedValue([{ payrate: 'mine', enabled: true, default: false }]);
    const create = vi.fn().mockResolvedValue(created);
    const { page, opened } = render(
      { togglePayRateEnabled: toggle },
      { createPayrollItem: create },
    );
    page.ratesQuery.set('weekend');
    page.addRate();
    expect(page.ratesQuery()).toBe('');
    const scope = opened[0];
    expect(scope).toMatchObject({ mode: 'Add', title: 'Pay Rate' });
    expect(scope.vm.model).toEqual({
      active: true,
      serviceType: 'payroll',
      organization: 'org',
      unitType: 'hourly',
      shared: false,
    });
    scope.closeModal = vi.fn();
    // save() isn't awaited here, so the test waits until the modal is asked to close.
    scope.save();
    await vi.waitFor(() => expect(scope.closeModal).toHaveBeenCalled());
    // Unlike the switch, adding a rate names the wanted value.
    expect(toggle).toHaveBeenCalledWith({ userId: 'cg', payrate: 'mine', isEnabled: true });
    expect(page.rates().map((r) => r._id)).toContain('mine');
    expect(page.rateOptions()['mine']).toMatchObject({ title: 'Pay Rate Options' });
  });

  it('keeps the modal open and says so when the save is refused', async () => {
    const { page, opened } = render({}, { createPayrollItem: vi.fn().mockRejectedValue({}) });
    page.addRate();
    const scope = opened[0];
    scope.closeModal = vi.fn();
    scope.save();
    await vi.waitFor(() => expect(scope.error).toBe('An error occurred, please try again.'));
    expect(scope.saveLoading).toBe(false);
    expect(scope.closeModal).not.toHaveBeenCalled();
  });
});
