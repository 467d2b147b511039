import { Ng2StateDeclaration } from '@uirouter/angular';
import { Transition } from '@uirouter/core';

/** The team documents' address, a state of its own below the team screen. */
const DOCUMENTS_ADDRESS = /^\/team\/documents\/?$/;

export const TEAM_FUTURE_STATES: Ng2StateDeclaration[] = [
  {
    name: 'team.**',
    url: '/team',
    lazyLoad: (transition: Transition) => {
      // The documents opened by their address: their code comes beside the team's, not after it.
      if (DOCUMENTS_ADDRESS.test(transition.router.urlService.path())) {
        void import('./team-documents/team-documents.states').catch(() => undefined);
      }
      return import('./team.states').then((m) => ({ states: m.TEAM_STATES }));
    },
  },
];
