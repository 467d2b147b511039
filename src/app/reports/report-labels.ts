/*
 * Stores the promise of the lookup instead of its result, so callers that arrive while the request
 * is running share it. Clearing the store makes the next call ask again.
 */
import { inject, Injectable } from '@angular/core';
import type { Label } from '../core/api/models';
import { OrganizationApi } from '../core/api/resources/organization-api';
import { AppEvents } from '../core/events/app-events';
import { Session } from '../core/session/session';

/** The agency's care-note labels, fetched once and kept until logout or the next login. */
@Injectable({ providedIn: 'root' })
export class ReportLabels {
  private readonly api = inject(OrganizationApi);
  private readonly session = inject(Session);
  private pending: Promise<Label[]> | null = null;

  constructor() {
    const events = inject(AppEvents);
    events.onLogout(() => this.clearLabels());
    events.onUserAuthenticated(() => this.clearLabels());
  }

  getLabels(): Promise<Label[]> {
    if (!this.pending) {
      const id = this.session.orgId();
      // This rejection is not stored, so a later call works once the session has an agency.
      if (!id) return Promise.reject(new Error('No agency'));
      const lookup = this.api.getLabels({ id, type: 'report' }) as Promise<Label[]>;
      this.pending = lookup;
      // A failed lookup is asked again next time.
      lookup.catch(() => {
        // A lookup that was cleared and replaced while running may fail late; the comparison stops
        // it from removing its successor.
        if (this.pending === lookup) this.pending = null;
      });
    }
    return this.pending;
  }

  /**
   * Callers already holding the old promise still get its answer.
   */
  clearLabels(): void {
    this.pending = null;
  }
}
