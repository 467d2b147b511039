import { inject, Injectable } from '@angular/core';
import { AnalyticsService } from '../core/analytics/analytics-service';
import type { Kithold, NewKithold } from '../core/api/models';
import { KitholdApi } from '../core/api/resources/kithold-api';

/** Stores the client record the New Client wizard built. */
@Injectable({ providedIn: 'root' })
export class KitholdCreationService {
  private readonly kitholdApi = inject(KitholdApi);
  private readonly analytics = inject(AnalyticsService);

  /** Resolves with the stored record; rejects with the server's error, tracking nothing. */
  async save(kitholdData: NewKithold): Promise<Kithold> {
    const stored = await this.kitholdApi.createKithold({ kitholdData });
    this.analytics.track('created-kithold');
    return stored;
  }
}
