/*
 * Draws the export modal from its scope and keeps no progress of its own. While scope.type is
 * empty it offers two buttons, and a click writes 'pdf' or 'xlsx' to the scope, which switches the
 * template to that step; a request that already names a type skips the choice. The PDF step takes
 * exportPdf as an input because it awaits the result, while the spreadsheet step emits its model
 * and is shown progress through xlsxBusy and xlsxError. Dismissing the frame and closing a step
 * both end in scope.close().
 */
import { Component, inject } from '@angular/core';
import { MODAL_SCOPE, PHONE_SCREENS } from '../directives/modal/modal-tokens';
import { ModalFrame } from '../directives/modal/modal-frame';
import type { ExportScope } from './reports-export-scope';
import { ReportsExport } from './reports-export';
import { ReportsXlsxExport } from './reports-xlsx-export';

// Apart from the launcher: the spreadsheet step draws a form, so its code comes with the first
// export opened.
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
  /**
   * Has to be the live object and not a copy, because the launcher changes xlsxBusy and xlsxError
   * on its scope during a request. The cast is unchecked, so whoever opens this modal must pass an
   * ExportScope.
   */
  protected readonly scope = inject(MODAL_SCOPE) as ExportScope;
  /**
   * When set, the choice step leaves out its title block. The PDF step draws its own heading
   * either way.
   */
  protected readonly phone = inject(PHONE_SCREENS);
}
