import { Ng2StateDeclaration } from '@uirouter/angular';
export { KitholdDataService } from './kithold-data-service';
export { KitholdSideMenu } from './kithold-side-menu';
export { provideKithold } from './provide-kithold';
export { STATUS_LINE_PAGE, StatusLineService } from './status-line-service';
export type { KitholdListSource } from '../directives/row/kithold-list-source';

export const KITHOLD_FUTURE_STATES: Ng2StateDeclaration[] = [
  {
    name: 'kithold.**',
    url: '/kithold',
    lazyLoad: () => import('./kithold.states').then((m) => ({ states: m.KITHOLD_STATES })),
  },
];

// The visit's records only: its screens and forms load with the states and frames that use them,
// out of the first download.
export type * from './shift/models';
