export { OfficeDropdown } from './office-dropdown';
export { OfficeBar } from './office-bar';
export { OfficeFilter, offersOfficeFilter } from './office-filter';
export { OfficeFilterNotificationService } from './office-filter-notification-service';
export type { OfficeFilterTopics } from './office-filter-notification-service';
export { OfficeMenu } from './office-menu';
export { OfficeToggleButton } from './office-toggle-button';
