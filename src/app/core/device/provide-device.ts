import { Provider } from '@angular/core';
import { BrowserDeviceBridge } from './browser-device-bridge';
import { DeviceBridge } from './device-bridge';

/** The browser build's device. The phone builds replace this file (see angular.json). */
export function provideDevice(): Provider[] {
  return [{ provide: DeviceBridge, useFactory: () => new BrowserDeviceBridge() }];
}
