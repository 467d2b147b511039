/*
 * Checks the order of what happens after a confirmation link is opened: session, dashboard, then
 * the practice shift offer. The fakes write their calls into the shared steps array, so one
 * comparison covers both which calls were made and in what order. The component starts its work in
 * the constructor, which is why open takes the server's answer up front and the tests then wait
 * with flush.
 */
import { TestBed } from '@angular/core/testing';
import { StateService, UIRouterGlobals } from '@uirouter/core';
import { ApiFailure } from '../core/api/api-types';
import { VerificationApi } from '../core/api/resources/verification-api';
import { DeviceBridge } from '../core/device/device-bridge';
import { FakeDeviceBridge } from '../core/device/fake-device-bridge';
import { ScrollService } from '../core/layout/scroll-service';
import { Security } from '../core/security/security';
import { ConfirmEmailCtrl } from './confirm-email-ctrl';
import { PracticeShiftOffer } from './practice-shift-offer';

/**
 * Waits for one timer turn, by which time the promise callbacks already queued have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ConfirmEmailCtrl', () => {
  let steps: string[];
  let confirmEmail: ReturnType<typeof vi.fn>;

  function open(answer: () => Promise<unknown>) {
    steps = [];
    // The answer is a function, so a rejected promise is made only when the component asks for it
    // and is there to catch it.
    confirmEmail = vi.fn(answer);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: DeviceBridge,
          useValue: Object.assign(new FakeDeviceBridge(), { present: false }),
        },
        { provide: VerificationApi, useValue: { confirmEmail } },
        {
          provide: Security,
          useValue: { adoptStoredLogin: vi.fn(async () => void steps.push('session')) },
        },
        {
          provide: StateService,
          useValue: { go: vi.fn((name: string) => steps.push('go ' + name)) },
        },
        { provide: UIRouterGlobals, useValue: { params: { userId: 'u-1', token: 't-1' } } },
        { provide: ScrollService, useValue: { scrollTop: vi.fn() } },
        {
          provide: PracticeShiftOffer,
          useValue: {
            offer: vi.fn((user: { firstName: string }) => steps.push('offer ' + user.firstName)),
          },
        },
      ],
    });
    TestBed.createComponent(ConfirmEmailCtrl).detectChanges();
  }

  const token = { token: 'x', user: { firstName: 'Robin' } };

  it('opens the login without a message when the link is refused', async () => {
    open(() => Promise.reject(new ApiFailure(400, { message: 'Invalid' })));
    await flush();
    expect(confirmEmail).toHaveBeenCalledWith({ userId: 'u-1', token: 't-1' });
    expect(steps).toEqual(['go login']);
  });

  it('takes the login, then opens the dashboard; no practice shift, no modal', async () => {
    open(() => Promise.resolve({ accessToken: token, onboardData: null }));
    await flush();
    // The offer would come from a timer of its own, so a second turn is needed to prove that none
    // is made.
    await flush();
    expect(steps).toEqual(['session', 'go dashboard']);
  });

  it('offers the practice shift after the dashboard was asked for', async () => {
    open(() => Promise.resolve({ accessToken: token, onboardData: { _id: 's-1' } }));
    await flush();
    // The component sets its timer after this flush has set its own, so the offer is still missing
    // here and appears after the next turn.
    expect(steps).toEqual(['session', 'go dashboard']);
    await flush();
    expect(steps).toEqual(['session', 'go dashboard', 'offer Robin']);
  });
});
