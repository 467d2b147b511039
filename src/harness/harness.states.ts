/*
 * Builds the list of router states the harness app starts with. An abstract parent named `harness`
 * holds a bare view, and the dotted child names place the bench and demo pages inside it. States
 * built elsewhere are spread in after them, the kit doc states last and only where the kit has not
 * taken their names. That filter matters because the router refuses a second state under a name
 * already in use.
 */
import { Ng2StateDeclaration, UIView } from '@uirouter/angular';
import { HarnessIndex } from './harness-index';
import { KIT_STATES } from './pages/kit/kit-states';
import { CalendarBenchHarness } from './pages/calendar-bench-harness';
import { CareBenchHarness } from './pages/care-bench-harness';
import { CarenotesBenchHarness } from './pages/carenotes-bench-harness';
import { ReviewBenchHarness } from './pages/review-bench-harness';
import { ClientsBenchHarness } from './pages/clients-bench-harness';
import { InvoiceBenchHarness } from './pages/invoice-bench-harness';
import { PayrollBenchHarness } from './pages/payroll-bench-harness';
import { TeamBenchHarness } from './pages/team-bench-harness';
import { ScheduleBenchHarness } from './pages/schedule-bench-harness';
import { SettingsBenchHarness } from './pages/settings-bench-harness';
import { CoreServicesHarness } from './pages/core-services-harness';
import { FormsBenchHarness } from './pages/forms-bench-harness';
import { Forms2ImageHarness } from './pages/forms2-image-harness';
import { FormsHarness } from './pages/forms-harness';
import { KIT_DOC_STATES } from './pages/kit-doc-states';
import { ModalHarness } from './pages/modal-harness';
import { PagesHarness } from './pages/pages-harness';
import { PAGES_STATES } from './pages/pages-states';
import { SchedulingHarness } from './pages/scheduling-harness';

/** One state per harness page: `{ name: 'harness.<name>', url: '/harness/<name>', component }`. */
/** The kit pages and the style-guide pages both stub the screens they link to: one stub a name. */
function withoutNamesOf(
  taken: Ng2StateDeclaration[],
  states: Ng2StateDeclaration[],
): Ng2StateDeclaration[] {
  // Holds only the names in `taken`; nothing is added while filtering, so two states of one name
  // inside `states` would both pass.
  const names = new Set(taken.map((state) => state.name));
  // The part before the first dot: `clients.detail` gives `clients`, and a name without a dot
  // gives itself.
  const root = (name = '') => name.split('.')[0];
  // Checking the root as well drops a whole subtree: if `taken` has `clients`, both `clients` and
  // `clients.detail` go. It does not work the other way, so a taken `clients.detail` alone leaves
  // `clients` in.
  return states.filter((state) => !names.has(state.name) && !names.has(root(state.name)));
}

/**
 * The parent's empty URL adds nothing to its children's, so each child here spells out its full
 * `/harness` path. The schedule bench names `count` and `kind` in its URL so that the router reads
 * them as parameters.
 */
export const HARNESS_STATES: Ng2StateDeclaration[] = [
  // The parent draws its child page in a plain view.
  { name: 'harness', url: '', abstract: true, component: UIView },
  { name: 'harness.index', url: '/harness', component: HarnessIndex },
  { name: 'harness.core-services', url: '/harness/core-services', component: CoreServicesHarness },
  { name: 'harness.forms', url: '/harness/forms', component: FormsHarness },
  { name: 'harness.forms-bench', url: '/harness/forms-bench', component: FormsBenchHarness },
  { name: 'harness.forms2-image', url: '/harness/forms2-image', component: Forms2ImageHarness },
  { name: 'harness.modal', url: '/harness/modal', component: ModalHarness },
  { name: 'harness.pages', url: '/harness/pages', component: PagesHarness },
  {
    name: 'harness.calendar-bench',
    url: '/harness/calendar-bench',
    component: CalendarBenchHarness,
  },
  { name: 'harness.care-bench', url: '/harness/care-bench', component: CareBenchHarness },
  { name: 'harness.review-bench', url: '/harness/review-bench', component: ReviewBenchHarness },
  { name: 'harness.payroll-bench', url: '/harness/payroll-bench', component: PayrollBenchHarness },
  {
    name: 'harness.schedule-bench',
    url: '/harness/schedule-bench?count&kind',
    component: ScheduleBenchHarness,
  },
  { name: 'harness.scheduling', url: '/harness/scheduling', component: SchedulingHarness },
  { name: 'harness.clients-bench', url: '/harness/clients-bench', component: ClientsBenchHarness },
  { name: 'harness.invoice-bench', url: '/harness/invoice-bench', component: InvoiceBenchHarness },
  {
    name: 'harness.carenotes-bench',
    url: '/harness/carenotes-bench',
    component: CarenotesBenchHarness,
  },
  {
    name: 'harness.settings-bench',
    url: '/harness/settings-bench',
    component: SettingsBenchHarness,
  },
  { name: 'harness.team-bench', url: '/harness/team-bench', component: TeamBenchHarness },
  ...PAGES_STATES,
  ...KIT_STATES,
  ...withoutNamesOf(KIT_STATES, KIT_DOC_STATES),
];
