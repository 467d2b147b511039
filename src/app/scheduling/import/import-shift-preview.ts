/*
 * Shows what an uploaded sheet would change and, on "Import", sends the rows to the server. On
 * init the preview becomes a controller that supplies heading, counts and sorted rows to the
 * template and to the table inside it. The import then either moves on to the summary state with
 * the original preview, or stays here with an error and lets the user try again. Closing is left
 * to the host, which hears of "Cancel" through `closeRequest`.
 */
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  OnInit,
  output,
  signal,
} from '@angular/core';
import { StateService } from '@uirouter/core';
import { AnalyticsService } from '../../core/analytics/analytics-service';
import { ScheduleApiV2 } from '../../core/api/resources/schedule-api-v2';
import { LocaleService } from '../../core/locale/locale-service';
import type { ImportPreview } from './import-rows';
import { ImportRowsTable } from './import-rows-table';
import { SchedulingImportBaseCtrl } from './scheduling-import-base-ctrl';

export const IMPORT_FAILED = 'An error occurred, please try again.';

/** The preview step: what the sheet would create, delete or refuse, and the import itself. */
@Component({
  selector: 'tn-import-shift-preview',
  imports: [ImportRowsTable],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    @if (ctrl; as list) {
      <div class="tn-import">
        <div class="tn-import__header">
          <div class="tn-modal__title">Import Preview</div>
          <div class="tn-modal__heading">{{ list.heading }}</div>
        </div>
        <p class="tn-import__about">
          Tendara imports shifts by comparing client names, scheduled times and caregiver names.
          Names in Tendara need to exactly match names in the spreadsheet for shifts to be imported.
          Only upcoming shifts will be imported (shifts that have not started or ended yet).
          In-progress and completed shifts in Tendara will never by deleted by an import.
        </p>
        <ul class="tn-import__counts" data-testid="import-counts">
          @if (list.counts.delete) {
            <li>
              {{ list.counts.delete }} will be deleted - previously imported shifts that are not in
              the spreadsheet
            </li>
          }
          @if (list.counts.create) {
            <li>
              {{ list.counts.create }} will be created - shifts in the spreadsheet that are not in
              Tendara yet
            </li>
          }
          @if (list.counts.client) {
            <li class="tn-import__count--error">
              {{ list.counts.client }} cannot be imported because the client name could not be found
            </li>
          }
          @if (list.counts.caregiver) {
            <li class="tn-import__count--error">
              {{ list.counts.caregiver }} cannot be imported because the caregiver name could not be
              found
            </li>
          }
        </ul>
        <tn-import-rows-table [ctrl]="list" />
        @if (failed()) {
          <div class="tn-alert tn-alert--error" role="alert">{{ failedText }}</div>
        }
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
            [class.tn-button--primary]="list.rows.length > 0"
            [class.tn-button--loading]="busy()"
            [attr.aria-busy]="busy() ? true : null"
            [disabled]="!list.rows.length || busy()"
            (click)="runImport()"
          >
            Import
          </button>
        </div>
      </div>
    }
  `,
  styleUrl: './import-shift-xlsx.scss',
  styles: `
    .tn-import__about {
      margin: 0;
      font-size: var(--tn-text-s);
      color: var(--tn-text-muted);
    }
    .tn-import__counts {
      margin: 0;
      padding-left: var(--tn-space-5);
      font-size: var(--tn-text-s);
      color: var(--tn-text);
    }
    .tn-import__count--error {
      color: var(--tn-red-text);
    }
  `,
})
export class ImportShiftPreview implements OnInit {
  private readonly api = inject(ScheduleApiV2);
  private readonly analytics = inject(AnalyticsService);
  private readonly state = inject(StateService);
  private readonly locale = inject(LocaleService);

  /**
   * Read for the controller once, in `ngOnInit`; a preview set later does not rebuild the rows on
   * screen.
   */
  readonly importPreview = input<ImportPreview | null>(null);
  readonly closeRequest = output<void>();
  /**
   * Null until `ngOnInit` has run, and the template draws nothing while it is.
   */
  protected ctrl: SchedulingImportBaseCtrl | null = null;
  /**
   * Disables the button and also guards `runImport`, so a call made before the page has redrawn is
   * stopped as well.
   */
  protected readonly busy = signal(false);
  protected readonly failed = signal(false);
  protected readonly failedText = IMPORT_FAILED;

  /**
   * The spread keeps the other fields, such as the range behind the heading, while a missing list
   * becomes an empty one; a null preview is handled as an empty object.
   */
  ngOnInit(): void {
    const preview = this.importPreview() ?? {};
    // A preview without rows shows the empty table: "No Shifts to Import".
    this.ctrl = new SchedulingImportBaseCtrl(
      { ...preview, list: preview.list ?? [] },
      false,
      this.locale.getLocale(),
    );
  }

  /**
   * Sends the rows, then records the event and opens the summary, in that order, so neither of the
   * last two happens for an import that failed.
   */
  async runImport(): Promise<void> {
    const ctrl = this.ctrl;
    if (!ctrl || !ctrl.rows.length || this.busy()) return;
    // Set before the first await, so a second click finds it already true and returns. The error
    // of an earlier attempt is cleared at the same time.
    this.busy.set(true);
    this.failed.set(false);
    try {
      // `rows` goes out rather than `shown`, so the order picked in the table has no effect on the
      // request. Error rows are not filtered out here.
      await this.api.importSchedules({ list: ctrl.rows });
    } catch {
      // Releasing `busy` enables the button again for another try, with the same rows still in the
      // controller.
      this.busy.set(false);
      this.failed.set(true);
      return;
    }
    // Reached after a successful import. `busy` stays true from here on, which keeps the button
    // disabled while the modal is still open and prevents sending the same rows twice.
    this.analytics.track('imported-shifts');
    // The modal stays open across the change; the summary closes or replaces it.
    await this.state.go('scheduleimported', { preview: this.importPreview() });
  }
}
