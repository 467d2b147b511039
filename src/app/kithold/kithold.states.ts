import { Ng2StateDeclaration } from '@uirouter/angular';
import { ScreenPlaceholder } from '../core/router/screen-placeholder';
import { screenViews } from '../core/router/screen-views';
import { authorizationRedirect } from '../core/security/security-authorization';
import { KitholdCareHeader } from './kithold-care-header';
import { KitholdFramePlaceholder } from './kithold-frame-placeholder';

/** Marked stand-ins for the client page; the care view's header already works. */
export const KITHOLD_STATES: Ng2StateDeclaration[] = [
  {
    name: 'kithold',
    parent: 'main',
    url: '/kithold/:id?shiftId&scheduleId&scheduleType',
    data: { placeholder: 'Client' },
    resolve: [authorizationRedirect('requireApprovedUser')],
    views: screenViews(KitholdFramePlaceholder),
  },
  {
    name: 'kithold.shift',
    url: '/care?date&caregiver',
    data: { placeholder: 'Client' },
    component: KitholdCareHeader,
  },
  {
    name: 'kithold.info',
    url: '/info',
    abstract: true,
    data: { placeholder: 'Client' },
  },
  {
    name: 'kithold.info.nav',
    url: '/nav',
    data: { placeholder: 'Client Information' },
    component: ScreenPlaceholder,
  },
];
