/*
 * Asks the API for shift counts per status, client and caregiver under the current shared filter,
 * and shapes the answers into list entries. Picking a person's entry writes the id back to that
 * filter, whose `filterChanged` event tells listeners about the new choice. Nothing is cached
 * here, so a list is as fresh as its last fetch.
 */
import { inject, Injectable } from '@angular/core';
import { ScheduleApiV2 } from '../../core/api/resources/schedule-api-v2';
import { SchedulingFilterService } from './scheduling-filter-service';
import { schedulingStatusLabel } from './scheduling-status-label';

export interface StatusNavItem {
  key: string;
  label: string;
  count: number;
}

/** An entry of the side list: a client or caregiver with the number of their shifts. */
export interface NavItem {
  type: 'client' | 'caregiver';
  /** The person's id; none for the shifts without a caregiver. */
  _id?: string;
  label: string;
  key: string;
  count: number;
  pick: () => void;
}

interface PersonName {
  firstName?: string;
  lastName?: string;
}

export const NO_CAREGIVER = 'No Caregiver';

/**
 * A missing part leaves its side empty: only a first name "Ruth" gives ", Ruth".
 */
const lastFirst = (name: PersonName) => `${name.lastName ?? ''}, ${name.firstName ?? ''}`;

/** Orders by label as text; "No Caregiver" sorts as if it were "zzz". */
export function byLabel(a: NavItem, b: NavItem): number {
  // The id is checked as well as the label, so the special place is kept for the entry that stands
  // for no person.
  const key = (item: NavItem) => (item.label === NO_CAREGIVER && !item._id ? 'zzz' : item.label);
  const [x, y] = [key(a), key(b)];
  return x < y ? -1 : x > y ? 1 : 0;
}

/** The side lists' counts of the schedule; the status counts of the status filter. */
@Injectable({ providedIn: 'root' })
export class SchedulingNavService {
  private readonly api = inject(ScheduleApiV2);
  private readonly filter = inject(SchedulingFilterService);

  async fetchStatusNavItems(): Promise<StatusNavItem[]> {
    // The copy fixes the filter's values at the time of the call, since the setters change the
    // shared object in place.
    const counts = await this.api.getStatusCounts({ filter: { ...this.filter.getFilter() } });
    return Object.entries(counts)
      .filter(([key]) => !key.startsWith('$'))
      .map(([key, count]) => ({
        key,
        label: String(schedulingStatusLabel(key)),
        count: Number(count) || 0,
      }));
  }

  async fetchClientNavItems(): Promise<NavItem[]> {
    const answer = await this.api.getClientCounts({ filter: { ...this.filter.getFilter() } });
    return answer
      .map((entry) => {
        const id = entry['_id'] ? String(entry['_id']) : undefined;
        const label = lastFirst((entry['client'] ?? {}) as PersonName);
        return this.item('client', id, label, entry['count']);
      })
      .sort(byLabel);
  }

  async fetchCaregiverNavItems(): Promise<NavItem[]> {
    const answer = await this.api.getCaregiverCounts({ filter: { ...this.filter.getFilter() } });
    return answer
      .map((entry) => {
        const id = entry['_id'] ? String(entry['_id']) : undefined;
        const person = entry['caregiver'] as PersonName | null | undefined;
        return this.item(
          'caregiver',
          id,
          person ? lastFirst(person) : NO_CAREGIVER,
          entry['count'],
        );
      })
      .sort(byLabel);
  }

  private item(type: NavItem['type'], id: string | undefined, label: string, count: unknown) {
    const item: NavItem = {
      type,
      label,
      key: label,
      count: Number(count) || 0,
      // The filter's setters toggle, so picking the person already chosen clears that choice.
      pick: () => (type === 'client' ? this.filter.setClient(id) : this.filter.setCaregiver(id)),
    };
    // `_id` is left off rather than set to undefined when there is no person.
    if (id) item._id = id;
    return item;
  }
}
