/*
 * Loads the shift of the care view, publishes it through KitholdService, and shows its time,
 * status, client, primary action and map button. The parameters come from the input or, without
 * one, from the router, and scheduleType decides which of the two load calls is made. After the
 * load the header and the service hold the same object, so a change written into it elsewhere
 * shows here, and the 'currentShift' topic makes the header work out its primary action again. The
 * client record may come later than the shift or not at all, so the client's id stands in for it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  OnDestroy,
  OnInit,
  signal,
} from '@angular/core';
import { UIRouterGlobals } from '@uirouter/core';
import type { Kithold, Shift } from '../../core/api/models';
import { KitholdApi } from '../../core/api/resources/kithold-api';
import { DeviceBridge, Handle } from '../../core/device/device-bridge';
import { Modal } from '../../directives/modal/modal';
import { openLocationResult } from '../../locations/location-result-modal';
import { ShiftPrimaryAction, ShiftService, ShiftsNotificationService } from '../../scheduling/lazy';
import { careViewParams, CareViewParams, KitholdService } from './kithold-service';

/** The care view's header: when, the status, the client, the primary action and the map. */
@Component({
  selector: 'tn-kithold-shift-header',
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <header class="tn-care-head" data-testid="care-header">
      @if (headerLoading()) {
        <span class="tn-spinner" role="status" aria-label="Loading shift"></span>
      } @else if (loadingError()) {
        <h2 class="tn-care-head__missing">Find your upcoming shifts in the Shifts view.</h2>
      } @else if (currentShift) {
        <div class="tn-care-head__when">
          <span class="tn-care-head__date" data-testid="care-date">{{ getDate() }}</span>
          <span class="tn-care-head__time" data-testid="care-time">{{ getTime() }}</span>
        </div>
        <span
          class="tn-care-head__status tn-care-head__status--{{ getColor() }}"
          data-testid="care-status"
          >{{ getStatus() }}</span
        >
        <h2 class="tn-care-head__client" data-testid="care-client">{{ clientName }}</h2>
        <div class="tn-toolbar tn-care-head__actions">
          @if (primaryAction && !primaryAction.disabled) {
            <button
              type="button"
              class="tn-button tn-button--primary"
              data-testid="primary-action"
              [class.tn-button--loading]="primaryAction.loading"
              [disabled]="primaryAction.loading"
              (click)="actionClicked(primaryAction)"
            >
              {{ primaryAction.label }}
            </button>
          }
          @if (showMap()) {
            <button type="button" class="tn-button tn-button--secondary" (click)="showMapModal()">
              View Map
            </button>
          }
        </div>
      }
    </header>
  `,
  styles: `
    .tn-care-head {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: var(--tn-space-2) var(--tn-space-4);
      padding: var(--tn-space-4);
      background: var(--tn-surface);
      border-bottom: 1px solid var(--tn-border);
    }
    .tn-care-head__when {
      display: flex;
      flex-direction: column;
    }
    .tn-care-head__date {
      font-weight: 600;
    }
    .tn-care-head__time {
      color: var(--tn-text-muted);
    }
    .tn-care-head__status {
      padding: var(--tn-space-1) var(--tn-space-3);
      border-radius: var(--tn-radius-round);
      /* The status colour's deep shade keeps white words readable. */
      background: var(--tn-grey-700);
      color: #fff;
      font-size: var(--tn-text-s);
      font-weight: 600;
    }
    .tn-care-head__status--teal {
      background: var(--tn-teal-text);
    }
    .tn-care-head__status--purple {
      background: var(--tn-purple-text);
    }
    .tn-care-head__status--orange {
      background: var(--tn-orange-text);
    }
    .tn-care-head__status--pink {
      background: var(--tn-pink-text);
    }
    .tn-care-head__status--red {
      background: var(--tn-red-text);
    }
    .tn-care-head__status--blue {
      background: var(--tn-blue-text);
    }
    .tn-care-head__status--yellow {
      background: var(--tn-yellow-text);
    }
    .tn-care-head__status--green {
      background: var(--tn-green-text);
    }
    .tn-care-head__client {
      margin: 0;
      font-size: var(--tn-text-l);
      flex: 1 1 auto;
    }
    .tn-care-head__missing {
      margin: 0;
      font-size: var(--tn-text-m);
      color: var(--tn-text-muted);
    }
    /* The toolbar's row inside the header: the header draws the frame and the rule. */
    .tn-care-head__actions {
      flex-wrap: wrap;
      min-height: 0;
      padding: 0;
      background: none;
      border-bottom: 0;
    }
  `,
})
export class KitholdShiftHeader implements OnInit, OnDestroy {
  /** Given by the care view; a header placed alone in a named view reads the address. */
  readonly kithold = input<Kithold | null>(null);
  readonly params = input<CareViewParams | null>(null);

  private readonly service = inject(KitholdService);
  private readonly shifts = inject(ShiftService);
  private readonly topics = inject(ShiftsNotificationService);
  private readonly modal = inject(Modal);
  private readonly phone = inject(DeviceBridge).present;
  private readonly globals = inject(UIRouterGlobals);
  private readonly kitholdApi = inject(KitholdApi);
  private handle: Handle | null = null;
  /**
   * Fetched by the header itself when no record is passed in; stays null until that call succeeds.
   */
  private client: Kithold | null = null;

  /**
   * Starts true so that the first render shows the spinner.
   */
  readonly headerLoading = signal(true);
  readonly loadingError = signal(false);
  currentShift: Shift | null = null;
  primaryAction: ShiftPrimaryAction | undefined;

  ngOnInit(): void {
    const params = this.viewParams();
    // This call and the load below run side by side. Its failure is swallowed, because the shift
    // can be shown without the client record.
    if (!this.kithold() && params.id) {
      this.kitholdApi.getKithold({ id: params.id }).then(
        (record) => (this.client = record),
        () => undefined,
      );
    }
    // Follows changes to the shift at hand, such as the care area's publish after completing a
    // missed shift. The listener reads the header's own field, so without an _id there it does
    // nothing.
    this.handle = this.topics.subscribe('currentShift', () => {
      if (this.currentShift?._id) this.takeAction();
    });
    void this.load();
  }

  ngOnDestroy(): void {
    this.handle?.remove();
  }

  get clientName(): string {
    // Missing parts are filtered out before joining, so a first name alone gets no trailing space.
    const name = this.currentShift?.recipientName;
    return name ? [name.firstName, name.lastName].filter(Boolean).join(' ') : '';
  }
  getDate(): string {
    return this.currentShift ? this.shifts.getDate(this.currentShift) : '';
  }
  getTime(): string {
    return this.currentShift ? this.shifts.getTime(this.currentShift) : '';
  }
  getStatus(): string {
    return this.currentShift ? (this.shifts.getSimpleStatus(this.currentShift, true) ?? '') : '';
  }
  getColor(): string {
    return this.shifts.getColor(this.currentShift?.shiftStatus);
  }
  showMap(): boolean {
    return !!this.currentShift?.location;
  }

  /**
   * The loading check keeps a running action from being started twice. The fallback to the id lets
   * the action run while the client record is still loading or after its call failed.
   */
  actionClicked(action: ShiftPrimaryAction): void {
    if (!this.currentShift || action.loading) return;
    action.exec?.(this.currentShift, this.clientRecord ?? this.viewParams().id ?? null);
  }

  showMapModal(): void {
    const shift = this.currentShift;
    if (!shift?.location) return;
    openLocationResult(
      this.modal,
      {
        location: shift.location as never,
        clientName: this.clientName,
        locationData: { geofence: shift.location.geofence } as never,
      },
      { animation: this.phone },
    );
  }

  /**
   * A record passed in wins over the fetched one.
   */
  private get clientRecord(): Kithold | null {
    return this.kithold() ?? this.client;
  }

  private viewParams(): CareViewParams {
    return this.params() ?? careViewParams(this.globals.params);
  }

  /**
   * Shows the spinner, asks for the shift and ends in one of two states: a shift that is also the
   * service's current one, or the error text with an empty current shift.
   */
  private async load(): Promise<void> {
    const params = this.viewParams();
    this.headerLoading.set(true);
    this.loadingError.set(false);
    try {
      // On the first run no fetched client record is there yet, so a header without the input asks
      // for the flex shift by the id in the parameters.
      const shift =
        params.scheduleType === 'flex'
          ? await this.service.getFlexShift(this.clientRecord, params)
          : await this.service.getShift(params);
      // Set before the publish, because the header's own listener runs takeAction on this field
      // and would otherwise work with the previous shift.
      this.currentShift = shift;
      this.service.setCurrentShift(shift);
      // Needed besides the listener, which skips a shift without an _id.
      this.takeAction();
    } catch {
      // Reached also without a server call, when getShift rejects for want of a shift id. Clearing
      // the field first keeps the header's listener quiet during the publish, while the care area
      // takes the empty record and its hasShift turns false.
      this.currentShift = null;
      this.service.setCurrentShift({} as Shift);
      this.loadingError.set(true);
    } finally {
      this.headerLoading.set(false);
    }
  }

  private takeAction(): void {
    if (this.currentShift) {
      this.primaryAction = this.shifts.getPrimaryAction(this.currentShift, this.clientRecord);
    }
  }
}
