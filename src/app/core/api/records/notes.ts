// Notes and their reminders.
import type { User } from './users';

export interface Reminder {
  _id?: string;
  date?: string;
  message?: string;
  userIds?: string[];
}

/** A note on a client or a member, with its reminders. */
export interface Note {
  _id: string;
  message?: string;
  createdAt?: string;
  author?: User;
  reminders?: Reminder[];
}
