// Live notifications of a user.
import type { ApiRecord } from './common';
import type { NotificationSettings } from './users';

/** Where one notification leads; reminders name a state of their own. */
export interface NotificationNavData {
  kitholdId?: string;
  shiftId?: string;
  scheduleId?: string;
  /** The time of the shift's occurrence. */
  shiftOccursOn?: string;
  state?: string;
  params?: ApiRecord;
  /** When present it overrides the kind for the choice of icon. */
  notificationType?: string;
  [field: string]: unknown;
}

/** What a notification shows and where it leads. */
export interface NotificationBody {
  notificationType?: string;
  /** Server HTML. */
  htmlTitle?: string;
  /** Server HTML. */
  htmlBody?: string;
  templateData?: ApiRecord & { labelColor?: string };
  navData?: NotificationNavData;
  /** Several notifications of one kind merged into this one. */
  bundled?: boolean;
  bundleData?: { nav?: NotificationNavData[] };
}

/** A live notification of a user. */
export interface UserNotification {
  _id: string;
  /** Read when the row was fetched; rows keep this value until the list is loaded again. */
  isRead?: boolean;
  createdAt?: string;
  sentAt?: string;
  notificationBody?: NotificationBody;
}

export interface NotificationCounts {
  total: number;
  unread: number;
  notificationSettings?: NotificationSettings;
}
