import { inject, Injectable } from '@angular/core';
import { AnalyticsService } from '../core/analytics/analytics-service';
import type { Label } from '../core/api/models';
import { KitholdApi } from '../core/api/resources/kithold-api';
import { LocaleService } from '../core/locale/locale-service';
import { WebBrowser } from '../core/twins/web-browser';
import { chipColor } from '../directives/label/label-display';
import { Modal } from '../directives/modal/modal';
import {
  ClientExportModalTemplate,
  ClientExportScope,
  ExportLabel,
} from '../composites/modal/templates/client-export-modal-template';
import type { FieldRecord } from '../forms/field-record';
import {
  clientsExportFileName,
  EXPORT_STATES,
  ExportLabelFilter,
  removeExportLabel,
  toggleExportLabel,
} from './client-export-rules';

export const EXPORT_FAILED = 'An error occurred, please try again.';

export interface ClientExportOptions {
  /** The key of the state chosen at first. */
  state: string;
  kitholdLabels: readonly Label[];
}

const STATE_FIELDS: FieldRecord[] = [
  {
    key: 'state',
    type: 'radioBar',
    templateOptions: { label: 'Clients', required: true, options: [...EXPORT_STATES] },
  },
];

/** The export of the client list to a spreadsheet, filtered by state and client labels. */
@Injectable({ providedIn: 'root' })
export class ClientExportModal {
  private readonly modal = inject(Modal);
  private readonly kitholdApi = inject(KitholdApi);
  private readonly analytics = inject(AnalyticsService);
  private readonly locale = inject(LocaleService);
  private readonly browser = inject(WebBrowser);

  /** `onClose` runs when the modal is closed or goes away unsaved, `onSave` once the file is saved. */
  open(options: ClientExportOptions, onClose: () => void, onSave: () => void): void {
    const labels: ExportLabelFilter = { in: [], nin: [] };
    let saved = false;
    const scope: ClientExportScope = {
      onClose: () => scope.closeModal?.(),
      kitholdLabels: options.kitholdLabels
        .filter((l): l is Label & { _id: string } => !!l._id)
        .map((l): ExportLabel => ({ _id: l._id, value: l.value ?? '', color: chipColor(l) })),
      isLabelIncluded: (l) => labels.in.includes(l._id),
      isLabelExcluded: (l) => labels.nin.includes(l._id),
      toggleLabel: (l) => toggleExportLabel(labels, l._id),
      removeLabel: (l) => removeExportLabel(labels, l._id),
      // The choice is the whole option record, "Active" unless told otherwise.
      filter: {
        state: { ...(EXPORT_STATES.find((s) => s.key === options.state) ?? EXPORT_STATES[0]) },
      },
      formFields: STATE_FIELDS,
      export: async () => {
        if (scope.exportLoading) return;
        const chosen = (scope.filter['state'] as { key?: string } | null)?.key;
        const state = EXPORT_STATES.find((s) => s.key === chosen);
        if (!state) return;
        scope.exportLoading = true;
        scope.errorMessage = null;
        try {
          const { response } = await this.kitholdApi.exportKitholds({
            filter: {
              state: { ...state },
              kitholdLabels: { in: [...labels.in], nin: [...labels.nin] },
            },
          });
          if (!response) throw new Error('No file');
          this.analytics.track('exported-clients', { type: 'xlsx' });
          const pattern = this.locale.getLocaleStr('dateFileName') ?? 'MM-DD-YYYY';
          this.browser.saveFile(response, clientsExportFileName(state.key, new Date(), pattern));
        } catch {
          // The choices stay; the user may try again or close.
          scope.exportLoading = false;
          scope.errorMessage = EXPORT_FAILED;
          return;
        }
        scope.exportLoading = false;
        saved = true;
        this.modal.close();
        onSave();
      },
    };
    this.modal.open({
      template: ClientExportModalTemplate,
      scope,
      backdrop: 'static',
      // Closed with Close or the cross, or gone any other way (another modal, a new address).
      onEnded: () => {
        if (!saved) onClose();
      },
    });
  }
}
