import type { NavData, Note, Reminder } from '../../core/api/models';

/** Saves a reminder from its modal; `done` closes the modal, a throw keeps it open. */
export type ReminderSave = (reminder: Reminder, done: () => void) => Promise<void>;

/**
 * What a page of notes hands the list: the calls on its record's notes (each answers the whole
 * list), where a reminder's notice leads, whom a reminder is about and the analytics context.
 */
export interface NotesSource {
  readonly context: string;
  ownerName(): string;
  navData(): NavData;
  getNotes(): Promise<Note[]>;
  addNote(message: string): Promise<Note[]>;
  editNote(noteId: string, message: string): Promise<Note[]>;
  deleteNote(noteId: string): Promise<Note[]>;
  createReminder(noteId: string, reminder: Reminder): Promise<Note[]>;
  editReminder(noteId: string, reminderId: string, reminder: Reminder): Promise<Note[]>;
  deleteReminder(noteId: string, reminderId: string): Promise<Note[]>;
  /** Opens the reminder modal; the list knows no modal of its own. */
  openReminder(reminder: Reminder, navData: NavData, save: ReminderSave): void;
}
