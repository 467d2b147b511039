import { ChangeDetectionStrategy, Component } from '@angular/core';
import { CurrencyWrapper } from './currency-wrapper';

/** Money per mile. */
@Component({
  selector: 'tn-per-mile-wrapper',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (!readOnly) {
      <ng-container #fieldComponent></ng-container>
    } @else {
      <div class="tn-form-readonly">
        @if (!data.hideLabelWhenReadOnly) {
          <h4 class="tn-form-readonly__label">{{ label }}</h4>
        }
        <p class="tn-form-readonly__value tn-form-readonly__value--big">{{ amount }}</p>
      </div>
    }
  `,
})
export class PerMileWrapper extends CurrencyWrapper {
  protected override readonly unit = '/mile';
}
