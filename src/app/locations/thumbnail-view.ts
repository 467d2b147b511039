import { EnvironmentInfo } from '../core/config/environment-info';
import { UNVERIFIED_PIN, VERIFIED_PIN } from './location-constants';
import { staticImageUrl } from './map-urls';
import { Geofence } from './models';

export interface ThumbnailView {
  image: string | null;
  pin: string;
}

/** A placed fence (both coordinates non-zero) gets the static image and the blue pin. */
export function thumbnailView(
  env: EnvironmentInfo,
  fence: Pick<Geofence, 'coords'> | null | undefined,
  key: string | null | undefined,
): ThumbnailView {
  const coords = fence?.coords;
  if (coords?.latitude && coords.longitude) {
    return { image: staticImageUrl(env, coords, key), pin: VERIFIED_PIN };
  }
  return { image: null, pin: UNVERIFIED_PIN };
}
