import { formatDatePattern } from '../locale/format-date-pattern';
import { durationHumanizer } from '../locale/duration-humanizer';
import { oneDecimal } from './display-filters';

/** One field of a shift's change request. */
export interface ShiftChangeField {
  key?: string;
  change?: { value?: unknown } | null;
}

/**
 * The requested value as text. Parts are joined by a line break ("\n"): screens show the text
 * with preserved line breaks, never as HTML.
 */
export function shiftChangeValue(field: ShiftChangeField | null | undefined): string {
  const value = field?.change?.value;
  if (typeof value !== 'number' && !value) return '';
  switch (field?.key) {
    case 'recordedTimeIn':
    case 'recordedTimeOut': {
      const time = formatDatePattern(value as string, 'h:mmA');
      return time ? `${time}\n${formatDatePattern(value as string, 'ddd, MMM D, YYYY')}` : '';
    }
    case 'timeBreaks':
    case 'travelTime':
      return durationHumanizer(Number(value) * 60_000);
    case 'mileageClient':
    case 'mileageCaregiver': {
      const { miles, notes } = value as { miles?: unknown; notes?: string };
      if (typeof miles !== 'number' || !Number.isFinite(miles)) return 'N/A';
      if (miles === 0) return '0.0';
      return `${oneDecimal(miles)}\n${notes ?? ''}`;
    }
    case 'pain':
    case 'mood':
    case 'signature':
      return '';
    case 'continence':
      return String((value as { value?: unknown }).value ?? '');
    default:
      return typeof value === 'object' ? '' : String(value);
  }
}
