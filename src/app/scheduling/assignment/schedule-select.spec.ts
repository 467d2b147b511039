/*
 * Renders ScheduleSelect inside a small host component and checks the resulting page: the facts in
 * a row, the overtime warnings, the empty states and the virtual list. Each test goes through
 * draw(), which prepares the candidates, sets the host's fields and returns helpers for reading
 * the elements. The host also records what removeShift emits, so the output can be checked like
 * any field.
 */
import { Component, provideZoneChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { Shift } from '../../core/api/models';
import { TemplateValues } from '../../core/router/template-values';
import { HOUR_MS, prepareCandidates } from './assignment-rules';
import type { Candidate } from './candidate';
import { ScheduleSelect } from './schedule-select';

/**
 * A three-hour shift, 15:00 to 18:00 UTC. Its id is the one the candidates name in conflicts, so
 * the conflict line can find it.
 */
const SHIFT = {
  _id: 's1',
  timeActivity: {
    scheduledTimeIn: '2026-03-05T15:00:00Z',
    scheduledTimeOut: '2026-03-05T18:00:00Z',
  },
} as Shift;

/**
 * Takes hours and stores milliseconds, the unit of OvertimePeriod. period(38, 4) means 38 hours
 * already scheduled and 4 being added, which the table shows as 38h before and 42h after.
 */
const period = (before: number, added: number) => ({
  start: '2026-03-02',
  end: '2026-03-08',
  timeForPeriod: before * HOUR_MS,
  newTimeForPeriod: added * HOUR_MS,
});

@Component({
  imports: [ScheduleSelect],
  template: `<tn-schedule-select
    [candidates]="candidates"
    [search]="search"
    [shifts]="shifts"
    [multiple]="multiple"
    (removeShift)="removed = $event"
  />`,
})
class Host {
  candidates: Candidate[] = [];
  search = '';
  shifts: Shift[] = [SHIFT];
  multiple = false;
  removed = '';
}

async function draw(candidates: Candidate[], multiple = false) {
  TestBed.configureTestingModule({
    imports: [Host],
    providers: [
      provideZoneChangeDetection(),
      { provide: TemplateValues, useValue: { blankGif: '/images/blank.gif', isApp: false } },
    ],
  });
  const fixture = TestBed.createComponent(Host);
  // The overtime cells read projectedOvertime and the two warning flags, which the raw candidates
  // here lack, so they must be prepared before drawing.
  fixture.componentInstance.candidates = prepareCandidates(candidates, 40);
  fixture.componentInstance.multiple = multiple;
  // The fields are set before this first check, so the first drawing already has them.
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Collapses the template's line breaks and indents to single spaces, so that texts can be
  // compared exactly.
  const text = (selector: string) =>
    [...element.querySelectorAll(selector)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim());
  return { fixture, element, text };
}

describe('tnScheduleSelect', () => {
  it('shows distances nearest first, a conflict and the overtime table with its warnings', async () => {
    const { element, text } = await draw([
      {
        _id: 'a',
        fullName: 'Aisha Bennett',
        account: { title: 'Home Health Aide' },
        visitCount: 3,
        distances: [
          { name: 'Home', distance: 3.2 },
          { name: 'Work', distance: 1.04 },
        ],
        conflicts: ['s1'],
        overtime: [period(38, 4)],
      },
    ]);
    // The input lists 3.2 before 1.04, so this covers both the nearest-first order and the
    // rounding to one decimal.
    expect(text('[data-testid="distance"] dd')).toEqual(['1.0mi, 3.2mi']);
    expect(element.querySelector('[data-testid="distance"] span')?.getAttribute('title')).toBe(
      'Work',
    );
    // Only the date is pinned; the times may be any text on either side of the dash.
    expect(text('.tn-schedule-select__conflict')[0]).toMatch(/^Mar 5, .+ - .+/);
    expect(element.querySelector('[title="Remove Shift"]')).toBeNull();
    expect(text('thead th')).toEqual(['Hours', 'Before', 'After']);
    // Cell 0 holds the period's dates, 1 the hours before and 2 the hours after.
    const cells = element.querySelectorAll('tbody td');
    expect(cells[1].textContent?.trim()).toBe('38h');
    expect(cells[1].classList.contains('tn-schedule-select__warn')).toBe(false);
    expect(cells[2].textContent?.trim()).toBe('42h');
    // With 40 passed to prepareCandidates, 38 hours draws no warning and 38 + 4 = 42 does.
    expect(cells[2].classList.contains('tn-schedule-select__warn')).toBe(true);
    expect(text('dt')).toEqual(['Previous Visits', 'Distance', 'Conflicts']);
  });

  it('warns nobody who is overtime exempt, and offers "Remove Shift" while several shifts remain', async () => {
    const { fixture, element, text } = await draw(
      [
        {
          _id: 'a',
          fullName: 'Aisha Bennett',
          account: { overtimeExempt: true },
          conflicts: ['s1'],
          overtime: [period(41, 4)],
        },
      ],
      true,
    );
    expect(text('thead th')[0]).toBe('Hours (OT Exempt)');
    // Both 41 and 45 hours lie above 40, yet an exempt account gets no warning in either column.
    expect(element.querySelectorAll('.tn-schedule-select__warn')).toHaveLength(0);
    element.querySelector<HTMLButtonElement>('[title="Remove Shift"]')!.click();
    expect(fixture.componentInstance.removed).toBe('s1');
  });

  it('says "No Results" when the search leaves nobody, and loads while there is nobody at all', async () => {
    const { fixture, element } = await draw([{ _id: 'a', fullName: 'Aisha Bennett' }]);
    // There is still one candidate but no row, which separates "No Results" from the loading state
    // below.
    fixture.componentInstance.search = 'zzz';
    fixture.detectChanges();
    expect(element.textContent).toContain('No Results');
    fixture.componentInstance.search = '';
    fixture.detectChanges();
    expect(element.querySelectorAll('[data-testid="candidate"]')).toHaveLength(1);
    fixture.componentInstance.candidates = [];
    fixture.detectChanges();
    expect(element.querySelector('[aria-label="Loading caregivers"]')).toBeTruthy();
  });
});

describe('tnScheduleSelect, long lists', () => {
  it('draws a long list in a virtual viewport', async () => {
    // Sixty rows exceed VIRTUAL_AFTER, which is 40, so the viewport branch is taken.
    const many = Array.from({ length: 60 }, (_, i) => ({
      _id: `c${i}`,
      fullName: `Caregiver ${String(i).padStart(2, '0')}`,
    }));
    const { element } = await draw(many);
    expect(element.querySelector('cdk-virtual-scroll-viewport')).toBeTruthy();
    // Only an upper bound is checked, because the number of rows drawn depends on the height the
    // viewport measures.
    expect(element.querySelectorAll('[data-testid="candidate"]').length).toBeLessThan(60);
  });
});
