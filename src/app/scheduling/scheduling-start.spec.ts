/*
 * Checks that the schedule's grid and its status filter draw from requests made before either
 * component exists. Both tests go through opened(), which fakes the API, makes the early request,
 * draws the two components while the offer stands and then withdraws it. They read the outcome
 * from the filter's first option and from the call counts of the fakes. The order inside opened()
 * matters, because the components can find the offer only between its setting and its clearing.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ScheduleApiV2 } from '../core/api/resources/schedule-api-v2';
import { SchedulingCalendarView } from './calendar-views/scheduling-calendar-view';
import { SchedulingStatusFilter } from './controls/scheduling-status-filter';
import { SchedulingEventService } from './filter/scheduling-event-service';
import { SchedulingStart } from './calendar/scheduling-start';

/**
 * Spread again into the expected request filter below, so the view and date asked for must arrive
 * unchanged.
 */
const week = { view: 'isoweek', date: '2026-03-04' };
/**
 * A timer fires after the promise callbacks already queued, so the faked answers have landed
 * before the label is read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/** All Shifts opened as the state opens it: asked first, then the parts draw with the offer. */
function opened(counts: ReturnType<typeof vi.fn>) {
  const api = {
    getCalendarDetailItems: vi.fn().mockResolvedValue([]),
    getStatusCounts: counts,
  };
  TestBed.configureTestingModule({ providers: [{ provide: ScheduleApiV2, useValue: api }] });
  // The grid's child components are left out, and the schema lets their unknown tags pass in its
  // template.
  TestBed.overrideComponent(SchedulingCalendarView, {
    set: { imports: [], schemas: [NO_ERRORS_SCHEMA] },
  });
  const topics: string[] = [];
  // Subscribed before the request, so a filterChanged published at any point of the opening is
  // recorded.
  TestBed.inject(SchedulingEventService).subscribe('filterChanged', () => topics.push('filter'));
  const start = TestBed.inject(SchedulingStart);
  start.offered = start.ask(week);
  const grid = TestBed.createComponent(SchedulingCalendarView);
  const status = TestBed.createComponent(SchedulingStatusFilter);
  status.componentRef.setInput('nav', 'phone');
  grid.detectChanges();
  status.detectChanges();
  // From here on a refresh finds no offer and has to call the API itself.
  start.offered = null;
  const label = async () => {
    await settle();
    status.detectChanges();
    return (status.nativeElement as HTMLElement).querySelector('option')?.textContent?.trim();
  };
  return { api, topics, label };
}

describe('All Shifts asked by its state', () => {
  beforeEach(() => document.body.classList.add('tn-desktop'));
  afterEach(() => document.body.classList.remove('tn-desktop'));

  it('draws the week and the counts the state asked, asking nothing twice', async () => {
    const { api, topics, label } = opened(vi.fn().mockResolvedValue({ scheduled: 3 }));
    expect(await label()).toBe('All Shifts (3)');
    expect(topics).toEqual([]);
    expect(api.getCalendarDetailItems).toHaveBeenCalledTimes(1);
    expect(api.getCalendarDetailItems).toHaveBeenCalledWith({
      filter: expect.objectContaining({ ...week, includePrevious: false }),
    });
    expect(api.getStatusCounts).toHaveBeenCalledTimes(1);
  });

  it('keeps the dash after failed early counts, and the next refresh counts', async () => {
    // Fails once and then answers: the early request takes the failure and the published refresh
    // takes { missed: 2 }, which makes two calls in all.
    const counts = vi.fn().mockRejectedValueOnce(new Error('500')).mockResolvedValue({ missed: 2 });
    const { label } = opened(counts);
    expect(await label()).toBe('All Shifts (\u2013)');
    TestBed.inject(SchedulingEventService).publish('updateStatusCounts');
    expect(await label()).toBe('All Shifts (2)');
    expect(counts).toHaveBeenCalledTimes(2);
  });
});
