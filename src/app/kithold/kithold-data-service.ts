import { inject, Injectable } from '@angular/core';
import type { Kithold, LabelCount } from '../core/api/models';
import { KitholdApi } from '../core/api/resources/kithold-api';
import type { KitholdOffices } from '../directives/row/kithold-list-source';

export type { LabelCount } from '../core/api/models';

/** The client records' data as the shared pieces need it. */
@Injectable({ providedIn: 'root' })
export class KitholdDataService implements KitholdOffices {
  private readonly kitholdApi = inject(KitholdApi);

  /** How many client records carry each of the labels. */
  getLabelCounts(labelIds: string | string[]): Promise<LabelCount[]> {
    const ids = Array.isArray(labelIds) ? labelIds : [labelIds];
    return this.kitholdApi.getLabelCounts({ labelIds: ids }) as unknown as Promise<LabelCount[]>;
  }

  /** Moves the record to another office; answers the updated record. */
  changeOffice(id: string, locationId: string): Promise<Kithold> {
    return this.kitholdApi.changeOffice({ id }, { locationId });
  }
}
