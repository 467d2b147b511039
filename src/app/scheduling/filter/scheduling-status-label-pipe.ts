/*
 * Makes the status labels available to templates; a value without a label passes through
 * unchanged.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { schedulingStatusLabel } from './scheduling-status-label';

@Pipe({ name: 'SchedulingStatusLabel' })
export class SchedulingStatusLabelPipe implements PipeTransform {
  transform<T>(key: T): string | T {
    return schedulingStatusLabel(key);
  }
}
