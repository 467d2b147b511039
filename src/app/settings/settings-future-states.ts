import { Ng2StateDeclaration } from '@uirouter/angular';

// Apart from index.ts, so the first download names the states without the settings' forms.
export const SETTINGS_FUTURE_STATES: Ng2StateDeclaration[] = [
  {
    name: 'settings.**',
    url: '/settings',
    loadChildren: () => import('./settings.module').then((m) => m.SettingsModule),
  },
];
