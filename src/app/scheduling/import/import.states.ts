import { Ng2StateDeclaration } from '@uirouter/angular';
import { MAIN_VIEWS } from '../../core/router/screen-views';
import { authorizationRedirect } from '../../core/security/security-authorization';
import { ImportedSchedulesCtrl } from './imported-schedules-ctrl';

export const IMPORT_STATES: Ng2StateDeclaration[] = [
  {
    name: 'scheduleimported',
    parent: 'main',
    url: '/imported?preview',
    // The preview travels in memory; the address holds no usable form of it.
    params: { preview: { type: 'any', value: null } },
    resolve: [authorizationRedirect('requireOfficeStaffUser')],
    views: { [MAIN_VIEWS.web]: { component: ImportedSchedulesCtrl } },
  },
];
