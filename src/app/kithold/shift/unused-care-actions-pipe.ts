import { Pipe, PipeTransform } from '@angular/core';
import { unusedCareActions } from './care-view-rules';

/** `{{ allActions | unusedCareActions: shift }}`: the catalogue actions the shift has no task of. */
@Pipe({ name: 'unusedCareActions', pure: false })
export class UnusedCareActionsPipe implements PipeTransform {
  transform<T extends { actionKey?: string }>(
    actions: readonly T[] | null | undefined,
    shift: { actions?: { actionKey?: string }[] } | null | undefined,
  ): T[] {
    return unusedCareActions(actions, shift);
  }
}
