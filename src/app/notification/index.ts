export {
  ScheduleNotificationModal,
  joinList,
  scheduleMessage,
} from './schedule-notification-modal';
export type { Recipient, ScheduleChangeKind } from './schedule-notification-modal';
