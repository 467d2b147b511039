import { ChangeDetectionStrategy, Component } from '@angular/core';
import { money } from '../../../form/display-filters';
import { TnWrapper } from '../field-base';
import type { FieldWrapperDefinition } from '../../../field-registry';

/** Also drawn by the per-hour and per-mile wrappers, which differ only in `unit`. */
export const MONEY_TEMPLATE = `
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
`;

/** A number shown as money; read-only, the caption and the amount with its unit. */
@Component({
  selector: 'tn-currency-wrapper',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: MONEY_TEMPLATE,
})
export class CurrencyWrapper extends TnWrapper {
  protected readonly unit: string = '';
  get amount(): string {
    return money(this.scope.value) + this.unit;
  }
}

export const CURRENCY_WRAPPER: FieldWrapperDefinition = {
  name: 'currencyWrapper',
  template: 'currencyWrapper',
  component: CurrencyWrapper,
};
