/*
 * Tests the password recovery page through its rendered text and its state, with the API replaced
 * by a mock. Each test calls open, which builds the component with given route parameters, then
 * drives send and resend directly. After a call that changes state, the tests run change detection
 * before they read the page's text.
 */
import { TestBed } from '@angular/core/testing';
import { StateService, UIRouterGlobals } from '@uirouter/core';
import { ApiFailure } from '../core/api/api-types';
import { SecurityApi } from '../core/api/resources/security-api';
import { DeviceBridge } from '../core/device/device-bridge';
import { FakeDeviceBridge } from '../core/device/fake-device-bridge';
import { ScrollService } from '../core/layout/scroll-service';
import { PasswordRecoveryCtrl } from './password-recovery-ctrl';

describe('PasswordRecoveryCtrl', () => {
  // Replaced on every open, so call counts do not carry over between tests.
  let sendPasswordResetLink: ReturnType<typeof vi.fn>;

  function open(params: Record<string, unknown> = {}) {
    sendPasswordResetLink = vi.fn(() => Promise.resolve({}));
    TestBed.configureTestingModule({
      providers: [
        {
          provide: DeviceBridge,
          useValue: Object.assign(new FakeDeviceBridge(), { present: false }),
        },
        { provide: SecurityApi, useValue: { sendPasswordResetLink } },
        { provide: UIRouterGlobals, useValue: { params } },
        { provide: StateService, useValue: { go: vi.fn() } },
        { provide: ScrollService, useValue: { scrollTop: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(PasswordRecoveryCtrl);
    fixture.detectChanges();
    // A function, so each call reads the page as it is then. Runs of white space collapse to one
    // space, because the template's line breaks would otherwise split the expected sentences.
    const text = () => (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ');
    return { fixture, ctrl: fixture.componentInstance, text };
  }

  it.each([
    ['with the address of the login', { email: 'sam@riverbend.example' }, 'sam@riverbend.example'],
    ['without one', {}, ''],
  ])('starts %s', (_case, params, email) => {
    const { fixture } = open(params);
    const input = (fixture.nativeElement as HTMLElement).querySelector('input')!;
    expect(input.value).toBe(email);
  });

  it('sends nothing for an address that is not one', async () => {
    // An address without a domain fails the check, so the page stays on step 1.
    const { ctrl } = open({ email: 'sam@' });
    await ctrl.send();
    expect(sendPasswordResetLink).not.toHaveBeenCalled();
    expect(ctrl.isStep(1)).toBe(true);
  });

  it('asks for a new token, then sends the kept one again and says "Sent!"', async () => {
    const { fixture, ctrl, text } = open({ email: 'sam@riverbend.example' });
    await ctrl.send();
    fixture.detectChanges();
    expect(ctrl.isStep(2)).toBe(true);
    expect(text()).toContain(
      'We sent an email to: sam@riverbend.example. Please use the link in the email to reset your password.',
    );
    await ctrl.resend();
    fixture.detectChanges();
    // Both calls carry the same address; only newToken differs, true for the first send and false
    // for the repeat.
    expect(sendPasswordResetLink.mock.calls).toEqual([
      [{ email: 'sam@riverbend.example', newToken: true }],
      [{ email: 'sam@riverbend.example', newToken: false }],
    ]);
    expect(text()).toContain('Sent!');
    // The link gives way to "Sent!", so the page offers no further resend.
    expect(text()).not.toContain('Resend Email');
  });

  it('a failed resend changes nothing', async () => {
    const { ctrl } = open({ email: 'sam@riverbend.example' });
    await ctrl.send();
    // Set only after the first send has succeeded, so the rejection hits the resend. That resend
    // must resolve without throwing, or the test would fail at the await.
    sendPasswordResetLink.mockRejectedValueOnce(new ApiFailure(500, null));
    await ctrl.resend();
    expect(ctrl.data().resent).toBe(false);
  });

  // Three routes to a text: one message the template rewords, one shown as the server sent it, and
  // the general text when the failure has no body.
  it.each([
    [
      '"Email not found"',
      { message: 'Email not found' },
      "Sorry, there isn't an account for that email address.",
    ],
    ['another refusal', { message: 'Too many requests' }, 'Too many requests'],
    ['a failure without a body', null, 'An error occurred, please try again.'],
  ])('after %s it shows its text and stays ready', async (_case, body, shown) => {
    const { fixture, ctrl, text } = open({ email: 'sam@riverbend.example' });
    sendPasswordResetLink.mockRejectedValueOnce(new ApiFailure(400, body));
    await ctrl.send();
    fixture.detectChanges();
    expect(ctrl.isStep(1)).toBe(true);
    // Loading must end after a failure too, or the button would stay disabled and send would
    // return early.
    expect(ctrl.data().loading).toBe(false);
    expect(text()).toContain(shown);
    expect(ctrl.data().email).toBe('sam@riverbend.example');
  });
});
