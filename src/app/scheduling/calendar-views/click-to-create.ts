import { DateTime } from 'luxon';
import { Kithold } from '../../core/api/models';
import type { TypeAheadName } from '../filter/scheduling-filter-service';

/** A time of day as a quarter-hour key (0 to 95) with the clock time it stands for. */
export interface TimeKey {
  key: number;
}

/** What a click on an empty part of a grid fills into the creation form. */
export interface CreationDefaults {
  kithold?: string;
  inTime: TimeKey;
  outTime: TimeKey;
  startDate: Date;
  endDate: Date;
  dates: { startDate: Date };
}

/** Quarter hours since midnight of the clock time. */
export function timeKey(time: DateTime): number {
  return 4 * time.hour + Math.floor(time.minute / 15);
}

function defaults(day: DateTime, start: DateTime, end: DateTime, kithold?: string) {
  const midnight = day.startOf('day');
  const model: CreationDefaults = {
    inTime: { key: timeKey(start) },
    outTime: { key: timeKey(end) },
    startDate: midnight.toJSDate(),
    endDate: end.toJSDate(),
    dates: { startDate: midnight.toJSDate() },
  };
  if (kithold) model.kithold = kithold;
  return model;
}

/** The month and the week list: the day from 07:00 to 11:00. */
export function dayDefaults(day: DateTime, kithold?: string): CreationDefaults {
  const midnight = day.startOf('day');
  return defaults(day, midnight.set({ hour: 7 }), midnight.set({ hour: 11 }), kithold);
}

/**
 * The week of one person: the clicked half-hour for four hours. The start counts elapsed minutes
 * from midnight, so the cells of a day with a clock change keep their place.
 */
export function halfHourDefaults(day: DateTime, cell: number, kithold?: string): CreationDefaults {
  const start = day.startOf('day').plus({ minutes: 30 * cell });
  const model = defaults(day, start, start.plus({ hours: 4 }), kithold);
  model.inTime = { key: 2 * cell };
  return model;
}

/** The client's schedule page offers its own client alone, named last name first. */
export function contextClient(kithold: Kithold): TypeAheadName {
  const person = (kithold as { recipient?: { firstName?: string; lastName?: string } }).recipient;
  return {
    _id: kithold._id,
    fullName: `${person?.lastName ?? ''}, ${person?.firstName ?? ''}`,
    type: 'recipient',
  };
}

/** Clicks inside a shift block, its lines or its check box never create a shift. */
export function insideBlock(target: EventTarget | null, stopAt: Element | null): boolean {
  for (let node = target as Element | null; node && node !== stopAt; node = node.parentElement) {
    const name = typeof node.className === 'string' ? node.className : '';
    if (name.includes('tn-month__detail') || name.includes('tn-check')) return true;
  }
  return false;
}
