import { formatDatePattern } from '../core/locale/format-date-pattern';
import { NotificationTemplates } from './notification-templates';

/** A caregiver to tell about a change. */
export interface NotificationRecipient {
  name: string;
  id: string;
}

/** The change's data: `dates` are times or "YYYY-MM-DD" days. */
export interface ScheduleChangeData {
  dates?: readonly (string | Date)[];
  [field: string]: unknown;
}

/** The scope of the notice modal. */
export interface SendNotificationScope {
  recipients: NotificationRecipient[];
  summary: string;
  model: { message: string };
  loading: boolean;
  failed: boolean;
  closeModal?: () => void;
}

/** "A", "A and B", "A, B and C". */
export function joinAsList(items: readonly string[]): string {
  if (items.length <= 1) return items[0] ?? '';
  return `${items.slice(0, -1).join(', ')} and ${items[items.length - 1]}`;
}

/** Five or more caregivers are counted, fewer are named. */
export function recipientSummary(recipients: readonly NotificationRecipient[]): string {
  return recipients.length >= 5
    ? `${recipients.length} caregivers`
    : joinAsList(recipients.map((recipient) => recipient.name));
}

/** The recipients, their summary and the proposed message; `dates` become one text. */
export function buildNotificationScope(
  kind: string,
  data: ScheduleChangeData | null,
  recipients: NotificationRecipient[],
  datePattern: string,
  templates: NotificationTemplates,
): SendNotificationScope {
  const filled: Record<string, unknown> = { ...(data ?? {}) };
  if (Array.isArray(data?.dates)) {
    filled['dates'] = joinAsList(data.dates.map((date) => formatDatePattern(date, datePattern)));
  }
  return {
    recipients: [...recipients],
    summary: recipientSummary(recipients),
    model: { message: templates.getMessage(kind, filled) ?? '' },
    loading: false,
    failed: false,
  };
}
