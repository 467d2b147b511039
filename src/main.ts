import { bootstrapTendara } from './app/bootstrap';
import { loadIconSprite } from './app/core/boot/icon-sprite';
import { BrowserDeviceBridge } from './app/core/device/browser-device-bridge';

// The browser build: REST calls stay on the serving origin; the icon sprite is fetched.
void loadIconSprite();
bootstrapTendara(() => new BrowserDeviceBridge());
