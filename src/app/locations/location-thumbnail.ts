import { Component, DoCheck, inject, input, OnDestroy, OnInit, signal } from '@angular/core';
import { ENVIRONMENT_INFO } from '../core/config/environment-info';
import { PaywallService } from '../core/upload/paywall-service';
import { locationImage, VERIFIED_PIN } from './location-constants';
import { Geofence } from './models';
import { thumbnailView } from './thumbnail-view';

/** A small static map of a location's fence with a pin over it; follows the fence's centre. */
@Component({
  // Placed on the host's own frame element, as the address row lays it out.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: '[tnLocationThumbnail]',
  template: `
    <span class="tn-location-thumbnail">
      @if (image(); as src) {
        <img class="tn-location-thumbnail__image" [src]="src" width="128" height="128" alt="" />
      } @else {
        <span class="tn-location-thumbnail__image tn-location-thumbnail__image--empty"></span>
      }
      <img class="tn-location-thumbnail__pin" [src]="pin()" width="24" height="24" alt="" />
    </span>
  `,
  styles: `
    .tn-location-thumbnail {
      position: relative;
      display: inline-block;
      width: 128px;
      height: 128px;
    }
    .tn-location-thumbnail__image {
      display: block;
      width: 128px;
      height: 128px;
    }
    .tn-location-thumbnail__pin {
      position: absolute;
      left: 52px;
      top: 40px;
    }
  `,
})
export class LocationThumbnail implements OnInit, DoCheck, OnDestroy {
  /** The fence to show. */
  readonly locationData = input<Pick<Geofence, 'coords'> | null | undefined>();

  protected readonly image = signal<string | null>(null);
  protected readonly pin = signal(locationImage(VERIFIED_PIN));

  private readonly env = inject(ENVIRONMENT_INFO);
  private readonly paywall = inject(PaywallService);
  private key: { value: string | null | undefined } | null = null;
  private seen: string | null = null;
  private destroyed = false;

  ngOnInit(): void {
    this.paywall.getMapBoxKey().then(
      (value) => {
        if (this.destroyed) return;
        this.key = { value };
        this.update();
      },
      () => undefined, // No business, no image.
    );
  }

  // The host edits the fence in place, so its centre is compared on every check.
  ngDoCheck(): void {
    if (this.key) this.update();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  private update(): void {
    const coords = this.locationData()?.coords;
    const now = `${coords?.latitude},${coords?.longitude}`;
    if (now === this.seen) return;
    this.seen = now;
    const view = thumbnailView(this.env, this.locationData(), this.key?.value);
    this.image.set(view.image);
    this.pin.set(locationImage(view.pin));
  }
}
