import { inject, Injector, Provider } from '@angular/core';
import { ShiftOpener } from '../core/navigation/shift-opener';
import { SchedulingAssignmentModal } from './actions/scheduling-assignment-modal';
import { LazyAssignmentModal } from './assignment/lazy-assignment-modal';
import { SchedulingEventService } from './filter/scheduling-event-service';

/**
 * The schedule's modals that other features open, each loaded with its first opening, and the
 * shift a notification opens on the schedule.
 */
export function provideScheduling(): Provider[] {
  return [
    {
      provide: SchedulingAssignmentModal,
      useFactory: () => new LazyAssignmentModal(inject(Injector)),
    },
    {
      provide: ShiftOpener,
      useFactory: (): ShiftOpener => {
        const events = inject(SchedulingEventService);
        return { show: (shiftId) => events.publish('goShift', shiftId) };
      },
    },
  ];
}
