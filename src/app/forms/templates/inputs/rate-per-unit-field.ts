/*
 * Describes a price and its unit as two inner fields drawn in one row by the shared
 * `CustomInputField`. The parts have keys of their own, so they are stored side by side as
 * `unitPrice` and `unitType`. The price must be zero or more and passes through `roundTypedCents`
 * on change; the unit starts as `hourly`.
 */
import type { FieldTypeDefinition } from '../../field-registry';
import { FieldRecord } from '../../field-record';
import { roundTypedCents, UNIT_TYPES } from '../../rules/money-terms';
import { CustomInputField } from './custom-input-field';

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
              onChange: roundTypedCents,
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
