import { inject, Injectable } from '@angular/core';
import type { LabelCount } from '../core/api/models';
import { ReportsApi } from '../core/api/resources/reports-api';
import type { BulkLabelAnswer, BulkLabelIds } from '../directives/actionbar/actionbar-services';

export type { LabelCount } from '../core/api/models';

/** The care notes' data as the shared pieces need it. */
@Injectable({ providedIn: 'root' })
export class ReportsApiService {
  private readonly reportsApi = inject(ReportsApi);

  /** How many care notes carry each of the labels. */
  getLabelCounts(labelIds: string | string[]): Promise<LabelCount[]> {
    const ids = Array.isArray(labelIds) ? labelIds : [labelIds];
    return this.reportsApi.getLabelCounts({ labelIds: ids }) as unknown as Promise<LabelCount[]>;
  }

  /** Puts the label on every named visit and custom time activity. */
  bulkAddLabel(labelId: string, reportIds: BulkLabelIds): Promise<BulkLabelAnswer> {
    return this.reportsApi.bulkAddLabel({ labelId, reportIds }) as Promise<BulkLabelAnswer>;
  }

  /** Takes the label off every named visit and custom time activity. */
  bulkRemoveLabel(labelId: string, reportIds: BulkLabelIds): Promise<BulkLabelAnswer> {
    return this.reportsApi.bulkRemoveLabel({ labelId, reportIds }) as Promise<BulkLabelAnswer>;
  }
}
