import { Ng2StateDeclaration } from '@uirouter/angular';
import { Transition } from '@uirouter/core';
import { screenViews } from '../core/router/screen-views';
import { approvedGuards } from '../core/security/approved-guards';
import { Session } from '../core/session/session';
import { LeadDataService } from './lead-data-service';
import { LeadListCtrl } from './lead-list-ctrl';
import { LEAD_TAB_STATES, LeadsCtrl } from './leads-ctrl';
import { LeadsPreferencesService } from './leads-preferences-service';

type TabEntry = 'setOpen' | 'setLost' | 'setReferralSources';

const tab = (name: string, url: string, title: string, enter: TabEntry): Ng2StateDeclaration => ({
  name,
  url,
  data: { title: 'Leads', tab: title },
  resolve: [
    {
      token: 'leadDataService',
      deps: [LeadDataService],
      resolveFn: (data: LeadDataService) => data[enter]().then(() => data),
    },
  ],
  component: LeadListCtrl,
});

/** The bare address opens the tab used last. */
export function storedLeadsTab(transition: Transition) {
  const stored = transition.injector().get(LeadsPreferencesService).getStatePreference();
  return (LEAD_TAB_STATES as readonly string[]).includes(stored) ? stored : 'leads.open';
}

// Office staff only, approved ones: the guards run before any tab fetches its list, and the
// dashboard sends everyone else on (caregivers to My Shifts, pending accounts to their screen).
export const LEADS_STATES: Ng2StateDeclaration[] = [
  {
    name: 'leads',
    parent: 'main',
    url: '/leads',
    data: { title: 'Leads' },
    resolve: [
      ...approvedGuards('requireOfficeStaffUser'),
      {
        token: 'leadCounts',
        deps: [LeadDataService, Session, 'authorizationRedirect', 'approvedUser'],
        // A refused count leaves the counts as they were; the screen still opens.
        resolveFn: (data: LeadDataService, session: Session) =>
          session.hasOfficeStaffPermissions() && !session.isAccountPending()
            ? data.getLeadCounts().catch(() => data.leadCounts)
            : null,
      },
    ],
    redirectTo: storedLeadsTab,
    views: screenViews(LeadsCtrl),
  },
  tab('leads.open', '/open', 'Open', 'setOpen'),
  tab('leads.lost', '/archived', 'Lost', 'setLost'),
  tab('leads.referralSources', '/referral', 'Referral Sources', 'setReferralSources'),
];
