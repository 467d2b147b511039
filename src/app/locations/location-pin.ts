/*
 * Renders a coloured pin for a visit's location check and, on a click, a dropdown with the
 * verdict, address, time and explanation. The displayed values are worked out once in ngOnInit
 * from the input; afterwards the open signal is what changes, driven by the link, by clicks
 * elsewhere on the page and by View Map. The result map is opened through the Modal service after
 * its code has been loaded on demand.
 */
import { Component, ElementRef, inject, input, OnInit, signal } from '@angular/core';
import { formatDatePattern } from '../core/locale/format-date-pattern';
import { LocaleDatePipe } from '../core/locale/locale-date-pipe';
import { LocaleService } from '../core/locale/locale-service';
import { Dialogs } from '../core/twins/dialogs';
import { Modal, MODAL_FAILED } from '../directives/modal/modal';
import { zipcode } from '../forms/form/phone-format';
import { addressLine } from './address-text';
import { LocationHelp } from './location-help';
import { LocationData, VerificationStatus } from './models';
import { verificationColor, verificationStatus } from './verification';

/** A care note's visit-verification pin, with a dropdown that explains the verdict. */
@Component({
  selector: 'tn-location-pin',
  imports: [LocaleDatePipe],
  host: { '(document:click)': 'onDocumentClick($event)' },
  template: `
    @if (status; as s) {
      @if (hideTooltip()) {
        <span class="tn-location-pin tn-location-pin--plain">
          <svg class="tn-icon" [style.fill]="color"><use href="#tn-i14-pin"></use></svg>
        </span>
      } @else {
        <span class="tn-location-pin__holder">
          <a
            class="tn-location-pin tn-location-pin--link"
            href=""
            title="View Visit Verification"
            (click)="toggle($event)"
          >
            <svg class="tn-icon" [style.fill]="color"><use href="#tn-i14-pin"></use></svg>
          </a>
          @if (open()) {
            <div class="tn-location-pin__dropdown">
              @switch (s) {
                @case ('sharingOff') {
                  <h4 class="tn-location-pin__heading" [style.color]="color">
                    Location Sharing OFF
                  </h4>
                  <p>
                    Caregiver must have location sharing
                    <a [href]="help.url" target="_blank" rel="noopener" (click)="help.open($event)"
                      >turned ON</a
                    >
                    for Tendara to verify visits.
                  </p>
                }
                @case ('inBounds') {
                  <h4 class="tn-location-pin__heading" [style.color]="color">Inside Geo-Fence</h4>
                  <button type="button" class="tn-location-pin__map" (click)="viewMap()">
                    View Map
                  </button>
                }
                @case ('outBounds') {
                  <h4 class="tn-location-pin__heading" [style.color]="color">Outside Geo-Fence</h4>
                  <button type="button" class="tn-location-pin__map" (click)="viewMap()">
                    View Map
                  </button>
                }
              }
              @if (data.mailingAddress) {
                <p>
                  <strong>{{ data.name }}: </strong>{{ address }}
                </p>
              }
              @if (data.timestamp) {
                <p>
                  <strong>Time: </strong>{{ data.timestamp | localeDate: 'FullYear' }},
                  {{ time }}
                </p>
              }
              @if (data.reason) {
                <p><strong>Explanation: </strong>{{ data.reason }}</p>
              }
            </div>
          }
        </span>
      }
    }
  `,
  styles: `
    .tn-location-pin__holder {
      position: relative;
      display: inline-block;
    }
    .tn-location-pin--link {
      display: inline-block;
      transition: transform 0.1s;
    }
    .tn-location-pin--link:hover {
      transform: scale(1.2);
    }
    @media (prefers-reduced-motion: reduce) {
      .tn-location-pin--link,
      .tn-location-pin--link:hover {
        transition: none;
        transform: none;
      }
    }
    .tn-location-pin__dropdown {
      position: absolute;
      z-index: 1000;
      left: 0;
      top: 100%;
      min-width: 240px;
      padding: var(--tn-space-3) var(--tn-space-4);
      border: 1px solid var(--tn-border);
      border-radius: var(--tn-radius-m);
      background: var(--tn-surface);
      box-shadow: var(--tn-shadow-2);
    }
    .tn-icon {
      width: 14px;
      height: 14px;
    }
  `,
})
export class LocationPin implements OnInit {
  /**
   * Null or missing data leaves status null, and the template then renders nothing at all.
   */
  readonly locationData = input<LocationData | null | undefined>();
  /**
   * When set, the pin is a bare icon without link or dropdown, so open stays false.
   */
  readonly hideTooltip = input<boolean | null | undefined>();

  protected readonly help = inject(LocationHelp);
  protected readonly open = signal(false);
  // Fixed when the pin is made: its hosts bind the record once.
  protected data: LocationData = {};
  protected status: VerificationStatus | null = null;
  protected color = '';
  protected address = '';
  protected time = '';

  private readonly element = inject(ElementRef<HTMLElement>);
  private readonly modal = inject(Modal);
  private readonly locale = inject(LocaleService);
  private readonly dialogs = inject(Dialogs);

  /**
   * Runs once, when the inputs are set. A host that gets its record later has to create the pin
   * after that, as a new value isn't picked up.
   */
  ngOnInit(): void {
    const data = this.locationData();
    if (!data) return;
    this.data = data;
    // The status comes first, since the colour is derived from it and the template chooses the
    // dropdown's heading by it.
    this.status = verificationStatus(data);
    this.color = verificationColor(this.status);
    // addressLine is handed a function for the zip code so that it is written by the current
    // locale's rules.
    this.address = addressLine(data.mailingAddress, (zip) => zipcode(zip, this.locale.getLocale()));
    // The pattern gives a 12-hour clock without a leading zero: 2025-03-05T15:07:00 becomes 3:07
    // pm.
    this.time = formatDatePattern(data.timestamp, 'h:mm a');
  }

  /**
   * The link has an empty href, so without preventDefault a click would reload the page. The same
   * click then reaches onDocumentClick, which leaves the dropdown alone because the target is
   * inside this element.
   */
  protected toggle(event: Event): void {
    event.preventDefault();
    this.open.update((open) => !open);
  }

  /**
   * Each pin on the page hears the clicks that reach the document; checking open first keeps that
   * cheap for closed ones. A click inside the dropdown, on its text for instance, does not close
   * it.
   */
  protected onDocumentClick(event: Event): void {
    if (this.open() && !this.element.nativeElement.contains(event.target as Node)) {
      this.open.set(false);
    }
  }

  protected viewMap(): void {
    // Closes the dropdown at once, without waiting for the map's code. If that code can't be
    // loaded, the user gets the MODAL_FAILED message instead.
    this.open.set(false);
    // The map's code comes with the first map asked for, not with every list of pins.
    import('./location-result-modal').then(
      ({ openLocationResult }) =>
        openLocationResult(this.modal, { locationData: this.data }, { animation: false }),
      () => void this.dialogs.alert(MODAL_FAILED),
    );
  }
}
