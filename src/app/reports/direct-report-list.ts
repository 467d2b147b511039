import { inject, Injectable } from '@angular/core';
import type { ReportMeta } from '../core/api/models';
import type { ReportModel } from './report-model';
import { ReportModels } from './report-model';
import { ReportsApiService } from './reports-api-service';
import type { ReportListSource } from './reports-single-view-model';

/** A note read straight from the server, for a single view opened without a list of its own. */
@Injectable({ providedIn: 'root' })
export class DirectReportList implements ReportListSource {
  private readonly api = inject(ReportsApiService);
  private readonly models = inject(ReportModels);

  async getDetails(id: string): Promise<ReportModel> {
    return this.models.build(await this.api.getReportDetails(id));
  }

  deleteReport(id: string): Promise<unknown> {
    return this.api.deleteReport(id);
  }

  getReportMeta(): ReportMeta | undefined {
    return undefined;
  }
}
