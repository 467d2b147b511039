/*
 * Defines the real pending state, which takes over from the lazy placeholder of that name.
 */
import { Ng2StateDeclaration } from '@uirouter/angular';
import { screenViews } from '../core/router/screen-views';
import { PendingCtrl } from './pending-ctrl';

export const LOCKED_STATES: Ng2StateDeclaration[] = [
  { name: 'pending', parent: 'main', url: '/pending', views: screenViews(PendingCtrl) },
];
