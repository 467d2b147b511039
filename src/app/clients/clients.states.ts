import { Ng2StateDeclaration } from '@uirouter/angular';
import { Transition } from '@uirouter/core';
import { screenViews } from '../core/router/screen-views';
import { approvedGuards } from '../core/security/approved-guards';
import { Session } from '../core/session/session';
import { CLIENTS_TAB_STATES, ClientsPreferencesService, KitholdDataService } from '../kithold';
import { ClientsCtrl } from './clients-ctrl';
import { KitholdListCtrl } from './kithold-list-ctrl';

const service = (transition: Transition) => transition.injector().get(KitholdDataService);

/** A tab of the list: it becomes the service's current tab and the stored last tab. */
function tab(name: 'clients.open' | 'clients.archived', url: string): Ng2StateDeclaration {
  return {
    name,
    url,
    resolve: [
      {
        token: 'kitholdDataService',
        deps: [Transition],
        // The first page is asked here, without waiting: it comes while the list draws.
        resolveFn: (transition: Transition) => {
          const data = service(transition);
          data.openTab(name === 'clients.open' ? 'open' : 'archived');
          return data;
        },
      },
    ],
    onEnter: (transition: Transition) => {
      transition.injector().get(ClientsPreferencesService).setStatePreference(name);
    },
    views: { $default: { component: KitholdListCtrl } },
  };
}

export const CLIENTS_STATES: Ng2StateDeclaration[] = [
  {
    name: 'clients',
    parent: 'main',
    url: '/clients',
    // The phone bar's title; the tabs inherit it.
    data: { title: 'Clients' },
    resolve: [
      ...approvedGuards('requireOfficeStaffUser'),
      {
        // Both counts are asked without waiting; the record fills in as they come.
        token: 'kitholdCounts',
        deps: [Transition],
        resolveFn: (transition: Transition) => {
          const data = service(transition);
          if (transition.injector().get(Session).hasOfficeStaffPermissions()) {
            data.getOpenKitholdCount();
            data.getArchivedKitholdCount();
          }
          return data.kitholdCounts;
        },
      },
    ],
    // "/clients" alone opens the last tab, in place of the address asked for.
    redirectTo: (transition: Transition) => {
      const stored = transition.injector().get(ClientsPreferencesService).getStatePreference();
      const name = (CLIENTS_TAB_STATES as readonly string[]).includes(stored)
        ? stored
        : 'clients.open';
      return transition.router.stateService.target(name, {}, { location: 'replace' });
    },
    views: screenViews(ClientsCtrl),
  },
  tab('clients.open', '/active'),
  tab('clients.archived', '/archived'),
];
