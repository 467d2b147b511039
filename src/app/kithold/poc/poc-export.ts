import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { Kithold } from '../../core/api/models';
import { AnalyticsService } from '../../core/analytics/analytics-service';
import { ENVIRONMENT_INFO } from '../../core/config/environment-info';
import { Dialogs } from '../../core/twins/dialogs';
import { LocaleService } from '../../core/locale/locale-service';
import { Modal } from '../../directives/modal/modal';
import { ExportModal, type ExportModalScope } from '../../composites/modal/templates/export-modal';
import { PageBuild } from '../../forms/templates/page-build';
import { NotificationDataService } from '../../notification';
import { GENERIC_FAILURE } from '../failure-message';
import { pocFileName } from './poc-rules';

/**
 * The plan's PDF export, made by the export server and delivered through Exports and an e-mail.
 * The request steps add the time zone, the token and the client version, as for every server.
 */
@Injectable({ providedIn: 'root' })
export class PocExport {
  private readonly http = inject(HttpClient);
  private readonly env = inject(ENVIRONMENT_INFO);
  private readonly locale = inject(LocaleService);
  private readonly analytics = inject(AnalyticsService);
  private readonly modal = inject(Modal);
  private readonly notifications = inject(NotificationDataService);
  private readonly build = inject(PageBuild);
  private readonly dialogs = inject(Dialogs);

  /** The export is a browser-build feature of the office. */
  offered(officeStaff: boolean): boolean {
    return officeStaff && !this.build.isApp;
  }

  /** Resolves when the request has ended; a refusal is counted and said. */
  async export(kithold: Kithold, today = new Date()): Promise<void> {
    const fileName = pocFileName(
      kithold.recipient,
      this.locale.getLocaleStr('dateFileName') ?? 'MM-DD-YYYY',
      today,
    );
    const url = `${this.env.EXPORT_API_HOST}/exports/${encodeURIComponent(kithold._id)}/poc`;
    const started = Date.now();
    try {
      await firstValueFrom(this.http.post(url, { fileName }));
    } catch (error) {
      this.analytics.track('failed-poc-export', {
        server_response_time: Date.now() - started,
        error: error instanceof HttpErrorResponse ? error.error : String(error),
      });
      void this.dialogs.alert(GENERIC_FAILURE, 'Export Failed');
      return;
    }
    this.analytics.track('exported-poc', { server_response_time: Date.now() - started });
    this.notifications.pendingExport = true;
    this.modal.open<ExportModalScope>({
      template: ExportModal,
      scope: { exportType: 'Plan of Care' },
    });
  }
}
