export { DesktopNotifier } from './desktop-notifier';
export type { NoticePermission } from './desktop-notifier';
export { NotificationList } from './notification-list';
export type { NotificationListEntry } from './notification-kinds';
export { NotificationDataService } from './notification-data-service';
export { NotificationShelf } from './notification-shelf';
export { ScheduleNotificationModal } from './schedule-notification-modal';
export type { NotificationRecipient } from './schedule-notification-modal';

/** The shelf's list element, loaded after the first screen. */
export const loadNotificationShelf = () =>
  import('./tn-notification-shelf').then((m) => m.TnNotificationShelf);

export { NOTIFICATION_FUTURE_STATES } from './notification-future-states';
export type { ScheduleChangeKind } from './schedule-notification-modal';
