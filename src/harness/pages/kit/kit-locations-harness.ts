/*
 * Shows address rows with their geofence editor in two settings: an address book whose options
 * come from the host, and a member's own address whose fence is saved through a callback. The rows
 * are mounted once KitLogin is ready. Below each row stands its entry's geofence as JSON, read
 * from the same object the row was given, so a change made in that object can be followed on the
 * page.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { Geofence } from '../../../app/core/api/models';
import { UserApi } from '../../../app/core/api/resources/user-api';
import { LocationRow, RowOption, VerifyLocation } from '../../../app/locations/location-row';
import { Location } from '../../../app/locations/models';
import { KitLogin } from './kit-login';

/**
 * The radius comes last so that it can be left out: the Lincoln entry gets 75, the Chicago one
 * passes 120.
 */
const fence = (latitude: number, longitude: number, enabled: boolean, radius = 75) => ({
  coords: { latitude, longitude },
  radius,
  enabled,
});

/** The same addresses the sandbox seeds, so that saved fences land on its records. */
function entries(): Location[] {
  // New objects on each call, so edits in one harness instance don't carry over to the next. The
  // entries cover no fence, an enabled one and a disabled one; the name with markup and quotes
  // shows whether names are drawn as plain text.
  return [
    {
      _id: 'loc-0903',
      name: 'Oak Street Clinic',
      mailingAddress: {
        address1: '12 Main St',
        address2: '',
        city: 'Springfield',
        state: 'IL',
        zip: '',
      },
    },
    {
      _id: 'loc-0901',
      name: 'Maple Grove Assisted Living',
      mailingAddress: {
        address1: '1400 R St',
        address2: '',
        city: 'Lincoln',
        state: 'NE',
        zip: '68588',
        notes: 'Sign in at the front desk.',
      },
      geofence: fence(40.8172, -96.7003, true),
    },
    {
      _id: 'loc-0902',
      name: 'Riverside Day Center',
      mailingAddress: {
        address1: '233 S Wacker Dr',
        address2: 'Floor 2',
        city: 'Chicago',
        state: 'IL',
        zip: '60606',
      },
      geofence: fence(41.8789, -87.6359, false, 120),
    },
    {
      _id: 'loc-0802',
      name: 'Daughter <b>&"Kim"</b>',
      mailingAddress: {
        address1: '12 Main St',
        address2: '',
        city: 'Springfield',
        state: 'IL',
        zip: '',
      },
    },
  ];
}

/** Address rows of the address book and a member's own address, with their geofence editor. */
@Component({
  selector: 'tn-kit-locations-harness',
  imports: [LocationRow],
  template: `
    <main class="tn-page">
      <header class="tn-page__header">
        <h1 class="tn-page__title">Addresses</h1>
        <p class="tn-page__subtitle">
          Signed in as {{ role }} <span class="ready">{{ ready() ? 'ready' : '' }}</span>
        </p>
      </header>
      @if (ready()) {
        <ul class="tn-list tn-page__content" aria-label="Address book">
          @for (entry of book; track entry._id) {
            <li class="tn-kit-location" [attr.data-id]="entry._id">
              <tn-location-row [addressEntry]="entry" [rowOptions]="hostOptions" />
              <code class="record">{{ record(entry) }}</code>
            </li>
          }
          <li class="tn-kit-location" data-id="own">
            <tn-location-row
              [addressEntry]="own"
              locationType="user"
              [onVerifyLocation]="verifyOwn"
              [hideOptions]="role === 'caregiver'"
            />
            <code class="record">{{ record(own) }}</code>
          </li>
        </ul>
      }
      <p class="tn-page__content">
        Host action: <span class="host-action">{{ hostAction() }}</span>
      </p>
    </main>
  `,
  styles: `
    .tn-kit-location {
      list-style: none;
      margin-bottom: var(--tn-space-3, 12px);
    }
    .record {
      display: block;
      font-size: 11px;
      color: var(--tn-text-muted, #5a6a85);
      overflow-wrap: anywhere;
    }
  `,
})
export class KitLocationsHarness implements OnInit {
  private readonly login = inject(KitLogin);
  private readonly users = inject(UserApi);
  /**
   * Needs `login` from the field above, so their order matters. A caregiver gets the own-address
   * row without its options.
   */
  protected readonly role = this.login.asked();
  protected readonly ready = signal(false);
  protected readonly hostAction = signal('');
  /**
   * Kept in a field, because calling entries() from the template would hand the rows new objects
   * at each check and lose their edits.
   */
  protected readonly book = entries();
  /**
   * Starts without a geofence, so its record prints "null" until one is set on this object.
   */
  protected readonly own: Location = {
    _id: 'loc-0951',
    name: 'Home',
    mailingAddress: {
      address1: '12 Main St',
      address2: '',
      city: 'Springfield',
      state: 'IL',
      zip: '',
    },
  };
  /** The member record the profile keeps; a verified fence is copied into it. */
  protected member: { _id: string; location?: Location } = { _id: 'user-0004' };

  /**
   * The actions only report which entry they were called with, such as "Edit Oak Street Clinic".
   */
  protected readonly hostOptions: RowOption[] = [
    { label: 'Edit', action: (entry) => this.hostAction.set(`Edit ${entry.name}`) },
    {
      label: 'Remove',
      class: 'dropdown-item--red',
      // Removes nothing from the book; the row stays where it is.
      action: (entry) => this.hostAction.set(`Remove ${entry.name}`),
    },
  ];

  /** The staff profile's verify action for the member's own address. */
  protected readonly verifyOwn: VerifyLocation = (onSuccess, onError) => {
    // The fence is read from `own` at the time of the call, so it must have been set there
    // beforehand; the cast doesn't check that. With both handlers in a single then(), onError
    // answers a failed update and not an error thrown by onSuccess.
    this.users
      .updateGeofence({ id: this.member._id }, { geofence: this.own.geofence as Geofence })
      .then(
        () => {
          // A deep copy, so later edits to `own` don't change the member's record until they are
          // saved too. It is made before onSuccess, which therefore finds the record up to date.
          this.member = { ...this.member, location: structuredClone(this.own) };
          onSuccess();
        },
        () => onError(),
      );
  };

  ngOnInit(): void {
    // Holds the rows back until the login is done, so that they aren't created before it.
    void this.login.ready().then(() => this.ready.set(true));
  }

  protected record(entry: Location): string {
    // An entry without a fence would make JSON.stringify return undefined instead of a string;
    // null prints as "null". The template calls this at each check, so changes made in place show
    // up.
    return JSON.stringify(entry.geofence ?? null);
  }
}
