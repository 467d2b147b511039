import { formatDatePattern, toLuxon } from '../core/locale/format-date-pattern';
import type { DateInput } from '../core/locale/format-date-pattern';
import { sameLocal } from '../core/locale/same-local';

type Time = DateInput | null | undefined;

/** "Mar 5", "Mar 5 - 6" (same month), "Mar 31 - Apr 1"; the clock-in day alone without a clock-out. */
export function dateHeading(timeIn: Time, timeOut: Time): string {
  const start = toLuxon(timeIn ?? null);
  if (!start) return '';
  const first = formatDatePattern(start, 'MMM D');
  const end = toLuxon(timeOut ?? null);
  if (!end || sameLocal(end, start, 'day')) return first;
  if (sameLocal(end, start, 'month')) return `${first} - ${formatDatePattern(end, 'D')}`;
  return `${first} - ${formatDatePattern(end, 'MMM D')}`;
}

/** "9:05am - 5:30pm"; "N/A" for a missing time. */
export function clockTimes(timeIn: Time, timeOut: Time): string {
  const time = (value: Time) => formatDatePattern(value ?? null, 'h:mma') || 'N/A';
  return `${time(timeIn)} - ${time(timeOut)}`;
}

/** "Would you like to add "Name" to the reports filter?" */
export function addPersonMessage(name: string | undefined): string {
  return `Would you like to add "${name ?? ''}" to the reports filter?`;
}

/** The name cut around the typed text: before, the match, after; drawn as text, never markup. */
export function matchParts(name: string, typed: string): [string, string, string] {
  const at = typed ? name.toLowerCase().indexOf(typed.toLowerCase()) : -1;
  if (at < 0) return [name, '', ''];
  return [name.slice(0, at), name.slice(at, at + typed.length), name.slice(at + typed.length)];
}

/** One run of text of the filter summary; the bold ones are drawn in bold. */
export interface SummaryPart {
  text: string;
  bold: boolean;
}

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
};

function unescape(text: string): string {
  return text.replace(/&(#(\d+)|[a-z]+);/g, (whole, name: string, code?: string) =>
    code ? String.fromCharCode(Number(code)) : (ENTITIES[name] ?? whole),
  );
}

/**
 * The summary's text as runs of plain and bold text, so the list draws it with no markup of the
 * record's at all: the summary escapes its values and marks only `<b>`.
 */
export function summaryParts(summary: string): SummaryPart[] {
  const parts: SummaryPart[] = [];
  const pattern = /<b>(.*?)<\/b>/g;
  let at = 0;
  for (let match = pattern.exec(summary); match; match = pattern.exec(summary)) {
    if (match.index > at)
      parts.push({ text: unescape(summary.slice(at, match.index)), bold: false });
    parts.push({ text: unescape(match[1]), bold: true });
    at = match.index + match[0].length;
  }
  if (at < summary.length) parts.push({ text: unescape(summary.slice(at)), bold: false });
  return parts;
}
