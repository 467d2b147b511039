import { atPageOrigin } from './at-page-origin';

const SETTINGS = {
  API_HOST: 'http://localhost:4200/api/v2',
  LANDING: 'http://localhost:4200/landing',
  MAP_TILE_URL: 'http://localhost:4200/maps/tiles/{z}/{x}/{y}.png',
  APP_STORE_LINK: 'apps.apple.com/us/app/tendara/id0000000000',
};

const page = (href: string) => {
  const url = new URL(href);
  return { protocol: url.protocol, hostname: url.hostname, origin: url.origin };
};

describe('atPageOrigin', () => {
  it.each([
    ['http://localhost:4300/login', 'http://localhost:4300'],
    ['http://127.0.0.1:8080/', 'http://127.0.0.1:8080'],
    ['http://localhost:4200/', 'http://localhost:4200'],
    ['https://app.tendara.example/', 'http://localhost:4200'],
    ['capacitor://localhost/', 'http://localhost:4200'],
  ])('a page at %s talks to %s', (href, origin) => {
    const settings = atPageOrigin(SETTINGS, page(href));
    expect(settings.API_HOST).toBe(origin + '/api/v2');
    expect(settings.LANDING).toBe(origin + '/landing');
    expect(settings.MAP_TILE_URL).toBe(origin + '/maps/tiles/{z}/{x}/{y}.png');
    // This link does not contain the local origin, so the replacement must leave it alone in each
    // case.
    expect(settings.APP_STORE_LINK).toBe(SETTINGS.APP_STORE_LINK);
  });

  it('keeps the settings without a page', () => {
    // toBe compares identity: the very same object must come back, not an equal copy.
    expect(atPageOrigin(SETTINGS, undefined)).toBe(SETTINGS);
  });
});
