export { OfficeFilterNotificationService } from './office-filter-notification-service';
export type { OfficeFilterTopics } from './office-filter-notification-service';
