/*
 * Checks API resources from the call to its settled promise, using one declared resource,
 * `THINGS`, that has an action for each kind of behaviour. `setup` builds it on the real
 * interceptors and a testing backend; a case calls an action, answers the request there and
 * inspects the address, the result or the failure. The groups follow a call's course: arguments
 * become a request, the answer becomes a result, and downloads are kept in memory until logout.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import {
  HttpTestingController,
  provideHttpClientTesting,
  TestRequest,
} from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TendaraAuth } from '../auth/tendara-auth';
import { ENVIRONMENT_INFO, ENVIRONMENT_INFO_VALUE } from '../config/environment-info';
import { DeviceBridge } from '../device/device-bridge';
import { FakeDeviceBridge } from '../device/fake-device-bridge';
import { AppEvents } from '../events/app-events';
import { TendaraAuthRequestInterceptor } from './tendara-auth-request-interceptor';
import { timezoneInjector } from './timezone-injector';
import { act, AnyFields, ApiFailure, declareResource, NoParams } from '../api/api-types';
import { downloadOf, PDF_MEDIA_TYPE } from '../api/downloads';
import { ApiRecord, Download } from '../api/models';
import { DEFAULT_ACCEPT } from '../api/resource-builder';
import {
  provideApiUrlBase,
  providePhoneApiBase,
  TendaraApiResource,
} from '../api/tendara-api-resource';
import { TendaraExportApiResource } from '../api/tendara-export-api-resource';

/**
 * Shared by all cases to record the order of callbacks, and emptied before each one.
 */
const log: string[] = [];

const THINGS = declareResource({
  path: '/things/:id',
  bindings: { id: '@id' },
  actions: {
    find: act.get<AnyFields>({}),
    list: act.get<AnyFields, ApiRecord[]>({ path: '/things', isArray: true }),
    save: act.post<AnyFields, AnyFields>({}),
    replace: act.put<AnyFields, AnyFields>({ path: '/things/:id/whole' }),
    remove: act.delete<AnyFields>({}),
    typed: act.get<NoParams>({ path: '/typed', accept: 'text/csv' }),
    download: act.get<{ id: string }, Download>({
      path: '/things/:id/file',
      ...downloadOf(PDF_MEDIA_TYPE, true),
    }),
    hooked: act.get<NoParams, ApiRecord>({
      path: '/hooked',
      // What the hook returns becomes the result that the callback and the promise get, here with
      // the status added as `seen`.
      hook: (answer) => {
        log.push('hook');
        return { ...answer.result, seen: answer.status };
      },
    }),
    current: act.get<NoParams>({ path: '/current', flags: ['__isGetCurrentUser__'] }),
  },
});

/**
 * The export host ends in a slash and the API host does not; addresses built on either must have a
 * single slash before the path.
 */
const ENV = {
  ...ENVIRONMENT_INFO_VALUE,
  API_HOST: 'https://api.test/api/v2',
  EXPORT_API_HOST: 'https://exp.test/api/v2/',
};

/**
 * `extra` lets a case provide another base address; without it, addresses start at `/api/v2`,
 * whatever `API_HOST` says.
 */
function setup(extra: Provider[] = []) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([TendaraAuthRequestInterceptor, timezoneInjector])),
      provideHttpClientTesting(),
      { provide: DeviceBridge, useValue: new FakeDeviceBridge() },
      { provide: ENVIRONMENT_INFO, useValue: ENV },
      ...extra,
    ],
  });
  // A token is set for every case, so the one about a missing token has to clear it.
  TestBed.inject(TendaraAuth).accessTokenId = 'tok';
  return {
    api: TestBed.inject(TendaraApiResource).build(THINGS),
    backend: TestBed.inject(HttpTestingController),
  };
}

/**
 * An empty string is sent as a truly empty body; `JSON.stringify('')` would send two quote
 * characters instead.
 */
function json(req: TestRequest, body: unknown, status = 200) {
  req.flush(body === '' ? '' : JSON.stringify(body), { status, statusText: 'x' });
}

/**
 * Copies the text into a buffer of exactly its encoded length, so the body holds these bytes and
 * nothing else.
 */
function bytes(text: string): ArrayBuffer {
  const encoded = new TextEncoder().encode(text);
  const buffer = new ArrayBuffer(encoded.length);
  new Uint8Array(buffer).set(encoded);
  return buffer;
}

// Emptied in place, since `log` is a constant that the hook and the cases share.
beforeEach(() => (log.length = 0));

describe('calling an action', () => {
  type Api = ReturnType<typeof setup>['api'];
  // A single record means different things by verb: for GET and DELETE it holds parameters, for
  // POST it is the body. `find({ id: 't1', q: 'x' })` puts `t1` in the path and leaves `?q=x`,
  // whereas `save({ id: 't1', name: 'n' })` fills the path from the body and still sends the `id`
  // in it. With two records, the first holds the parameters and the second the body.
  it.each<[string, (api: Api) => Promise<unknown>, string, string, unknown]>([
    ['no arguments', (api) => api.list(), 'GET', '/api/v2/things', null],
    [
      'parameters alone',
      (api) => api.find({ id: 't1', q: 'x' }),
      'GET',
      '/api/v2/things/t1?q=x',
      null,
    ],
    [
      'a body alone fills "@id"',
      (api) => api.save({ id: 't1', name: 'n' }),
      'POST',
      '/api/v2/things/t1',
      { id: 't1', name: 'n' },
    ],
    [
      'parameters win over the bound id',
      (api) => api.save({ id: 'p' }, { id: 'b' }),
      'POST',
      '/api/v2/things/p',
      { id: 'b' },
    ],
    [
      'an empty record as parameters means none',
      (api) => api.replace({}, { id: 't2' }),
      'PUT',
      '/api/v2/things/t2/whole',
      { id: 't2' },
    ],
    [
      'a body without id removes the segment',
      (api) => api.save({ name: 'n' }),
      'POST',
      '/api/v2/things',
      { name: 'n' },
    ],
    ['an empty body is sent as {}', (api) => api.save({}, {}), 'POST', '/api/v2/things', {}],
    ['a POST without body sends none', (api) => api.save(), 'POST', '/api/v2/things', null],
    [
      'a DELETE puts everything in the query',
      (api) => api.remove({ id: 't1', item: 'i' }),
      'DELETE',
      '/api/v2/things/t1?item=i',
      null,
    ],
    [
      'a success callback alone',
      (api) => api.list(() => log.push('ok')),
      'GET',
      '/api/v2/things',
      null,
    ],
  ])('%s', async (_case, call, method, url, body) => {
    const { api, backend } = setup();
    const pending = call(api);
    const req = backend.expectOne(url);
    expect(req.request.method).toBe(method);
    expect(req.request.body).toEqual(body);
    // The answer has to fit the action, a list for `list` and a record for the others, or the
    // awaited call would fail.
    json(req, method === 'GET' && url.endsWith('/things') ? [] : {});
    await pending;
  });

  it('sends the declared media type as "accept", else one for JSON and text', () => {
    const { api, backend } = setup();
    // The two calls are left unanswered, as the headers of the outgoing requests are all that is
    // checked.
    void api.typed();
    void api.list();
    expect(backend.expectOne('/api/v2/typed').request.headers.get('accept')).toBe('text/csv');
    expect(backend.expectOne('/api/v2/things').request.headers.get('accept')).toBe(DEFAULT_ACCEPT);
  });

  // In a URL, `.` and `..` are resolved away, so `/things/..` would address another path, and an
  // empty value would address the whole collection. A missing `id` is different: it drops the
  // segment on purpose.
  it.each(['', '.', '..'])('refuses %j as a path value without sending anything', async (id) => {
    const { api, backend } = setup();
    const failed = vi.fn();
    // The callbacks follow the parameters, success first, so `undefined` keeps the failure
    // callback in its place.
    const failure = await api.find({ id }, undefined, failed).catch((e) => e);
    backend.expectNone(() => true);
    // The refusal arrives as any other failure does, through the callback and the rejection, not
    // as a thrown error at the call.
    expect(failure).toBeInstanceOf(ApiFailure);
    expect(failed).toHaveBeenCalledWith(failure);
  });

  // The first base ends in a slash and the action's path starts with one; the joined address has
  // just one.
  it.each<[string, Provider[], string]>([
    [
      'a configured base',
      [provideApiUrlBase('https://rest.test/v9/')],
      'https://rest.test/v9/things',
    ],
    ['the phone base from API_HOST', [providePhoneApiBase()], 'https://api.test/api/v2/things'],
  ])('builds paths on %s', (_case, providers, url) => {
    const { api, backend } = setup(providers);
    void api.list();
    backend.expectOne(url);
  });

  it('builds export resources on EXPORT_API_HOST', () => {
    setup();
    // The declaration is not tied to a server: the same `THINGS` goes to the export host when
    // another builder builds it.
    const exportsApi = TestBed.inject(TendaraExportApiResource).build(THINGS);
    void exportsApi.list();
    TestBed.inject(HttpTestingController).expectOne('https://exp.test/api/v2/things');
  });
});

describe('handling the answer', () => {
  // The declared shape decides the result when the body is empty: a record action gives `{}` and a
  // list action gives `[]`. A bare `true` has no fields to copy, so it also ends as `{}`.
  it.each<[string, 'find' | 'list', unknown, unknown]>([
    ['a record copied', 'find', { a: 1, b: { c: 2 } }, { a: 1, b: { c: 2 } }],
    ['an empty answer to a record action', 'find', '', {}],
    ['a bare value carries no fields', 'find', true, {}],
    ['a list copied, plain values kept', 'list', [1, { a: 1 }], [1, { a: 1 }]],
    ['an empty answer to a list action', 'list', '', []],
  ])('%s', async (_case, action, body, expected) => {
    const { api, backend } = setup();
    const pending = (api[action] as () => Promise<unknown>)();
    json(
      backend.expectOne(() => true),
      body,
    );
    expect(await pending).toEqual(expected);
  });

  // A body of the wrong shape fails the call despite its status 200, so callers never get a list
  // where they expect a record.
  it.each<[string, 'find' | 'list', unknown]>([
    ['a list to a record action', 'find', [{ a: 1 }]],
    ['a record to a list action', 'list', { a: 1 }],
  ])('fails on %s', async (_case, action, body) => {
    const { api, backend } = setup();
    const pending = (api[action] as () => Promise<unknown>)().catch((e) => e);
    json(
      backend.expectOne(() => true),
      body,
    );
    const failure = (await pending) as ApiFailure;
    expect(failure).toBeInstanceOf(ApiFailure);
    // The parsed body stays available on the failure.
    expect(failure.data).toEqual(body);
  });

  it('runs the hook, then the success callback, then settles', async () => {
    const { api, backend } = setup();
    const pending = api.hooked((result) => log.push(`success:${JSON.stringify(result)}`));
    void pending.then(() => log.push('settled'));
    // Status 201 instead of the default 200 shows that `seen` really comes from this answer.
    json(backend.expectOne('/api/v2/hooked'), { a: 1 }, 201);
    await pending;
    await Promise.resolve();
    expect(log).toEqual(['hook', 'success:{"a":1,"seen":201}', 'settled']);
  });

  // Callers may use the callback or the promise; both get the same status, parsed body and
  // headers.
  it('hands the failure record to the failure callback and the rejection alike', async () => {
    const { api, backend } = setup();
    const success = vi.fn();
    const failed = vi.fn();
    const pending = api.find({ id: 'x' }, success, failed).catch((e) => e);
    backend.expectOne('/api/v2/things/x').flush(JSON.stringify({ message: 'nope' }), {
      status: 422,
      statusText: 'Unprocessable',
      headers: { 'x-reason': 'bad' },
    });
    const failure: ApiFailure = await pending;
    expect(failed).toHaveBeenCalledWith(failure);
    expect(success).not.toHaveBeenCalled();
    expect(failure.status).toBe(422);
    expect(failure.data).toEqual({ message: 'nope' });
    expect(failure.headers.get('x-reason')).toBe('bad');
  });

  it('fails without an answer at all (no network) with status 0', async () => {
    const { api, backend } = setup();
    const pending = api.list().catch((e) => e);
    // A bare error event stands for a request that got no answer, so there is no status or body to
    // report.
    backend.expectOne('/api/v2/things').error(new ProgressEvent('error'));
    expect(await pending).toMatchObject({ status: 0, data: null });
  });

  it('fails a flagged current-user call without a token like a 401, never sending it', async () => {
    const { api, backend } = setup();
    // Undoes the token from `setup`. The flag on `current` is what marks the call as the
    // current-user one for the token step.
    TestBed.inject(TendaraAuth).accessTokenId = null;
    const failure = await api.current().catch((e) => e);
    backend.expectNone('/api/v2/current');
    expect(failure).toMatchObject({ status: 401, data: { error: { status: 401 } } });
  });
});

describe('downloads', () => {
  // The `body` argument has three meanings: bytes are sent as the answer, null is an empty answer,
  // and leaving it out says that no request is expected, so none is looked for.
  async function download(
    api: ReturnType<typeof setup>['api'],
    backend: HttpTestingController,
    id: string,
    body?: ArrayBuffer | null,
  ) {
    const pending = api.download({ id });
    if (body !== undefined) {
      const req = backend.expectOne(`/api/v2/things/${id}/file`);
      expect(req.request.headers.get('accept')).toBe(PDF_MEDIA_TYPE);
      req.flush(body);
    }
    return pending;
  }

  it('wraps the bytes in a file object of the media type; no bytes, no response', async () => {
    const { api, backend } = setup();
    const file = (await download(api, backend, 'f1', bytes('%PDF'))).response!;
    expect(file.type).toBe(PDF_MEDIA_TYPE);
    expect(await file.text()).toBe('%PDF');
    // With an empty answer the call still succeeds, so callers must check `response` before using
    // it.
    expect(await download(api, backend, 'f2', null)).toEqual({});
  });

  it('answers a second download from memory with a new file object of the same bytes', async () => {
    const { api, backend } = setup();
    const first = await download(api, backend, 'f1', bytes('%PDF-1'));
    // No body is given, so nobody would answer a request sent here; the call can settle only from
    // the kept bytes.
    const second = await download(api, backend, 'f1');
    backend.verify();
    // The bytes are kept, not the file object, so callers do not share one.
    expect(second.response).not.toBe(first.response);
    expect(await second.response!.text()).toBe('%PDF-1');
    // Another id is another address and still goes to the server.
    await download(api, backend, 'f2', bytes('other'));
  });

  it('does not keep a failed download', async () => {
    const { api, backend } = setup();
    const failed = api.download({ id: 'f1' }).catch((e) => e);
    backend.expectOne('/api/v2/things/f1/file').flush(null, { status: 500, statusText: 'x' });
    expect(await failed).toMatchObject({ status: 500 });
    // The helper expects a request here, so a remembered failure would make it throw.
    await download(api, backend, 'f1', bytes('ok'));
  });

  it('forgets every download on logout', async () => {
    const { api, backend } = setup();
    await download(api, backend, 'f1', bytes('patient record'));
    // The event alone empties the memory, without a call to the server, so the next login cannot
    // be shown documents kept from this one.
    TestBed.inject(AppEvents).logout();
    // The same id as before must go out again, and the new bytes must win over the old ones.
    const again = await download(api, backend, 'f1', bytes('fresh'));
    expect(await again.response!.text()).toBe('fresh');
  });
});
