import { inject, Injectable } from '@angular/core';
import { ScheduleApiV2 } from '../../core/api/resources/schedule-api-v2';
import { SchedulingFilterService } from './scheduling-filter-service';
import { schedulingStatusLabel } from './scheduling-status-label';

export interface StatusNavItem {
  key: string;
  label: string;
  count: number;
}

/** The side lists' counts of the schedule; the status counts of the status filter. */
@Injectable({ providedIn: 'root' })
export class SchedulingNavService {
  private readonly api = inject(ScheduleApiV2);
  private readonly filter = inject(SchedulingFilterService);

  async fetchStatusNavItems(): Promise<StatusNavItem[]> {
    const counts = await this.api.getStatusCounts({ filter: { ...this.filter.getFilter() } });
    return Object.entries(counts)
      .filter(([key]) => !key.startsWith('$'))
      .map(([key, count]) => ({
        key,
        label: String(schedulingStatusLabel(key)),
        count: Number(count) || 0,
      }));
  }
}
