import { Component, inject, Injectable } from '@angular/core';
import { AnalyticsService } from '../core/analytics/analytics-service';
import { XLSX_MEDIA_TYPE } from '../core/api/downloads';
import { ENVIRONMENT_INFO } from '../core/config/environment-info';
import { Browser } from '../core/twins/browser';
import { Dialogs } from '../core/twins/dialogs';
import { WebBrowser } from '../core/twins/web-browser';
import { MODAL_SCOPE, PHONE_SCREENS } from '../directives/modal/modal-tokens';
import { Modal } from '../directives/modal/modal';
import { ModalFrame } from '../directives/modal/modal-frame';
import type { ModalScope } from '../directives/modal/modal-scope';
import { NotificationDataService } from '../notification';
import type { ExportNote } from './export-rules';
import { ReportsApiService } from './reports-api-service';
import { ReportsExport } from './reports-export';
import { ReportsXlsxExport, type XlsxModel } from './reports-xlsx-export';

export const XLSX_FAILED = 'An error occurred, please try again.';

/** The failure of a PDF export, naming the installation's support address. */
export function exportFailedMessage(supportEmail: string): string {
  return `The export failed because it includes too many Care Notes. Please try again with a filter that returns fewer Care Notes, or reach out to ${supportEmail} for help.`;
}

export interface ExportRequest {
  /** Empty: the user picks PDF or spreadsheet first. */
  type: '' | 'pdf' | 'xlsx';
  exportMeta: readonly ExportNote[];
  fileName: string;
  startDate?: string;
  endDate?: string;
  /** The caller's busy mark goes: the export was sent, refused or the modal closed. */
  done: () => void;
}

interface ExportScope extends ModalScope {
  request: ExportRequest;
  type: ExportRequest['type'];
  xlsxBusy: boolean;
  xlsxError: string;
  exportPdf: (signature: string) => Promise<boolean>;
  exportXlsx: (model: XlsxModel) => void;
  close: () => void;
}

/** The export modal: the choice of kind, then its step. */
@Component({
  selector: 'tn-reports-export-modal',
  imports: [ModalFrame, ReportsExport, ReportsXlsxExport],
  template: `
    <tn-modal-frame title="Export" (dismiss)="scope.close()">
      @switch (scope.type) {
        @case ('pdf') {
          <tn-reports-export
            [exportMeta]="scope.request.exportMeta"
            [startDate]="scope.request.startDate ?? ''"
            [endDate]="scope.request.endDate ?? ''"
            [onExport]="scope.exportPdf"
            (onClose)="scope.close()"
          />
        }
        @case ('xlsx') {
          <tn-reports-xlsx-export
            [exportMeta]="scope.request.exportMeta"
            [busy]="scope.xlsxBusy"
            [error]="scope.xlsxError"
            (onExport)="scope.exportXlsx($event)"
            (onClose)="scope.close()"
          />
        }
        @default {
          @if (!phone) {
            <div class="tn-modal__header">
              <div class="tn-modal__title">Export Care Notes</div>
              <div class="tn-modal__heading">Export As...</div>
            </div>
          }
          <div class="tn-option-buttons">
            <button type="button" class="tn-option-buttons__row" (click)="scope.type = 'pdf'">
              <span class="tn-option-buttons__text">
                <span class="tn-option-buttons__title">Export as PDF</span>
                <span class="tn-option-buttons__description"
                  >Each PDF page will be a week of care notes for the caregiver and client
                  pairings.</span
                >
              </span>
            </button>
            <button type="button" class="tn-option-buttons__row" (click)="scope.type = 'xlsx'">
              <span class="tn-option-buttons__text">
                <span class="tn-option-buttons__title">Export as Spreadsheet</span>
                <span class="tn-option-buttons__description"
                  >Choose what care note fields export as spreadsheet columns in the next
                  step.</span
                >
              </span>
            </button>
          </div>
        }
      }
    </tn-modal-frame>
  `,
})
export class ReportsExportModal {
  protected readonly scope = inject(MODAL_SCOPE) as ExportScope;
  protected readonly phone = inject(PHONE_SCREENS);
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
    const ids = request.exportMeta.map((note) => note._id);
    const scope: ExportScope = {
      request,
      type: request.type,
      xlsxBusy: false,
      xlsxError: '',
      close: () => {
        this.modal.close();
        request.done();
      },
      exportPdf: async (signature) => {
        try {
          await this.api.exportPdf(ids, signature, request.fileName);
        } catch {
          request.done();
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
        if (file) {
          this.analytics.track('exported-carenote', { type: 'xlsx', num_reports: ids.length });
          this.save(new Blob([file], { type: XLSX_MEDIA_TYPE }), `${request.fileName}.xlsx`);
        }
        scope.close();
      },
    };
    this.modal.open({ template: ReportsExportModal, scope, backdrop: 'static' });
  }

  /** Through the twin once it saves files; the browser's download until then. */
  private save(file: Blob, name: string): void {
    const twin = this.browser as unknown as { saveFile?: (file: Blob, name: string) => void };
    if (typeof twin.saveFile === 'function') twin.saveFile(file, name);
    else this.webBrowser.saveFile(file, name);
  }
}
