import { Provider } from '@angular/core';
import { DeviceBridge } from './device-bridge';

/** Each build's entry names its device; everything else injects `DeviceBridge`. */
export function provideDevice(create: () => DeviceBridge): Provider[] {
  return [{ provide: DeviceBridge, useFactory: create }];
}
