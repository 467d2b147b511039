/*
 * Shows a list's size in templates; being pure, it misses in-place changes.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { officesCount } from './office-filters';

@Pipe({ name: 'officesCount' })
export class OfficesCountPipe implements PipeTransform {
  transform(list: readonly unknown[] | null | undefined): string {
    return officesCount(list);
  }
}
