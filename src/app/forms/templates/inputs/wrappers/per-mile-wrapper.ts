/*
 * Inherits the amount from the currency wrapper and changes the unit behind it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { CurrencyWrapper, MONEY_TEMPLATE } from './currency-wrapper';
import type { FieldWrapperDefinition } from '../../../field-registry';

/** Money per mile. */
@Component({
  selector: 'tn-per-mile-wrapper',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: MONEY_TEMPLATE,
})
export class PerMileWrapper extends CurrencyWrapper {
  /**
   * Follows the formatted money without a blank: 0.58 reads "$0.58/mile".
   */
  protected override readonly unit = '/mile';
}

export const PER_MILE_WRAPPER: FieldWrapperDefinition = {
  name: 'perMileWrapper',
  template: 'perMileWrapper',
  component: PerMileWrapper,
};
