export {
  CLIENTS_TAB_STATES,
  ClientsPreferencesService,
  clientsOrderBy,
} from './clients-preferences-service';
export type { ClientsSortKey, ClientsSortSelection } from './clients-preferences-service';
export { kitholdAddressLabel } from './kithold-address-label';
export { KitholdCreationService } from './kithold-creation-service';
export { KITHOLD_PAGE_SIZE, KitholdDataService } from './kithold-data-service';
export type { KitholdCounts, KitholdTab } from './kithold-data-service';
export { KitholdLabels } from './kithold-labels';
export { kitholdSearchQuery } from './kithold-search';
export type { KitholdSearch } from './kithold-search';
export { kitholdType } from './kithold-type';
export { KitholdTypePipe } from './kithold-type-pipe';
export { KitholdSideMenu } from './kithold-side-menu';
export { provideKithold } from './provide-kithold';
export { STATUS_LINE_PAGE, StatusLineService } from './status-line-service';
export type { KitholdListSource } from '../composites/row/kithold-list-source';

export { KITHOLD_FUTURE_STATES } from './kithold-future-states';

// The visit's records only: its screens and forms load with the states and frames that use them,
// out of the first download.
export type * from './shift/models';
