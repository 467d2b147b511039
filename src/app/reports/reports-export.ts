/*
 * Leads the user through a PDF export, from checking the selection to the notice that the file
 * will come by email. On init it counts the notes and, for a set with complete notes, asks for
 * label names and a page estimate side by side. The estimate holds back the view and the Export
 * button, while the labels only add lines when they arrive. Exporting passes the chosen signature
 * to the host's onExport function, and its answer decides whether the step moves on to the notice
 * or stays for another try.
 */
import { ChangeDetectionStrategy, Component, inject, input, OnInit, output } from '@angular/core';
import { StateService } from '@uirouter/angular';
import { ReportLabels } from '../core/care-notes/report-labels';
import { Session } from '../core/session/session';
import { EXPORTS_NEWEST_FIRST } from '../composites/modal/templates/export-modal';
import { ReportsApiService } from './reports-api-service';
import {
  countText,
  labelCounts,
  MAX_PDF_PAGES,
  pdfCounts,
  signatureOptions,
  type ExportNote,
} from './export-rules';

/** The PDF step: which notes go, the page estimate, the signature, then where the file will be. */
@Component({
  selector: 'tn-reports-export',
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <div class="tn-modal__header">
      <div class="tn-modal__title">Export Care Notes</div>
      <div class="tn-modal__heading">
        {{ step === 'confirm' ? 'Confirm PDF Export' : 'Exporting...' }}
      </div>
    </div>
    @if (step === 'confirm') {
      <div class="tn-reports-export" data-testid="pdf-export">
        @if (loading) {
          <div class="tn-spinner" role="status" aria-label="Loading"></div>
        } @else if (estimateFailed) {
          <p>
            You are attempting to export too many Care Notes at once. Please narrow your selection
            and try again.
          </p>
        } @else {
          @if (counts.numInProgress && !single) {
            <p>
              You are about to export
              <b>{{ countText(counts.completeReports.length, 'Complete Care Note') }}</b
              >. The <b>{{ countText(counts.numInProgress, 'In-Progress Care Note') }}</b> will not
              be included in this export.
            </p>
          }
          @if (counts.numInProgress && single) {
            <p>
              Only Complete Care Notes can be exported. Clock-out the caregiver to export now, or
              try again when the shift is no longer In-Progress.
            </p>
          }
          @if (!single) {
            <dl class="tn-reports-export__facts">
              @if (startDate()) {
                <div>
                  <dt>Export Start Date</dt>
                  <dd>{{ startDate() }}</dd>
                </div>
                <div>
                  <dt>Export End Date</dt>
                  <dd>{{ endDate() }}</dd>
                </div>
              }
              <div>
                <dt>Complete Care Notes</dt>
                <dd>{{ counts.completeReports.length }}</dd>
              </div>
              <div>
                <dt>PDF Pages</dt>
                <dd data-testid="pdf-pages">{{ numPages }}</dd>
              </div>
              <div>
                <dt>Caregivers</dt>
                <dd>{{ counts.numCaregivers }}</dd>
              </div>
              <div>
                <dt>Clients</dt>
                <dd>{{ counts.numRecipients }}</dd>
              </div>
            </dl>
            @if (labelLines.length) {
              <h4 class="tn-reports-export__heading">Care Note Details</h4>
              @for (line of labelLines; track line.value) {
                <p class="tn-reports-export__line">
                  {{ line.count }} of {{ counts.completeReports.length }} have
                  <b>{{ line.value }}</b> label
                </p>
              }
            }
          }
          <fieldset class="tn-reports-export__signatures">
            <legend class="tn-reports-export__heading">Signature</legend>
            @for (option of signatures; track option.key) {
              <label class="tn-reports-export__choice">
                <input
                  type="radio"
                  name="signatureOption"
                  [value]="option.key"
                  [checked]="signature === option.key"
                  (change)="signature = option.key"
                />
                {{ option.value }}
              </label>
            }
          </fieldset>
          @if (tooManyPages) {
            <p class="tn-reports-export__error">
              You are attempting to export too many Care Notes at once. Narrow your selection to
              include fewer than 300 PDF pages and try again.
            </p>
          }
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
          [class.tn-button--loading]="sending"
          [attr.aria-busy]="sending || null"
          [disabled]="disabled || sending"
          (click)="exportNow()"
        >
          Export
        </button>
      </div>
    } @else {
      <p>
        You will receive an email when this export has been generated and is available for download
        in
        <a href="" (click)="goToExports($event)"><b>Exports</b></a
        >. The file will be at the top of the list, marked with "NEW".
      </p>
      <p>Export times will vary based on how many exports are currently in line.</p>
      <div class="tn-reports-export__footer">
        <button type="button" class="tn-button tn-button--secondary" (click)="onClose.emit()">
          Close
        </button>
        <button type="button" class="tn-button tn-button--primary" (click)="goToExports()">
          Go To Exports
        </button>
      </div>
    }
  `,
  styleUrl: './reports-export.scss',
})
export class ReportsExport implements OnInit {
  /**
   * Read once in ngOnInit. A later change of this input does not refresh the counts, the labels or
   * the estimate.
   */
  readonly exportMeta = input.required<readonly ExportNote[]>();
  readonly startDate = input<string>('');
  readonly endDate = input<string>('');
  /** Resolves once the export server took the export; a refusal keeps the choice. */
  readonly onExport = input.required<(signature: string) => Promise<boolean>>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the binding the hosts name
  readonly onClose = output<void>();

  private readonly api = inject(ReportsApiService);
  private readonly reportLabels = inject(ReportLabels);
  private readonly state = inject(StateService);
  /**
   * Worked out once at creation, so a change of permissions while the step is open does not alter
   * the choices.
   */
  protected readonly signatures = signatureOptions(inject(Session).hasClinicalPermissions());
  protected readonly countText = countText;
  /**
   * Moves one way, to 'exporting' once an export was taken. Nothing here sets it back, so another
   * export needs a new instance.
   */
  step: 'confirm' | 'exporting' = 'confirm';
  /**
   * Counting an empty list gives the template and the disabled getter a complete object before
   * ngOnInit runs.
   */
  counts = pdfCounts([]);
  single = false;
  loading = false;
  estimateFailed = false;
  /**
   * Stays 0 when no estimate is asked for, which keeps a single note clear of the page limit.
   */
  numPages = 0;
  labelLines: { value: string; count: number }[] = [];
  /**
   * Must equal the key of one of the signatures, or no radio button starts out checked.
   */
  signature = 'reviewed';
  sending = false;

  get tooManyPages(): boolean {
    // Strictly greater, so a selection exactly at the limit passes: with 300 pages this is false,
    // with 301 it is true.
    return this.numPages > MAX_PDF_PAGES;
  }

  /**
   * Covers what is wrong with the selection, not a running request; the template and exportNow
   * check sending beside it. One complete note gives no loading, no failure, 0 pages and one
   * report, so Export is enabled. One in-progress note has no complete report, so it is disabled.
   */
  get disabled(): boolean {
    return (
      this.loading ||
      this.estimateFailed ||
      this.tooManyPages ||
      !this.counts.completeReports.length
    );
  }

  ngOnInit(): void {
    const notes = this.exportMeta();
    this.counts = pdfCounts(notes);
    this.single = notes.length === 1;
    const complete = this.counts.completeReports;
    // Leaves loading false, so the view is drawn at once. The template shows neither page count
    // nor label lines for a single note, and a set without complete notes has nothing to estimate.
    if (this.single || !complete.length) return;
    this.loading = true;
    // A failure is dropped on purpose: labelLines stays empty, the template leaves out the details
    // block, and the export itself is not held up.
    this.reportLabels.getLabels().then(
      (labels) => (this.labelLines = labelCounts(complete, labels)),
      () => undefined,
    );
    // Sends the complete notes only. With three complete and two in-progress notes, three ids are
    // estimated.
    this.api.estimateNumberOfPages(complete.map((note) => note._id)).then(
      (answer) => {
        // An answer without an estimate counts as 0 pages and so does not block the export.
        this.numPages = Number(answer?.estimate ?? 0);
        this.loading = false;
      },
      () => {
        // Keeps Export disabled, because the number of pages is unknown. There is no retry in this
        // step, so the user has to cancel and open the export again.
        this.estimateFailed = true;
        this.loading = false;
      },
    );
  }

  async exportNow(): Promise<void> {
    // Repeats the button's own condition, so a call that does not come from an enabled button, or
    // a second one during sending, does nothing.
    if (this.disabled || this.sending) return;
    this.sending = true;
    // The host has to answer a refusal with false and not with a rejection, which would skip the
    // next line and leave sending set. The launcher's exportPdf keeps to this by catching the API
    // error.
    const sent = await this.onExport()(this.signature);
    this.sending = false;
    if (sent) this.step = 'exporting';
  }

  goToExports(event?: Event): void {
    // The link has an empty href, which would reload the page if the browser followed it. The
    // button calls this method without an event.
    event?.preventDefault();
    // Emitted before the state change, so the host closes the modal before the app moves to the
    // exports list.
    this.onClose.emit();
    void this.state.go('exports', EXPORTS_NEWEST_FIRST);
  }
}
