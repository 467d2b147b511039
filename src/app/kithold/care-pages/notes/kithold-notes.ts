/*
 * Shows a client's notes by handing the shared notes list a source object whose calls are bound to
 * this client. The list calls the source, which fills in the client's id and passes the request on
 * to the client or reminder API. Id and owner name are worked out at each call, so they follow the
 * record the input currently holds.
 */
import { Component, inject, input } from '@angular/core';
import type { Kithold } from '../../../core/api/models';
import { KitholdApi } from '../../../core/api/resources/kithold-api';
import { RemindersApi } from '../../../core/api/resources/reminders-api';
import { ReminderModal } from '../../../composites/modal/reminder/reminder-modal';
import { NotesList } from '../../../directives/notes/notes-list';
import type { NotesSource } from '../../../directives/notes/notes-source';
import { reminderOwnerName } from '../../../directives/notes/reminder-rules';
import { resolvedKithold } from '../client-record';

/** The office's notes on a client. */
@Component({
  selector: 'tn-kithold-notes',
  imports: [NotesList],
  template: `<tn-notes-list testId="kithold-notes" [source]="source" />`,
})
export class KitholdNotes {
  /** The client page's record, from the router's resolve. */
  readonly kithold = input<Kithold | null>(null);
  private readonly resolved = resolvedKithold();
  /**
   * The input wins, and null falls back to the record taken at construction. The cast hides null,
   * so one of the two must hold a record before the id is read.
   */
  private readonly client = () => (this.kithold() ?? this.resolved) as Kithold;
  private readonly kitholdApi = inject(KitholdApi);
  private readonly remindersApi = inject(RemindersApi);
  private readonly reminderModal = inject(ReminderModal);

  /**
   * Apart from `context`, the members are functions because the input still holds its default null
   * while this field is initialised.
   */
  protected readonly source: NotesSource = {
    context: 'kithold',
    ownerName: () => reminderOwnerName(this.client()),
    navData: () => ({ state: 'kithold.info.nav.notes', params: { id: this.id } }),
    getNotes: () => this.kitholdApi.getNotes({ id: this.id }),
    addNote: (message) => this.kitholdApi.addNote({ id: this.id }, { message }),
    editNote: (noteId, message) => this.kitholdApi.editNote({ id: this.id, noteId }, { message }),
    deleteNote: (noteId) => this.kitholdApi.deleteNote({ id: this.id, noteId }),
    createReminder: (noteId, reminder) =>
      this.remindersApi.createReminderForKitholdNote({ id: this.id, noteId }, reminder),
    editReminder: (noteId, reminderId, reminder) =>
      this.remindersApi.editReminderForKitholdNote({ id: this.id, noteId, reminderId }, reminder),
    deleteReminder: (noteId, reminderId) =>
      this.remindersApi.deleteReminderForKitholdNote({ id: this.id, noteId, reminderId }),
    openReminder: (reminder, navData, save) =>
      this.reminderModal.open({ scope: { reminder, navData }, onSave: save }),
  };

  private get id(): string {
    return this.client()._id;
  }
}
