/*
 * Draws the client list's bar from the counts the parent passes in and sends search text back up
 * unchanged. The New Client link exists twice, as an icon beside the tabs and as a button in the
 * second row, with visibility classes for phone and tablet, so a change to one usually needs the
 * other.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { AnchorUISref, UISref } from '@uirouter/angular';
import { Session } from '../../core/session/session';
import { ActionbarFrame } from './actionbar-frame';
import { ActionbarIcon } from './actionbar-icon';
import { ActionbarSearch } from './actionbar-search';
import { ActionbarTab, ActionbarTabs } from './actionbar-tabs';

/**
 * Either count may be missing while the list loads.
 */
export interface ClientCounts {
  open?: number;
  archived?: number;
}

/** The client list's bar: tabs with counts, New Client for office staff, the search. */
@Component({
  selector: 'tn-actionbar-clients',
  imports: [ActionbarFrame, ActionbarTabs, AnchorUISref, UISref, ActionbarIcon, ActionbarSearch],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <tn-actionbar-frame>
      <tn-actionbar-tabs label="Clients" [tabs]="tabs()">
        @if (officeStaff) {
          <a class="tn-actionbar__list-action tn-vis-phone" uiSref="newkithold" title="New Client">
            <tn-actionbar-icon name="plus" />
          </a>
        }
      </tn-actionbar-tabs>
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
    </tn-actionbar-frame>
  `,
})
export class ActionbarClients {
  /**
   * Pass a new object for new counts: the computed tabs and OnPush do not notice one changed in
   * place.
   */
  readonly counts = input<ClientCounts | null | undefined>(null);
  readonly searched = output<string>();
  /**
   * Both tabs stay when counts is null, with their count undefined, so the bar can be used before
   * the numbers arrive.
   */
  readonly tabs = computed<ActionbarTab[]>(() => [
    { state: 'clients.open', count: this.counts()?.open, caption: 'Active' },
    { state: 'clients.archived', count: this.counts()?.archived, caption: 'Archived' },
  ]);
  /** Read once, when the bar is made. */
  readonly officeStaff = inject(Session).hasOfficeStaffPermissions();
}
