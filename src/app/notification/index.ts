import { Ng2StateDeclaration } from '@uirouter/angular';

export { DesktopNotifier } from './desktop-notifier';
export { NotificationDataService } from './notification-data-service';
export { NotificationShelf } from './notification-shelf';
export { ScheduleNotificationModal } from './schedule-notification-modal';
export type { NotificationRecipient } from './schedule-notification-modal';

/** The shelf's list element, loaded after the first screen. */
export const loadNotificationShelf = () =>
  import('./tn-notification-shelf').then((m) => m.TnNotificationShelf);

/** The phone's notification list loads with its first visit. */
export const NOTIFICATION_FUTURE_STATES: Ng2StateDeclaration[] = [
  {
    name: 'notifications.**',
    url: '/notifications',
    lazyLoad: () =>
      import('./notification.states').then((m) => ({ states: m.NOTIFICATION_STATES })),
  },
];
export type { ScheduleChangeKind } from './schedule-notification-modal';
