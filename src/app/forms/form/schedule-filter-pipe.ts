/*
 * Gives templates the shared schedule filter, with the mode as the pipe's argument.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { scheduleFilter, ScheduleLike } from './display-filters';

/**
 * Pure by default, so a list altered in place is not filtered again.
 */
@Pipe({ name: 'scheduleFilter' })
export class ScheduleFilterPipe implements PipeTransform {
  transform<T extends ScheduleLike>(
    schedules: readonly T[] | null | undefined,
    mode: 'current' | 'past',
  ): T[] {
    return scheduleFilter(schedules, mode);
  }
}
