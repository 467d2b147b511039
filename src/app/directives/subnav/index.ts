export { SubnavKithold, subnavTabOf, TAB_FROM_RIGHT } from './subnav-kithold';
export type { SubnavTab } from './subnav-kithold';
export { SubnavReportsFilter, SubnavSideMenu } from './subnav-services';
export type { SubnavCareNoteFilter } from './subnav-services';
