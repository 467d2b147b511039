/*
 * Holds the rules that turn a shift into its colour, status texts, hours, day and main caregiver
 * action, and that decide when an import warning is due. The functions keep no state and change
 * nothing: the caller passes the shift, and also the current time where the answer depends on it.
 * The status texts and colours come from one table, read through a guarded lookup. The main action
 * is returned as plain data, a kind with its label and disabled flag, so that the caller can
 * attach behaviour to it.
 */
import { Shift } from '../../core/api/models';
import { formatDatePattern, toLuxon } from '../../core/locale/format-date-pattern';

/** A colour name of the style sheet ("tn-<colour>" classes). */
export type StatusColor =
  | 'blue'
  | 'green'
  | 'teal'
  | 'purple'
  | 'orange'
  | 'red'
  | 'pink'
  | 'lavender';

/**
 * A row without `simple` gives that status a colour and a heading but no short text.
 */
interface StatusRow {
  color: StatusColor;
  heading: string;
  simple?: string;
}

/**
 * The keys are the raw `shiftStatus` strings. A status that is not listed here gets lavender and
 * no texts.
 */
const STATUSES: Record<string, StatusRow> = {
  available: { color: 'blue', heading: 'Need Caregiver', simple: 'Need Caregiver' },
  scheduled: { color: 'green', heading: 'Scheduled', simple: 'Scheduled' },
  inprogress: { color: 'teal', heading: 'Clocked-In', simple: 'In-Progress' },
  complete: { color: 'purple', heading: 'Completed', simple: 'Shift Complete' },
  canceled: { color: 'orange', heading: 'Canceled', simple: 'Shift Canceled' },
  missed: { color: 'red', heading: 'Missed', simple: 'Shift Missed' },
  callout: { color: 'pink', heading: 'Called Out', simple: 'Pending Call Out Request' },
  imported: { color: 'lavender', heading: 'Imported' },
};

/**
 * Checking for an own key keeps inherited names such as 'toString' from returning a function in
 * place of a row. Null and undefined also find no row.
 */
const own = (key: string | null | undefined): StatusRow | undefined =>
  key != null && Object.prototype.hasOwnProperty.call(STATUSES, key) ? STATUSES[key] : undefined;

/**
 * 'imported' and unknown statuses share lavender, so the colour alone does not tell them apart.
 */
export function statusColor(status: string | null | undefined): StatusColor {
  return own(status)?.color ?? 'lavender';
}

export function statusHeading(status: string | null | undefined): string | undefined {
  return own(status)?.heading;
}

/** The short status; `yours` is set where the viewer is the shift's own caregiver. */
export function simpleStatus(shift: Shift, yours: boolean): string | undefined {
  // This has to come before the table lookup, which would answer 'Scheduled' for a flex visit.
  if (shift.shiftStatus === 'scheduled' && shift.shiftType === 'flex') {
    return 'Clock-In To Record Care';
  }
  if (shift.shiftStatus === 'inprogress' && yours) return 'You are Clocked-In';
  return shift.shiftStatus === 'imported' ? undefined : own(shift.shiftStatus)?.simple;
}

/** A day of the device's zone as "YYYY-MM-DD"; the day a shift is named by is its start's. */
export function localDay(value: string | number | Date | null | undefined, zone?: string): string {
  return formatDatePattern(value ?? null, 'YYYY-MM-DD', zone);
}

/** The date of a shift occurrence: its scheduled start's local day. */
export function shiftDay(shift: Shift, zone?: string): string {
  return localDay(shift.timeActivity?.scheduledTimeIn, zone);
}

/** The shift's hours: "9:00AM - 1:00PM CST", "All Day", or a flex visit's recorded times. */
export function shiftTime(shift: Shift, zone?: string): string {
  const time = shift.timeActivity;
  if (!time) return '';
  const clock = (value: string | undefined) => formatDatePattern(value, 'h:mmA', zone);
  // Used for the end of the range only, so the zone is named once, as in '9:00AM - 1:05PM CST'.
  const clockZone = (value: string | undefined) => formatDatePattern(value, 'h:mmA z', zone);
  if (shift.shiftType === 'flex') {
    // With `||` an empty recorded time also falls back to the scheduled one, which `??` would not
    // do.
    const start = time.recordedTimeIn || time.scheduledTimeIn;
    const end = time.recordedTimeOut || time.scheduledTimeOut;
    // While the visit runs the end is 'N/A', even if the record has a scheduled end.
    if (shift.shiftStatus === 'inprogress') return `${clock(start)} - N/A`;
    if (shift.shiftStatus === 'complete') return `${clock(start)} - ${clockZone(end)}`;
    return 'All Day';
  }
  if (time.shiftAllDay) return 'All Day';
  return `${clock(time.scheduledTimeIn)} - ${clockZone(time.scheduledTimeOut)}`;
}

const DAY_MS = 86_400_000;

/** The kinds of the caregiver's primary action. */
export type PrimaryKind =
  | 'undoCallout'
  | 'clockIn'
  | 'requestCallout'
  | 'clockOut'
  | 'correctNote'
  | 'clockedOut'
  | 'canceled'
  | 'lateNote';

/**
 * Several kinds can share a label, as 'clockIn' and 'canceled' do, so branch on `kind` and not on
 * the text.
 */
export interface PrimaryChoice {
  kind: PrimaryKind;
  label: string;
  disabled: boolean;
}

const HOUR_MS = 3_600_000;

/** Which action the caregiver has on the shift at `now`; comparisons are strict. */
export function primaryChoice(shift: Shift, now: number): PrimaryChoice | undefined {
  const choice = (kind: PrimaryKind, label: string, disabled = false) => ({
    kind,
    label,
    disabled,
  });
  switch (shift.shiftStatus) {
    case 'callout':
      return choice('undoCallout', 'Undo Call Out Request');
    case 'scheduled': {
      const flex = shift.shiftType === 'flex';
      // With no start the value is NaN, and each comparison with NaN is false. A non-flex shift
      // without a start therefore falls through to the call-out request.
      const start = toLuxon(shift.timeActivity?.scheduledTimeIn)?.toMillis() ?? Number.NaN;
      // A start that has passed also meets this test, so a late caregiver can still clock in. A
      // shift 3 days ahead gets the clock-in disabled, because it is more than one hour away.
      if (flex || start < now + 14 * DAY_MS) {
        return choice('clockIn', 'Clock-In...', !flex && start > now + HOUR_MS);
      }
      return choice('requestCallout', 'Request Call Out');
    }
    case 'inprogress':
      return choice('clockOut', 'Clock-Out...');
    case 'complete':
      // Both outcomes are disabled; the flag changes only the kind and the label.
      return shift.correctionNeeded
        ? choice('correctNote', 'Correct Care Note', true)
        : choice('clockedOut', 'Clocked-Out', true);
    case 'canceled':
      return choice('canceled', 'Clock-In...', true);
    case 'missed':
      return choice('lateNote', 'Submit Late Care Note');
    default:
      return undefined;
  }
}

/** The message of the imported-shift warning, or nothing when no warning is due. */
export function importedWarning(
  params: readonly { isImported?: boolean }[],
  shift?: { isImported?: boolean } | null,
): string | undefined {
  const tail =
    ' is upcoming, any changes to this shift will get overwritten by future imports unless this change is also made in your external schedule.';
  // With several keys a single imported one is enough for the warning, and `shift` is not looked
  // at.
  if (params.length > 1) {
    if (params.every((p) => !p.isImported)) return undefined;
    return `A shift came from an import. As long as it${tail}`;
  }
  if (params.length === 1 && !params[0].isImported) return undefined;
  // The shift is consulted only when there are no keys. A null or missing shift passes this test
  // and ends in the warning.
  if (params.length === 0 && shift && !shift.isImported) return undefined;
  return `This shift came from an import. As long as this shift${tail}`;
}
