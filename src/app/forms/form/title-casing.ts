import { Directive, inject } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { titleCase } from './casing';
import { accessorOf, parseViewValues } from './value-accessor-patch';

/** The model receives the text with every word's first lowercase letter in upper case. */
@Directive({ selector: '[tnTitleCasing]' })
export class TitleCasing {
  constructor() {
    parseViewValues(
      accessorOf(inject(NG_VALUE_ACCESSOR, { self: true, optional: true })),
      (value) => (typeof value === 'string' ? titleCase(value) : value),
    );
  }
}
