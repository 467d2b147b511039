/*
 * Shows the agency's shared locations as a searchable, virtually scrolled list from which they can
 * be edited or removed. The locations come from the page host's locals as a plain array, which
 * signals do not watch, so `rows` holds a sorted and filtered copy that `refresh` rebuilds after a
 * search or a removal. Edit leaves for another router state. Remove asks first, deletes through
 * the API, then takes the entry out of the array and redraws.
 */
import {
  CdkFixedSizeVirtualScroll,
  CdkVirtualForOf,
  CdkVirtualScrollableWindow,
  CdkVirtualScrollViewport,
} from '@angular/cdk/scrolling';
import { Component, inject, signal } from '@angular/core';
import { StateService } from '@uirouter/core';
import type { Location } from '../../core/api/models';
import { AddressBookApi } from '../../core/api/resources/address-book-api';
import { Dialogs } from '../../core/twins/dialogs';
import { ListSearch } from '../../directives/list-search/list-search';
import { PAGE_HOST } from '../../forms/templates/page-host';
import { LocationRow, RowOption } from '../../locations/location-row';
import { removeEntry, shownEntries } from './address-book-rules';
import { GENERIC_FAILURE } from '../settings-failure';

/** Room for a name in two lines (on phones), two address lines and a line of notes. */
export const ADDRESS_ROW_HEIGHT = 176;

const REMOVE_QUESTION =
  'Removing this address from the Address Book also removes the it from all Kitholds that current use it. Are you sure you want to remove this location?';

/** The agency's shared locations: search, Verify or View Map, Edit and Remove. */
@Component({
  selector: 'tn-settings-address-book',
  imports: [
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    CdkVirtualScrollableWindow,
    ListSearch,
    LocationRow,
  ],
  template: `
    <p class="tn-settings-book__intro">
      Save addresses to the Address Book for facilities and other locations shared by clients.
    </p>
    <div class="tn-settings-book__search">
      <tn-list-search
        hint="Search Locations..."
        label="Search Locations"
        [text]="search()"
        (textChange)="setSearch($event)"
      />
    </div>
    @if (error()) {
      <p class="tn-alert tn-message tn-message--pink" role="alert">{{ error() }}</p>
    }
    @if (rows().length === 0) {
      <h3 class="tn-empty__title">No Addresses</h3>
    } @else {
      <cdk-virtual-scroll-viewport
        scrollWindow
        [itemSize]="rowHeight"
        [minBufferPx]="rowHeight * 6"
        [maxBufferPx]="rowHeight * 12"
        class="tn-list tn-settings-book"
        role="list"
        aria-label="Address Book"
      >
        <!-- No recycled rows: a location row reads its entry's options once, when drawn. -->
        <div
          *cdkVirtualFor="let entry of rows(); trackBy: track; templateCacheSize: 0"
          class="tn-list__row tn-settings-book__row"
          role="listitem"
          [attr.data-address]="entry._id"
        >
          <tn-location-row [addressEntry]="entry" [rowOptions]="optionsOf(entry)" />
        </div>
      </cdk-virtual-scroll-viewport>
    }
  `,
  styles: `
    .tn-settings-book__intro {
      margin: 0 0 var(--tn-space-4);
      color: var(--tn-text-muted);
    }
    .tn-settings-book__search {
      display: flex;
      margin-bottom: var(--tn-space-4);
    }
    .tn-settings-book {
      list-style: none;
      margin: 0;
      padding: 0;
    }
    /* The rows take the list's width, never their content's (a long street on a phone). */
    .tn-settings-book ::ng-deep .cdk-virtual-scroll-content-wrapper {
      right: 0;
      width: 100%;
    }
    .tn-settings-book__row {
      height: 176px;
      padding: var(--tn-space-1) 0;
      overflow: hidden;
      box-sizing: border-box;
    }
    /* The row lays out as a flex row: its one item takes the whole width, whatever it holds. */
    .tn-settings-book__row > tn-location-row {
      display: block;
      flex: 1 1 auto;
      min-width: 0;
      height: 100%;
    }
    .tn-settings-book__row > tn-location-row ::ng-deep .tn-location-row {
      height: 100%;
      box-sizing: border-box;
      overflow: hidden;
    }
    /* A fixed row height: the notes take one line, the rest shows in full on Edit. */
    .tn-settings-book__row > tn-location-row ::ng-deep .tn-location-row__notes {
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
  `,
})
export class SettingsAddressBook {
  private readonly host = inject(PAGE_HOST);
  private readonly api = inject(AddressBookApi);
  private readonly dialogs = inject(Dialogs);
  private readonly state = inject(StateService);
  /**
   * Row options by entry id, kept so that repeated template checks hand a row the same array
   * instead of a new one each time.
   */
  private readonly options = new Map<string, RowOption[]>();
  /**
   * This is the host's own array, not a copy: `removeEntry` splices it in place, so other holders
   * of the array see the removal too. Without the local, the page starts empty.
   */
  private readonly list: Location[] = this.host.locals['addressBookList'] ?? [];
  /**
   * Ids whose delete request is still running.
   */
  private readonly removing = new Set<string>();

  /**
   * The virtual scroller works out positions from this number, so it must equal the 176px height
   * of `.tn-settings-book__row` in the styles. The buffers follow it: 6 rows are 1056px and 12
   * rows are 2112px.
   */
  readonly rowHeight = ADDRESS_ROW_HEIGHT;
  readonly search = signal('');
  readonly rows = signal<Location[]>(shownEntries(this.list, ''));
  readonly error = signal('');

  /**
   * The text is set before the rebuild because `refresh` reads it back from the signal.
   */
  setSearch(text: string): void {
    this.search.set(text);
    this.refresh();
  }

  /**
   * Matching rows by id lets entries that remain keep their drawn row when `refresh` supplies a
   * new array.
   */
  track = (_: number, entry: Location) => entry._id;

  /** Made once per entry: a row reads its options when it is drawn. */
  optionsOf(entry: Location): RowOption[] {
    const id = entry._id ?? '';
    let made = this.options.get(id);
    if (!made) {
      made = [
        {
          label: 'Edit',
          // `go` returns a promise that rejects when the transition fails or is superseded; the
          // catch keeps that from surfacing as an unhandled rejection.
          action: () =>
            void this.state
              .go('settings.nav.addresses.edit', { addressId: id })
              .catch(() => undefined),
        },
        { label: 'Remove', class: 'dropdown-item--red', action: () => void this.remove(entry) },
      ];
      this.options.set(id, made);
    }
    return made;
  }

  async remove(entry: Location): Promise<void> {
    const id = entry._id ?? '';
    if (this.removing.has(id)) return;
    try {
      // Resolving means go on; a rejection ends the method with nothing deleted and an earlier
      // error message left in place.
      await this.dialogs.confirm(REMOVE_QUESTION, 'Remove Location', ['Remove', 'Cancel']);
    } catch {
      return;
    }
    this.removing.add(id);
    this.error.set('');
    try {
      // The server goes first: if the delete fails, the array and the rows stay as they were and
      // the message appears.
      await this.api.deleteAddress({ addressId: id });
      removeEntry(this.list, id);
      this.refresh();
    } catch {
      this.error.set(GENERIC_FAILURE);
    } finally {
      // Runs after success and failure alike, so a failed removal can be tried again.
      this.removing.delete(id);
    }
  }

  /**
   * Must follow any change to `list` or the search text. The current search stays in force:
   * removing one of three matches leaves the other two shown.
   */
  private refresh(): void {
    this.rows.set(shownEntries(this.list, this.search()));
  }
}
