/*
 * Declares the dashboard state below main; its business resolve settles before the state is
 * entered, so a rejection from getBusiness keeps DashboardCtrl from being drawn.
 */
import { Ng2StateDeclaration } from '@uirouter/angular';
import { screenViews } from '../core/router/screen-views';
import { Session } from '../core/session/session';
import { DashboardCtrl } from './dashboard-ctrl';

export const DASHBOARD_STATES: Ng2StateDeclaration[] = [
  {
    name: 'dashboard',
    parent: 'main',
    url: '/dashboard',
    resolve: [
      {
        token: 'business',
        deps: [Session],
        resolveFn: (session: Session) => session.getBusiness(),
      },
    ],
    views: screenViews(DashboardCtrl),
  },
];
