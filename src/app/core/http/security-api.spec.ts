/*
 * Checks how answers that carry a login change the token store, both its fields in `TendaraAuth`
 * and the keys in the device's secure storage. Each case starts a call, answers it at the testing
 * backend and then looks at both places. A whole login replaces the stored one, a failed or
 * unusable answer leaves it alone, and a logout empties it.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TendaraAuth } from '../auth/tendara-auth';
import { DeviceBridge } from '../device/device-bridge';
import { FakeDeviceBridge } from '../device/fake-device-bridge';
import { TendaraAuthRequestInterceptor } from './tendara-auth-request-interceptor';
import { ApiFailure } from '../api/api-types';
import { AccessToken } from '../api/records/session';
import { SecurityApi } from '../api/resources/security-api';
import { VerificationApi } from '../api/resources/verification-api';

const answer = (token: string): AccessToken => ({
  token,
  created: new Date().toISOString(),
  ttl: 60000,
  user: { _id: 'u-' + token, email: token + '@example.com' },
  selectedOffices: ['o1'],
  availableOffices: [],
  intercomHash: 'h',
});

/**
 * The fake device is returned too, because its `secure` map shows what was really saved, apart
 * from the fields in memory.
 */
function setup() {
  const device = new FakeDeviceBridge();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([TendaraAuthRequestInterceptor])),
      provideHttpClientTesting(),
      { provide: DeviceBridge, useValue: device },
    ],
  });
  return {
    device,
    auth: TestBed.inject(TendaraAuth),
    security: TestBed.inject(SecurityApi),
    verification: TestBed.inject(VerificationApi),
    backend: TestBed.inject(HttpTestingController),
  };
}

type Setup = ReturnType<typeof setup>;

describe('token-storing answers', () => {
  // Each row passes `seen` on as the success callback. The confirmation answer nests its login
  // under `accessToken`, while the other two are the login itself.
  it.each<[string, (s: Setup, seen: () => void) => Promise<unknown>, string, unknown]>([
    [
      'login',
      (s, seen) => s.security.login({ email: 'e', password: 'p', selectedOffices: null }, seen),
      '/api/v2/login',
      answer('new'),
    ],
    ['getCurrent', (s, seen) => s.security.getCurrent(seen), '/api/v2/current', answer('new')],
    [
      'confirmEmail',
      (s, seen) => s.verification.confirmEmail({ userId: 'u', token: 't' }, seen),
      '/api/v2/confirm/email?token=t&userId=u',
      { accessToken: answer('new'), onboardData: {} },
    ],
  ])(
    '%s stores and saves the token before the caller sees the answer',
    async (_c, call, url, body) => {
      const s = setup();
      // `getCurrent` needs some token, as it is refused without one. A value other than `new` also
      // proves that the store was changed.
      s.auth.accessTokenId = 'old';
      let storedWhenSeen: string | undefined;
      // Secure storage is read at the moment the callback runs. Reading it after the await would
      // miss a save that finishes too late.
      const pending = call(s, () => (storedWhenSeen = s.device.secure.get('auth.accessTokenId')));
      // Sent as a string because the API resources read text and parse it themselves.
      s.backend.expectOne(url).flush(JSON.stringify(body));
      const result = await pending;
      expect(result).toEqual(body);
      expect(storedWhenSeen).toBe('new');
      expect(s.auth.currentUserEmail).toBe('new@example.com');
      expect(s.auth.selectedOffices).toEqual(['o1']);
    },
  );

  // Logout is among the rows: when the server refuses it, the login stays in place as well.
  it.each<[string, (s: Setup) => Promise<unknown>, string]>([
    [
      'login',
      (s) => s.security.login({ email: 'e', password: 'p', selectedOffices: null }),
      '/api/v2/login',
    ],
    ['getCurrent', (s) => s.security.getCurrent(), '/api/v2/current'],
    ['logout', (s) => s.security.logout(), '/api/v2/logout'],
  ])('a failed %s leaves the token store as it was', async (_c, call, url) => {
    const s = setup();
    // `setUser` fills the fields and `save` writes them to the device. Both are needed, since the
    // checks below look at both.
    s.auth.setUser(answer('kept'));
    await s.auth.save();
    // The handler is attached before the answer is flushed, so the rejection is caught and its
    // value can be checked.
    const pending = call(s).catch((e) => e);
    s.backend.expectOne(url).flush('{}', { status: 500, statusText: 'Server Error' });
    expect(await pending).toMatchObject({ status: 500 });
    expect(s.auth.accessTokenId).toBe('kept');
    expect(s.device.secure.get('auth.accessTokenId')).toBe('kept');
    expect(s.device.secure.get('auth.currentUserEmail')).toBe('kept@example.com');
  });

  // All these bodies arrive with status 200, so the status cannot tell them from a login. They
  // cover text that is not JSON, a JSON null, cut-off JSON, a record lacking `token` and a list.
  it.each([
    ['login', 'a captive portal page', '<html><body>Sign in to the Wi-Fi</body></html>'],
    ['login', 'null', 'null'],
    ['getCurrent', 'broken JSON', '{"token": "x", "user": '],
    ['getCurrent', 'a record without a token', '{"user": {"_id": "u"}}'],
    ['getCurrent', 'a list', '[]'],
  ])('a 200 %s answer holding %s fails and keeps the stored login', async (name, _c, body) => {
    const s = setup();
    s.auth.setUser(answer('kept'));
    await s.auth.save();
    const pending = (
      name === 'login'
        ? s.security.login({ email: 'e', password: 'p', selectedOffices: null })
        : s.security.getCurrent()
    ).catch((e) => e);
    s.backend.expectOne(name === 'login' ? '/api/v2/login' : '/api/v2/current').flush(body);
    // An unusable body rejects the call as an `ApiFailure`, just as an error status would, instead
    // of resolving with a half login.
    expect(await pending).toBeInstanceOf(ApiFailure);
    expect(s.auth.accessTokenId).toBe('kept');
    expect(s.auth.currentUserEmail).toBe('kept@example.com');
    expect(s.device.secure.get('auth.accessTokenId')).toBe('kept');
  });

  // Unlike a login, the confirmation itself still succeeds here: the await has no catch, so a
  // rejection would fail the case. The empty `accessToken` is just not taken over.
  it('an e-mail confirmation without a whole login keeps the stored one', async () => {
    const s = setup();
    s.auth.setUser(answer('kept'));
    await s.auth.save();
    const pending = s.verification.confirmEmail({ userId: 'u', token: 't' });
    s.backend
      .expectOne('/api/v2/confirm/email?token=t&userId=u')
      .flush(JSON.stringify({ accessToken: {}, onboardData: {} }));
    await pending;
    expect(s.auth.accessTokenId).toBe('kept');
    expect(s.device.secure.get('auth.accessTokenId')).toBe('kept');
  });

  it('logout clears the fields and the stored keys', async () => {
    const s = setup();
    s.auth.setUser(answer('gone'));
    await s.auth.save();
    const pending = s.security.logout();
    // An empty body is a valid answer to a logout.
    s.backend.expectOne('/api/v2/logout').flush('');
    await pending;
    expect(s.auth.accessTokenId).toBeNull();
    expect(s.auth.currentUserData).toBeNull();
    // A size of zero proves that every stored key is gone, the user's e-mail and id as well as the
    // token.
    expect(s.device.secure.size).toBe(0);
  });

  // No token is set after `setup`, so the token step refuses the call itself. The failure has the
  // shape of a server's 401, including `data.error.status`, so callers can treat both alike.
  it('getCurrent without a stored token fails with 401 and never reaches the server', async () => {
    const s = setup();
    const failure = await s.security.getCurrent().catch((e) => e);
    s.backend.expectNone('/api/v2/current');
    expect(failure).toMatchObject({ status: 401, data: { error: { status: 401 } } });
  });
});
