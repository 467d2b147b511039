/*
 * Shows the care-notes filter in a modal and passes the user's choices back to the page through
 * the injected scope. On phones it draws a date picker first and adds the filter panel once
 * scope.showMore is true; elsewhere it draws the panel alone. The constructor copies the page's
 * current dates into local signals that the picker edits, and a valid choice goes back to the page
 * through chosen(). Clear and Done call the scope, so the page decides what they do.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import type { Label } from '../core/api/models';
import { BreakpointService } from '../core/layout/breakpoint-service';
import { DatePicker } from '../directives/date-picker/date-picker';
import { DatePickerRange } from '../directives/date-picker/date-picker-range';
import type {
  DateFilter,
  DatePickerConfig,
  DatePickerReport,
} from '../directives/date-picker/date-picker';
import { ModalFrame } from '../directives/modal/modal-frame';
import type { ModalScope } from '../directives/modal/modal-scope';
import { MODAL_SCOPE } from '../directives/modal/modal-tokens';
import { ReportsFilter } from './reports-filter';

/** What the care-notes page gives its filter modal. */
export interface ReportsFilterScope extends ModalScope {
  /**
   * Matters on phones, where it swaps the "More Filters" button for the panel. Elsewhere the panel
   * is drawn whatever this says.
   */
  showMore: boolean;
  /**
   * Has to update showMore on this same scope, since the template reads the flag from there and
   * keeps no copy.
   */
  setShowMore(show: boolean): void;
  clearFilter(): void;
  /**
   * Runs on Done. Dismissing the frame goes through the optional closeModal instead, so work that
   * belongs to both ways out cannot sit here alone.
   */
  closeFilterModal(): void;
  dateRangeChanged(dateFilter: DateFilter): void;
  /**
   * Read once, when the modal is created. Each part may be missing or null, which stands for no
   * value.
   */
  dates(): { startDate?: Date | null; endDate?: Date | null; range?: string | null };
  reportLabels: Label[];
  kitholdLabels: Label[];
}

/** "Filter Reports": on phones the dates first and the panel on request, elsewhere the panel. */
@Component({
  selector: 'tn-reports-filter-modal',
  imports: [DatePicker, DatePickerRange, ModalFrame, ReportsFilter],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <tn-modal-frame title="Filter Reports" (dismiss)="scope.closeModal?.()">
      <div class="tn-modal__header">
        <h2 class="tn-modal__title">Filter Reports</h2>
      </div>
      @if (phone) {
        <section class="tn-reports-filter-modal__dates" aria-label="Date Range">
          <p
            class="tn-reports-filter-modal__range"
            tnDatePickerRange
            [dates]="{ startDate: rangeStart(), endDate: rangeEnd() }"
          ></p>
          <tn-date-picker
            [config]="pickerConfig"
            [(range)]="range"
            [(rangeStart)]="rangeStart"
            [(rangeEnd)]="rangeEnd"
            (validDate)="chosen($event)"
          />
        </section>
        @if (!scope.showMore) {
          <button
            type="button"
            class="tn-button tn-button--secondary tn-button--full"
            (click)="scope.setShowMore(true)"
          >
            More Filters
          </button>
        }
      }
      @if (!phone || scope.showMore) {
        <tn-reports-filter
          [reportLabels]="scope.reportLabels"
          [kitholdLabels]="scope.kitholdLabels"
        />
      }
      <div tnModalFooter class="tn-reports-filter-modal__footer">
        <button type="button" class="tn-button tn-button--secondary" (click)="scope.clearFilter()">
          Clear
        </button>
        <button
          type="button"
          class="tn-button tn-button--primary"
          (click)="scope.closeFilterModal()"
        >
          Done
        </button>
      </div>
    </tn-modal-frame>
  `,
  styles: `
    .tn-reports-filter-modal__dates {
      margin-bottom: var(--tn-space-4);
    }
    .tn-reports-filter-modal__range {
      margin: 0 0 var(--tn-space-2);
      font-weight: 600;
    }
    .tn-reports-filter-modal__footer {
      display: flex;
      justify-content: flex-end;
      gap: var(--tn-space-2);
      width: 100%;
    }
  `,
})
export class ReportsFilterModal {
  readonly scope = inject(MODAL_SCOPE) as ReportsFilterScope;
  /**
   * Fixed at creation: a window resized while the modal is open keeps the layout it started with.
   */
  protected readonly phone: boolean;
  readonly pickerConfig: DatePickerConfig = {
    mode: 'range',
    shortcuts: ['today', 'last7d', 'last30d'],
  };
  /**
   * Bound two ways to the picker, like the start and end below, so the range text above the picker
   * follows the choice as it is made.
   */
  readonly range = signal<string | null | undefined>(null);
  readonly rangeStart = signal<Date | null | undefined>(null);
  readonly rangeEnd = signal<Date | null | undefined>(null);

  constructor() {
    const breakpoints = inject(BreakpointService);
    // Comes before isPhone() so that the device is set up when the layout is chosen.
    breakpoints.initDevice();
    this.phone = breakpoints.isPhone();
    const dates = this.scope.dates();
    // A missing part becomes null. With a startDate alone, rangeStart gets that date while range
    // and rangeEnd are null.
    this.range.set(dates.range ?? null);
    this.rangeStart.set(dates.startDate ?? null);
    this.rangeEnd.set(dates.endDate ?? null);
  }

  chosen(report: DatePickerReport): void {
    // A report without a dateFilter is ignored, so the page keeps the dates it had.
    if (report.dateFilter) this.scope.dateRangeChanged(report.dateFilter);
  }
}
