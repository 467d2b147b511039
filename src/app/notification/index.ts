import { Ng2StateDeclaration } from '@uirouter/angular';

export { NotificationDataService } from './notification-data-service';
export { NotificationShelf } from './notification-shelf';
export { ScheduleNotificationModal } from './schedule-notification-modal';
export type { NotificationRecipient } from './schedule-notification-modal';

/** The phone's notification list loads with its first visit. */
export const NOTIFICATION_FUTURE_STATES: Ng2StateDeclaration[] = [
  {
    name: 'notifications.**',
    url: '/notifications',
    lazyLoad: () =>
      import('./notification.states').then((m) => ({ states: m.NOTIFICATION_STATES })),
  },
];
