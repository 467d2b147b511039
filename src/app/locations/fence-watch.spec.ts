/*
 * Checks how watch errors are classified, then drives a FenceWatch through the injected
 * LocationFinder on top of a fake device. Positions and errors emitted by the fake travel through
 * the finder to the watch, which judges or classifies them and calls the listener. The listener
 * writes short strings into one shared log, so a test can assert both what was reported and in
 * which order. Restarts run in a microtask, so tests that expect one await a resolved promise
 * before looking at the log.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceBridge, DevicePosition } from '../core/device/device-bridge';
import { FakeDeviceBridge } from '../core/device/fake-device-bridge';
import { PHONE_SCREENS } from '../directives/modal';
import { FenceWatch, watchErrorOutcome, WatchErrorOutcome } from './fence-watch';
import { LocationFinder } from './location-finder';

const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126 Mobile';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15';

describe('watchErrorOutcome', () => {
  // Only code 3 depends on the other two arguments: it becomes a status when the agent is Android
  // and no position was seen, and a restart otherwise. The lower-case agent row keeps the Android
  // match case-insensitive.
  it.each<[number, string, boolean, WatchErrorOutcome]>([
    [1, IPHONE, false, { status: 'permissionDenied' }],
    [1, ANDROID, true, { status: 'permissionDenied' }],
    [2, IPHONE, true, { status: 'permissionUnavailable' }],
    [3, ANDROID, false, { status: 'permissionMaybeDenied' }],
    [3, 'mozilla/5.0 (linux; ANDROID 9)', false, { status: 'permissionMaybeDenied' }],
    [3, ANDROID, true, 'restart'],
    [3, IPHONE, false, 'restart'],
    [3, IPHONE, true, 'restart'],
    [0, ANDROID, false, 'ignore'],
  ])('code %d, %s, position seen %s', (code, userAgent, delivered, outcome) => {
    // The status outcomes are fresh objects on each call, so they have to be compared by content;
    // toBe would fail on them.
    expect(watchErrorOutcome(code, userAgent, delivered)).toEqual(outcome);
  });
});

describe('FenceWatch', () => {
  const fence = { coords: { latitude: 40, longitude: -96 }, radius: 75 };
  const at = (latitude: number): DevicePosition => ({
    coords: { latitude, longitude: -96, accuracy: 5 },
    timestamp: 0,
  });
  let device: FakeDeviceBridge;
  let finder: LocationFinder;
  let log: string[];

  // Has to run first in a test: it creates the device and finder and empties the log that the
  // assertions read. The watch is returned unstarted, so a test can still place spies.
  function watch(userAgent: string): FenceWatch {
    device = new FakeDeviceBridge();
    TestBed.configureTestingModule({
      providers: [
        { provide: DeviceBridge, useValue: device },
        { provide: PHONE_SCREENS, useValue: true },
      ],
    });
    finder = TestBed.inject(LocationFinder);
    log = [];
    return new FenceWatch(
      finder,
      fence,
      {
        started: () => log.push('started'),
        position: (p, j) => log.push(`${p.coords.latitude} ${j.inBounds ? 'in' : 'out'}`),
        failed: (status) => log.push(`failed ${status}`),
      },
      userAgent,
    );
  }

  it('judges each position at high accuracy, in and out of the fence', () => {
    const w = watch(IPHONE);
    const start = vi.spyOn(device, 'watchPosition');
    w.start();
    // The watch passes only the accuracy flag; the time-out and maximum age are the defaults
    // filled in on the way to the device.
    expect(start.mock.calls[0][0]).toEqual({
      timeout: 20000,
      maximumAge: 10000,
      enableHighAccuracy: true,
    });
    // One degree of latitude is about 69.0932 miles, so 0.0006 degrees is 0.04146 miles and 0.0007
    // is 0.04837, on either side of the 75 m radius of 0.04660 miles.
    device.emitPosition(at(40.0006));
    device.emitPosition(at(40.0007));
    device.emitPosition(at(40));
    expect(log).toEqual(['started', '40.0006 in', '40.0007 out', '40 in']);
  });

  it('starts again after each time-out away from Android', async () => {
    const w = watch(IPHONE);
    w.start();
    device.emitPositionError({ code: 3, message: 'timeout' });
    // The restart was queued as a microtask before this await, so it has already run when the test
    // continues.
    await Promise.resolve();
    device.emitPositionError({ code: 3, message: 'timeout' });
    await Promise.resolve();
    expect(log).toEqual(['started', 'started', 'started']);
    // Each restart must replace the old watch; a leftover watcher would report the same position
    // twice.
    expect(device.watcherCount).toBe(1);
    device.emitPosition(at(40));
    expect(log.at(-1)).toBe('40 in');
  });

  it('on Android, a time-out before any position may mean sharing is off; after one it restarts', async () => {
    const w = watch(ANDROID);
    w.start();
    device.emitPositionError({ code: 3, message: 'timeout' });
    expect(log).toEqual(['started', 'failed permissionMaybeDenied']);

    // A new start clears the memory of delivered positions, so the time-out below restarts only
    // because of the position emitted in between.
    w.start();
    device.emitPosition(at(40));
    device.emitPositionError({ code: 3, message: 'timeout' });
    await Promise.resolve();
    // The first two entries belong to the failed first run and are skipped.
    expect(log.slice(2)).toEqual(['started', '40 in', 'started']);
    // The new watch has seen no position yet: its own time-out counts as "maybe off" again.
    device.emitPositionError({ code: 3, message: 'timeout' });
    expect(log.at(-1)).toBe('failed permissionMaybeDenied');
  });

  // Code 9 is classified as "ignore", yet the listener still hears of it, as a failure with a null
  // status.
  it.each([
    [1, 'failed permissionDenied'],
    [2, 'failed permissionUnavailable'],
    [9, 'failed null'],
  ])('reports error %d without starting again', (code, entry) => {
    const w = watch(ANDROID);
    w.start();
    device.emitPositionError({ code, message: '' });
    expect(log).toEqual(['started', entry]);
  });

  it('hears nothing once stopped, and a pending restart is dropped', async () => {
    const w = watch(IPHONE);
    w.start();
    device.emitPositionError({ code: 3, message: 'timeout' });
    // Stopping raises the run counter, so the queued microtask finds a different number from the
    // one it remembered and does not start again.
    w.stop();
    await Promise.resolve();
    device.emitPosition(at(40));
    expect(log).toEqual(['started']);
    expect(device.watcherCount).toBe(0);
  });
});
