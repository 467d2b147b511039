import { inject, Injectable } from '@angular/core';
import type { ClientLocation, Kithold, Label, LabelCount } from '../core/api/models';
import { KitholdApi } from '../core/api/resources/kithold-api';
import { OrganizationApi } from '../core/api/resources/organization-api';
import type { KitholdOffices } from '../directives/row/kithold-list-source';

export type { LabelCount } from '../core/api/models';

/** The client records' data as the shared pieces need it. */
@Injectable({ providedIn: 'root' })
export class KitholdDataService implements KitholdOffices {
  private readonly kitholdApi = inject(KitholdApi);
  private readonly organizationApi = inject(OrganizationApi);

  /** How many client records carry each of the labels. */
  getLabelCounts(labelIds: string | string[]): Promise<LabelCount[]> {
    const ids = Array.isArray(labelIds) ? labelIds : [labelIds];
    return this.kitholdApi.getLabelCounts({ labelIds: ids }) as unknown as Promise<LabelCount[]>;
  }

  /** Moves the record to another office; answers the updated record. */
  changeOffice(id: string, locationId: string): Promise<Kithold> {
    return this.kitholdApi.changeOffice({ id }, { locationId });
  }

  /** One record, whole. */
  getKithold(_orgId: string | undefined, id: string): Promise<Kithold> {
    return this.kitholdApi.getKithold({ id });
  }

  /** The agency's labels of client records. */
  getLabels(orgId: string): Promise<Label[]> {
    return this.organizationApi.getLabels({ id: orgId, type: 'kithold' });
  }

  addLabel(id: string, labelId: string): Promise<unknown> {
    return this.kitholdApi.addLabel({ id }, { labelId });
  }

  removeLabel(id: string, labelId: string): Promise<unknown> {
    return this.kitholdApi.removeLabel({ id }, { labelId });
  }

  setCurrentLocation(id: string, clientLocation: ClientLocation): Promise<unknown> {
    return this.kitholdApi.setCurrentLocation({ id }, { clientLocation });
  }

  /** Answers the stored entry. */
  addClientLocation(id: string, clientLocation: ClientLocation): Promise<ClientLocation> {
    return this.kitholdApi.addClientLocation({ id }, { clientLocation });
  }

  /** Answers the stored entry. */
  updateClientLocation(id: string, clientLocation: ClientLocation): Promise<ClientLocation> {
    return this.kitholdApi.updateClientLocation({ id }, { clientLocation });
  }

  removeClientLocation(id: string, clientLocation: ClientLocation): Promise<unknown> {
    return this.kitholdApi.removeClientLocation({ id }, { clientLocation });
  }
}
