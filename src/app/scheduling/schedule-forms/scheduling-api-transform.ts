import { Injectable } from '@angular/core';
import type { Schedule, ScheduleRules, Shift, TimeKey } from '../../core/api/models';
import { startOfDay, toLocalDate } from '../../forms/form/dates';
import { noDays } from '../../forms/rules/day-bars';
import {
  CREATION_TYPES,
  EditedBillRate,
  isRepeating,
  ScheduleFormModel,
} from './schedule-form-model';

/** The midnight at the end of the day. */
export const END_OF_DAY_KEY = 96;

const TIME_TEXT = /^\s*(\d{1,2}):(\d{2})\s*([ap])m\s*$/i;

/** Hour and minute of a time option: read from its text, else from its key. */
export function clockOf(time: TimeKey): { hour: number; minute: number } {
  const match = TIME_TEXT.exec(time.value ?? '');
  if (match) {
    const hour = Number(match[1]) % 12;
    return { hour: match[3].toLowerCase() === 'p' ? hour + 12 : hour, minute: Number(match[2]) };
  }
  const key = Number(time.key) || 0;
  return { hour: Math.floor(key / 4) % 24, minute: (key % 4) * 15 };
}

/** The key of a clock time: quarter hours from midnight, minutes cut to the quarter. */
export function timeKeyOf(date: Date): number {
  return date.getHours() * 4 + Math.floor(date.getMinutes() / 15);
}

/** A day at a time option, seconds 0; key 96 is 00:00 of the next day. */
export function atTimeOf(day: Date, time: TimeKey): Date {
  const base = startOfDay(day);
  if (Number(time.key) === END_OF_DAY_KEY) {
    return new Date(base.getFullYear(), base.getMonth(), base.getDate() + 1);
  }
  const { hour, minute } = clockOf(time);
  return new Date(base.getFullYear(), base.getMonth(), base.getDate(), hour, minute, 0, 0);
}

const copy = <T>(value: T): T => (value === undefined ? value : structuredClone(value));

/** The server's body of a form model: a schedule when repeating, else the one-time shift. */
export function toApi(model: ScheduleFormModel): Schedule {
  const body: Schedule = {
    kithold: model.kithold ?? undefined,
    billingRate: copy(model.billingRate) ?? {},
    location: model.location ?? undefined,
    useCurrentLocation: model.useCurrentLocation,
    rules: {},
  };
  if (isRepeating(model)) {
    const rules: ScheduleRules = body.rules!;
    const repeats = model.repeats ?? {};
    const dates = model.dates ?? {};
    if (model.inTime) rules.inTime = copy(model.inTime);
    if (model.outTime) rules.outTime = copy(model.outTime);
    const starts = toLocalDate(dates.startDate);
    if (starts) rules.starts = starts;
    const ends = toLocalDate(dates.endDate);
    if (dates.ends?.key === 'on' && ends) rules.ends = ends;
    const freq = repeats.repeats?.key as ScheduleRules['freq'];
    rules.freq = freq;
    if (freq === 'daily') rules.interval = Number(repeats.everyDay?.key);
    if (freq === 'weekly') {
      rules.interval = Number(repeats.everyWeek?.key);
      rules.days = [...(repeats.days ?? noDays())];
    }
    return body;
  }
  const start = toLocalDate(model.startDate);
  const end = toLocalDate(model.endDate);
  if (start && model.inTime) body.inTime = atTimeOf(start, model.inTime);
  if (end && model.outTime) body.outTime = atTimeOf(end, model.outTime);
  return body;
}

const locationIdOf = (location: unknown): string | undefined => {
  if (typeof location === 'string') return location || undefined;
  const id = (location as { _id?: unknown } | null | undefined)?._id;
  return typeof id === 'string' && id ? id : undefined;
};

/** The edit form's model of one shift (worked on a copy). */
export function fromShiftApi(shift: Shift): ScheduleFormModel {
  const activity = shift.timeActivity ?? {};
  // The record carries the visit's rate in its time activity; a top-level one wins.
  const rate =
    (shift as { billingRate?: Record<string, unknown> }).billingRate ?? activity.billingRate;
  const start = toLocalDate(activity.scheduledTimeIn);
  const end = toLocalDate(activity.scheduledTimeOut);
  const model: ScheduleFormModel = {
    kithold: shift.kithold,
    creationType: { ...CREATION_TYPES[0] },
    billingRate: rate ? (structuredClone(rate) as EditedBillRate) : {},
    location: locationIdOf(shift.location),
  };
  if (start) {
    model.startDate = startOfDay(start);
    model.inTime = { key: timeKeyOf(start) };
  }
  if (end) {
    model.endDate = startOfDay(end);
    model.outTime = { key: timeKeyOf(end) };
  }
  return model;
}

/** The edit form's model of a whole schedule; it starts again from today unless changed. */
export function fromScheduleApi(schedule: Schedule, now: Date = new Date()): ScheduleFormModel {
  const rules = schedule.rules ?? {};
  const ends = toLocalDate(rules.ends);
  const weekly = rules.freq === 'weekly';
  const model: ScheduleFormModel = {
    kithold: schedule.kithold,
    creationType: { ...CREATION_TYPES[1] },
    billingRate: schedule.billingRate ? structuredClone(schedule.billingRate) : {},
    location: locationIdOf(schedule.location),
    dates: {
      startDate: now,
      ends: ends ? { key: 'on', value: 'On' } : { key: 'never', value: 'Never' },
      endDate: ends ?? now,
    },
    repeats: {
      repeats: { key: rules.freq ?? 'daily' },
      ...(weekly
        ? { everyWeek: { key: rules.interval ?? 1 }, days: [...(rules.days ?? noDays())] }
        : { everyDay: { key: rules.interval ?? 1 } }),
    },
    inTime: rules.inTime ? { ...rules.inTime } : undefined,
    outTime: rules.outTime ? { ...rules.outTime } : undefined,
  };
  return model;
}

/** Turns the modals' form model into the server's records and back. */
@Injectable({ providedIn: 'root' })
export class SchedulingApiTransform {
  toApi(model: ScheduleFormModel): Schedule {
    return toApi(model);
  }
  fromShiftApi(shift: Shift): ScheduleFormModel {
    return fromShiftApi(structuredClone(shift));
  }
  fromScheduleApi(schedule: Schedule): ScheduleFormModel {
    return fromScheduleApi(schedule);
  }
}
