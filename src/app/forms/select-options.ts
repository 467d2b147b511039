import { OptionRecord } from './field-record';

export interface TimeOption extends OptionRecord {
  /** Quarter hours from midnight, 0 to 96 (96: the midnight that ends the day). */
  key: number;
  value: string;
}

export interface MinuteOption extends OptionRecord {
  key: number;
  value: string;
}

function timeText(key: number): string {
  const hour = Math.floor(key / 4) % 24;
  const minutes = String((key % 4) * 15).padStart(2, '0');
  const clockHour = hour % 12 === 0 ? 12 : hour % 12;
  const meridiem = key >= 48 && key < 96 ? 'PM' : 'AM';
  return `${clockHour}:${minutes} ${meridiem}`;
}

function minuteText(total: number): string {
  const hours = Math.floor(total / 60);
  const minutes = total % 60;
  const hourPart = hours === 0 ? '' : hours === 1 ? '1 Hour ' : `${hours} Hours `;
  const minutePart = minutes ? `${minutes} Minutes` : total === 0 ? '0 Minutes' : '';
  return hourPart + minutePart;
}

// Built once and shared; a form that needs fewer entries works on a copy of its own.
export const TIME_SELECT_OPTIONS: readonly Readonly<TimeOption>[] = Object.freeze(
  Array.from({ length: 97 }, (_, key) => Object.freeze({ key, value: timeText(key) })),
);

export const MINUTE_SELECT_OPTIONS: readonly Readonly<MinuteOption>[] = Object.freeze(
  Array.from({ length: 32 }, (_, i) => Object.freeze({ key: i * 15, value: minuteText(i * 15) })),
);
