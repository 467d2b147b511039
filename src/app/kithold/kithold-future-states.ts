import { Ng2StateDeclaration } from '@uirouter/angular';

// Apart from index.ts, so the first download names the states without loading the feature's
// services. Both load the one module of the client page and the New Client wizard.
const loadChildren = () => import('./kithold.module').then((m) => m.KitholdModule);

export const KITHOLD_FUTURE_STATES: Ng2StateDeclaration[] = [
  { name: 'kithold.**', url: '/kithold', loadChildren },
  { name: 'newkithold.**', url: '/newkithold', loadChildren },
];
