/*
 * Runs the confirmation step before a spreadsheet export: it counts the notes, builds the column
 * form from the business and the stored choices, and hands the chosen model to the host. The host
 * does the export itself and reports back through the busy and error inputs. Until the business
 * request settles the form is absent and Export is disabled. The choices are stored at the moment
 * of export, so cancelling leaves the remembered ones alone.
 */
import { ChangeDetectionStrategy, Component, inject, input, OnInit, output } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { Session } from '../core/session/session';
import { LocalStorage } from '../core/storage/local-storage';
import { createFormOptions, TendaraForm } from '../forms/tendara-form';
import { FieldRecord } from '../forms/field-record';
import {
  countText,
  MAX_XLSX_NOTES,
  reportExportXlsxForm,
  type ColumnChoice,
  type ExportNote,
} from './export-rules';

export const EXPORT_OPTIONS_KEY = 'careNotesExportOptions';
export const EXPORT_SORT_KEY = 'careNotesExportSort';

export interface XlsxModel {
  sortBy: ColumnChoice;
  fieldOptions: ColumnChoice[];
}

/** The spreadsheet step: the columns the agency collects and the order, both remembered. */
@Component({
  selector: 'tn-reports-xlsx-export',
  imports: [TendaraForm],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <div class="tn-modal__header">
      <div class="tn-modal__title">Export Care Notes</div>
      <div class="tn-modal__heading">Confirm Spreadsheet Export</div>
    </div>
    <div data-testid="xlsx-export">
      @if (tooMany) {
        <p class="tn-reports-export__error">
          You are attempting to export too many Care Notes at once. Narrow your selection to include
          fewer than 1,000 Care Notes and try again.
        </p>
      } @else if (!fields) {
        <div class="tn-spinner" role="status" aria-label="Loading"></div>
      } @else {
        <p>
          You are about to export <b>{{ countText(complete, 'Complete Care Note') }}</b> and
          <b>{{ countText(inProgress, 'In-Progress Care Note') }}</b
          >.
        </p>
        <tn-form
          [form]="form"
          [fields]="fields"
          [model]="$any(model)"
          [options]="options"
        ></tn-form>
      }
      @if (error()) {
        <div class="tn-alert tn-alert--error" role="alert">{{ error() }}</div>
      }
    </div>
    <div class="tn-reports-export__footer">
      <button type="button" class="tn-button tn-button--secondary" (click)="onClose.emit()">
        Cancel
      </button>
      <button
        type="button"
        class="tn-button"
        [class.tn-button--primary]="!disabled"
        [class.tn-button--loading]="busy()"
        [attr.aria-busy]="busy() || null"
        [disabled]="disabled || busy()"
        (click)="exportNow()"
      >
        Export
      </button>
    </div>
  `,
  styleUrl: './reports-export.scss',
})
export class ReportsXlsxExport implements OnInit {
  readonly exportMeta = input.required<readonly ExportNote[]>();
  readonly busy = input(false);
  readonly error = input('');
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the binding the hosts name
  readonly onExport = output<XlsxModel>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the binding the hosts name
  readonly onClose = output<void>();

  private readonly session = inject(Session);
  private readonly storage = inject(LocalStorage);
  protected readonly countText = countText;
  protected readonly form = new FormGroup({});
  protected readonly options = createFormOptions();
  /**
   * Null until the business request settles, which the template shows as a spinner.
   */
  fields: FieldRecord[] | null = null;
  model: XlsxModel = { sortBy: { key: 'client' }, fieldOptions: [] };
  complete = 0;
  inProgress = 0;
  tooMany = false;

  get disabled(): boolean {
    // An empty form group counts as valid, so the form's own state is not enough before the fields
    // arrive. At least one chosen column is needed too.
    return this.tooMany || !this.fields || this.form.invalid || !this.model.fieldOptions?.length;
  }

  /**
   * The counts are taken once, when the inputs are first available, and do not follow a later
   * change of exportMeta.
   */
  ngOnInit(): void {
    const notes = this.exportMeta();
    // A note with any other status is in neither count but still adds to the length tested against
    // the limit.
    this.complete = notes.filter((note) => note.shiftStatus === 'complete').length;
    this.inProgress = notes.filter((note) => note.shiftStatus === 'inprogress').length;
    // A set of exactly MAX_XLSX_NOTES still passes.
    this.tooMany = notes.length > MAX_XLSX_NOTES;
    // If the business cannot be had, the form is built without it and without stored choices, and
    // the model keeps its starting value. The spinner therefore goes away in both cases.
    this.session.getBusiness().then(
      (business) => {
        const stored = this.storage.get<ColumnChoice[]>(EXPORT_OPTIONS_KEY);
        const form = reportExportXlsxForm(business, stored);
        const sort = this.storage.get<ColumnChoice>(EXPORT_SORT_KEY);
        // A stored sort is used only if its key is text, so { key: 5 } or nothing at all gives
        // client. The model and the fields are set in the same callback, so the form is first
        // drawn with the final model.
        this.model = {
          sortBy: sort && typeof sort.key === 'string' ? sort : { key: 'client' },
          fieldOptions: form.fieldOptions,
        };
        this.fields = form.fields;
      },
      () => (this.fields = reportExportXlsxForm(null, null).fields),
    );
  }

  exportNow(): void {
    // Repeats the button's own conditions for calls that do not come from a click.
    if (this.disabled || this.busy()) return;
    // The list is copied so that adding or removing columns in the form later does not alter what
    // the host received.
    const model = { sortBy: this.model.sortBy, fieldOptions: [...this.model.fieldOptions] };
    // Saved before the host is told, so the choices are remembered even if the export then fails.
    this.storage.set(EXPORT_OPTIONS_KEY, model.fieldOptions);
    this.storage.set(EXPORT_SORT_KEY, model.sortBy);
    this.onExport.emit(model);
  }
}
