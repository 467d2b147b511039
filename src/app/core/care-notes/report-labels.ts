import { inject, Injectable } from '@angular/core';
import type { Label } from '../api/models';
import { OrganizationApi } from '../api/resources/organization-api';
import { AppEvents } from '../events/app-events';
import { CategoryService } from '../options/category-service';
import { Session } from '../session/session';

/** The agency's care-note labels with their colours, fetched once and kept until logout or login. */
@Injectable({ providedIn: 'root' })
export class ReportLabels {
  private readonly api = inject(OrganizationApi);
  private readonly session = inject(Session);
  private readonly category = inject(CategoryService);
  /** The shared list: views keep it, so it is refilled in place, never replaced. */
  readonly labels: Label[] = [];
  private pending: Promise<Label[]> | null = null;

  constructor() {
    const events = inject(AppEvents);
    events.onLogout(() => this.clearLabels());
    events.onUserAuthenticated(() => this.clearLabels());
  }

  /** One request serves every caller; a failed one rejects its callers and is asked again next time. */
  getLabels(orgId?: string): Promise<Label[]> {
    if (this.pending) return this.pending;
    const id = orgId ?? this.session.orgId();
    if (!id) return Promise.reject(new Error('No agency'));
    const lookup = (this.api.getLabels({ id, type: 'report' }) as Promise<Label[]>).then(
      (answer) => {
        if (this.pending === lookup) this.setLabels(answer ?? []);
        return this.labels;
      },
    );
    this.pending = lookup;
    lookup.catch(() => {
      if (this.pending === lookup) this.pending = null;
    });
    return lookup;
  }

  /**
   * Asks afresh, as a care-notes screen does on entry; the callers meanwhile and after share this
   * answer instead of asking again.
   */
  refresh(orgId?: string): Promise<Label[]> {
    this.pending = null;
    return this.getLabels(orgId);
  }

  /** Replaces the shared list's contents, each label coloured by its key. */
  setLabels(labels: readonly Label[]): void {
    const table = this.category.labels;
    const colored = labels.map((label) => {
      const color = table.find((entry) => entry.key === String(label.colorKey ?? ''))?.color;
      const copy: Label = { ...label };
      if (color) copy.color = color;
      else delete copy.color;
      return copy;
    });
    this.labels.splice(0, this.labels.length, ...colored);
  }

  /** Empties the list and forgets the load. */
  clearLabels(): void {
    this.pending = null;
    this.labels.length = 0;
  }
}
