import { Ng2StateDeclaration } from '@uirouter/angular';
import { ScreenPlaceholder } from '../core/router/screen-placeholder';
import { screenViews } from '../core/router/screen-views';
import { approvedGuards } from '../core/security/approved-guards';
import { KitholdShiftView } from './shift/kithold-shift-view';
import { KitholdFramePlaceholder } from './kithold-frame-placeholder';

/** Marked stand-ins for the client page; the care view's header already works. */
export const KITHOLD_STATES: Ng2StateDeclaration[] = [
  {
    name: 'kithold',
    parent: 'main',
    url: '/kithold/:id?shiftId&scheduleId&scheduleType',
    data: { placeholder: 'Client' },
    resolve: approvedGuards(),
    views: screenViews(KitholdFramePlaceholder),
  },
  {
    name: 'kithold.shift',
    url: '/care?date&caregiver',
    data: { placeholder: 'Client' },
    component: KitholdShiftView,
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
  {
    name: 'kithold.info.nav.notes',
    url: '/notes',
    data: { placeholder: 'Client Notes' },
    component: ScreenPlaceholder,
  },
  {
    name: 'kithold.status',
    url: '/activity',
    data: { placeholder: 'Client Activity' },
    component: ScreenPlaceholder,
  },
];
