/*
 * Tests the schedule's filter controls: the name search helpers as plain functions, the status
 * filter and the person chips as rendered components. The component tests use the real filter and
 * event services and replace just the schedule API, so a call on the filter travels over the real
 * bus to the component. Timing is checked with fake timers, which are put back even when an
 * assertion fails.
 */
import { TestBed } from '@angular/core/testing';
import { ScheduleApiV2 } from '../../core/api/resources/schedule-api-v2';
import { SchedulingEventService } from '../filter/scheduling-event-service';
import { SchedulingFilterService, TypeAheadName } from '../filter/scheduling-filter-service';
import { SchedulingFilter } from './scheduling-filter';
import { SchedulingStatusFilter } from './scheduling-status-filter';
import { highlightParts, matchNames } from './scheduling-typeahead';

/**
 * Twelve entries that differ in number and type: odd numbers are recipients, even ones caregivers,
 * six of each.
 */
const names: TypeAheadName[] = Array.from({ length: 12 }, (_, i) => ({
  _id: `kithold-${i}`,
  fullName: `Ann Smith ${i}`,
  type: i % 2 ? 'recipient' : 'caregiver',
}));

describe('name search', () => {
  // "A" is below the two-character minimum. "an" occurs in all twelve names but is cut to eight,
  // and "SMITH 1" finds 1, 10 and 11. The id and the type are searched as well, which gives one
  // entry for "kithold-3" and six for "recipient".
  it.each([
    ['A', 0],
    ['an', 8],
    ['SMITH 1', 3],
    ['kithold-3', 1],
    ['recipient', 6],
    ['zz', 0],
  ])('"%s" offers %i entries', (typed, count) => {
    expect(matchNames(names, typed)).toHaveLength(count);
  });

  it('highlights the typed part of the name', () => {
    // The pieces are cut from the name itself, so typing "SMI" still shows "Smi".
    expect(highlightParts('Ann Smith', 'SMI')).toEqual(['Ann ', 'Smi', 'th']);
    expect(highlightParts('Ann Smith', 'x')).toEqual(['Ann Smith', '', '']);
  });
});

describe('status filter', () => {
  // The filter starts on "missed", a status that none of the answers below contains. The answer is
  // a function, so a test can also let the request fail.
  function setup(answer: () => Promise<Record<string, number>>) {
    const api = { getStatusCounts: vi.fn(answer) };
    TestBed.configureTestingModule({ providers: [{ provide: ScheduleApiV2, useValue: api }] });
    const filter = TestBed.inject(SchedulingFilterService);
    filter.init({ view: 'month', date: '2026-03-04', status: 'missed' });
    const fixture = TestBed.createComponent(SchedulingStatusFilter);
    fixture.componentRef.setInput('nav', 'phone');
    return { api, filter, fixture, el: fixture.nativeElement as HTMLElement };
  }

  it('counts every status, and a status the answer lacks shows All Shifts with the total', async () => {
    const { fixture, el, api } = setup(async () => ({ scheduled: 4, complete: 2 }));
    // The first pass runs ngOnInit and starts the request; the second, after whenStable, draws its
    // answer.
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const options = [...el.querySelectorAll('option')].map((o) => o.textContent?.trim());
    expect(options).toEqual(['All Shifts (6)', 'Scheduled (4)', 'Complete (2)']);
    expect(el.querySelector('.tn-chip')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      'Status All Shifts (6)',
    );
    // The request still carries "missed", although the chip falls back to All Shifts with 4 + 2 =
    // 6.
    expect(api.getStatusCounts).toHaveBeenCalledWith({
      filter: expect.objectContaining({ status: 'missed' }),
    });
  });

  it('keeps the dash labels when the counts fail', async () => {
    const { fixture, el } = setup(() => Promise.reject(new Error('500')));
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(el.querySelector('option')?.textContent?.trim()).toBe('All Shifts (\u2013)');
    expect(el.querySelector('.tn-chip')?.textContent).toContain('All Shifts (\u2013)');
  });

  it('fetches once after a burst of date changes, at once after other changes', async () => {
    vi.useFakeTimers();
    try {
      const { fixture, api, filter } = setup(async () => ({}));
      fixture.detectChanges();
      expect(api.getStatusCounts).toHaveBeenCalledTimes(1);
      filter.incrementDate();
      filter.incrementDate();
      filter.incrementDate();
      // Three steps share one wait of 1000 ms: nothing is fetched at 999, and the next millisecond
      // brings a single request.
      await vi.advanceTimersByTimeAsync(999);
      expect(api.getStatusCounts).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(api.getStatusCounts).toHaveBeenCalledTimes(2);
      // This topic skips the wait, so the third request is there without moving the clock.
      TestBed.inject(SchedulingEventService).publish('updateStatusCounts');
      expect(api.getStatusCounts).toHaveBeenCalledTimes(3);
      // Destroying the component removes its subscriptions, so the status change that follows
      // fetches nothing.
      fixture.destroy();
      filter.setStatus('');
      expect(api.getStatusCounts).toHaveBeenCalledTimes(3);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('person chips', () => {
  it('clearing the client chip clears the client, then lists clients again', () => {
    TestBed.configureTestingModule({ providers: [{ provide: ScheduleApiV2, useValue: {} }] });
    const filter = TestBed.inject(SchedulingFilterService);
    // "gone" matches no entry in names, yet its chip is drawn, without a name, and can still be
    // removed.
    filter.init({ view: 'month', date: '2026-03-04', client: 'kithold-1', caregiver: 'gone' });
    const published: unknown[] = [];
    TestBed.inject(SchedulingEventService).subscribe('filterChanged', (v) => published.push(v));
    const fixture = TestBed.createComponent(SchedulingFilter);
    fixture.componentRef.setInput('names', names);
    fixture.componentRef.setInput('nav', 'tablet');
    fixture.detectChanges();
    const chips = [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')];
    expect(chips.map((c) => c.textContent?.replace(/\s+/g, ' ').trim())).toEqual([
      'Client Ann Smith 1 Remove filter ×',
      'Caregiver Remove filter ×',
    ]);
    chips[0].click();
    expect(filter.getClient()).toBe('');
    expect(filter.getPrimaryFilter()).toBe('client');
    // init ran before the subscription, so both events come from the click.
    expect(published).toHaveLength(2);
  });
});
