/*
 * Wraps the fields of a mailing address: in edit mode it only provides the place where they are
 * drawn, and read-only it replaces them with two lines of text. Both lines are put together from
 * the `address` getter, which finds the record whether the wrapped field sits on it or on its
 * parent. The zip code is formatted for the locale in use.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { LocaleService } from '../../../../core/locale/locale-service';
import { commaSeparated } from '../../../form/display-filters';
import { zipcode } from '../../../form/phone-format';
import { keyPath } from '../../../model-utils';
import { TnWrapper } from '../field-base';
import type { FieldWrapperDefinition } from '../../../field-registry';

interface MailingAddress {
  address1?: string;
  address2?: string;
  city?: string;
  /**
   * Either the plain text or a record whose `key` is what gets shown.
   */
  state?: string | { key?: string };
  zip?: string;
}

/** A mailing address; read-only, two lines, shown only when the address has a first line. */
@Component({
  selector: 'tn-address-wrapper',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (!readOnly) {
      <ng-container #fieldComponent></ng-container>
    } @else if (address?.address1) {
      <div class="tn-form-readonly">
        @if (!data.hideLabelWhenReadOnly) {
          <h4 class="tn-form-readonly__label">{{ label }}</h4>
        }
        <p class="tn-form-readonly__value tn-form-readonly__value--big">{{ firstLine }}</p>
        <p class="tn-form-readonly__value tn-form-readonly__value--big">{{ secondLine }}</p>
      </div>
    }
  `,
})
export class AddressWrapper extends TnWrapper {
  private readonly locale = inject(LocaleService);

  /** The model's `mailingAddress`; a group keyed by it edits that record itself. */
  get address(): MailingAddress | undefined {
    const path = keyPath(this.field.key as string | undefined);
    // Looks at the last part of the key, so `mailingAddress` and `person.mailingAddress` both mean
    // that the field's model is already the address.
    if (path[path.length - 1] === 'mailingAddress') return this.field.model;
    return this.field.model?.mailingAddress;
  }
  get firstLine(): string {
    return commaSeparated([this.address?.address1, this.address?.address2]);
  }
  get secondLine(): string {
    const address = this.address ?? {};
    // `typeof null` is also "object", hence the optional access: a null state ends up as empty
    // text.
    const state = typeof address.state === 'object' ? address.state?.key : address.state;
    // The comma is fixed: Austin with key TX starts "Austin, TX ", and a missing city leaves ", TX
    // ".
    return `${address.city ?? ''}, ${state ?? ''} ${zipcode(address.zip, this.locale.getLocale())}`;
  }
}

export const ADDRESS_WRAPPER: FieldWrapperDefinition = {
  name: 'addressWrapper',
  template: 'addressWrapper',
  component: AddressWrapper,
};
