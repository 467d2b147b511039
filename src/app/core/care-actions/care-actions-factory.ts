import { inject, Injectable } from '@angular/core';
import { CareActions } from './care-action-catalogue';
import { CARE_CATEGORY_LABELS } from './care-action-categories';
import { CareAction, CareActionSummaryRecord } from './models';

/** Lookups and sort orders of the care-action catalogue. */
@Injectable({ providedIn: 'root' })
export class CareActionsFactory {
  private readonly actions = inject(CareActions);

  readonly categoryOrder: readonly string[] = CARE_CATEGORY_LABELS.map(([key]) => key);
  readonly actionOrder: readonly string[] = [...this.actions.map((a) => a.actionKey), 'custom'];

  getAction(actionKey: string | null | undefined): CareAction | undefined {
    return this.actions.find((action) => action.actionKey === actionKey);
  }

  /** Fresh records on every call: callers merge a client's tasks into them. */
  allActions(): CareActionSummaryRecord[] {
    return this.categoryOrder.flatMap((categoryKey) =>
      this.actions
        .filter((action) => action.categoryKey === categoryKey)
        .map(({ actionKey, actionLabel, categoryKey: key, categoryLabel }) => ({
          actionKey,
          actionLabel,
          categoryKey: key,
          categoryLabel: categoryLabel ?? '',
        })),
    );
  }

  /** By category position, then action position; a key in neither list (custom) comes first. */
  compareTasks(
    a: { categoryKey?: string; actionKey?: string },
    b: { categoryKey?: string; actionKey?: string },
  ): number {
    const category =
      this.categoryOrder.indexOf(a.categoryKey ?? '') -
      this.categoryOrder.indexOf(b.categoryKey ?? '');
    if (category !== 0) return category;
    return (
      this.actionOrder.indexOf(a.actionKey ?? '') - this.actionOrder.indexOf(b.actionKey ?? '')
    );
  }
}
