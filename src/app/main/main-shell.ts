import { Component, inject } from '@angular/core';
import { DeviceBridge } from '../core/device/device-bridge';
import { MainMobile } from './main-mobile';
import { MainWeb } from './main-web';

/**
 * The abstract `main` state's frame: the phone shell in the phone build, else the browser's. Each
 * shell downloads when the first signed-in screen opens (the `main` state resolves its code), so
 * it draws at once; the login needs neither.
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
