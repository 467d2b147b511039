import { Ng2StateDeclaration } from '@uirouter/angular';

export const SCHEDULING_FUTURE_STATES: Ng2StateDeclaration[] = [
  {
    name: 'schedule.**',
    url: '/schedule',
    lazyLoad: () => import('./scheduling.states').then((m) => ({ states: m.SCHEDULING_STATES })),
  },
];

// The bars' providers live in ./scheduling-actionbar-providers: this file is loaded with the first
// download, so it names only the lazily loaded states and the small event bus.
export { SchedulingEventService } from './scheduling-event-service';
export type { SchedulingTopics } from './scheduling-event-service';
