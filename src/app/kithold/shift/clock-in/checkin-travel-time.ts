/*
 * Asks for travel time in a clock-in, with the agency's statement above the fields when there is
 * one. The form's model is the shift itself, so there is nothing to copy back when the step ends.
 * Its group belongs to the wizard's form, under 'travelTime', only for as long as the step exists.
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
import type { VisitShift } from '../models';
import { travelTimeForm } from '../visit-forms';

/** Travel before the visit, under the agency's statement when it has one. */
@Component({
  selector: 'tn-checkin-travel-time',
  imports: [TendaraForm],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <section class="tn-clock-step" data-testid="step-travel-time">
      <header class="tn-clock-step__header">
        <h3 class="tn-clock-step__title">{{ stepTitle() }}</h3>
        <p class="tn-clock-step__subtitle">Travel Time</p>
      </header>
      @if (statement()) {
        <p class="tn-clock-step__text" data-testid="travel-statement">{{ statement() }}</p>
      }
      <tn-form
        [form]="group"
        [fields]="fields"
        [model]="$any(shift())"
        [options]="options"
      ></tn-form>
    </section>
  `,
  styleUrl: './clock-step.scss',
})
export class CheckinTravelTime implements OnInit {
  readonly shift = input.required<VisitShift>();
  readonly stepTitle = input<string>('');
  readonly statement = input<string | null | undefined>(null);
  readonly form = input<FormGroup>(new FormGroup({}));

  private readonly destroyRef = inject(DestroyRef);
  protected readonly group = new FormGroup({});
  protected readonly options = createFormOptions();
  /**
   * This is the imported list itself, so changing it here would change it for its other users too.
   */
  protected readonly fields = travelTimeForm;

  ngOnInit(): void {
    const form = this.form();
    form.setControl('travelTime', this.group);
    this.destroyRef.onDestroy(() => form.removeControl('travelTime'));
  }
}
