/*
 * Shows who and where a location is, from two inputs that may both be missing. The heading and
 * address line are computed from those inputs and follow their changes, while the template renders
 * nothing at all until there is a location.
 */
import { Component, computed, inject, input } from '@angular/core';
import { LocaleService } from '../core/locale/locale-service';
import { zipcode } from '../forms/form/phone-format';
import { addressLine } from './address-text';
import { Location } from './models';

/** The footer of the location result: client and location name, the address and its notes. */
@Component({
  selector: 'tn-location-address',
  template: `
    @if (location(); as loc) {
      <div class="tn-location-address">
        <div class="tn-location-address__name">{{ title() }}</div>
        <div class="tn-location-address__line">{{ line() }}</div>
        @if (loc.mailingAddress?.notes) {
          <p class="tn-location-address__notes">
            <strong>Notes: </strong>{{ loc.mailingAddress?.notes }}
          </p>
        }
      </div>
    }
  `,
})
export class LocationAddress {
  readonly location = input<Location | null | undefined>();
  readonly clientName = input<string | null | undefined>();

  private readonly locale = inject(LocaleService);
  /**
   * A missing or empty client name drops the separator too: "Ann" and "Home" give "Ann - Home", no
   * client gives just "Home".
   */
  protected readonly title = computed(() => {
    const client = this.clientName();
    return (client ? `${client} - ` : '') + (this.location()?.name ?? '');
  });
  /**
   * The zip is formatted through a callback that asks for the locale when the line is computed;
   * under en-CA, "K1A0B1" becomes "K1A 0B1".
   */
  protected readonly line = computed(() =>
    addressLine(this.location()?.mailingAddress, (zip) => zipcode(zip, this.locale.getLocale())),
  );
}
