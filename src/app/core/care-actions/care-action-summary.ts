/*
 * Turns a care task into one display line: the action words joined by spaces, then the time of day
 * and the notes, with ' - ' in front of these when something precedes them. Absent parts become
 * empty strings and are filtered out, so no double spaces appear.
 */
import { CareTask } from './models';

const DAYS_FROM_MONDAY = ['Mon', 'Tue', 'Wed', 'Thr', 'Fri', 'Sat', 'Sun'];

function frequencyPart(task: CareTask): string {
  const type = task.frequency?.frequencyType;
  if (!type) return '';
  if (type.key === 'frequency') {
    const times = task.frequency?.times;
    // Zero and an absent count both drop the part.
    if (!times) return '';
    return `${times} ${times === 1 ? 'Time' : 'Times'}`;
  }
  return type.value ?? '';
}

function daysPart(days: readonly boolean[]): string {
  // Stored Sunday first; shown Monday first.
  const fromMonday = [...days.slice(1), ...days.slice(0, 1)];
  // Holds too when no day is set or the list is empty, as every() is true for an empty array:
  // seven false values read 'Everyday' just like seven true ones.
  if (fromMonday.every((day) => !!day === !!fromMonday[0])) return 'Everyday';
  return fromMonday
    .map((day, i) => (day ? DAYS_FROM_MONDAY[i] : ''))
    .filter((name) => name !== '')
    .join(', ');
}

/** One line for a planned care task: Perform 2 Times Mon, Wed - AM */
export function careActionSummary(task: CareTask | null | undefined, hideNotes?: boolean): string {
  if (!task) return '';
  const words = [
    task.performedBy?.value ?? '',
    task.actionType ?? '',
    frequencyPart(task),
    task.days ? daysPart(task.days) : '',
  ].filter((part) => part !== '');
  let line = words.join(' ');
  const meridiem = task.meridiem?.value;
  if (meridiem) line += line ? ` - ${meridiem}` : meridiem;
  if (task.notes && !hideNotes) line += line ? ` - ${task.notes}` : task.notes;
  return line;
}
