/*
 * Checks the address builders and the thumbnail choice as plain functions, with no component or
 * network involved. One small environment object feeds both groups, and the expected addresses are
 * written out in full, so a change of order, escaping or query marks fails here.
 */
import { EnvironmentInfo } from '../core/config/environment-info';
import { UNVERIFIED_PIN, VERIFIED_PIN } from './location-constants';
import { staticImageUrl, tileUrl } from './map-urls';
import { thumbnailView } from './thumbnail-view';

/**
 * The cast lets the object hold just the settings these functions read.
 */
const env = {
  MAP_API_HOST: 'https://maps.example',
  MAP_TILE_URL: 'https://maps.example/styles/v1/{account}/{style}/tiles/{z}/{x}/{y}',
  MAP_LIVE_STYLE: { account: 'acme', style: 'live' },
  MAP_THUMBNAIL_STYLE: { account: 'acme', style: 'thumb' },
} as EnvironmentInfo;

describe('map service addresses', () => {
  it('asks for the static image of a centre, longitude first, with the key', () => {
    expect(staticImageUrl(env, { latitude: 40.819642424140824, longitude: -96.7 }, 'pk.1')).toBe(
      'https://maps.example/styles/v1/acme/thumb/static/-96.7,40.819642424140824,11,0,0/128x128@2x' +
        '?attribution=false&logo=false&access_token=pk.1',
    );
  });

  it('keeps an odd key inside its query value', () => {
    expect(staticImageUrl(env, { latitude: 1, longitude: 2 }, 'a&b=/c')).toMatch(
      /access_token=a%26b%3D%2Fc$/,
    );
  });

  // The second template already has a query, so the key must join it with "&" instead of a second
  // "?". In both rows {z}, {x} and {y} must survive, because the map library fills them in for
  // every tile.
  it.each([
    [
      env.MAP_TILE_URL,
      'https://maps.example/styles/v1/acme/live/tiles/{z}/{x}/{y}?access_token=pk.1',
    ],
    [
      'https://tiles.example/{z}/{x}/{y}.png?v=2',
      'https://tiles.example/{z}/{x}/{y}.png?v=2&access_token=pk.1',
    ],
  ])('tile template %s', (template, expected) => {
    expect(tileUrl({ ...env, MAP_TILE_URL: template }, 'pk.1')).toBe(expected);
  });
});

describe('thumbnailView', () => {
  // A coordinate of exactly 0 counts as not placed, even when the other one is real.
  it.each([
    ['a placed fence', { latitude: 40.5, longitude: -96 }, true, VERIFIED_PIN],
    ['latitude 0', { latitude: 0, longitude: -96 }, false, UNVERIFIED_PIN],
    ['longitude 0', { latitude: 51.5, longitude: 0 }, false, UNVERIFIED_PIN],
  ])('%s', (_name, coords, image, pin) => {
    const view = thumbnailView(env, { coords }, 'pk.1');
    expect(view.pin).toBe(pin);
    expect(view.image !== null).toBe(image);
  });

  it('has no image without a fence', () => {
    expect(thumbnailView(env, undefined, 'pk.1')).toEqual({ image: null, pin: UNVERIFIED_PIN });
  });
});
