import { Ng2StateDeclaration } from '@uirouter/angular';
import { MainShell } from './main-shell';

/** Parent of every signed-in screen; its resolves are added by the signed-in road. */
export const MAIN_STATES: Ng2StateDeclaration[] = [
  {
    name: 'main',
    abstract: true,
    component: MainShell,
  },
];
