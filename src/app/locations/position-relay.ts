import { inject } from '@angular/core';
import { DeviceBridge, DevicePosition, Handle } from '../core/device/device-bridge';
import { TopicBus } from '../core/events/topic-bus';
import { LocationFinderTopics, LocationOptions, watchOptions } from './location-options';

interface RunningWatch {
  handle: Handle | null;
  stopped: boolean;
}

/**
 * What both position twins share: one watch at a time, its reports announced to every subscriber
 * in turn as "locationFinder.watchUpdated" and "locationFinder.watchError".
 */
export abstract class PositionRelay {
  protected readonly device = inject(DeviceBridge);
  private readonly bus = new TopicBus<LocationFinderTopics>();
  private current: RunningWatch | null = null;
  private starting = false;

  abstract getCurrentPosition(options?: LocationOptions): Promise<DevicePosition>;

  /** Whether an error ends the watch (the phone's position service stops on its first error). */
  protected abstract readonly errorEndsWatch: boolean;

  watchPosition(options?: LocationOptions): void {
    // A second start without a stop would leave the first watch running unseen.
    this.clearWatch();
    const watch: RunningWatch = { handle: null, stopped: false };
    this.current = watch;
    this.starting = true;
    try {
      watch.handle = this.device.watchPosition(
        watchOptions(options),
        (position) =>
          this.report(() => {
            if (!watch.stopped) this.bus.publish('locationFinder.watchUpdated', position);
          }),
        (error) => {
          if (watch.stopped) return;
          if (this.errorEndsWatch) this.stop(watch);
          this.report(() => this.bus.publish('locationFinder.watchError', error));
        },
      );
    } finally {
      this.starting = false;
    }
    // Ended by an error reported while starting.
    if (watch.stopped) watch.handle.remove();
  }

  clearWatch(): void {
    if (this.current) this.stop(this.current);
  }

  subscribe<K extends keyof LocationFinderTopics>(
    topic: K,
    handler: (value: LocationFinderTopics[K]) => void,
  ): Handle {
    return this.bus.subscribe(topic, handler);
  }

  // Reports of a stopped watch that the platform still delivers are dropped.
  private stop(watch: RunningWatch): void {
    watch.stopped = true;
    watch.handle?.remove();
    if (this.current === watch) this.current = null;
  }

  // Subscribers may subscribe right after starting a watch, so nothing is announced from within
  // `watchPosition` itself, even when the platform answers at once.
  private report(announce: () => void): void {
    if (this.starting) queueMicrotask(announce);
    else announce();
  }
}
