// The texts of a care note's details block that come from its schedule, rates and times.
import type { Shift } from '../../core/api/models';
import { bpRate, type RateLike } from '../../core/filters/display-filters';
import { durationHumanizer } from '../../core/locale/duration-humanizer';
import { formatDatePattern } from '../../core/locale/format-date-pattern';
import { workedDuration } from '../../scheduling/lazy';

export interface RateLine {
  rate: string;
  /** The rate record's name, "None" without one; null when the note carries no record. */
  name: string | null;
}

export interface ScheduleSection {
  title: string;
  location: string;
  address: string;
  /** Start and end of a planned shift; null for a flexible one. */
  start: string | null;
  end: string | null;
  billRate: RateLine;
  payRate: RateLine;
}

const when = (value: unknown) =>
  value
    ? `${formatDatePattern(value as string, 'h:mmA')} ${formatDatePattern(value as string, 'ddd, MMM D, YYYY')}`
    : 'N/A';

function rateLine(rate: (RateLike & { name?: string | null }) | null | undefined): RateLine {
  const text = rate?.unitPrice ? bpRate(rate) : '';
  return { rate: text || 'N/A', name: rate ? rate.name || 'None' : null };
}

/** How the shift was scheduled and rated. */
export function scheduleSection(report: Shift): ScheduleSection {
  const type = report.shiftType;
  const planned = type === 'individual' || type === 'repeating';
  const location = (report.location ?? {}) as {
    name?: string;
    address1?: string;
    address2?: string;
  };
  const address = [location.address1, location.address2].filter((line) => !!line).join(', ');
  const time = report.timeActivity;
  return {
    title: `${type === 'flex' ? 'Flex' : planned ? 'Scheduled' : ''} Shift`.trim(),
    location: location.name || (address ? '' : 'N/A'),
    address,
    start: planned ? when(time?.scheduledTimeIn) : null,
    end: planned ? when(time?.scheduledTimeOut) : null,
    billRate: rateLine(time?.billingRate as RateLike | undefined),
    payRate: rateLine(time?.payrate as RateLike | undefined),
  };
}

/** The shift hours: the server's billable time, else the worked time less breaks. */
export function shiftHours(report: Shift): string {
  const billable = (report as Shift & { billableTime?: unknown }).billableTime;
  if (typeof billable === 'number' && Number.isFinite(billable)) {
    return durationHumanizer(billable) || '0m';
  }
  return workedDuration(report.timeActivity) || 'N/A';
}
