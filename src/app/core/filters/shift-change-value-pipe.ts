/*
 * Shows a requested shift change in templates; the text may hold line breaks from
 * `shiftChangeValue`.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { ShiftChangeField, shiftChangeValue } from './shift-change-value';

@Pipe({ name: 'shiftChangeValue' })
export class ShiftChangeValuePipe implements PipeTransform {
  transform(field: ShiftChangeField | null | undefined): string {
    return shiftChangeValue(field);
  }
}
