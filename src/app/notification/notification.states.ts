import { Ng2StateDeclaration } from '@uirouter/angular';
import { screenViews } from '../core/router/screen-views';
import { NotificationsShelfMobile } from './notifications-shelf-mobile';

/** The notification list as a screen (the phone build's shelf; the browser opens its panel). */
export const NOTIFICATION_STATES: Ng2StateDeclaration[] = [
  {
    name: 'notifications',
    parent: 'main',
    url: '/notifications',
    data: { title: 'Notifications' },
    views: screenViews(NotificationsShelfMobile),
  },
];
