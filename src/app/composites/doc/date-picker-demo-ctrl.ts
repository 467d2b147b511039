/*
 * Shows a range calendar beside a form with a single date field; the two share no state. The
 * calendar is bound both ways to three signals, and the start and end signals also feed the range
 * display above it, so a choice appears there without extra code. Each validDate report is added
 * to a list that the template prints as JSON.
 */
import { JsonPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { FormGroup } from '@angular/forms';
import type { FieldRecord } from '../../forms/field-record';
import { createFormOptions, TendaraForm } from '../../forms/tendara-form';
import { DatePicker } from '../../directives/date-picker/date-picker';
import { DatePickerRange } from '../../directives/date-picker/date-picker-range';
import type { DatePickerConfig, DatePickerReport } from '../../directives/date-picker/date-picker';

/** The calendar in range mode with four shortcuts, and a one-field form with a date field. */
@Component({
  selector: 'tn-date-picker-demo',
  imports: [DatePicker, DatePickerRange, TendaraForm, JsonPipe],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <section class="doc-section" id="date-picker">
      <h1 class="doc-title">Date picker</h1>
      <div class="doc-card">
        <div
          tnDatePickerRange
          class="tn-date-range"
          [dates]="{ startDate: rangeStart(), endDate: rangeEnd() }"
        ></div>
        <tn-date-picker
          [config]="datePickerConfig"
          [(range)]="range"
          [(rangeStart)]="rangeStart"
          [(rangeEnd)]="rangeEnd"
          (validDate)="reported($event)"
        />
        <p class="doc-log">
          Reports: <span class="doc-reports">{{ reports() | json }}</span>
        </p>
      </div>
      <div class="doc-card">
        <tn-form [form]="form" [fields]="fields" [model]="model" [options]="options" />
      </div>
    </section>
  `,
  styleUrl: './doc.scss',
})
export class DatePickerDemoCtrl {
  readonly datePickerConfig: DatePickerConfig = {
    mode: 'range',
    shortcuts: ['today', 'last7d', 'last30d', 'clear'],
  };
  /**
   * This and the two signals below start as null, meaning nothing is chosen yet. They must stay
   * writable, because the calendar writes to them through its two-way bindings.
   */
  readonly range = signal<string | null | undefined>(null);
  readonly rangeStart = signal<Date | null | undefined>(null);
  readonly rangeEnd = signal<Date | null | undefined>(null);
  readonly reports = signal<unknown[]>([]);

  readonly form = new FormGroup({});
  readonly options = createFormOptions();
  /**
   * The property name must equal the field's key below. Starting from the current time means the
   * required field already has a value.
   */
  readonly model: Record<string, unknown> = { date: new Date() };
  readonly fields: FieldRecord[] = [
    {
      key: 'date',
      type: 'datePicker',
      templateOptions: { label: 'Date', required: true, dateNoTime: true },
    },
  ];

  reported(report: DatePickerReport): void {
    // A report without a dateFilter is logged as null, so it still shows up as an entry in the
    // printed list.
    this.reports.update((list) => [...list, report.dateFilter ?? null]);
  }
}
