/*
 * Draws the notes of one record with their reminders and lets the user add, edit and delete both.
 * Requests go through the `source` input, and each answer is the complete list, which replaces the
 * one on screen, so no method patches a single note after a save. They share one path: `run()`
 * raises a busy flag, awaits the call, passes the answer to `takeIn()` for ordering and menus, and
 * returns a boolean that tells the caller whether to track the event and tidy up. The reminder
 * modal is opened by the source, which receives a save callback leading back into `run()`.
 */
import { Component, inject, input, OnInit } from '@angular/core';
import { DateTime } from 'luxon';
import type { Note, Reminder } from '../../core/api/models';
import { AnalyticsService } from '../../core/analytics/analytics-service';
import { localeDate } from '../../core/locale/locale-date';
import { LocaleService } from '../../core/locale/locale-service';
import { Dialogs } from '../../core/twins/dialogs';
import { Avatar } from '../avatar/avatar';
import { OptionsButton } from '../option/options-button';
import type { OptionsRecord } from '../option/options-record';
import { CARE_CLOCK } from './care-clock';
import { NotesSource } from './notes-source';
import { orderNotes, reminderState, reminderText } from './reminder-rules';

/**
 * The same text serves every failed call, because `run()` does not look at what was thrown.
 */
export const NOTES_FAILED = 'An error occurred, please try again.';

/** A note as the page draws it: its menu and the text to go back to when an edit is cancelled. */
export interface NoteView extends Note {
  /**
   * Filled in by `takeIn()` once the view object exists, since the menu actions have to refer to
   * that object.
   */
  options: OptionsRecord;
  /**
   * Needed because the edit box writes each keystroke straight into `message`; a note that arrives
   * without a message keeps '' here.
   */
  original: string;
  /**
   * Set by the "Edit Note" entry. It ends through `cancelEdit()` or when a new list replaces the
   * view, so a failed save leaves the edit open.
   */
  isEditMode: boolean;
}

/** The office's notes on a record (a client, a member), newest first, with their reminders. */
@Component({
  selector: 'tn-notes-list',
  imports: [Avatar, OptionsButton],
  template: `
    <section class="tn-card tn-notes" [attr.data-testid]="testId()">
      <div class="tn-card__body">
        <p class="tn-notes__intro">Add notes and (optionally) set reminders on each note.</p>
        @if (error) {
          <div class="tn-alert tn-alert--error" role="alert">{{ error }}</div>
        }
        @if (notesLoading) {
          <div class="tn-notes__loading">
            <div class="tn-spinner" role="status" aria-label="Loading"></div>
          </div>
        } @else {
          <form class="tn-notes__add" novalidate (submit)="$event.preventDefault()">
            <div class="tn-form-textarea">
              <textarea
                id="tn-note-add"
                class="tn-form-textarea__box tn-form-textarea--grow tn-notes__box"
                [class.tn-form-input--has-value]="!!addModel.message"
                [class.tn-form-textarea--open]="!!addModel.message"
                name="message"
                [value]="addModel.message"
                (input)="addModel.message = $any($event.target).value"
              ></textarea>
              <label class="tn-form-input__label" for="tn-note-add">Add a Note</label>
            </div>
            @if (addModel.message) {
              <div class="tn-notes__buttons">
                <button type="button" class="tn-button tn-button--secondary" (click)="cancelNote()">
                  Cancel
                </button>
                <button
                  type="button"
                  class="tn-button"
                  [class.tn-button--primary]="addModel.message.trim()"
                  [class.tn-button--loading]="saveLoading"
                  [attr.aria-busy]="saveLoading || null"
                  [disabled]="saveLoading || !addModel.message.trim()"
                  (click)="addNote()"
                >
                  Save
                </button>
              </div>
            }
          </form>
          <ul class="tn-notes__list" aria-label="Notes">
            @for (note of notes; track note._id) {
              <li class="tn-notes__note" data-testid="note">
                <div class="tn-notes__head">
                  <tn-avatar class="tn-notes__avatar" [account]="$any(note.createdBy)" />
                  <div class="tn-notes__who">
                    <h3 class="tn-notes__author">
                      {{ note.createdBy?.firstName }} {{ note.createdBy?.lastName }}
                    </h3>
                    <p class="tn-notes__meta">{{ noteMeta(note) }}</p>
                  </div>
                  <tn-options class="tn-notes__options" [options]="note.options" />
                </div>
                @if (note.isEditMode) {
                  <form class="tn-notes__edit" novalidate (submit)="$event.preventDefault()">
                    <div class="tn-form-textarea">
                      <textarea
                        [id]="'tn-note-' + note._id"
                        class="tn-form-textarea__box tn-form-textarea--grow tn-form-textarea--open tn-form-input--has-value tn-notes__box"
                        name="message"
                        [value]="note.message ?? ''"
                        (input)="note.message = $any($event.target).value"
                      ></textarea>
                      <label class="tn-form-input__label" [attr.for]="'tn-note-' + note._id"
                        >Add a Note</label
                      >
                    </div>
                    <div class="tn-notes__buttons">
                      <button
                        type="button"
                        class="tn-button tn-button--secondary"
                        (click)="cancelEdit(note)"
                      >
                        Cancel
                      </button>
                      <button
                        type="button"
                        class="tn-button"
                        [class.tn-button--primary]="note.message?.trim()"
                        [class.tn-button--loading]="saveLoading"
                        [attr.aria-busy]="saveLoading || null"
                        [disabled]="saveLoading || !note.message?.trim()"
                        (click)="editNote(note)"
                      >
                        Save
                      </button>
                    </div>
                  </form>
                } @else {
                  <p class="tn-notes__message">{{ note.message }}</p>
                }
                @if (note.reminders?.length) {
                  <ul class="tn-notes__reminders" aria-label="Reminders">
                    @for (reminder of note.reminders; track reminder._id) {
                      <li
                        class="tn-notes__reminder"
                        data-testid="reminder"
                        [class.tn-notes__reminder--active]="getReminderState(reminder) === 'active'"
                        [class.tn-notes__reminder--inactive]="
                          getReminderState(reminder) === 'inactive'
                        "
                      >
                        <svg class="tn-icon tn-notes__bell" aria-hidden="true">
                          <use href="#tn-i18-bell"></use>
                        </svg>
                        <div class="tn-notes__reminder-main">
                          <h4 class="tn-notes__reminder-title">
                            <span class="tn-notes__reminder-text">{{
                              getReminderStr(reminder)
                            }}</span>
                            {{ reminderWhen(reminder) }}
                            @if (getReminderState(reminder) !== 'inactive') {
                              <button
                                type="button"
                                class="tn-button tn-button--link tn-button--small"
                                (click)="editReminder(note, reminder)"
                              >
                                Edit
                              </button>
                            }
                          </h4>
                          <p class="tn-notes__people">{{ people(reminder) }}</p>
                        </div>
                        <button
                          type="button"
                          class="tn-button tn-button--icon tn-notes__remove"
                          title="Remove Reminder"
                          aria-label="Remove Reminder"
                          (click)="deleteReminder(note, reminder)"
                        >
                          <svg class="tn-icon" viewBox="0 0 24 24" aria-hidden="true">
                            <path
                              d="M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4l5.6 5.6L5 17.6 6.4 19l5.6-5.6 5.6 5.6 1.4-1.4-5.6-5.6z"
                            />
                          </svg>
                        </button>
                      </li>
                    }
                  </ul>
                }
                <button
                  type="button"
                  class="tn-button tn-button--link tn-notes__add-reminder"
                  (click)="addReminder(note)"
                >
                  Add Reminder
                </button>
              </li>
            }
          </ul>
        }
      </div>
    </section>
  `,
  styleUrl: './notes-list.scss',
})
export class NotesList implements OnInit {
  /** Where the notes come from and go to. */
  readonly source = input.required<NotesSource>();
  readonly testId = input('notes');

  private readonly dialogs = inject(Dialogs);
  private readonly analytics = inject(AnalyticsService);
  private readonly locale = inject(LocaleService);
  /**
   * A function, called again for each question about a reminder, so that texts and colours follow
   * the current time and not the time of loading.
   */
  private readonly now = inject(CARE_CLOCK);

  /**
   * Replaced as a whole by `takeIn()`; between two answers the entries themselves change as the
   * user types or toggles an edit.
   */
  notes: NoteView[] = [];
  /**
   * Starts true so that the first drawing shows the spinner, not an empty list. While it is set
   * the template removes the add form and all notes, which suits loading, deleting and reminder
   * changes.
   */
  notesLoading = true;
  /**
   * Shared by the add form and every open note edit, so only one text is saved at a time. Unlike
   * `notesLoading` it leaves the boxes on the page and only disables their Save buttons.
   */
  saveLoading = false;
  error = '';
  /**
   * Held outside the template, so a half-written note survives the form being removed and redrawn
   * around a `notesLoading` call.
   */
  readonly addModel = { message: '' };

  /**
   * The first load waits for this hook because a required input cannot be read in the constructor.
   * The promise can be dropped: `run()` turns a failed call into the error text.
   */
  ngOnInit(): void {
    void this.run(() => this.source().getNotes(), 'notesLoading');
  }

  /**
   * Read when an event is tracked, so it reports the context of the source bound at that moment.
   */
  private get context() {
    return { context: this.source().context };
  }

  /**
   * Repeats the condition that disables the Save button, so a direct call obeys it too. Trimming
   * serves the check alone: three spaces are turned down, while " Call back " is sent with its
   * spaces.
   */
  async addNote(): Promise<void> {
    if (this.saveLoading || !this.addModel.message.trim()) return;
    const message = this.addModel.message;
    const ok = await this.run(() => this.source().addNote(message), 'saveLoading');
    // After a failure the draft stays in the box, ready to be sent again.
    if (!ok) return;
    this.cancelNote();
    this.analytics.track('created-note', this.context);
  }

  /**
   * The typed text is already in `note.message`, so this only sends it. Nothing here resets
   * `isEditMode`: on success `takeIn()` has replaced every view with a fresh one, which also ends
   * edits open on other notes. On failure the same view stays, with its text and its open box.
   */
  async editNote(note: NoteView): Promise<void> {
    if (this.saveLoading || !note.message?.trim()) return;
    const message = note.message;
    const ok = await this.run(() => this.source().editNote(note._id, message), 'saveLoading');
    if (!ok) return;
    this.cancelNote();
    this.analytics.track('edited-note', this.context);
  }

  /**
   * Also hides the Cancel and Save buttons, since the template draws them only while there is
   * text.
   */
  cancelNote(): void {
    this.addModel.message = '';
  }

  /**
   * Purely local: the source is not called, and the text returns to what the last answer held.
   */
  cancelEdit(note: NoteView): void {
    note.message = note.original;
    note.isEditMode = false;
  }

  /**
   * Prefills the modal with the owner's name and the note's current text. The null id makes the
   * save callback create a reminder.
   */
  addReminder(note: NoteView): void {
    const reminder: Reminder = { name: this.source().ownerName(), message: note.message };
    this.openReminder(note, reminder, null);
  }

  /**
   * Hands over the reminder from the list together with its id, which makes the save callback
   * choose the edit call.
   */
  editReminder(note: NoteView, reminder: Reminder): void {
    this.openReminder(note, reminder, reminder._id ?? null);
  }

  async deleteReminder(note: NoteView, reminder: Reminder): Promise<void> {
    if (
      !(await this.confirm('Are you sure you want to delete this reminder?', 'Delete Reminder'))
    ) {
      this.notesLoading = false;
      return;
    }
    // Runs under `notesLoading`, so the spinner takes the list's place until the answer is in.
    const ok = await this.run(
      () => this.source().deleteReminder(note._id, reminder._id ?? ''),
      'notesLoading',
    );
    if (ok) this.analytics.track('deleted-reminder', this.context);
  }

  getReminderStr(reminder: Reminder): string {
    return reminderText(reminder.date, this.now());
  }

  /**
   * Gives 'active' for any time today, 'inactive' for an earlier day and '' for a later day or no
   * usable date. The template hides the Edit button for 'inactive' alone, so a past reminder can
   * still be removed but not changed.
   */
  getReminderState(reminder: Reminder): string {
    return reminderState(reminder.date, this.now());
  }

  /**
   * Empty parts are dropped before joining, so no stray comma appears: "Nurse" with a date reads
   * "Nurse, 03/14/2026, 2:05 PM", and without a title the date stands alone.
   */
  protected noteMeta(note: Note): string {
    const parts = [note.createdBy?.account?.title, this.when(note.createdAt)].filter(Boolean);
    return parts.join(', ');
  }

  protected reminderWhen(reminder: Reminder): string {
    return this.when(reminder.date);
  }

  /**
   * A user may be a bare string, which carries no name to show. With one such string and one user
   * named "Ann Lee" the line reads just "Ann Lee"; with no users it is empty.
   */
  protected people(reminder: Reminder): string {
    return (reminder.users ?? [])
      .map((u) => (typeof u === 'string' ? '' : (u.fullName ?? '')))
      .filter(Boolean)
      .join(', ');
  }

  /** The full-year date of the locale, then the time, as "03/14/2026, 2:05 PM". */
  private when(value: string | Date | undefined): string {
    if (!value) return '';
    const at = DateTime.fromJSDate(new Date(value));
    // An unreadable date gives '' like a missing one, so `noteMeta()` can filter it out and
    // "Invalid DateTime" never reaches the page.
    if (!at.isValid) return '';
    return `${localeDate(at.toJSDate(), 'FullYear', this.locale.getLocale())}, ${at.toFormat('h:mm a')}`;
  }

  /**
   * Common to creating and editing: a null `reminderId` means create. The modal calls back with
   * the entered reminder, and this callback settles only after the list has been saved and taken
   * in.
   */
  private openReminder(note: NoteView, reminder: Reminder, reminderId: string | null): void {
    // Kept for the life of the modal, so the save goes to the source that opened it even if the
    // input is bound to another one meanwhile.
    const source = this.source();
    source.openReminder(reminder, source.navData(), async (result, done) => {
      const ok = await this.run(
        () =>
          reminderId
            ? source.editReminder(note._id, reminderId, result)
            : source.createReminder(note._id, result),
        'notesLoading',
      );
      // A refusal leaves the modal open with its entries; its busy state ends with the throw.
      if (!ok) throw new Error('refused');
      // Reached only after a successful save; `done()` comes last and closes the modal.
      this.analytics.track(reminderId ? 'edited-reminder' : 'created-reminder', this.context);
      done();
    });
  }

  /**
   * Menu actions are not awaited, hence the inner async function with its promise dropped.
   * `confirm()` and `run()` both answer with a boolean instead of rejecting, so declining or a
   * failed call needs no catch here.
   */
  private deleteNote(note: NoteView): void {
    void (async () => {
      if (!(await this.confirm('Are you sure you want to delete this note?', 'Delete Note'))) {
        this.notesLoading = false;
        return;
      }
      const ok = await this.run(() => this.source().deleteNote(note._id), 'notesLoading');
      if (ok) this.analytics.track('deleted-note', this.context);
    })();
  }

  /**
   * The dialog answers by settling: resolving means OK, and any rejection counts as "no", so a
   * deletion never goes ahead without a positive answer.
   */
  private async confirm(message: string, title: string): Promise<boolean> {
    try {
      await this.dialogs.confirm(message, title, ['OK', 'Cancel']);
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Sends one call with its busy flag set and takes in the whole list it answers. A refused call
   * clears the flag and says so; the list stays as it was.
   */
  private async run(
    call: () => Promise<Note[]>,
    flag: 'notesLoading' | 'saveLoading',
  ): Promise<boolean> {
    this[flag] = true;
    // A message from an earlier failure disappears as soon as the next call starts.
    this.error = '';
    try {
      // Inside the `try`, so an answer that cannot be ordered is reported like a failed call.
      // `takeIn()` assigns `notes` only once the whole new list is built, which is what keeps the
      // old one intact.
      this.takeIn(await call());
      return true;
    } catch {
      this.error = NOTES_FAILED;
      return false;
    } finally {
      // Runs before the caller resumes, so code after `await this.run(...)` finds the flag already
      // down.
      this[flag] = false;
    }
  }

  /** Every note gets its menu and its text as received; the new list leaves every edit. */
  private takeIn(list: Note[]): void {
    // An answer that is not an array is shown as an empty list.
    this.notes = orderNotes(Array.isArray(list) ? list : []).map((note) => {
      const view: NoteView = {
        ...note,
        original: note.message ?? '',
        isEditMode: false,
        options: { buttons: [], title: 'Note Options', addCancelButtonWithLabel: 'Cancel' },
      };
      // The actions close over `view`, not `note`: the template draws the view, and setting
      // `isEditMode` on the received record would change nothing on screen.
      view.options.buttons = [
        { label: 'Edit Note', action: () => (view.isEditMode = true) },
        { label: 'Delete Note', class: 'dropdown-item--red', action: () => this.deleteNote(view) },
      ];
      return view;
    });
  }
}
