import { inject, Injectable } from '@angular/core';
import { LocaleService } from '../core/locale/locale-service';
import { FieldRecord, FieldScope } from '../forms/field-record';

/** The address record at `path` (dot-separated, relative to the fields' model). */
function addressAt(model: unknown, path: string): { address1?: unknown } | undefined {
  let at = model as Record<string, unknown> | undefined;
  for (const part of path.split('.').filter((p) => !!p)) {
    at = at?.[part] as Record<string, unknown> | undefined;
  }
  return at;
}

/** City, state and zip are asked for once the first line of the same address holds something. */
function requiredWithLine1(model: string) {
  const path = model.replace(/^model\.?/, '');
  return {
    'templateOptions.required': (_view: unknown, _model: unknown, scope: FieldScope) =>
      !!addressAt(scope.model, path)?.address1,
  };
}

/** The fields of one postal address in the agency's locale. */
@Injectable({ providedIn: 'root' })
export class MailingAddressForm {
  private readonly locale = inject(LocaleService);

  /**
   * `model` is the record the fields edit ("model.mailingAddress",
   * "model.location.mailingAddress"); `required` makes the first line required.
   */
  fields(model: string, required: boolean): FieldRecord[] {
    const locale = this.locale;
    const big = { bigWhenReadOnly: true };
    return [
      {
        key: 'address1',
        model,
        type: 'input',
        templateOptions: { label: 'Address Line 1', required, addressCasing: true, data: big },
      },
      {
        key: 'address2',
        model,
        type: 'input',
        templateOptions: { label: 'Address Line 2', addressCasing: true, data: big },
      },
      {
        key: 'city',
        model,
        type: 'input',
        templateOptions: { label: 'City', addressCasing: true, data: big },
        expressionProperties: requiredWithLine1(model),
      },
      {
        className: 'tn-form-row',
        fieldGroup: [
          {
            key: 'state',
            model,
            type: 'select',
            templateOptions: {
              label: locale.getLocaleStr('state'),
              options: [...locale.getLocaleState()],
              optionTarget: 'key',
              optionLabel: 'value',
              data: big,
            },
            expressionProperties: requiredWithLine1(model),
          },
          {
            key: 'zip',
            model,
            type: 'zipInput',
            templateOptions: {
              label: locale.getLocaleStr('zip'),
              type: locale.getLocaleStr('zipInputType'),
              mask: locale.getLocaleStr('zipMask'),
              data: big,
            },
            expressionProperties: requiredWithLine1(model),
          },
        ],
      },
    ];
  }
}
