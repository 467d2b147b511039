/*
 * Declares create, edit and delete of note reminders, once for client notes and once for member
 * notes. The two sets differ only in their base path. RemindersApi exposes them as six methods
 * that answer with notes, not with the reminder.
 */
import { Injectable } from '@angular/core';
import { act, declareResource } from '../api-types';
import { Note, Reminder } from '../records/notes';
import { apiResource } from '../tendara-api-resource';

/** `id` is the client (or member) that owns the note. */
type NoteKey = { id: string; noteId: string };
/**
 * Edit and delete need the reminder's id as well; create has none to give yet.
 */
type ReminderKey = NoteKey & { reminderId: string };

/**
 * Used as it stands for create; edit and delete append /:reminderId to it.
 */
const KITHOLD_NOTE = '/kitholds/:id/notes/:noteId/reminders';
const USER_NOTE = '/users/:id/notes/:noteId/reminders';

/**
 * The Reminder body carries no owner or note id, so the keys go in the first argument: k1 and n1
 * give /kitholds/k1/notes/n1/reminders.
 */
export const REMINDERS_API = declareResource({
  path: '/reminders/:id',
  bindings: { id: '@id' },
  actions: {
    createReminderForKitholdNote: act.post<NoteKey, Reminder, Note[]>({
      path: KITHOLD_NOTE,
      isArray: true,
    }),
    editReminderForKitholdNote: act.put<ReminderKey, Reminder, Note[]>({
      path: KITHOLD_NOTE + '/:reminderId',
      isArray: true,
    }),
    deleteReminderForKitholdNote: act.delete<ReminderKey, Note[]>({
      path: KITHOLD_NOTE + '/:reminderId',
      isArray: true,
    }),
    createReminderForUserNote: act.post<NoteKey, Reminder, Note[]>({
      path: USER_NOTE,
      isArray: true,
    }),
    editReminderForUserNote: act.put<ReminderKey, Reminder, Note[]>({
      path: USER_NOTE + '/:reminderId',
      isArray: true,
    }),
    deleteReminderForUserNote: act.delete<ReminderKey, Note[]>({
      path: USER_NOTE + '/:reminderId',
      isArray: true,
    }),
  },
});

/** Reminders on the notes of clients and members; each answer is the owner's whole note list. */
@Injectable({ providedIn: 'root' })
export class RemindersApi extends apiResource(REMINDERS_API) {}
