/*
 * Covers the defaults applied to position options and the LocationFinder built on them, in its
 * phone and browser forms. A fake device stands in for the platform: tests set its position or
 * error for single readings and emit reports for a running watch. Watch reports come back through
 * the finder's two topics, which a helper collects into one list in order of arrival. The later
 * tests fix the watch's life cycle: what ends it, that only one runs at a time, and that nothing
 * is announced before watchPosition has returned.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceBridge, DevicePosition } from '../core/device/device-bridge';
import { FakeDeviceBridge } from '../core/device/fake-device-bridge';
import { PHONE_SCREENS } from '../directives/modal';
import { LocationFinder } from './location-finder';
import { currentPositionOptions, LocationOptions, watchOptions } from './location-options';
import { PhoneLocation } from './phone-location';
import { WebLocation } from './web-location';

const at = (latitude: number): DevicePosition => ({
  coords: { latitude, longitude: -96, accuracy: 5 },
  timestamp: 0,
});

describe('position options', () => {
  // Zero is treated like a missing value, so a watch cannot ask for a maximum age of 0: it gets
  // 10000 instead.
  it.each<[string, LocationOptions | undefined, number, number, boolean]>([
    ['none', undefined, 20000, 10000, false],
    ['zeros fall back', { timeout: 0, maximumAge: 0 }, 20000, 10000, false],
    [
      'given values',
      { timeout: 5000, maximumAge: 1000, enableHighAccuracy: true },
      5000,
      1000,
      true,
    ],
  ])('watch: %s', (_name, options, timeout, maximumAge, enableHighAccuracy) => {
    expect(watchOptions(options)).toEqual({ timeout, maximumAge, enableHighAccuracy });
  });

  // The same request for high accuracy ends differently by twin: the phone passes it on, the
  // browser turns it into false. A zero time-out falls back to 20000 here as well.
  it.each<[string, 'phone' | 'web', LocationOptions | undefined, number, boolean]>([
    ['phone, none', 'phone', undefined, 20000, false],
    [
      'phone honours high accuracy',
      'phone',
      { timeout: 3000, enableHighAccuracy: true },
      3000,
      true,
    ],
    [
      'browser ignores high accuracy',
      'web',
      { timeout: 3000, enableHighAccuracy: true },
      3000,
      false,
    ],
    ['browser, zero time-out', 'web', { timeout: 0 }, 20000, false],
  ])('single reading: %s', (_name, twin, options, timeout, enableHighAccuracy) => {
    // No maximum age is asked for: the platform's default of a fresh fix applies.
    expect(currentPositionOptions(options, twin)).toEqual({
      timeout,
      maximumAge: 0,
      enableHighAccuracy,
    });
  });
});

describe('LocationFinder', () => {
  let device: FakeDeviceBridge;

  // The finder picks its twin when it is injected, so the screens flag must be provided before
  // that. The device is new for each call, and tests must set its position or place spies after
  // calling this.
  function finderOn(phone: boolean): LocationFinder {
    device = new FakeDeviceBridge();
    TestBed.configureTestingModule({
      providers: [
        { provide: DeviceBridge, useValue: device },
        { provide: PHONE_SCREENS, useValue: phone },
      ],
    });
    return TestBed.inject(LocationFinder);
  }

  // Both topics write to the same list, which lets a test check how positions and errors follow
  // one another. It only subscribes and does not start a watch.
  function record(finder: LocationFinder): string[] {
    const seen: string[] = [];
    finder.subscribe('locationFinder.watchUpdated', (p) => seen.push(`at ${p.coords.latitude}`));
    finder.subscribe('locationFinder.watchError', (e) => seen.push(`error ${e.code}`));
    return seen;
  }

  it.each([
    [true, PhoneLocation],
    [false, WebLocation],
  ])('takes the twin by the screens the page runs (phone: %s)', (phone, twin) => {
    expect(finderOn(phone)).toBeInstanceOf(twin);
  });

  it.each([
    [true, { timeout: 1000, maximumAge: 0, enableHighAccuracy: true }],
    [false, { timeout: 1000, maximumAge: 0, enableHighAccuracy: false }],
  ])('reads once with the twin options (phone: %s)', async (phone, expected) => {
    const finder = finderOn(phone);
    // The spy records the options but still calls the fake, which then answers with the position
    // set on the next line.
    const read = vi.spyOn(device, 'getPosition');
    device.position = at(40);
    await expect(
      finder.getCurrentPosition({ timeout: 1000, enableHighAccuracy: true }),
    ).resolves.toEqual(at(40));
    expect(read).toHaveBeenCalledWith(expected);
  });

  it('rejects a single reading with the position error', async () => {
    const finder = finderOn(false);
    device.positionError = { code: 1, message: 'denied' };
    await expect(finder.getCurrentPosition()).rejects.toEqual({ code: 1, message: 'denied' });
  });

  it('watches with the defaults and announces every report', () => {
    const finder = finderOn(false);
    const watch = vi.spyOn(device, 'watchPosition');
    const seen = record(finder);
    finder.watchPosition({ enableHighAccuracy: true });
    // High accuracy survives here although these are the browser's screens: the twin limits it for
    // single readings, not for watches.
    expect(watch.mock.calls[0][0]).toEqual({
      timeout: 20000,
      maximumAge: 10000,
      enableHighAccuracy: true,
    });
    device.emitPosition(at(40));
    device.emitPosition(at(41));
    // No await is needed: reports emitted after watchPosition has returned are announced
    // synchronously.
    expect(seen).toEqual(['at 40', 'at 41']);
  });

  // With the phone's screens the error removes the watcher, so the position at 41 reaches nobody
  // and the count is 0. With the browser's the watcher stays, 41 is recorded and the count is 1.
  it.each([
    // The phone's service stops at its first error; the browser's may go on.
    [true, ['at 40', 'error 3'], 0],
    [false, ['at 40', 'error 3', 'at 41'], 1],
  ])('after an error (phone: %s)', (phone, expected, watchers) => {
    const finder = finderOn(phone);
    const seen = record(finder);
    finder.watchPosition();
    device.emitPosition(at(40));
    device.emitPositionError({ code: 3, message: 'timeout' });
    device.emitPosition(at(41));
    expect(seen).toEqual(expected);
    expect(device.watcherCount).toBe(watchers);
  });

  it('stops on clearWatch and drops late reports of the stopped watch', () => {
    const finder = finderOn(true);
    let report: ((p: DevicePosition) => void) | null = null;
    // Keeps the position callback for later use and returns a handle whose remove does nothing,
    // like a platform that still delivers after being told to stop. The finder itself therefore
    // has to ignore the late report.
    vi.spyOn(device, 'watchPosition').mockImplementation((_o, onPosition) => {
      report = onPosition;
      return { remove: () => undefined };
    });
    const seen = record(finder);
    finder.watchPosition();
    finder.clearWatch();
    report!(at(40));
    expect(seen).toEqual([]);
    finder.clearWatch(); // nothing running: no effect
  });

  it('keeps one watch: a second start stops the first', () => {
    const finder = finderOn(false);
    const seen = record(finder);
    finder.watchPosition();
    // If the first watch were left running, the watcher count would be 2 and the position below
    // would be recorded twice.
    finder.watchPosition();
    expect(device.watcherCount).toBe(1);
    device.emitPosition(at(40));
    expect(seen).toEqual(['at 40']);
  });

  it('announces nothing from within watchPosition, even when the platform answers at once', async () => {
    const finder = finderOn(true);
    // Calls the error callback before returning, so the report arrives while the finder has not
    // yet received the handle of its own watch.
    vi.spyOn(device, 'watchPosition').mockImplementation((_o, _p, onError) => {
      onError({ code: 2, message: 'unavailable' });
      return { remove: () => undefined };
    });
    finder.watchPosition();
    const seen = record(finder); // subscribed after the start
    // One microtask turn is enough for the held-back error to be announced, and by then the
    // subscriber added after the start hears it.
    await Promise.resolve();
    expect(seen).toEqual(['error 2']);
  });
});
