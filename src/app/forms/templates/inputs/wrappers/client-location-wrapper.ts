/*
 * Draws the saved client locations as read-only blocks with address, notes, geo-fence status and a
 * map button. The entries come from the model, while the session decides whether the help text and
 * the buttons of unverified locations appear. The locale goes into the postcode's format, and a
 * click on a button hands the entry to a function supplied by the surrounding form.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { LocaleService } from '../../../../core/locale/locale-service';
import { Session } from '../../../../core/session/session';
import { commaSeparated } from '../../../form/display-filters';
import { zipcode } from '../../../form/phone-format';
import { TnWrapper } from '../field-base';
import type { FieldWrapperDefinition } from '../../../field-registry';

/**
 * Every part is optional, so each reader below has to cope with absent levels.
 */
interface ClientLocationEntry {
  current?: boolean;
  locationLabel?: string;
  /**
   * Either the plain text or an object that carries it in `value`; `heading` accepts both.
   */
  locationType?: { value?: string } | string;
  additionalNotes?: string;
  location?: {
    mailingAddress?: {
      address1?: string;
      address2?: string;
      city?: string;
      state?: { key?: string } | string;
      zip?: string;
      notes?: string;
    };
    geofence?: { enabled?: boolean };
  };
}

/**
 * A list of client locations; read-only, each with its address, notes and geo-fence status. The
 * drawing form supplies `openMap`(entry) on the field's scope or in its form options' data.
 */
@Component({
  selector: 'tn-client-location-wrapper',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (!readOnly) {
      <ng-container #fieldComponent></ng-container>
    } @else if (!data.hideInReadOnly) {
      <div class="tn-wrapper tn-client-locations">
        @if (state.hasSaved) {
          <p class="tn-form-success">
            Saved! Make sure that any verified Geo-Fences below are still accurate.
          </p>
        }
        @if (officeStaff) {
          <p class="tn-wrapper__help">
            Set the geo-fence for each location so caregivers can electronically verify their
            visits. Each location's geo-fence will need to be updated if the location's address is
            changed.
          </p>
        }
        @for (entry of entries; track $index; let first = $first) {
          <div
            class="tn-client-locations__entry"
            [class.tn-client-locations__entry--divided]="!first"
          >
            <h4 class="tn-form-readonly__label">{{ heading(entry) }}</h4>
            <p class="tn-form-readonly__value">{{ street(entry) }}</p>
            <p class="tn-form-readonly__value">{{ city(entry) }}</p>
            <h4 class="tn-form-readonly__label">Location Notes</h4>
            <p class="tn-form-readonly__value">{{ entry.additionalNotes || 'N/A' }}</p>
            <h4 class="tn-form-readonly__label">Location Status</h4>
            @if (verified(entry)) {
              <p class="tn-form-readonly__value tn-text--blue">Verified</p>
            } @else {
              <p class="tn-form-readonly__value tn-text--pink">Not Verified</p>
            }
            @if (officeStaff || verified(entry)) {
              <button
                type="button"
                class="tn-button"
                [class.tn-button--highlight]="!verified(entry)"
                (click)="openMap(entry)"
              >
                View Map
              </button>
            }
          </div>
        }
      </div>
    }
  `,
})
export class ClientLocationWrapper extends TnWrapper {
  private readonly session = inject(Session);
  private readonly locale = inject(LocaleService);

  /**
   * The empty object lets the template read `hasSaved` without a guard when the form has no state.
   */
  get state() {
    return this.field.options?.formState ?? {};
  }
  get officeStaff(): boolean {
    try {
      return this.session.hasOfficeStaffPermissions();
    } catch {
      // A permission check that throws counts as not being office staff, so the list is still
      // drawn, without the help text and the extra buttons.
      return false;
    }
  }
  /**
   * Read from the model's `clientLocations` whatever the field's own key is; anything but an array
   * gives no entries.
   */
  get entries(): ClientLocationEntry[] {
    const list = this.field.model?.clientLocations;
    return Array.isArray(list) ? list : [];
  }
  heading(entry: ClientLocationEntry): string {
    const type =
      typeof entry.locationType === 'object' ? entry.locationType?.value : entry.locationType;
    // The label wins over the type: with no label and a type of { value: 'Home' } the name is
    // "Home", and a current entry reads "Home (Current Location)".
    const name = entry.locationLabel || type || '';
    return entry.current ? `${name} (Current Location)` : name;
  }
  street(entry: ClientLocationEntry): string {
    const address = entry.location?.mailingAddress;
    return commaSeparated([address?.address1, address?.address2]);
  }
  city(entry: ClientLocationEntry): string {
    const address = entry.location?.mailingAddress ?? {};
    // `typeof null` is also 'object', hence the optional access to `key`.
    const state = typeof address.state === 'object' ? address.state?.key : address.state;
    // The comma is written even when city and state are absent.
    return `${address.city ?? ''}, ${state ?? ''} ${zipcode(address.zip, this.locale.getLocale())}`;
  }
  verified(entry: ClientLocationEntry): boolean {
    return !!entry.location?.geofence?.enabled;
  }
  openMap(entry: ClientLocationEntry): void {
    // A function on the field's scope takes precedence over one in the form options' data.
    const open = (this.scope['openMap'] ?? this.field.options?.data?.['openMap']) as
      | ((entry: ClientLocationEntry) => void)
      | undefined;
    // If neither place supplies a function, the click does nothing.
    open?.(entry);
  }
}

export const CLIENT_LOCATION_WRAPPER: FieldWrapperDefinition = {
  name: 'clientLocationWrapper',
  template: 'clientLocationWrapper',
  component: ClientLocationWrapper,
};
