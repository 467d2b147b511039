/*
 * Draws an import's rows under headers that sort them. The table holds no order of its own: a
 * click on a header calls `sortBy` on the controller it was given, and the template then reads
 * `shown`, `sortKey` and `reverse` back from that same controller. Whoever owns the controller
 * therefore shares the order with the table.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { ImportSortKey } from './import-rows';
import type { SchedulingImportBaseCtrl } from './scheduling-import-base-ctrl';

/**
 * Each key names the row field to sort by, not always the one displayed. The date column shows
 * `dateStr` but sorts on `scheduledTimeIn`, because as text "01/02/27" would come before
 * "12/14/26".
 */
const COLUMNS: { key: ImportSortKey; label: string }[] = [
  { key: 'actionStr', label: 'Action' },
  { key: 'clientStr', label: 'Client' },
  { key: 'scheduledTimeIn', label: 'Date/Time' },
  { key: 'caregiverFullName', label: 'Caregiver' },
];

/** The rows of an import as a sortable table; at phone width each cell carries its column's name. */
@Component({
  selector: 'tn-import-rows-table',
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    @let list = ctrl();
    @if (list.shown.length) {
      <table class="tn-import-table">
        <thead>
          <tr>
            @for (column of columns; track column.key) {
              <th scope="col" [attr.aria-sort]="ariaSort(column.key)">
                <button
                  type="button"
                  class="tn-import-table__sort"
                  [class.tn-import-table__sort--active]="list.sortKey === column.key"
                  [class.tn-import-table__sort--reverse]="
                    list.sortKey === column.key && list.reverse
                  "
                  (click)="list.sortBy(column.key)"
                >
                  {{ column.label }}
                  @if (list.sortKey === column.key) {
                    <svg class="tn-icon tn-import-table__caret" aria-hidden="true">
                      <use href="#tn-caret-down"></use>
                    </svg>
                  }
                </button>
              </th>
            }
          </tr>
        </thead>
        <tbody>
          @for (row of list.shown; track $index) {
            <tr
              [class.tn-import-table__row--error]="row.action === 'error'"
              data-testid="import-row"
            >
              <td data-label="Action">{{ row.actionStr }}</td>
              <td data-label="Client">{{ row.clientStr }}</td>
              <td data-label="Date/Time">{{ row.dateStr }}</td>
              <td data-label="Caregiver">{{ row.caregiverFullName || '-' }}</td>
            </tr>
          }
        </tbody>
      </table>
    } @else {
      <div class="tn-empty">
        <div class="tn-empty__title">{{ empty() }}</div>
      </div>
    }
  `,
  styleUrl: './import-rows-table.scss',
})
export class ImportRowsTable {
  /**
   * Sorting changes the controller itself and not this reference, so the input does not signal a
   * new value after a click.
   */
  readonly ctrl = input.required<SchedulingImportBaseCtrl>();
  readonly empty = input('No Shifts to Import');
  protected readonly columns = COLUMNS;

  /**
   * Null removes the attribute, so the column in use is the one header that announces a direction
   * to screen readers.
   */
  protected ariaSort(key: ImportSortKey): string | null {
    const list = this.ctrl();
    if (list.sortKey !== key) return null;
    return list.reverse ? 'descending' : 'ascending';
  }
}
