/*
 * Draws the tab bar and turns its clicks into router state changes. Highlighting asks the router
 * through at, so it follows navigation started elsewhere as well as clicks sent through go.
 * KitholdPage's showShift decides whether the Shift tab appears, and an open wizard page list
 * removes the whole bar.
 */
import { Component, inject } from '@angular/core';
import { StateService } from '@uirouter/core';
import { MultiPageForm } from '../forms/multiPageForm/multi-page-form';
import { KitholdPage } from './kithold-page';

/** The phone build's tab bar of the client page: Shift (for a shift), Status and Info. */
@Component({
  selector: 'tn-kithold-tabs',
  template: `
    @if (!hideKitholdTabs()) {
      <nav class="tn-tabs tn-kithold-tabs" aria-label="Client page">
        @if (page.showShift) {
          <a
            href=""
            class="tn-tabs__tab tn-kithold-tabs__tab"
            [class.tn-tabs__tab--active]="at('kithold.shift')"
            data-tab="shift"
            (click)="go($event, 'kithold.shift')"
            ><svg class="tn-icon" aria-hidden="true"><use href="#tn-i18-clock"></use></svg>Shift</a
          >
        }
        <a
          href=""
          class="tn-tabs__tab tn-kithold-tabs__tab"
          [class.tn-tabs__tab--active]="at('kithold.status')"
          data-tab="status"
          (click)="go($event, 'kithold.status')"
          ><svg class="tn-icon" aria-hidden="true"><use href="#tn-i14-list"></use></svg>Status</a
        >
        <a
          href=""
          class="tn-tabs__tab tn-kithold-tabs__tab"
          [class.tn-tabs__tab--active]="at('kithold.info')"
          data-tab="info"
          (click)="go($event, 'kithold.info.nav')"
          ><svg class="tn-icon" aria-hidden="true"><use href="#tn-i18-kithold"></use></svg>Info</a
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
  private readonly state = inject(StateService);

  at(state: string): boolean {
    // Matches the state itself and its descendants: in kithold.info.nav.about, asking for
    // kithold.info gives true, so Info stays highlighted on its inner pages.
    return this.state.includes(state);
  }

  go(event: Event, state: string): void {
    // The links have an empty href, which the browser would otherwise follow by reloading the
    // current address.
    event.preventDefault();
    // An explicit null overrides a date the router might inherit from the current state; the other
    // tabs name no parameters and leave them to inheritance.
    const params = state === 'kithold.shift' ? { date: null } : {};
    void this.state.go(state, params).catch(() => undefined);
  }

  /** A wizard's page list takes the whole screen: the tabs step aside meanwhile. */
  hideKitholdTabs(): boolean {
    // With no current wizard the chain gives undefined, which becomes false, so the tabs stay
    // visible.
    return !!this.wizards.$current?.navOpen;
  }
}
