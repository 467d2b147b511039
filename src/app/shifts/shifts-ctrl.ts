/*
 * Joins the action bar, the month calendar and the shift list into one screen around a shared
 * filter. The constructor fills that filter from the address and the session before the child
 * components are created. From then on the parts talk through the event service: a published
 * filter change makes this class write the filter back to the address, while the calendar and the
 * list subscribe for themselves. The start object is passed to both children, and each takes its
 * own half.
 */
import { Component, inject, input, OnDestroy, OnInit } from '@angular/core';
import { StateService, UIRouterGlobals } from '@uirouter/core';
import { DeviceBridge, Handle } from '../core/device/device-bridge';
import { ViewHistory } from '../core/router/view-history';
import { Session } from '../core/session/session';
// The bar's own files: the bars' index would bring every screen's bar into the first screen.
import { ActionbarMyshifts } from '../directives/actionbar/actionbar-myshifts';
import { ActionbarMyShiftsFilter } from '../directives/actionbar/actionbar-services';
import { ShiftsPreferencesService } from '../scheduling';
import { MyShiftsEventService, MyShiftsFilterService } from '../scheduling/lazy-my-shifts';
import { MyShiftsCalendar } from './my-shifts-calendar';
import { myShiftsFilterOf, MyShiftsStart } from './my-shifts-calendar-service';
import { MyShiftsList } from './my-shifts-list';

/** My Shifts: the user's own month of shifts and the list of the chosen day or month. */
@Component({
  selector: 'tn-shifts-ctrl',
  imports: [ActionbarMyshifts, MyShiftsCalendar, MyShiftsList],
  // The bar steps this screen's filter.
  providers: [{ provide: ActionbarMyShiftsFilter, useExisting: MyShiftsFilterService }],
  template: `
    <section class="tn-page tn-my-shifts" data-testid="my-shifts">
      <header class="tn-page__header">
        <h1 class="tn-page__title">{{ title }}</h1>
        @if (office) {
          <div class="tn-page__actions">
            <button type="button" class="tn-button tn-button--secondary" (click)="goAllShifts()">
              All Shifts
            </button>
          </div>
        }
      </header>
      <div class="tn-page__content tn-my-shifts__content">
        <div class="tn-my-shifts__calendar">
          <tn-actionbar-myshifts></tn-actionbar-myshifts>
          <tn-my-shifts-calendar [start]="myShiftsStart()"></tn-my-shifts-calendar>
        </div>
        <div class="tn-my-shifts__list">
          <tn-my-shifts-list [start]="myShiftsStart()"></tn-my-shifts-list>
        </div>
      </div>
    </section>
  `,
  styles: `
    .tn-my-shifts {
      display: block;
      max-width: 1200px;
      margin: 0 auto;
      padding: var(--tn-space-4, 16px);
    }
    .tn-page__header {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: var(--tn-space-3, 12px);
      margin-bottom: var(--tn-space-2, 8px);
    }
    .tn-page__title {
      margin: 0;
      font-size: var(--tn-text-xl, 22px);
    }
    .tn-my-shifts__content {
      display: flex;
      flex-direction: column;
      gap: var(--tn-space-4, 16px);
    }
    @media (min-width: 1023px) {
      .tn-my-shifts__content {
        flex-direction: row;
        align-items: flex-start;
      }
      .tn-my-shifts__calendar {
        flex: 0 0 420px;
        position: sticky;
        top: var(--tn-space-4, 16px);
      }
      .tn-my-shifts__list {
        flex: 1;
        min-width: 0;
      }
    }
  `,
})
export class ShiftsCtrl implements OnInit, OnDestroy {
  private readonly state = inject(StateService);
  private readonly globals = inject(UIRouterGlobals);
  private readonly events = inject(MyShiftsEventService);
  private readonly session = inject(Session);
  private readonly device = inject(DeviceBridge);
  private readonly history = inject(ViewHistory);
  readonly filter = inject(MyShiftsFilterService);
  /**
   * Read once when the screen is created; a later change of permissions shows only after the
   * screen is created again.
   */
  readonly office = this.session.hasOfficeStaffPermissions();
  /**
   * Has to stay below office, because field initialisers run in order and this one reads it.
   */
  readonly title = this.office ? 'My Shifts' : 'Shifts';
  /** The counts and the list the state asked before the screen drew. */
  readonly myShiftsStart = input<MyShiftsStart | null>(null);
  /**
   * Holds the event subscriptions and, on a device, the resume handler, so that leaving the screen
   * can remove them together.
   */
  private readonly handles: Handle[] = [];

  constructor() {
    inject(ShiftsPreferencesService).setStatePreference('shifts');
    // This init announces filterChanged, but nothing on this screen listens yet: its own
    // subscriptions come in ngOnInit and the children do not exist. Moved after them, it would
    // make both children fetch again what the state has already asked for.
    this.filter.init(myShiftsFilterOf(this.globals.params, this.session.currentUserId()));
  }

  ngOnInit(): void {
    const write = () => this.writeAddress();
    this.handles.push(
      this.events.subscribe('filterChanged', write),
      this.events.subscribe('filterCountsChanged', write),
      this.events.subscribe('filterDetailsChanged', write),
    );
    // Covers an address whose caregiver is not the one in the filter: with a signed-in user u1 and
    // no caregiver in the address, u1 is written into it.
    if (this.filter.getCaregiver() !== this.globals.params['caregiver']) this.writeAddress();
    if (this.device.present) {
      // The phone build shows the screen again when the app returns: it refreshes then.
      this.handles.push(this.device.onResume(() => this.events.publish('beforeEnter')));
    }
  }

  ngOnDestroy(): void {
    // The event service outlives this screen, so a handler left behind would go on writing filter
    // values to the address of whichever state is open by then.
    this.handles.forEach((h) => h.remove());
  }

  goAllShifts(): void {
    if (this.device.present) this.history.startAfresh();
    void this.state.go('schedule');
  }

  /** Every change is a new entry of the history; empty values leave the address. */
  private writeAddress(): void {
    const { view, date, caregiver } = this.filter.getFilter();
    // The dot means the current state. Its three parameters are declared dynamic, so the address
    // changes while the screen stays in place and its resolves do not run again. An empty text
    // becomes null here: view day with an empty date sends date as null.
    void this.state.go('.', {
      view: view || null,
      date: date || null,
      caregiver: caregiver || null,
    });
  }
}
