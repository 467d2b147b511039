/*
 * Tests the verify-email screen with its API, session, security and router replaced by fakes. The
 * `open` helper makes new mocks and draws the component, so each test calls it first and then
 * drives `resend` or `logout` on the instance. The fake resend request fails, which lets one test
 * cover both the immediate message and the failure.
 */
import { TestBed } from '@angular/core/testing';
import { StateService, UIRouterGlobals } from '@uirouter/core';
import { ApiFailure } from '../core/api/api-types';
import { VerificationApi } from '../core/api/resources/verification-api';
import { DeviceBridge } from '../core/device/device-bridge';
import { FakeDeviceBridge } from '../core/device/fake-device-bridge';
import { ScrollService } from '../core/layout/scroll-service';
import { Security } from '../core/security/security';
import { Session } from '../core/session/session';
import { VerifyEmailCtrl } from './verify-email-ctrl';

describe('VerifyEmailCtrl', () => {
  let resendVerifyEmail: ReturnType<typeof vi.fn>;
  let logout: ReturnType<typeof vi.fn>;

  // The mocks are assigned before the component is created, because the providers capture them at
  // that point.
  function open() {
    // Rejects with a 500 failure, so "Sent!" cannot come from a successful answer.
    resendVerifyEmail = vi.fn(() => Promise.reject(new ApiFailure(500, null)));
    logout = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      providers: [
        {
          provide: DeviceBridge,
          useValue: Object.assign(new FakeDeviceBridge(), { present: false }),
        },
        { provide: VerificationApi, useValue: { resendVerifyEmail } },
        {
          provide: Session,
          useValue: { currentUserEmail: () => 'uma@riverbend.example', currentUserId: () => 'u-6' },
        },
        { provide: Security, useValue: { logout } },
        { provide: StateService, useValue: { go: vi.fn() } },
        { provide: UIRouterGlobals, useValue: { params: {} } },
        { provide: ScrollService, useValue: { scrollTop: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(VerifyEmailCtrl);
    fixture.detectChanges();
    return fixture;
  }

  it('says "Sent!" at once, also when the request fails', async () => {
    const fixture = open();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.textContent).toContain('We sent an email to: uma@riverbend.example.');
    fixture.componentInstance.resend();
    fixture.detectChanges();
    expect(resendVerifyEmail).toHaveBeenCalledWith({ userId: 'u-6' });
    expect(el.textContent).toContain('Sent!');
    // Gives the rejected request a turn to settle; the message must still stand after the failure
    // has been handled.
    await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
    expect(el.textContent).toContain('Sent!');
  });

  it('logs out to the login screen, once per press', async () => {
    const fixture = open();
    const done = fixture.componentInstance.logout();
    // Pressed again while the first logout is still pending, so this call has to return without
    // reaching Security.
    void fixture.componentInstance.logout();
    await done;
    expect(logout).toHaveBeenCalledTimes(1);
    expect(logout).toHaveBeenCalledWith('login');
  });
});
