/*
 * Runs the All Shifts screen and keeps the schedule filter, the address and the side list in step.
 * On entry the address parameters, fitted to the layout, become the filter; after that a
 * `filterChanged` event writes the filter back to the address. A layout change may switch the
 * view, a change of offices reloads the names, and a shift opens from the address or from a
 * `goShift` event. The subscriptions stand before the filter is set up and are dropped when the
 * screen goes.
 */
import { AfterViewInit, Component, inject, input, OnDestroy, OnInit } from '@angular/core';
import { StateService, UIRouterGlobals } from '@uirouter/core';
import { ScheduleApiV2 } from '../../core/api/resources/schedule-api-v2';
import { DeviceBridge, Handle } from '../../core/device/device-bridge';
import { AppEvents } from '../../core/events/app-events';
import { BreakpointService } from '../../core/layout/breakpoint-service';
import { ViewHistory } from '../../core/navigation/view-history';
import { Session } from '../../core/session/session';
import { ActionbarAllshifts } from '../../directives/actionbar/actionbar-allshifts';
import { ActionbarAllshiftsPhone } from '../../directives/actionbar/actionbar-allshifts-phone';
import { ActionbarParts } from '../../directives/actionbar/actionbar-services';
import { OfficeFilterNotificationService } from '../../office-filter';
import { SchedulingSelection } from '../calendar/scheduling-selection';
import { SchedulingCalendarHeader } from '../calendar-views/scheduling-calendar-header';
import { SchedulingCalendarSimple } from '../calendar-views/scheduling-calendar-simple';
import { SchedulingCalendarView } from '../calendar-views/scheduling-calendar-view';
import { SchedulingList } from '../calendar-views/scheduling-list';
import { ScheduleScroll } from '../calendar-views/schedule-scroll';
import { SchedulingFilter } from '../controls/scheduling-filter';
import { SchedulingTypeahead } from '../controls/scheduling-typeahead';
import { SchedulingEventService } from '../filter/scheduling-event-service';
import { SchedulingFilterService, TypeAheadName } from '../filter/scheduling-filter-service';
import {
  SCHEDULING_ACTIONBAR_PARTS,
  SCHEDULING_ACTIONBAR_PROVIDERS,
} from '../scheduling-actionbar-providers';
import { ShiftsPreferencesService } from '../shifts-preferences-service';
import { ShiftDetailOpener } from '../shift-card/shift-detail-opener';
import { SchedulingFooter } from './scheduling-footer';
import { scheduleFilterOf, SchedulingAsked, SchedulingStart } from '../calendar/scheduling-start';
import { SchedulingNav } from './scheduling-nav';

export { viewForLayout } from '../calendar/scheduling-start';

/** The side list shows once a person is chosen, or outside the week (which lists people itself). */
export function sideListVisible(view: string, hasPerson: boolean): boolean {
  // The week alone gives false; the week with a client or caregiver gives true, and so do month
  // and day with or without one.
  return hasPerson || view !== 'isoweek';
}

/** All Shifts: the agency's whole schedule, its filter kept in the address. */
@Component({
  selector: 'tn-scheduling-controller',
  imports: [
    ActionbarAllshifts,
    ActionbarAllshiftsPhone,
    SchedulingCalendarHeader,
    SchedulingCalendarSimple,
    SchedulingCalendarView,
    SchedulingFilter,
    SchedulingFooter,
    SchedulingList,
    SchedulingNav,
    SchedulingTypeahead,
    ScheduleScroll,
  ],
  providers: [
    ...SCHEDULING_ACTIONBAR_PROVIDERS,
    { provide: ActionbarParts, useValue: SCHEDULING_ACTIONBAR_PARTS },
  ],
  templateUrl: './scheduling-controller.html',
  styleUrl: './scheduling-controller.scss',
})
export class SchedulingController implements OnInit, AfterViewInit, OnDestroy {
  private readonly state = inject(StateService);
  private readonly globals = inject(UIRouterGlobals);
  private readonly breakpoints = inject(BreakpointService);
  private readonly appEvents = inject(AppEvents);
  private readonly events = inject(SchedulingEventService);
  private readonly offices = inject(OfficeFilterNotificationService);
  private readonly selection = inject(SchedulingSelection);
  private readonly preferences = inject(ShiftsPreferencesService);
  private readonly api = inject(ScheduleApiV2);
  private readonly session = inject(Session);
  private readonly details = inject(ShiftDetailOpener);
  private readonly history = inject(ViewHistory);
  readonly filter = inject(SchedulingFilterService);
  /** Resolved by the state at entry. */
  readonly typeAheadNames = input<TypeAheadName[]>([]);
  /** The grid and status counts the state asked before the screen drew. */
  readonly schedulingStart = input<SchedulingAsked | null>(null);
  private readonly start = inject(SchedulingStart);
  names: TypeAheadName[] = [];
  /** The phone build's header carries the way back to My Shifts. */
  readonly phoneBuild = inject(DeviceBridge).present;
  isPhone = true;
  navVisible = false;
  /**
   * Holds what `ngOnInit` subscribed. Each handle has to be removed on destroy, or its callback
   * would go on acting for a screen that is gone.
   */
  private readonly handles: Handle[] = [];

  ngOnInit(): void {
    // Comes before `isPhone()` is read, since that answer also decides which view the filter
    // starts with further down.
    this.breakpoints.initDevice();
    this.isPhone = this.breakpoints.isPhone();
    this.handles.push(this.appEvents.onBreakpointChange((layout) => this.layoutChanged(layout)));
    this.preferences.setStatePreference('scheduling');
    this.selection.clear();
    const params = this.globals.params;
    // Copied so that the screen's list is an array of its own and not the resolved input. A null
    // input becomes an empty list.
    this.names = [...(this.typeAheadNames() ?? [])];
    this.filter.setTypeAheadNames(this.names);
    this.filter.clearKithold();
    this.handles.push(
      this.events.subscribe('filterChanged', () => this.filterChanged()),
      this.offices.subscribe('selectionChanged', () => void this.reloadNames()),
      this.events.subscribe('goShift', (id) => this.openShift(String(id))),
    );
    // Placed after the subscriptions, so that a change announced while the filter is set up
    // already reaches `filterChanged()`.
    this.filter.init(scheduleFilterOf(params, this.isPhone));
    // The parts drawing now take what the state asked.
    this.start.offered = this.schedulingStart();
    // Worked out here as well as in `filterChanged()`, so the first drawing does not depend on an
    // event having come.
    this.navVisible = sideListVisible(this.filter.getView(), this.filter.hasPerson());
    // An address that names a shift opens its details on arrival, over the schedule that the other
    // parameters describe.
    if (params['shift']) this.openShift(String(params['shift']));
  }

  ngAfterViewInit(): void {
    // The child parts of the first drawing exist by now and have had their chance to take the
    // offer. Withdrawing it keeps a part created later, perhaps under another filter, from taking
    // an answer that was asked for the entry filter.
    this.start.offered = null;
  }

  ngOnDestroy(): void {
    this.handles.forEach((h) => h.remove());
  }

  /**
   * The entry's type decides which filter it sets: recipient goes to the client, anything else to
   * the caregiver.
   */
  nameSelected(entry: unknown): void {
    const name = entry as TypeAheadName;
    if (name.type === 'recipient') this.filter.setClient(name._id);
    else this.filter.setCaregiver(name._id);
  }

  /** The phone header's "My Shifts": a new root of the view history, no animation, no back. */
  goShifts(): void {
    this.history.startAfresh();
    void this.state.go('shifts');
  }

  private layoutChanged(layout: string): void {
    this.breakpoints.setDevice(layout);
    this.isPhone = this.breakpoints.isPhone();
    // A phone is held to the day. Other layouts return to the saved view, or to the week when none
    // is saved: with month saved, going from phone to wide turns day into month.
    const wanted = this.isPhone ? 'day' : this.preferences.getViewPreference() || 'isoweek';
    // An unchanged view is not set again, so a layout change that needs no other view leaves the
    // filter alone.
    if (wanted !== this.filter.getView()) this.filter.setView(wanted);
  }

  /** The filter into the address: empty values leave it, `shift` stays as it is. */
  private filterChanged(): void {
    const { view, date, client, caregiver, status } = this.filter.getFilter();
    // The dot stands for the current state, so only parameters change. With `inherit` the ones not
    // listed are carried over, which is how an open shift stays in the address while the filter
    // moves.
    void this.state.go(
      '.',
      {
        view: view || null,
        date: date || null,
        client: client || null,
        caregiver: caregiver || null,
        status: status || null,
      },
      { inherit: true },
    );
    // Picking a client in the week brings the side list up, and dropping the client again hides
    // it.
    this.navVisible = sideListVisible(this.filter.getView(), this.filter.hasPerson());
  }

  /**
   * Answers a change of the selected offices. Both lists are replaced only after both calls have
   * succeeded, so a failure in either leaves the screen and the filter with the same old names.
   */
  private async reloadNames(): Promise<void> {
    try {
      const business = await this.session.getBusiness();
      const names = (await this.api.getTypeAheadNames({
        organizationId: business._id,
      })) as TypeAheadName[];
      this.names = [...names];
      this.filter.setTypeAheadNames(this.names);
    } catch {
      // The old names stay.
    }
  }

  /** The shift's details; closing them takes `shift` out of the address. */
  private openShift(id: string): void {
    // Only the id is known here, whether it came from the address or an event, so the opener gets
    // an object with nothing else in it; the cast covers the absent fields.
    void this.details.open({
      shift: { _id: id } as never,
      // Inheriting the other parameters keeps view, date and persons in the address when only
      // `shift` is taken out.
      onClose: () => void this.state.go('.', { shift: null }, { inherit: true }),
    });
  }
}
