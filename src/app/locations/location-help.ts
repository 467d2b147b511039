import { inject, Injectable } from '@angular/core';
import { ENVIRONMENT_INFO } from '../core/config/environment-info';
import { DeviceBridge } from '../core/device/device-bridge';

/** The help page on turning location sharing on. */
@Injectable({ providedIn: 'root' })
export class LocationHelp {
  private readonly device = inject(DeviceBridge);
  readonly url = inject(ENVIRONMENT_INFO).SUPPORT_LOCATION;

  /**
   * For a link's click: the phone build hands the page to the system browser (with its address
   * bar); the browser build lets the link open its new window.
   */
  open(event: Event): void {
    if (!this.device.present) return;
    event.preventDefault();
    void this.device.openBrowser(this.url, '_system');
  }
}
