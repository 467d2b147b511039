/*
 * Drives the login screen through its real template and inputs, with the security service, router
 * and scrolling replaced by fakes. A helper builds the screen for a chosen build and set of route
 * parameters, and another types into the fields as a user would. The cases then follow a
 * submission through success, refusal and invalid input, and check modal closing and address
 * prefill. The field rules are tested last as a plain function.
 */
import { TestBed } from '@angular/core/testing';
import { StateService, UIRouterGlobals } from '@uirouter/core';
import { TendaraAuth } from '../core/auth/tendara-auth';
import { DeviceBridge } from '../core/device/device-bridge';
import { FakeDeviceBridge } from '../core/device/fake-device-bridge';
import { ModalCloser } from '../core/layout/modal-closer';
import { ScrollService } from '../core/layout/scroll-service';
import { Security } from '../core/security/security';
import { Modal } from '../directives/modal/modal';
import { LoginCtrl, loginFieldErrors } from './login-ctrl';

describe('LoginCtrl', () => {
  // Both mocks are made anew by open(), so a test must call open() before it changes or inspects
  // them.
  let login: ReturnType<typeof vi.fn>;
  let go: ReturnType<typeof vi.fn>;

  // The flag selects the phone build (true) or the browser build (false). lastEmail is the address
  // the auth service still holds, while endedEmail is the one Security remembers from a login that
  // has ended.
  function open(
    present: boolean,
    params: Record<string, unknown> = {},
    lastEmail: string | null = null,
    endedEmail: string | null = null,
  ) {
    // Login succeeds by default; refusal tests override a single call.
    login = vi.fn(() => Promise.resolve(true));
    go = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      providers: [
        { provide: DeviceBridge, useValue: Object.assign(new FakeDeviceBridge(), { present }) },
        { provide: Security, useValue: { login, lastEmail: endedEmail } },
        { provide: StateService, useValue: { go } },
        { provide: ScrollService, useValue: { scrollTop: vi.fn() } },
        {
          provide: UIRouterGlobals,
          useValue: {
            params: {
              redirectState: 'dashboard',
              redirectParams: {},
              logoutMessage: '',
              ...params,
            },
          },
        },
      ],
    });
    // This has to be set before the component is created, because the constructor reads the
    // address once and never looks again.
    TestBed.inject(TendaraAuth).currentUserEmail = lastEmail;
    const fixture = TestBed.createComponent(LoginCtrl);
    // The first render creates the inputs that type() looks up.
    fixture.detectChanges();
    return fixture;
  }

  // Setting value from script fires no event, so the input event is dispatched by hand; without it
  // the component's signals would stay empty and the form invalid.
  function type(fixture: ReturnType<typeof open>, email: string, password: string): void {
    const el: HTMLElement = fixture.nativeElement;
    const emailInput = el.querySelector<HTMLInputElement>('input[name=email]')!;
    emailInput.value = email;
    emailInput.dispatchEvent(new Event('input'));
    const passwordInput = el.querySelector<HTMLInputElement>('input[name=password]')!;
    passwordInput.value = password;
    passwordInput.dispatchEvent(new Event('input'));
  }

  // Route parameters as they stand when a signed-out visit was headed for a client's schedule.
  const interrupted = { redirectState: 'schedule', redirectParams: { client: 'c-1' } };

  it.each([
    ['the browser build returns to the interrupted state', false, ['schedule', { client: 'c-1' }]],
    ['the phone build always opens the dashboard', true, ['dashboard']],
  ])('after a login %s', async (_case, present, target) => {
    const fixture = open(present, interrupted);
    type(fixture, 'Sam@RiverBend.example', 'pw');
    await fixture.componentInstance.login();
    // The address was typed with capitals, so this also proves that it is lower-cased before it is
    // sent.
    expect(login).toHaveBeenCalledWith('sam@riverbend.example', 'pw');
    expect(go).toHaveBeenCalledWith(...target);
    // Both fields must be empty after a success, so the password does not linger in the component.
    expect([fixture.componentInstance.email(), fixture.componentInstance.password()]).toEqual([
      '',
      '',
    ]);
  });

  it('closes a modal left open by the session that ended', async () => {
    const close = vi.fn();
    open(false);
    // The kit registers itself with its first use; the login asks it to close once drawn.
    TestBed.inject(ModalCloser).register(close);
    // The constructor puts its close request in a microtask. Registering happens before that
    // microtask runs, and this await lets it run before the check.
    await Promise.resolve();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('closes the kit modal once the kit was used', async () => {
    open(false);
    // Lets the close request made by the login screen itself pass first, so the spy counts just
    // the explicit call below.
    await Promise.resolve();
    // Injecting Modal is what creates it and so makes it known to ModalCloser.
    const close = vi.spyOn(TestBed.inject(Modal), 'close');
    TestBed.inject(ModalCloser).close();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('sends nothing while the form is invalid', async () => {
    const fixture = open(false);
    type(fixture, 'not-an-address', 'pw');
    await fixture.componentInstance.login();
    expect(login).not.toHaveBeenCalled();
  });

  // The first two messages are matched by exact text and replaced in the template, another
  // non-empty message is shown as it came, and a body without one falls back to the general text.
  it.each([
    [
      { message: 'Incorrect password' },
      "Sorry, that password isn't right. We can help you recover your password.",
    ],
    [{ message: 'Email not found' }, "Sorry, there isn't an account for that email address."],
    [{ message: 'Account locked' }, 'Account locked'],
    [null, 'An error occurred, please try again.'],
    [{}, 'An error occurred, please try again.'],
  ])('shows the refusal %j as "%s" and keeps the input', async (body, text) => {
    const fixture = open(false);
    // The rejection must be set after open(), which replaces the mock.
    login.mockRejectedValueOnce(body);
    type(fixture, 'sam@riverbend.example', 'pw');
    await fixture.componentInstance.login();
    fixture.detectChanges();
    const message = fixture.nativeElement.querySelector('[data-testid=login-message]');
    // The template spreads the sentence over several lines and a link, so whitespace is collapsed
    // before comparing.
    expect(message.textContent.replace(/\s+/g, ' ').trim()).toBe(text);
    expect(fixture.componentInstance.data().loading).toBe(false);
    // A refusal keeps the typed password, so the user can correct it instead of starting over.
    expect(fixture.componentInstance.password()).toBe('pw');
  });

  it('hides the password again when the form is sent', async () => {
    const fixture = open(false);
    fixture.componentInstance.togglePassword();
    expect(fixture.componentInstance.data().inputType).toBe('text');
    // A promise that never settles holds the form in its sending state, which makes that state
    // observable.
    login.mockReturnValueOnce(new Promise(() => undefined));
    type(fixture, 'sam@riverbend.example', 'pw');
    // Not awaited, since it would never finish; the state is already changed by the time login()
    // reaches its first await.
    void fixture.componentInstance.login();
    expect(fixture.componentInstance.data()).toMatchObject({
      inputType: 'password',
      loading: true,
    });
  });

  // The browser build leaves the field empty even though the auth service holds an address.
  it.each([
    [true, 'sam@riverbend.example'],
    [false, ''],
  ])('prefills the last address only in the phone build (%s)', (present, shown) => {
    const fixture = open(present, {}, 'sam@riverbend.example');
    expect(fixture.componentInstance.email()).toBe(shown);
  });

  it('in the phone build offers the address of the login it has just ended', () => {
    // With no address left in the auth service, the one remembered by Security is used instead.
    const fixture = open(true, {}, null, 'carmen@riverbend.example');
    expect(fixture.componentInstance.email()).toBe('carmen@riverbend.example');
  });
});

describe('loginFieldErrors', () => {
  // The row with "sam@" shows that a malformed address gets a different message from an empty one,
  // and that a filled password adds no entry at all.
  it.each([
    ['', '', { email: 'Please enter your email.', password: 'Please enter your password.' }],
    ['sam@riverbend.example', '', { password: 'Please enter your password.' }],
    ['sam@', 'pw', { email: 'Please enter a valid email address.' }],
    ['sam@riverbend.example', 'pw', {}],
  ])('%j / %j lacks %j', (email, password, errors) => {
    expect(loginFieldErrors(email, password)).toEqual(errors);
  });
});
