/*
 * Drives the footer together with the real event, selection and filter services, while actions,
 * calendar, notices, analytics and dialogs are stubs. A test sets the filter and the selection,
 * presses buttons found by their text and looks at what reached the stubs. The stubbed action
 * answers through the callback the footer handed over, so the way from a press to the notice and
 * the calendar update is covered in one go.
 */
import { TestBed } from '@angular/core/testing';
import { AnalyticsService } from '../../core/analytics/analytics-service';
import { Dialogs } from '../../core/twins/dialogs';
import { ScheduleNotificationModal } from '../../notification';
import { SchedulingActionsService } from '../actions/scheduling-actions-service';
import { SchedulingCalendarService } from '../calendar/scheduling-calendar-service';
import { SchedulingSelection } from '../calendar/scheduling-selection';
import { SchedulingEventService } from '../filter/scheduling-event-service';
import { SchedulingFilterService } from '../filter/scheduling-filter-service';
import { SchedulingFooter } from './scheduling-footer';

/**
 * The caregiver argument is both the id and the last name: Young gives the recipient with id
 * Young, named Zoe Young. The start day is the length of the id, so a falls on the 1st, bb on the
 * 2nd and ccc on the 3rd.
 */
const block = (id: string, shiftStatus: string, caregiver = '') => ({
  type: 'detail' as const,
  id,
  details: {
    _id: id,
    shiftStatus,
    ...(caregiver ? { caregiver, caregiverName: { firstName: 'Zoe', lastName: caregiver } } : {}),
    timeActivity: { scheduledTimeIn: `2026-03-0${id.length}T15:00:00Z` },
  },
  getShiftParams: () => ({ shiftId: id }),
});

function setup({ fail = false } = {}) {
  // Starts on the 4th, while the block a starts on the 1st. The notice test can thus tell that the
  // dates come from the answer and not from the ticked blocks.
  const answer = [{ _id: 'a', timeActivity: { scheduledTimeIn: '2026-03-04T15:00:00Z' } }];
  const callbacks: Record<string, (r: unknown) => void> = {};
  const actions = {
    getBulkActionsForStatus: vi.fn(
      (status: string, given: Record<string, (r: unknown) => void>) => {
        Object.assign(callbacks, given);
        // Stands for a status without bulk actions, for which the footer has to stay hidden even
        // under a person filter.
        if (status === 'complete') return [];
        // One action is enough. With `fail` it rejects before any callback is reached; otherwise
        // it hands the updated shifts to `unassign`.
        return [
          {
            key: 'unassign',
            label: 'Remove Caregiver',
            exec: vi.fn(async () =>
              fail ? Promise.reject(new Error('500')) : given['unassign'](answer),
            ),
          },
        ];
      },
    ),
  };
  const calendar = { calendarItems: [] as unknown[], updateItems: vi.fn() };
  const notices = { open: vi.fn(async () => undefined) };
  const analytics = { hideLauncher: vi.fn() };
  const dialogs = { alert: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: SchedulingActionsService, useValue: actions },
      { provide: SchedulingCalendarService, useValue: calendar },
      { provide: ScheduleNotificationModal, useValue: notices },
      { provide: AnalyticsService, useValue: analytics },
      { provide: Dialogs, useValue: dialogs },
    ],
  });
  const events = TestBed.inject(SchedulingEventService);
  const selection = TestBed.inject(SchedulingSelection);
  const filter = TestBed.inject(SchedulingFilterService);
  const shown: number[] = [];
  // Subscribed before the component is created, so the count published from its `ngOnInit` is
  // recorded too.
  events.subscribe('actionsChanged', (n) => shown.push(n));
  const fixture = TestBed.createComponent(SchedulingFooter);
  fixture.detectChanges();
  // Runs of white space become one blank, so the text does not depend on the template's line
  // breaks, and a hidden footer reads as an empty string.
  const text = () =>
    (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ').trim();
  // Searches afresh at each call, because the label of the first button changes between Select All
  // and Select None. The whole trimmed text has to match.
  const button = (name: string) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')].find(
      (b) => b.textContent?.trim() === name,
    )!;
  return {
    fixture,
    events,
    selection,
    filter,
    calendar,
    notices,
    analytics,
    dialogs,
    shown,
    text,
    button,
  };
}

describe('SchedulingFooter', () => {
  it('stays hidden without a person filter, and for statuses without bulk actions', () => {
    const { fixture, filter, shown, text, analytics } = setup();
    // Here the status has bulk actions but no person is chosen. The second filter turns this
    // round: a client is chosen, but complete has no actions.
    filter.init({ view: 'month', date: '2026-03-04', status: 'scheduled' });
    fixture.detectChanges();
    expect(text()).toBe('');
    filter.init({ view: 'month', date: '2026-03-04', status: 'complete', client: 'k1' });
    fixture.detectChanges();
    expect(text()).toBe('');
    expect(shown.at(-1)).toBe(0);
    expect(analytics.hideLauncher).toHaveBeenLastCalledWith(false);
  });

  it('selects all of the status and none, and heads the count by the status', () => {
    const { fixture, filter, selection, calendar, text, button, shown, analytics } = setup();
    // Set on the stub before the filter, as the footer reads the calendar's items anew whenever it
    // counts or selects.
    calendar.calendarItems = [
      block('a', 'scheduled', 'Young'),
      block('a', 'scheduled', 'Young'),
      block('bb', 'scheduled', 'Young'),
      block('ccc', 'available'),
    ];
    filter.init({ view: 'month', date: '2026-03-04', caregiver: 'u1', status: 'scheduled' });
    fixture.detectChanges();
    // The filter already says scheduled, yet no status is named: the heading takes it from the
    // selection, which is still empty.
    expect(text()).toContain('0 Shifts Selected');
    expect(button('Remove Caregiver').disabled).toBe(true);
    expect(shown.at(-1)).toBe(1);
    expect(analytics.hideLauncher).toHaveBeenLastCalledWith(true);
    button('Select All').click();
    fixture.detectChanges();
    // The shift a has two blocks but one entry, so a and bb make 2. The available ccc is left out
    // by its status.
    expect(selection.numSelected()).toBe(2);
    expect(text()).toContain('2 Scheduled Shifts Selected');
    button('Select None').click();
    fixture.detectChanges();
    expect(selection.numSelected()).toBe(0);
    expect(button('Select All')).toBeTruthy();
  });

  it('offers the notice with dates under a caregiver filter, then clears and applies', async () => {
    const { fixture, filter, selection, calendar, notices, button } = setup();
    filter.init({ view: 'month', date: '2026-03-04', caregiver: 'u1', status: 'scheduled' });
    selection.add('a', block('a', 'scheduled', 'Young') as never);
    fixture.detectChanges();
    button('Remove Caregiver').click();
    // The press starts an asynchronous run, and the checks below hold only once it has ended.
    await fixture.whenStable();
    // The caregiver filter u1 is what puts dates into the notice; the recipient comes from the
    // ticked block, not from that filter.
    expect(notices.open).toHaveBeenCalledWith(
      'unassignedShift',
      { dates: ['2026-03-04T15:00:00Z'] },
      [{ id: 'Young', name: 'Zoe Young' }],
    );
    expect(selection.numSelected()).toBe(0);
    expect(calendar.updateItems).toHaveBeenCalled();
  });

  it('a failed call keeps the selection, releases the button and says so', async () => {
    const { fixture, filter, selection, dialogs, button } = setup({ fail: true });
    filter.init({ view: 'month', date: '2026-03-04', client: 'k1', status: 'scheduled' });
    selection.add('a', block('a', 'scheduled', 'Young') as never);
    fixture.detectChanges();
    button('Remove Caregiver').click();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(dialogs.alert).toHaveBeenCalledWith(
      'An error occurred, please try again.',
      'Remove Caregiver',
      'OK',
    );
    expect(selection.numSelected()).toBe(1);
    // Enabled takes two things: the selection must still hold a shift, and the failed action must
    // no longer count as running.
    expect(button('Remove Caregiver').disabled).toBe(false);
  });
});
