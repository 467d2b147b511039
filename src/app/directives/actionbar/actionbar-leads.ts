/*
 * Renders the lead list's bar with three counted tabs, an optional creation button and a search
 * box. Counts and the button's label flow in from the parent; clicks and debounced search texts
 * flow out as events, and the bar keeps no search text of its own. The creation button needs both
 * a label and office staff permissions, and comes in a phone and a tablet form that emit the same
 * event.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { Session } from '../../core/session/session';
import { ActionbarFrame } from './actionbar-frame';
import { ActionbarIcon } from './actionbar-icon';
import { ActionbarSearch } from './actionbar-search';
import { ActionbarTab, ActionbarTabs } from './actionbar-tabs';

export interface LeadCounts {
  referralSources?: number;
  open?: number;
  lost?: number;
}

/** The lead list's bar; without a button label (the lost tab) there is no creation control. */
@Component({
  selector: 'tn-actionbar-leads',
  imports: [ActionbarFrame, ActionbarTabs, ActionbarIcon, ActionbarSearch],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <tn-actionbar-frame>
      <tn-actionbar-tabs label="Leads" [tabs]="tabs()">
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
      </tn-actionbar-tabs>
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
    </tn-actionbar-frame>
  `,
})
export class ActionbarLeads {
  readonly counts = input<LeadCounts | null | undefined>(null);
  readonly buttonLabel = input<string | null | undefined>(null);
  readonly searched = output<string>();
  readonly buttonClicked = output<void>();
  /**
   * Rebuilt only when the counts input changes, so the tabs get the same array between changes.
   * Until counts arrive each tab's count is undefined, not 0.
   */
  readonly tabs = computed<ActionbarTab[]>(() => [
    {
      state: 'leads.referralSources',
      count: this.counts()?.referralSources,
      caption: 'Referral',
      wide: 'Sources',
    },
    { state: 'leads.open', count: this.counts()?.open, caption: 'Open' },
    { state: 'leads.lost', count: this.counts()?.lost, caption: 'Lost' },
  ]);
  /**
   * Read once when the bar is created, so a permission change shows only in a newly created bar.
   */
  readonly officeStaff = inject(Session).hasOfficeStaffPermissions();
}
