import { inject, Injectable } from '@angular/core';
import type { Label } from '../core/api/models';
import { AppEvents } from '../core/events/app-events';
import { KitholdDataService } from './kithold-data-service';

/** The agency's client labels, asked once and shared; one list object for the app's run. */
@Injectable({ providedIn: 'root' })
export class KitholdLabels {
  private readonly data = inject(KitholdDataService);
  readonly labels: Label[] = [];

  constructor() {
    // Another login may be another agency.
    inject(AppEvents).onLogout(() => this.labels.splice(0));
  }

  async getLabels(agencyId?: string): Promise<Label[]> {
    if (this.labels.length) return this.labels;
    this.setLabels(await this.data.getLabels(agencyId));
    return this.labels;
  }

  /** Replaces the contents; the client-labels settings page calls it after saving. */
  setLabels(labels: readonly Label[] | null | undefined): void {
    this.labels.splice(0, this.labels.length, ...(labels ?? []));
  }
}
