import { inject, Provider } from '@angular/core';
import { DeviceBridge } from '../../core/device/device-bridge';
import { Options } from './options';
import { PhoneOptions } from './phone-options';
import { WebOptions } from './web-options';

/** The options-sheet twin: the phone's when the device bridge is present, else the browser's. */
export function provideOptions(): Provider {
  return {
    provide: Options,
    useFactory: () => (inject(DeviceBridge).present ? new PhoneOptions() : new WebOptions()),
  };
}
