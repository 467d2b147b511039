import { inject, Provider } from '@angular/core';
import { DeviceBridge } from '../device/device-bridge';
import { Browser } from './browser';
import { Dialogs } from './dialogs';
import { PhoneBrowser } from './phone-browser';
import { PhoneDialogs } from './phone-dialogs';
import { WebBrowser } from './web-browser';
import { WebDialogs } from './web-dialogs';

/**
 * The core twins: the phone's native pieces when the device bridge is present, the browser's
 * otherwise, each chosen once, on first use. The contracts know nothing of their twins.
 */
export function provideTwins(): Provider[] {
  return [
    {
      provide: Browser,
      useFactory: () => (inject(DeviceBridge).present ? inject(PhoneBrowser) : inject(WebBrowser)),
    },
    {
      provide: Dialogs,
      useFactory: () => (inject(DeviceBridge).present ? inject(PhoneDialogs) : inject(WebDialogs)),
    },
  ];
}
