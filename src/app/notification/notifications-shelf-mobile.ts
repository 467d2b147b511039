/*
 * Shows the notification list as a full screen with a heading and, while the unread count is not
 * 0, a button that marks everything read. The header keeps its height and the list scrolls below
 * it. Two signals are passed to the list: one is true from the start, the other turns true after
 * the first render, so the list sees them change in that order.
 */
import { afterNextRender, Component, inject, signal } from '@angular/core';
import { DeviceBridge } from '../core/device/device-bridge';
import { NotificationDataService } from './notification-data-service';
import { TnNotificationShelf } from './tn-notification-shelf';

/** The phone's notification list, a screen of its own. */
@Component({
  selector: 'tn-notifications-shelf-mobile',
  styles: `
    .tn-notifications-page {
      display: flex;
      flex-direction: column;
      height: calc(100vh - var(--tn-navbar-height, 3.25rem));
      height: calc(100dvh - var(--tn-navbar-height, 3.25rem));
    }
    .tn-visually-hidden {
      position: absolute;
      width: 1px;
      height: 1px;
      overflow: hidden;
      clip: rect(0 0 0 0);
      white-space: nowrap;
    }
    .tn-page__header {
      display: flex;
      align-items: center;
      justify-content: space-between;
      min-height: 2.75rem;
      padding: var(--tn-space-3, 12px) var(--tn-space-4, 16px);
    }
    .tn-page__title {
      margin: 0;
      font-size: var(--tn-text-l, 1.25rem);
    }
    .tn-notifications-page__content {
      flex: 1;
      min-height: 0;
      overflow-y: auto;
      background: var(--tn-surface, #fff);
    }
  `,
  imports: [TnNotificationShelf],
  template: `
    <section class="tn-page tn-notifications-page" data-testid="notifications-screen">
      <header class="tn-page__header">
        <!-- The phone's navigation bar already names the screen. -->
        <h1 class="tn-page__title" [class.tn-visually-hidden]="isApp">Notifications</h1>
        @if (NotificationDataService.unread !== 0) {
          <div class="tn-page__actions">
            <button type="button" class="tn-button tn-button--link" (click)="markRead()">
              Mark Read
            </button>
          </div>
        }
      </header>
      <div id="shelfScrollContainer" class="tn-page__content tn-notifications-page__content">
        <tn-notification-shelf [beforeEnter]="beforeEnter()" [enter]="enter()" />
      </div>
    </section>
  `,
})
export class NotificationsShelfMobile {
  /**
   * Kept under the class's own name, which is how the template reads `unread` from it.
   */
  protected readonly NotificationDataService = inject(NotificationDataService);
  /**
   * Inside the app the heading is only hidden visually, so screen readers still find it.
   */
  protected readonly isApp = inject(DeviceBridge).present;
  protected readonly beforeEnter = signal(true);
  /**
   * Starts false so that the list is first rendered in its state before entering.
   */
  protected readonly enter = signal(false);

  constructor() {
    // Setting this directly in the constructor would make it true in the first render already, and
    // the list would never receive false.
    afterNextRender(() => this.enter.set(true));
  }

  markRead(): void {
    this.NotificationDataService.markAllRead();
  }
}
