import { Injectable } from '@angular/core';
import { act, declareResource, NoParams } from '../api-types';
import { NotificationCounts, UserNotification } from '../records/notifications';
import { NotificationSettings } from '../records/users';
import { apiResource } from '../tendara-api-resource';

export interface NotificationFilter {
  where: Record<string, unknown>;
  limit?: number;
  skip?: number;
}

export const NOTIFICATION_API = declareResource({
  path: '/notifications/:id',
  bindings: { id: '@id' },
  actions: {
    userNotifications: act.get<{ filter: NotificationFilter }, UserNotification[]>({
      path: '/notifications',
      isArray: true,
    }),
    countNotifications: act.get<NoParams, NotificationCounts>({ path: '/notifications/count' }),
    markNotificationsRead: act.post<NoParams, { notificationIds: string[] }>({
      path: '/notifications/:id/read',
    }),
    sendNotification: act.post<
      NoParams,
      { userIds: string[]; notificationType: 'schedulingUpdate'; templateData: { message: string } }
    >({ path: '/notifications/send' }),
    setNotificationSettings: act.post<
      { userId: string },
      { settings: NotificationSettings },
      NotificationSettings
    >({ path: '/notifications/:userId/settings' }),
    markAllRead: act.post({ path: '/notifications/read/all' }),
  },
});

/** The user's live notifications and notification settings. */
@Injectable({ providedIn: 'root' })
export class NotificationApi extends apiResource(NOTIFICATION_API) {}
