import type { FieldTypeDefinition } from '../../field-registry';
import { FieldRecord, FieldScope, TnFieldConfig } from '../../field-record';
import { roundToCents, UNIT_TYPES } from '../../rules/money-terms';
import { CustomInputField } from './custom-input-field';

/** A typed rate is kept to cents, and the box shows the rounded number. */
export function roundUnitPrice(value: unknown, _record: TnFieldConfig, scope: FieldScope): void {
  if (typeof value !== 'number' || !Number.isFinite(value)) return;
  const rounded = roundToCents(value);
  if (rounded !== value) scope.value = rounded;
}

export const RATE_PER_UNIT_DEFAULTS: FieldRecord = {
  noFormControl: true,
  templateOptions: {
    data: {
      field: {
        className: 'tn-form-row',
        fieldGroup: [
          {
            key: 'unitPrice',
            type: 'input',
            templateOptions: {
              label: 'Rate ($)',
              type: 'number',
              required: true,
              min: 0,
              onChange: roundUnitPrice,
            },
          },
          {
            key: 'unitType',
            type: 'selectSimple',
            defaultValue: 'hourly',
            templateOptions: { label: 'Type', required: true, options: [...UNIT_TYPES] },
          },
        ],
      },
    },
  },
};

export const RATE_PER_UNIT_TYPE: FieldTypeDefinition = {
  name: 'ratePerUnit',
  template: 'ratePerUnit',
  component: CustomInputField,
  compound: 'inline',
  defaults: RATE_PER_UNIT_DEFAULTS,
};
