/*
 * Registers a placeholder for `/leads`, which `lazyLoad` replaces with the real states.
 */
import { Ng2StateDeclaration } from '@uirouter/angular';

export const LEADS_FUTURE_STATES: Ng2StateDeclaration[] = [
  {
    name: 'leads.**',
    url: '/leads',
    lazyLoad: () => import('./leads.states').then((m) => ({ states: m.LEADS_STATES })),
  },
];
