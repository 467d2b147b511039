/*
 * Draws the bar above the reviewed notes, with the selection service deciding its form. A single
 * report shows its labels and visit date, other selections show the filter summary, and the
 * heading comes from the same selection through reviewHeading. On the left, a targeted person is
 * cleared first; without one the button goes back in the browser history. The "mobile" form drops
 * that button and puts the plugged reports view where the export button would be.
 */
import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import type { Label } from '../../core/api/models';
import { LocaleService } from '../../core/locale/locale-service';
import { Labels } from '../label/labels';
import { ActionbarExport } from './actionbar-export';
import { ActionbarFrame } from './actionbar-frame';
import { ActionbarIcon } from './actionbar-icon';
import { ActionbarOutlet } from './actionbar-outlet';
import {
  ActionbarParts,
  ActionbarReportsFilter,
  ActionbarReportsSelection,
} from './actionbar-services';
import { Heading, ReportViewModel, reviewHeading, visitDate } from './review-texts';

/**
 * What the parent has loaded for the review; this bar reads "single" alone, for the heading, the
 * labels and the visit date.
 */
export interface ReviewViewModels {
  single?: ReportViewModel | null;
  multi?: unknown;
}

/** The review of the selected care notes; "mobile" draws the phone build's form. */
@Component({
  selector: 'tn-actionbar-carenote-multi',
  imports: [ActionbarFrame, ActionbarOutlet, Labels, ActionbarIcon, ActionbarExport],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <tn-actionbar-frame>
      @if (template() !== 'mobile') {
        @if (selection.isTargetingPerson()) {
          <button
            type="button"
            class="tn-actionbar__side tn-actionbar__back tn-vis-back"
            title="Close"
            aria-label="Close"
            (click)="selection.clearPerson()"
          >
            <tn-actionbar-icon name="close" />
          </button>
        } @else {
          <button
            type="button"
            class="tn-actionbar__side tn-actionbar__back tn-vis-back"
            title="Back"
            aria-label="Back"
            (click)="back()"
          >
            <tn-actionbar-icon name="caret" />
          </button>
        }
      }
      <div class="tn-actionbar__body">
        @if (selection.isSingleReport()) {
          <tn-labels
            class="tn-actionbar__labels"
            [labels]="viewModels()?.single?.report?.kitholdLabels"
            [minimal]="true"
          />
        }
        <h1 class="tn-actionbar__heading">
          {{ heading().text }}
          @if (heading().role; as role) {
            <span class="tn-actionbar__role">{{ role }}</span>
          }
        </h1>
        @if (selection.isSingleReport()) {
          <p class="tn-actionbar__meta" [class.tn-actionbar__meta--light]="template() === 'mobile'">
            {{ subheading() }}
          </p>
        } @else {
          <p
            class="tn-actionbar__meta"
            [class.tn-actionbar__meta--light]="template() === 'mobile' || selection.isMultiReport()"
            [innerHTML]="subheading()"
          ></p>
        }
      </div>
      @if (template() === 'mobile') {
        @if (parts?.reportsView; as reportsView) {
          <ng-template
            [tnActionbarOutlet]="reportsView"
            [outletInputs]="{ reportsList: selection }"
          />
        }
      } @else {
        <tn-actionbar-export [loading]="exportLoading()" (export)="export.emit()" />
      }
    </tn-actionbar-frame>
  `,
})
export class ActionbarCarenoteMulti {
  /**
   * Just the value 'mobile' is tested; null or another name draws the browser form.
   */
  readonly template = input<string | null | undefined>(null);
  readonly viewModels = input<ReviewViewModels | null | undefined>(null);
  /**
   * Both label lists serve the filter summary; the labels drawn beside the heading come from the
   * report itself.
   */
  readonly reportLabels = input<Label[]>([]);
  readonly kitholdLabels = input<Label[]>([]);
  readonly exportLoading = input(false);
  readonly export = output<void>();

  readonly selection = inject(ActionbarReportsSelection);
  /**
   * Optional, so the mobile form draws without the reports view where no parts are provided.
   */
  readonly parts = inject(ActionbarParts, { optional: true });
  private readonly filters = inject(ActionbarReportsFilter);
  private readonly locale = inject(LocaleService);
  /**
   * defaultView is null for a document without a window, so back() then does nothing.
   */
  private readonly window = inject(DOCUMENT).defaultView;

  /**
   * Called twice per check by the template, for the text and for the role, so it should stay cheap
   * and free of side effects.
   */
  heading(): Heading {
    return reviewHeading(this.selection, this.viewModels()?.single);
  }

  /** The visit date from the scheduled times of the note shown alone, else the filter summary. */
  subheading(): string {
    // The two results are bound differently: this summary goes in as innerHTML, the date below as
    // plain text.
    if (!this.selection.isSingleReport())
      return this.filters.summarize(this.reportLabels(), this.kitholdLabels());
    // The selection can name a single report before its view model arrives; the line then reads
    // 'N/A' until the input is set.
    const report = this.viewModels()?.single?.report;
    if (!report) return 'N/A';
    const times = report.timeActivity;
    // Either time may be undefined here, and 'M/D' stands in when the locale has no 'dateTrim'
    // pattern. A visitDate result without text becomes 'N/A'.
    return (
      visitDate(
        times?.scheduledTimeIn,
        times?.scheduledTimeOut,
        this.locale.getLocaleStr('dateTrim') ?? 'M/D',
      ) || 'N/A'
    );
  }

  back(): void {
    this.window?.history.back();
  }
}
