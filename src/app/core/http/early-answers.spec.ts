/*
 * Exercises the handover from requests sent by `askSessionEarly` to the same GETs made later
 * through `HttpClient`. `start` sends the early requests through a fake `fetch` and then sets up
 * the app's side; `settle` gives their answers time to arrive. A GET served by an early answer
 * never shows up at the testing backend, while one that falls through does, so the backend tells
 * the two apart.
 */
import {
  HttpClient,
  HttpErrorResponse,
  provideHttpClient,
  withInterceptors,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { TendaraAuth } from '../auth/tendara-auth';
import { askSessionEarly } from '../boot/early-session';
import { ENVIRONMENT_INFO, ENVIRONMENT_INFO_VALUE } from '../config/environment-info';
import { DeviceBridge } from '../device/device-bridge';
import { FakeDeviceBridge } from '../device/fake-device-bridge';
import { deviceZone } from '../locale/current-timezone';
import { earlyAnswers } from './early-answers';
import { TendaraAuthRequestInterceptor } from './tendara-auth-request-interceptor';
import { timezoneInjector } from './timezone-injector';

/**
 * The token and user id equal the default stored login in `start`. The `organizationId` decides
 * the address of the second early request, `/organization/org-1`.
 */
const USER = { token: 'tok-1', user: { _id: 'u-1', account: { organizationId: 'org-1' } } };
let hosts = 0;

/** Each case asks under a host of its own: answers nobody took stay kept for a while. */
function start(
  answers: Record<string, Response | Error>,
  stored: Record<string, string> = { 'auth.accessTokenId': 'tok-1', 'auth.currentUserId': 'u-1' },
) {
  const api = `https://api${++hosts}.tendara.test/api/v2`;
  const asked: { url: string; headers: Record<string, string> }[] = [];
  // Each call is recorded before its answer is looked up, so a request that fails still counts in
  // `asked`.
  const fetch = vi.fn(async (url: RequestInfo | URL, init?: RequestInit) => {
    asked.push({ url: String(url), headers: init?.headers as Record<string, string> });
    // The key is what follows the host, query included. A path without an entry rejects just as an
    // `Error` entry does, like a lost connection.
    const answer = answers[String(url).slice(api.length)];
    if (!answer || answer instanceof Error) throw answer ?? new Error('offline');
    return answer;
  }) as unknown as typeof globalThis.fetch;
  // Runs before the app's side exists, as at a real start. Host, version and zone agree with what
  // the app uses below, so the later addresses and headers can match.
  askSessionEarly({
    apiHost: api,
    version: '3.1.1',
    zone: deviceZone(),
    storage: { getItem: (key) => stored[key] ?? null },
    fetch,
  });
  // `earlyAnswers` stands last because it reads the `authorization` header, which the token step
  // must have set by then.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(
        withInterceptors([TendaraAuthRequestInterceptor, timezoneInjector, earlyAnswers]),
      ),
      provideHttpClientTesting(),
      { provide: DeviceBridge, useValue: new FakeDeviceBridge() },
      {
        provide: ENVIRONMENT_INFO,
        useValue: { ...ENVIRONMENT_INFO_VALUE, API_HOST: api, version: '3.1.1' },
      },
    ],
  });
  // The app's login has to equal the one sent early; otherwise the kept answer is not handed over.
  TestBed.inject(TendaraAuth).accessTokenId = stored['auth.accessTokenId'] ?? null;
  return {
    api,
    asked,
    http: TestBed.inject(HttpClient),
    backend: TestBed.inject(HttpTestingController),
  };
}

/**
 * A `Response` body can be read once, so each case builds its own.
 */
const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });
/**
 * Waits for a timer turn, which lets the chained promises of the early requests run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('answers asked before the app starts', () => {
  it('asks the user, then its agency, with the headers the app sends; each answer serves once', async () => {
    const { api, asked, http, backend } = start({
      '/current': json(USER),
      '/organization/org-1?populate=offices': json({ id: 'org-1', offices: [] }),
    });
    // The agency's address is known after the user's answer has been read, so both requests need
    // this wait.
    await settle();
    expect(asked.map((a) => a.url)).toEqual([
      `${api}/current`,
      `${api}/organization/org-1?populate=offices`,
    ]);
    expect(asked[0].headers).toMatchObject({
      authorization: 'Bearer tok-1',
      'x-api-version': '3.1.1',
      timezone: deviceZone(),
    });

    // The app's resources read text and parse it themselves.
    const text = await firstValueFrom(http.get(`${api}/current`, { responseType: 'text' }));
    expect(JSON.parse(text)).toEqual(USER);
    const agency = firstValueFrom(
      http.get(`${api}/organization/org-1`, { params: { populate: 'offices' } }),
    );
    // The `params` object yields the same full address as the early request, `?populate=offices`
    // included, and a JSON request gets the parsed body.
    expect(await agency).toEqual({ id: 'org-1', offices: [] });
    // Neither of the two GETs above reached the network.
    backend.expectNone(() => true);

    // A second ask is the server's again.
    const again = firstValueFrom(http.get(`${api}/current`));
    backend.expectOne(`${api}/current`).flush({ ...USER, token: 'tok-2' });
    expect(await again).toMatchObject({ token: 'tok-2' });
  });

  it('hands a refusal to the app as the server gave it, without asking twice', async () => {
    const { api, asked, http, backend } = start({
      '/current': json({ error: { status: 401 } }, 401),
    });
    await settle();
    expect(asked).toHaveLength(1);
    const failure = await firstValueFrom(
      http.get(`${api}/current`, { responseType: 'text' }),
    ).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    // The error body stays unparsed text because the request asked for `text`; a `json` request
    // would get it parsed.
    expect(failure).toMatchObject({ status: 401, error: '{"error":{"status":401}}' });
    backend.expectNone(() => true);
  });

  // The first row has an early request that yielded no answer; the second has a good answer, but
  // for `tok-1` while the app now sends `tok-9`.
  it.each([
    ['the early request could not be sent', { '/current': new Error('offline') }, 'tok-1'],
    ['another login signed in meanwhile', { '/current': json(USER) }, 'tok-9'],
  ])('asks the server itself when %s', async (_, answers, token) => {
    const { api, http, backend } = start(answers);
    await settle();
    TestBed.inject(TendaraAuth).accessTokenId = token;
    const answer = firstValueFrom(http.get(`${api}/current`));
    // When an early request is still on record, the interceptor waits for its promise before
    // passing the GET on, so the backend sees it a turn later.
    await settle();
    const req = backend.expectOne(`${api}/current`);
    expect(req.request.headers.get('authorization')).toBe(`Bearer ${token}`);
    req.flush(USER);
    expect(await answer).toEqual(USER);
  });

  // Both the token and the user id must be stored before anything is asked early.
  it.each([
    ['no login is held', {}, {}],
    ['the login has no user', { 'auth.accessTokenId': 'tok-1' }, {}],
  ])('asks nothing when %s', async (_, stored, answers) => {
    const { asked } = start(answers, stored);
    await settle();
    expect(asked).toEqual([]);
  });

  it('asks no agency when the user could not be read', async () => {
    // Status 200 alone is not enough: the page is not JSON, so there is no organization id to
    // build a second address from.
    const { asked } = start({ '/current': new Response('<html>portal</html>', { status: 200 }) });
    await settle();
    expect(asked).toHaveLength(1);
  });
});
