/*
 * Wraps the element's own value accessor so that strings typed there pass through lowerCase, while
 * other values go on unchanged.
 */
import { Directive, inject } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { lowerCase } from './casing';
import { accessorOf, parseViewValues } from './value-accessor-patch';

/** The model receives the text in lower case. */
@Directive({ selector: '[tnToLowercase]' })
export class ToLowercase {
  constructor() {
    // Only change handlers registered after this call are wrapped, hence the constructor.
    parseViewValues(
      accessorOf(inject(NG_VALUE_ACCESSOR, { self: true, optional: true })),
      (value) => (typeof value === 'string' ? lowerCase(value) : value),
    );
  }
}
