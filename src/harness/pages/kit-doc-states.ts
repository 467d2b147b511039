/*
 * Lists the router states that open the style-guide sections and the bench pages, and stubs for
 * the states their bars link to, so that those links lead somewhere. UI-Router reads the part of a
 * name before its last dot as the parent: `clients.open` belongs to `clients`, and the `harness.`
 * entries rely on a state called `harness` being registered too. A stub prints the state and
 * parameters it was reached with, which shows whether a link was built correctly.
 */
import { Component, inject } from '@angular/core';
import { Ng2StateDeclaration } from '@uirouter/angular';
import { UIRouterGlobals } from '@uirouter/core';
import {
  ActionDemoCtrl,
  ButtonDemoCtrl,
  CardDemoCtrl,
  DatePickerDemoCtrl,
  FormDemoCtrl,
  FormsDemoCtrl,
  LabelDemoCtrl,
  OptionsDemoCtrl,
  ShiftDemoCtrl,
} from '../../app/composites/doc';
import { ActionBarsHarness } from './action-bars-harness';
import { LabelsBenchHarness } from './labels-bench-harness';
import { ChatPostsBenchHarness } from './chat-posts-bench-harness';
import { ChatBenchHarness } from './chat-bench-harness';

/** Stands for a state a bar links to: its name and parameters. */
@Component({
  selector: 'tn-stub-state',
  template: `<p class="stub-state" [attr.data-state]="name">Stub: {{ name }} {{ params }}</p>`,
})
class StubState {
  /**
   * Declared first because the two fields below read it, and initializers run in order.
   */
  private readonly globals = inject(UIRouterGlobals);
  /**
   * Taken from the router's current state when the stub is created, not from the declaration, so
   * one class serves for all the stubs.
   */
  readonly name = this.globals.current.name ?? '';
  /**
   * Leaves out `#`, the router's own parameter for the address fragment, and those with no value.
   * A date of 2025-03-01 with an unset view prints {"date":"2025-03-01"}; an empty string or 0
   * would be kept.
   */
  readonly params = JSON.stringify(
    Object.fromEntries(
      Object.entries(this.globals.params).filter(([k, v]) => k !== '#' && v != null),
    ),
  );
}

/**
 * A child's url is appended to its parent's, so `/open` under `clients` becomes
 * /harness/stub/clients/open. A parameter must be named in the url, as `:id` or after the `?`, to
 * show up in what the stub prints.
 */
const stub = (name: string, url: string): Ng2StateDeclaration => ({
  name,
  url,
  component: StubState,
});

/** The kit's style-guide sections, and stubs of the states their bars link to. */
export const KIT_DOC_STATES: Ng2StateDeclaration[] = [
  {
    name: 'harness.action-bars',
    // The period bars write their period here, as they do into the payroll and invoice addresses.
    url: '/harness/action-bars?date&view&start&end&range&as&device',
    component: ActionBarsHarness,
  },
  { name: 'harness.labels-bench', url: '/harness/labels-bench', component: LabelsBenchHarness },
  {
    name: 'harness.chat-posts-bench',
    url: '/harness/chat-posts-bench',
    component: ChatPostsBenchHarness,
  },
  { name: 'harness.chat-bench', url: '/harness/chat-bench', component: ChatBenchHarness },
  { name: 'harness.doc-forms', url: '/harness/doc-forms', component: FormsDemoCtrl },
  { name: 'harness.doc-actions', url: '/harness/doc-actions', component: ActionDemoCtrl },
  { name: 'harness.doc-buttons', url: '/harness/doc-buttons', component: ButtonDemoCtrl },
  {
    name: 'harness.doc-date-picker',
    url: '/harness/doc-date-picker',
    component: DatePickerDemoCtrl,
  },
  { name: 'harness.doc-form-styles', url: '/harness/doc-form-styles', component: FormDemoCtrl },
  { name: 'harness.doc-labels', url: '/harness/doc-labels', component: LabelDemoCtrl },
  { name: 'harness.doc-options', url: '/harness/doc-options', component: OptionsDemoCtrl },
  { name: 'harness.doc-cards', url: '/harness/doc-cards', component: CardDemoCtrl },
  { name: 'harness.doc-shift', url: '/harness/doc-shift', component: ShiftDemoCtrl },
  stub('clients', '/harness/stub/clients'),
  stub('clients.open', '/open'),
  stub('clients.archived', '/archived'),
  stub('newkithold', '/harness/stub/newkithold'),
  stub('leads', '/harness/stub/leads'),
  stub('leads.referralSources', '/referral'),
  stub('leads.open', '/open'),
  stub('leads.lost', '/archived'),
  stub('team', '/harness/stub/team'),
  stub('team.pending', '/pending'),
  stub('team.approved', '/approved'),
  stub('team.inactive', '/inactive'),
  stub('team.documents', '/documents'),
  stub('payroll', '/harness/stub/payroll?date&view'),
  stub('invoices', '/harness/stub/invoices?view&start&end&range'),
  stub('invoices.client', '/client/:clientId'),
  stub('kithold', '/harness/stub/kithold/:id'),
];
