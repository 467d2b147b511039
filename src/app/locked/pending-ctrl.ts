/*
 * Shows a waiting notice to accounts without approval and sends everyone else on to the dashboard.
 * The decision is made once, in the constructor, from the session. Whether the page runs inside
 * the app then decides two things: if the view history is restarted before leaving, and if the
 * bell navigates to the notifications state.
 */
import { Component, DOCUMENT, inject } from '@angular/core';
import { StateService } from '@uirouter/core';
import { DeviceBridge } from '../core/device/device-bridge';
import { ViewHistory } from '../core/router/view-history';
import { Session } from '../core/session/session';

/** The screen of an account the agency has not approved yet. */
@Component({
  selector: 'tn-pending',
  template: `<section class="tn-pending" data-testid="pending-screen">
    <header class="tn-pending__bar tn-toolbar">
      <h1 class="tn-pending__title">Tendara</h1>
      <button
        type="button"
        class="tn-button tn-button--icon tn-pending__bell"
        title="View Notifications"
        aria-label="View Notifications"
        (click)="toggleShelf($event)"
      >
        <svg aria-hidden="true"><use href="#tn-bell"></use></svg>
      </button>
    </header>
    <div class="tn-pending__body tn-empty">
      <span class="tn-empty__icon" aria-hidden="true">
        <svg><use href="#tn-bell"></use></svg>
      </span>
      <h2 class="tn-pending__heading tn-empty__title">Your account is pending approval.</h2>
      <p class="tn-pending__text tn-empty__text">
        While you wait for your account to be approved, {{ touch ? 'tap' : 'click' }} the bell to
        view your notifications and complete your profile.
      </p>
    </div>
  </section>`,
  styles: `
    .tn-pending {
      min-height: 100vh;
      min-height: 100dvh;
    }
    .tn-pending__bar {
      justify-content: space-between;
    }
    .tn-pending__title {
      margin: 0;
      font-size: var(--tn-text-l);
    }
    .tn-pending__body {
      margin-top: var(--tn-space-10);
    }
    .tn-pending__text {
      font-size: var(--tn-text-m);
    }
  `,
})
export class PendingCtrl {
  private readonly state = inject(StateService);
  private readonly isApp = inject(DeviceBridge).present;
  private readonly window = inject(DOCUMENT).defaultView;
  /**
   * Two signs are checked because a browser may expose either one; the result only selects "tap"
   * or "click" in the text. Without a window, defaultView is null and the text says "click".
   */
  readonly touch =
    !!this.window && ('ontouchstart' in this.window || this.window.navigator.maxTouchPoints > 0);

  constructor() {
    // Calling inject() here works because a constructor runs in an injection context; it would
    // throw in a click handler.
    if (!inject(Session).isAccountPending()) {
      // Approved meanwhile: the dashboard chooses the first screen instead.
      if (this.isApp) inject(ViewHistory).startAfresh();
      // Replacing the history entry keeps the Back button from returning to /pending, which would
      // only redirect again.
      void this.state.go('dashboard', {}, { location: 'replace' });
    }
  }

  toggleShelf(event: Event): void {
    // The app shows notifications as a screen of their own, so it navigates and leaves the click
    // event untouched.
    if (this.isApp) {
      void this.state.go('notifications');
      return;
    }
    // The browser's notification shelf opens over the page; the click must not reach the page.
    event.preventDefault();
    event.stopPropagation();
  }
}
