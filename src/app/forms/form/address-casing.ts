import { Directive, inject } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { addressCase } from './casing';
import { accessorOf, parseViewValues } from './value-accessor-patch';

/** The model receives the text with its first character and each one after a blank in upper case. */
@Directive({ selector: '[tnAddressCasing]' })
export class AddressCasing {
  constructor() {
    parseViewValues(
      accessorOf(inject(NG_VALUE_ACCESSOR, { self: true, optional: true })),
      (value) => (typeof value === 'string' ? addressCase(value) : value),
    );
  }
}
