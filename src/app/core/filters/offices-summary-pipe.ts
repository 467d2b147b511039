/*
 * Joins office abbreviations for templates through `officesSummary`; a new array reference is
 * needed to refresh the text.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { OfficeLike, officesSummary } from './office-filters';

@Pipe({ name: 'officesSummary' })
export class OfficesSummaryPipe implements PipeTransform {
  transform(
    ids: readonly string[] | null | undefined,
    offices: readonly OfficeLike[] | null | undefined,
  ): string {
    return officesSummary(ids, offices);
  }
}
