/*
 * Shows one address with its fence status, thumbnail and options menu, and opens the geofence
 * editor for it. The options are built once in ngOnInit(), while the status and address lines are
 * worked out anew on each check, because the editor changes the same entry object the row holds.
 * The thumbnail and the first option both lead to openMapModal(). That method picks how a fence is
 * saved: through the host's callback for a member's own address, or through the address book API
 * for others.
 */
import { Component, inject, input, OnInit } from '@angular/core';
import { AddressBookApi } from '../core/api/resources/address-book-api';
import { Geofence as ApiGeofence } from '../core/api/models';
import { LocaleService } from '../core/locale/locale-service';
import { Modal } from '../directives/modal/modal';
import { OptionButton, OptionsRecord } from '../directives/option/options-record';
import { OptionsButton } from '../directives/option/options-button';
import { zipcode } from '../forms/form/phone-format';
import { ReadMore } from '../forms/form/read-more';
import { FenceSave } from './location-picker';
import { LocationPickerModal, LocationPickerScope } from './location-picker-modal';
import { LocationThumbnail } from './location-thumbnail';
import { Location } from './models';

/** A host's own entry of the row's options; its action gets the row's entry first. */
export interface RowOption {
  label: string;
  class?: string;
  /**
   * The row passes the entry and nothing else, so further parameters are undefined when the option
   * is chosen here.
   */
  action: (entry: Location, ...rest: unknown[]) => unknown;
}

/** The host's save of a member's own address: it stores the fence and calls back. */
export type VerifyLocation = (onSuccess: () => void, onError: () => void) => void;

/** Whether the entry has an enabled fence. */
export function isVerified(entry: Location | null | undefined): boolean {
  // Only the flag counts: a fence that has coordinates but is not enabled is unverified, and so is
  // a missing entry or fence.
  return !!entry?.geofence?.enabled;
}

/** The row's options: the editor's entry first, then copies of the host's entries bound to it. */
export function rowOptionsRecord(
  entry: Location,
  hostOptions: readonly RowOption[] | null | undefined,
  openMap: () => void,
): OptionsRecord {
  // Both variants open the same editor; only the label and the style differ.
  const first: OptionButton = isVerified(entry)
    ? { label: 'View Map', action: openMap }
    : { label: 'Verify', class: 'dropdown-item--pink', action: openMap };
  // New objects are made, so a host can share one option list among many rows without one row's
  // entry replacing another's. A missing list gives no copies.
  const copies: OptionButton[] = (hostOptions ?? []).map((option) => ({
    label: option.label,
    ...(option.class ? { class: option.class } : {}),
    action: () => option.action(entry),
  }));
  return {
    title: 'Location Options',
    buttons: [first, ...copies],
    addCancelButtonWithLabel: 'Cancel',
  };
}

/** One address of a list: its fence status, a small map, and the way into the geofence editor. */
@Component({
  selector: 'tn-location-row',
  imports: [LocationThumbnail, OptionsButton, ReadMore],
  template: `
    <div class="tn-location-row" [class.tn-location-row--unverified]="!verified()">
      <a
        href=""
        class="tn-location-row__map"
        title="View Map"
        aria-label="View Map"
        tnLocationThumbnail
        [locationData]="$any(addressEntry().geofence)"
        (click)="openFromImage($event)"
      ></a>
      <div class="tn-location-row__body">
        <div class="tn-location-row__status" [class.tn-location-row__status--verified]="verified()">
          {{ verified() ? 'Verified' : 'Not Verified' }}
        </div>
        <h4 class="tn-location-row__name">{{ addressEntry().name }}</h4>
        <div class="tn-location-row__line">{{ streetLine() }}</div>
        <div class="tn-location-row__line">{{ cityLine() }}</div>
        @if (addressEntry().mailingAddress?.notes; as notes) {
          <p class="tn-location-row__notes" tnReadMore>{{ notes }}</p>
        }
      </div>
      @if (!hideOptions() && options.buttons.length) {
        <tn-options class="tn-location-row__options" [(options)]="options" />
      }
    </div>
    <div class="tn-location-row__extra"><ng-content /></div>
  `,
  styles: `
    .tn-location-row {
      display: flex;
      align-items: flex-start;
      gap: var(--tn-space-4, 16px);
      padding: var(--tn-space-3, 12px);
      border-radius: var(--tn-radius-m, 8px);
    }
    .tn-location-row--unverified {
      background: color-mix(in srgb, var(--tn-pink, #f285e4) 10%, transparent);
    }
    .tn-location-row__map {
      flex: 0 0 auto;
      width: 64px;
      height: 64px;
      overflow: hidden;
      border-radius: var(--tn-radius-s, 4px);
    }
    .tn-location-row__map ::ng-deep .tn-location-thumbnail {
      transform: scale(0.5);
      transform-origin: 0 0;
    }
    .tn-location-row__body {
      flex: 1;
      min-width: 0;
    }
    /* The verification hues in their darker shades, readable as small text. */
    .tn-location-row__status {
      font-size: var(--tn-text-xs, 12px);
      font-weight: 600;
      color: var(--tn-pink-text, #b8409f);
    }
    .tn-location-row__status--verified {
      color: var(--tn-blue-text, #2f5fc4);
    }
    .tn-location-row__name {
      margin: 2px 0;
      overflow-wrap: anywhere;
    }
    .tn-location-row__line,
    .tn-location-row__notes {
      color: var(--tn-text-muted, #5a6a85);
      overflow-wrap: anywhere;
    }
    .tn-location-row__notes {
      margin: 4px 0 0;
    }
  `,
})
export class LocationRow implements OnInit {
  readonly addressEntry = input.required<Location>();
  readonly rowOptions = input<readonly RowOption[] | null | undefined>();
  readonly hideOptions = input(false);
  /** "user" for a member's own address. */
  readonly locationType = input<string | null | undefined>();
  readonly onVerifyLocation = input<VerifyLocation | null | undefined>();

  /** Fixed when the row is made: its first label does not follow later saves. */
  protected options!: OptionsRecord;

  private readonly modal = inject(Modal);
  private readonly addressBook = inject(AddressBookApi);
  private readonly locale = inject(LocaleService);

  // The entry is edited in place by the editor, so these are read on every check.
  protected verified = () => isVerified(this.addressEntry());
  /**
   * A computed() would keep its old text after an in-place edit, since the input still holds the
   * same object. Empty parts are dropped: "12 Elm St" and "Apt 4" give "12 Elm St, Apt 4", and
   * without the second there is no stray comma.
   */
  protected streetLine = () => {
    const a = this.addressEntry().mailingAddress ?? {};
    return [a.address1, a.address2].filter((p) => !!p).join(', ');
  };
  /**
   * Missing parts become empty text instead of "undefined", but the comma is fixed. Lincoln and NE
   * give "Lincoln, NE" followed by the formatted zip.
   */
  protected cityLine = () => {
    const a = this.addressEntry().mailingAddress ?? {};
    return `${a.city ?? ''}, ${a.state ?? ''} ${zipcode(a.zip, this.locale.getLocale())}`;
  };

  ngOnInit(): void {
    // Built here because the inputs have no values yet while the fields are initialised. The
    // host's options are copied at this point, so replacing the list later does not change the
    // menu.
    this.options = rowOptionsRecord(this.addressEntry(), this.rowOptions(), () =>
      this.openMapModal(),
    );
  }

  protected openFromImage(event: Event): void {
    // The link has an empty href, so without this a click would also make the browser navigate.
    event.preventDefault();
    this.openMapModal();
  }

  /** Opens the geofence editor for the row's entry. */
  openMapModal(): void {
    // One reference serves the editor and the save, so both work on the same object.
    const entry = this.addressEntry();
    const onSave: FenceSave =
      this.locationType() === 'user'
        ? (onSuccess, onError) => {
            // With no host callback the save counts as failed; otherwise neither callback would
            // run and the editor would hear nothing.
            const verify = this.onVerifyLocation();
            if (verify) verify(onSuccess, onError);
            else onError();
          }
        : (onSuccess, onError) => {
            // Runs at save time, so entry.geofence carries the edits made by then. Passing both
            // handlers to one then() means an error thrown inside onSuccess is not also reported
            // through onError.
            this.addressBook
              .updateGeofence({
                addressId: entry._id ?? '',
                geofence: entry.geofence as ApiGeofence,
              })
              .then(onSuccess, onError);
          };
    const scope: LocationPickerScope = {
      location: entry,
      onSave,
      closeMapModal: () => this.modal.close(),
    };
    this.modal.open({
      template: LocationPickerModal,
      scope,
      backdrop: true,
      animation: false,
      size: 'lg',
    });
  }
}
