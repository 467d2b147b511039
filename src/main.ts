import { bootstrapTendara } from './app/bootstrap';
import { loadIconSprite } from './app/core/boot/icon-sprite';
import { askSessionEarly, loginHeld } from './app/core/boot/early-session';
import { loadFirstScreenCode } from './app/core/boot/first-screen-code';
import { APP_STATES } from './app/app.states';
import { loadShellCode } from './app/main/shell-code';
import { SERVING_ORIGIN_API_BASE } from './app/core/api/tendara-api-resource';
import { ENVIRONMENT_INFO_VALUE } from './app/core/config/environment-info';
import { BrowserDeviceBridge } from './app/core/device/browser-device-bridge';
import { deviceZone } from './app/core/locale/current-timezone';

// The browser build: REST calls stay on the serving origin; the icon sprite is fetched.
// With a login held, its user and agency, the first screen's and the shell's code are asked
// before the app starts, and the start runs in a task of its own, so those requests leave before
// its long work.
void loadIconSprite();
const storage = { getItem: (key: string) => localStorage.getItem(key) };
askSessionEarly({
  apiHost: SERVING_ORIGIN_API_BASE,
  version: ENVIRONMENT_INFO_VALUE.version,
  zone: deviceZone(),
  storage,
  fetch: (...args) => fetch(...args),
});
const device = new BrowserDeviceBridge();
const start = () => bootstrapTendara(() => device);
if (loginHeld(storage)) {
  loadFirstScreenCode(APP_STATES, location.pathname);
  loadShellCode(device, document).catch(() => undefined);
  setTimeout(start);
} else {
  start();
}
