// The models of the rates and time-activity modals of an invoice line, and the edit's body.
import type { BillRate, Miles, PayRate } from '../../core/api/models';
import { agencyDay, agencyMidnight } from '../../forms/form/dates';
import type { TimeLine } from './invoice-lines';

/**
 * A rate as the pickers edit it: an empty id when the entry has none, the listed rate it was
 * copied from when it names one. An entry's rate is never dropped for another.
 */
function rateCopy<R extends BillRate | PayRate>(rate: R | undefined, useOriginal: boolean): R {
  const copy = { ...(rate ?? {}), _id: rate?._id ?? '' } as R;
  if (useOriginal && rate?.originalRef) copy._id = rate.originalRef;
  return copy;
}

export function editRatesModel(line: TimeLine) {
  const ta = line.timeActivity ?? {};
  return {
    _id: line._id,
    billingRate: rateCopy(ta.billingRate, true),
    payrate: rateCopy(ta.payrate, true),
    type: line.shiftType ? 'shift' : 'customTA',
  };
}

export interface TimeActivityModel {
  _id: string;
  officeId?: string;
  caregiver?: string;
  billingRate: BillRate;
  payrate: PayRate;
  client: string;
  timeType: { key: 'duration' | 'times'; value: string };
  recordedTimeIn?: string;
  recordedTimeOut?: string;
  recordedDate?: string | Date;
  recordedDuration: number;
  timeBreaks?: number;
  reviewed: boolean;
  mileageClient: Miles;
  mileageCaregiver: Miles;
}

/** The edit's copy of a line; its date is the agency's day of the clock-in. */
export function editTimeActivityModel(line: TimeLine, zone?: string | null): TimeActivityModel {
  const ta = line.timeActivity ?? {};
  const duration = !!ta.recordedDuration;
  return {
    _id: line._id,
    officeId: line.officeId,
    caregiver: line.caregiver,
    billingRate: rateCopy(ta.billingRate, true),
    // The pay-rate field applies the pay rate's own reference.
    payrate: rateCopy(ta.payrate, false),
    client: line.kithold ?? 'none',
    timeType: duration
      ? { key: 'duration', value: 'Date & Duration' }
      : { key: 'times', value: 'Clock-In/Out' },
    recordedTimeIn: ta.recordedTimeIn,
    recordedTimeOut: ta.recordedTimeOut ?? ta.recordedTimeIn,
    recordedDate: agencyDay(ta.recordedTimeIn, zone) ?? ta.recordedTimeIn,
    recordedDuration: ta.recordedDuration ?? 0,
    timeBreaks: ta.timeBreaks,
    reviewed: line.reviewed,
    mileageClient: { ...(line.mileageClient ?? {}) },
    mileageCaregiver: { ...(line.mileageCaregiver ?? {}) },
  };
}

/** What an invoice sends of an edited custom entry: never a travel time; the date as a day. */
export function timeActivityBody(model: TimeActivityModel, zone?: string | null) {
  const none = model.client === 'none';
  return {
    caregiver: model.caregiver,
    ...(none ? { officeId: model.officeId } : { client: model.client }),
    timeBreaks: model.timeBreaks,
    timeType: model.timeType?.key,
    recordedTimeIn: model.recordedTimeIn,
    recordedTimeOut: model.recordedTimeOut,
    recordedDate: agencyMidnight(model.recordedDate, zone),
    recordedDuration: model.recordedDuration,
    billingRate: model.billingRate,
    payrate: model.payrate,
    reviewed: model.reviewed,
    mileageClient: model.mileageClient,
    mileageCaregiver: model.mileageCaregiver,
  };
}
