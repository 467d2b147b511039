/*
 * Shows the totals of a set of notes as a table with one row per person, and lets the user sort
 * it, pick a person, switch the grouping or change labels on the whole set. The totals, labels and
 * selection come in as inputs, while the sort lives in the shared ReportsSortService and is read
 * again whenever the template is checked. Presses on a heading change that service, and presses on
 * a row or a label go to the selection. Label changes run through one method that asks, locks,
 * calls and reports failure.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import type { Label, ReportTotals } from '../core/api/models';
import { durationHumanizer } from '../core/locale/duration-humanizer';
import { Dialogs } from '../core/twins/dialogs';
import { LabelsPicker } from '../directives/label/labels-picker';
import { ReportsSortService } from './reports-sort-service';
import type { ReportsSelectionList } from './reports-selection-list';
import {
  bulkLabelQuestion,
  labelsOnAll,
  sortedPeople,
  totalsHeading,
  type TotalsItem,
} from './totals-rules';

/**
 * Shown both when the totals fail to load and when a bulk label change is refused.
 */
export const TOTALS_FAILED = 'An error occurred, please try again.';

/**
 * The field serves three purposes: the sort key, the property read from the totals and from a
 * person, and the choice of number format. The name column is not listed because the template
 * draws it separately.
 */
const COLUMNS = [
  { field: 'inProgress', title: 'In-Progress' },
  { field: 'completeReport', title: 'Complete' },
  { field: 'mileageClient', title: 'Client Miles' },
  { field: 'mileageCaregiver', title: 'Caregiver Miles' },
  { field: 'totalTime', title: 'Shift Hours' },
] as const;

/** The set's totals per person, the grouping, and the labels of the whole set. */
@Component({
  selector: 'tn-reports-totals',
  imports: [LabelsPicker],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <div class="tn-reports-totals__actions">
      @if (!selection().isTargetingPerson()) {
        <label class="tn-reports-totals__group">
          View by:
          <select
            class="tn-reports-totals__select"
            [value]="selection().isGroupedByCaregivers() ? 'caregivers' : 'kitholds'"
            (change)="selection().setGroupedBy($any($event.target).value)"
          >
            <option value="caregivers">Caregivers</option>
            <option value="kitholds">Clients</option>
          </select>
        </label>
      }
      @if (labels().length) {
        <details class="tn-reports-totals__labels" #menu>
          <summary class="tn-button tn-button--secondary tn-button--small">Report Labels</summary>
          <div class="tn-reports-totals__menu">
            <p>
              Add or remove labels to <b>{{ selection().numSelected() }}</b> reports.
            </p>
            <tn-labels-picker
              [labels]="labels()"
              [selectedLabels]="carried()"
              (add)="menu.open = false; bulk($event, true)"
              (remove)="menu.open = false; bulk($event, false)"
            />
          </div>
        </details>
      }
      @if (busy) {
        <span class="tn-spinner tn-spinner--small" role="status" aria-label="Saving"></span>
      }
    </div>
    @if (error) {
      <div class="tn-alert tn-alert--error" role="alert">{{ error }}</div>
    }
    @if (totals(); as totals) {
      <div class="tn-reports-totals__scroll">
        <table class="tn-reports-totals" data-testid="totals">
          <thead>
            <tr>
              <th scope="col">
                <button type="button" [class]="headClass('name')" (click)="sort('name')">
                  {{ heading(totals) }}
                </button>
                <span class="tn-reports-totals__sum">{{ totals.items?.length ?? 0 }}</span>
              </th>
              @for (column of columns; track column.field) {
                <th scope="col">
                  <button
                    type="button"
                    [class]="headClass(column.field)"
                    (click)="sort(column.field)"
                  >
                    {{ column.title }}
                  </button>
                  <span class="tn-reports-totals__sum">{{ sumText(totals, column.field) }}</span>
                </th>
              }
            </tr>
          </thead>
          <tbody [class.tn-reports-totals__rows--dim]="selection().isTargetingPerson()">
            @for (item of rows(totals); track item._id) {
              <tr
                (click)="target(item)"
                [class.tn-reports-totals__row--link]="!selection().isTargetingPerson()"
              >
                <th scope="row">
                  @if (!selection().isTargetingPerson()) {
                    <button
                      type="button"
                      class="tn-reports-totals__person"
                      (click)="$event.stopPropagation(); target(item)"
                    >
                      {{ item.name }} <span aria-hidden="true">›</span>
                    </button>
                  } @else {
                    {{ item.name }}
                  }
                </th>
                @for (column of columns; track column.field) {
                  <td>{{ itemText(item, column.field) }}</td>
                }
              </tr>
            }
          </tbody>
        </table>
      </div>
    } @else if (failed()) {
      <div class="tn-alert tn-alert--error" role="alert">
        {{ failedText }}
        <button
          type="button"
          class="tn-button tn-button--small tn-button--secondary"
          (click)="retry()()"
        >
          Try Again
        </button>
      </div>
    } @else {
      <div class="tn-reports-totals__loading">
        <div class="tn-spinner" role="status" aria-label="Loading"></div>
      </div>
    }
  `,
  styleUrl: './reports-totals.scss',
})
export class ReportsTotals {
  /**
   * Null means there is nothing to draw yet. The template tests this first, so totals that are
   * present are shown even when failed is true.
   */
  readonly totals = input<ReportTotals | null>(null);
  readonly labels = input<Label[]>([]);
  readonly selection = input.required<ReportsSelectionList>();
  readonly failed = input(false);
  /**
   * The input's value is itself a function, so the template writes retry()(): the first call reads
   * the input and the second runs it. The default does nothing.
   */
  readonly retry = input<() => void>(() => undefined);
  private readonly sorts = inject(ReportsSortService);
  private readonly dialogs = inject(Dialogs);
  protected readonly columns = COLUMNS;
  protected readonly failedText = TOTALS_FAILED;
  /**
   * True only while a label request is running, not while the question is open. It shows the
   * spinner and makes bulk ignore further calls.
   */
  busy = false;
  error = '';

  heading(totals: ReportTotals): string {
    const selection = this.selection();
    return totalsHeading(
      totals.items?.length ?? 0,
      selection.isGroupedByCaregivers() ? 'caregivers' : 'kitholds',
      selection.isTargetingPerson(),
    );
  }

  /**
   * Wraps the ids from labelsOnAll in the { _id } objects that the picker takes. It is worked out
   * anew from the selection's current notes at each check, so no copy has to be kept in step.
   */
  carried(): { _id: string }[] {
    return [...labelsOnAll(this.selection().getMeta())].map((_id) => ({ _id }));
  }

  /**
   * Reads the shared sort at each call, so a heading press reorders the rows already loaded
   * without a new request.
   */
  rows(totals: ReportTotals): TotalsItem[] {
    const sort = this.sorts.reportsPeopleSort;
    return sortedPeople(totals.items ?? [], sort.field, !!sort.reverse);
  }

  /**
   * The current class marks the sorted column alone, while the reverse class follows the direction
   * only and so appears on all the headings when the order is reversed.
   */
  headClass(field: string): string {
    const sort = this.sorts.reportsPeopleSort;
    return [
      'tn-reports-totals__head',
      sort.field === field ? 'tn-reports-totals__head--current' : '',
      sort.reverse ? 'tn-reports-totals__head--reverse' : '',
    ].join(' ');
  }

  sort(field: string): void {
    this.sorts.sortPeopleBy(field);
  }

  /**
   * The hours column is keyed totalTime, but the figure shown is billableTime: 5,400,000 prints as
   * "1h 30m". Other fields are read from the totals under their own name.
   */
  sumText(totals: ReportTotals, field: string): string {
    return this.text(
      field,
      field === 'totalTime' ? totals.billableTime : (totals as Record<string, unknown>)[field],
    );
  }

  /**
   * Makes the same switch to billableTime as sumText, so that a person's cell and the sum above it
   * show the same measure.
   */
  itemText(item: TotalsItem, field: string): string {
    return this.text(
      field,
      field === 'totalTime'
        ? item.billableTime
        : (item as unknown as Record<string, unknown>)[field],
    );
  }

  private text(field: string, value: unknown): string {
    // Null, undefined and text that is not a number all become 0, so a missing figure prints as
    // "0", "0.0" or "0m" depending on the column.
    const number = Number(value ?? 0) || 0;
    if (field === 'mileageClient' || field === 'mileageCaregiver') return number.toFixed(1);
    // An empty result from the humanizer would leave the cell blank, so "0m" takes its place.
    if (field === 'totalTime') return durationHumanizer(number) || '0m';
    return String(number);
  }

  /**
   * Both the row and the button inside it lead here. The button stops its click from reaching the
   * row, so one press makes one call.
   */
  target(item: TotalsItem): void {
    const selection = this.selection();
    // Rows stay clickable while a person is targeted, so the check is needed here as well as in
    // the template.
    if (selection.isTargetingPerson()) return;
    selection.targetPerson(item._id, item.name ?? '');
  }

  /** One note changes at once; more ask first. A refusal says so. */
  async bulk(label: Label, add: boolean): Promise<void> {
    // Taken once before any await, so the list that was counted for the question is also the one
    // changed, even if the input is replaced while the dialog is open.
    const selection = this.selection();
    if (this.busy) return;
    const size = selection.numSelected();
    if (size > 1) {
      const question = bulkLabelQuestion(label, size, add);
      try {
        // The promise resolves on consent. Any rejection counts as a cancel, and the return then
        // leaves busy and an earlier error message as they were.
        await this.dialogs.confirm(question.message, question.title, question.buttons);
      } catch {
        return;
      }
    }
    this.busy = true;
    this.error = '';
    try {
      // Awaited inside the try so that a rejected request reaches the catch below rather than the
      // caller.
      await (add ? selection.addLabel(label) : selection.removeLabel(label));
    } catch {
      this.error = TOTALS_FAILED;
    } finally {
      // Runs after success and failure alike. Otherwise one refused change would block later ones,
      // since bulk returns at once while busy is set.
      this.busy = false;
    }
  }
}
