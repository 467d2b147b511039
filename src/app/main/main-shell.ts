import { Component, inject } from '@angular/core';
import { UIView } from '@uirouter/angular';
import { AnalyticsService } from '../core/analytics/analytics-service';
import { DeviceBridge } from '../core/device/device-bridge';
import { isTabletAtLoad } from '../core/router/layout-at-load';
import { Security } from '../core/security/security';
import { Session } from '../core/session/session';
import { PhoneDialogs } from '../core/twins/phone-dialogs';

/**
 * The abstract `main` state's frame. The phone build shows the phone or tablet view (decided once
 * at load), the browser build the unnamed web view; every screen fills all three. Until the
 * shell's menus exist, its bar offers the Logout entry: the phone build asks first.
 */
@Component({
  selector: 'tn-main-shell',
  imports: [UIView],
  host: { class: 'tn-shell' },
  template: `
    <header class="tn-main-bar tn-shell__topbar">
      <button
        type="button"
        class="tn-main-bar__logout tn-button tn-button--link tn-push-end"
        (click)="logout()"
      >
        Logout
      </button>
    </header>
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
  private readonly security = inject(Security);
  private readonly phoneDialogs = inject(PhoneDialogs);
  readonly isApp = inject(DeviceBridge).present;
  readonly view = this.isApp ? (isTabletAtLoad() ? 'tablet' : 'phone') : 'web';

  constructor() {
    // Opened after a login or a resumed one: the messaging session starts for this user.
    inject(AnalyticsService).boot(inject(Session).get());
  }

  /** The phone build asks first; the browser build logs out at once. */
  async logout(): Promise<void> {
    if (this.isApp) {
      try {
        // The phone's own dialog: the web twin's modal kit stays out of the first download.
        await this.phoneDialogs.confirm('Are you sure you want to log out?', 'Confirm');
      } catch {
        return;
      }
    }
    await this.security.logout('login');
  }
}
