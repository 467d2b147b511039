/*
 * Pure pipe over tnDaySort, so a list changed in place is not sorted again.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { tnDaySort } from './display-filters';

@Pipe({ name: 'tnDaySort' })
export class TnDaySortPipe implements PipeTransform {
  transform(days: readonly string[] | null | undefined): string[] {
    return tnDaySort(days);
  }
}
