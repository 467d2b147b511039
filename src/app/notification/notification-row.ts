/*
 * Shows one notification as a link and opens its subject when clicked. The icon, title, text and
 * full date are worked out once when the row starts, while the unread mark, the id and the
 * relative time are read from the input in the template. A click hands the kind and data to the
 * navigation service and then tells the parent through `clicked`.
 */
import { Component, inject, input, OnInit, output } from '@angular/core';
import { UserNotification } from '../core/api/models';
import { formatDatePattern } from '../core/locale/format-date-pattern';
import { ShortRelativeTimePipe } from '../core/locale/short-relative-time-pipe';
import { notificationHtml } from './notification-html';
import { NotificationIcon } from './notification-icon';
import { NotificationIconRecord } from './notification-kinds';
import { NotificationNavService } from './notification-nav-service';

/** One row of the shelf: the whole row is one link to what the notification is about. */
@Component({
  selector: 'tn-notification',
  styleUrl: './notification-row.scss',
  imports: [ShortRelativeTimePipe],
  template: `
    <a
      href=""
      class="tn-notification"
      [class.tn-notification--unread]="notification().isRead === false"
      [attr.data-id]="notification()._id"
      data-testid="notification-row"
      (click)="clickNotification($event)"
    >
      <span class="tn-notification__badge" [attr.data-tint]="icon.color">
        <svg [class]="'tn-icon ' + icon.dims" aria-hidden="true">
          <use [attr.href]="icon.svg"></use>
        </svg>
      </span>
      <span class="tn-notification__main">
        <span class="tn-notification__title" [innerHTML]="title"></span>
        <span class="tn-notification__text" [innerHTML]="text"></span>
        @if (notification().sentAt) {
          <span class="tn-notification__time" [title]="fullDate">{{
            notification().sentAt | shortRelativeTime
          }}</span>
        }
      </span>
      @if (notification().isRead === false) {
        <span class="tn-notification__dot"><span class="tn-visually-hidden">Unread</span></span>
      }
    </a>
  `,
})
export class NotificationRow implements OnInit {
  readonly notification = input.required<UserNotification>();
  /** After the row's own click handling. */
  readonly clicked = output<void>();

  private readonly icons = inject(NotificationIcon);
  private readonly nav = inject(NotificationNavService);
  /**
   * Filled in `ngOnInit` because a required input cannot be read yet while the component is being
   * constructed.
   */
  protected icon!: NotificationIconRecord;
  protected title = '';
  protected text = '';
  protected fullDate = '';

  /**
   * Runs once per row, so a later change of the input's body does not redo these four values; the
   * unread class and dot do follow the input.
   */
  ngOnInit(): void {
    const body = this.notification().notificationBody ?? {};
    this.icon = this.icons.get(body.notificationType, body.templateData, body.navData);
    this.title = notificationHtml(body.htmlTitle);
    this.text = notificationHtml(body.htmlBody);
    this.fullDate = formatDatePattern(this.notification().sentAt, 'dddd, MMMM Do YYYY, h:mm a');
  }

  clickNotification(event: Event): void {
    // The link has an empty `href`, which the browser would otherwise follow by loading the
    // current page again.
    event.preventDefault();
    const body = this.notification().notificationBody ?? {};
    const kind = body.notificationType ?? '';
    // A bundle passes its list of records and a single notification its one record. Missing data
    // becomes an empty list or object, so kinds that need no data still open their screen.
    if (body.bundled) this.nav.go(kind, body.bundleData?.nav ?? [], true);
    else this.nav.go(kind, body.navData ?? {}, false);
    // Emitted once navigation has been requested; it does not wait for the new screen.
    this.clicked.emit();
  }
}
