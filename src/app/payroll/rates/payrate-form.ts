import type { PayRate } from '../../core/api/models';
import type { FieldRecord, FieldScope } from '../../forms/field-record';
import { notifyModelChange } from '../../forms/field-scope';
import { formModel, noRate, rateOption, takeOriginalRef, turnCustomIfEdited } from './rate-choices';

/** The label follows a change made outside a control. */
const changed = (scope: FieldScope) => {
  notifyModelChange(scope.field);
  scope.field.options?.detectChanges?.(scope.field);
};

interface PayModel {
  payrate?: PayRate | null;
}

/** The options of a pay-rate picker: "None", the caregiver's rates, and a rate they lack. */
export function payrateOptions(payrate: PayRate, payrollItems: readonly PayRate[]): PayRate[] {
  const options = [noRate<PayRate>(), ...payrollItems.map((r) => rateOption(r))];
  if (payrate._id && !payrollItems.some((r) => r._id === payrate._id)) {
    options.push({ ...payrate, displayName: payrate.name });
  }
  return options;
}

/**
 * The pay-rate picker on the form model's `payrate`, over the caregiver's enabled rates. An
 * edited rate without id starts as the caregiver's default rate.
 */
export function payrateForm(
  payrate: PayRate,
  payrollItems: readonly PayRate[] | null | undefined,
): FieldRecord[] {
  const items = (payrollItems ?? []).map((r) => ({ ...r }));
  takeOriginalRef(payrate);
  const fallback = items.find((r) => r.default);
  if (!payrate._id && fallback) Object.assign(payrate, fallback);
  return [
    {
      // Kept out of the form's controls: the price and unit fields register under the rate.
      compoundKey: 'payrate',
      type: 'select',
      templateOptions: {
        label: 'Pay Rate',
        required: false,
        options: payrateOptions(payrate, items),
        optionsTrackBy: '_id',
        optionLabel: 'displayName',
      },
      controller: (scope) => {
        scope.$watch(
          (model: PayModel) => model?.payrate,
          (rate: PayRate | null | undefined) => {
            if (turnCustomIfEdited(rate, items)) changed(scope);
          },
          true,
        );
      },
    },
    {
      type: 'ratePerUnit',
      model: 'model.payrate',
      hideExpression: (_v, _m, scope: FieldScope) => !formModel<PayModel>(scope).payrate?._id,
    },
  ];
}
