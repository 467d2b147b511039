// The sentences of a care note's history, as text parts the template draws: record values stay
// text, so nothing a user typed can become markup.
import type { ReportHistoryEvent } from '../core/api/models';
import { formatDatePattern } from '../core/locale/format-date-pattern';
import { durationHumanizer } from '../core/locale/duration-humanizer';

/**
 * One run of a sentence. Parts are joined in order with nothing between them, so the plain parts
 * must carry the spaces and commas around the bold ones.
 */
export interface TextPart {
  text: string;
  bold?: boolean;
}

/**
 * Square brackets keep "at" literal, so its letters are not read as date tokens. A value reads
 * like "Tuesday, March 3rd at 2:05pm".
 */
const LONG = 'dddd, MMMM Do [at] h:mma';
const NA = 'N/A';

type Data = Record<string, unknown>;

const plain = (text: string): TextPart => ({ text });
const bold = (text: string): TextPart => ({ text, bold: true });

/**
 * Only strings and numbers are formatted. Anything else, undefined and null included, gives an
 * empty string, so callers that want N/A must test for a missing value first.
 */
export function longDate(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number'
    ? formatDatePattern(value, LONG)
    : '';
}

function nameOf(event: ReportHistoryEvent): TextPart {
  const user = event.user ?? {};
  return bold(`${user.firstName ?? ''} ${user.lastName ?? ''}`);
}

/**
 * A type guard that also turns away NaN, the infinities and numbers held as strings, so those end
 * up as N/A and never reach the arithmetic.
 */
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
/**
 * Tests for undefined and null, not for falsy values, so a pain level of 0 is written as "0" and
 * does not vanish.
 */
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * The humanizer is handed milliseconds: 90 minutes become 5,400,000 and read "1h 30m". Should it
 * answer with an empty string, "0m" is written.
 */
const minutes = (value: number) => durationHumanizer(value * 60_000) || '0m';

/**
 * OLD or NEW of a field. `direct` marks a change made at once (its travel time counts a missing
 * value as none); submitted and approved edits write "N/A" for it.
 */
export function historyValue(
  key: string,
  value: unknown,
  side: 'from' | 'to',
  direct: boolean,
): string {
  // The side matters because several fields write N/A for a missing old value but leave a missing
  // new one blank.
  const old = side === 'from';
  const missing = value === undefined || value === null;
  switch (key) {
    case 'recordedTimeIn':
    case 'recordedTimeOut':
      return missing && old ? NA : longDate(value);
    case 'pain':
      return missing && old ? NA : textOf(value);
    case 'mood': {
      // An empty list is treated like no list at all: N/A as the old value, blank as the new one.
      if (!Array.isArray(value) || !value.length) return old ? NA : '';
      return value.map((mood) => textOf((mood as Data | null)?.['value'])).join(', ');
    }
    case 'mileageClient':
    case 'mileageCaregiver': {
      // Optional chaining lets a null or absent record fall through to the number test, so both
      // sides read N/A when there is no usable distance.
      const miles = (value as Data | null)?.['miles'];
      return isNumber(miles) ? String(miles) : NA;
    }
    case 'travelTime':
      if (isNumber(value)) return minutes(value);
      // Reached only when the value is not a finite number. A missing one is "0m" for a direct
      // change and N/A for an edit; a present but unusable one, such as 'x', is N/A for both.
      return direct && missing ? minutes(0) : NA;
    case 'timeBreaks':
      // Breaks stay in minutes however long they are: 90 reads "90m" here, where travel time would
      // read "1h 30m".
      return isNumber(value) ? `${value}m` : NA;
    case 'continence': {
      const answer = (value as Data | null)?.['value'];
      return answer === undefined || answer === null ? (old ? NA : '') : textOf(answer);
    }
    case 'summary':
      // A summary that was cleared to an empty string counts as missing, so its old side reads
      // N/A.
      return missing || value === '' ? (old ? NA : '') : textOf(value);
    default:
      return textOf(value);
  }
}

/**
 * Serves as both the titles and the list of accepted keys: changedSentence writes just the name
 * for a key that is not here. Summary, signature and continence are absent because it words them
 * before the lookup.
 */
const DIRECT_FIELDS: Record<string, string> = {
  recordedTimeIn: 'Clock-In Time',
  recordedTimeOut: 'Clock-Out Time',
  pain: 'Pain Level',
  mood: 'Mood',
  mileageClient: 'Client Miles',
  mileageCaregiver: 'Caregiver Miles',
  travelTime: 'Travel Time',
  timeBreaks: 'Unpaid Breaks',
};

/**
 * Submitted and approved edits word continence and summary like the other fields, so they need
 * titles here; signature and tasks are answered before this lookup.
 */
const EDIT_FIELDS: Record<string, string> = {
  ...DIRECT_FIELDS,
  continence: 'Continence',
  summary: 'Care Summary',
};

/**
 * Supplies everything after the word "from", which the caller's own plain part must end with. The
 * flag is passed on to both sides, as it changes how a missing travel time reads.
 */
function fromTo(data: Data, key: string, direct: boolean): TextPart[] {
  return [
    bold(historyValue(key, data['from'], 'from', direct)),
    plain(' to '),
    bold(historyValue(key, data['to'], 'to', direct)),
  ];
}

/**
 * Builds up to two clauses, one for the drawing and one for the 'Unable to sign' mark. An earlier
 * signature record selects the "edited" wording, and its absence selects "added" and "selected".
 * `wrote` notes whether a first clause exists, so the comma appears only between two clauses.
 */
function signatureSentence(name: TextPart, data: Data): TextPart[] {
  const from = data['from'] as Data | null | undefined;
  const to = (data['to'] ?? {}) as Data;
  const parts = [name];
  let wrote = false;
  if (from) {
    if (from['base64'] !== to['base64']) {
      parts.push(plain(' edited the '), bold("Client's Signature"));
      wrote = true;
    }
    // Both marks are turned into booleans first, so an absent mark equals false and does not count
    // as a change.
    if (!!from['noSign'] !== !!to['noSign'])
      parts.push(plain(`${wrote ? ',' : ''} edited `), bold("'Unable to sign'"));
    return parts;
  }
  if (to['base64']) {
    parts.push(plain(' added the '), bold("Client's Signature"));
    wrote = true;
  }
  if (to['noSign']) parts.push(plain(`${wrote ? ',' : ''} selected `), bold("'Unable to sign'"));
  return parts;
}

/** A field changed at once. */
function changedSentence(name: TextPart, data: Data): TextPart[] {
  const key = textOf(data['changeType']);
  if (key === 'summary') return [name, plain(' edited the '), bold('Care Summary')];
  if (key === 'signature') return signatureSentence(name, data);
  if (key === 'continence') return [name, plain(' changed '), ...fromTo(data, key, true)];
  const title = DIRECT_FIELDS[key];
  // A key without a title leaves just the name, so the raw key never shows in the history.
  if (!title) return [name];
  return [name, plain(` changed the ${title} from `), ...fromTo(data, key, true)];
}

/** A submitted edit. */
export function editRequestHistoryEvent(event: ReportHistoryEvent): TextPart[] {
  const data = (event.eventData ?? {}) as Data;
  const key = textOf(data['changeKey']);
  const name = nameOf(event);
  if (key === 'signature') return [name, plain(' submitted edits for Signature')];
  if (key === 'tasks') return [name, plain(' submitted edits for Care Tasks')];
  const title = EDIT_FIELDS[key];
  // No parts at all for an unknown key, not even the name, unlike a direct change. Callers must
  // accept an empty list.
  if (!title) return [];
  return [name, plain(` submitted edits for ${title} from `), ...fromTo(data, key, false)];
}

/** An approved edit. */
export function editRequestApprovedHistoryEvent(event: ReportHistoryEvent): TextPart[] {
  const data = (event.eventData ?? {}) as Data;
  const key = textOf(data['changeKey']);
  const name = nameOf(event);
  if (key === 'signature')
    return [name, plain(' approved the submitted edit for '), bold('Signature')];
  if (key === 'tasks')
    return [name, plain(' approved the submitted edit for '), bold('Care Tasks')];
  const title = EDIT_FIELDS[key];
  if (!title) return [];
  // Travel time takes the plural in this sentence; the spec fixes both wordings.
  const edits = key === 'travelTime' ? 'edits' : 'edit';
  return [
    name,
    plain(` approved the submitted ${edits} for ${title} from `),
    ...fromTo(data, key, false),
  ];
}

function personName(value: unknown): string {
  // The name may arrive as finished text or as a record. Empty halves are filtered out before
  // joining, so a person with one name gets no stray space.
  if (typeof value === 'string') return value;
  const name = (value ?? {}) as Data;
  return [name['firstName'], name['lastName']].filter((part) => !!part).join(' ');
}

/** The sentence of one history event. */
export function historyEvent(event: ReportHistoryEvent): TextPart[] {
  const data = (event.eventData ?? {}) as Data;
  const name = nameOf(event);
  // A missing task, or one without a label, gives an empty bold part and does not throw.
  const label = (value: unknown) => bold(textOf((value as Data | null)?.['actionLabel'] ?? ''));
  switch (event.eventType) {
    case 'changed':
      return changedSentence(name, data);
    case 'customMessage':
      return [name, plain(' added a note')];
    case 'correctionRequested':
      return [
        name,
        plain(' requested a correction to '),
        bold(textOf(data['fieldName'])),
        plain(`: "${textOf(data['notes'])}"`),
      ];
    case 'correctionRequestCanceled':
      return [name, plain(' canceled a requested correction for '), bold(textOf(data['summary']))];
    case 'editRequest':
      return editRequestHistoryEvent(event);
    case 'editCareTaskRequest':
      return [name, plain(' submitted edits for '), label(data['task'])];
    case 'editCareTask':
      return [name, plain(' edited '), label(data['task'])];
    case 'editRequestApproved':
      return editRequestApprovedHistoryEvent(event);
    case 'editRequestDenied':
      return [name, plain(' denied a submitted edit for '), bold(textOf(data['summary']))];
    case 'editRequestCanceled':
      return [name, plain(' canceled a submitted edit for '), bold(textOf(data['summary']))];
    case 'check-in':
      return [name, plain(' Clocked-In on '), bold(longDate(data['timeIn']))];
    case 'check-out':
      return [name, plain(' Clocked-Out on '), bold(longDate(data['timeOut']))];
    case 'create-report':
      // The date comes from the event's own createdAt, whereas the check-in and check-out
      // sentences read theirs from the payload.
      return [name, plain(' created this Report on '), bold(longDate(event.createdAt))];
    case 'request-correction':
      return [
        name,
        plain(' requested a correction from '),
        bold(personName(data['caregiverName'])),
      ];
    case 'add-label':
      return [name, plain(' added the Label '), bold(textOf(data['label']))];
    case 'remove-label':
      return [name, plain(' removed the Label '), bold(textOf(data['label']))];
    default:
      return [name];
  }
}

/** The history newest first; events without a time go last. */
export function newestFirst(events: readonly ReportHistoryEvent[]): ReportHistoryEvent[] {
  // A missing or unreadable time parses to NaN, which would make the comparison meaningless, so it
  // is turned into 0, the start of 1970.
  const at = (event: ReportHistoryEvent) => Date.parse(event.createdAt ?? '') || 0;
  // Sorts a copy, because sort works in place and the caller's list is read-only. Events with
  // equal times keep their given order.
  return [...events].sort((a, b) => at(b) - at(a));
}
