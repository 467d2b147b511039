/*
 * Marks a care-note field that has an edit request and opens that request in a dialog. Nothing is
 * looked up until the report labels have loaded; after that, a change detection pass compares the
 * shift's list of changes with the last one seen and keeps the matching entry in a signal. The
 * host classes, the button and its icon derive from that entry: with a change value it shows as a
 * change, without one as a correction request. Warnings are worked out in the same pass and reach
 * the dialog on a click.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DoCheck,
  inject,
  input,
  OnInit,
  output,
  signal,
} from '@angular/core';
import type { Label, Shift } from '../../core/api/models';
import type { EditRequest } from '../../core/api/records/schedules';
import {
  editRequestFor,
  hasChangeValue,
  reportFieldTitle,
} from '../../core/care-notes/report-fields';
import { Modal } from '../../directives/modal/modal';
import { ReportLabels } from '../../core/care-notes/report-labels';
import { Session } from '../../core/session/session';
import { changeWarnings, type ChangeWarning } from './shift-change-rules';
import { ShiftChangesDialog, ShiftChangesScope } from './shift-changes-dialog';

/**
 * Gives an empty string when no label has the key, so the result can go into a class name without
 * a check.
 */
const colorOf = (labels: readonly Label[], key: string) =>
  labels.find((label) => label.key === key)?.color ?? '';

/**
 * The change mark of one care-note field: a coloured frame and a round button (pencil for a
 * submitted edit, arrow for a correction request) that opens the field's changes.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- placed on the field it marks
  selector: '[tnShiftChanges]',
  changeDetection: ChangeDetectionStrategy.Default,
  host: {
    '[class.tn-report__cell--color]': '!!entry()',
    '[class.tn-report__cell--change]': 'changed()',
    '[class.tn-report__cell--request]': '!!entry() && !changed()',
    '[class]': 'colorClass()',
    '[attr.data-change-mark]': "entry() ? (changed() ? 'change' : 'request') : null",
  },
  template: `
    <ng-content />
    @if (entry()) {
      <button
        type="button"
        class="tn-report__change-button tn-report__change-button--{{
          changed() ? editColor : correctionColor
        }}"
        title="View Care Note Change"
        aria-label="View Care Note Change"
        (click)="openChange($event)"
      >
        <svg class="tn-icon" aria-hidden="true">
          <use [attr.href]="changed() ? '#tn-i18-pencil' : '#tn-i18-forward'"></use>
        </svg>
      </button>
    }
  `,
  styleUrl: './shift-changes.scss',
})
export class ShiftChanges implements OnInit, DoCheck {
  readonly changesShift = input<Shift | null | undefined>(null);
  readonly changesKey = input.required<string>();
  readonly changesRead = input(false);
  readonly changesOnSubmit = output<string>();

  private readonly reportLabels = inject(ReportLabels);
  private readonly modal = inject(Modal);
  private readonly session = inject(Session);
  editColor = '';
  correctionColor = '';
  careColor = '';
  payrollColor = '';
  warnings: ChangeWarning[] = [];
  private seenMarks = '';
  /**
   * Stays false while the labels load, and for good when the list is empty or the load fails;
   * ngDoCheck then returns at once.
   */
  private readonly watching = signal(false);
  readonly entry = signal<EditRequest | undefined>(undefined);
  /**
   * The list of changes last looked up, held by reference to tell when the shift carries another
   * one.
   */
  private seen: unknown = undefined;

  ngOnInit(): void {
    this.reportLabels.getLabels().then(
      (labels) => {
        // Without labels no field is marked.
        if (!labels.length) return;
        this.editColor = colorOf(labels, 'edit-submitted');
        this.correctionColor = colorOf(labels, 'correction-needed');
        this.careColor = colorOf(labels, 'care-reviewed');
        this.payrollColor = colorOf(labels, 'payroll-reviewed');
        this.watching.set(true);
        // Forgetting the last list lets the direct call below look the entry up with the colours
        // already set, without waiting for the next pass.
        this.seen = undefined;
        this.ngDoCheck();
      },
      () => undefined,
    );
  }

  ngDoCheck(): void {
    if (!this.watching()) return;
    const shift = this.changesShift();
    const changes = shift?.shiftChanges;
    if (changes !== this.seen) {
      this.seen = changes;
      const found = editRequestFor(changes as EditRequest[] | undefined, this.changesKey());
      // The entry is a copy, so the title is added without writing to the shift's own record.
      this.entry.set(found ? { ...found, title: reportFieldTitle(found.key) } : undefined);
    }
    if (!this.entry()) return;
    // The warnings follow the note's labels and flags.
    const marks = JSON.stringify([
      (shift?.reportLabels ?? []).map((label) => label?._id),
      shift?.careReviewed,
      shift?.payrollReviewed,
      !!(shift as Record<string, unknown> | null | undefined)?.['invoice'],
    ]);
    // This hook runs on every change detection pass, so the rules are applied again just when the
    // text differs. Comparing text rather than references also notices labels or flags changed in
    // place. The first comparison can't match: the field starts empty, while a serialized array
    // has at least its brackets.
    if (marks === this.seenMarks) return;
    this.seenMarks = marks;
    this.warnings = changeWarnings(shift, this.changesKey(), {
      careColor: this.careColor,
      payrollColor: this.payrollColor,
    });
  }

  changed(): boolean {
    return hasChangeValue(this.entry()?.change?.value);
  }

  /**
   * The label's colour becomes the end of the class name, so a colour "red" gives
   * "tn-report__cell--color-red".
   */
  colorClass(): string {
    const entry = this.entry();
    if (!entry) return '';
    return `tn-report__cell--color-${this.changed() ? this.editColor : this.correctionColor}`;
  }

  openChange(event?: Event): void {
    // Keeps the click from reaching handlers on the elements around the button, such as the marked
    // field.
    event?.stopPropagation();
    const entry = this.entry();
    const shift = this.changesShift();
    if (!entry || !shift) return;
    // Asked on each click, so the dialog gets the permission as it stands then; without it the
    // warnings are left out.
    const officeStaff = this.session.hasOfficeStaffPermissions();
    const scope: ShiftChangesScope = {
      entry,
      shift,
      editColor: this.editColor,
      correctionColor: this.correctionColor,
      readOnly: this.changesRead(),
      officeStaff,
      warnings: officeStaff ? this.warnings : [],
      // Hands the dialog's text on to the parent; the mark itself reloads nothing.
      onSubmit: (refresh) => this.changesOnSubmit.emit(refresh),
      closeModal: () => this.modal.close(),
    };
    this.modal.open({ template: ShiftChangesDialog, scope, backdrop: true });
  }
}
