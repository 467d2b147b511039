/*
 * Drives the two-step sign-up component as a plain instance, through its button handlers, signals
 * and submit, without looking at the drawn page. The open helper builds a testing module around
 * fake navigation and a fake onboarding service, and leaves their mocks in the shared variables go
 * and onboardOrganization for the tests to inspect. The test of the step change runs on fake
 * timers, and real ones are put back after each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { StateService, UIRouterGlobals } from '@uirouter/core';
import { DeviceBridge } from '../core/device/device-bridge';
import { FakeDeviceBridge } from '../core/device/fake-device-bridge';
import { ScrollService } from '../core/layout/scroll-service';
import { BusinessSignupCtrl, STEP_REBUILD_MS } from './business-signup-ctrl';
import { OnboardingService } from './onboarding-service';

describe('BusinessSignupCtrl', () => {
  let go: ReturnType<typeof vi.fn>;
  let onboardOrganization: ReturnType<typeof vi.fn>;

  // The params are what the component reads as the address's parameters. Both mocks are replaced
  // on each call, so look at them only after open.
  function open(params: Record<string, unknown> = {}) {
    go = vi.fn(() => Promise.resolve());
    onboardOrganization = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: DeviceBridge,
          useValue: Object.assign(new FakeDeviceBridge(), { present: false }),
        },
        { provide: StateService, useValue: { go } },
        { provide: UIRouterGlobals, useValue: { params } },
        { provide: ScrollService, useValue: { scrollTop: vi.fn() } },
        {
          provide: OnboardingService,
          useValue: { setUserData: vi.fn(), onboardOrganization },
        },
      ],
    });
    return TestBed.createComponent(BusinessSignupCtrl).componentInstance;
  }

  afterEach(() => vi.useRealTimers());

  it('puts the referrer of the address into the agency', () => {
    expect(open({ referrer: 'user-0001' }).model.business.referrer).toBe('user-0001');
    // TestBed can't be configured again once a component was created from it, so it is reset
    // before the second open.
    TestBed.resetTestingModule();
    expect(open().model.business).toEqual({});
  });

  it('builds the next step afresh after a short pause; Back keeps the values', () => {
    // Set before the step changes, so that the component's own timeout is a fake one.
    vi.useFakeTimers();
    const ctrl = open();
    ctrl.model.user.firstName = 'Robin';
    const first = ctrl.form;
    ctrl.steps[0].forwardBtn.onClick();
    expect([ctrl.currentStep(), ctrl.hideForm()]).toEqual([1, true]);
    expect(ctrl.form).not.toBe(first);
    // With a pause of 20 ms the form is still hidden after 19 and back at the 20th.
    vi.advanceTimersByTime(STEP_REBUILD_MS - 1);
    expect(ctrl.hideForm()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(ctrl.hideForm()).toBe(false);
    ctrl.steps[1].backBtn.onClick();
    expect(ctrl.currentStep()).toBe(0);
    expect(ctrl.model.user.firstName).toBe('Robin');
  });

  it('Cancel opens the login with the referrer', () => {
    const ctrl = open({ referrer: 'abc' });
    ctrl.steps[0].backBtn.onClick();
    expect(go).toHaveBeenCalledWith('login', { referrer: 'abc' });
  });

  it('Submit is busy while the sign-up runs and free again after a failure', async () => {
    const ctrl = open();
    let fail!: (reason: unknown) => void;
    // Only the first call gets this pending promise; the retry below falls back to the mock that
    // resolves to true.
    onboardOrganization.mockReturnValueOnce(new Promise((_, reject) => (fail = reject)));
    const forward = ctrl.steps[1].forwardBtn;
    const running = ctrl.submit();
    expect(forward.loading).toBe(true);
    void ctrl.submit();
    expect(onboardOrganization).toHaveBeenCalledTimes(1);
    fail(new Error('refused'));
    // Submit catches the refusal itself, so this await doesn't throw.
    await running;
    expect(forward.loading).toBe(false);
    expect(go).not.toHaveBeenCalled();
    await ctrl.submit();
    expect(go).toHaveBeenCalledWith('dashboard');
  });
});
