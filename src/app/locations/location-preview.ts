/*
 * Shows a fence and the device's position on a fixed Leaflet map under a message bar. The message
 * follows the host's status input, while the pin and fence colours come from testing positions
 * against the fence, so the two are separate paths. On init the component subscribes to updates
 * and waits for the map key and library. createMap() then makes the first drawing if it has both a
 * position and a fence; otherwise the first usable update does. Later updates change the existing
 * layers, and each drawing or update ends in a delayed fit of the view.
 */
import {
  Component,
  computed,
  ElementRef,
  inject,
  input,
  NgZone,
  OnDestroy,
  OnInit,
  viewChild,
} from '@angular/core';
import type * as L from 'leaflet';
import { ENVIRONMENT_INFO } from '../core/config/environment-info';
import { DevicePosition, Handle } from '../core/device/device-bridge';
import { PaywallService } from '../core/upload/paywall-service';
import { judgePosition } from './fence';
import {
  OVERVIEW_CENTER,
  OVERVIEW_ZOOM,
  SUCCESS_COLOR,
  SUCCESS_PIN,
  messageFill,
  WARNING_COLOR,
  WARNING_PIN,
} from './location-constants';
import { LocationFinder } from './location-finder';
import { LocationHelp } from './location-help';
import {
  accuracyCircle,
  accuracyRadius,
  circleBounds,
  dotIcon,
  fenceCircle,
  fenceStyle,
  FIT_DELAY_MS,
  latLng,
  loadLeaflet,
  makeMap,
  marker,
  pinIcon,
} from './map-drawing';
import { Location, LocationStatus } from './models';
import { statusMessage } from './verification';
import { MapStyles } from './map-styles';

/**
 * Layers made together by draw() and then reused. The pin and the fence keep their place and only
 * change colour; the dot and the accuracy circle move with the device.
 */
interface Drawing {
  pin: L.Marker;
  fence: L.Circle;
  dot: L.Marker;
  accuracy: L.Circle;
}

/**
 * The fence and the device's live position on a map that cannot be moved, coloured by the fence
 * test, under the host's status message.
 */
@Component({
  selector: 'tn-location-preview',
  imports: [MapStyles],
  template: `
    <tn-map-styles />
    <div class="tn-location-preview">
      @if (message(); as m) {
        <div class="tn-location-preview__message" [style.background-color]="fill(m.color)">
          <span class="tn-location-preview__text">{{ m.text }}</span>
          @if (m.link) {
            <a
              class="tn-location-preview__link"
              [href]="help.url"
              target="_blank"
              rel="noopener"
              (click)="help.open($event)"
              >Enable Sharing</a
            >
          }
        </div>
      }
      <div #map class="tn-location-preview__map"></div>
    </div>
  `,
  styles: `
    .tn-location-preview {
      position: relative;
      /* The message bar stacks inside the map, never over the app's fixed bars. */
      isolation: isolate;
      overflow: hidden;
      border-radius: var(--tn-radius-m);
    }
    .tn-location-preview__message {
      position: absolute;
      z-index: 1000;
      top: 0;
      left: 0;
      right: 0;
      padding: var(--tn-space-3) var(--tn-space-4);
      color: #fff;
      font-weight: var(--tn-weight-bold);
      text-align: center;
      text-shadow: 0 1px 2px rgba(27, 40, 66, 0.45);
      box-shadow: var(--tn-shadow-1);
    }
    .tn-location-preview__link {
      color: #fff;
      text-decoration: underline;
    }
    .tn-location-preview__map {
      height: 240px;
    }
    @media (min-width: 767px) {
      .tn-location-preview__map {
        height: 320px;
      }
    }
  `,
})
export class LocationPreview implements OnInit, OnDestroy {
  readonly targetLocation = input<Location | null | undefined>();
  readonly currentLocation = input<DevicePosition | null | undefined>();
  readonly locationStatus = input<LocationStatus | string | null | undefined>();

  protected readonly help = inject(LocationHelp);
  protected readonly message = computed(() => statusMessage(this.locationStatus()));
  protected readonly fill = messageFill;

  private readonly mapElement = viewChild.required<ElementRef<HTMLElement>>('map');
  private readonly finder = inject(LocationFinder);
  private readonly paywall = inject(PaywallService);
  private readonly env = inject(ENVIRONMENT_INFO);
  private readonly zone = inject(NgZone);

  /**
   * Both start as a warning and change together in judge(), which has to run before the layers are
   * drawn or recoloured.
   */
  private statusColor = WARNING_COLOR;
  private statusPin = WARNING_PIN;
  private map: L.Map | null = null;
  private drawing: Drawing | null = null;
  private subscription: Handle | null = null;
  /**
   * Each fit() adds its own timer, so several can be pending when updates come quickly.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private destroyed = false;

  ngOnInit(): void {
    const position = this.currentLocation();
    if (position) this.judge(position);
    this.subscription = this.finder.subscribe('locationFinder.watchUpdated', (p) =>
      this.onPosition(p),
    );
    // The key and the map library come together; either failing leaves no map.
    Promise.all([this.paywall.getMapBoxKey(), loadLeaflet()]).then(
      ([key]) => {
        // The component may be gone by the time the key arrives; a map made then would stay, since
        // ngOnDestroy() has already run. Outside the zone, Leaflet's own listeners and timers
        // start no change detection.
        if (!this.destroyed) this.zone.runOutsideAngular(() => this.createMap(key));
      },
      () => undefined, // No business, no map; the message bar still tells the status.
    );
  }

  ngOnDestroy(): void {
    // The pending key request is not cancelled, so this flag tells its callback to make no map.
    this.destroyed = true;
    this.subscription?.remove();
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
    this.map?.remove();
    this.map = null;
  }

  /**
   * A geofence without coordinates counts as no fence, so callers can use the coordinates without
   * checking again.
   */
  private fence() {
    const fence = this.targetLocation()?.geofence;
    return fence?.coords ? fence : null;
  }

  private judge(position: DevicePosition): void {
    const fence = this.fence();
    if (!fence) return;
    const inside = judgePosition(position.coords, fence).inBounds;
    this.statusColor = inside ? SUCCESS_COLOR : WARNING_COLOR;
    this.statusPin = inside ? SUCCESS_PIN : WARNING_PIN;
  }

  private createMap(key: string | null | undefined): void {
    const fixed: L.MapOptions = {
      dragging: false,
      touchZoom: false,
      doubleClickZoom: false,
      scrollWheelZoom: false,
      boxZoom: false,
      keyboard: false,
      tapHold: false,
    };
    // Read again here, since the input may have changed while the key and the library were
    // loading; updates that came in that time were dropped by onPosition().
    const position = this.currentLocation();
    const element = this.mapElement().nativeElement;
    if (position && this.fence()) {
      this.judge(position);
      // Zoom 18 is only the starting view: the fit started by draw() replaces it after its delay.
      this.map = makeMap(element, this.env, key, fixed).setView(latLng(position.coords), 18);
      this.draw(position);
    } else {
      // Nothing is drawn on the overview. The first update that comes once there is a fence makes
      // the layers through onPosition().
      this.map = makeMap(element, this.env, key, fixed).setView(
        latLng(OVERVIEW_CENTER),
        OVERVIEW_ZOOM,
      );
    }
  }

  private onPosition(position: DevicePosition): void {
    if (!this.map || !this.fence()) return;
    // The template shows nothing that changes here, so this work and the timer of fit() can stay
    // out of change detection.
    this.zone.runOutsideAngular(() => {
      this.judge(position);
      const drawing = this.drawing;
      if (!drawing) {
        this.draw(position);
        return;
      }
      drawing.dot.setLatLng(latLng(position.coords));
      drawing.accuracy.setLatLng(latLng(position.coords));
      drawing.accuracy.setRadius(accuracyRadius(position));
      drawing.pin.setIcon(pinIcon(this.statusPin));
      drawing.fence.setStyle(fenceStyle(this.statusColor));
      this.fit();
    });
  }

  private draw(position: DevicePosition): void {
    const map = this.map;
    const fence = this.fence();
    if (!map || !fence) return;
    const still = { interactive: false, keyboard: false };
    this.drawing = {
      pin: marker(fence.coords, {
        icon: pinIcon(this.statusPin),
        ...still,
      }).addTo(map),
      fence: fenceCircle(fence.coords, fence.radius, this.statusColor).addTo(map),
      dot: marker(position.coords, { icon: dotIcon(), ...still }).addTo(map),
      accuracy: accuracyCircle(position.coords, accuracyRadius(position), 0.3).addTo(map),
    };
    this.fit();
  }

  // Fence and caregiver stay in view together, however far apart.
  private fit(): void {
    // The callback reads the layers when it fires, not when it is queued, so each of several
    // pending timers fits the newest position.
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      const { map, drawing } = this;
      if (!map || !drawing) return;
      // Starts from the accuracy circle and grows to take in the fence. With the device 300 m from
      // the fence, the view holds both circles and the ground between them.
      const bounds = circleBounds(drawing.accuracy).extend(circleBounds(drawing.fence));
      map.fitBounds(bounds, { padding: [48, 48], animate: false });
    }, FIT_DELAY_MS);
    this.timers.add(timer);
  }
}
