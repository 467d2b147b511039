/*
 * Draws the address row of a form entry's location without row options, and nothing while the
 * scope, its model or the location is missing.
 */
import { Component, input } from '@angular/core';
import type { Location } from '../../core/api/models';
import type { FieldScope } from '../../forms/field-record';
import { LocationRow } from '../../locations/location-row';

/** The address row of a shared location inside the client location form. */
@Component({
  selector: 'tn-client-location-row-field',
  imports: [LocationRow],
  template: `
    @if (location(); as entry) {
      <tn-location-row [addressEntry]="entry" [hideOptions]="true" />
    }
  `,
})
export class ClientLocationRowField {
  readonly scope = input<FieldScope>();
  /**
   * A plain function, not a `computed`: the model is no signal, so a replaced `location` is only
   * noticed by reading it again.
   */
  protected location = () =>
    (this.scope()?.model as { location?: Location } | undefined)?.location ?? null;
}
