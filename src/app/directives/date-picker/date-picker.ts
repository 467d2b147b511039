/*
 * Draws a month calendar and turns clicks on days, shortcuts and period buttons into dates, which
 * it writes to two-way bound models and reports through validDate. The mode decides which models
 * hold the choice. A month is drawn into the hidden one of two day lists, and the two then change
 * places, so that the styles can slide one against the other. Arrow clicks pass through timers and
 * a pending flag, while a mode change starts the drawing over. In range mode mouse movement also
 * rewrites the models, because a single fixed day may become either end.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  input,
  model,
  OnDestroy,
  output,
  signal,
  untracked,
} from '@angular/core';
import {
  addDays,
  addMonths,
  addYears,
  CalendarDay,
  dayEnd,
  dayStart,
  monthDays,
  monthName,
  sameDay,
  sameMonth,
  weeks,
} from './calendar-days';

/**
 * The choice is date in picker mode, rangeStart to rangeEnd in range mode, and date to rangeEnd in
 * period mode, where a click sets date and leaves rangeEnd to the caller.
 */
export type DatePickerMode = 'picker' | 'range' | 'period';

export interface DatePickerModeOption {
  mode: string;
  label: string;
  /**
   * Runs on a click. The calendar does not switch its own mode, so a switch shows once the caller
   * passes a new config.
   */
  action: () => void;
}

/** Settings of one calendar; read anew on every draw. */
export interface DatePickerConfig {
  mode?: DatePickerMode;
  /**
   * Keys from SHORTCUTS; an unknown key is skipped, and without a list no shortcuts are drawn.
   */
  shortcuts?: string[];
  size?: 'small';
  /**
   * When true, a chosen day takes the time of day of the current date, or of the clock if there is
   * none; otherwise it starts at midnight.
   */
  dateNoTime?: boolean;
  modeOptions?: DatePickerModeOption[];
  /**
   * Compared with the mode of each option to mark the current button; it is independent of the
   * calendar's own mode.
   */
  modeView?: string;
}

/** What the calendar reports when a choice is complete. */
export interface DateFilter {
  /**
   * A Date for a clicked day in picker or period mode, a word for the period buttons.
   */
  go?: Date | 'prev' | 'current' | 'next';
  /**
   * Both bounds are null when Clear is used outside picker mode.
   */
  start?: Date | null;
  end?: Date | null;
  range?: string;
}

export interface DatePickerReport {
  /** Absent for Today and Clear in picker mode. */
  dateFilter?: DateFilter;
}

interface Shortcut {
  key: string;
  label: string;
  /**
   * Written to the range model and reported; the shortcut whose value equals that model is drawn
   * active. It can differ from the key: last7d reports week.
   */
  range: string;
  /**
   * Gives the first day of a span that ends today. Clear has none, as it is handled before a span
   * is worked out.
   */
  first?: (today: Date) => Date;
}

// Always drawn in this order, whatever the order of the settings' list.
const SHORTCUTS: Shortcut[] = [
  { key: 'today', label: 'Today', range: 'today', first: (t) => t },
  { key: 'last7d', label: 'Last 7 Days', range: 'week', first: (t) => addDays(t, -6) },
  { key: 'last30d', label: 'Last 30 Days', range: 'month', first: (t) => addDays(t, -29) },
  {
    key: 'last1mo',
    label: 'Last Month',
    range: 'last1mo',
    // One day is added because both ends count: on 17 March the span starts on 18 February.
    first: (t) => addDays(addMonths(t, -1), 1),
  },
  {
    key: 'last2mo',
    label: 'Last 2 Months',
    range: 'last2mo',
    first: (t) => addDays(addMonths(t, -2), 1),
  },
  {
    key: 'last3mo',
    label: 'Last 3 Months',
    range: 'last3mo',
    first: (t) => addDays(addMonths(t, -3), 1),
  },
  {
    key: 'last1yr',
    label: 'Last 12 Months',
    range: 'last1yr',
    first: (t) => addDays(addYears(t, -1), 1),
  },
  { key: 'clear', label: 'Clear', range: 'all' },
];

/**
 * Column headings as letter and tooltip, Monday first. T and S occur twice, so the template tracks
 * them by index.
 */
const WEEKDAYS = [
  ['M', 'Monday'],
  ['T', 'Tuesday'],
  ['W', 'Wednesday'],
  ['T', 'Thursday'],
  ['F', 'Friday'],
  ['S', 'Saturday'],
  ['S', 'Sunday'],
] as const;

type Slide = 'none' | 'earlier' | 'later';

/** The day with the year, month and day of `day` and the time of day of `held`. */
function onDay(held: Date, day: Date): Date {
  const result = new Date(held.getTime());
  // The three parts go in together: changing only the month of a held 31 January to February would
  // roll over into March.
  result.setFullYear(day.getFullYear(), day.getMonth(), day.getDate());
  return result;
}

/**
 * Both ends count and times of day are ignored, so an end at the last moment of 17 March still
 * includes that day.
 */
function between(day: Date, first: Date, last: Date): boolean {
  const d = dayStart(day).getTime();
  return d >= dayStart(first).getTime() && d <= dayStart(last).getTime();
}

/** The month calendar: one day, a span of days, or a period the caller works out. */
@Component({
  selector: 'tn-date-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './date-picker.scss',
  template: `
    <div class="tn-calendar" [class.tn-calendar--small]="config().size === 'small'">
      @if (config().modeOptions; as options) {
        <div class="tn-calendar__views">
          @for (option of options; track option.mode) {
            <button
              type="button"
              class="tn-calendar__view"
              [class.tn-calendar__view--current]="option.mode === config().modeView"
              (click)="option.action()"
            >
              {{ option.label }}
            </button>
          }
        </div>
      }
      <div class="tn-calendar__header">
        <button type="button" class="tn-calendar__arrow" title="Previous Month" (click)="step(-1)">
          <svg class="tn-icon"><use href="#tn-chevron-left"></use></svg>
        </button>
        <span class="tn-calendar__month">{{ title() }}</span>
        <button type="button" class="tn-calendar__arrow" title="Next Month" (click)="step(1)">
          <svg class="tn-icon"><use href="#tn-chevron-right"></use></svg>
        </button>
      </div>
      <div class="tn-calendar__weekdays">
        @for (weekday of weekdays; track $index) {
          <span class="tn-calendar__weekday" [title]="weekday[1]">{{ weekday[0] }}</span>
        }
      </div>
      <div class="tn-calendar__window">
        @for (list of lists(); track $index) {
          <div
            class="tn-calendar__days"
            [class.tn-calendar__days--shown]="$index === shownList()"
            [class.tn-calendar__days--leaving]="$index !== shownList()"
            [class.tn-calendar__days--from-earlier]="slide() === 'earlier'"
            [class.tn-calendar__days--from-later]="slide() === 'later'"
          >
            @if ($index === shownList()) {
              @for (week of list; track $index; let row = $index) {
                <div class="tn-calendar__week" [class.tn-calendar__week--outside]="row >= 6">
                  @for (day of week; track day.date.getTime()) {
                    <button
                      type="button"
                      class="tn-calendar__day"
                      [class.tn-calendar__day--extra]="day.extra"
                      [class.tn-calendar__day--today]="isToday(day)"
                      [class.tn-calendar__day--selected]="isSelected(day)"
                      [class.tn-calendar__day--first]="isFirst(day)"
                      [class.tn-calendar__day--last]="isLast(day)"
                      [class.tn-calendar__day--preview]="isPreview(day)"
                      [class.tn-calendar__day--hover-forward]="
                        isHover(day) && hoverDirection() === 'forward'
                      "
                      [class.tn-calendar__day--hover-backward]="
                        isHover(day) && hoverDirection() === 'backward'
                      "
                      (click)="choose(day)"
                      (mouseenter)="hover(day)"
                    >
                      {{ day.date.getDate() }}
                    </button>
                  }
                </div>
              }
            }
          </div>
        }
      </div>
      @if (mode() === 'period') {
        <div class="tn-calendar__periods">
          <button type="button" (click)="period('prev')">Prev</button>
          <button type="button" (click)="period('current')">Current</button>
          <button type="button" (click)="period('next')">Next</button>
        </div>
      } @else if (shortcuts().length > 0) {
        <div class="tn-calendar__shortcuts">
          @for (shortcut of shortcuts(); track shortcut.key) {
            <a
              role="button"
              tabindex="0"
              class="tn-calendar__shortcut"
              [class.tn-calendar__shortcut--active]="range() === shortcut.range"
              (click)="applyShortcut(shortcut)"
              >{{ shortcutLabel(shortcut) }}</a
            >
          }
        </div>
      }
    </div>
  `,
})
export class DatePicker implements OnDestroy {
  readonly config = input<DatePickerConfig>({});
  readonly date = model<Date | null | undefined>(null);
  readonly range = model<string | null | undefined>(null);
  readonly rangeStart = model<Date | null | undefined>(null);
  readonly rangeEnd = model<Date | null | undefined>(null);
  /**
   * A half-made range is not reported: the first click changes the models alone, and the click
   * that completes the range reports it.
   */
  readonly validDate = output<DatePickerReport>();

  readonly weekdays = WEEKDAYS;
  readonly mode = computed<DatePickerMode>(() => this.config().mode ?? 'picker');
  readonly shortcuts = computed(() => {
    const wanted = this.config().shortcuts ?? [];
    return SHORTCUTS.filter((s) => wanted.includes(s.key));
  });

  /**
   * Midnight of a day in the drawn month, not necessarily the first; the title and the slide
   * direction are taken from it.
   */
  private readonly shown = signal<Date>(dayStart(new Date()));
  /**
   * Two slots of weeks. The template fills in the days of the slot at shownList; the other stays
   * an empty frame and receives the next month.
   */
  readonly lists = signal<CalendarDay[][][]>([[], []]);
  readonly shownList = signal(0);
  readonly slide = signal<Slide>('none');
  readonly hoverDay = signal<Date | null>(null);
  readonly hoverDirection = signal<'forward' | 'backward' | 'none'>('none');
  readonly title = computed(() => monthName(this.shown()));
  /**
   * True from an arrow click until 200 ms after a draw, so that quick clicks do not pile up
   * months.
   */
  private pending = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    // Reading mode() makes this run again when the mode changes. The rest is untracked, since
    // otherwise a click that writes date or rangeStart would start the drawing over.
    effect(() => {
      this.mode();
      untracked(() => this.initialise());
    });
  }

  /**
   * A waiting draw must not run on a destroyed calendar.
   */
  ngOnDestroy(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
  }

  /**
   * Keeps the timer in the set until it fires, so that ngOnDestroy can cancel whatever still
   * waits.
   */
  private later(fn: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      fn();
    }, ms);
    this.timers.add(timer);
  }

  /**
   * Clears the hover state and draws the month of the current choice, or today's month if there is
   * none. The chosen dates themselves are kept.
   */
  private initialise(): void {
    this.slide.set('none');
    this.hoverDay.set(null);
    this.hoverDirection.set('none');
    const anchor = this.mode() === 'range' ? this.rangeStart() : this.date();
    this.draw(anchor ?? new Date());
  }

  private draw(anyDay: Date): void {
    const next = 1 - this.shownList();
    // A copy is needed: a signal given the same array again would not notify the template.
    const lists = [...this.lists()];
    lists[next] = weeks(monthDays(anyDay));
    this.lists.set(lists);
    this.shownList.set(next);
    this.shown.set(dayStart(anyDay));
    this.later(() => (this.pending = false), 200);
  }

  /** The arrows: the month before or after, on the next turn; ignored while a change is pending. */
  step(months: -1 | 1): void {
    if (this.pending) return;
    this.pending = true;
    // Set one turn ahead of the draw, which gives the slide classes a chance to be rendered before
    // the lists change places.
    this.slide.set(months < 0 ? 'earlier' : 'later');
    // Counts from the 1st because shown may be a 31st, a day the neighbouring month can lack: from
    // 31 March, one step back gives 1 February.
    const target = addMonths(
      new Date(this.shown().getFullYear(), this.shown().getMonth(), 1),
      months,
    );
    this.later(() => this.draw(target), 0);
  }

  /**
   * Does nothing when the month is already drawn, which avoids a slide to the same month.
   */
  private goToMonthOf(day: Date): void {
    const shown = this.shown();
    if (sameMonth(day, shown)) return;
    this.slide.set(day < shown ? 'earlier' : 'later');
    this.draw(day);
  }

  isToday(day: CalendarDay): boolean {
    return sameDay(day.date, new Date());
  }

  /**
   * The chosen span for the current mode, or null while an end is missing. A single date serves as
   * both ends, so it is drawn as first and last at once.
   */
  private bounds(): [Date, Date] | null {
    const mode = this.mode();
    if (mode === 'range') {
      const start = this.rangeStart();
      const end = this.rangeEnd();
      return start && end ? [start, end] : null;
    }
    if (mode === 'period') {
      const start = this.date();
      const end = this.rangeEnd();
      return start && end ? [start, end] : null;
    }
    const date = this.date();
    return date ? [date, date] : null;
  }

  isSelected(day: CalendarDay): boolean {
    const bounds = this.bounds();
    return !!bounds && between(day.date, bounds[0], bounds[1]);
  }

  isFirst(day: CalendarDay): boolean {
    const bounds = this.bounds();
    return !!bounds && sameDay(day.date, bounds[0]);
  }

  isLast(day: CalendarDay): boolean {
    const bounds = this.bounds();
    return !!bounds && sameDay(day.date, bounds[1]);
  }

  isHover(day: CalendarDay): boolean {
    return sameDay(day.date, this.hoverDay());
  }

  /**
   * The days between the one fixed end and the mouse. With both ends set, isSelected marks the
   * span instead.
   */
  isPreview(day: CalendarDay): boolean {
    const hover = this.hoverDay();
    if (this.mode() !== 'range' || !hover) return false;
    const start = this.rangeStart();
    const end = this.rangeEnd();
    if (start && !end) return between(day.date, start, hover);
    if (end && !start) return between(day.date, hover, end);
    return false;
  }

  /**
   * Leaves the drawn month as it is, whichever day is clicked.
   */
  choose(day: CalendarDay): void {
    if (this.mode() === 'range') this.rangeClick(dayStart(day.date));
    else this.pick(day.date);
  }

  /** Picker and period modes: the day at midnight, or on the held time of day. */
  private pick(day: Date): void {
    const next = this.config().dateNoTime ? onDay(this.date() ?? new Date(), day) : dayStart(day);
    this.date.set(next);
    this.validDate.emit({ dateFilter: { go: next } });
  }

  /**
   * The first click sets the start, the second completes the range, and a third starts a new one.
   * With 10 March as start, a click on 5 March gives 5 March to the end of 10 March; a second
   * click on 10 March gives that one day. If hover has already moved the fixed day to rangeEnd,
   * the missing start is filled in and the range is complete.
   */
  private rangeClick(day: Date): void {
    const start = this.rangeStart();
    const end = this.rangeEnd();
    if (!start) {
      this.rangeStart.set(day);
    } else if (end) {
      this.rangeStart.set(day);
      this.rangeEnd.set(null);
    } else if (day < start) {
      this.rangeEnd.set(dayEnd(start));
      this.rangeStart.set(day);
    } else {
      this.rangeEnd.set(dayEnd(day));
    }
    // Brings the preview in line with the click: it is cleared once both ends are set, otherwise
    // it starts at this day.
    this.hover({ date: day, extra: false });
    this.range.set('custom');
    const first = this.rangeStart();
    const last = this.rangeEnd();
    if (first && last)
      this.validDate.emit({ dateFilter: { start: first, end: last, range: 'custom' } });
  }

  /**
   * Moves the one fixed day to whichever end suits the mouse. With 10 March as start, moving to 5
   * March makes the end of 10 March the rangeEnd and empties rangeStart; moving on to 12 March
   * turns it back. Callers bound to the models see these changes before a click.
   */
  hover(cell: CalendarDay): void {
    if (this.mode() !== 'range') return;
    const day = dayStart(cell.date);
    const start = this.rangeStart();
    const end = this.rangeEnd();
    if (start && end) {
      this.hoverDay.set(null);
      this.hoverDirection.set('none');
      return;
    }
    this.hoverDay.set(day);
    if (start && day < dayStart(start)) {
      this.rangeEnd.set(dayEnd(start));
      this.rangeStart.set(null);
    } else if (end && day > end) {
      this.rangeStart.set(dayStart(end));
      this.rangeEnd.set(null);
    }
    // Read again, because the swap above may have changed both. On the fixed day itself the
    // direction is none.
    const nowStart = this.rangeStart();
    const nowEnd = this.rangeEnd();
    if (nowStart && !nowEnd && day > nowStart) this.hoverDirection.set('forward');
    else if (nowEnd && !nowStart && day < dayStart(nowEnd)) this.hoverDirection.set('backward');
    else this.hoverDirection.set('none');
  }

  /**
   * The clear shortcut reads All Time while the range model holds a value, including the all that
   * it sets itself.
   */
  shortcutLabel(shortcut: Shortcut): string {
    if (shortcut.key !== 'clear') return shortcut.label;
    return this.range() ? 'All Time' : 'Clear';
  }

  /**
   * Today and Clear in picker mode change date and report without a dateFilter. Other shortcuts,
   * and Today in range mode, set a span from midnight of the first day to the end of today.
   */
  applyShortcut(shortcut: Shortcut): void {
    const today = dayStart(new Date());
    if (this.mode() === 'picker' && shortcut.key === 'today') {
      const next = this.config().dateNoTime ? onDay(this.date() ?? new Date(), today) : today;
      this.date.set(next);
      this.goToMonthOf(today);
      this.validDate.emit({});
      return;
    }
    if (shortcut.key === 'clear') {
      if (this.mode() === 'picker') {
        this.date.set(null);
        this.validDate.emit({});
        return;
      }
      this.rangeStart.set(null);
      this.rangeEnd.set(null);
      this.range.set('all');
      this.validDate.emit({ dateFilter: { start: null, end: null, range: 'all' } });
      return;
    }
    const start = dayStart(shortcut.first?.(today) ?? today);
    const end = dayEnd(today);
    this.rangeStart.set(start);
    this.rangeEnd.set(end);
    this.range.set(shortcut.range);
    // Shows the month in which the span ends, even if it began months earlier.
    this.goToMonthOf(today);
    this.validDate.emit({ dateFilter: { start, end, range: shortcut.range } });
  }

  /**
   * Reports the direction alone and changes no model; the new dates have to come back through date
   * and rangeEnd.
   */
  period(go: 'prev' | 'current' | 'next'): void {
    this.validDate.emit({ dateFilter: { go } });
  }
}
