/*
 * Keeps a local copy of the chosen dates so the range text can follow the picker before anything
 * is applied. The dates input fills the three range signals, the picker writes to them, and a
 * valid choice goes up through dateChange, after which the parent may send new dates down. The
 * review button and the summary instead read the reports filter service at each check. On phones
 * the picker is replaced by a link that asks the parent for the filters.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import type { Label } from '../../core/api/models';
import { AppEvents } from '../../core/events/app-events';
import { BreakpointService } from '../../core/layout/breakpoint-service';
import { DatePicker } from '../date-picker/date-picker';
import type { DateFilter, DatePickerConfig, DatePickerReport } from '../date-picker/date-picker';
import { DatePickerRange } from '../date-picker/date-picker-range';
import { DateToggle } from '../date-picker/date-toggle';
import { ActionbarReportsFilter } from './actionbar-services';
import { ActionbarFrame } from './actionbar-frame';

/**
 * A field left out or null ends as null in the range signals.
 */
export interface CareNoteDates {
  startDate?: Date | null;
  endDate?: Date | null;
  range?: string | null;
}

/** Review only with notes (an unset count counts as some) and a range or another filter. */
export function canReview(
  numReports: number | null | undefined,
  range: string,
  hasFilter: boolean,
): boolean {
  // A count of 5 with 'all' and no filter gives false; an unset count with 'last7d' gives true; a
  // count of 0 gives false whatever the filters.
  return numReports !== 0 && (range !== 'all' || hasFilter);
}

/** The care-note list's bar: the range, the review button with its count, the filter summary. */
@Component({
  selector: 'tn-actionbar-carenotes',
  imports: [ActionbarFrame, DatePicker, DatePickerRange, DateToggle],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <tn-actionbar-frame [wide]="true">
      <div class="tn-actionbar__dates">
        @if (phone()) {
          <button type="button" class="tn-actionbar__summary-link" (click)="filter.emit(false)">
            <span tnDatePickerRange class="tn-date-range" [dates]="summaryDates()"></span>
          </button>
        } @else {
          <tn-date-toggle #toggle title="Change Date Range">
            <span
              tnToggleFace
              tnDatePickerRange
              class="tn-date-range"
              [dates]="summaryDates()"
            ></span>
            <!-- The calendar comes with the first opening, then stays at the month it was left at. -->
            @defer (when toggle.open(); prefetch on idle) {
              <tn-date-picker
                [config]="pickerConfig"
                [(range)]="range"
                [(rangeStart)]="rangeStart"
                [(rangeEnd)]="rangeEnd"
                (validDate)="chosen($event)"
              />
            }
          </tn-date-toggle>
        }
      </div>
      <div class="tn-actionbar__review tn-vis-tablet">
        <button
          type="button"
          class="tn-button tn-button--primary"
          [disabled]="!reviewable()"
          (click)="review.emit()"
        >
          {{ reviewText() }}
        </button>
        <p class="tn-actionbar__summary" [innerHTML]="summary()"></p>
      </div>
      <div class="tn-actionbar__second tn-vis-phone-block">
        <button
          type="button"
          class="tn-button tn-button--secondary tn-button--full"
          (click)="filter.emit(true)"
        >
          More Filters
        </button>
      </div>
    </tn-actionbar-frame>
  `,
})
export class ActionbarCarenotes {
  readonly dates = input<CareNoteDates | null | undefined>(null);
  readonly numReports = input<number | null | undefined>(undefined);
  readonly reportLabels = input<Label[]>([]);
  readonly kitholdLabels = input<Label[]>([]);
  readonly dateChange = output<DateFilter>();
  /**
   * False comes from the phone's range link, true from "More Filters", so the parent can tell
   * which one was pressed.
   */
  readonly filter = output<boolean>();
  readonly review = output<void>();

  private readonly filters = inject(ActionbarReportsFilter);
  private readonly breakpoints = inject(BreakpointService);
  /**
   * Undefined in the phone layout, where the toggle is not drawn.
   */
  private readonly toggle = viewChild<DateToggle>('toggle');
  readonly pickerConfig: DatePickerConfig = {
    mode: 'range',
    shortcuts: ['today', 'last7d', 'last30d'],
  };

  // The picker writes these while the user clicks and hovers; the summary follows them.
  readonly range = signal<string | null | undefined>(null);
  readonly rangeStart = signal<Date | null | undefined>(null);
  readonly rangeEnd = signal<Date | null | undefined>(null);
  /**
   * The starting value is replaced in the constructor, before the first draw.
   */
  readonly phone = signal(true);

  constructor() {
    // Must come before isPhone(), which is read right after for the first layout.
    this.breakpoints.initDevice();
    this.phone.set(this.breakpoints.isPhone());
    // The service is told the new layout first, then asked again, so phone follows the service's
    // own rule.
    const handle = inject(AppEvents).onBreakpointChange((layout) => {
      this.breakpoints.setDevice(layout);
      this.phone.set(this.breakpoints.isPhone());
    });
    // Without this the event handler would outlive the bar and keep setting its signals.
    inject(DestroyRef).onDestroy(() => handle.remove());
    // Runs when the input gets a new object, which also drops a half-made pick in the picker.
    // Changing the same object in place does not trigger it.
    effect(() => {
      const dates = this.dates();
      // Keeps dates() the effect's one dependency, so the picker's own writes do not reset the
      // range.
      untracked(() => {
        this.range.set(dates?.range ?? null);
        this.rangeStart.set(dates?.startDate ?? null);
        this.rangeEnd.set(dates?.endDate ?? null);
      });
    });
  }

  summaryDates(): { startDate?: Date | null; endDate?: Date | null } {
    return { startDate: this.rangeStart(), endDate: this.rangeEnd() };
  }

  /**
   * Asks the filter service for the applied range, not the local signals, so hovering in the
   * picker does not enable the button.
   */
  reviewable(): boolean {
    return canReview(this.numReports(), this.filters.getDateRange(), this.filters.hasFilter());
  }

  reviewText(): string {
    const count = this.numReports();
    // With a range set, 12 gives "Review 12 Care Notes". An unset count keeps the button enabled
    // without a number, and 0 disables it, also without one.
    return this.reviewable() && count != null ? `Review ${count} Care Notes` : 'Review Care Notes';
  }

  summary(): string {
    return this.filters.summarize(this.reportLabels(), this.kitholdLabels());
  }

  /**
   * A report without a dateFilter changes nothing and leaves the calendar open for the rest of the
   * choice.
   */
  chosen(report: DatePickerReport): void {
    if (!report.dateFilter) return;
    this.dateChange.emit(report.dateFilter);
    this.toggle()?.close();
  }
}
