import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { AnchorUISref, UISref, UISrefActive } from '@uirouter/angular';
import { Session } from '../../core/session/session';
import { ActionbarIcon } from './actionbar-icon';
import { ActionbarSearch } from './actionbar-search';
import { ActionbarStyles } from './actionbar-styles';

export interface LeadCounts {
  referralSources?: number;
  open?: number;
  lost?: number;
}

/** The lead list's bar; without a button label (the lost tab) there is no creation control. */
@Component({
  selector: 'tn-actionbar-leads',
  imports: [ActionbarStyles, AnchorUISref, UISref, UISrefActive, ActionbarIcon, ActionbarSearch],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <tn-actionbar-styles />
    <div class="tn-actionbar">
      <div class="tn-actionbar__frame">
        <nav class="tn-actionbar__tabs tn-tabs" aria-label="Leads">
          <a
            class="tn-tabs__tab"
            uiSref="leads.referralSources"
            uiSrefActive="tn-tabs__tab--active"
          >
            <span class="tn-tabs__count">{{ counts()?.referralSources }}</span>
            <span class="tn-actionbar__caption"
              >Referral <span class="tn-vis-tablet-inline">Sources</span></span
            >
          </a>
          <a class="tn-tabs__tab" uiSref="leads.open" uiSrefActive="tn-tabs__tab--active">
            <span class="tn-tabs__count">{{ counts()?.open }}</span>
            <span class="tn-actionbar__caption">Open</span>
          </a>
          <a class="tn-tabs__tab" uiSref="leads.lost" uiSrefActive="tn-tabs__tab--active">
            <span class="tn-tabs__count">{{ counts()?.lost }}</span>
            <span class="tn-actionbar__caption">Lost</span>
          </a>
          @if (officeStaff && buttonLabel()) {
            <button
              type="button"
              class="tn-actionbar__list-action tn-vis-phone"
              [attr.title]="buttonLabel()"
              [attr.aria-label]="buttonLabel()"
              (click)="buttonClicked.emit()"
            >
              <tn-actionbar-icon name="plus" />
            </button>
          }
        </nav>
        <div class="tn-actionbar__second">
          @if (officeStaff && buttonLabel()) {
            <button
              type="button"
              class="tn-button tn-button--primary tn-vis-tablet"
              (click)="buttonClicked.emit()"
            >
              {{ buttonLabel() }}
            </button>
          }
          <tn-actionbar-search
            class="tn-vis-search"
            [debounced]="true"
            (searched)="searched.emit($event)"
          />
        </div>
      </div>
    </div>
  `,
})
export class ActionbarLeads {
  readonly counts = input<LeadCounts | null | undefined>(null);
  readonly buttonLabel = input<string | null | undefined>(null);
  readonly searched = output<string>();
  readonly buttonClicked = output<void>();
  readonly officeStaff = inject(Session).hasOfficeStaffPermissions();
}
