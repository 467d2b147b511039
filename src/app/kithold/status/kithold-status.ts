import { Component, inject, input, OnInit } from '@angular/core';
import { StateService } from '@uirouter/core';
import { TnInfiniteScroll } from '../../core/lists/tn-infinite-scroll';
import { TnLoadMore } from '../../core/lists/tn-load-more';
import { TnPullToRefresh } from '../../core/lists/tn-pull-to-refresh';
import { Session } from '../../core/session/session';
import { PageBuild } from '../../forms/templates/page-build';
import { KitholdPage, pageTitle } from '../kithold-page';
import { KitholdSideMenu } from '../kithold-side-menu';
import { StatusLineService } from '../status-line-service';
import { KitholdStatusList } from './kithold-status-list';

/** The client's activity line: a feed made anew on each entry, loaded as the reader nears its end. */
@Component({
  selector: 'tn-kithold-status',
  imports: [KitholdStatusList, TnInfiniteScroll, TnLoadMore, TnPullToRefresh],
  template: `
    @if (isApp) {
      <div class="tn-kithold-bar">
        <button type="button" class="tn-button tn-button--link" (click)="backToClients()">
          Back
        </button>
        <h1 class="tn-kithold-bar__title">{{ title() }}</h1>
        @if (officeStaff) {
          <button type="button" class="tn-button tn-button--link" (click)="sideMenu.open()">
            Members
          </button>
        }
      </div>
      <div class="tn-kithold-status__scroll" #scroller>
        <tn-pull-to-refresh [scroller]="scroller" [refresh]="pulled" />
        <tn-kithold-status-list [feed]="feed" [failed]="failed" />
        @if (!feed.disabled) {
          <tn-load-more [scroller]="scroller" [paused]="feed.disabled" [load]="reachedEnd" />
        }
      </div>
    } @else {
      <section class="tn-card tn-kithold-status">
        <tn-kithold-status-list [feed]="feed" [failed]="failed" />
        <div
          tnInfiniteScroll
          [tnInfiniteScrollDistance]="1"
          [tnInfiniteScrollDisabled]="feed.loading || feed.disabled"
          [tnInfiniteScrollCheck]="feed.activity.length"
          (tnInfiniteScroll)="fetchMoreStatusline()"
        ></div>
        @if (feed.loading) {
          <div class="tn-kithold-status__more">
            <span class="tn-spinner" role="status" aria-label="Loading"></span>
          </div>
        }
      </section>
    }
  `,
  styles: `
    .tn-kithold-status {
      display: block;
      margin-top: var(--tn-space-4);
      padding: var(--tn-space-2) var(--tn-space-4);
    }
    .tn-kithold-status__scroll {
      height: calc(100vh - 160px);
      overflow-y: auto;
    }
    .tn-kithold-status__more {
      display: flex;
      justify-content: center;
      padding: var(--tn-space-4);
      min-height: 8px;
    }
    .tn-kithold-status__empty {
      text-align: center;
      padding: var(--tn-space-6) 0;
    }
    .tn-kithold-bar {
      display: flex;
      align-items: center;
      gap: var(--tn-space-2);
      padding: var(--tn-space-2) var(--tn-space-3);
      border-bottom: 1px solid var(--tn-border);
    }
    .tn-kithold-bar__title {
      flex: 1;
      margin: 0;
      text-align: center;
      font-size: var(--tn-text-m);
    }
  `,
})
export class KitholdStatus implements OnInit {
  /** The state's feed, new on each entry. */
  readonly statusLineService = input.required<StatusLineService>();
  private readonly page = inject(KitholdPage);
  private readonly state = inject(StateService);
  readonly sideMenu = inject(KitholdSideMenu);
  readonly isApp = inject(PageBuild).isApp;
  readonly officeStaff = inject(Session).hasOfficeStaffPermissions();
  failed = false;

  get feed(): StatusLineService {
    return this.statusLineService();
  }

  ngOnInit(): void {
    this.fetchMoreStatusline();
  }

  title(): string {
    return pageTitle(this.page.kithold);
  }

  backToClients(): void {
    void this.state.go('clients.open').catch(() => undefined);
  }

  fetchMoreStatusline(): void {
    this.feed.moreActivity().then(
      () => (this.failed = false),
      () => (this.failed = !this.feed.loading),
    );
  }

  refreshStatusline(): Promise<void> {
    return this.feed.refresh().then(
      () => void (this.failed = false),
      () => void (this.failed = true),
    );
  }

  /** The phone list's pull and end: each settles once its page is in (or failed). */
  protected readonly pulled = () => this.refreshStatusline();
  protected readonly reachedEnd = () =>
    this.feed.moreActivity().then(
      () => void (this.failed = false),
      () => void (this.failed = !this.feed.loading),
    );
}
