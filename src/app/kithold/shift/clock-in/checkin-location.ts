import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  inject,
  input,
  NgZone,
  OnInit,
  output,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import type { Business } from '../../../core/api/models';
import type { DevicePosition } from '../../../core/device/device-bridge';
import { nameControl } from '../../../forms/missing-fields';
import { ZipcodePipe } from '../../../forms/form/zipcode-pipe';
import { FenceWatch } from '../../../locations/fence-watch';
import { judgePosition } from '../../../locations/fence';
import { Location, LocationData, LocationStatus } from '../../../locations/models';
import { LocationFinder } from '../../../locations/location-finder';
import { LocationPreview } from '../../../locations/location-preview';

/** Time-outs in a row after which the step stops waiting and lets the visit go on. */
export const TIME_OUTS_BEFORE_GIVING_UP = 3;

/** Whether the step watches the position: the agency collects it and the fence is on. */
export function collectsLocation(
  org: Pick<Business, 'reportPrefs'> | null | undefined,
  location: Location | null | undefined,
): boolean {
  return org?.reportPrefs?.collectLocation === true && location?.geofence?.enabled === true;
}

/**
 * Fills the record as the step opens: the place and its fence, the time, and "inside" until a
 * position says otherwise. A position kept from an earlier showing is judged again, so a record
 * never says "inside" beside an outside position (and without the explanation that asks for).
 */
export function openLocationData(
  data: LocationData,
  location: Location | null | undefined,
  now: Date,
  collecting: boolean,
): void {
  data.name = location?.name;
  data.mailingAddress = location?.mailingAddress ? { ...location.mailingAddress } : undefined;
  data.geofence = location?.geofence
    ? { ...location.geofence, coords: { ...location.geofence.coords } }
    : undefined;
  data.timestamp = now.toISOString();
  data.inBounds = true;
  if (collecting && data.position && data.geofence?.coords) {
    data.inBounds = judgePosition(data.position, data.geofence).inBounds;
  }
}

/**
 * The "Location" step of both clock wizards: the client's address and, when positions are
 * collected, a live map judged against the fence, with an explanation while outside it.
 */
@Component({
  selector: 'tn-checkin-location',
  imports: [LocationPreview, ReactiveFormsModule, ZipcodePipe],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <section class="tn-clock-step" data-testid="step-location">
      <header class="tn-clock-step__header">
        <h3 class="tn-clock-step__title">{{ stepTitle() }}</h3>
        <p class="tn-clock-step__subtitle">Location</p>
      </header>
      @if (clientLocation(); as place) {
        <div class="tn-clock-step__address" data-testid="location-address">
          <strong class="tn-clock-step__name">{{ place.name }}</strong>
          @if (streetLine) {
            <span>{{ streetLine }}</span>
          }
          <span
            >{{ place.mailingAddress?.city }}, {{ place.mailingAddress?.state }}
            {{ place.mailingAddress?.zip | zipcode }}</span
          >
          @if (place.mailingAddress?.notes) {
            <span class="tn-clock-step__notes">{{ place.mailingAddress?.notes }}</span>
          }
        </div>
      }
      @if (collectLocation) {
        @if (locationLoading()) {
          <div class="tn-clock-step__loading" role="status">
            <span class="tn-spinner" aria-hidden="true"></span>
            <span>Finding your location...</span>
          </div>
        } @else {
          <tn-location-preview
            [targetLocation]="clientLocation()"
            [currentLocation]="currentLocation()"
            [locationStatus]="locationStatus()"
          />
        }
        @if (locationData().inBounds === false) {
          <p class="tn-clock-step__text">
            Please explain why you are outside the client's geo-fence. This will notify care team
            management.
          </p>
          <div class="tn-field">
            <label class="tn-field__label" for="tn-location-reason"
              >Explanation... <span class="tn-form-required">*</span></label
            >
            <textarea
              id="tn-location-reason"
              class="tn-form-textarea"
              rows="3"
              required
              data-testid="location-reason"
              [formControl]="reason"
            ></textarea>
          </div>
        }
      }
    </section>
  `,
  styleUrl: './clock-step.scss',
})
export class CheckinLocation implements OnInit {
  readonly stepTitle = input<string>('');
  readonly org = input<Business | null | undefined>();
  readonly clientLocation = input<Location | null | undefined>();
  readonly locationData = input.required<LocationData>();
  /** The wizard's form; the explanation joins it while it is asked for. */
  readonly form = input<FormGroup>(new FormGroup({}));
  /** True while the step waits for a position; the wizard holds "Next" meanwhile. */
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the binding the wizards name
  readonly onLoading = output<boolean>();

  private readonly finder = inject(LocationFinder);
  private readonly zone = inject(NgZone);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  collectLocation = false;
  readonly locationLoading = signal(false);
  readonly locationStatus = signal<LocationStatus | null>(null);
  readonly currentLocation = signal<DevicePosition | null>(null);
  protected readonly reason = new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, Validators.pattern(/\S/)],
  });
  private watch: FenceWatch | null = null;
  private starting = false;
  private timeOuts = 0;

  constructor() {
    nameControl(this.reason, 'Explanation');
  }

  ngOnInit(): void {
    const location = this.clientLocation();
    const data = this.locationData();
    this.collectLocation = collectsLocation(this.org(), location);
    openLocationData(data, location, new Date(), this.collectLocation);
    this.reason.setValue(data.reason ?? '', { emitEvent: false });
    this.reason.valueChanges.subscribe((text) => (data.reason = text));
    this.followOutside();
    this.destroyRef.onDestroy(() => {
      this.watch?.stop();
      this.watch = null;
      // The wizard drops its wait itself when it changes step.
      this.form().removeControl('location');
    });
    if (!this.collectLocation || !location?.geofence) return;
    this.locationLoading.set(true);
    this.watch = new FenceWatch(this.finder, location.geofence, {
      started: () => this.inZone(() => this.started()),
      position: (position, judgement) => this.inZone(() => this.judged(position, judgement)),
      failed: (status) => this.inZone(() => this.failed(status)),
    });
    this.starting = true;
    this.watch.start();
    this.starting = false;
  }

  get streetLine(): string {
    const address = this.clientLocation()?.mailingAddress;
    return [address?.address1, address?.address2].filter((part) => !!part).join(', ');
  }

  private inZone(work: () => void): void {
    this.zone.run(() => {
      work();
      this.changes.markForCheck();
    });
  }

  private started(): void {
    if (!this.starting) this.timeOuts++;
    if (this.timeOuts >= TIME_OUTS_BEFORE_GIVING_UP) {
      // The watch goes on, but the visit need not wait for it any longer.
      this.locationLoading.set(false);
      this.locationStatus.set('permissionUnavailable');
      this.currentLocation.set(null);
      this.onLoading.emit(false);
      return;
    }
    this.onLoading.emit(true);
  }

  private judged(position: DevicePosition, judgement: { distance: number; inBounds: boolean }) {
    this.timeOuts = 0;
    const data = this.locationData();
    this.onLoading.emit(false);
    this.currentLocation.set(position);
    this.locationLoading.set(false);
    data.distance = judgement.distance;
    data.position = {
      latitude: position.coords.latitude,
      longitude: position.coords.longitude,
      accuracy: position.coords.accuracy,
    };
    data.inBounds = judgement.inBounds;
    this.locationStatus.set(judgement.inBounds ? 'inBounds' : 'outBounds');
    this.followOutside();
  }

  private failed(status: LocationStatus | null): void {
    this.locationLoading.set(false);
    this.onLoading.emit(false);
    if (!status) return;
    this.locationStatus.set(status);
    this.currentLocation.set(null);
  }

  /** The explanation counts towards the wizard's form exactly while it is shown. */
  private followOutside(): void {
    const form = this.form();
    if (this.collectLocation && this.locationData().inBounds === false) {
      if (!form.contains('location')) form.setControl('location', this.reason);
    } else if (form.contains('location')) {
      form.removeControl('location');
    }
  }
}
