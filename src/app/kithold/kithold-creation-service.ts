import { inject, Injectable } from '@angular/core';
import type { Kithold } from '../core/api/models';
import { KitholdApi } from '../core/api/resources/kithold-api';
import { AnalyticsService } from '../core/analytics/analytics-service';

/** Stores a new client record built by the New Client wizard. */
@Injectable({ providedIn: 'root' })
export class KitholdCreationService {
  private readonly api = inject(KitholdApi);
  private readonly analytics = inject(AnalyticsService);

  async save(kithold: Partial<Kithold>): Promise<Kithold> {
    const stored = await this.api.createKithold({ kitholdData: kithold });
    this.analytics.track('created-kithold');
    return stored;
  }
}
