/*
 * Makes a form control one-way by replacing two methods on the value accessor found on the same
 * element, before the forms module starts using them.
 */
import { Directive, inject } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { accessorOf } from './value-accessor-patch';

/** The control ignores typing and keeps its text when the model changes. */
@Directive({ selector: '[tnReadOnly]', host: { class: 'tn-readOnly' } })
export class ReadOnlyInput {
  constructor() {
    const accessor = accessorOf(inject(NG_VALUE_ACCESSOR, { self: true, optional: true }));
    if (!accessor) return;
    const write = accessor.writeValue.bind(accessor);
    let written = false;
    accessor.writeValue = (value: unknown) => {
      if (written) return;
      written = true;
      write(value);
    };
    // The forms module's change callback is dropped here, so what the user types is not reported
    // to the model.
    accessor.registerOnChange = () => undefined;
  }
}
