import type { PayrollEntry, TimeActivity } from '../../core/api/models';
import { agencyDay, agencyMidnight } from '../../forms/form/dates';
import { TIME_TYPES, type TimeActivityModel } from './payroll-time-activity-form';

const iso = (value: unknown): string | undefined => {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value.toISOString();
  return typeof value === 'string' && value ? value : undefined;
};

/**
 * The `timeactivity` a create or edit sends: every field whichever time type was chosen; the
 * client, or the office when the work was for none. The date of a duration is a day: it goes as
 * the agency's midnight of it, so the entry lands in the period of that day.
 */
export function timeActivityBody(
  model: TimeActivityModel,
  caregiver: string,
  zone?: string | null,
): TimeActivity {
  const forClient = !!model.client && model.client !== 'none';
  return {
    caregiver,
    ...(forClient ? { client: model.client } : { officeId: model.officeId }),
    timeBreaks: Number(model.timeBreaks) || 0,
    timeType: model.timeType?.key,
    recordedTimeIn: iso(model.recordedTimeIn),
    recordedTimeOut: iso(model.recordedTimeOut),
    recordedDate: agencyMidnight(model.recordedDate, zone),
    recordedDuration: Number(model.recordedDuration) || 0,
    billingRate: model.billingRate,
    payrate: model.payrate,
    reviewed: !!model.reviewed,
    travelTime: Number(model.travelTime) || 0,
    mileageClient: model.mileageClient,
    mileageCaregiver: model.mileageCaregiver,
  };
}

/** The first day of the period, or now when the present lies within it. */
export function defaultDay(period: { start: Date; end: Date } | null, now: Date): Date {
  if (!period) return now;
  const endOfLast = new Date(period.end);
  endOfLast.setHours(23, 59, 59, 999);
  return now >= period.start && now <= endOfLast ? now : new Date(period.start);
}

/** A fresh model of the Add modal, every date on the default day. */
export function newTimeActivityModel(day: Date): TimeActivityModel {
  const at = day.toISOString();
  return {
    recordedTimeIn: at,
    recordedTimeOut: at,
    recordedDate: at,
    billingRate: { _id: '' },
    payrate: { _id: '' },
    mileageClient: {},
    mileageCaregiver: {},
  };
}

/** The Edit modal's copy of a custom entry; its date is the agency's day of the clock-in. */
export function editTimeActivityModel(
  entry: PayrollEntry,
  zone?: string | null,
): TimeActivityModel {
  const rate = <R extends { _id?: string; originalRef?: string }>(value: R | undefined): R => {
    const copy = { ...(value ?? ({} as R)) };
    copy._id = copy.originalRef || copy._id || '';
    return copy;
  };
  return {
    _id: entry._id,
    officeId: entry.officeId,
    client: entry.kithold || 'none',
    timeType: { ...TIME_TYPES[entry.recordedDuration ? 1 : 0] },
    recordedTimeIn: entry.recordedTimeIn,
    recordedTimeOut: entry.recordedTimeOut || entry.recordedTimeIn,
    recordedDate: agencyDay(entry.recordedTimeIn, zone) ?? entry.recordedTimeIn,
    recordedDuration: entry.recordedDuration || 0,
    timeBreaks: Math.round((entry.timeBreaksMs ?? 0) / 60_000),
    travelTime: Math.round((entry.travelTimeMs ?? 0) / 60_000),
    reviewed: !!entry.reviewed,
    mileageClient: { ...(entry.mileageClient ?? {}) },
    mileageCaregiver: { ...(entry.mileageCaregiver ?? {}) },
    billingRate: rate(entry.billingRate),
    payrate: rate(entry.payrate),
  };
}
