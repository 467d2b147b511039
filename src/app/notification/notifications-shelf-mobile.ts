import { afterNextRender, Component, inject, signal } from '@angular/core';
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
    .tn-page__header {
      display: flex;
      align-items: center;
      justify-content: space-between;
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
        <h1 class="tn-page__title">Notifications</h1>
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
  protected readonly NotificationDataService = inject(NotificationDataService);
  protected readonly beforeEnter = signal(true);
  protected readonly enter = signal(false);

  constructor() {
    afterNextRender(() => this.enter.set(true));
  }

  markRead(): void {
    this.NotificationDataService.markAllRead();
  }
}
