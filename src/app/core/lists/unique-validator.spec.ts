/*
 * Tests the availability checks against a fake HTTP backend and a stubbed session, first as plain
 * functions and then as a form control's async validator. `ask` starts a check and hands back both
 * its pending answer and the captured request, which the test inspects and then flushes to let the
 * answer settle.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  provideHttpClientTesting,
  TestRequest,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { Security } from '../security/security';
import { UniqueValidator } from './unique-validator';

/**
 * The base address just makes a relative request URL parsable; the parameters are read from the
 * result.
 */
const query = (req: TestRequest) => new URL(req.request.urlWithParams, 'http://x').searchParams;

const AVAILABLE = '/api/v2/confirm/available';

describe('UniqueValidator', () => {
  let http: HttpTestingController;
  let validators: UniqueValidator;
  // The stub returns this variable at call time, so a test can swap in a failing session after the
  // setup.
  let session: Promise<unknown>;

  beforeEach(() => {
    session = Promise.resolve({ currentUserId: () => 'user-7' });
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: Security, useValue: { requestCurrentSession: () => session } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    validators = TestBed.inject(UniqueValidator);
  });
  // Fails a test that leaves a request unclaimed, which is also what proves that empty values send
  // none.
  afterEach(() => http.verify());

  // A timer runs after the queued promise steps, so a check that first awaits the session has sent
  // its request by then.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  async function ask(check: (v: unknown) => Promise<boolean>, value: unknown) {
    const answer = check(value);
    await settle();
    // The promise is wrapped in an object because an async function would otherwise wait for it,
    // and it cannot settle before the request is flushed.
    return { answer, req: http.expectOne((r) => r.url.split('?')[0] === AVAILABLE) };
  }

  it.each(['', null, undefined])('an empty value (%j) is free without a request', async (value) => {
    await expect(validators.isPhoneAvailable(true)(value)).resolves.toBe(true);
  });

  it.each([
    ['phone', 'isPhoneAvailable', '5551234567'],
    ['email', 'isEmailAvailable', 'jo@example.com'],
  ] as const)('asks for the %s and judges by isAvailable', async (property, factory, value) => {
    const taken = await ask(validators[factory](false), value);
    expect(query(taken.req).get('property')).toBe(property);
    expect(query(taken.req).get('value')).toBe(value);
    taken.req.flush({ isAvailable: false });
    await expect(taken.answer).resolves.toBe(false);

    const free = await ask(validators[factory](false), value);
    free.req.flush({ isAvailable: true });
    await expect(free.answer).resolves.toBe(true);
  });

  it('sends "exlude" with the logged-in user only when excluding the current user', async () => {
    const excluding = await ask(validators.isEmailAvailable(true), 'a@b.co');
    expect(query(excluding.req).get('exlude')).toBe('user-7');
    excluding.req.flush({ isAvailable: true });

    const plain = await ask(validators.isEmailAvailable(false), 'a@b.co');
    expect(query(plain.req).has('exlude')).toBe(false);
    plain.req.flush({ isAvailable: true });

    session = Promise.reject(new Error('no session'));
    // Gives the rejection a handler at once, so it is not reported as unhandled before the
    // validator picks it up.
    session.catch(() => undefined);
    const noSession = await ask(validators.isEmailAvailable(true), 'a@b.co');
    expect(query(noSession.req).has('exlude')).toBe(false);
    noSession.req.flush({ isAvailable: true });
  });

  it('settles as free when the request fails', async () => {
    const { answer, req } = await ask(validators.isPhoneAvailable(false), '5551234567');
    req.flush({ message: 'down' }, { status: 500, statusText: 'Error' });
    await expect(answer).resolves.toBe(true);
  });

  it('as a form check, fails with its key, and only the newest answer decides', async () => {
    const control = new FormControl('first@example.com', {
      asyncValidators: validators.uniqueEmail(),
    });
    await settle();
    control.setValue('second@example.com');
    await settle();
    // Both requests are still open: a new value makes the control drop the older answer, but the
    // promise behind it runs on.
    const [first, second] = http.match((r) => r.url.split('?')[0] === AVAILABLE);
    expect(query(second).get('value')).toBe('second@example.com');
    expect(control.pending).toBe(true);

    second.flush({ isAvailable: false });
    await settle();
    expect(control.errors).toEqual({ uniqueEmail: true });
    // The answers arrive in reverse order; the late "free" for the first address must not clear
    // the error of the second.
    first.flush({ isAvailable: true });
    await settle();
    expect(control.errors).toEqual({ uniqueEmail: true });
  });
});
