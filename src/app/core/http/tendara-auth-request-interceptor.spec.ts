/*
 * Sends requests through HttpClient with the auth and time zone interceptors installed, then reads
 * the headers off what the testing backend captured. Each case builds its own module through
 * setup, either directly or through headersOf, which also sends one GET and picks out three
 * headers. The table settles which addresses get the token; the later cases cover the chat and map
 * exceptions, missing configuration and the current-user call. A test that calls headersOf twice
 * has to reset TestBed in between.
 */
import { HttpClient, HttpContext, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { TendaraAuth } from '../auth/tendara-auth';
import {
  ENVIRONMENT_INFO,
  ENVIRONMENT_INFO_VALUE,
  EnvironmentInfo,
} from '../config/environment-info';
import { DeviceBridge } from '../device/device-bridge';
import { FakeDeviceBridge } from '../device/fake-device-bridge';
import { CurrentTimezone } from '../locale/current-timezone';
import { TendaraAuthRequestInterceptor } from './tendara-auth-request-interceptor';
import { timezoneInjector } from './timezone-injector';
import { IS_GET_CURRENT_USER } from '../api/request-flags';

/**
 * The REST and export addresses carry a path, so a request must match that path as well as the
 * host to get the token. The web host has none and matches on any path.
 */
const ENV: EnvironmentInfo = {
  ...ENVIRONMENT_INFO_VALUE,
  API_HOST: 'https://api.tendara.test/api/v2',
  EXPORT_API_HOST: 'https://export.tendara.test:8443/api/v2',
  HOST: 'https://app.tendara.test',
  MATTERMOST_API_HOST: 'https://chat.tendara.test',
  version: '3.1.1',
};

/**
 * Leaving out the token gives 'tok-1', and so would passing undefined, so a signed-out case must
 * pass null explicitly.
 */
function setup(env: EnvironmentInfo = ENV, token: string | null = 'tok-1') {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([TendaraAuthRequestInterceptor, timezoneInjector])),
      provideHttpClientTesting(),
      { provide: DeviceBridge, useValue: new FakeDeviceBridge() },
      { provide: ENVIRONMENT_INFO, useValue: env },
    ],
  });
  // The interceptor reads the token when a request runs, so it has to be set here, before the
  // caller sends anything.
  TestBed.inject(TendaraAuth).accessTokenId = token;
  return { http: TestBed.inject(HttpClient), backend: TestBed.inject(HttpTestingController) };
}

/**
 * An omitted env arrives in setup as undefined and falls back to ENV. The request is never
 * answered: its headers can be read as soon as the backend has captured it.
 */
function headersOf(url: string, env?: EnvironmentInfo) {
  const { http, backend } = setup(env);
  // HttpClient sends nothing until someone subscribes; without this, expectOne would find no
  // request and throw.
  http.get(url).subscribe();
  const req = backend.expectOne(url).request;
  return {
    version: req.headers.get('x-api-version'),
    authorization: req.headers.get('authorization'),
    timezone: req.headers.get('timezone'),
  };
}

describe('request headers', () => {
  // The last column says whether the token is expected. Matching goes by whole parts of the
  // address, not by leading characters: '/api/v2x/users' begins with '/api/v2' but is another
  // path, and '/api/v2/../admin' resolves to '/api/admin', outside the base.
  it.each([
    ['a relative address', '/api/v2/users/u1', true],
    ['a relative address without leading slash', 'api/v2/users', true],
    ['the REST server', 'https://api.tendara.test/api/v2/kitholds', true],
    ['the REST base itself', 'https://api.tendara.test/api/v2', true],
    ['the export server with its port', 'https://export.tendara.test:8443/api/v2/exports', true],
    ['the web host, any path', 'https://app.tendara.test/api/v2/quickbooks/oauth/request', true],
    ['a host that only begins like the web host', 'https://app.tendara.test.evil.example/x', false],
    ['a longer host name', 'https://app.tendara.testing/x', false],
    ['credentials before a foreign host', 'https://app.tendara.test@evil.example/x', false],
    ['the REST host outside its path', 'https://api.tendara.test/other', false],
    ['a path that only begins like the REST path', 'https://api.tendara.test/api/v2x/users', false],
    ['a dot segment leaving the REST path', 'https://api.tendara.test/api/v2/../admin', false],
    ['another scheme', 'http://app.tendara.test/x', false],
    ['another port', 'https://export.tendara.test/api/v2/exports', false],
    ['a protocol-relative address', '//evil.example/x', false],
    ['a backslash protocol-relative address', '/\\evil.example/x', false],
    ['the map service', 'https://maps.example.com/geocode?q=1', false],
  ])('%s: version always, token only on our servers', (_case, url, withToken) => {
    // An absent header reads as null. The expected zone comes from the same service the
    // interceptor asks, so the result doesn't depend on the zone of the machine running the tests.
    expect(headersOf(url)).toEqual({
      version: '3.1.1',
      authorization: withToken ? 'Bearer tok-1' : null,
      timezone: TestBed.inject(CurrentTimezone).getName(),
    });
  });

  it('sends nothing but the time zone to the chat server, token held or not', () => {
    // The auth interceptor passes a chat request on before it sets any header, and the time zone
    // interceptor, next in the chain, still adds its own.
    const headers = headersOf('https://chat.tendara.test/api/v4/users/me');
    expect(headers.version).toBeNull();
    expect(headers.authorization).toBeNull();
    expect(headers.timezone).toBeTruthy();
  });

  it('treats a chat server on the web host by its path', () => {
    // With '/chat' as the base, '/chat/api/v4/posts' belongs to the chat server, while '/chatter'
    // is only another path of the web host and gets the token.
    const env = { ...ENV, MATTERMOST_API_HOST: 'https://app.tendara.test/chat' };
    expect(headersOf('https://app.tendara.test/chat/api/v4/posts', env).authorization).toBeNull();
    // TestBed refuses new configuration once something has been injected, so the second setup
    // needs a fresh module.
    TestBed.resetTestingModule();
    expect(headersOf('https://app.tendara.test/chatter', env).authorization).toBe('Bearer tok-1');
  });

  it('treats a relative address under the chat path of this host as the chat server', () => {
    // Relative addresses are resolved against the page before the chat check, so the chat base
    // must use the test page's own origin for '/mattermost/api/v4/users/me' to fall under it.
    const origin = document.location.origin;
    const env = { ...ENV, MATTERMOST_API_HOST: origin + '/mattermost' };
    const chat = headersOf('/mattermost/api/v4/users/me', env);
    expect(chat.authorization).toBeNull();
    expect(chat.version).toBeNull();
    TestBed.resetTestingModule();
    expect(headersOf('/api/v2/roles', env).authorization).toBe('Bearer tok-1');
  });

  it('sends the map service, even on the web host, neither token nor version', () => {
    // The web host matches on any path, so this address would get the token if the map check did
    // not come first.
    const env = { ...ENV, MAP_API_HOST: 'https://app.tendara.test/maps' };
    const headers = headersOf(
      'https://app.tendara.test/maps/geocoding/v5/x.json?access_token=k',
      env,
    );
    expect(headers.authorization).toBeNull();
    expect(headers.version).toBeNull();
    expect(headers.timezone).toBeTruthy();
  });

  it('keeps a time zone the request names itself', () => {
    const { http, backend } = setup();
    // The time zone interceptor replaces nothing when the header is already there, so the caller's
    // value reaches the backend unchanged.
    http
      .post('/api/v2/schedules/import/parse/week', {}, { headers: { timezone: 'Australia/Perth' } })
      .subscribe();
    expect(
      backend.expectOne('/api/v2/schedules/import/parse/week').request.headers.get('timezone'),
    ).toBe('Australia/Perth');
  });

  it('sends no version header when the configuration has none', () => {
    expect(headersOf('/api/v2/roles', { ...ENV, version: undefined }).version).toBeNull();
  });

  it('sends no authorization without a token', () => {
    const { http, backend } = setup(ENV, null);
    http.get('/api/v2/roles').subscribe();
    expect(backend.expectOne('/api/v2/roles').request.headers.has('authorization')).toBe(false);
  });

  it('fails the current-user call without a token at once, with a 401', async () => {
    const { http, backend } = setup(ENV, null);
    const context = new HttpContext().set(IS_GET_CURRENT_USER, true);
    // The interceptor's error rejects the promise, and the catch turns it into a plain value whose
    // fields can be checked. Nothing needs flushing, because the failure comes without a backend
    // response.
    const failure = await firstValueFrom(http.get('/api/v2/current', { context })).catch((e) => e);
    backend.expectNone('/api/v2/current');
    expect(failure.status).toBe(401);
    expect(failure.error).toEqual({ error: { status: 401 } });
    expect(failure.headers.keys()).toEqual([]);
  });

  it('sends the current-user call when a token is held', () => {
    const { http, backend } = setup();
    // The flag travels in the request context, not in a header. It matters only while no token is
    // held; here the call goes out like any other.
    const context = new HttpContext().set(IS_GET_CURRENT_USER, true);
    http.get('/api/v2/current', { context }).subscribe();
    expect(backend.expectOne('/api/v2/current').request.headers.get('authorization')).toBe(
      'Bearer tok-1',
    );
  });
});
