import { inject, Injectable } from '@angular/core';
import { ReportsApi } from '../core/api/resources/reports-api';

/** The number of care notes carrying one label. */
export interface LabelCount {
  _id: string;
  count: number;
}

/** The care notes' data as the shared pieces need it. */
@Injectable({ providedIn: 'root' })
export class ReportsApiService {
  private readonly reportsApi = inject(ReportsApi);

  /** How many care notes carry each of the labels. */
  getLabelCounts(labelIds: string | string[]): Promise<LabelCount[]> {
    const ids = Array.isArray(labelIds) ? labelIds : [labelIds];
    return this.reportsApi.getLabelCounts({ labelIds: ids }) as unknown as Promise<LabelCount[]>;
  }
}
