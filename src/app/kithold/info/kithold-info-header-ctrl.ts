/*
 * Shows a record's kind, name, labels and current location above its information pages, with a map
 * when that location has an enabled geofence. The record lives in `KitholdPage` and is changed in
 * place; `currentLocation` is a signal derived from it, which must be refreshed by
 * `findCurrentLocation` after the flags change. Changes go to the server first and to the record
 * only after success. `mapLoading` and `labelBusy` each keep a second change of their kind from
 * starting while one is running, and `ngOnInit` has to run before a location can be set.
 */
import { Component, computed, inject, OnInit, signal } from '@angular/core';
import type { ClientLocation, Label } from '../../core/api/models';
import { AnalyticsService } from '../../core/analytics/analytics-service';
import { LocaleService } from '../../core/locale/locale-service';
import { Session } from '../../core/session/session';
import { Labels } from '../../directives/label/labels';
import { LabelsPicker } from '../../directives/label/labels-picker';
import { shownLabels } from '../../directives/label/label-display';
import { commaSeparated } from '../../forms/form/display-filters';
import { zipcode } from '../../forms/form/phone-format';
import { LocationResult } from '../../locations/location-result';
import { KitholdDataService } from '../kithold-data-service';
import { KitholdPage, shortName } from '../kithold-page';
import { kitholdType } from '../kithold-type';

export type MapState = 'showMap' | 'noGeoFence' | 'noLocation';

/** What the header's centre shows for a record's current location. */
export function mapState(current: ClientLocation | undefined): MapState {
  // The order matters: without a location the user is told to add or choose one, while a location
  // lacking a fence calls for verifying its address.
  if (!current) return 'noLocation';
  // A missing location record, a missing geofence and a disabled one all count as no fence.
  return current.location?.geofence?.enabled ? 'showMap' : 'noGeoFence';
}

/** A location as the picker lists it: name, " - ", street, city and state, then the code. */
export function locationChoice(entry: ClientLocation, locale: string): string {
  const a = entry.location?.mailingAddress ?? {};
  // The code is kept out of this list because it follows the state after a space, not a comma, as
  // in "Austin, TX 78701".
  const line = commaSeparated([a.address1, a.address2, a.city, a.state]);
  // Trimming removes the space left at the end when there is no code to show.
  return `${entry.location?.name ?? ''} - ${line} ${zipcode(a.zip, locale)}`.trim();
}

/** The header of the information pages: kind, name, current location, labels and the map. */
@Component({
  selector: 'tn-kithold-info-header',
  imports: [Labels, LabelsPicker, LocationResult],
  template: `
    @if (page.kithold; as kithold) {
      <section class="tn-card tn-kithold-header" data-testid="kithold-header">
        <div class="tn-kithold-header__left">
          <p class="tn-kithold-header__type">{{ typeText }}</p>
          <h1 class="tn-kithold-header__name" data-testid="kithold-name">{{ name() }}</h1>

          <div class="tn-kithold-header__block">
            @if (canSetCurrentLocation()) {
              <button
                type="button"
                class="tn-kithold-header__drop"
                aria-haspopup="true"
                [attr.aria-expanded]="locationsOpen()"
                (click)="locationsOpen.set(!locationsOpen()); labelsOpen.set(false)"
              >
                Current Location <span aria-hidden="true">▾</span>
              </button>
              @if (locationsOpen()) {
                <ul class="tn-menu tn-kithold-header__menu" aria-label="Current Location">
                  @for (entry of kithold.clientLocations ?? []; track entry._id) {
                    <li>
                      <button
                        type="button"
                        class="tn-menu__item"
                        [class.tn-menu__item--active]="entry.current"
                        (click)="setCurrentLocation(entry)"
                      >
                        {{ choice(entry) }}
                      </button>
                    </li>
                  }
                </ul>
              }
            } @else {
              <h2 class="tn-kithold-header__heading">Current Location</h2>
            }
            <p class="tn-kithold-header__value" data-testid="current-location">
              @if (currentLocation(); as current) {
                {{ current.location.name }}<br />{{ street(current) }}
              } @else {
                Not Set
              }
            </p>
          </div>

          <div class="tn-kithold-header__block">
            @if (agencyLabels().length > 0) {
              <button
                type="button"
                class="tn-kithold-header__drop"
                aria-haspopup="true"
                [attr.aria-expanded]="labelsOpen()"
                (click)="labelsOpen.set(!labelsOpen()); locationsOpen.set(false)"
              >
                Kithold Labels <span aria-hidden="true">▾</span>
              </button>
              @if (labelsOpen()) {
                <div class="tn-menu tn-kithold-header__menu">
                  <tn-labels-picker
                    [labels]="agencyLabels()"
                    [selectedLabels]="kithold.kitholdLabels ?? []"
                    (add)="toggleLabel($event)"
                    (remove)="toggleLabel($event)"
                  />
                </div>
              }
            } @else {
              <h2 class="tn-kithold-header__heading">Kithold Labels</h2>
            }
            @if (hasShownLabels()) {
              <tn-labels [labels]="kithold.kitholdLabels ?? []" />
            } @else {
              <p class="tn-kithold-header__value">No Labels</p>
            }
          </div>
        </div>

        <div class="tn-kithold-header__centre" data-testid="kithold-map">
          @if (mapLoading()) {
            <div class="tn-spinner" role="status" aria-label="Loading"></div>
          } @else {
            @switch (showMap()) {
              @case ('showMap') {
                <tn-location-result [locationData]="locationData()" [scrollWheelZoom]="false" />
              }
              @case ('noLocation') {
                <div class="tn-empty">
                  <p class="tn-empty__title">No Current Location</p>
                  <p class="tn-empty__text">
                    Add {{ short() }}'s locations in the Locations page below. Then, set the Current
                    Location in the location picker to the left.
                  </p>
                </div>
              }
              @case ('noGeoFence') {
                <div class="tn-empty">
                  <p class="tn-empty__title">No Geo-Fence</p>
                  <p class="tn-empty__text">
                    {{ short() }}'s current location does not have a verified geo-fence. Verify this
                    address in the Locations page below.
                  </p>
                </div>
              }
            }
          }
        </div>
      </section>
    }
  `,
  styles: `
    @use 'styles/breakpoints' as bp;
    .tn-kithold-header {
      display: flex;
      flex-direction: column;
      gap: var(--tn-space-4);
      padding: var(--tn-space-4);
      margin: var(--tn-space-4) 0 0;
      @include bp.tablet-up {
        flex-direction: row;
      }
    }
    .tn-kithold-header__left {
      flex: 0 0 auto;
      min-width: 0;
      @include bp.tablet-up {
        flex-basis: 40%;
      }
    }
    .tn-kithold-header__centre {
      flex: 1 1 auto;
      min-height: 180px;
      min-width: 0;
      display: flex;
      align-items: center;
      justify-content: center;
    }
    .tn-kithold-header__centre > tn-location-result {
      width: 100%;
    }
    .tn-kithold-header__type {
      margin: 0;
      color: var(--tn-text-muted);
      font-size: var(--tn-text-s);
    }
    .tn-kithold-header__name {
      margin: 0 0 var(--tn-space-3);
      font-size: var(--tn-text-xl);
      overflow-wrap: anywhere;
    }
    .tn-kithold-header__block {
      position: relative;
      margin-bottom: var(--tn-space-3);
    }
    .tn-kithold-header__heading,
    .tn-kithold-header__drop {
      margin: 0 0 var(--tn-space-1);
      font-size: var(--tn-text-s);
      font-weight: 600;
      color: var(--tn-text);
    }
    .tn-kithold-header__drop {
      border: 0;
      background: none;
      padding: var(--tn-space-1) 0;
      min-height: 32px;
      cursor: pointer;
      font-family: inherit;
    }
    .tn-kithold-header__value {
      margin: 0;
      color: var(--tn-text-muted);
      overflow-wrap: anywhere;
    }
    .tn-kithold-header__menu {
      position: absolute;
      z-index: var(--tn-z-overlay);
      min-width: 260px;
      max-width: min(90vw, 420px);
      list-style: none;
      margin: 0;
      padding: var(--tn-space-1) 0;
    }
    .tn-kithold-header__menu .tn-menu__item {
      width: 100%;
      text-align: left;
      border: 0;
      background: none;
      font: inherit;
      color: inherit;
    }
  `,
})
export class KitholdInfoHeaderCtrl implements OnInit {
  protected readonly page = inject(KitholdPage);
  private readonly session = inject(Session);
  private readonly data = inject(KitholdDataService);
  private readonly analytics = inject(AnalyticsService);
  private readonly locale = inject(LocaleService);

  /** Taken once, when the header is made. */
  readonly typeText = kitholdType(this.page.kithold);
  /**
   * Found from the record's `current` flags, not computed from them: the record is a plain object,
   * so a signal would not notice its changes.
   */
  readonly currentLocation = signal<ClientLocation | undefined>(undefined);
  /**
   * Starts as true and doubles as a lock: `setCurrentLocation` does nothing until `ngOnInit` has
   * cleared it.
   */
  readonly mapLoading = signal(true);
  /**
   * Each menu button in the template closes the other menu, so these two are not open together.
   */
  readonly locationsOpen = signal(false);
  readonly labelsOpen = signal(false);
  /**
   * Stays empty until the labels arrive; meanwhile the template shows a plain heading in place of
   * the menu button.
   */
  readonly agencyLabels = signal<Label[]>([]);
  /**
   * As a `computed` it hands the map the same object until the current location changes, rather
   * than a new one at each drawing.
   */
  readonly locationData = computed(() => ({
    geofence: this.currentLocation()?.location?.geofence,
  }));
  /**
   * No signal, since the template does not read it.
   */
  private labelBusy = false;

  ngOnInit(): void {
    this.findCurrentLocation();
    // The location comes from the record already at hand, so the map need not wait for the labels
    // below.
    this.mapLoading.set(false);
    const orgId = this.session.orgId();
    if (orgId) {
      // A failed call is swallowed and leaves the label menu unavailable, while the rest of the
      // header works as usual.
      this.data.getLabels(orgId).then(
        (labels) => this.agencyLabels.set(labels),
        () => undefined,
      );
    }
  }

  /**
   * A referral source has a name of its own; other records use the recipient's. Missing parts are
   * dropped before joining, so a first name "Ann" without a last name gives "Ann" with no trailing
   * space.
   */
  name(): string {
    const k = this.page.kithold;
    if (k?.kitholdType === 'referralSource') return k.name ?? '';
    return [k?.recipient?.firstName, k?.recipient?.lastName].filter((p) => !!p).join(' ');
  }

  short(): string {
    return shortName(this.page.kithold);
  }

  showMap(): MapState {
    return mapState(this.currentLocation());
  }

  /**
   * Needs the permission and at least one location; otherwise the template shows a heading instead
   * of a menu that would be closed to the user or empty.
   */
  canSetCurrentLocation(): boolean {
    return (
      this.session.hasOfficeStaffPermissions() &&
      (this.page.kithold?.clientLocations ?? []).length > 0
    );
  }

  /**
   * Asks `shownLabels` instead of counting the raw list, so "No Labels" also appears when the
   * record has labels but none is shown.
   */
  hasShownLabels(): boolean {
    return shownLabels(this.page.kithold?.kitholdLabels).length > 0;
  }

  choice(entry: ClientLocation): string {
    return locationChoice(entry, this.locale.getLocale());
  }

  /**
   * The two street lines only; city, state and code are left to the menu's longer text.
   */
  street(entry: ClientLocation): string {
    const a = entry.location?.mailingAddress ?? {};
    return commaSeparated([a.address1, a.address2]);
  }

  async setCurrentLocation(entry: ClientLocation): Promise<void> {
    // Closed before the checks, so picking the entry that is already current still shuts the menu.
    this.locationsOpen.set(false);
    const kithold = this.page.kithold;
    // Choosing the current entry would change nothing, and a second choice during a running call
    // could finish out of order, so both return without a request.
    if (!kithold || entry.current || this.mapLoading()) return;
    this.mapLoading.set(true);
    try {
      await this.data.setCurrentLocation(kithold._id, entry);
      // Compares objects, not ids, so `entry` must come from this record's own list; an equal copy
      // would leave no entry current. Choosing `b` out of `a` (current) and `b` turns the flags
      // from true, false into false, true.
      for (const other of kithold.clientLocations ?? []) other.current = other === entry;
      // Has to follow the loop, as it looks for the entry whose flag is now set.
      this.findCurrentLocation();
    } catch {
      // Nothing changes; the loader ends below.
    } finally {
      // Runs after success and failure alike; if it were skipped, the spinner would stay and later
      // choices would be ignored.
      this.mapLoading.set(false);
    }
  }

  /** Attaches a detached label, detaches an attached one. */
  async toggleLabel(label: Label): Promise<void> {
    this.labelsOpen.set(false);
    const kithold = this.page.kithold;
    // A label without an id cannot be sent. While a call is running further clicks are dropped,
    // not queued, so `attached` is not judged on a list about to change.
    if (!kithold || !label._id || this.labelBusy) return;
    // The record decides the direction, which is why the picker's `add` and `remove` events can
    // both lead here.
    const attached = (kithold.kitholdLabels ?? []).some((l) => l._id === label._id);
    this.labelBusy = true;
    try {
      if (attached) {
        await this.data.removeLabel(kithold._id, label._id);
        this.analytics.track('removed-kithold-label', { label: label.value ?? '' });
        // The list is read again after the wait and replaced by a new array, so a component given
        // the old one as input receives a changed reference.
        kithold.kitholdLabels = (kithold.kitholdLabels ?? []).filter((l) => l._id !== label._id);
      } else {
        await this.data.addLabel(kithold._id, label._id);
        this.analytics.track('added-kithold-label', { label: label.value ?? '' });
        kithold.kitholdLabels = [...(kithold.kitholdLabels ?? []), label];
      }
    } catch {
      // A failed label call changes nothing.
    } finally {
      this.labelBusy = false;
    }
  }

  /**
   * Takes the first entry flagged as current and sets undefined when there is none, which the
   * template shows as "Not Set".
   */
  private findCurrentLocation(): void {
    this.currentLocation.set((this.page.kithold?.clientLocations ?? []).find((l) => l.current));
  }
}
