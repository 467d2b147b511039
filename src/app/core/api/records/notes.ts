// Notes and their reminders.
import type { ApiRecord } from './common';
import type { User } from './users';

/** Where a notification leads: a router state and its parameters. */
export interface NavData {
  state: string;
  params: ApiRecord;
}

/** A reminder on a note: the server notifies `users` of the note at `date`. */
export interface Reminder {
  _id?: string;
  /** The note owner's name. */
  name?: string;
  /** The note's text. */
  message?: string;
  /** The chosen day and time, seconds and milliseconds zero. */
  date?: string | Date;
  /** Ids when sent; user records when read from the server. */
  users?: (string | User)[];
  navData?: NavData;
}

/** The author of a note, as the server sets it from the signed-in user. */
export interface NoteAuthor {
  _id?: string;
  firstName?: string;
  lastName?: string;
  avatar?: { url?: string };
  /** `title`: the job title. */
  account?: { title?: string };
}

/** A note on a client or a member, with its reminders; every change answers the whole list. */
export interface Note {
  _id: string;
  message?: string;
  createdAt?: string;
  createdBy?: NoteAuthor | null;
  reminders?: Reminder[];
}
