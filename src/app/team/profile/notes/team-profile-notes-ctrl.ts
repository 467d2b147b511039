/*
 * Gives the shared notes list a source bound to one team member, so the list can show and change
 * notes without knowing whose they are. Note calls go to the organization API under an office and
 * member key, while reminder calls go to the reminders API under the member's id. The navigation
 * data names this page and member, and travels with a reminder into its modal.
 */
import { Component, inject } from '@angular/core';
import { OrganizationApi } from '../../../core/api/resources/organization-api';
import { RemindersApi } from '../../../core/api/resources/reminders-api';
import { Session } from '../../../core/session/session';
import { ReminderModal } from '../../../composites/modal/reminder/reminder-modal';
import { NotesList } from '../../../directives/notes/notes-list';
import type { NotesSource } from '../../../directives/notes/notes-source';
import { resolvedTeamMember } from '../team-profile-ctrl';

/** The office's notes on a member; a reminder's notice leads back here. */
@Component({
  selector: 'tn-team-profile-notes',
  imports: [NotesList],
  template: `<tn-notes-list testId="profile-notes" [source]="source" />`,
})
export class TeamProfileNotesCtrl {
  private readonly member = resolvedTeamMember();
  private readonly session = inject(Session);
  private readonly organizationApi = inject(OrganizationApi);
  private readonly remindersApi = inject(RemindersApi);
  private readonly reminderModal = inject(ReminderModal);

  /**
   * A getter, so the office is read from the session at the time of a call rather than once at
   * creation.
   */
  private get key() {
    return { id: this.session.orgId() ?? '', userId: this.member._id };
  }

  protected readonly source: NotesSource = {
    context: 'team',
    // Only a null or undefined fullName falls through to the parts. With firstName 'Ana' and no
    // lastName the template gives 'Ana ' and trim makes it 'Ana'.
    ownerName: () =>
      this.member.fullName ?? `${this.member.firstName ?? ''} ${this.member.lastName ?? ''}`.trim(),
    navData: () => ({ state: 'team.profile.notes', params: { teamMemberId: this.member._id } }),
    getNotes: () => this.organizationApi.getNotes(this.key),
    addNote: (message) => this.organizationApi.addNote(this.key, { message }),
    editNote: (noteId, message) =>
      this.organizationApi.editNote({ ...this.key, noteId }, { message }),
    deleteNote: (noteId) => this.organizationApi.deleteNote({ ...this.key, noteId }),
    // Here id is the member; in the note calls above id is the office and the member is userId.
    createReminder: (noteId, reminder) =>
      this.remindersApi.createReminderForUserNote({ id: this.member._id, noteId }, reminder),
    editReminder: (noteId, reminderId, reminder) =>
      this.remindersApi.editReminderForUserNote(
        { id: this.member._id, noteId, reminderId },
        reminder,
      ),
    deleteReminder: (noteId, reminderId) =>
      this.remindersApi.deleteReminderForUserNote({ id: this.member._id, noteId, reminderId }),
    // The caller brings its own save function, which the modal receives as onSave, so this source
    // need not know whether a reminder is being created or edited.
    openReminder: (reminder, navData, save) =>
      this.reminderModal.open({ scope: { reminder, navData }, onSave: save }),
  };
}
