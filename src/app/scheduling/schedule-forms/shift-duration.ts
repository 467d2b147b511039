import { durationHumanizer } from '../../core/locale/duration-humanizer';
import { toLocalDate } from '../../forms/form/dates';
import { atTimeOf, END_OF_DAY_KEY } from './scheduling-api-transform';
import { isRepeating, ScheduleFormModel } from './schedule-form-model';

const NOT_AVAILABLE = 'N/A';
const DAY_MS = 86_400_000;

/** The length of the shift the model describes, or "N/A" while it describes none. */
export function shiftDurationText(model: ScheduleFormModel): string {
  const { inTime, outTime } = model;
  if (!inTime || !outTime) return NOT_AVAILABLE;
  if (isRepeating(model)) {
    // Both times on one day; an out time not after the in time ends on the next day.
    const day = new Date(2000, 0, 3);
    const start = atTimeOf(day, inTime);
    let end = atTimeOf(day, outTime);
    if (Number(outTime.key) !== END_OF_DAY_KEY && end.getTime() <= start.getTime()) {
      end = atTimeOf(new Date(2000, 0, 4), outTime);
    }
    return durationHumanizer(Math.min(end.getTime() - start.getTime(), DAY_MS));
  }
  const startDay = toLocalDate(model.startDate);
  const endDay = toLocalDate(model.endDate);
  if (!startDay || !endDay) return NOT_AVAILABLE;
  const start = atTimeOf(startDay, inTime);
  const end = atTimeOf(endDay, outTime);
  if (start.getTime() > end.getTime()) return NOT_AVAILABLE;
  return durationHumanizer(end.getTime() - start.getTime());
}
