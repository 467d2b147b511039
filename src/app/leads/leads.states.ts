import { Ng2StateDeclaration } from '@uirouter/angular';
import { ScreenPlaceholder } from '../core/router/screen-placeholder';
import { screenViews, shellViews } from '../core/router/screen-views';
import { approvedGuards } from '../core/security/approved-guards';

// Placeholders until the lead list is built: the list and its three tabs.
export const LEADS_STATES: Ng2StateDeclaration[] = [
  {
    name: 'leads',
    parent: 'main',
    url: '/leads',
    data: { placeholder: 'Leads' },
    resolve: approvedGuards('requireOfficeStaffUser'),
    views: screenViews(ScreenPlaceholder),
  },
  {
    name: 'leads.referralSources',
    url: '/referral',
    data: { placeholder: 'Referral Sources' },
    views: shellViews(ScreenPlaceholder),
  },
  {
    name: 'leads.open',
    url: '/open',
    data: { placeholder: 'Open Leads' },
    views: shellViews(ScreenPlaceholder),
  },
  {
    name: 'leads.lost',
    url: '/archived',
    data: { placeholder: 'Lost Leads' },
    views: shellViews(ScreenPlaceholder),
  },
];
