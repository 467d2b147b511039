/*
 * Shows the title over a pair of time fields and, for the clock-out, whether the two times are in
 * order. The form passes in a scope whose field data is read once on init: title, change key,
 * shift and the flag that asks for the order check. With that flag a watch on the model feeds the
 * signal that drives the red class and the extra text.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  OnInit,
  signal,
} from '@angular/core';
import type { Shift } from '../../core/api/models';
import type { FieldScope } from '../../forms/field-record';
import { ShiftChanges } from './shift-changes';
import { timesInOrder } from './visit-times';

/**
 * The heading over a pair of time fields, with the shift's read-only change mark of its key; the
 * clock-out one turns red and says so while the clock-in lies after it.
 */
@Component({
  selector: 'tn-visit-time-heading',
  imports: [ShiftChanges],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h4
      class="tn-heading-4 tn-visit-time-heading"
      [class.tn-visit-time-heading--invalid]="invalid()"
      tnShiftChanges
      [changesShift]="shift"
      [changesKey]="changeKey ?? ''"
      [changesRead]="true"
    >
      {{ title }}
      @if (invalid()) {
        <span> (Invalid Range)</span>
      }
    </h4>
  `,
  styles: `
    .tn-visit-time-heading--invalid {
      color: var(--tn-red-text, var(--tn-red, #eb5e7a));
    }
  `,
})
export class VisitTimeHeading implements OnInit {
  readonly scope = input.required<FieldScope>();
  protected readonly invalid = signal(false);
  private readonly destroyRef = inject(DestroyRef);
  protected title = '';
  protected changeKey: string | null = null;
  protected shift: Shift | null = null;

  ngOnInit(): void {
    const scope = this.scope();
    const data = scope.field.data ?? {};
    this.title = String(data['title'] ?? '');
    this.changeKey = (data['changeKey'] as string | undefined) ?? null;
    this.shift = (data['shift'] as Shift | undefined) ?? null;
    // A clock-in heading stops here, so its signal stays false and no watch is set up.
    if (!data['checksRange']) return;
    const stop = scope.$watch(
      (model) => timesInOrder(model),
      (inOrder) => this.invalid.set(!inOrder),
    );
    // Sets the first state directly, so it doesn't depend on when the watch first reports.
    this.invalid.set(!timesInOrder(scope.model));
    // The watch belongs to the scope, not to this component, so it is ended here along with the
    // heading.
    this.destroyRef.onDestroy(stop);
  }
}
