import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { Shift } from '../../core/api/models';
import { lateEarlyBy } from '../../core/care-notes/summary-rules';

/** How early or late a clock time was against the schedule, beside the time's label. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- placed on the field it marks
  selector: 'span[tnEarlyLate]',
  changeDetection: ChangeDetectionStrategy.Default,
  host: { '[class.tn-report__label-drop]': '!!text' },
  template: `{{ text }}`,
})
export class EarlyLate {
  readonly report = input<Shift | null | undefined>(null);
  readonly time = input<'in' | 'out'>('in');

  get text(): string {
    return lateEarlyBy(this.report(), this.time());
  }
}
