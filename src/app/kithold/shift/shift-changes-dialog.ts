/*
 * Shows one field's submitted edit and correction request, and lets the reader resolve them. The
 * opener passes everything through the modal scope: the entry, the shift, colors, role, warnings
 * and callbacks. A resolution goes to the matching API call; on success the answer is copied into
 * the scope's shift, the host is told, the dialog closes and a usage event is tracked, in that
 * order. On failure the shift stays as it was and the dialog remains open with an error.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { AnalyticsService } from '../../core/analytics/analytics-service';
import type { Shift } from '../../core/api/models';
import type { EditRequest } from '../../core/api/records/schedules';
import { ShiftsApi } from '../../core/api/resources/shifts-api';
import { hasChangeValue } from '../../core/care-notes/report-fields';
import { ShiftChangeValuePipe } from '../../core/filters/shift-change-value-pipe';
import { formatDatePattern } from '../../core/locale/format-date-pattern';
import { LocaleDatePipe } from '../../core/locale/locale-date-pipe';
import { MODAL_SCOPE, PHONE_SCREENS } from '../../directives/modal/modal-tokens';
import { ModalFrame } from '../../directives/modal/modal-frame';
import { ModalScope } from '../../directives/modal/modal-scope';
import { signatureImage } from '../../core/care-notes/summary-rules';
import { createFormOptions, TendaraForm } from '../../forms/tendara-form';
import { FieldRecord } from '../../forms/field-record';
import {
  RESOLUTION_EVENTS,
  takeResolution,
  type ChangeWarning,
  type Resolution,
} from './shift-change-rules';
import { moodForm, painForm } from './visit-answer-forms';

/**
 * One text for any failed call; the error itself is not inspected.
 */
export const RESOLUTION_FAILED = 'An error occurred, please try again.';

/**
 * The contract between the opener and the dialog. The shift is changed in place after a
 * resolution, so the opener must pass the object it goes on showing, not a copy.
 */
export interface ShiftChangesScope extends ModalScope {
  /**
   * Its change and its request are independent: each fills its own section, and an entry may have
   * either or both.
   */
  entry: EditRequest;
  /** The note or shift a resolution changes. */
  shift: Shift;
  /**
   * A color name, not a CSS value. It ends up in a class, so "orange" gives
   * tn-changes__heading--orange, and a name without a matching rule in the styles below leaves the
   * heading uncolored.
   */
  editColor: string;
  correctionColor: string;
  /** No buttons: the clock-out steps' headings show the changes for reading only. */
  readOnly: boolean;
  /**
   * Chooses the button set: true offers Deny, Approve and Cancel Request, false offers Undo Edit
   * and Edit Care Note. With readOnly set, neither appears.
   */
  officeStaff: boolean;
  /**
   * Drawn in the order given and tracked by text, so no two should have the same text.
   */
  warnings: ChangeWarning[];
  /** "history" after a resolution, "edit" from "Edit Care Note". */
  onSubmit: (refresh: string) => void;
  /**
   * Also called when the frame is dismissed, in which case onSubmit does not run.
   */
  closeModal: () => void;
}

/** One field's submitted edit and correction request. */
@Component({
  selector: 'tn-shift-changes-dialog',
  imports: [LocaleDatePipe, ModalFrame, ShiftChangeValuePipe, TendaraForm],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <tn-modal-frame [title]="scope.entry.title" (dismiss)="scope.closeModal()">
      @if (!phone) {
        <div class="tn-modal__header">
          <div class="tn-modal__title">Care Note Changes</div>
          <p class="tn-changes__subtitle">{{ scope.entry.title }}</p>
        </div>
      }
      @for (warning of scope.warnings; track warning.text) {
        <p
          class="tn-changes__warning tn-changes__heading--{{ warning.color }}"
          data-testid="warning"
        >
          {{ warning.text }}
        </p>
      }
      @if (error) {
        <div class="tn-alert tn-alert--error" role="alert">{{ error }}</div>
      }
      @if (changed) {
        <section class="tn-changes__section" data-testid="edit-submitted">
          <h3 class="tn-changes__heading tn-changes__heading--{{ scope.editColor }}">
            Edit Submitted
          </h3>
          @if (scope.entry.key === 'signature') {
            @if (signature) {
              <img class="tn-changes__signature" [src]="signature" alt="Client's signature" />
            } @else {
              <p>N/A{{ noSign ? ' - Unable to sign' : '' }}</p>
            }
          } @else if (scope.entry.key === 'pain') {
            <tn-form [fields]="painFields" [model]="painModel" [options]="readOnlyPain"></tn-form>
          } @else if (scope.entry.key === 'mood') {
            <tn-form [fields]="moodFields" [model]="moodModel" [options]="readOnlyMood"></tn-form>
          } @else {
            <p class="tn-changes__value">{{ scope.entry | shiftChangeValue }}</p>
          }
          @if (scope.entry.change?.reason) {
            <p>Edit Reason: {{ scope.entry.change?.reason }}</p>
          }
          <p class="tn-changes__by">
            {{ scope.entry.change?.userName }},
            {{ scope.entry.change?.timestamp | localeDate: 'FullYear' }},
            {{ time(scope.entry.change?.timestamp) }}
          </p>
          @if (!scope.readOnly) {
            <div class="tn-changes__buttons">
              @if (scope.officeStaff) {
                <button
                  type="button"
                  class="tn-button tn-button--secondary"
                  [class.tn-button--loading]="busy === 'deny'"
                  [attr.aria-busy]="busy === 'deny' || null"
                  [disabled]="!!busy"
                  (click)="resolve('deny')"
                >
                  Deny
                </button>
                <button
                  type="button"
                  class="tn-button tn-button--primary"
                  [class.tn-button--loading]="busy === 'approve'"
                  [attr.aria-busy]="busy === 'approve' || null"
                  [disabled]="!!busy"
                  (click)="resolve('approve')"
                >
                  Approve
                </button>
              } @else {
                <button
                  type="button"
                  class="tn-button tn-button--secondary"
                  [class.tn-button--loading]="busy === 'undo'"
                  [attr.aria-busy]="busy === 'undo' || null"
                  [disabled]="!!busy"
                  (click)="resolve('undo')"
                >
                  Undo Edit
                </button>
              }
            </div>
          }
        </section>
      }
      @if (scope.entry.request) {
        <section
          class="tn-changes__section tn-changes__section--rule"
          data-testid="correction-requested"
        >
          <h3 class="tn-changes__heading tn-changes__heading--{{ scope.correctionColor }}">
            Correction Requested
          </h3>
          <p class="tn-changes__value">{{ scope.entry.request.notes }}</p>
          <p class="tn-changes__by">
            {{ scope.entry.request.userName }},
            {{ scope.entry.request.timestamp | localeDate: 'FullYear' }},
            {{ time(scope.entry.request.timestamp) }}
          </p>
          @if (!scope.readOnly) {
            <div class="tn-changes__buttons">
              @if (scope.officeStaff) {
                <button
                  type="button"
                  class="tn-button tn-button--secondary"
                  [class.tn-button--loading]="busy === 'cancel'"
                  [attr.aria-busy]="busy === 'cancel' || null"
                  [disabled]="!!busy"
                  (click)="resolve('cancel')"
                >
                  Cancel Request
                </button>
              } @else {
                <button type="button" class="tn-button tn-button--primary" (click)="editCareNote()">
                  Edit Care Note
                </button>
              }
            </div>
          }
        </section>
      }
    </tn-modal-frame>
  `,
  styles: `
    .tn-changes__section {
      padding: var(--tn-space-3) 0;
    }
    .tn-changes__section--rule {
      border-top: 1px solid var(--tn-border);
    }
    .tn-changes__heading {
      margin: 0 0 var(--tn-space-2);
      font-size: var(--tn-text-m);
    }
    .tn-changes__value {
      white-space: pre-line;
    }
    .tn-changes__warning {
      margin: 0 0 var(--tn-space-2);
      font-weight: 600;
    }
    .tn-changes__buttons {
      display: flex;
      justify-content: flex-end;
      gap: var(--tn-space-3);
    }
    .tn-changes__by,
    .tn-changes__subtitle {
      color: var(--tn-text-muted);
      font-size: var(--tn-text-s);
    }
    .tn-changes__signature {
      max-width: 100%;
      border: 1px solid var(--tn-border);
    }
    .tn-changes__heading--teal {
      color: var(--tn-teal-text);
    }
    .tn-changes__heading--purple {
      color: var(--tn-purple-text);
    }
    .tn-changes__heading--orange {
      color: var(--tn-orange-text);
    }
    .tn-changes__heading--pink {
      color: var(--tn-pink-text);
    }
    .tn-changes__heading--red {
      color: var(--tn-red-text);
    }
    .tn-changes__heading--blue {
      color: var(--tn-blue-text);
    }
    .tn-changes__heading--yellow {
      color: var(--tn-yellow-text);
    }
    .tn-changes__heading--green {
      color: var(--tn-green-text);
    }
  `,
})
export class ShiftChangesDialog {
  /**
   * Must stay above painModel and moodModel, whose initializers read it; class fields are
   * initialized from top to bottom. The cast is unchecked, so the opener has to supply the full
   * shape.
   */
  protected readonly scope = inject(MODAL_SCOPE) as ShiftChangesScope;
  /**
   * On phones the inner header is left out; the frame gets the entry's title either way.
   */
  protected readonly phone = inject(PHONE_SCREENS);
  private readonly api = inject(ShiftsApi);
  private readonly analytics = inject(AnalyticsService);
  /**
   * The component is OnPush and keeps busy and error in plain fields, so a change made after an
   * await reaches the page only once the view is marked.
   */
  private readonly cdr = inject(ChangeDetectorRef);
  protected readonly painFields: FieldRecord[] = painForm;
  protected readonly moodFields: FieldRecord[] = moodForm;
  /**
   * Each form gets its own options object, so whatever one form keeps there cannot reach the
   * other.
   */
  protected readonly readOnlyPain = createFormOptions({ readOnly: true });
  protected readonly readOnlyMood = createFormOptions({ readOnly: true });
  /**
   * The form reads its model by field name, so the bare value is wrapped under "pain". It is built
   * once with the component and does not follow a later change of the entry.
   */
  protected readonly painModel = { pain: this.scope.entry.change?.value };
  protected readonly moodModel = { mood: this.scope.entry.change?.value };
  /**
   * Both a lock and a marker: any value disables all the resolution buttons, and the value itself
   * picks the one that shows as loading.
   */
  busy: Resolution | null = null;
  error = '';

  /** Sends the resolution; a refusal frees the button and says so, the dialog stays. */
  async resolve(resolution: Resolution): Promise<void> {
    // Stops a second click that lands before the disabled state has been rendered, so one press
    // sends one request.
    if (this.busy) return;
    const { shift, entry } = this.scope;
    const key = { shiftId: shift._id ?? '' };
    const body = { key: entry.key };
    this.busy = resolution;
    this.error = '';
    this.cdr.markForCheck();
    let answer: Shift;
    try {
      // "undo" withdraws the edit and "cancel" withdraws the correction request, each through its
      // own call. The last branch takes whatever is left, so a new Resolution member needs its own
      // branch here or it would cancel a correction request.
      answer = await (resolution === 'approve'
        ? this.api.approveEdit(key, body)
        : resolution === 'deny'
          ? this.api.denyEdit(key, body)
          : resolution === 'undo'
            ? this.api.cancelEditRequest(key, body)
            : this.api.cancelCorrectionRequest(key, body));
    } catch {
      // Clearing busy makes a retry possible, and the next attempt clears the error. The try
      // covers only the API call, so an exception from the steps after it is not reported as a
      // refused resolution.
      this.busy = null;
      this.error = RESOLUTION_FAILED;
      this.cdr.markForCheck();
      return;
    }
    // Runs before onSubmit so that the host finds the updated shift when it reacts. An approval
    // also copies values such as travelTime and timeActivity; the other resolutions copy only the
    // marks and labels.
    takeResolution(shift, answer, resolution);
    this.busy = null;
    this.scope.onSubmit('history');
    this.scope.closeModal();
    // Reached only after a successful call, so refused attempts are not counted as events.
    this.analytics.track(RESOLUTION_EVENTS[resolution], { is_task: false });
  }

  /**
   * Sends nothing to the server: the correction request stays as it is, and the host is asked to
   * open the note for editing.
   */
  editCareNote(): void {
    this.scope.onSubmit('edit');
    this.scope.closeModal();
  }

  /**
   * Decides whether the edit section appears at all; an entry with only a request shows just the
   * correction section.
   */
  get changed(): boolean {
    return hasChangeValue(this.scope.entry.change?.value);
  }
  /**
   * An empty result sends the template to its "N/A" line instead of an image. The optional
   * chaining covers an entry without a change.
   */
  get signature(): string {
    return signatureImage((this.scope.entry.change?.value as { base64?: string })?.base64);
  }
  /**
   * Matters only when there is no image, where it extends the text to "N/A - Unable to sign".
   */
  get noSign(): boolean {
    return !!(this.scope.entry.change?.value as { noSign?: boolean })?.noSign;
  }
  /**
   * Gives the clock part beside the localized date, so one in the afternoon reads "1:00 PM".
   */
  time(value: string | undefined): string {
    return formatDatePattern(value, 'h:mm A');
  }
}
