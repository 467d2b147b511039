/*
 * Lets templates print a care task's summary line; being pure, it reruns when the task reference
 * or flag changes, not after an in-place edit.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { careActionSummary } from './care-action-summary';
import { CareTask } from './models';

@Pipe({ name: 'careActionSummary' })
export class CareActionSummaryPipe implements PipeTransform {
  transform(task: CareTask | null | undefined, hideNotes?: boolean): string {
    return careActionSummary(task, hideNotes);
  }
}
