/*
 * Lists the locations of the client held by `KitholdPage` and lets office staff edit or remove
 * them. The page's record is the single source: the list is read from it on each drawing, and a
 * removal writes the shortened list back to it. Editing only moves to another state with the
 * entry's id. Removing asks first, then calls the server, and changes the record last, so a
 * cancelled or failed removal leaves the list alone.
 */
import { Component, inject } from '@angular/core';
import { StateService } from '@uirouter/core';
import type { ClientLocation } from '../../core/api/models';
import { Session } from '../../core/session/session';
import { Dialogs } from '../../core/twins/dialogs';
import { RowOption, LocationRow } from '../../locations/location-row';
import { KitholdDataService } from '../kithold-data-service';
import { KitholdPage } from '../kithold-page';

/** The client's locations in stored order, with Edit and Remove for office staff. */
@Component({
  selector: 'tn-kithold-client-locations',
  imports: [LocationRow],
  template: `
    @if (entries().length === 0) {
      <h3 class="tn-empty__title">No Locations</h3>
    } @else {
      <ul class="tn-list tn-kithold-locations" aria-label="Locations">
        @for (entry of entries(); track entry._id) {
          <li class="tn-list__row" [attr.data-location]="entry._id">
            <tn-location-row
              [addressEntry]="entry.location"
              [rowOptions]="optionsOf(entry)"
              [hideOptions]="false"
            >
              @if (entry.current) {
                <h5 class="tn-kithold-locations__heading">Current Location</h5>
                <p class="tn-kithold-locations__text">This is the current location</p>
              }
              @if (entry.additionalNotes) {
                <h5 class="tn-kithold-locations__heading">Additional Notes</h5>
                <p class="tn-kithold-locations__text">{{ entry.additionalNotes }}</p>
              }
            </tn-location-row>
          </li>
        }
      </ul>
    }
  `,
  styles: `
    .tn-kithold-locations {
      list-style: none;
      margin: 0;
      padding: 0;
    }
    .tn-kithold-locations__heading {
      margin: var(--tn-space-2) 0 0 calc(64px + var(--tn-space-7));
      font-size: var(--tn-text-s);
    }
    .tn-kithold-locations__text {
      margin: 0 0 0 calc(64px + var(--tn-space-7));
      color: var(--tn-text-muted);
      overflow-wrap: anywhere;
    }
  `,
})
export class KitholdClientLocations {
  private readonly page = inject(KitholdPage);
  private readonly session = inject(Session);
  private readonly dialogs = inject(Dialogs);
  private readonly data = inject(KitholdDataService);
  private readonly state = inject(StateService);
  /**
   * Keyed by the entry's `_id`, so a row gets the same array at every change detection instead of
   * new options and callbacks.
   */
  private readonly options = new Map<string, RowOption[]>();

  /**
   * A page without a record, or a record without locations, gives an empty list and so the "No
   * Locations" title.
   */
  entries(): ClientLocation[] {
    return this.page.kithold?.clientLocations ?? [];
  }

  /** Made once per entry: a row takes its options when it is drawn. */
  optionsOf(entry: ClientLocation): RowOption[] {
    // Checked ahead of the cache on every call, so options made earlier are not handed out once
    // the permission is gone.
    if (!this.session.hasOfficeStaffPermissions()) return [];
    let made = this.options.get(entry._id);
    if (!made) {
      made = [
        {
          label: 'Edit',
          // A transition that is refused or superseded rejects its promise; the empty handler
          // keeps that from surfacing as an unhandled rejection.
          action: () =>
            void this.state
              .go('kithold.info.nav.locations.edit', { clientLocationId: entry._id })
              .catch(() => undefined),
        },
        { label: 'Remove', class: 'dropdown-item--red', action: () => void this.remove(entry) },
      ];
      this.options.set(entry._id, made);
    }
    return made;
  }

  async remove(entry: ClientLocation): Promise<void> {
    // Held across both waits, so the removal is applied to the record it was started on even if
    // the page has moved to another one meanwhile.
    const kithold = this.page.kithold;
    if (!kithold) return;
    try {
      // The dialog answers through its promise: going on means "Remove", a rejection means the
      // user declined.
      await this.dialogs.confirm(
        'Are you sure you want to remove this client location?',
        'Remove Location',
        ['Remove', 'Cancel'],
      );
    } catch {
      return;
    }
    try {
      await this.data.removeClientLocation(kithold._id, entry);
    } catch {
      // The list stays as it was.
      return;
    }
    // Runs only after the server has accepted. A new array is assigned, filtered by id, so an
    // entry object that was reloaded in between is dropped as well.
    kithold.clientLocations = (kithold.clientLocations ?? []).filter((l) => l._id !== entry._id);
  }
}
