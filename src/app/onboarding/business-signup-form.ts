/*
 * Describes the fields of the agency step as plain records, each tying a key to a path in the
 * sign-up model. The values spread over three objects, the business, its address and the employee,
 * which the sign-up sends as separate parts. Labels, masks and the list of states come from the
 * locale when the function is called, so records already built keep the strings they were given.
 * Only the second address line and the referral code are not marked as required.
 */
import { LocaleService } from '../core/locale/locale-service';
import { FieldRecord } from '../forms/field-record';

/** The agency of the agency sign-up's second step, in the locale's address conventions. */
export function businessSignupForm(locale: LocaleService): FieldRecord[] {
  // Shared by the phone as well as the address fields, so the business phone is kept with the
  // address and not in model.business.
  const address = 'model.location.businessAddress';
  return [
    {
      key: 'name',
      model: 'model.business',
      type: 'input',
      templateOptions: { label: 'Business Name', required: true },
    },
    {
      key: 'phone',
      model: address,
      type: 'phoneInput',
      templateOptions: {
        label: 'Business Phone',
        required: true,
        mask: locale.getLocaleStr('phoneMask'),
      },
    },
    {
      key: 'address1',
      model: address,
      type: 'input',
      templateOptions: { label: 'Business Address Line 1', required: true, addressCasing: true },
    },
    {
      key: 'address2',
      model: address,
      type: 'input',
      templateOptions: { label: 'Business Address Line 2', addressCasing: true },
    },
    {
      key: 'city',
      model: address,
      type: 'input',
      templateOptions: { label: 'City', required: true, addressCasing: true },
    },
    {
      className: 'tn-form-row',
      fieldGroup: [
        {
          key: 'state',
          model: address,
          type: 'select',
          templateOptions: {
            label: locale.getLocaleStr('state'),
            required: true,
            options: [...locale.getLocaleState()],
            optionTarget: 'key',
            optionLabel: 'value',
          },
        },
        {
          key: 'zip',
          model: address,
          type: 'zipInput',
          templateOptions: {
            label: locale.getLocaleStr('zip'),
            required: true,
            type: locale.getLocaleStr('zipInputType'),
            mask: locale.getLocaleStr('zipMask'),
          },
        },
      ],
    },
    {
      key: 'title',
      model: 'model.employee',
      type: 'input',
      templateOptions: { label: 'Job Title', required: true },
    },
    {
      key: 'referrer',
      model: 'model.business',
      type: 'input',
      templateOptions: { label: 'Referral Code' },
    },
  ];
}
