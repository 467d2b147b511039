import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { AnchorUISref, UISref, UISrefActive } from '@uirouter/angular';
import { Session } from '../../core/session/session';
import { ActionbarIcon } from './actionbar-icon';
import { ActionbarSearch } from './actionbar-search';
import { ActionbarTeamData } from './actionbar-services';
import { ActionbarStyles } from './actionbar-styles';

export interface TeamCounts {
  pending?: number;
  approved?: number;
  inactive?: number;
}

/** The staff list's bar; its search is the list service's, so it holds across the tabs. */
@Component({
  selector: 'tn-actionbar-team',
  imports: [ActionbarStyles, AnchorUISref, UISref, UISrefActive, ActionbarIcon, ActionbarSearch],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <tn-actionbar-styles />
    <div class="tn-actionbar">
      <div class="tn-actionbar__frame">
        <nav class="tn-actionbar__tabs tn-tabs" aria-label="Team">
          <a class="tn-tabs__tab" uiSref="team.pending" uiSrefActive="tn-tabs__tab--active">
            <span class="tn-tabs__count">{{ counts()?.pending }}</span>
            <span class="tn-actionbar__caption">Pending</span>
          </a>
          <a class="tn-tabs__tab" uiSref="team.approved" uiSrefActive="tn-tabs__tab--active">
            <span class="tn-tabs__count">{{ counts()?.approved }}</span>
            <span class="tn-actionbar__caption">Active</span>
          </a>
          <a class="tn-tabs__tab" uiSref="team.inactive" uiSrefActive="tn-tabs__tab--active">
            <span class="tn-tabs__count">{{ counts()?.inactive }}</span>
            <span class="tn-actionbar__caption">Inactive</span>
          </a>
          @if (officeStaff) {
            <a
              class="tn-actionbar__list-action tn-vis-phone"
              uiSref="team.documents"
              title="Team Documents"
            >
              <tn-actionbar-icon name="documents" />
            </a>
          }
        </nav>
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
      </div>
    </div>
  `,
})
export class ActionbarTeam {
  readonly counts = input<TeamCounts | null | undefined>(null);
  readonly inviteLoading = input(false);
  readonly invite = output<void>();
  readonly officeStaff = inject(Session).hasOfficeStaffPermissions();
  readonly team = inject(ActionbarTeamData);
}
