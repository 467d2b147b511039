import { Ng2StateDeclaration } from '@uirouter/angular';
import { ScreenPlaceholder } from '../core/router/screen-placeholder';
import { screenViews, shellViews } from '../core/router/screen-views';
import { approvedGuards } from '../core/security/approved-guards';

// Placeholders until the client record and the care view are built.
export const KITHOLD_STATES: Ng2StateDeclaration[] = [
  {
    name: 'kithold',
    parent: 'main',
    url: '/kithold/:id?shiftId&scheduleId&scheduleType',
    data: { placeholder: 'Client' },
    resolve: approvedGuards(),
    views: screenViews(ScreenPlaceholder),
  },
  { name: 'kithold.info', abstract: true, url: '' },
  {
    name: 'kithold.info.nav',
    url: '/info',
    data: { placeholder: 'Client Information' },
    views: shellViews(ScreenPlaceholder),
  },
  {
    name: 'kithold.info.nav.notes',
    url: '/notes',
    data: { placeholder: 'Client Notes' },
    views: shellViews(ScreenPlaceholder),
  },
  {
    name: 'kithold.status',
    url: '/activity',
    data: { placeholder: 'Client Activity' },
    views: shellViews(ScreenPlaceholder),
  },
  {
    name: 'kithold.shift',
    url: '/care?date&caregiver',
    data: { placeholder: 'Care' },
    views: shellViews(ScreenPlaceholder),
  },
];
