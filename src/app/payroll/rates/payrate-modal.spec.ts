/*
 * Checks the pay-rate modal at two levels. The service is driven through a stubbed modal that
 * hands back the scope, so its save button can be pressed without rendering anything. The step
 * component is rendered in a small host with a stubbed rates request, once answering and once
 * failing. The shift wording is checked separately as a plain function.
 */
import { Component, provideZoneChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { OrganizationApi } from '../../core/api/resources/organization-api';
import { DeviceBridge } from '../../core/device/device-bridge';
import { FakeDeviceBridge } from '../../core/device/fake-device-bridge';
import { Modal } from '../../directives/modal/modal';
import { PHONE_SCREENS } from '../../directives/modal/modal-tokens';
import { provideTendaraForms } from '../../forms/provide-tendara-forms';
import { PayrateModal, SAVE_ERROR } from './payrate-modal';
import type { PayrateModalScope } from './payrate-modal-view';
import { PayrateButton, PayrateModel, shiftCountText, TnPayrateModal } from './tn-payrate-modal';

describe('shiftCountText', () => {
  // Zero and a missing count share one wording because both are falsy; only 1 gets the singular
  // phrase.
  it.each([
    [undefined, 'flexible shifts'],
    [0, 'flexible shifts'],
    [1, 'this shift'],
    [3, '3 shifts'],
  ])('%s shifts read "%s"', (count, words) => {
    expect(shiftCountText(count)).toBe(words);
  });
});

describe('PayrateModal', () => {
  function open() {
    let scope!: PayrateModalScope;
    // The stub's open records the scope instead of drawing a view, which gives the test the same
    // object the service goes on mutating.
    const modal = {
      open: vi.fn((o: { scope: PayrateModalScope }) => (scope = o.scope)),
      close: vi.fn(),
    };
    TestBed.configureTestingModule({ providers: [{ provide: Modal, useValue: modal }] });
    // The scope is returned through a function because it is assigned only when open runs, after
    // this helper has returned.
    return { modal, scope: () => scope };
  }

  it('stays open with its rate and says so when the save fails, closes once it is done', async () => {
    const { modal, scope } = open();
    const rate = { _id: 'pr-1', unitPrice: 26 };
    let attempt = 0;
    // The first call rejects without calling done; the second calls done synchronously and then
    // resolves. One fake thus covers both a failed save and its retry.
    const save = vi.fn((_rate: unknown, done: () => void) => {
      attempt += 1;
      if (attempt === 1) return Promise.reject(new Error('500'));
      done();
      return Promise.resolve();
    });
    TestBed.inject(PayrateModal).init(rate, 'user-0101', null, save).open();
    const primary = scope().btnPrimary;
    primary.action();
    expect(primary.loading).toBe(true);
    // A press while loading is true returns early, so the save count below stays at 1.
    primary.action();
    expect(save).toHaveBeenCalledTimes(1);
    // The service handles the rejection in a promise callback, so the test has to yield before the
    // flag and the error text change.
    await Promise.resolve();
    await Promise.resolve();
    expect(primary.loading).toBe(false);
    expect(scope().error).toBe(SAVE_ERROR);
    // Compared by identity: a failed save leaves the very same rate record in the scope, ready to
    // be sent again.
    expect(scope().model.payrate).toBe(rate);
    expect(modal.close).not.toHaveBeenCalled();
    primary.action();
    expect(save).toHaveBeenLastCalledWith(rate, expect.any(Function));
    // No waiting is needed here, since done runs inside the press and both closes the modal and
    // clears the flag.
    expect(modal.close).toHaveBeenCalledTimes(1);
    expect(primary.loading).toBe(false);
  });
});

@Component({
  imports: [TnPayrateModal],
  template: `<tn-payrate-modal
    caregiverId="user-0101"
    [shiftCount]="2"
    [model]="model"
    [btnPrimary]="primary"
    [btnSecondary]="secondary"
  />`,
})
class Host {
  /**
   * The empty id stands for "no rate chosen yet", the state in which the form may fill in the
   * caregiver's default rate.
   */
  model: PayrateModel = { payrate: { _id: '' } };
  primary: PayrateButton = { label: 'Save', action: vi.fn() };
  secondary: PayrateButton = { label: 'Back', action: vi.fn() };
}

describe('tnPayrateModal', () => {
  async function draw(getPayrollItems: () => Promise<unknown>) {
    TestBed.configureTestingModule({
      imports: [Host],
      providers: [
        provideZoneChangeDetection(),
        provideTendaraForms(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DeviceBridge, useValue: new FakeDeviceBridge() },
        { provide: PHONE_SCREENS, useValue: false },
        { provide: OrganizationApi, useValue: { getPayrollItems: vi.fn(getPayrollItems) } },
      ],
    });
    const fixture = TestBed.createComponent(Host);
    // The rates arrive through a promise, and the form is drawn only after that. Several rounds of
    // detection and settling let each stage render before the next.
    for (let i = 0; i < 3; i++) {
      fixture.detectChanges();
      await fixture.whenStable();
    }
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  it('asks for the enabled rates and preselects the default rate', async () => {
    const { fixture, element } = await draw(async () => [
      { _id: 'pr-1', name: 'Day', unitPrice: 25, unitType: 'hourly', default: true },
    ]);
    const api = TestBed.inject(OrganizationApi) as unknown as {
      getPayrollItems: ReturnType<typeof vi.fn>;
    };
    expect(api.getPayrollItems).toHaveBeenCalledWith({ caregiverId: 'user-0101', enabled: true });
    expect(element.textContent).toContain('Set the rate you would like to pay the caregiver for');
    expect(element.querySelector('strong')?.textContent).toBe('2 shifts');
    // The default rate is copied into the host's own record, so the host sees the choice without
    // listening to any output.
    expect(fixture.componentInstance.model.payrate?._id).toBe('pr-1');
    const save = element.querySelector<HTMLButtonElement>('[data-testid="payrate-primary"]')!;
    expect(save.disabled).toBe(false);
  });

  // The rejected request leaves the field list null, which is what keeps both the spinner on
  // screen and the button disabled.
  it('keeps its spinner and a disabled save when the rates cannot be loaded', async () => {
    const { element } = await draw(() => Promise.reject(new Error('500')));
    expect(element.querySelector('[aria-label="Loading pay rates"]')).toBeTruthy();
    expect(
      element.querySelector<HTMLButtonElement>('[data-testid="payrate-primary"]')!.disabled,
    ).toBe(true);
    expect(element.querySelector('select')).toBeNull();
  });
});
