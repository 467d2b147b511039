import { User } from '../../../core/api/models';

/** A new reminder's day and time: this time tomorrow, the time cut to the start of its hour. */
export function reminderDefaults(now: Date): { date: Date; time: Date } {
  const date = new Date(now.getTime());
  date.setDate(date.getDate() + 1);
  const time = new Date(date.getTime());
  time.setMinutes(0, 0, 0);
  return { date, time };
}

/** The day of `day` at the hour and minute of `time`, seconds and milliseconds zero, local time. */
export function reminderDate(day: Date, time: Date): Date {
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    time.getHours(),
    time.getMinutes(),
    0,
    0,
  );
}

export const SUGGESTION_LIMIT = 8;
export const SUGGESTION_MIN_LETTERS = 2;

/** Whether any text of the record, nested ones included, holds the typed text (any case). */
export function recordHolds(record: unknown, needle: string, depth = 0): boolean {
  if (depth > 6 || record === null || record === undefined) return false;
  if (typeof record === 'string') return record.toLowerCase().includes(needle);
  if (typeof record === 'number') return String(record).includes(needle);
  if (Array.isArray(record)) return record.some((item) => recordHolds(item, needle, depth + 1));
  if (typeof record === 'object') {
    return Object.values(record).some((value) => recordHolds(value, needle, depth + 1));
  }
  return false;
}

/** Up to eight of the people, in their order, once at least two letters are typed. */
export function suggestPeople(names: readonly User[], typed: string | null | undefined): User[] {
  const needle = (typed ?? '').trim().toLowerCase();
  if (needle.length < SUGGESTION_MIN_LETTERS) return [];
  const found: User[] = [];
  for (const person of names) {
    if (recordHolds(person, needle)) found.push(person);
    if (found.length === SUGGESTION_LIMIT) break;
  }
  return found;
}

export interface TextPiece {
  text: string;
  match: boolean;
}

/** The text cut into plain pieces and the pieces that equal the typed text (any case). */
export function highlightPieces(
  text: string | null | undefined,
  typed: string | null | undefined,
): TextPiece[] {
  const whole = text ?? '';
  const needle = (typed ?? '').trim().toLowerCase();
  if (!needle) return whole ? [{ text: whole, match: false }] : [];
  const pieces: TextPiece[] = [];
  const lower = whole.toLowerCase();
  let at = 0;
  for (let found = lower.indexOf(needle); found >= 0; found = lower.indexOf(needle, at)) {
    if (found > at) pieces.push({ text: whole.slice(at, found), match: false });
    pieces.push({ text: whole.slice(found, found + needle.length), match: true });
    at = found + needle.length;
  }
  if (at < whole.length) pieces.push({ text: whole.slice(at), match: false });
  return pieces;
}
