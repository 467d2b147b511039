/*
 * Builds the staff list's tabs from the counts input and connects the search field to the list
 * service. The service's term flows into the field, and debounced or cleared text returns through
 * setSearchQuery. Office staff permission decides whether the invite buttons appear, and a click
 * on one is passed to the parent as an event.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { AnchorUISref, UISref } from '@uirouter/angular';
import { Session } from '../../core/session/session';
import { ActionbarFrame } from './actionbar-frame';
import { ActionbarIcon } from './actionbar-icon';
import { ActionbarSearch } from './actionbar-search';
import { ActionbarTeamData } from './actionbar-services';
import { ActionbarTab, ActionbarTabs } from './actionbar-tabs';

/**
 * A count left out stays undefined, and its tab then shows an empty count rather than 0.
 */
export interface TeamCounts {
  pending?: number;
  approved?: number;
  inactive?: number;
}

/** The staff list's bar; its search is the list service's, so it holds across the tabs. */
@Component({
  selector: 'tn-actionbar-team',
  imports: [ActionbarFrame, ActionbarTabs, AnchorUISref, UISref, ActionbarIcon, ActionbarSearch],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <tn-actionbar-frame>
      <tn-actionbar-tabs label="Team" [tabs]="tabs()">
        @if (officeStaff) {
          <a
            class="tn-actionbar__list-action tn-vis-phone"
            uiSref="team.documents"
            title="Team Documents"
          >
            <tn-actionbar-icon name="documents" />
          </a>
        }
      </tn-actionbar-tabs>
      <div class="tn-actionbar__second">
        <span class="tn-actionbar__group tn-vis-tablet">
          @if (officeStaff) {
            <button
              type="button"
              class="tn-button tn-button--primary"
              [class.tn-button--loading]="inviteLoading()"
              [disabled]="inviteLoading()"
              (click)="invite.emit()"
            >
              Add Employee
            </button>
          }
          <a
            class="tn-button tn-button--secondary tn-button--icon"
            uiSref="team.documents"
            title="Team Documents"
            aria-label="Team Documents"
          >
            <tn-actionbar-icon name="documents" />
          </a>
        </span>
        <tn-actionbar-search
          class="tn-vis-search"
          [debounced]="true"
          [text]="team.searchTerm"
          (searched)="team.setSearchQuery($event)"
        />
        @if (officeStaff) {
          <button
            type="button"
            class="tn-button tn-button--icon tn-vis-phone"
            title="Add Employee"
            aria-label="Add Employee"
            [disabled]="inviteLoading()"
            (click)="invite.emit()"
          >
            <tn-actionbar-icon name="person-plus" />
          </button>
        }
      </div>
    </tn-actionbar-frame>
  `,
})
export class ActionbarTeam {
  readonly counts = input<TeamCounts | null | undefined>(null);
  /**
   * While true, both invite buttons are disabled, so a second click cannot emit another invite;
   * the tablet button also takes its loading style.
   */
  readonly inviteLoading = input(false);
  readonly invite = output<void>();
  /**
   * Recomputed when the counts input gets a new object; changing a count inside the same object
   * does not update the tabs. The state names double as tracking keys in the tab list, so they
   * must stay distinct.
   */
  readonly tabs = computed<ActionbarTab[]>(() => [
    { state: 'team.pending', count: this.counts()?.pending, caption: 'Pending' },
    { state: 'team.approved', count: this.counts()?.approved, caption: 'Active' },
    { state: 'team.inactive', count: this.counts()?.inactive, caption: 'Inactive' },
  ]);
  /**
   * Read once when the bar is created; a later change of permissions shows after the bar is
   * created anew.
   */
  readonly officeStaff = inject(Session).hasOfficeStaffPermissions();
  /**
   * Required: without a provider for this token, creating the bar fails.
   */
  readonly team = inject(ActionbarTeamData);
}
