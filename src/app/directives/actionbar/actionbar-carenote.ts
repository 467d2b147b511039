/*
 * Draws the bar of one care note from a view model that may arrive after the bar. Heading, labels
 * and meta line all go through report(), so they fill in together once the input is set. Export is
 * just passed up to the parent, which answers through exportLoading.
 */
import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { AnchorUISref, UISref } from '@uirouter/angular';
import { LocaleService } from '../../core/locale/locale-service';
import { Labels } from '../label/labels';
import { ActionbarExport } from './actionbar-export';
import { ActionbarFrame } from './actionbar-frame';
import { ActionbarIcon } from './actionbar-icon';
import { ReportViewModel, visitDate } from './review-texts';

/** One care note: back, the client's labels and name, the visit date, export. */
@Component({
  selector: 'tn-actionbar-carenote',
  imports: [ActionbarFrame, AnchorUISref, UISref, Labels, ActionbarIcon, ActionbarExport],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <tn-actionbar-frame>
      <button
        type="button"
        class="tn-actionbar__side tn-actionbar__back tn-vis-back"
        title="Back"
        aria-label="Back"
        (click)="back()"
      >
        <tn-actionbar-icon name="caret" />
      </button>
      <div class="tn-actionbar__body">
        <tn-labels
          class="tn-actionbar__labels"
          [labels]="report()?.kitholdLabels"
          [minimal]="true"
          [minimalDown]="true"
        />
        <h1 class="tn-actionbar__heading">
          @if (report(); as report) {
            <a uiSref="kithold" [uiParams]="{ id: report.kithold }">{{ report.recipientName }}</a>
            <span class="tn-actionbar__role">Client</span>
          }
        </h1>
        <p class="tn-actionbar__meta">{{ meta() }}</p>
      </div>
      <tn-actionbar-export [loading]="exportLoading()" (export)="export.emit()" />
    </tn-actionbar-frame>
  `,
})
export class ActionbarCarenote {
  readonly viewModel = input<ReportViewModel | null | undefined>(null);
  readonly exportLoading = input(false);
  readonly export = output<void>();
  private readonly locale = inject(LocaleService);
  /**
   * Null for a document without a window; back() then does nothing.
   */
  private readonly window = inject(DOCUMENT).defaultView;

  /**
   * Folds a missing view model and a missing report into null, so the template has one case to
   * test before it builds the client link.
   */
  report() {
    return this.viewModel()?.report ?? null;
  }

  /**
   * Uses the recorded times, where ActionbarCarenoteMulti uses the scheduled ones, so the two bars
   * can show different dates for one note.
   */
  meta(): string {
    const times = this.report()?.timeActivity;
    const date = visitDate(
      times?.recordedTimeIn,
      times?.recordedTimeOut,
      this.locale.getLocaleStr('dateTrim') ?? 'M/D',
    );
    // A date of "3/5" gives "3/5 Care Note"; without one the text is "Care Note", so the line is
    // not blank while loading.
    return date ? `${date} Care Note` : 'Care Note';
  }

  back(): void {
    this.window?.history.back();
  }
}
