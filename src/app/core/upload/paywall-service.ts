import { inject, Injectable } from '@angular/core';
import { ENVIRONMENT_INFO } from '../config/environment-info';
import { Session } from '../session/session';

/** The map service's key: the configured development key, else the agency's own. */
@Injectable({ providedIn: 'root' })
export class PaywallService {
  private readonly environment = inject(ENVIRONMENT_INFO);
  private readonly session = inject(Session);

  async getMapBoxKey(): Promise<string | undefined> {
    const devKey = this.environment.MAPBOX_DEV_API_KEY;
    if (devKey) return devKey;
    const business = await this.session.getBusiness();
    return business.keys?.mapBoxKey;
  }
}
