/*
 * Looks up the message texts of a kind and fills their `{{name}}` placeholders from the data,
 * giving undefined for an unknown kind.
 */
import { Injectable } from '@angular/core';
import { NOTIFICATION_MESSAGES } from './notification-kinds';

/** The default messages of the schedule-change notice. */
@Injectable({ providedIn: 'root' })
export class NotificationTemplates {
  getMessage(kind: string, data?: Record<string, unknown> | null): string | undefined {
    const texts = NOTIFICATION_MESSAGES[kind];
    if (!texts) return undefined;
    // An empty object counts as no data and selects the second text.
    const withData = !!data && Object.keys(data).length > 0;
    const text = withData ? texts[0] : texts[1];
    // A placeholder whose value is null or missing becomes an empty text, while 0 and false are
    // printed.
    return text.replace(/\{\{\s*(\w+)\s*\}\}/g, (_, name: string) => {
      const value = data?.[name];
      return value == null ? '' : String(value);
    });
  }
}
