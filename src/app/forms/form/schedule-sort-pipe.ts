/*
 * Gives templates the shared schedule sort; being pure, it sorts again only for a new array.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { scheduleSort, ScheduleLike } from './display-filters';

@Pipe({ name: 'scheduleSort' })
export class ScheduleSortPipe implements PipeTransform {
  transform<T extends ScheduleLike>(schedules: readonly T[] | null | undefined): T[] {
    return scheduleSort(schedules);
  }
}
