// The details block's small rules: lateness against the schedule and the texts of its fields.
import { durationHumanizer } from '../locale/duration-humanizer';
import type { Shift } from '../api/models';

const MINUTE = 60_000;
const wholeMinute = (value: unknown) => {
  const at = Date.parse(String(value ?? ''));
  return Number.isFinite(at) ? Math.floor(at / MINUTE) * MINUTE : NaN;
};

/** "15m Early", "1m Late", or nothing within the minute; seconds of either time never count. */
export function lateEarlyBy(report: Shift | null | undefined, time: 'in' | 'out'): string {
  if (!report) return '';
  const times = report.timeActivity ?? {};
  const recorded = time === 'in' ? times.recordedTimeIn : times.recordedTimeOut;
  const scheduled = time === 'in' ? times.scheduledTimeIn : times.scheduledTimeOut;
  if (time === 'out' && !recorded) return '';
  const difference = wholeMinute(recorded) - wholeMinute(scheduled);
  if (!Number.isFinite(difference) || Math.abs(difference) < MINUTE) return '';
  return `${durationHumanizer(Math.abs(difference))} ${difference < 0 ? 'Early' : 'Late'}`;
}

/** A number of minutes as a duration, else "N/A". */
export function minutesText(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value)
    ? durationHumanizer(value * MINUTE) || '0m'
    : 'N/A';
}

/** Miles with one decimal ("0.0" for none driven); "N/A" when not set. */
export function milesText(miles: unknown): string {
  if (miles === undefined || miles === null || miles === '') return 'N/A';
  const number = Number(miles);
  return Number.isFinite(number) ? number.toFixed(1) : 'N/A';
}

/** Only a PNG data address is drawn as the signature; anything else could load from elsewhere. */
export function signatureImage(base64: unknown): string {
  return typeof base64 === 'string' && base64.startsWith('data:image/png;base64,') ? base64 : '';
}
