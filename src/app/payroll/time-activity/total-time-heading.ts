/*
 * Shows a form's total time and, if there is one, the problem with it. Both texts come from
 * functions that the form places in its field's data; watches on the form's scope call them with
 * the model and copy the results into signals, which the template reads. The watches last as long
 * as the component.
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
import type { FieldScope } from '../../forms/field-record';

/**
 * "Total Time" with the worked time of the form's model, following every change; in red with
 * the reason while the times cannot be saved.
 */
@Component({
  selector: 'tn-total-time-heading',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h4
      class="tn-heading-4 tn-time-activity__heading"
      [class.tn-time-activity__heading--invalid]="!!problem()"
    >
      Total Time
      @if (problem()) {
        <span role="alert"> {{ problem() }}</span>
      }
    </h4>
    <p class="tn-time-activity__total" data-testid="total-time">{{ total() }}</p>
  `,
  styles: `
    .tn-time-activity__heading--invalid {
      color: var(--tn-red-text);
    }
  `,
})
export class TotalTimeHeading implements OnInit {
  /**
   * A required input cannot be read in the constructor, so the set-up waits for ngOnInit.
   */
  readonly scope = input.required<FieldScope>();
  protected readonly total = signal('N/A');
  protected readonly problem = signal('');
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    const scope = this.scope();
    // getDuration must be present, as it is called without a check; getProblem is optional, and
    // without it the heading stays plain.
    const duration = scope.field.data?.['getDuration'] as (model: unknown) => string;
    const stop = scope.$watch(
      (model) => duration(model),
      (text: string) => this.total.set(text),
    );
    // Set directly as well, so the first text does not depend on when the watch first reports.
    this.total.set(duration(scope.model));
    const problemOf = scope.field.data?.['getProblem'] as ((model: unknown) => string) | undefined;
    const stopProblem = problemOf
      ? scope.$watch(
          (model) => problemOf(model),
          (text: string) => this.problem.set(text),
        )
      : () => undefined;
    this.problem.set(problemOf?.(scope.model) ?? '');
    this.destroyRef.onDestroy(() => {
      stop();
      stopProblem();
    });
  }
}
