import type { FieldRecord, FieldScope } from '../../forms/field-record';
import type { BillingOptionsDataSource } from './billing-options-data-source';

const isEmpty = (value: unknown) =>
  value === null || value === undefined || (value as { _id?: unknown })._id === undefined;

/**
 * The bill-rate fields on the model's `billingRate`: a spinner while the client's rates load,
 * nothing while hidden, else the "Bill Rate" select.
 */
export function billrateForm(source: BillingOptionsDataSource): FieldRecord {
  return {
    wrapper: 'loadingWrapper',
    templateOptions: {
      isLoading: () => source.isLoading(),
      isHidden: () => source.isHidden(),
    },
    fieldGroup: [
      {
        key: 'billingRate',
        type: 'select',
        templateOptions: {
          label: 'Bill Rate',
          options: source.options,
          optionLabel: 'displayName',
          optionsTrackBy: '_id',
          onChange: (scope: FieldScope, value: unknown) => {
            if (isEmpty(value)) scope.value = source.noBillRate;
          },
        },
      },
    ],
  };
}
