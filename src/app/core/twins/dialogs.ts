import { inject, Injectable } from '@angular/core';
import { DeviceBridge } from '../device/device-bridge';
import { PhoneDialogs } from './phone-dialogs';
import { WebDialogs } from './web-dialogs';

/**
 * Alert and confirm dialogs. `confirm` resolves only when the first (confirming) button is chosen;
 * any other button, or closing the dialog, rejects. Chosen once, on first use, by the build.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (inject(DeviceBridge).present ? inject(PhoneDialogs) : inject(WebDialogs)),
})
export abstract class Dialogs {
  abstract alert(message: string, title?: string, buttonLabel?: string): Promise<void>;
  abstract confirm(message: string, title?: string, buttonLabels?: string[]): Promise<void>;
}
