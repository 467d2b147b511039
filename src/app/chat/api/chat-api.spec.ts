/*
 * Checks the chat client against Angular's HTTP testing backend, so no request leaves the test.
 * The query builder is tested on its own as a pure function. The client tests call an operation,
 * pick the pending request by its exact address, inspect it and then flush an answer.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { HttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { buildQueryString, ChatApi } from './chat-api';

describe('buildQueryString', () => {
  // The cases fix four rules: no parameters give no question mark, zero is kept as a value, an
  // empty value still writes its name, and reserved characters are escaped, so "a&b=c" stays one
  // value.
  it.each([
    [[], ''],
    [
      [
        ['page', 0],
        ['per_page', 60],
      ],
      '?page=0&per_page=60',
    ],
    [
      [
        ['in_team', 't'],
        ['name', 'ann lee'],
        ['sort', ''],
      ],
      '?in_team=t&name=ann%20lee&sort=',
    ],
    [[['name', 'a&b=c']], '?name=a%26b%3Dc'],
  ] as [[string, string | number][], string][])('%j', (params, text) =>
    expect(buildQueryString(params)).toBe(text),
  );
});

describe('ChatApi', () => {
  let api: ChatApi;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    // Built by hand because the client is a plain class without an injectable decorator; only its
    // HttpClient comes from the injector.
    api = new ChatApi(TestBed.inject(HttpClient));
    api.setUrl('http://chat.test/mm');
    http = TestBed.inject(HttpTestingController);
  });

  it('sends "BEARER" and the token only while one is set, "X-Requested-With" always', () => {
    // The request goes out synchronously within the call, before the promise settles, so expectOne
    // can find it on the next line without awaiting.
    void api.getMe();
    let req = http.expectOne('http://chat.test/mm/api/v4/users/me');
    expect(req.request.headers.get('X-Requested-With')).toBe('XMLHttpRequest');
    expect(req.request.headers.has('Authorization')).toBe(false);
    req.flush({});
    api.setToken('abc');
    void api.getMe();
    req = http.expectOne('http://chat.test/mm/api/v4/users/me');
    expect(req.request.headers.get('Authorization')).toBe('BEARER abc');
    req.flush({});
    // Clearing must affect the next request on the same client, which shows that headers are built
    // per call and not kept.
    api.clearToken();
    void api.getMe();
    expect(
      http.expectOne('http://chat.test/mm/api/v4/users/me').request.headers.has('Authorization'),
    ).toBe(false);
  });

  // Each row holds a name, the call, the method, the path after the version prefix and the body.
  // Calls are wrapped in functions because api is only assigned in beforeEach.
  it.each([
    [
      'getProfilesInChannel',
      () => api.getProfilesInChannel('c1'),
      'GET',
      '/users?in_channel=c1&page=0&per_page=60&sort=',
      null,
    ],
    [
      'getPosts',
      () => api.getPosts('c1', 2, 60),
      'GET',
      '/channels/c1/posts?page=2&per_page=60',
      null,
    ],
    [
      'viewMyChannel',
      () => api.viewMyChannel('c1'),
      'POST',
      '/channels/members/me/view',
      { channel_id: 'c1' },
    ],
    [
      'viewMyChannel from another',
      () => api.viewMyChannel('c1', 'c0'),
      'POST',
      '/channels/members/me/view',
      { channel_id: 'c1', prev_channel_id: 'c0' },
    ],
    [
      'addToChannel',
      () => api.addToChannel('u1', 'c1'),
      'POST',
      '/channels/c1/members',
      { user_id: 'u1', channel_id: 'c1', post_root_id: '' },
    ],
    [
      'updateStatus',
      () => api.updateStatus({ user_id: 'u1', status: 'away' }),
      'PUT',
      '/users/u1/status',
      { user_id: 'u1', status: 'away' },
    ],
    ['deletePost', () => api.deletePost('p1'), 'DELETE', '/posts/p1', null],
  ] as const)('%s', (_name, call, method, path, body) => {
    void call();
    const req = http.expectOne('http://chat.test/mm/api/v4' + path);
    expect(req.request.method).toBe(method);
    // GET and DELETE rows expect null, since Angular stores an undefined body as null on the
    // request.
    expect(req.request.body).toEqual(body);
    req.flush({});
  });

  it('fails with the client failure record, unchanged', async () => {
    // The promise is kept before flushing, because the request must be pending when the failure is
    // delivered.
    const answer = api.getMe();
    http
      .expectOne('http://chat.test/mm/api/v4/users/me')
      .flush(
        { id: 'x', message: 'no', status_code: 403 },
        { status: 403, statusText: 'Forbidden' },
      );
    // Angular rejects with its error response: the HTTP status sits at the top level and the
    // server's own JSON under error.
    await expect(answer).rejects.toMatchObject({ status: 403, error: { id: 'x' } });
  });
});
