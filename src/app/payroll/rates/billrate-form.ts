import type { BillRate } from '../../core/api/models';
import type { FieldRecord, FieldScope } from '../../forms/field-record';
import { notifyModelChange } from '../../forms/field-scope';
import { BillingOptionsDataSource } from './billing-options-data-source';
import { formModel, turnCustomIfEdited } from './rate-choices';

interface BillModel {
  billingRate?: BillRate | null;
}

const chosen = (scope: FieldScope) => formModel<BillModel>(scope).billingRate;
const redraw = (scope: FieldScope) => scope.field.options?.detectChanges?.(scope.field);
/** The label and the fields shown with a custom rate follow a change made outside a control. */
const changed = (scope: FieldScope) => {
  notifyModelChange(scope.field);
  redraw(scope);
};

/**
 * The bill-rate picker over `source`: the rate, its price and unit, and keeping a custom rate as
 * a new named one. The form's model holds the rate under `billingRate`.
 */
export function billrateForm(source: BillingOptionsDataSource): FieldRecord;
export function billrateForm(
  billingRate: BillRate | null | undefined,
  source: BillingOptionsDataSource,
): FieldRecord;
export function billrateForm(
  first: BillRate | BillingOptionsDataSource | null | undefined,
  second?: BillingOptionsDataSource,
): FieldRecord {
  // The source knows its edited rate, so callers may hand over the source alone.
  const source = first instanceof BillingOptionsDataSource ? first : second!;
  const billingRate = first instanceof BillingOptionsDataSource ? undefined : first;
  if (billingRate && !source.billingRate) source.billingRate = billingRate;
  return {
    wrapper: 'loadingWrapper',
    templateOptions: {
      isLoading: () => source.isLoading(),
      isHidden: () => source.isHidden(),
    },
    controller: (scope) => scope.onEnd(source.onChange(() => redraw(scope))),
    fieldGroup: [
      {
        // Kept out of the form's controls: the price and unit fields register under the rate.
        compoundKey: 'billingRate',
        type: 'select',
        templateOptions: {
          label: 'Bill Rate',
          required: false,
          options: source.options,
          optionsTrackBy: '_id',
          optionLabel: 'displayName',
          onChange: (scope: FieldScope, value: BillRate | null | undefined) => {
            if (!value) scope.value = source.noBillRate;
            source.billingRate = scope.value;
          },
        },
        controller: (scope) => {
          // The record's options are a copy: the select lists the instance's own list, and the
          // stored rate becomes its own entry whenever the list changes.
          const follow = () => {
            scope.selectOptions = source.options;
            scope.initOption?.();
            source.billingRate = scope.value;
          };
          follow();
          scope.onEnd(source.onChange(follow));
          scope.$watch(
            (model: BillModel) => model?.billingRate,
            (rate: BillRate | null | undefined) => {
              source.billingRate = rate;
              if (turnCustomIfEdited(rate, source.billingItems)) changed(scope);
            },
            true,
          );
        },
      },
      {
        type: 'ratePerUnit',
        model: 'model.billingRate',
        hideExpression: (_v, _m, scope) => !chosen(scope)?._id,
      },
      {
        key: 'isNew',
        type: 'checkbox',
        model: 'model.billingRate',
        templateOptions: {
          label: 'Save Bill Rate',
          onChange: (checked: boolean, _record: unknown, scope: FieldScope) => {
            const rate = chosen(scope);
            if (rate) rate.name = checked ? '' : rate.displayName;
          },
        },
        hideExpression: (_v, _m, scope) => !chosen(scope)?.isCustom,
      },
      {
        key: 'name',
        type: 'input',
        model: 'model.billingRate',
        templateOptions: { label: 'New Bill Rate Name', required: true },
        hideExpression: (_v, _m, scope) => !chosen(scope)?.isNew,
        validators: {
          uniqueName: {
            expression: (value: unknown) => !source.billingItems.some((r) => r.name === value),
          },
        },
      },
    ],
  };
}
