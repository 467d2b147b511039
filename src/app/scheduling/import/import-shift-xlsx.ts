/*
 * Collects a spreadsheet, a period, a zone and, for users with several offices, an office, then
 * has the parser turn them into a preview for the parent. Loading comes first: ngOnInit fills the
 * model and builds the fields, and only then does the ready signal let the form render. The chosen
 * file lives in a signal outside the form, so sending depends on both the file and the form's
 * validity. A usable answer leaves through the complete output, while failures end in an alert,
 * and one kind of failure also asks the parent to close.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, output, signal } from '@angular/core';
import { FormGroup } from '@angular/forms';
import type { Office } from '../../core/api/models';
import { AnalyticsService } from '../../core/analytics/analytics-service';
import { officeAbbreviation, officeName } from '../../core/filters/office-filters';
import { formatDatePattern } from '../../core/locale/format-date-pattern';
import { localeDate } from '../../core/locale/locale-date';
import { LocaleService } from '../../core/locale/locale-service';
import { Session } from '../../core/session/session';
import { Dialogs } from '../../core/twins/dialogs';
import type { FieldRecord, FieldScope } from '../../forms/field-record';
import { createFormOptions, TendaraForm } from '../../forms/tendara-form';
import type { ImportPreview } from './import-rows';
import { ImportPeriod, ImportShiftParser } from './import-shift-parser';
import { acceptedSheet, IMPORT_ZONES, refusedFileMessage } from './import-zones';

/**
 * Used when the request succeeds but the body carries statusCode 500; other failures show
 * PARSE_FAILED.
 */
export const PARSE_500 =
  'There was an error importing this schedule. Make sure that you correctly selected "Week" or "Month".';
export const PARSE_FAILED = 'An error occurred, please try again.';

/**
 * The range holds the whole option object, so its key has to be read out before sending, while tz
 * and office hold bare keys because their selects name an optionTarget. The office stays undefined
 * when the user has just one.
 */
interface UploadModel {
  range: { key: ImportPeriod; value: string };
  tz: string;
  office?: string | null;
  [field: string]: unknown;
}

/**
 * Everything is optional because a failed load is replaced by an empty object.
 */
interface ImportBusiness {
  schedulePrefs?: { lastImportedAt?: string | null };
  billingPayrollPrefs?: { payPeriodTZ?: string };
}

const RANGES = [
  { key: 'week', value: 'Week' },
  { key: 'month', value: 'Month' },
];

/**
 * Builds a hideExpression, so true means hidden: with the month selected, chosen('week') returns
 * true and the one-worksheet note disappears. A model or range that is missing hides both notes.
 */
const chosen = (key: string) => (_v: unknown, _m: unknown, scope: FieldScope) =>
  (scope.model as UploadModel | undefined)?.range?.key !== key;

/** The upload step: a sheet, its period, its zone and (for several offices) its office. */
@Component({
  selector: 'tn-import-shift-xlsx',
  imports: [TendaraForm],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <div class="tn-import">
      <div class="tn-import__header">
        <div class="tn-modal__title">Import Shifts</div>
        <div class="tn-modal__heading">Choose a File</div>
        <p class="tn-modal__description">
          Choose a spreadsheet (xls or xlsx) and select your organization's timezone. You will see a
          preview in the next step prior to importing.
        </p>
        @if (lastImport(); as last) {
          <p class="tn-import__last" data-testid="last-import">
            The last shifts import occurred at <b>{{ last.time }}</b> on <b>{{ last.date }}</b
            >.
          </p>
        }
      </div>
      @if (!ready()) {
        <div class="tn-spinner" role="status" aria-label="Loading"></div>
      } @else {
        @if (refused(); as message) {
          <div class="tn-alert tn-alert--error" role="alert">{{ message }}</div>
        }
        <label
          class="tn-import__drop"
          [class.tn-import__drop--over]="over()"
          (dragover)="$event.preventDefault(); over.set(true)"
          (dragleave)="over.set(false)"
          (drop)="dropped($event)"
        >
          <input
            class="tn-visually-hidden"
            type="file"
            data-testid="import-file"
            accept="application/vnd.ms-excel,application/vnd.openxmlformats-officedocument.spreadsheetml.sheet"
            (change)="picked($event)"
          />
          <svg class="tn-icon tn-import__drop-icon" aria-hidden="true">
            <use href="#tn-i18-upload"></use>
          </svg>
          <span class="tn-import__drop-text">{{
            file()?.name ?? 'Drop or Choose a File to Upload'
          }}</span>
        </label>
        <form novalidate (submit)="$event.preventDefault()">
          <tn-form [form]="form" [fields]="fields" [model]="$any(model)" [options]="options" />
        </form>
        <div class="tn-import__footer">
          <button
            type="button"
            class="tn-button tn-button--secondary"
            (click)="closeRequest.emit()"
          >
            Cancel
          </button>
          <button
            type="button"
            class="tn-button"
            [class.tn-button--primary]="canSend"
            [class.tn-button--loading]="busy()"
            [attr.aria-busy]="busy() ? true : null"
            [disabled]="!canSend || busy()"
            (click)="send()"
          >
            Next
          </button>
        </div>
      }
    </div>
  `,
  styleUrl: './import-shift-xlsx.scss',
})
export class ImportShiftXlsx implements OnInit {
  private readonly session = inject(Session);
  private readonly locale = inject(LocaleService);
  private readonly parser = inject(ImportShiftParser);
  private readonly dialogs = inject(Dialogs);
  private readonly analytics = inject(AnalyticsService);

  /** Cancel, or a failed parse: the modal closes. */
  readonly closeRequest = output<void>();
  /** The server's preview of the sheet. */
  readonly complete = output<ImportPreview>();

  /**
   * Keeps the form out of the template until the model and fields are complete; a spinner shows
   * meanwhile.
   */
  protected readonly ready = signal(false);
  protected readonly busy = signal(false);
  protected readonly over = signal(false);
  protected readonly file = signal<File | null>(null);
  protected readonly refused = signal<string | null>(null);
  protected readonly lastImport = signal<{ time: string; date: string } | null>(null);
  protected readonly form = new FormGroup({});
  protected readonly options = createFormOptions();
  /**
   * One object shared by the form binding and send, changed in place and never replaced. It starts
   * on the week, so the required range is already answered.
   */
  protected readonly model: UploadModel = { range: { key: 'week', value: 'Week' }, tz: '' };
  protected fields: FieldRecord[] = [];

  /**
   * Checked again on each change detection, because the form's validity is not a signal. The file
   * needs its own test since no form control stands for it.
   */
  protected get canSend(): boolean {
    return !!this.file() && this.form.valid;
  }

  /**
   * Order matters: the model's presets are set before the fields are built and ready is raised, so
   * the form first renders with its starting values.
   */
  async ngOnInit(): Promise<void> {
    const offices = this.session.userOffices();
    // A failed load doesn't block the import. It leaves the zone empty, which the required select
    // makes the user fill in, and hides the last import line.
    const business = (await this.session.getBusiness().catch(() => ({}))) as ImportBusiness;
    this.model.tz = business.billingPayrollPrefs?.payPeriodTZ ?? '';
    const last = business.schedulePrefs?.lastImportedAt;
    if (last) {
      this.lastImport.set({
        time: formatDatePattern(last, 'h:mm a'),
        date: localeDate(last, 'Year', this.locale.getLocale()),
      });
    }
    // Presets the office only when exactly one is selected. With none or several selected it
    // becomes null, and the required field then holds back sending until the user picks one.
    if (offices.length > 1) {
      const selected = this.session.getSelectedOffices();
      this.model.office = selected.length === 1 ? selected[0] : null;
    }
    this.fields = this.buildFields(offices);
    this.ready.set(true);
  }

  /**
   * The options are copied for each build, so the form works on its own objects and not on the
   * module's shared constants.
   */
  private buildFields(offices: Office[]): FieldRecord[] {
    const fields: FieldRecord[] = [
      {
        key: 'range',
        type: 'radioBar',
        templateOptions: { options: RANGES.map((r) => ({ ...r })), required: true },
      },
      {
        template:
          '<p class="tn-import__note">Make sure all of the clients are on <b>one worksheet</b>.</p>',
        hideExpression: chosen('week'),
      },
      {
        template:
          '<p class="tn-import__note">Make sure each client is on its <b>own seperate worksheet</b>. The monthly import may take a few moments depending on how many shifts are being imported.</p>',
        hideExpression: chosen('month'),
      },
      {
        key: 'tz',
        type: 'select',
        templateOptions: {
          label: 'Timezone',
          required: true,
          options: IMPORT_ZONES.map((z) => ({ ...z })),
          optionLabel: 'value',
          optionTarget: 'key',
        },
      },
    ];
    // Must use the same condition as the preset in ngOnInit, so that the model has an office
    // exactly when there is a field to change it.
    if (offices.length > 1) {
      fields.push({
        key: 'office',
        type: 'select',
        templateOptions: {
          label: 'Office',
          required: true,
          options: offices.map((o) => ({
            _id: o._id,
            name: `${officeName(o)} (${officeAbbreviation(o)})`,
          })),
          optionLabel: 'name',
          optionTarget: '_id',
        },
      });
    }
    return fields;
  }

  protected picked(event: Event): void {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0];
    if (file) this.add(file);
    // Browsers fire no change event when the same file is picked twice in a row, so the input is
    // emptied to let a corrected sheet be chosen again. The File was read beforehand and stays
    // valid.
    input.value = '';
  }

  protected dropped(event: DragEvent): void {
    // Without this the browser would handle the drop itself, typically by opening the file in
    // place of the app. The dragover handler in the template cancels its event too, which is what
    // makes the label accept drops.
    event.preventDefault();
    this.over.set(false);
    const file = event.dataTransfer?.files?.[0];
    if (file) this.add(file);
  }

  /** One file at a time: an accepted file replaces the chosen one, a refused one leaves it. */
  add(file: File): void {
    if (!acceptedSheet(file.name)) {
      this.refused.set(refusedFileMessage(file.name));
      return;
    }
    // Clears the message left by an earlier refusal, which would otherwise stay above a file that
    // was accepted.
    this.refused.set(null);
    this.file.set(file);
  }

  /**
   * Parses the sheet and sorts the outcome into four: a rejected request, a body with statusCode
   * 500, a body without a list, and a usable preview. Each one tracks a single event, and only the
   * last emits complete.
   */
  async send(): Promise<void> {
    const file = this.file();
    // Repeats the button's conditions because callers can reach this method without the button,
    // and a second call may come before the disabled state is drawn.
    if (!file || this.busy() || !this.form.valid) return;
    // Set before the first await, so a second call in the same tick already finds it true.
    this.busy.set(true);
    let preview: ImportPreview;
    try {
      preview = await this.parser.parse(
        file,
        this.model.range.key,
        this.model.tz,
        this.model.office,
      );
    } catch {
      // The sheet never reached a reading: say so, and keep the choices for another try.
      this.busy.set(false);
      this.analytics.track('parsed-shifts-import', { parse_error: true });
      await this.dialogs.alert(PARSE_FAILED, 'Import Error', 'OK');
      return;
    }
    // Released before any alert is awaited, so the button stops loading while the dialog is open.
    this.busy.set(false);
    // The request itself succeeded here, so the catch above never sees this case. Closing waits
    // until the alert is dismissed.
    if (preview?.statusCode === 500) {
      this.analytics.track('parsed-shifts-import', { parse_error: true });
      await this.dialogs.alert(PARSE_500, 'Import Error', 'OK');
      this.closeRequest.emit();
      return;
    }
    // Catches a null body as well as a missing list. An empty array passes: it is tracked with
    // three zeros and still goes on to the preview.
    if (!Array.isArray(preview?.list)) {
      this.analytics.track('parsed-shifts-import', { parse_error: true });
      await this.dialogs.alert(PARSE_FAILED, 'Import Error', 'OK');
      return;
    }
    // Rows with the actions create, create and error give 2, 0 and 1. A row with another action is
    // in none of the three counts.
    const count = (action: string) => preview.list!.filter((r) => r.action === action).length;
    this.analytics.track('parsed-shifts-import', {
      num_create: count('create'),
      num_delete: count('delete'),
      num_error: count('error'),
    });
    this.complete.emit(preview);
  }
}
