// What lazily loaded screens of other features use of the settings: the rate modal. Never
// imported by code of the first download (index.ts is).
export { openServiceItemModal } from './partials/settings-serviceitems-modal';
export type { ServiceItemsModalScope } from './partials/settings-serviceitems-modal';
// The notification settings, for the members' Notifications page.
export { notificationsSettingsForm } from './notifications/notifications-settings-form';
export type { NotificationsModel } from './notifications/notifications-settings-form';
export type {
  ChatPreferenceRecord,
  NotificationHideOptions,
  NotifyProps,
} from './notifications/notification-rules';
