import { Component, inject } from '@angular/core';
import { DeviceBridge } from '../core/device/device-bridge';
import { MainMobile } from './main-mobile';
import { MainWeb } from './main-web';

/** The abstract `main` state's frame: the phone shell in the phone build, else the browser's. */
@Component({
  selector: 'tn-main-shell',
  imports: [MainMobile, MainWeb],
  template: `
    @if (isApp) {
      <tn-main-mobile />
    } @else {
      <tn-main-web />
    }
  `,
})
export class MainShell {
  readonly isApp = inject(DeviceBridge).present;
}
