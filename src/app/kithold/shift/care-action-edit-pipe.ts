import { Pipe, PipeTransform } from '@angular/core';
import { careActionEditText, TaskEditRow } from './care-receipt-text';

/** `{{ row | careActionEdit }}`: the one-line text of a pending task edit. */
@Pipe({ name: 'careActionEdit' })
export class CareActionEditPipe implements PipeTransform {
  transform(row: TaskEditRow | null | undefined): string {
    return careActionEditText(row);
  }
}
