import { Ng2StateDeclaration } from '@uirouter/angular';

// Apart from index.ts, so the first download names the states without the settings' forms.
export const SETTINGS_FUTURE_STATES: Ng2StateDeclaration[] = [
  {
    name: 'settings.**',
    url: '/settings',
    lazyLoad: () => import('./settings.states').then((m) => ({ states: m.SETTINGS_STATES })),
  },
];
