import { TestBed } from '@angular/core/testing';
import { SchedulingEventService } from '../filter/scheduling-event-service';
import { SchedulingFilterService } from '../filter/scheduling-filter-service';
import { SchedulingNavService } from '../filter/scheduling-nav-service';
import { SchedulingNav } from './scheduling-nav';

describe('SchedulingNav', () => {
  function setup() {
    // The _id key is added only when an id is given, so "No Caregiver" lacks it altogether, like a
    // row that names no person.
    const item = (label: string, count: number, id?: string) => ({
      type: 'caregiver' as const,
      label,
      key: label,
      count,
      pick: vi.fn(),
      ...(id ? { _id: id } : {}),
    });
    const nav = {
      fetchClientNavItems: vi.fn(async () => [item('Brooks, Walter', 1, 'k1')]),
      fetchCaregiverNavItems: vi.fn(async () => [
        item('Diaz, Carmen', 0, 'u1'),
        item('No Caregiver', 3),
      ]),
    };
    TestBed.configureTestingModule({
      providers: [{ provide: SchedulingNavService, useValue: nav }],
    });
    const filter = TestBed.inject(SchedulingFilterService);
    const events = TestBed.inject(SchedulingEventService);
    return { nav, filter, events };
  }
  const text = (el: HTMLElement) => el.textContent?.replace(/\s+/g, ' ').trim();

  it('lists the client’s caregivers, asking for caregivers only', async () => {
    const { nav, filter } = setup();
    filter.init({ view: 'month', date: '2026-03-04', client: 'k1' });
    const fixture = TestBed.createComponent(SchedulingNav);
    // The first pass runs ngOnInit and sends the request; whenStable lets the answer arrive, and
    // the second pass draws it.
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(nav.fetchClientNavItems).not.toHaveBeenCalled();
    expect(nav.fetchCaregiverNavItems).toHaveBeenCalledTimes(1);
    // The rows themselves are drawn by the virtual list, which has no size here.
    const list = fixture.componentInstance;
    expect(list.loading).toBe(false);
    expect(list.items.map((i) => `${i.label} ${list.count(i.count)}`)).toEqual([
      'Diaz, Carmen 0 Shifts',
      'No Caregiver 3 Shifts',
    ]);
  });

  it('asks nothing for open shifts by caregiver, or with both people chosen: only "Clear Filter"', async () => {
    const { nav, filter } = setup();
    filter.init({ view: 'month', date: '2026-03-04', client: 'k1', status: 'available' });
    const fixture = TestBed.createComponent(SchedulingNav);
    fixture.detectChanges();
    filter.setCaregiver('u1');
    fixture.detectChanges();
    expect(nav.fetchCaregiverNavItems).not.toHaveBeenCalled();
    expect(nav.fetchClientNavItems).not.toHaveBeenCalled();
    expect(text(fixture.nativeElement)).toBe('Clear Filter');
  });

  it('waits a second after flagged changes, one request per burst', async () => {
    // The fake clock must be in place before the component sets its delay, or advancing the time
    // would not move it.
    vi.useFakeTimers();
    try {
      const { nav, filter } = setup();
      filter.init({ view: 'month', date: '2026-03-04' });
      const fixture = TestBed.createComponent(SchedulingNav);
      fixture.detectChanges();
      expect(nav.fetchClientNavItems).toHaveBeenCalledTimes(1);
      filter.incrementDate();
      filter.incrementDate();
      // At 999 ms the two date changes have sent nothing; the next millisecond completes the 1000
      // ms and sends one request for both.
      vi.advanceTimersByTime(999);
      expect(nav.fetchClientNavItems).toHaveBeenCalledTimes(1);
      vi.advanceTimersByTime(1);
      expect(nav.fetchClientNavItems).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });
});
