/*
 * Hands out the visit's time forms and the duration rule through one object. The clock forms are
 * built anew on each call and get no shift, so their headings show no change mark; the constant
 * lists are deep-copied to keep callers from altering the shared records.
 */
import type { VisitTimeParts } from '../../core/fields/visit-time-fields';
import { deepCopy } from '../../forms/model-utils';
import { workedDuration } from '../../scheduling/lazy';
import {
  clockInForm,
  clockOutForm,
  mileageCaregiverForm,
  mileageClientForm,
  travelTimeForm,
  unpaidBreaksForm,
} from './visit-forms';

/** The visit's time fields as payroll's custom time activities draw them: fresh copies. */
export const visitTimeParts: VisitTimeParts = {
  clockInForm: () => clockInForm(),
  clockOutForm: () => clockOutForm(),
  unpaidBreaksForm: () => deepCopy(unpaidBreaksForm),
  travelTimeForm: () => deepCopy(travelTimeForm),
  mileageClientForm: () => deepCopy(mileageClientForm),
  mileageCaregiverForm: () => deepCopy(mileageCaregiverForm),
  getDuration: (time) => workedDuration(time),
};
