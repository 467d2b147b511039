/*
 * Checks when a cached answer is reused and when it is loaded again. The loader numbers its
 * answers, so the body tells which load produced it.
 */
import { HttpHeaders } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { TendaraAuth } from '../auth/tendara-auth';
import { DeviceBridge } from '../device/device-bridge';
import { FakeDeviceBridge } from '../device/fake-device-bridge';
import { AppEvents } from '../events/app-events';
import { ApiResponseCache, WireAnswer } from './api-response-cache';

const ADDRESS = '/api/v2/files/file-1/download';

describe('ApiResponseCache', () => {
  let cache: ApiResponseCache;
  let auth: TendaraAuth;
  let load: ReturnType<typeof vi.fn<() => Promise<WireAnswer>>>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [{ provide: DeviceBridge, useValue: new FakeDeviceBridge() }],
    });
    // Creating the cache subscribes it to the logout event, so this must happen before a test
    // fires one.
    cache = TestBed.inject(ApiResponseCache);
    auth = TestBed.inject(TendaraAuth);
    // The user id is part of the cache key, so it is set before the first request.
    auth.currentUserId = 'user-a';
    let n = 0;
    load = vi.fn(() =>
      Promise.resolve({ status: 200, headers: new HttpHeaders(), body: `file ${++n}` }),
    );
  });

  it('answers a second request of the same user from the cache', async () => {
    await cache.get(ADDRESS, load);
    expect((await cache.get(ADDRESS, load)).body).toBe('file 1');
    expect(load).toHaveBeenCalledTimes(1);
  });

  // The two cases miss for different reasons: a logout empties the map, while another user id
  // forms a new key and leaves the old entry in place.
  it.each<[string, () => void]>([
    ['a logout', () => TestBed.inject(AppEvents).logout()],
    ['another user signing in', () => (auth.currentUserId = 'user-b')],
  ])('fetches the file again after %s', async (_case, end) => {
    await cache.get(ADDRESS, load);
    end();
    expect((await cache.get(ADDRESS, load)).body).toBe('file 2');
  });
});
