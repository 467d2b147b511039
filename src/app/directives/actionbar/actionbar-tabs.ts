import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { AnchorUISref, UISref, UISrefActive } from '@uirouter/angular';

/** One tab of a list bar: the state it opens, its count and caption. */
export interface ActionbarTab {
  state: string;
  count: number | undefined;
  caption: string;
  /** A last word shown from tablet width ("Referral Sources", "Referral" on phones). */
  wide?: string;
}

/** A list bar's tabs with their counts; the phone's list action is projected after them. */
@Component({
  selector: 'tn-actionbar-tabs',
  imports: [AnchorUISref, UISref, UISrefActive],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
  template: `
    <nav class="tn-actionbar__tabs tn-tabs" [attr.aria-label]="label()">
      @for (tab of tabs(); track tab.state) {
        <a class="tn-tabs__tab" [uiSref]="tab.state" uiSrefActive="tn-tabs__tab--active">
          <span class="tn-tabs__count">{{ tab.count }}</span>
          <span class="tn-actionbar__caption"
            >{{ tab.caption }}
            @if (tab.wide) {
              <span class="tn-vis-tablet-inline">{{ tab.wide }}</span>
            }
          </span>
        </a>
      }
      <ng-content />
    </nav>
  `,
})
export class ActionbarTabs {
  /** The tab list's name for assistive technology ("Clients"). */
  readonly label = input.required<string>();
  readonly tabs = input.required<readonly ActionbarTab[]>();
}
