import { inject, Injectable } from '@angular/core';
import { DeviceBridge } from '../device/device-bridge';
import { DeclinedError, type DialogsContract } from './dialogs-contract';

export { DeclinedError } from './dialogs-contract';

/** The phone's native dialogs. */
@Injectable({ providedIn: 'root' })
export class PhoneDialogs implements DialogsContract {
  private readonly device = inject(DeviceBridge);

  alert(message: string, title = '', buttonLabel = 'OK'): Promise<void> {
    // Nothing to wait for: the caller goes on at once.
    void this.device.alert(message, title, buttonLabel).catch(() => undefined);
    return Promise.resolve();
  }

  async confirm(message: string, title = '', buttonLabels: string[] = []): Promise<void> {
    // 1-based answer; 0 is a close without a choice. Only the first button confirms.
    const answer = await this.device.confirm(message, title, buttonLabels);
    if (answer !== 1) throw new DeclinedError();
  }
}
