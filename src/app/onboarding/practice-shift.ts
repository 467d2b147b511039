import { formatDatePattern } from '../core/locale/format-date-pattern';
import { ModalScope } from '../directives/modal/modal-scope';

/** The practice shift the server scheduled for a newly confirmed user. */
export interface PracticeShift {
  _id?: string;
  kithold?: string;
  timeActivity?: { scheduledTimeIn?: string };
}

/** What the practice-shift modal shows and offers. */
export interface PracticeShiftScope extends ModalScope {
  firstName: string;
  /** The start as "h:mm a", in the device's time zone. */
  time: string;
  appStoreLink: string;
  googlePlayLink: string;
  goAllShifts(): void;
  goMyShifts(): void;
  close(): void;
}

export const GOOGLE_PLAY_DETAILS = 'https://play.google.com/store/apps/details';

export function appStoreLink(link: string | undefined): string {
  return 'https://' + (link ?? '');
}

export function googlePlayLink(pkg: string | undefined): string {
  return `${GOOGLE_PLAY_DETAILS}?id=${encodeURIComponent(pkg ?? '')}`;
}

/** The local day and time of the practice shift's start. */
export function practiceShiftScopeTimes(shift: PracticeShift): { time: string; date: string } {
  const start = shift.timeActivity?.scheduledTimeIn;
  return { time: formatDatePattern(start, 'h:mm a'), date: formatDatePattern(start, 'YYYY-MM-DD') };
}
