import { ChangeDetectionStrategy, Component, input, OnInit, viewChild } from '@angular/core';
import { DatePicker } from '../date-picker/date-picker';
import type { DatePickerReport } from '../date-picker/date-picker';
import { DateToggle } from '../date-picker/date-toggle';
import type { BillingPeriodController, PayrollPeriodController } from './period-controllers';

/**
 * A period bar's toggle: the projected face (`tnToggleFace`) opens the date picker on the pay
 * period or the bill range; a choice, or a view picked in the picker, closes it.
 */
@Component({
  selector: 'tn-actionbar-period',
  imports: [DatePicker, DateToggle],
  changeDetection: ChangeDetectionStrategy.Default,
  host: { style: 'display: contents' },
  template: `
    <tn-date-toggle
      #toggle
      class="tn-actionbar__toggle"
      [title]="title()"
      [align]="align()"
      [disabled]="disabled()"
      [highlight]="highlight()"
    >
      <ng-content select="[tnToggleFace]" ngProjectAs="[tnToggleFace]" />
      <!-- The calendar comes with the first opening, then stays at the month it was left at. -->
      @defer (when toggle.open(); prefetch on idle) {
        @if (billing(); as ctrl) {
          <tn-date-picker
            [config]="ctrl.datePickerConfig()"
            [date]="ctrl.start()"
            [rangeStart]="ctrl.start()"
            [rangeEnd]="ctrl.end()"
            [range]="ctrl.range()"
            (validDate)="chosen($event)"
          />
        }
        @if (payroll(); as ctrl) {
          <tn-date-picker
            [config]="ctrl.datePickerConfig()"
            [date]="ctrl.date()"
            [rangeEnd]="ctrl.periodEnd()"
            (validDate)="chosen($event)"
          />
        }
      }
    </tn-date-toggle>
  `,
})
export class ActionbarPeriod implements OnInit {
  /** The bill-period and date-range controller, for the invoice bars. */
  readonly billing = input<BillingPeriodController>();
  /** The pay-period controller, for the payroll bars. */
  readonly payroll = input<PayrollPeriodController>();
  readonly title = input('');
  readonly align = input<'left' | 'center'>('left');
  readonly disabled = input(false);
  readonly highlight = input(false);
  private readonly toggle = viewChild.required<DateToggle>('toggle');

  ngOnInit(): void {
    const ctrl = this.billing() ?? this.payroll();
    if (ctrl) (ctrl as { onViewChosen?: () => void }).onViewChosen = () => this.close();
  }

  close(): void {
    this.toggle().close();
  }

  chosen(report: DatePickerReport): void {
    const ctrl = this.billing() ?? this.payroll();
    // A range bar keeps its range when the picker reports no filter; a pay period takes it.
    if (!report.dateFilter && this.billing()) return;
    ctrl?.dateRangeChanged(report.dateFilter);
    this.close();
  }
}
