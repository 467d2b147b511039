import { EnvironmentInfo } from '../core/config/environment-info';
import { Coords } from './models';

const enc = encodeURIComponent;

function withQuery(address: string, query: string): string {
  return address + (address.includes('?') ? '&' : '?') + query;
}

/**
 * The tile address template of the live maps, for the map library: the installation's template
 * with the live style filled in and the key as the only credential.
 */
export function tileUrl(env: EnvironmentInfo, key: string | null | undefined): string {
  const style = env.MAP_LIVE_STYLE;
  const template = (env.MAP_TILE_URL ?? '')
    .replace('{account}', enc(style?.account ?? ''))
    .replace('{style}', enc(style?.style ?? ''));
  return withQuery(template, 'access_token=' + enc(key ?? ''));
}

/** The small static image of a fence centre: 128 × 128 points at double density, zoom 11. */
export function staticImageUrl(
  env: EnvironmentInfo,
  center: Coords,
  key: string | null | undefined,
): string {
  const style = env.MAP_THUMBNAIL_STYLE;
  return (
    (env.MAP_API_HOST ?? '') +
    '/styles/v1/' +
    enc(style?.account ?? '') +
    '/' +
    enc(style?.style ?? '') +
    '/static/' +
    // String() writes the shortest decimal that reads back as the same number.
    String(center.longitude) +
    ',' +
    String(center.latitude) +
    ',11,0,0/128x128@2x' +
    '?attribution=false&logo=false&access_token=' +
    enc(key ?? '')
  );
}

export const MAP_ATTRIBUTION =
  '© <a href="https://www.mapbox.com/about/maps/" target="_blank" rel="noopener">Mapbox</a> ' +
  '© <a href="https://www.openstreetmap.org/copyright" target="_blank" rel="noopener">OpenStreetMap</a>';
