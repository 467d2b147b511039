// Live notifications of a user.
import type { ApiRecord } from './common';
import type { NotificationSettings } from './users';

/** A live notification of a user. */
export interface UserNotification {
  _id: string;
  read?: boolean;
  createdAt?: string;
  updatedAt?: string;
  notificationType?: string;
  title?: string;
  body?: string;
  data?: ApiRecord;
  merged?: boolean;
}

export interface NotificationCounts {
  total: number;
  unread: number;
  notificationSettings?: NotificationSettings;
}
