import { inject, Injectable } from '@angular/core';
import { DeviceBridge } from '../device/device-bridge';
import { PhoneBrowser } from './phone-browser';
import { WebBrowser } from './web-browser';
import { BrowserContract } from './browser-contract';

export type { StoredDocument } from './browser-contract';

/**
 * Opens outside addresses and downloads stored documents: the phone's twin when the device bridge
 * is present, the browser's otherwise, chosen once, on first use. The contract and its shared
 * pieces live in browser-contract.ts, which knows none of the twins.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (inject(DeviceBridge).present ? inject(PhoneBrowser) : inject(WebBrowser)),
})
export abstract class Browser extends BrowserContract {}
