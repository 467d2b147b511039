import { Component, inject } from '@angular/core';
import { UIView } from '@uirouter/angular';
import { DeviceBridge } from '../core/device/device-bridge';
import { isTabletAtLoad } from '../core/router/layout-at-load';

/**
 * The abstract `main` state's frame. The phone build shows the phone or tablet view (decided once
 * at load), the browser build the unnamed web view; every screen fills all three.
 */
@Component({
  selector: 'tn-main-shell',
  imports: [UIView],
  template: `
    @switch (view) {
      @case ('phone') {
        <ui-view name="main-app-phone"></ui-view>
      }
      @case ('tablet') {
        <ui-view name="main-app"></ui-view>
      }
      @default {
        <ui-view></ui-view>
      }
    }
  `,
})
export class MainShell {
  readonly view = inject(DeviceBridge).present ? (isTabletAtLoad() ? 'tablet' : 'phone') : 'web';
}
