/*
 * Draws a verified visit once: the fence with its pin and, if there is one, the recorded position
 * with its accuracy circle. ngOnInit() takes the fence and waits for the map key and library;
 * createMap() then adds the layers and schedules one fit of the view. The title is computed from
 * the data input and follows later changes, but the map is not redrawn. The close callback also
 * decides whether the title and a close control are shown, in a bar on phone screens and over the
 * map elsewhere.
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
import { PaywallService } from '../core/upload/paywall-service';
import { PHONE_SCREENS } from '../directives/modal/modal-tokens';
import {
  accuracyCircle,
  circleBounds,
  dotIcon,
  fenceCircle,
  FIT_DELAY_MS,
  latLng,
  loadLeaflet,
  makeMap,
  marker,
  pinIcon,
} from './map-drawing';
import { Geofence, LocationData } from './models';
import { resultFenceStyle, resultTitle, verificationStatus } from './verification';
import { MapStyles } from './map-styles';

/** A judged position, a bare fence, or a whole location (whose fence is shown alone). */
export type ResultMapData = LocationData | { geofence?: Geofence };

/** Margin around the fitted view: a quarter of the map's smaller side, 48 px when it has no size. */
export function resultFitPadding(size: { x: number; y: number }): number {
  // Fitting applies the padding on both sides, so the bounds get about half of the smaller side. A
  // 600 by 360 map gives 360 / 4 = 90 px per side and leaves 180 px of the height.
  const side = Math.min(size.x, size.y);
  return side > 0 ? side / 4 : 48;
}

/** Marker titles show in a popup while the pointer is over the marker. */
function titled(marker: L.Marker, title: string | undefined): L.Marker {
  // Without a title the marker is returned as it came, with no popup.
  if (!title) return marker;
  const text = document.createElement('span');
  text.textContent = title; // plain text: a label never becomes markup
  // autoPan is off so that hovering over a marker near the edge does not shift the map.
  marker.bindPopup(text, { closeButton: false, autoPan: false });
  marker.on('mouseover', () => marker.openPopup());
  marker.on('mouseout', () => marker.closePopup());
  return marker;
}

/** Where a visit was verified: the fence and, when one was recorded, the caregiver's position. */
@Component({
  selector: 'tn-location-result',
  imports: [MapStyles],
  template: `
    <tn-map-styles />
    <div class="tn-location-result">
      @if (onClose() && phone) {
        <div class="tn-location-result__bar">
          <button
            type="button"
            class="tn-location-result__back"
            aria-label="Close"
            (click)="close()"
          >
            <svg class="tn-icon" aria-hidden="true"><use href="#tn-close"></use></svg>
          </button>
          <span class="tn-location-result__title">{{ viewTitle() }}</span>
        </div>
      }
      <div class="tn-location-result__frame">
        <div #map class="tn-location-result__map"></div>
        @if (onClose() && !phone) {
          <span class="tn-location-result__title tn-location-result__title--over">{{
            viewTitle()
          }}</span>
          <button type="button" class="tn-location-result__close" title="Close" (click)="close()">
            <svg class="tn-icon"><use href="#tn-close"></use></svg>
          </button>
        }
        <div class="tn-location-result__zoom">
          <button type="button" title="Zoom In" (click)="zoom(1)">
            <svg class="tn-icon"><use href="#tn-i14-plus"></use></svg>
          </button>
          <button type="button" title="Zoom Out" (click)="zoom(-1)">
            <svg class="tn-icon"><use href="#tn-i14-minus"></use></svg>
          </button>
        </div>
      </div>
    </div>
  `,
  styles: `
    .tn-location-result__frame {
      position: relative;
      /* The controls over the map stack inside it, never over the app's fixed bars. */
      isolation: isolate;
    }
    .tn-location-result__map {
      height: 360px;
    }
    .tn-location-result__bar {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 8px;
    }
    .tn-location-result__title--over {
      position: absolute;
      z-index: 1000;
      top: 10px;
      left: 50%;
      transform: translateX(-50%);
      padding: var(--tn-space-1) var(--tn-space-3);
      background: var(--tn-surface);
      border-radius: var(--tn-radius-m);
      box-shadow: var(--tn-shadow-1);
      font-weight: var(--tn-weight-medium);
    }
    .tn-location-result__close {
      position: absolute;
      z-index: 1000;
      top: 10px;
      right: 10px;
    }
    .tn-location-result__zoom {
      position: absolute;
      z-index: 1000;
      top: 10px;
      left: 10px;
      display: flex;
      flex-direction: column;
      gap: 4px;
    }
    .tn-icon {
      width: 14px;
      height: 14px;
    }
  `,
})
export class LocationResult implements OnInit, OnDestroy {
  readonly locationData = input<ResultMapData | null | undefined>();
  readonly onClose = input<(() => void) | null | undefined>();
  readonly scrollWheelZoom = input(false);

  /** The phone build's screens frame the map with a header bar. */
  protected readonly phone = inject(PHONE_SCREENS);
  /**
   * The title and the fence's colours both derive from this one status, so they agree when the map
   * is drawn.
   */
  private readonly status = computed(() => verificationStatus(this.record()));
  protected readonly viewTitle = computed(() => resultTitle(this.status()));

  private readonly mapElement = viewChild.required<ElementRef<HTMLElement>>('map');
  private readonly paywall = inject(PaywallService);
  private readonly env = inject(ENVIRONMENT_INFO);
  private readonly zone = inject(NgZone);
  private map: L.Map | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private destroyed = false;

  /**
   * Absent data becomes an empty record, so readers meet undefined fields instead of null. The
   * cast changes nothing at run time: a bare fence has no position, so callers still have to check
   * for one.
   */
  private record(): LocationData {
    return (this.locationData() ?? {}) as LocationData;
  }

  ngOnInit(): void {
    const fence = this.record().geofence;
    // Without coordinates there is nothing to centre on, so no key is requested and the zoom
    // buttons do nothing.
    if (!fence?.coords) return;
    // The key and the map library come together; either failing leaves no map.
    Promise.all([this.paywall.getMapBoxKey(), loadLeaflet()]).then(
      ([key]) => {
        // If destruction came first, ngOnDestroy() has already run and would not remove a map made
        // now.
        if (!this.destroyed) this.zone.runOutsideAngular(() => this.createMap(fence, key));
      },
      () => undefined, // No business, no map.
    );
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    // The fit callback holds the map in a local variable, so clearing this.map would not stop it
    // from running on a removed map.
    if (this.timer) clearTimeout(this.timer);
    this.map?.remove();
    this.map = null;
  }

  protected close(): void {
    this.onClose()?.();
  }

  /**
   * The sign gives the direction and the size the number of levels: zoom(-1) becomes zoomOut(1).
   * Clicks before the map exists are ignored.
   */
  protected zoom(step: number): void {
    if (!this.map) return;
    if (step > 0) this.map.zoomIn(step);
    else this.map.zoomOut(-step);
  }

  private createMap(fence: Geofence, key: string | null | undefined): void {
    const data = this.record();
    const map = makeMap(this.mapElement().nativeElement, this.env, key, {
      scrollWheelZoom: this.scrollWheelZoom() === true,
    }).setView(latLng(fence.coords), 18);
    this.map = map;

    // Stays null without a position, and then the fence alone decides the fitted view.
    let accuracy: L.Circle | null = null;
    const position = data.position;
    if (position) {
      titled(marker(position, { icon: dotIcon() }), 'Caregiver Location').addTo(map);
      // An accuracy of 0 or none gives a circle of radius 1 that is not added to the map but still
      // brings the position into the fitted view.
      accuracy = accuracyCircle(position, position.accuracy || 1, 0.2);
      if (position.accuracy) accuracy.addTo(map);
    }

    const style = resultFenceStyle(this.status());
    titled(marker(fence.coords, { icon: pinIcon(style.pin) }), data.label).addTo(map);
    const circle = fenceCircle(fence.coords, fence.radius, style.color).addTo(map);

    this.timer = setTimeout(() => {
      this.timer = null;
      const bounds = circleBounds(circle);
      // extend() changes the bounds in place; a position far outside the fence widens the view
      // until both circles fit.
      if (accuracy) bounds.extend(circleBounds(accuracy));
      const padding = resultFitPadding(map.getSize());
      map.fitBounds(bounds, { padding: [padding, padding], animate: false });
    }, FIT_DELAY_MS);
  }
}
