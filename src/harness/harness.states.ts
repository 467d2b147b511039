import { Ng2StateDeclaration, UIView } from '@uirouter/angular';
import { HarnessIndex } from './harness-index';
import { CoreServicesHarness } from './pages/core-services-harness';
import { LocationsLiveHarness } from './pages/locations-live-harness';
import { ModalHarness } from './pages/modal-harness';

/** One state per harness page: `{ name: 'harness.<name>', url: '/harness/<name>', component }`. */
export const HARNESS_STATES: Ng2StateDeclaration[] = [
  // The parent draws its child page in a plain view.
  { name: 'harness', url: '', abstract: true, component: UIView },
  { name: 'harness.index', url: '/harness', component: HarnessIndex },
  { name: 'harness.core-services', url: '/harness/core-services', component: CoreServicesHarness },
  {
    name: 'harness.locations-live',
    url: '/harness/locations-live',
    component: LocationsLiveHarness,
  },
  { name: 'harness.modal', url: '/harness/modal', component: ModalHarness },
];
