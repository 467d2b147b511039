import { DevicePosition, Handle } from '../core/device/device-bridge';
import { FenceJudgement, judgePosition } from './fence';
import { LocationFinder } from './location-finder';
import { Geofence } from './models';

/** The statuses a watch error leads to. */
export type WatchFailure = 'permissionDenied' | 'permissionUnavailable' | 'permissionMaybeDenied';

/** What to do with a watch error: show a status, start the watch again, or nothing. */
export type WatchErrorOutcome = { status: WatchFailure } | 'restart' | 'ignore';

export function isAndroid(userAgent: string): boolean {
  return /android/i.test(userAgent);
}

/**
 * A time-out on Android before any position usually means the permission was refused without the
 * system saying so; anywhere else a time-out only means "keep waiting".
 */
export function watchErrorOutcome(
  code: number,
  userAgent: string,
  deliveredPosition: boolean,
): WatchErrorOutcome {
  switch (code) {
    case 1:
      return { status: 'permissionDenied' };
    case 2:
      return { status: 'permissionUnavailable' };
    case 3:
      return isAndroid(userAgent) && !deliveredPosition
        ? { status: 'permissionMaybeDenied' }
        : 'restart';
    default:
      return 'ignore';
  }
}

export interface FenceWatchListener {
  /** A watch is running and has no position yet. */
  started(): void;
  /** A position, judged against the fence. */
  position(position: DevicePosition, judgement: FenceJudgement): void;
  /** The watch failed: the status to show (the kept position is void), or null for an unknown error. */
  failed(status: WatchFailure | null): void;
}

/**
 * Watches the device's position against one fence at high accuracy, starting again after each
 * plain time-out, until stopped.
 */
export class FenceWatch {
  private subscriptions: Handle[] = [];
  private runs = 0;

  constructor(
    private readonly finder: LocationFinder,
    private readonly fence: Pick<Geofence, 'coords' | 'radius'>,
    private readonly listener: FenceWatchListener,
    private readonly userAgent: string = globalThis.navigator?.userAgent ?? '',
  ) {}

  start(): void {
    this.stop();
    let delivered = false;
    this.listener.started();
    this.finder.watchPosition({ enableHighAccuracy: true });
    this.subscriptions = [
      this.finder.subscribe('locationFinder.watchUpdated', (position) => {
        delivered = true;
        this.listener.position(position, judgePosition(position.coords, this.fence));
      }),
      this.finder.subscribe('locationFinder.watchError', (error) => {
        const outcome = watchErrorOutcome(error.code, this.userAgent, delivered);
        if (outcome === 'restart') {
          // Started again outside the platform's own error callback; not when stopped meanwhile.
          this.stop();
          const stopped = this.runs;
          queueMicrotask(() => {
            if (this.runs === stopped) this.start();
          });
        } else this.listener.failed(outcome === 'ignore' ? null : outcome.status);
      }),
    ];
  }

  stop(): void {
    this.runs++; // cancels a pending restart
    this.finder.clearWatch();
    this.subscriptions.forEach((s) => s.remove());
    this.subscriptions = [];
  }
}
