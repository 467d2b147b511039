import { inject, Injectable } from '@angular/core';
import { DeviceBridge } from '../device/device-bridge';
import { PhoneDialogs } from './phone-dialogs';
import { WebDialogs } from './web-dialogs';
import { DialogsContract } from './dialogs-contract';

export { DeclinedError } from './dialogs-contract';

/**
 * Alert and confirm dialogs: the phone's native ones when the device bridge is present, a small box
 * of our own otherwise, chosen once, on first use. The contract and its shared pieces live in
 * dialogs-contract.ts, which knows none of the twins.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (inject(DeviceBridge).present ? inject(PhoneDialogs) : inject(WebDialogs)),
})
export abstract class Dialogs extends DialogsContract {}
