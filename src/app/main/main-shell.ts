import { Component, inject } from '@angular/core';
import { DeviceBridge } from '../core/device/device-bridge';
import { MainMobile } from './main-mobile';
import { MainWeb } from './main-web';

/**
 * The abstract `main` state's frame: the phone shell in the phone build, else the browser's. The
 * shells load after the first download (the login needs neither); the app fetches the browser's
 * right after start, so a signed-in visit finds it ready.
 */
@Component({
  selector: 'tn-main-shell',
  imports: [MainMobile, MainWeb],
  template: `
    @if (isApp) {
      @defer (on immediate) {
        <tn-main-mobile />
      }
    } @else {
      @defer (on immediate) {
        <tn-main-web />
      }
    }
  `,
})
export class MainShell {
  readonly isApp = inject(DeviceBridge).present;
}
