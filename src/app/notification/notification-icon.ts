/*
 * Builds a table from kind to icon once, when the module loads, and answers lookups from it. Each
 * lookup returns a fresh copy, so a caller can alter its record without changing the table.
 */
import { inject, Injectable } from '@angular/core';
import { ApiRecord, NotificationNavData } from '../core/api/models';
import { CategoryService } from '../core/options/category-service';
import {
  FALLBACK_ICON,
  iconRecord,
  NotificationIconRecord,
  SETTINGS_GROUPS,
  SHARED_ICON_KINDS,
  UNLISTED_KINDS,
} from './notification-kinds';

const ICONS = new Map<string, NotificationIconRecord>();
for (const group of SETTINGS_GROUPS) {
  for (const [key, , , symbol, tint] of group.kinds) ICONS.set(key, iconRecord(symbol, tint));
}
for (const [key, symbol, tint] of UNLISTED_KINDS) ICONS.set(key, iconRecord(symbol, tint));
// One record serves the edit kinds.
const shared = ICONS.get(SHARED_ICON_KINDS[0])!;
for (const key of SHARED_ICON_KINDS) ICONS.set(key, shared);

const LABEL_KINDS = new Set(['addedLabel', 'removedLabel']);

/** The icon and tint of every notification kind. */
@Injectable({ providedIn: 'root' })
export class NotificationIcon {
  private readonly colors = inject(CategoryService).labels;

  get(
    type: string | undefined,
    templateData?: ApiRecord | null,
    navData?: NotificationNavData | NotificationNavData[] | null,
  ): NotificationIconRecord {
    // A single navData's kind outranks the type: a reminder carrying careFlagged gets the red
    // flag. An array of navData is ignored.
    const navKind = !Array.isArray(navData) ? navData?.notificationType : undefined;
    const kind = navKind || type || '';
    const record = ICONS.get(kind);
    if (!record) return { ...FALLBACK_ICON };
    if (LABEL_KINDS.has(kind) && templateData) {
      // With template data the label's colour replaces the tint, and an unmatched key gives null,
      // not the table's tint.
      const color = this.colors.find((label) => label.key === templateData['labelColor'])?.color;
      return { ...record, color: color ?? null };
    }
    return { ...record };
  }
}
