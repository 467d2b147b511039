import { inject, Injector, Provider } from '@angular/core';
import { SchedulingAssignmentModal } from './actions/scheduling-assignment-modal';
import { LazyAssignmentModal } from './assignment/lazy-assignment-modal';

/** The schedule's modals that other features open; each loads with its first opening. */
export function provideScheduling(): Provider[] {
  return [
    {
      provide: SchedulingAssignmentModal,
      useFactory: () => new LazyAssignmentModal(inject(Injector)),
    },
  ];
}
