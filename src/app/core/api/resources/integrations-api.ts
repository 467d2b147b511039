import { Injectable } from '@angular/core';
import { act, declareResource, EmptyBody, NoParams } from '../api-types';
import { apiResource } from '../tendara-api-resource';

type Client = { kitholdId: string };

export const INTEGRATIONS_API = declareResource({
  path: '/integrations/:id',
  bindings: { id: '@id' },
  actions: {
    getPillDrillPricing: act.get<NoParams>({ path: '/integrations/pilldrill/pricing' }),
    connectKitholdToPilldrill: act.post<Client, EmptyBody>({
      path: '/integrations/kitholds/:kitholdId/pilldrill/new',
    }),
    disconnectPilldrill: act.post<Client, EmptyBody>({
      path: '/integrations/kitholds/:kitholdId/pilldrill/disconnect',
    }),
    openPillDrill: act.get<Client, { redirectUrl: string }>({
      path: '/integrations/kitholds/:kitholdId/pilldrill/login',
    }),
    getPillDrillData: act.get<Client>({
      path: '/integrations/kitholds/:kitholdId/pilldrill/medications',
    }),
  },
});

/** The medication-dispenser service connected to a client. */
@Injectable({ providedIn: 'root' })
export class IntegrationsApi extends apiResource(INTEGRATIONS_API) {}
