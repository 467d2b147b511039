import { inject, Injectable } from '@angular/core';
import { Label } from '../core/api/models';
import { OrganizationApi } from '../core/api/resources/organization-api';
import { CategoryService } from '../core/options/category-service';
import { Session } from '../core/session/session';

/** The agency's care-note labels with their colours, loaded once until cleared. */
@Injectable({ providedIn: 'root' })
export class ReportLabels {
  private readonly organizationApi = inject(OrganizationApi);
  private readonly session = inject(Session);
  private readonly colors = inject(CategoryService).labels;
  /** The shared list: callers keep it, so it is refilled in place. */
  readonly labels: Label[] = [];
  private load: Promise<Label[]> | null = null;

  /** One request serves every caller until `clearLabels`; a failed one rejects them all. */
  getLabels(orgId?: string): Promise<Label[]> {
    if (this.load) return this.load;
    const id = orgId ?? this.session.orgId();
    const load = (
      id
        ? this.organizationApi.getLabels({ id, type: 'report' })
        : Promise.reject(new Error('No agency'))
    ).then((answer) => {
      const colored = (answer ?? []).map((label) => {
        const color = this.colors.find((entry) => entry.key === label.colorKey)?.color;
        const copy: Label = { ...label };
        if (color) copy.color = color;
        else delete copy.color;
        return copy;
      });
      if (this.load === load) this.labels.splice(0, this.labels.length, ...colored);
      return this.labels;
    });
    this.load = load;
    return load;
  }

  clearLabels(): void {
    this.load = null;
    this.labels.length = 0;
  }
}
