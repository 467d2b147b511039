import { inject, Injectable } from '@angular/core';
import { Business } from '../core/api/models';
import { hasRoleRequirement } from '../core/security/role-ladder';
import { iconRecord, NotificationListEntry, SETTINGS_GROUPS } from './notification-kinds';
import { NotificationIcon } from './notification-icon';

/** The kinds a user can switch on or off, by group and lowest receiving role. */
@Injectable({ providedIn: 'root' })
export class NotificationList {
  private readonly entries: readonly NotificationListEntry[];

  constructor() {
    const icons = inject(NotificationIcon);
    const entries: NotificationListEntry[] = [];
    for (const group of SETTINGS_GROUPS) {
      entries.push({ heading: group.heading, minimumRole: group.minimumRole });
      for (const [key, name, minimumRole, symbol, tint, lead, text] of group.kinds) {
        entries.push({
          key,
          name,
          minimumRole,
          ...(lead ? { description: `<b>${lead}</b> ${text}` } : {}),
          icon: icons.get(key) ?? iconRecord(symbol, tint),
        });
      }
    }
    this.entries = entries;
  }

  /** Headings and kinds whose minimum role the role meets, in table order. */
  // The agency is part of the call so that agency-wide switches can join the list later.
  getListForRole(_business: Business | null | undefined, role: string): NotificationListEntry[] {
    return this.entries
      .filter((entry) => hasRoleRequirement(entry.minimumRole, role))
      .map((entry) => ({ ...entry }));
  }
}
