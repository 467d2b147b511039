import { Ng2StateDeclaration, UIView } from '@uirouter/angular';
import { KitFormModalHarness } from './kit-form-modal-harness';
import { KitStub } from './kit-stub';

/** The shared kit's pages, and stand-ins for the states its pieces open. */
export const KIT_STATES: Ng2StateDeclaration[] = [
  {
    name: 'harness.kit-form-modal',
    url: '/harness/kit-form-modal',
    component: KitFormModalHarness,
  },
  {
    name: 'kithold',
    url: '/harness-stub/kithold/:id?shiftId&scheduleId&scheduleType&as',
    component: KitStub,
  },
  { name: 'kithold.shift', url: '/shift?date', component: KitStub },
  { name: 'kithold.info', url: '/info', abstract: true, component: UIView },
  { name: 'kithold.info.nav', url: '/nav', component: KitStub },
  { name: 'kithold.status', url: '/status', component: KitStub },
  {
    name: 'schedule',
    url: '/harness-stub/schedule?view&date&status&client&caregiver&shift',
    component: KitStub,
  },
  { name: 'reports', url: '/harness-stub/carenotes', component: KitStub },
  { name: 'invoices', url: '/harness-stub/invoices', abstract: true, component: UIView },
  { name: 'invoices.client', url: '/client/:clientId', component: KitStub },
  { name: 'exports', url: '/harness-stub/exports?sort&reverse', component: KitStub },
];
