/*
 * Draws the time step of a clock-in and edits the visit's time in place on the shift. On init it
 * makes sure the shift has a time record with a start time, builds the fields for the user at
 * hand, and only then joins the wizard's form. While the step is on screen its group sits under
 * 'time', so a missing entry here makes the whole wizard form invalid.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  OnInit,
} from '@angular/core';
import { FormGroup } from '@angular/forms';
import { createFormOptions, TendaraForm } from '../../../forms/tendara-form';
import { FieldRecord } from '../../../forms/field-record';
import type { VisitShift } from '../models';
import { clockInForm } from '../visit-forms';
import { defaultVisitTime } from '../visit-times';
import type { ClockUser } from './checkin-steps';

/** The clock-in time; the office adds its explanation under "Care Note History". */
@Component({
  selector: 'tn-checkin-time',
  imports: [TendaraForm],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <section class="tn-clock-step" data-testid="step-time">
      <header class="tn-clock-step__header">
        <h3 class="tn-clock-step__title">{{ stepTitle() }}</h3>
        <p class="tn-clock-step__subtitle">Time</p>
      </header>
      <tn-form [form]="group" [fields]="fields" [model]="model" [options]="options"></tn-form>
    </section>
  `,
  styleUrl: './clock-step.scss',
})
export class CheckinTime implements OnInit {
  readonly shift = input.required<VisitShift>();
  readonly stepTitle = input<string>('');
  readonly checkinUser = input<ClockUser>('caregiver');
  readonly form = input<FormGroup>(new FormGroup({}));

  private readonly destroyRef = inject(DestroyRef);
  protected readonly group = new FormGroup({});
  protected readonly options = createFormOptions();
  protected fields: FieldRecord[] = [];
  protected model: Record<string, unknown> = {};

  ngOnInit(): void {
    const shift = this.shift();
    shift.timeActivity ??= {};
    // A time already on the record (an earlier, cancelled clock-in) stays.
    if (!shift.timeActivity.recordedTimeIn) shift.timeActivity.recordedTimeIn = defaultVisitTime();
    // The model is the shift's own record, not a copy: what the form writes into it is on the
    // shift at once and outlives this step.
    this.model = shift.timeActivity as Record<string, unknown>;
    // Spread into a new array, so the staff fields pushed below can't grow a list that clockInForm
    // may hand out again.
    this.fields = [...clockInForm(shift)];
    if (this.checkinUser() === 'staff') {
      this.fields.push(
        { template: '<h4 class="tn-heading-4">Care Note History</h4>', noFormControl: true },
        {
          key: 'clockinMessage',
          type: 'textarea',
          templateOptions: { label: 'Clock-In Explanation', autoGrow: true },
        },
      );
    }
    // The parent form is read once and kept, so the group is removed from the same form it was
    // added to. Without the removal, an invalid group would go on blocking the wizard after its
    // step is gone.
    const form = this.form();
    form.setControl('time', this.group);
    this.destroyRef.onDestroy(() => form.removeControl('time'));
  }
}
