import { inject, Injectable } from '@angular/core';
import { BreakpointService } from '../../core/layout/breakpoint-service';
import { GridAsk, SchedulingCalendarService } from './scheduling-calendar-service';
import { SchedulingFilter, SchedulingFilterService } from '../filter/scheduling-filter-service';
import { SchedulingNavService, StatusNavItem } from '../filter/scheduling-nav-service';

/** The view a layout asks for: the day list on phones, the given view elsewhere ("day" → week). */
export function viewForLayout(view: string, phone: boolean): string {
  if (phone) return 'day';
  return view === 'day' ? 'isoweek' : view;
}

/** The screen's filter for an address and a layout. */
export function scheduleFilterOf(
  params: Record<string, unknown>,
  phone: boolean,
): SchedulingFilter {
  const text = (key: string) => (params[key] ? String(params[key]) : '');
  return {
    view: viewForLayout(text('view'), phone),
    date: text('date'),
    client: text('client'),
    caregiver: text('caregiver'),
    status: text('status'),
  };
}

/** The grid's and the status counts' requests of one opening; each is taken once. */
export class SchedulingAsked {
  constructor(
    private grid: GridAsk | null,
    private status: Promise<StatusNavItem[]> | null,
  ) {
    // A failure says nothing until its part is taken.
    grid?.answer.catch(() => undefined);
    status?.catch(() => undefined);
  }

  /** The grid's request, if it is the one of `kind`. */
  takeGrid(kind: GridAsk['kind']): GridAsk | null {
    const grid = this.grid?.kind === kind ? this.grid : null;
    this.grid = null;
    return grid;
  }

  takeStatus(): Promise<StatusNavItem[]> | null {
    const status = this.status;
    this.status = null;
    return status;
  }
}

/**
 * All Shifts asks its grid and status counts from the state, before it draws: the screen offers
 * them to its parts while they first draw, and withdraws whatever was not taken.
 */
@Injectable({ providedIn: 'root' })
export class SchedulingStart {
  private readonly breakpoints = inject(BreakpointService);
  private readonly filter = inject(SchedulingFilterService);
  private readonly calendar = inject(SchedulingCalendarService);
  private readonly nav = inject(SchedulingNavService);
  /** What the parts drawing now may take. */
  offered: SchedulingAsked | null = null;

  /** Sets the filter for the screen about to open (the one shown hears nothing) and asks. */
  ask(params: Record<string, unknown>): SchedulingAsked {
    this.breakpoints.initDevice();
    const phone = this.breakpoints.isPhone();
    this.filter.init(scheduleFilterOf(params, phone), false);
    // The phone's day list asks for itself.
    return new SchedulingAsked(
      phone ? null : this.calendar.askGrid(),
      this.nav.fetchStatusNavItems(),
    );
  }
}
