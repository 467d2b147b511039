/*
 * Drives the reset screen through its rendered page and its public methods, with the server, login
 * and navigation replaced by mocks. The open helper builds the component for one link-check
 * answer, waits until that answer is shown, and hands back a function that types into the fields.
 * It refills the shared api, login and go variables on each call, so a test must open the screen
 * before touching them.
 */
import { TestBed } from '@angular/core/testing';
import { StateService, UIRouterGlobals } from '@uirouter/core';
import { ApiFailure } from '../core/api/api-types';
import { SecurityApi } from '../core/api/resources/security-api';
import { DeviceBridge } from '../core/device/device-bridge';
import { FakeDeviceBridge } from '../core/device/fake-device-bridge';
import { ScrollService } from '../core/layout/scroll-service';
import { Security } from '../core/security/security';
import { PasswordResetCtrl } from './password-reset-ctrl';

/**
 * A zero timeout fires after the pending promise callbacks, so the mocked link check and the code
 * awaiting it have finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PasswordResetCtrl', () => {
  let api: Record<string, ReturnType<typeof vi.fn>>;
  let login: ReturnType<typeof vi.fn>;
  let go: ReturnType<typeof vi.fn>;

  async function open(check: () => Promise<unknown>, params = { userId: 'u-1', token: 't-1' }) {
    api = {
      verifyPasswordResetLink: vi.fn(check),
      passwordReset: vi.fn(() => Promise.resolve({})),
    };
    login = vi.fn(() => Promise.resolve(true));
    go = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      providers: [
        {
          provide: DeviceBridge,
          useValue: Object.assign(new FakeDeviceBridge(), { present: false }),
        },
        { provide: SecurityApi, useValue: api },
        { provide: Security, useValue: { login } },
        { provide: StateService, useValue: { go } },
        { provide: UIRouterGlobals, useValue: { params } },
        { provide: ScrollService, useValue: { scrollTop: vi.fn() } },
      ],
    });
    // Creating the component already starts the link check in its constructor, so the mocks must
    // be registered before this.
    const fixture = TestBed.createComponent(PasswordResetCtrl);
    fixture.detectChanges();
    await flush();
    // The first pass draws the spinner; only this second one, after the answer, puts the form and
    // its inputs into the page.
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Assigning value fires no event by itself, so the input event is dispatched by hand; without
    // it the component's signals would keep the old text.
    const type = (name: string, value: string) => {
      const input = el.querySelector<HTMLInputElement>(`input[name=${name}]`)!;
      input.value = value;
      input.dispatchEvent(new Event('input'));
      fixture.detectChanges();
    };
    return { fixture, ctrl: fixture.componentInstance, el, type };
  }

  const valid = () => Promise.resolve({ valid: true, email: 'sam@riverbend.example' });

  it.each([
    ['answers not valid', () => Promise.resolve({ valid: false })],
    ['cannot be checked', () => Promise.reject(new ApiFailure(500, null))],
  ])('shows the expired-link text when the link %s', async (_case, check) => {
    // Empty parameters are still sent to the server; the expired text follows from its answer.
    const { ctrl, el } = await open(check, { userId: '', token: '' });
    expect(api['verifyPasswordResetLink']).toHaveBeenCalledWith({ userId: '', token: '' });
    expect(ctrl.data()).toMatchObject({ pageLoading: false, invalidLink: true });
    expect(el.querySelector('form')).toBeNull();
    expect(el.querySelector('a[href="mailto:support@tendara.example"]')).not.toBeNull();
  });

  it('shows the rule messages only once the field changed or the form was sent', async () => {
    const { fixture, ctrl, el, type } = await open(valid);
    const messages = () =>
      [...el.querySelectorAll('.tn-form-message')].map((m) => m.textContent?.trim());
    await ctrl.submitPasswordChange();
    fixture.detectChanges();
    expect(api['passwordReset']).not.toHaveBeenCalled();
    // Sending marks the form as submitted, but an empty field has no rule text, so nothing shows
    // yet.
    expect(messages()).toEqual([]);
    type('password', 'Abcdef1');
    expect(messages()).toEqual(['(Requires 8 characters minimum)']);
    // No blur is needed because the earlier submission already lets the confirmation speak.
    // Abcdef1 has 7 characters, hence the length message beside the mismatch.
    type('passwordConfirm', 'Abcdef2');
    expect(messages()).toEqual(['(Requires 8 characters minimum)', '(Must match)']);
  });

  it('the confirmation speaks once left', async () => {
    const { fixture, el, type } = await open(valid);
    type('password', 'Abcdefg1');
    type('passwordConfirm', 'x');
    expect(el.textContent).not.toContain('(Must match)');
    el.querySelector('input[name=passwordConfirm]')!.dispatchEvent(new Event('blur'));
    fixture.detectChanges();
    expect(el.textContent).toContain('(Must match)');
  });

  it('changes the password, logs in with the kept address and opens the dashboard', async () => {
    const { ctrl, type } = await open(valid);
    type('password', 'Abcdefg1');
    type('passwordConfirm', 'Abcdefg1');
    await ctrl.submitPasswordChange();
    expect(api['passwordReset']).toHaveBeenCalledWith({
      token: 't-1',
      email: 'sam@riverbend.example',
      password: 'Abcdefg1',
    });
    expect(login).toHaveBeenCalledWith('sam@riverbend.example', 'Abcdefg1');
    expect(go).toHaveBeenCalledWith('dashboard');
  });

  // The fail functions run inside the test, since api and login are still unassigned when this
  // table is built. Each rejects once, so the second submission meets the succeeding mocks again.
  it.each([
    [
      'a refused password',
      () => api['passwordReset'].mockRejectedValueOnce(new ApiFailure(400, { message: 'x' })),
      'Your password could not be changed. Please try again.',
    ],
    [
      'a failed login after it',
      () => login.mockRejectedValueOnce({ message: 'Incorrect password' }),
      'Incorrect password',
    ],
    [
      'a login without an answer',
      () => login.mockRejectedValueOnce(undefined),
      'An error occurred, please try again.',
    ],
  ])('after %s the button is free again and the form can be resent', async (_case, fail, shown) => {
    const { fixture, ctrl, el, type } = await open(valid);
    type('password', 'Abcdefg1');
    type('passwordConfirm', 'Abcdefg1');
    fail();
    await ctrl.submitPasswordChange();
    fixture.detectChanges();
    expect(ctrl.data().loading).toBe(false);
    expect(el.querySelector('[data-testid=reset-message]')?.textContent?.trim()).toBe(shown);
    expect(go).not.toHaveBeenCalled();
    await ctrl.submitPasswordChange();
    expect(go).toHaveBeenCalledWith('dashboard');
  });
});
