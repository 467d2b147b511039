import { Ng2StateDeclaration } from '@uirouter/angular';

/**
 * The import summary, downloaded on first entry. Kept apart from the schedule's index: the
 * summary tells caregivers through the notifications, whose index reaches the schedule's.
 */
export const SCHEDULE_IMPORT_FUTURE_STATES: Ng2StateDeclaration[] = [
  {
    name: 'scheduleimported.**',
    url: '/imported',
    lazyLoad: () => import('./import/import.states').then((m) => ({ states: m.IMPORT_STATES })),
  },
];
