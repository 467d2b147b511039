/*
 * Builds a heading and a required checkbox group for choosing offices. The group's value is an
 * array of office ids, and the callbacks under `data` supply each option's title and address line,
 * tell whether it is ticked, and toggle it.
 */
import { inject, Injectable } from '@angular/core';
import type { Office } from '../core/api/models';
import { officeAbbreviation, officeName } from '../core/filters/office-filters';
import { LocaleService } from '../core/locale/locale-service';
import { FieldRecord, FieldScope, OptionRecord } from '../forms/field-record';
import { officeAddressLine } from './business/office-lines';

/**
 * Anything but an array, such as a value not yet set, counts as no office chosen.
 */
const idsOf = (scope: FieldScope): string[] => (Array.isArray(scope.value) ? scope.value : []);

/** The office choice of an address-book entry: at least one of the given offices. */
@Injectable({ providedIn: 'root' })
export class OfficeSelectionForm {
  private readonly locale = inject(LocaleService);

  fields(offices: readonly Office[]): FieldRecord[] {
    // Read once per call, so the address lines keep this locale until the fields are built again.
    const locale = this.locale.getLocale();
    return [
      {
        template: '<h4 class="tn-form-heading">Offices</h4>',
        noFormControl: true,
      },
      {
        key: 'offices',
        type: 'checkboxGroup',
        // The heading above names the choice; a label would draw "Offices" a second time.
        templateOptions: {
          required: true,
          options: offices.map((office) => ({ key: office._id, value: office._id, office })),
          data: {
            getTitle: (_scope: FieldScope, option: OptionRecord) => {
              const office = option['office'] as Office;
              return `${officeName(office)} (${officeAbbreviation(office)})`;
            },
            getMeta: (_scope: FieldScope, option: OptionRecord) =>
              officeAddressLine(option['office'] as Office, locale),
            optionSelected: (scope: FieldScope, option: OptionRecord) =>
              idsOf(scope).includes(option['key'] as string),
            toggleOption: (scope: FieldScope, option: OptionRecord) => {
              // Works on a copy, so the array the scope held before stays unchanged.
              const ids = [...idsOf(scope)];
              const at = ids.indexOf(option['key'] as string);
              // A chosen id is removed, a new one is added at the end: toggling 'a' in ['a', 'b']
              // gives ['b'], and toggling it again gives ['b', 'a'].
              if (at >= 0) ids.splice(at, 1);
              else ids.push(option['key'] as string);
              scope.value = ids;
            },
          },
        },
      },
    ];
  }
}
