import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { AnchorUISref, UISref, UISrefActive } from '@uirouter/angular';
import { Session } from '../../core/session/session';
import { ActionbarIcon } from './actionbar-icon';
import { ActionbarSearch } from './actionbar-search';
import { ActionbarStyles } from './actionbar-styles';

export interface ClientCounts {
  open?: number;
  archived?: number;
}

/** The client list's bar: tabs with counts, New Client for office staff, the search. */
@Component({
  selector: 'tn-actionbar-clients',
  imports: [ActionbarStyles, AnchorUISref, UISref, UISrefActive, ActionbarIcon, ActionbarSearch],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <tn-actionbar-styles />
    <div class="tn-actionbar">
      <div class="tn-actionbar__frame">
        <nav class="tn-actionbar__tabs tn-tabs" aria-label="Clients">
          <a class="tn-tabs__tab" uiSref="clients.open" uiSrefActive="tn-tabs__tab--active">
            <span class="tn-tabs__count">{{ counts()?.open }}</span>
            <span class="tn-actionbar__caption">Active</span>
          </a>
          <a class="tn-tabs__tab" uiSref="clients.archived" uiSrefActive="tn-tabs__tab--active">
            <span class="tn-tabs__count">{{ counts()?.archived }}</span>
            <span class="tn-actionbar__caption">Archived</span>
          </a>
          @if (officeStaff) {
            <a
              class="tn-actionbar__list-action tn-vis-phone"
              uiSref="newkithold"
              title="New Client"
            >
              <tn-actionbar-icon name="plus" />
            </a>
          }
        </nav>
        <div class="tn-actionbar__second">
          @if (officeStaff) {
            <a class="tn-button tn-button--primary tn-vis-tablet" uiSref="newkithold">New Client</a>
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
export class ActionbarClients {
  readonly counts = input<ClientCounts | null | undefined>(null);
  readonly searched = output<string>();
  /** Read once, when the bar is made. */
  readonly officeStaff = inject(Session).hasOfficeStaffPermissions();
}
