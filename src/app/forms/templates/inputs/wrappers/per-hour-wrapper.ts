/*
 * Inherits the amount from the currency wrapper and changes the unit behind it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { CurrencyWrapper, MONEY_TEMPLATE } from './currency-wrapper';
import type { FieldWrapperDefinition } from '../../../field-registry';

/** Money per hour: $12.50/hr. */
@Component({
  selector: 'tn-per-hour-wrapper',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: MONEY_TEMPLATE,
})
export class PerHourWrapper extends CurrencyWrapper {
  /**
   * Appended even when there is no amount, so an undefined rate reads "/hr".
   */
  protected override readonly unit = '/hr';
}

export const PER_HOUR_WRAPPER: FieldWrapperDefinition = {
  name: 'perHourWrapper',
  template: 'perHourWrapper',
  component: PerHourWrapper,
};
