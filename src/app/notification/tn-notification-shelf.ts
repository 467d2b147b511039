/*
 * Renders the notification list from NotificationDataService, which holds the rows, the unread
 * count and the announced notifications; the component itself keeps only a counter. A load starts
 * in ngOnInit when beforeEnter is unset, or in the first effect when beforeEnter takes a new
 * truthy value. Scrolling asks the store for more rows, the button fetches the announced ones, and
 * a row click closes the panel through the state held in NotificationShelf.
 */
import { Component, effect, ElementRef, inject, input, OnInit, untracked } from '@angular/core';
import { TnInfiniteScroll } from '../core/lists/tn-infinite-scroll';
import { NotificationDataService } from './notification-data-service';
import { NotificationRow } from './notification-row';
import { NotificationShelf } from './notification-shelf';

/** "View 1 New Notification", "View 3 New Notifications". */
export function newNotificationsText(count: number): string {
  return count === 1 ? 'View 1 New Notification' : `View ${count} New Notifications`;
}

/**
 * The notification list of both builds: the link to announced rows, the rows, paging on scroll
 * inside "shelfScrollContainer" and a welcome note for short lists.
 */
@Component({
  selector: 'tn-notification-shelf',
  styleUrl: './notification-shelf.scss',
  imports: [NotificationRow, TnInfiniteScroll],
  template: `
    <div class="tn-shelf" data-testid="notification-shelf">
      <!-- Only true with nothing unread or announced. -->
      @if (!store.loading && !store.unread && !store.pendingNotifications.length) {
        <p class="tn-shelf__status">You are up to date.</p>
      }
      @if (store.pendingNotifications.length > 0) {
        <button
          type="button"
          class="tn-shelf__new tn-alert tn-alert--info"
          data-testid="view-new-notifications"
          (click)="viewNew()"
        >
          {{ newText() }}
        </button>
      }
      <ul
        class="tn-shelf__list"
        (tnInfiniteScroll)="more()"
        [tnInfiniteScrollDistance]="1"
        tnInfiniteScrollContainer="shelfScrollContainer"
        [tnInfiniteScrollDisabled]="store.loading || store.disabled"
        [tnInfiniteScrollCheck]="entered"
      >
        @for (row of store.notifications; track row._id) {
          <li class="tn-shelf__item">
            <tn-notification [notification]="row" (clicked)="close()" />
          </li>
        }
      </ul>
      @if (!store.loading && store.notifications.length < 5) {
        <div class="tn-shelf__welcome tn-empty">
          <h3 class="tn-empty__title">Hi There!</h3>
          <p class="tn-empty__text">
            This is where you will receive notifications for items that need your attention. The
            pink dots represent new and unread notifications.
          </p>
          <p class="tn-empty__text">
            You can customize your notification preferences within Settings.
          </p>
        </div>
      }
      @if (store.loading) {
        <div class="tn-shelf__loading" role="status">
          <span class="tn-spinner" aria-hidden="true"></span>
          <span class="tn-visually-hidden">Loading notifications</span>
        </div>
      }
    </div>
  `,
})
export class TnNotificationShelf implements OnInit {
  /** Set by the phone screen when its view is about to be shown, and once it was shown. */
  readonly beforeEnter = input<unknown>(undefined);
  readonly enter = input<unknown>(undefined);

  protected readonly store = inject(NotificationDataService);
  private readonly shelf = inject(NotificationShelf);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /** Changes when the phone screen was shown: the paging tests its nearness again. */
  protected entered = 0;

  constructor() {
    // Runs at the start and again when beforeEnter takes a different value. Setting the same value
    // twice runs nothing, so a host that wants a reload per showing has to change it, for instance
    // 1, then 2. untracked keeps signals read inside reload() from becoming dependencies that
    // would run the effect again.
    effect(() => {
      if (this.beforeEnter()) untracked(() => this.reload());
    });
    effect(() => {
      if (this.enter()) {
        untracked(() => {
          this.entered++;
          // A CustomEvent does not bubble by default; the flag lets ancestors of this element hear
          // it.
          this.host.nativeElement.dispatchEvent(new CustomEvent('viewEntered', { bubbles: true }));
        });
      }
    });
  }

  ngOnInit(): void {
    // With beforeEnter already set, the first effect does the initial load, and loading here as
    // well would clear and fetch twice. Inputs are bound by now, which they are not yet in the
    // constructor body.
    if (!this.beforeEnter()) this.reload();
  }

  protected newText(): string {
    return newNotificationsText(this.store.pendingNotifications.length);
  }

  protected viewNew(): void {
    // The catch keeps a failed fetch from surfacing as an unhandled rejection; the click then
    // shows no error of its own.
    this.store.fetchPendingNotifications().catch(() => undefined);
  }

  protected more(): void {
    void this.store.moreNotifications();
  }

  /** After a row's click: the panel closes and the badge clears. */
  close(): void {
    this.shelf.state.open = false;
    // The template's "up to date" line depends on this count, so it can appear after a click once
    // nothing is announced or loading.
    this.store.unread = 0;
  }

  private reload(): void {
    this.store.clearNotifications();
    this.store.refresh().catch(() => undefined);
  }
}
