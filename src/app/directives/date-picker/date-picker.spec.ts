/*
 * Checks the calendar's month grid, its picker, range and period modes, and the separate range
 * summary. Most tests go through drawPicker, which renders a host with two-way bindings and
 * returns helpers that click or hover and then settle. What the picker emits is read back from the
 * host's fields and its list of reports, what it draws from CSS classes. Expected dates are in
 * local time.
 */
import { Component, provideZoneChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { monthDays, weeks } from './calendar-days';
import { DatePicker, DatePickerConfig, DatePickerReport } from './date-picker';
import { DatePickerRange } from './date-picker-range';

/**
 * Takes months from 1, unlike the Date constructor: day(2021, 5, 3) is 3 May at midnight.
 */
const day = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, min, s, ms);

/**
 * The two-way bindings write into plain fields, so after a click these hold what the picker last
 * emitted.
 */
@Component({
  selector: 'tn-picker-host',
  imports: [DatePicker],
  template: `<tn-date-picker
    [config]="config()"
    [(date)]="date"
    [(range)]="range"
    [(rangeStart)]="rangeStart"
    [(rangeEnd)]="rangeEnd"
    (validDate)="reports.push($event)"
  ></tn-date-picker>`,
})
class PickerHost {
  config = signal<DatePickerConfig>({});
  date: Date | null | undefined = null;
  range: string | null | undefined = null;
  rangeStart: Date | null | undefined = null;
  rangeEnd: Date | null | undefined = null;
  /**
   * Payloads in the order they were emitted; an empty object is a report without a dateFilter.
   */
  reports: DatePickerReport[] = [];
}

async function drawPicker(config: DatePickerConfig, values: Partial<PickerHost> = {}) {
  TestBed.configureTestingModule({
    imports: [PickerHost],
    providers: [provideZoneChangeDetection()],
  });
  const fixture = TestBed.createComponent(PickerHost);
  const host = fixture.componentInstance;
  host.config.set(config);
  // Assigned before the first detectChanges, so the picker starts with these values instead of
  // seeing them as a later change.
  Object.assign(host, values);
  fixture.detectChanges();
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  const cells = () => [
    ...element.querySelectorAll<HTMLElement>('.tn-calendar__days--shown .tn-calendar__day'),
  ];
  // One number can occur twice in a grid: January 2024 also draws 1 February, which only extra =
  // true finds. Among several matches the earliest cell wins.
  const cell = (date: number, extra = false) =>
    cells().find(
      (c) =>
        c.textContent?.trim() === String(date) &&
        c.classList.contains('tn-calendar__day--extra') === extra,
    )!;
  const click = async (el: HTMLElement) => {
    el.click();
    await settle();
  };
  const hover = async (el: HTMLElement) => {
    // Sent to the cell itself, because mouseenter does not bubble.
    el.dispatchEvent(new MouseEvent('mouseenter'));
    await settle();
  };
  // An unknown label gives undefined despite the assertion, which lets a test use the result as a
  // check that the entry exists.
  const shortcut = (label: string) =>
    [...element.querySelectorAll<HTMLElement>('.tn-calendar__shortcut')].find(
      (s) => s.textContent?.trim() === label,
    )!;
  return { fixture, host, element, settle, cells, cell, click, hover, shortcut };
}

describe('the month grid', () => {
  // April 2023 begins on a Saturday, so five days lead. It ends on a Sunday, which leaves just the
  // seven extra days; July 2023 ends on a Monday and needs 6 + 7 = 13.
  it.each([
    ['a month whose 1st is a Monday (Feb 2021)', day(2021, 2, 10), 0, 7],
    ['a month ending on a Sunday (Apr 2023)', day(2023, 4, 1), 5, 7],
    ['a month ending on a Monday (Jul 2023)', day(2023, 7, 15), 5, 13],
    ['a 31-day month beginning on a Sunday (Dec 2024)', day(2024, 12, 1), 6, 12],
  ])('%s has %i leading and %i trailing days', (_name, anyDay, leading, trailing) => {
    const days = monthDays(anyDay);
    // Leading days come first, so the index of the month's first own day equals their number.
    const firstOwn = days.findIndex((d) => !d.extra);
    expect(firstOwn).toBe(leading);
    // Whatever is neither the month's own nor leading must be trailing.
    expect(days.length - days.filter((d) => !d.extra).length - leading).toBe(trailing);
    expect(days[0].date.getDay()).toBe(1);
    expect(days[days.length - 1].date.getDay()).toBe(0);
  });

  // The rows follow from leading, own and trailing days: 0 + 28 + 7 = 35 makes five, 0 + 31 + 11 =
  // 42 makes six, and 6 + 31 + 12 = 49 makes seven.
  it.each([
    ['February of a common year beginning on a Monday', day(2021, 2, 1), 5],
    ['a month of five weeks', day(2024, 1, 1), 6],
    ['a month of six weeks', day(2024, 12, 1), 7],
  ])('%s spans %i rows (the window shows six)', (_name, anyDay, rows) => {
    expect(weeks(monthDays(anyDay))).toHaveLength(rows);
  });

  it('draws the current month without marks when no value is bound', async () => {
    const p = await drawPicker({});
    const now = new Date();
    expect(p.element.querySelector('.tn-calendar__month')?.textContent?.trim()).toBe(
      now.toLocaleString('en-US', { month: 'long' }),
    );
    expect(p.element.querySelector('.tn-calendar__day--selected')).toBeNull();
    expect(p.element.querySelectorAll('.tn-calendar__day--today')).toHaveLength(1);
    expect(
      [...p.element.querySelectorAll('.tn-calendar__weekday')].map((w) => w.textContent),
    ).toEqual(['M', 'T', 'W', 'T', 'F', 'S', 'S']);
    // The full name in the title tells apart the weekdays that share a letter.
    expect(p.element.querySelector('.tn-calendar__weekday')?.getAttribute('title')).toBe('Monday');
  });

  it('hides the rows beyond the sixth', async () => {
    // December 2024 fills seven rows, so exactly one lies outside the window.
    const p = await drawPicker({}, { date: day(2024, 12, 10) });
    expect(p.element.querySelectorAll('.tn-calendar__week--outside')).toHaveLength(1);
  });
});

describe('picker mode', () => {
  // With dateNoTime true the clicked day keeps the 14:30 of the bound value; with false it starts
  // at midnight.
  it.each([
    [false, day(2021, 5, 3)],
    [true, day(2021, 5, 3, 14, 30)],
  ])(
    'with dateNoTime %s, clicking the 3rd over 14:30 on the 1st gives %s',
    async (dateNoTime, chosen) => {
      const p = await drawPicker({ mode: 'picker', dateNoTime }, { date: day(2021, 5, 1, 14, 30) });
      await p.click(p.cell(3));
      expect(p.host.date).toEqual(chosen);
      expect(p.host.reports).toEqual([{ dateFilter: { go: chosen } }]);
      expect(p.cell(3).classList).toContain('tn-calendar__day--selected');
    },
  );

  it('after Clear, a click with dateNoTime takes the current time of day', async () => {
    const p = await drawPicker(
      { mode: 'picker', dateNoTime: true, shortcuts: ['clear', 'today'] },
      { date: day(2021, 5, 1, 14, 30) },
    );
    // The entries keep the picker's own order, not the one in the config, which names clear first.
    expect(
      [...p.element.querySelectorAll('.tn-calendar__shortcut')].map((s) => s.textContent?.trim()),
    ).toEqual(['Today', 'Clear']);
    await p.click(p.shortcut('Clear'));
    expect(p.host.date).toBeNull();
    expect(p.host.reports).toEqual([{}]);
    // Clear left no bound time to carry over, so the clicked day is expected to take the hour of
    // the clock.
    const before = new Date();
    await p.click(p.cell(3));
    const chosen = p.host.date as Date;
    expect(chosen.getDate()).toBe(3);
    expect(chosen.getHours()).toBe(before.getHours());
  });

  it('keeps the shown month when a greyed day of the next month is clicked', async () => {
    const p = await drawPicker({ mode: 'picker' }, { date: day(2024, 1, 10) });
    // The greyed 1 is 1 February, drawn at the end of January's grid. The value moves there while
    // the heading stays.
    await p.click(p.cell(1, true));
    expect(p.host.date).toEqual(day(2024, 2, 1));
    expect(p.element.querySelector('.tn-calendar__month')?.textContent?.trim()).toBe('January');
  });

  it('goes to today with "Today" and reports without an argument', async () => {
    const p = await drawPicker(
      { mode: 'picker', shortcuts: ['today'] },
      { date: day(2020, 1, 10, 9) },
    );
    await p.click(p.shortcut('Today'));
    const now = new Date();
    // The bound 09:00 is dropped: Today gives midnight, and unlike a click on a greyed day it also
    // moves the shown month.
    expect(p.host.date).toEqual(new Date(now.getFullYear(), now.getMonth(), now.getDate()));
    expect(p.element.querySelector('.tn-calendar__month')?.textContent?.trim()).toBe(
      now.toLocaleString('en-US', { month: 'long' }),
    );
    expect(p.host.reports).toEqual([{}]);
  });

  it('ignores arrow clicks until 200 ms after the new month is drawn', async () => {
    // Installed before drawing, so that timers the picker starts are already the fake ones.
    vi.useFakeTimers();
    try {
      const p = await drawPicker({ mode: 'picker' }, { date: day(2024, 1, 10) });
      const next = p.element.querySelector<HTMLElement>('[title="Next Month"]')!;
      next.click();
      // Ignored, because the first click is still being carried out: the heading reaches February,
      // not March.
      next.click();
      // Advancing by 0 runs the timers that are already due, without using up any of the 200 ms.
      vi.advanceTimersByTime(0);
      p.fixture.detectChanges();
      expect(p.element.querySelector('.tn-calendar__month')?.textContent?.trim()).toBe('February');
      next.click();
      vi.advanceTimersByTime(100);
      p.fixture.detectChanges();
      expect(p.element.querySelector('.tn-calendar__month')?.textContent?.trim()).toBe('February');
      // 100 + 150 = 250 ms have now passed since the month was drawn, so the next click counts
      // again.
      vi.advanceTimersByTime(150);
      next.click();
      vi.advanceTimersByTime(0);
      p.fixture.detectChanges();
      expect(p.element.querySelector('.tn-calendar__month')?.textContent?.trim()).toBe('March');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('range mode', () => {
  // The const assertion keeps mode as the literal 'range', which a plain string would not satisfy
  // in the config type.
  const range = {
    mode: 'range' as const,
    shortcuts: ['today', 'last7d', 'last30d', 'last1mo', 'last1yr', 'clear'],
  };

  it('gives the 5th at 00:00 to the 10th at the end of the day when the 10th and then the 5th are clicked', async () => {
    const p = await drawPicker(range, {
      rangeStart: day(2024, 3, 1),
      rangeEnd: day(2024, 3, 2, 23, 59, 59, 999),
    });
    // Both ends are bound, so this click starts a new range, and nothing is reported until the
    // second day is known.
    await p.click(p.cell(10));
    expect(p.host.reports).toEqual([]);
    await p.click(p.cell(5));
    // The later day was clicked first, so the ends are put in order: the 5th opens at midnight and
    // the 10th closes at its last millisecond.
    expect(p.host.rangeStart).toEqual(day(2024, 3, 5));
    expect(p.host.rangeEnd).toEqual(day(2024, 3, 10, 23, 59, 59, 999));
    expect(p.host.range).toBe('custom');
    expect(p.host.reports).toEqual([
      {
        dateFilter: {
          start: day(2024, 3, 5),
          end: day(2024, 3, 10, 23, 59, 59, 999),
          range: 'custom',
        },
      },
    ]);
    // The grid runs on to 7 April, so wrongly marked greyed days would appear here as a second 5,
    // 6 or 7.
    expect(
      p
        .cells()
        .filter((c) => c.classList.contains('tn-calendar__day--selected'))
        .map((c) => c.textContent?.trim()),
    ).toEqual(['5', '6', '7', '8', '9', '10']);
  });

  it('gives a one-day range for one day clicked twice', async () => {
    // A start without an end counts as a range already begun, so a single click on the same day
    // completes it.
    const p = await drawPicker(range, { rangeStart: day(2024, 3, 1) });
    await p.click(p.cell(1));
    expect(p.host.rangeEnd).toEqual(day(2024, 3, 1, 23, 59, 59, 999));
    expect(p.host.reports).toHaveLength(1);
  });

  it('previews from the first-clicked day towards the pointer, in either direction', async () => {
    const p = await drawPicker(range, { rangeStart: day(2024, 3, 1) });
    // This completes the range opened by the bound start, so that the click on the 10th begins a
    // new one.
    await p.click(p.cell(2));
    await p.click(p.cell(10));
    expect([p.host.rangeStart, p.host.rangeEnd]).toEqual([day(2024, 3, 10), null]);
    await p.hover(p.cell(5));
    // With the pointer before the first-clicked day, that day becomes the end: the 10th moves from
    // rangeStart at midnight to rangeEnd at the end of the day. Hovering over the 12th turns it
    // back into the start.
    expect(p.host.rangeStart).toBeNull();
    expect(p.host.rangeEnd).toEqual(day(2024, 3, 10, 23, 59, 59, 999));
    expect(
      p
        .cells()
        .filter((c) => c.classList.contains('tn-calendar__day--preview'))
        .map((c) => c.textContent?.trim()),
    ).toEqual(['5', '6', '7', '8', '9', '10']);
    expect(p.cell(5).classList).toContain('tn-calendar__day--hover-backward');
    await p.hover(p.cell(12));
    expect([p.host.rangeStart, p.host.rangeEnd]).toEqual([day(2024, 3, 10), null]);
    expect(p.cell(12).classList).toContain('tn-calendar__day--hover-forward');
  });

  it('reads "All Time" for the clear entry while a range key is bound, and clears to "all"', async () => {
    const p = await drawPicker(range, {
      range: 'week',
      rangeStart: day(2024, 3, 1),
      rangeEnd: day(2024, 3, 7),
    });
    expect(p.shortcut('All Time')).toBeTruthy();
    expect(p.shortcut('Last 7 Days').classList).toContain('tn-calendar__shortcut--active');
    await p.click(p.shortcut('All Time'));
    expect([p.host.rangeStart, p.host.rangeEnd, p.host.range]).toEqual([null, null, 'all']);
    // Unlike Clear in picker mode, which reports an empty object, clearing a range reports
    // explicit nulls and the key 'all'.
    expect(p.host.reports).toEqual([{ dateFilter: { start: null, end: null, range: 'all' } }]);
  });

  // Each row holds the label, the current time, the expected first day and the reported key. Today
  // is counted, so seven days up to 12 March begin on the 6th. The month and year entries step
  // back and then add a day: 31 March 2024 goes to 29 February and on to 1 March, and 29 February
  // 2024 goes to 28 February 2023 and on to 1 March.
  it.each([
    ['Last 7 Days', day(2024, 3, 12, 15), day(2024, 3, 6), 'week'],
    ['Last 30 Days', day(2024, 3, 12, 15), day(2024, 2, 12), 'month'],
    ['Last Month', day(2024, 3, 31, 15), day(2024, 3, 1), 'last1mo'],
    ['Last Month', day(2024, 3, 15, 15), day(2024, 2, 16), 'last1mo'],
    ['Last 7 Days', day(2024, 3, 13, 15), day(2024, 3, 7), 'week'],
    ['Last 12 Months', day(2024, 2, 29, 15), day(2023, 3, 1), 'last1yr'],
    ['Last 12 Months', day(2024, 3, 15, 15), day(2023, 3, 16), 'last1yr'],
  ])('"%s" on %s runs from %s to the end of today', async (label, now, first, key) => {
    // Only Date is faked; real timers keep running for the awaits in drawPicker and click.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    try {
      const p = await drawPicker(range);
      await p.click(p.shortcut(label));
      expect(p.host.rangeStart).toEqual(first);
      expect(p.host.rangeEnd).toEqual(
        day(now.getFullYear(), now.getMonth() + 1, now.getDate(), 23, 59, 59, 999),
      );
      expect(p.host.reports).toEqual([
        { dateFilter: { start: first, end: p.host.rangeEnd, range: key } },
      ]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('period mode', () => {
  it('marks the period, reports a clicked day and the period buttons, without shortcuts or preview', async () => {
    const p = await drawPicker(
      { mode: 'period', shortcuts: ['today'] },
      { date: day(2024, 3, 4), rangeEnd: day(2024, 3, 10, 23, 59) },
    );
    expect(p.element.querySelector('.tn-calendar__shortcuts')).toBeNull();
    // In this mode date is the first day and rangeEnd the last: 4 to 10 March makes seven cells.
    expect(
      p.cells().filter((c) => c.classList.contains('tn-calendar__day--selected')),
    ).toHaveLength(7);
    const next = [...p.element.querySelectorAll<HTMLElement>('.tn-calendar__periods button')].find(
      (b) => b.textContent?.trim() === 'Next',
    )!;
    await p.click(next);
    expect(p.host.reports).toEqual([{ dateFilter: { go: 'next' } }]);
    // The button only reports 'next'; the bound date stays as it was, so moving the period is up
    // to whoever receives the report.
    expect(p.host.date).toEqual(day(2024, 3, 4));
    await p.hover(p.cell(20));
    expect(p.element.querySelector('.tn-calendar__day--preview')).toBeNull();
    await p.click(p.cell(20));
    expect(p.host.reports[1]).toEqual({ dateFilter: { go: day(2024, 3, 20) } });
  });

  it('draws the view choices and runs their actions', async () => {
    const action = vi.fn();
    // Both choices share one mock, so a single call shows that a click runs the action of its own
    // entry alone.
    const p = await drawPicker({
      mode: 'period',
      modeView: 'actual',
      modeOptions: [
        { mode: 'actual', label: 'Actual', action },
        { mode: 'projected', label: 'Projected', action },
      ],
    });
    const views = [...p.element.querySelectorAll<HTMLElement>('.tn-calendar__view')];
    expect(views.map((v) => v.classList.contains('tn-calendar__view--current'))).toEqual([
      true,
      false,
    ]);
    views[1].click();
    expect(action).toHaveBeenCalledTimes(1);
  });
});

@Component({
  selector: 'tn-range-host',
  imports: [DatePickerRange],
  template: `<div tnDatePickerRange [dates]="dates"></div>`,
})
class RangeHost {
  dates: { startDate?: Date | null; endDate?: Date | null } = {};
}

describe('the range summary', () => {
  it.each<[{ startDate?: Date; endDate?: Date }, string[]]>([
    [{}, ['Start', 'Choose a Date', 'End', 'Choose a Date']],
    [
      { startDate: day(2019, 3, 4), endDate: day(2019, 3, 5) },
      ['Monday', 'Mar 4, 2019', 'Tuesday', 'Mar 5, 2019'],
    ],
  ])('over %j shows %j', async (dates, parts) => {
    TestBed.configureTestingModule({
      imports: [RangeHost],
      providers: [provideZoneChangeDetection()],
    });
    const fixture = TestBed.createComponent(RangeHost);
    fixture.componentInstance.dates = dates;
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Elements come in document order, so the parts read start weekday, start date, end weekday,
    // end date.
    expect(
      [...element.querySelectorAll('.tn-date-range__weekday, .tn-date-range__date')].map(
        (e) => e.textContent,
      ),
    ).toEqual(parts);
    // Each row has both dates or neither, so the start alone decides between two filled blocks and
    // none; a row with one date would need another count.
    expect(element.querySelectorAll('.tn-date-range__block--value')).toHaveLength(
      dates.startDate ? 2 : 0,
    );
  });
});
