import { Ng2StateDeclaration } from '@uirouter/angular';

export const SCHEDULING_FUTURE_STATES: Ng2StateDeclaration[] = [
  {
    name: 'schedule.**',
    url: '/schedule',
    lazyLoad: () => import('./scheduling.states').then((m) => ({ states: m.SCHEDULING_STATES })),
  },
];

export { SchedulingEventService } from './scheduling-event-service';
export type { SchedulingEventTopics } from './scheduling-event-service';
export { ShiftsPreferencesService } from './shifts-preferences-service';
