import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  OnInit,
  signal,
} from '@angular/core';
import type { FieldScope } from '../../forms/field-record';

/** "Total Time" with the worked time of the form's model, following every change. */
@Component({
  selector: 'tn-total-time-heading',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h4 class="tn-heading-4 tn-time-activity__heading">Total Time</h4>
    <p class="tn-time-activity__total" data-testid="total-time">{{ total() }}</p>
  `,
})
export class TotalTimeHeading implements OnInit {
  readonly scope = input.required<FieldScope>();
  protected readonly total = signal('N/A');
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    const scope = this.scope();
    const duration = scope.field.data?.['getDuration'] as (model: unknown) => string;
    const stop = scope.$watch(
      (model) => duration(model),
      (text: string) => this.total.set(text),
    );
    this.total.set(duration(scope.model));
    this.destroyRef.onDestroy(stop);
  }
}
