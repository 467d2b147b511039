import { Ng2StateDeclaration } from '@uirouter/angular';

/** The phone's notification list loads with its first visit. */
export const NOTIFICATION_FUTURE_STATES: Ng2StateDeclaration[] = [
  {
    name: 'notifications.**',
    url: '/notifications',
    lazyLoad: () =>
      import('./notification.states').then((m) => ({ states: m.NOTIFICATION_STATES })),
  },
];
