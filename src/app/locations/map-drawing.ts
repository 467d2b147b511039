import type * as L from 'leaflet';
import { afterPaint } from '../core/boot/after-paint';
import { EnvironmentInfo } from '../core/config/environment-info';
import { DevicePosition } from '../core/device/device-bridge';
import {
  CURRENT_DOT,
  locationImage,
  MAXIMUM_ACCURACY_RADIUS,
  VERIFIED_COLOR,
} from './location-constants';
import { MAP_ATTRIBUTION, tileUrl } from './map-urls';
import { Coords } from './models';

/** Fits wait this long after the change that calls for them, so the map has its size. */
export const FIT_DELAY_MS = 100;

// Leaflet is fetched when the first map is drawn: screens that only show addresses skip it.
let leaflet: typeof L | null = null;
let loading: Promise<typeof L> | null = null;

/** Loads the map library once; every helper below needs it loaded. */
export function loadLeaflet(): Promise<typeof L> {
  loading ??= afterPaint().then(async () => {
    const module = await import('leaflet');
    // The production bundle hands the CommonJS module over as the default export only.
    const loaded = (module as { default?: typeof L }).default ?? module;
    return (leaflet = loaded);
  });
  // A failed fetch (offline) may be tried again by the next map.
  loading.catch(() => (loading = null));
  return loading;
}

function lib(): typeof L {
  if (!leaflet) throw new Error('The map library is not loaded yet');
  return leaflet;
}

export function latLng(coords: Coords): L.LatLng {
  return lib().latLng(coords.latitude, coords.longitude);
}

export function marker(coords: Coords, options: L.MarkerOptions): L.Marker {
  return lib().marker(latLng(coords), options);
}

/** A live map in the container: the live style's tiles, no zoom control, full attribution. */
export function makeMap(
  container: HTMLElement,
  env: EnvironmentInfo,
  key: string | null | undefined,
  options: L.MapOptions,
): L.Map {
  const map = lib().map(container, { zoomControl: false, attributionControl: true, ...options });
  lib().tileLayer(tileUrl(env, key), { attribution: MAP_ATTRIBUTION, maxZoom: 22 }).addTo(map);
  return map;
}

/** A fence pin: 24 × 24 with its tip (the middle of the bottom edge) on the point. */
export function pinIcon(file: string): L.Icon {
  return lib().icon({ iconUrl: locationImage(file), iconSize: [24, 24], iconAnchor: [12, 24] });
}

/** The device's or caregiver's position: 16 × 16, centred on the point. */
export function dotIcon(): L.Icon {
  return lib().icon({
    iconUrl: locationImage(CURRENT_DOT),
    iconSize: [16, 16],
    iconAnchor: [8, 8],
  });
}

export function fenceStyle(color: string): L.PathOptions {
  return { color, weight: 2, opacity: 1, fillColor: color, fillOpacity: 0.2 };
}

export function fenceCircle(center: Coords, radius: number, color: string): L.Circle {
  return lib().circle(latLng(center), {
    radius,
    ...fenceStyle(color),
    interactive: false,
    className: 'tn-location-fence',
  });
}

export function accuracyCircle(center: Coords, radius: number, fillOpacity: number): L.Circle {
  return lib().circle(latLng(center), {
    radius,
    stroke: false,
    fillColor: VERIFIED_COLOR,
    fillOpacity,
    interactive: false,
    className: 'tn-location-accuracy',
  });
}

/** A circle's bounds, whether or not it is on a map. */
export function circleBounds(circle: L.Circle): L.LatLngBounds {
  return circle.getLatLng().toBounds(circle.getRadius() * 2);
}

/** The accuracy circle never outgrows 15 m: a poor fix should not hide the fence. */
export function accuracyRadius(position: DevicePosition): number {
  return Math.min(position.coords.accuracy || 0, MAXIMUM_ACCURACY_RADIUS);
}
