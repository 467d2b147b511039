import { bootstrapTendara } from './app/bootstrap';
import { loadIconSprite } from './app/core/boot/icon-sprite';
import { askSessionEarly } from './app/core/boot/early-session';
import { SERVING_ORIGIN_API_BASE } from './app/core/api/tendara-api-resource';
import { ENVIRONMENT_INFO_VALUE } from './app/core/config/environment-info';
import { BrowserDeviceBridge } from './app/core/device/browser-device-bridge';
import { deviceZone } from './app/core/locale/current-timezone';

// The browser build: REST calls stay on the serving origin; the icon sprite is fetched.
// A held login's user and agency are asked while the first screen's code downloads.
void loadIconSprite();
askSessionEarly({
  apiHost: SERVING_ORIGIN_API_BASE,
  version: ENVIRONMENT_INFO_VALUE.version,
  zone: deviceZone(),
  storage: { getItem: (key) => localStorage.getItem(key) },
  fetch: (...args) => fetch(...args),
});
bootstrapTendara(() => new BrowserDeviceBridge());
