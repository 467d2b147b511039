import { Component, inject } from '@angular/core';
import { UISref, UISrefActive } from '@uirouter/angular';
import { MultiPageForm } from '../forms/multiPageForm/multi-page-form';
import { KitholdPage } from './kithold-page';

/** The phone build's tab bar of the client page: Shift (for a shift), Status and Info. */
@Component({
  selector: 'tn-kithold-tabs',
  imports: [UISref, UISrefActive],
  template: `
    @if (!hideKitholdTabs()) {
      <nav class="tn-tabs tn-kithold-tabs" aria-label="Client page">
        @if (page.showShift) {
          <a
            class="tn-tabs__tab tn-kithold-tabs__tab"
            uiSref="kithold.shift"
            [uiParams]="{ date: null }"
            uiSrefActive="tn-tabs__tab--active"
            data-tab="shift"
            ><svg class="tn-icon" aria-hidden="true"><use href="#tn-i-clock"></use></svg>Shift</a
          >
        }
        <a
          class="tn-tabs__tab tn-kithold-tabs__tab"
          uiSref="kithold.status"
          uiSrefActive="tn-tabs__tab--active"
          data-tab="status"
          ><svg class="tn-icon" aria-hidden="true"><use href="#tn-i-list"></use></svg>Status</a
        >
        <a
          class="tn-tabs__tab tn-kithold-tabs__tab"
          uiSref="kithold.info.nav"
          uiSrefActive="tn-tabs__tab--active"
          data-tab="info"
          ><svg class="tn-icon" aria-hidden="true"><use href="#tn-i-info"></use></svg>Info</a
        >
      </nav>
    }
  `,
  styles: `
    .tn-kithold-tabs {
      display: flex;
      justify-content: space-around;
      background: var(--tn-surface);
      border-top: 1px solid var(--tn-border);
      padding-bottom: env(safe-area-inset-bottom);
    }
    .tn-kithold-tabs__tab {
      display: flex;
      flex: 1;
      flex-direction: column;
      align-items: center;
      gap: var(--tn-space-1);
      min-height: 52px;
      justify-content: center;
      font-size: var(--tn-text-xs);
    }
  `,
})
export class KitholdTabsCtrl {
  protected readonly page = inject(KitholdPage);
  private readonly wizards = inject(MultiPageForm);

  /** A wizard's page list takes the whole screen: the tabs step aside meanwhile. */
  hideKitholdTabs(): boolean {
    return !!this.wizards.$current?.navOpen;
  }
}
