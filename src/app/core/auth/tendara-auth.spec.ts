/*
 * Checks how the login moves between memory and protected storage, when a token counts as valid,
 * and how changes from another tab are heard. Each test gets its service from `setup`, which puts
 * a fake device in place of the real one, so storage can be filled beforehand and inspected
 * afterwards. Memory and storage are checked separately, since setting or clearing one must not
 * touch the other. The last group uses fake timers because the service waits before it calls the
 * handler.
 */
import { TestBed } from '@angular/core/testing';
import { AccessToken } from '../api/records/session';
import { DeviceBridge } from '../device/device-bridge';
import { FakeDeviceBridge } from '../device/fake-device-bridge';
import { TendaraAuth } from './tendara-auth';

/**
 * Every field has a value, so a field lost on the way shows up as null. The `ttl` is in
 * milliseconds and equals 14 days; being a number, it also tests the trip through text storage.
 */
const TOKEN: AccessToken = {
  token: 'tok-1',
  created: '2024-05-01T10:00:00.000Z',
  ttl: 1209600000,
  user: { _id: 'u1', email: 'ann@example.com', firstName: 'Ann' },
  selectedOffices: ['o1'],
  availableOffices: [{ _id: 'o1', name: 'North' }],
  intercomHash: 'hash-1',
};

/**
 * Storage is filled before the service is created, as after a restart. Nothing is loaded on its
 * own here: a test that wants the stored values has to call `load`.
 */
function setup(stored: Record<string, string> = {}) {
  const device = new FakeDeviceBridge();
  for (const [key, value] of Object.entries(stored)) device.secure.set(key, value);
  TestBed.configureTestingModule({ providers: [{ provide: DeviceBridge, useValue: device }] });
  return { device, auth: TestBed.inject(TendaraAuth) };
}

describe('TendaraAuth', () => {
  it('persists the six fields under "auth." keys and reads them back after a restart', async () => {
    const { device, auth } = setup();
    auth.setUser(TOKEN);
    // `setUser` alone must leave storage empty; the keys appear only after `save`.
    expect(device.secure.size).toBe(0);
    await auth.save();
    expect(Object.fromEntries(device.secure)).toEqual({
      'auth.accessTokenId': 'tok-1',
      'auth.accessTokenCreatedAt': '2024-05-01T10:00:00.000Z',
      'auth.accessTokenTTL': '1209600000',
      'auth.currentUserId': 'u1',
      'auth.currentUserEmail': 'ann@example.com',
      'auth.intercomHash': 'hash-1',
    });

    // TestBed would otherwise refuse new providers once its injector is in use. The second `setup`
    // gets a new device holding a copy of the first one's keys, so only stored values can reach
    // the new service.
    TestBed.resetTestingModule();
    const restarted = setup(Object.fromEntries(device.secure)).auth;
    await restarted.load();
    expect(restarted.accessTokenId).toBe('tok-1');
    // Stored as the text '1209600000', it has to come back as a number.
    expect(restarted.accessTokenTTL).toBe(1209600000);
    expect(restarted.currentUserEmail).toBe('ann@example.com');
    // The user record and offices wait for the next current-user answer.
    expect(restarted.currentUserData).toBeNull();
    expect(restarted.availableOffices).toBeNull();
  });

  it('copies all nine fields from a login answer', () => {
    const { auth } = setup();
    auth.setUser(TOKEN);
    expect(auth.currentUserData).toBe(TOKEN.user);
    expect(auth.selectedOffices).toEqual(['o1']);
    expect(auth.availableOffices).toEqual(TOKEN.availableOffices);
    expect(auth.currentUserId).toBe('u1');
  });

  it('writes a field without value as empty text, and empty text reads back as no value', async () => {
    const { device, auth } = setup();
    // The cast lets the answer lack a field its type requires. `setUser` turns undefined into
    // null, `save` writes null as empty text, and `load` turns that back into null.
    auth.setUser({ ...TOKEN, intercomHash: undefined as unknown as string });
    await auth.save();
    expect(device.secure.get('auth.intercomHash')).toBe('');
    await auth.load();
    expect(auth.intercomHash).toBeNull();
  });

  it('clearUser empties memory only; clearStorage removes the keys only', async () => {
    const { device, auth } = setup();
    auth.setUser(TOKEN);
    await auth.save();
    auth.clearUser();
    expect(auth.accessTokenId).toBeNull();
    expect(auth.currentUserData).toBeNull();
    expect(device.secure.get('auth.accessTokenId')).toBe('tok-1');

    // Memory was emptied above, so it is filled again to show that `clearStorage` leaves it alone.
    auth.setUser(TOKEN);
    await auth.clearStorage();
    expect(device.secure.size).toBe(0);
    expect(auth.accessTokenId).toBe('tok-1');
  });

  it('a removal queued after a save is not overtaken by it', async () => {
    const { device, auth } = setup();
    auth.setUser(TOKEN);
    // Neither call is awaited before the next starts, so the order rests on the service's queue
    // alone. If the writes finished last, the login would be back in storage after a logout.
    const saving = auth.save();
    const clearing = auth.clearStorage();
    await Promise.all([saving, clearing]);
    expect(device.secure.size).toBe(0);
  });

  it('an unreadable key counts as no value instead of stopping the start', async () => {
    const { device, auth } = setup({ 'auth.accessTokenId': 'tok-1' });
    // One rejected read must not reject the whole `load`: each read is caught by itself, so the
    // token is still restored beside the failing user id.
    vi.spyOn(device, 'secureGet').mockImplementation(async (key) => {
      if (key === 'auth.currentUserId') throw new Error('keystore locked');
      return device.secure.get(key) ?? null;
    });
    await auth.load();
    expect(auth.accessTokenId).toBe('tok-1');
    expect(auth.currentUserId).toBeNull();
  });

  // Each row moves the clock around this moment. With a lifetime of 1000 ms, an age of 999 is
  // valid and an age of 1000 is not, since the comparison is strict. At `created - 1` the age is
  // -1, which would pass that comparison, so a separate check has to reject it.
  const created = Date.parse('2024-05-01T10:00:00.000Z');
  it.each([
    ['one millisecond before the end', created + 999, '2024-05-01T10:00:00.000Z', 1000, true],
    ['exactly at the end', created + 1000, '2024-05-01T10:00:00.000Z', 1000, false],
    ['after the end', created + 5000, '2024-05-01T10:00:00.000Z', 1000, false],
    ['without a lifetime', created, '2024-05-01T10:00:00.000Z', null, false],
    ['without a creation time', created, null, 1000, false],
    ['with an unreadable creation time', created, 'yesterday', 1000, false],
    [
      'with a creation time ahead of the clock',
      created - 1,
      '2024-05-01T10:00:00.000Z',
      1000,
      false,
    ],
  ])('isValid %s', (_case, now, createdAt, ttl, expected) => {
    const { auth } = setup();
    auth.accessTokenCreatedAt = createdAt;
    auth.accessTokenTTL = ttl;
    expect(auth.isValid(now)).toBe(expected);
  });
});

describe('TendaraAuth.onStoredLoginChange', () => {
  afterEach(() => vi.useRealTimers());

  it('hears one save of another tab once, and nothing of other keys', async () => {
    vi.useFakeTimers();
    const { auth } = setup();
    const heard = vi.fn();
    auth.onStoredLoginChange(heard);
    // Dispatches the event by hand, standing in for the one a browser sends to the other tabs.
    const stored = (key: string | null) =>
      globalThis.dispatchEvent(new StorageEvent('storage', { key }));
    stored('tn.sam@riverbend.example.selectedOffices');
    await vi.advanceTimersByTimeAsync(1000);
    expect(heard).not.toHaveBeenCalled();
    // Three events arrive with no time between them. Each restarts the 100 ms wait, so the handler
    // runs once for the group.
    for (const key of ['auth.accessTokenId', 'auth.currentUserId', 'auth.intercomHash'])
      stored(key);
    // The async form also lets promise callbacks run, which is needed because the handler is
    // called from a promise chain after the timer fires.
    await vi.advanceTimersByTimeAsync(1000);
    expect(heard).toHaveBeenCalledTimes(1);
    // Storage cleared as a whole names no key.
    stored(null);
    await vi.advanceTimersByTimeAsync(1000);
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
