/*
 * Pure pipe over tnUnits, rerun only when the value or key changes.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { tnUnits } from './display-filters';

@Pipe({ name: 'tnUnits' })
export class TnUnitsPipe implements PipeTransform {
  transform(value: unknown, key: string): string {
    return tnUnits(value, key);
  }
}
