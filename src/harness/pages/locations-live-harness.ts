/*
 * Follows the device position against a fixed fence and shows the map, the status and the
 * distance. A fence watch starts with the component and stops with it. Its callbacks write to
 * signals, which are the template's sole source for changing values. A loading text stands in for
 * the map until the first position or failure arrives.
 */
import { Component, inject, OnDestroy, OnInit, signal } from '@angular/core';
import { DevicePosition } from '../../app/core/device/device-bridge';
import { PaywallService } from '../../app/core/upload/paywall-service';
import { FenceWatch } from '../../app/locations/fence-watch';
import { LocationFinder } from '../../app/locations/location-finder';
import { LocationPreview } from '../../app/locations/location-preview';
import { Location, LocationStatus } from '../../app/locations/models';

/** A client location with a 75 m fence in Lincoln, NE. */
export const HARNESS_LOCATION: Location = {
  name: 'Home',
  mailingAddress: { address1: '1400 R St', city: 'Lincoln', state: 'NE', zip: '68588' },
  geofence: { coords: { latitude: 40.8172, longitude: -96.7003 }, radius: 75, enabled: true },
};

/** The live position map over a real position watch, as the visit's location step hosts it. */
@Component({
  selector: 'tn-locations-live-harness',
  imports: [LocationPreview],
  providers: [{ provide: PaywallService, useValue: { getMapBoxKey: async () => 'harness-key' } }],
  template: `
    <h1>Live position map</h1>
    <p>
      Status: <span data-test="status">{{ status() ?? 'none' }}</span
      >, distance:
      <span data-test="distance">{{ distance() ?? '-' }}</span>
    </p>
    @if (loading()) {
      <p data-test="loading">Locating...</p>
    } @else {
      <tn-location-preview
        [targetLocation]="location"
        [currentLocation]="position()"
        [locationStatus]="status()"
      />
    }
  `,
})
export class LocationsLiveHarness implements OnInit, OnDestroy {
  readonly location = HARNESS_LOCATION;
  /**
   * Starts true and is never set back, so the map stays in place once it has been shown.
   */
  readonly loading = signal(true);
  readonly status = signal<LocationStatus | null>(null);
  readonly position = signal<DevicePosition | null>(null);
  readonly distance = signal<number | null>(null);

  /**
   * Created in a field initializer because inject() needs an injection context. The non-null
   * assertion holds because the constant above defines a geofence.
   */
  private readonly watch = new FenceWatch(inject(LocationFinder), HARNESS_LOCATION.geofence!, {
    // Restarts after time-outs keep the map and its last status on screen.
    started: () => undefined,
    // The distance and the in-or-out status come from the same judgement, so both belong to the
    // position shown.
    position: (position, judgement) => {
      this.loading.set(false);
      this.position.set(position);
      this.distance.set(judgement.distance);
      this.status.set(judgement.inBounds ? 'inBounds' : 'outBounds');
    },
    failed: (status) => {
      this.loading.set(false);
      // A failure without a status ends the loading text but leaves the last status and position
      // alone.
      if (!status) return;
      this.status.set(status);
      // With a status given, the old position is cleared so the map does not present it as
      // current.
      this.position.set(null);
    },
  });

  ngOnInit(): void {
    this.watch.start();
  }

  /**
   * Ends the watch with the component, so it does not go on after the page is left.
   */
  ngOnDestroy(): void {
    this.watch.stop();
  }
}
