/*
 * Builds the scope an export modal works on and loads the modal's code on demand. The scope
 * carries the request, the chosen type and the spreadsheet step's busy and error state, along with
 * functions that call the API and report the outcome. A sent PDF leaves the modal open, whereas a
 * spreadsheet comes back as data, is saved and closes it. A refused export leaves the modal open
 * for another try.
 */
import { inject, Injectable } from '@angular/core';
import { AnalyticsService } from '../core/analytics/analytics-service';
import { XLSX_MEDIA_TYPE } from '../core/api/downloads';
import { ENVIRONMENT_INFO } from '../core/config/environment-info';
import { Browser } from '../core/twins/browser';
import { Dialogs } from '../core/twins/dialogs';
import { WebBrowser } from '../core/twins/web-browser';
import { Modal } from '../directives/modal/modal';
import { NotificationDataService } from '../notification';
import { ReportsApiService } from './reports-api-service';
import type { ExportRequest, ExportScope } from './reports-export-scope';

export type { ExportRequest } from './reports-export-scope';

export const XLSX_FAILED = 'An error occurred, please try again.';

/** The failure of a PDF export, naming the installation's support address. */
export function exportFailedMessage(supportEmail: string): string {
  return `The export failed because it includes too many Care Notes. Please try again with a filter that returns fewer Care Notes, or reach out to ${supportEmail} for help.`;
}

/** Opens the care-note export for a single note or a review's set. */
@Injectable({ providedIn: 'root' })
export class ReportsExportLauncher {
  private readonly modal = inject(Modal);
  private readonly api = inject(ReportsApiService);
  private readonly dialogs = inject(Dialogs);
  private readonly browser = inject(Browser);
  private readonly env = inject(ENVIRONMENT_INFO);
  private readonly notifications = inject(NotificationDataService);
  private readonly analytics = inject(AnalyticsService);
  private readonly webBrowser = inject(WebBrowser);

  open(request: ExportRequest): void {
    // Taken once at opening, so both kinds of export send the same ids in the order of exportMeta.
    const ids = request.exportMeta.map((note) => note._id);
    const scope: ExportScope = {
      request,
      type: request.type,
      xlsxBusy: false,
      xlsxError: '',
      close: () => {
        this.modal.close();
        // Can run more than once for one opening, after a PDF is sent and again on closing, so a
        // caller's done has to bear repeats.
        request.done();
      },
      exportPdf: async (signature) => {
        try {
          await this.api.exportPdf(ids, signature, request.fileName);
        } catch {
          request.done();
          // Not awaited, so the PDF step gets its false while the alert is still up. The empty
          // catch keeps a rejected alert from becoming an unhandled rejection.
          void this.dialogs
            .alert(exportFailedMessage(this.env.SUPPORT_EMAIL), 'Export Failed', 'OK')
            .catch(() => undefined);
          return false;
        }
        request.done();
        this.notifications.pendingExport = true;
        return true;
      },
      exportXlsx: async (model) => {
        // A second click during a running request ends here, so the file is not fetched twice.
        if (scope.xlsxBusy) return;
        scope.xlsxBusy = true;
        scope.xlsxError = '';
        let file: Blob | undefined;
        try {
          ({ response: file } = await this.api.exportXlsx(ids, model.fieldOptions, model.sortBy));
        } catch {
          // The choice stays for another try.
          scope.xlsxBusy = false;
          scope.xlsxError = XLSX_FAILED;
          return;
        }
        scope.xlsxBusy = false;
        // An answer without a response saves and tracks nothing, but the modal still closes.
        if (file) {
          this.analytics.track('exported-carenote', { type: 'xlsx', num_reports: ids.length });
          // The new Blob sets the spreadsheet media type whatever type the answer had. A fileName
          // of "week" is saved as "week.xlsx".
          this.save(new Blob([file], { type: XLSX_MEDIA_TYPE }), `${request.fileName}.xlsx`);
        }
        scope.close();
      },
    };
    // The failure handler is the second argument of then, so it covers a failed load of the code
    // and not an error from modal.open. No modal is up at that point, so done is called directly
    // instead of through close.
    import('./reports-export-modal').then(
      ({ ReportsExportModal }) =>
        this.modal.open({ template: ReportsExportModal, scope, backdrop: 'static' }),
      () => {
        request.done();
        void this.dialogs.alert(XLSX_FAILED).catch(() => undefined);
      },
    );
  }

  /** Through the twin once it saves files; the browser's download until then. */
  private save(file: Blob, name: string): void {
    const twin = this.browser as unknown as { saveFile?: (file: Blob, name: string) => void };
    if (typeof twin.saveFile === 'function') twin.saveFile(file, name);
    else this.webBrowser.saveFile(file, name);
  }
}
