import type { Note, Reminder } from '../../core/api/models';

export type ReminderState = 'active' | 'inactive' | '';

const dayOf = (date: Date) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();

/** Today (earlier or later) is highlighted, an earlier day greyed, a later day plain. */
export function reminderState(date: Date | string | undefined, now: Date): ReminderState {
  if (date === undefined || date === '') return '';
  const at = new Date(date);
  if (Number.isNaN(at.getTime())) return '';
  if (dayOf(at) === dayOf(now)) return 'active';
  return at.getTime() < now.getTime() ? 'inactive' : '';
}

const TEXTS: Record<ReminderState, string> = {
  active: 'Reminder!',
  inactive: 'Reminded on',
  '': 'Remind on',
};

export function reminderText(date: Date | string | undefined, now: Date): string {
  return TEXTS[reminderState(date, now)];
}

const time = (value: string | Date | undefined) => {
  const at = value === undefined ? NaN : new Date(value).getTime();
  return Number.isNaN(at) ? 0 : at;
};

/** Notes newest first, each note's reminders earliest first; the records are not changed. */
export function orderNotes(notes: readonly Note[]): Note[] {
  return [...notes]
    .sort((a, b) => time(b.createdAt) - time(a.createdAt))
    .map((note) => ({
      ...note,
      reminders: [...(note.reminders ?? [])].sort(
        (a: Reminder, b: Reminder) => time(a.date) - time(b.date),
      ),
    }));
}

/** The name a reminder carries: the record's own name, else the recipient's full name. */
export function reminderOwnerName(kithold: {
  name?: string;
  recipient?: { fullName?: string; firstName?: string; lastName?: string };
}): string {
  if (kithold.name) return kithold.name;
  const r = kithold.recipient ?? {};
  return r.fullName || [r.firstName, r.lastName].filter(Boolean).join(' ');
}
