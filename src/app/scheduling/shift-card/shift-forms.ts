/*
 * Shows a shift's notes, plus its cancellation reason when the shift is canceled, and lets the
 * user edit, save or clear each text in place. Angular's check hooks compare a digest of the
 * shift's texts and status with the last one seen and rebuild the forms when it differs. Edit
 * unlocks a form once warnImportedShift resolves to true. Save posts the text, or unsets it when
 * empty, and writes the result onto the shift object itself, where the next check picks up the
 * change.
 */
import { Component, DoCheck, inject, input, OnChanges } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { Shift, ShiftNote } from '../../core/api/models';
import { ScheduleApiV2 } from '../../core/api/resources/schedule-api-v2';
import { LocaleService } from '../../core/locale/locale-service';
import { FieldRecord } from '../../forms/field-record';
import { createFormOptions, TendaraForm } from '../../forms/tendara-form';
import { ShiftService } from '../shift-data/shift-service';
import { editedAt } from './shift-texts';

export const SAVE_FAILED = 'An error occurred, please try again.';

/**
 * Names both the property on Shift and the form's one model entry, so the same string leads from
 * the shift to the textarea and back.
 */
type NoteKey = 'shiftNotes' | 'cancellationReason';

/**
 * The label stays blank because the component's template draws its own heading above the textarea.
 */
const field = (key: NoteKey, placeholder: string): FieldRecord[] => [
  {
    key,
    type: 'textarea',
    templateOptions: {
      placeholder,
      required: false,
      focus: true,
      label: '',
      data: { hideLabelWhenReadOnly: true, noNAWhenReadOnly: true },
    },
  },
];

/**
 * Built once when the module loads and shared by every instance of the component, so state that
 * belongs to one shift goes in NoteForm, not in these records.
 */
export const shiftNotesForm = field('shiftNotes', 'Notes to the caregiver for this shift...');
export const cancellationReasonForm = field('cancellationReason', 'Shift cancellation reason...');

/**
 * The state of one text while it is shown or edited. Its readOnly picks the branch of the template
 * and options.formState.readOnly carries the same switch into tn-form, so the two have to change
 * together.
 */
export interface NoteForm {
  key: NoteKey;
  label: string;
  icon: string;
  fields: FieldRecord[];
  options: ReturnType<typeof createFormOptions>;
  model: Record<string, string>;
  /**
   * A separate object from model, so that changes to model leave the text to go back to on Cancel.
   */
  originalModel: Record<string, string>;
  loading: boolean;
  error: string;
  group: FormGroup;
  readOnly: boolean;
}

/** The shift's notes and, when canceled, its cancellation reason: read, then edited in place. */
@Component({
  selector: 'tn-shift-forms',
  imports: [TendaraForm],
  template: `
    @for (form of forms; track form.key) {
      <section class="tn-shift__form" [attr.data-form]="form.key">
        <div class="tn-shift__form-head">
          <span class="tn-shift__icon" aria-hidden="true">{{
            form.key === 'shiftNotes' ? '✎' : '⊘'
          }}</span>
          <h3 class="tn-shift__heading">{{ form.label }}</h3>
          @if (form.readOnly) {
            <button
              type="button"
              class="tn-button tn-button--link tn-button--small"
              (click)="editForm(form)"
            >
              Edit
            </button>
          }
        </div>
        @if (form.readOnly) {
          <p class="tn-shift__note-text">{{ form.model[form.key] }}</p>
          @if (note(form); as saved) {
            <p class="tn-shift__sub">
              {{ saved.lastEditedBy?.fullName }},
              <span [title]="when(saved).title">{{ when(saved).text }}</span>
            </p>
          }
        } @else {
          <tn-form
            [form]="form.group"
            [model]="form.model"
            [fields]="form.fields"
            [options]="form.options"
          ></tn-form>
          @if (form.error) {
            <p class="tn-alert tn-alert--error" role="alert">{{ form.error }}</p>
          }
          <div class="tn-shift__form-buttons">
            <button
              type="button"
              class="tn-button tn-button--small"
              [class.tn-button--primary]="form.group.dirty && form.group.valid"
              [class.tn-button--loading]="form.loading"
              [disabled]="form.group.pristine || form.group.invalid || form.loading"
              (click)="save(form)"
            >
              Save
            </button>
            <button
              type="button"
              class="tn-button tn-button--secondary tn-button--small"
              (click)="cancelFormEdit(form)"
            >
              Cancel
            </button>
          </div>
        }
      </section>
    }
  `,
})
export class ShiftForms implements OnChanges, DoCheck {
  private readonly api = inject(ScheduleApiV2);
  private readonly shifts = inject(ShiftService);
  private readonly locale = inject(LocaleService);
  readonly shift = input.required<Shift>();
  readonly date = input<string | null | undefined>();
  forms: NoteForm[] = [];
  /**
   * The digest the current forms were built from. It starts as empty text, which no JSON array
   * equals, so the first check always builds the forms.
   */
  private seen = '';

  ngOnChanges(): void {
    this.rebuildIfChanged();
  }

  /**
   * Needed beside ngOnChanges because save() changes the shift object in place: the input keeps
   * the same reference, and ngOnChanges would not run for that.
   */
  ngDoCheck(): void {
    this.rebuildIfChanged();
  }

  /** Any change of the shift's texts or status returns every form to read-only. */
  private rebuildIfChanged(): void {
    const s = this.shift();
    // The notes go in whole, so a new editor or time counts as a change even when the message is
    // the same. A missing text is written as null: a shift 's1' without status or texts gives
    // ["s1",null,null,null].
    const digest = JSON.stringify([s._id, s.shiftStatus, s.shiftNotes, s.cancellationReason]);
    if (digest === this.seen) return;
    this.seen = digest;
    // New form objects replace the old ones, so text typed but not yet saved goes with them.
    this.forms = [this.form('shiftNotes', 'Shift Notes', shiftNotesForm)];
    if (s.shiftStatus === 'canceled') {
      this.forms.push(
        this.form('cancellationReason', 'Cancellation Reason', cancellationReasonForm),
      );
    }
  }

  private form(key: NoteKey, label: string, fields: FieldRecord[]): NoteForm {
    // A shift without this note starts from empty text, which save() treats as a request to unset.
    const text = this.shift()[key]?.message ?? '';
    return {
      key,
      label,
      icon: key === 'shiftNotes' ? 'tn-i18-report-outline' : 'tn-i18-cancel',
      fields,
      options: createFormOptions({ readOnly: true }),
      model: { [key]: text },
      originalModel: { [key]: text },
      loading: false,
      error: '',
      group: new FormGroup({}),
      readOnly: true,
    };
  }

  /**
   * Gives the saved note for the line with its editor and time; a note with an empty message
   * counts as none, so that line is left out.
   */
  note(form: NoteForm): ShiftNote | undefined {
    const saved = this.shift()[form.key];
    return saved?.message ? saved : undefined;
  }

  when(note: ShiftNote) {
    return editedAt(note.lastEditedAt, this.locale.getLocale());
  }

  async editForm(form: NoteForm): Promise<void> {
    // Anything but an exact true, such as false or undefined, leaves the form read-only.
    if ((await this.shifts.warnImportedShift([], this.shift())) !== true) return;
    form.readOnly = false;
    form.options.formState!.readOnly = false;
  }

  cancelFormEdit(form: NoteForm): void {
    // A fresh copy, so that a second edit cannot write into originalModel and a later Cancel still
    // finds the saved text.
    form.model = { ...form.originalModel };
    form.error = '';
    form.readOnly = true;
    form.options.formState!.readOnly = true;
    form.group.markAsPristine();
    form.group.markAsUntouched();
  }

  async save(form: NoteForm): Promise<void> {
    // The button is disabled in these cases too, but only once the view has been redrawn; this
    // check stops a second call before that.
    if (form.loading || form.group.invalid) return;
    form.loading = true;
    form.error = '';
    const s = this.shift();
    // The calls take a list of occurrences; here it holds this one. A null date becomes undefined,
    // as the field is optional rather than nullable.
    const shifts = [{ shiftId: s._id, scheduleId: s.schedule, date: this.date() ?? undefined }];
    const text = form.model[form.key] ?? '';
    try {
      if (text !== '') {
        const answer =
          form.key === 'shiftNotes'
            ? await this.api.setShiftNotes({ shifts, notes: text })
            : await this.api.setCancellationReason({ shifts, reason: text });
        // Takes the whole note from the answer instead of the typed text, so the editor and time
        // shown are those the server returned.
        s[form.key] = answer[0]?.[form.key];
      } else {
        if (form.key === 'shiftNotes') await this.api.unsetShiftNotes({ shifts });
        else await this.api.unsetCancellationReason({ shifts });
        // Removes the property instead of leaving an empty note, which turns its place in the
        // digest to null and leads to a rebuild.
        delete s[form.key];
        if (form.key === 'shiftNotes') form.model[form.key] = '';
      }
      form.loading = false;
      // Works on a copy of the form whose original is the text just saved, so the real form's
      // model is not rolled back. The copy shares options and group with the real form, so the
      // read-only switch and the pristine mark still reach it; readOnly is a plain value and has
      // to be set on the real form afterwards.
      this.cancelFormEdit({ ...form, originalModel: form.model });
      form.readOnly = true;
    } catch {
      // The text stays for another try.
      form.loading = false;
      form.error = SAVE_FAILED;
    }
  }
}
