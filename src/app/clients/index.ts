/*
 * Registers a placeholder for the clients states, whose code loads on first use.
 */
import { Ng2StateDeclaration } from '@uirouter/angular';

export const CLIENTS_FUTURE_STATES: Ng2StateDeclaration[] = [
  {
    name: 'clients.**',
    url: '/clients',
    lazyLoad: () => import('./clients.states').then((m) => ({ states: m.CLIENTS_STATES })),
  },
];
