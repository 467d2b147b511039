import { Office } from '../../../core/api/models';
import { officeAbbreviation, officeName } from '../../../core/filters/office-filters';
import { FieldRecord, OptionRecord } from '../../../forms/field-record';

const escapeText = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** "Name (ABR)" of an office. */
export function officeTitle(office: Office): string {
  return `${officeName(office)} (${officeAbbreviation(office)})`;
}

/** The office's business address on one line: street parts and city joined by ", ", then the code. */
export function officeAddressLine(office: Office): string {
  const a = (office.businessAddress ?? {}) as Record<string, string | undefined>;
  const street = [a['address1'], a['address2'], a['city'], a['state']]
    .filter((p) => !!p)
    .join(', ');
  return [street, a['zip']].filter((p) => !!p).join(' ');
}

/** One required choice of the user's offices, stored in `locationId` as the office's id. */
export function bizLocationsForm(offices: readonly Office[]): FieldRecord[] {
  return [
    {
      key: 'locationId',
      type: 'checkboxGroup',
      templateOptions: {
        label: 'Office',
        required: true,
        style: 'radio',
        options: offices.map((office) => ({
          ...office,
          key: office._id,
          value: officeName(office),
        })),
        data: {
          getTitle: (_scope, option: OptionRecord) => officeTitle(option as Office),
          // The second line is drawn as markup: the address is the agency's own text, escaped.
          getMeta: (_scope, option: OptionRecord) =>
            escapeText(officeAddressLine(option as Office)),
          optionSelected: (scope, option: OptionRecord) => scope.value === option['_id'],
          toggleOption: (scope, option: OptionRecord) => {
            scope.value = option['_id'];
          },
        },
      },
    },
  ];
}
