/*
 * Loads one shift from the route's parameters and shows its client name, status, time and primary
 * action. Loading ends with a publish on the 'currentShift' topic, and the component's own
 * subscription to that topic runs update(), which copies the shift into the fields the template
 * reads. The client record comes from a second request that the display does not wait for.
 */
import { Component, inject, OnDestroy, OnInit } from '@angular/core';
import { UIRouterGlobals } from '@uirouter/core';
import { Kithold, Shift } from '../core/api/models';
import { KitholdApi } from '../core/api/resources/kithold-api';
import { ScheduleApiV2 } from '../core/api/resources/schedule-api-v2';
import { Handle } from '../core/device/device-bridge';
import {
  ShiftPrimaryAction,
  ShiftService,
  ShiftsNotificationService,
  shiftTime,
  simpleStatus,
  statusColor,
} from '../scheduling/lazy';

/**
 * Stands in for the care view of one shift until the care visit lands: it loads the shift, makes
 * it the current one and offers the caregiver's primary action, as the care view's header does.
 */
@Component({
  selector: 'tn-kithold-care-header',
  template: `
    <section class="tn-card tn-care-header" data-testid="care-view">
      <p class="tn-alert tn-alert--info">Placeholder: the care view is not built yet.</p>
      @if (failed) {
        <p class="tn-care-header__missing">Find your upcoming shifts in the Shifts view.</p>
      } @else if (!shift) {
        <span class="tn-spinner" role="status" aria-label="Loading"></span>
      } @else {
        <div class="tn-card__header">
          <h2 class="tn-card__title" data-testid="care-client">{{ clientName }}</h2>
          <span class="tn-badge tn-badge--{{ color }}" data-testid="care-status">{{ status }}</span>
        </div>
        <div class="tn-card__body">
          <p data-testid="care-time">{{ time }}</p>
          @if (action && !action.disabled) {
            <button
              type="button"
              class="tn-button tn-button--primary"
              data-testid="primary-action"
              [class.tn-button--loading]="action.loading"
              [disabled]="action.loading"
              (click)="run()"
            >
              {{ action.label }}
            </button>
          }
          @if (action?.error) {
            <p class="tn-alert tn-alert--error" role="alert">{{ action?.error }}</p>
          }
        </div>
      }
    </section>
  `,
  styles: `
    .tn-care-header {
      display: block;
      max-width: 720px;
      margin: var(--tn-space-4, 16px) auto;
      padding: var(--tn-space-4, 16px);
    }
  `,
})
export class KitholdCareHeader implements OnInit, OnDestroy {
  private readonly params = inject(UIRouterGlobals).params;
  private readonly scheduleApi = inject(ScheduleApiV2);
  private readonly kitholdApi = inject(KitholdApi);
  private readonly shifts = inject(ShiftService);
  private readonly topics = inject(ShiftsNotificationService);
  /**
   * Null until ngOnInit has subscribed; kept so that ngOnDestroy can end the subscription.
   */
  private handle: Handle | null = null;
  shift: Shift | null = null;
  kithold: Kithold | null = null;
  action: ShiftPrimaryAction | undefined;
  failed = false;
  clientName = '';
  status = '';
  color = 'lavender';
  time = '';

  ngOnInit(): void {
    // Subscribed before load() starts, because load() reports its result through this same topic;
    // a later publish from elsewhere refreshes the header too.
    this.handle = this.topics.subscribe('currentShift', () => this.update());
    void this.load();
  }

  ngOnDestroy(): void {
    this.handle?.remove();
  }

  run(): void {
    // A click while the action is loading is ignored, so it is not started twice; an action
    // without exec does nothing.
    if (this.shift && this.action?.exec && !this.action.loading) {
      // The client record may still be on its way or have failed to load; the action then gets the
      // client's id from the route instead.
      this.action.exec(this.shift, this.kithold ?? String(this.params['id']));
    }
  }

  private async load(): Promise<void> {
    const p = this.params;
    try {
      // A flex shift is looked up by client, caregiver and date, any other by its shiftId. There,
      // scheduleId and date are left out of the request when the route lacks them, not sent as
      // empty strings.
      this.shift =
        p['scheduleType'] === 'flex'
          ? await this.scheduleApi.getFlexShift({
              kithold: String(p['id']),
              caregiver: String(p['caregiver'] ?? ''),
              date: String(p['date'] ?? ''),
            })
          : await this.scheduleApi.getShiftDetails({
              shiftId: String(p['shiftId'] ?? ''),
              ...(p['scheduleId'] ? { scheduleId: String(p['scheduleId']) } : {}),
              ...(p['date'] ? { date: String(p['date']) } : {}),
            });
    } catch {
      // Reached only when the shift request fails: the hint replaces the spinner and nothing is
      // published.
      this.failed = true;
      return;
    }
    // Not awaited, so the shift shows without waiting for it; a failure is swallowed and kithold
    // stays null.
    this.kitholdApi.getKithold({ id: String(p['id']) }).then(
      (kithold) => (this.kithold = kithold),
      () => undefined,
    );
    this.topics.publish('currentShift');
  }

  private update(): void {
    // There is nothing to derive until load() has set the shift, whoever publishes the topic.
    if (!this.shift) return;
    const name = this.shift.recipientName;
    // Without a recipientName the title is empty; with only the first name 'Ann' it is 'Ann ',
    // joining space included.
    this.clientName = name ? `${name.firstName ?? ''} ${name.lastName ?? ''}` : '';
    this.status = simpleStatus(this.shift, true) ?? '';
    this.color = statusColor(this.shift.shiftStatus);
    this.time = shiftTime(this.shift);
    this.action = this.shifts.getPrimaryAction(this.shift, this.kithold);
  }
}
