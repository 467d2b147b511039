import { inject, Injectable } from '@angular/core';
import type { LabelCount } from '../core/api/models';
import { KitholdApi } from '../core/api/resources/kithold-api';

export type { LabelCount } from '../core/api/models';

/** The client records' data as the shared pieces need it. */
@Injectable({ providedIn: 'root' })
export class KitholdDataService {
  private readonly kitholdApi = inject(KitholdApi);

  /** How many client records carry each of the labels. */
  getLabelCounts(labelIds: string | string[]): Promise<LabelCount[]> {
    const ids = Array.isArray(labelIds) ? labelIds : [labelIds];
    return this.kitholdApi.getLabelCounts({ labelIds: ids }) as unknown as Promise<LabelCount[]>;
  }
}
