import { inject, Injectable } from '@angular/core';
import { FieldRecord } from '../forms/field-record';
import { MailingAddressForm } from './mailing-address-form';

/** The fields of one address-book entry, over a `Location`. */
@Injectable({ providedIn: 'root' })
export class AddressBookForm {
  private readonly mailing = inject(MailingAddressForm);

  /** `model` is the `Location` the fields edit ("model" or "model.location"). */
  fields(model = 'model'): FieldRecord[] {
    const address = `${model}.mailingAddress`;
    return [
      {
        key: 'name',
        model,
        type: 'input',
        templateOptions: {
          label: 'Location Name',
          required: true,
          data: { bigWhenReadOnly: true },
        },
      },
      ...this.mailing.fields(address, true),
      {
        key: 'notes',
        model: address,
        type: 'textarea',
        templateOptions: { label: 'Location Notes', autoGrow: true },
      },
    ];
  }
}
