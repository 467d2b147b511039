/*
 * Pins the dates the two schedule filters show and step to, and the topics they publish on the
 * way. My Shifts steps by calendar month, while All Shifts steps by the week or month of its view.
 * Each test takes its services from the TestBed and subscribes before it makes the changes it
 * counts.
 */
import { TestBed } from '@angular/core/testing';
import { MyShiftsEventService } from './my-shifts-event-service';
import { MyShiftsFilterService } from './my-shifts-filter-service';
import { SchedulingEventService } from './scheduling-event-service';
import { SchedulingFilterService } from './scheduling-filter-service';

describe('the schedule filters', () => {
  // Runs after a failed test too, so a faked clock can't leak into the next one.
  afterEach(() => vi.useRealTimers());

  // The first three rows start on a day the target month lacks: 31 January 2024 plus one month is
  // clamped to 29 February in a leap year, and to the 28th in 2023.
  it.each([
    ['2024-01-31', 1, 'day', '2024-02-29'],
    ['2023-01-31', 1, 'day', '2023-02-28'],
    ['2024-03-31', -1, '', '2024-02-29'],
    ['2024-05-15', -1, 'month', '2024-04-15'],
  ])('My Shifts moves %s by %i month into the month view (from %j)', (date, months, view, next) => {
    const service = TestBed.inject(MyShiftsFilterService);
    const published: string[] = [];
    const events = TestBed.inject(MyShiftsEventService);
    events.subscribe('filterCountsChanged', () => published.push('counts'));
    events.subscribe('filterDetailsChanged', () => published.push('details'));
    service.setFilter(date, (view || 'day') as 'day' | 'month');
    if (months > 0) service.incrementDate('month');
    else service.decrementDate('month');
    expect([service.getDate(), service.getView()]).toEqual([next, 'month']);
    expect(published).toEqual(['counts', 'details']);
  });

  it('All Shifts shows the week of Monday 29 April 2024 and steps by the view', () => {
    // Only Date is faked, so real timers and promises keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month indexes count from 0: this is Tuesday 30 April 2024, whose Monday is the 29th.
    vi.setSystemTime(new Date(2024, 3, 30, 10));
    const service = TestBed.inject(SchedulingFilterService);
    const changes: boolean[] = [];
    TestBed.inject(SchedulingEventService).subscribe('filterChanged', (v) => changes.push(v));
    expect([service.getStartDate(), service.getEndDate()]).toEqual([
      new Date(2024, 3, 29),
      new Date(2024, 4, 5),
    ]);
    service.incrementDate();
    expect(service.getStartDate()).toEqual(new Date(2024, 4, 6));
    // The filter now stands in the week of 6 May, so the month shown is May.
    service.setView('month');
    expect([service.getStartDate(), service.getEndDate()]).toEqual([
      new Date(2024, 4, 1),
      new Date(2024, 4, 31),
    ]);
    service.decrementDate('month');
    expect(service.getStartDate()).toEqual(new Date(2024, 3, 1));
    service.goToday();
    expect(service.getDate()).toBe('2024-04-30');
    // One entry for each of the four changes: the step on, the view, the step back and the return
    // to today.
    expect(changes).toEqual([true, true, true, true]);
  });

  it('lists the clients of the names by full name', () => {
    const service = TestBed.inject(SchedulingFilterService);
    service.setTypeAheadNames([
      { fullName: 'Zoe Park', type: 'recipient' },
      { fullName: 'Amy Lee', type: 'caregiver' },
      { fullName: 'Ben Cole', type: 'recipient' },
    ]);
    expect(service.getClientsList().map((n) => n.fullName)).toEqual(['Ben Cole', 'Zoe Park']);
  });
});
