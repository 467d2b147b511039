import { Component, inject, OnDestroy, signal } from '@angular/core';
import { UIView } from '@uirouter/angular';
import { TransitionService, UIRouterGlobals } from '@uirouter/core';
import { DeviceBridge } from '../core/device/device-bridge';
import { PhoneNavBar } from '../core/layout/phone-nav-bar';
import { Session } from '../core/session/session';
import { ActionbarLeads } from '../directives/actionbar/actionbar-leads';
import { LeadDataService } from './lead-data-service';
import { LeadsPreferencesService } from './leads-preferences-service';
import { NewLeadModal } from './new-lead-modal';
import { NewReferralSourceModal } from './new-referral-source-modal';

/** The three tab states of the screen. */
export const LEAD_TAB_STATES = ['leads.open', 'leads.lost', 'leads.referralSources'] as const;

/** Leads: the bar with the three tabs, their counts, search and creation, over the tab's list. */
@Component({
  selector: 'tn-leads-ctrl',
  imports: [ActionbarLeads, UIView],
  template: `
    <section class="tn-page tn-leads" data-testid="leads">
      <!-- The phone build's title bar names the screen and holds its search. -->
      @if (!phoneBuild) {
        <header class="tn-page__header tn-leads__header">
          <h1 class="tn-page__title">Leads</h1>
        </header>
      }
      <tn-actionbar-leads
        [counts]="data.counts()"
        [buttonLabel]="buttonLabel()"
        (searched)="data.setSearchQuery($event)"
        (buttonClicked)="create()"
      />
      <div class="tn-page__content tn-leads__content">
        <ui-view></ui-view>
      </div>
    </section>
  `,
  styles: `
    .tn-leads {
      display: block;
    }
    .tn-leads__header {
      display: flex;
      align-items: center;
      justify-content: space-between;
      padding: var(--tn-space-4) var(--tn-space-4) var(--tn-space-2);
    }
    .tn-leads__header .tn-page__title {
      margin: 0;
      font-size: var(--tn-text-xl);
    }
    .tn-leads__content {
      padding: 0;
    }
  `,
})
export class LeadsCtrl implements OnDestroy {
  protected readonly data = inject(LeadDataService);
  private readonly preferences = inject(LeadsPreferencesService);
  private readonly globals = inject(UIRouterGlobals);
  private readonly newLead = inject(NewLeadModal);
  private readonly newSource = inject(NewReferralSourceModal);
  protected readonly phoneBuild = inject(DeviceBridge).present;
  private readonly officeStaff = inject(Session).hasOfficeStaffPermissions();
  protected readonly current = signal(this.globals.current.name ?? '');
  private readonly hooks: Array<() => unknown> = [];

  constructor() {
    if (this.phoneBuild)
      inject(PhoneNavBar).claim({
        search: { label: 'Search Leads', changed: (text) => this.data.setSearchQuery(text) },
      });
    const transitions = inject(TransitionService);
    this.hooks.push(
      <() => unknown>transitions.onSuccess({}, (transition) => {
        const name = transition.to().name ?? '';
        this.current.set(name);
        if (this.officeStaff && (LEAD_TAB_STATES as readonly string[]).includes(name))
          this.preferences.setStatePreference(name);
      }),
      // Leaving the screen forgets the search.
      <() => unknown>transitions.onBefore({}, (transition) => {
        if (!(transition.to().name ?? '').includes('leads')) this.data.clearSearch();
      }),
    );
  }

  ngOnDestroy(): void {
    this.hooks.forEach((remove) => remove());
  }

  /** The bar's button: none on the lost tab. */
  protected buttonLabel(): string | null {
    const name = this.current();
    if (name === 'leads.open') return 'New Lead';
    if (name === 'leads.referralSources') return 'New Referral Source';
    return null;
  }

  protected create(): void {
    if (this.current() === 'leads.open') this.newLead.open();
    else if (this.current() === 'leads.referralSources') this.newSource.open();
  }
}
