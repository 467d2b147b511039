/*
 * Shows one client's activity line and turns scrolling or pulling into calls on the feed it is
 * given. The app build uses a scroll box of its own with pull to refresh, the browser an infinite
 * scroll marker below the list. Both go through the feed's `moreActivity`, and the outcome is kept
 * in `failed` for the list to show.
 */
import { Component, inject, input, OnInit } from '@angular/core';
import { TnInfiniteScroll } from '../../core/lists/tn-infinite-scroll';
import { TnLoadMore } from '../../core/lists/tn-load-more';
import { TnPullToRefresh } from '../../core/lists/tn-pull-to-refresh';
import { PageBuild } from '../../forms/templates/page-build';
import { KitholdNameBar } from '../kithold-name-bar';
import { StatusLineService } from '../status-line-service';
import { KitholdStatusList } from './kithold-status-list';

/** The client's activity line: a feed made anew on each entry, loaded as the reader nears its end. */
@Component({
  selector: 'tn-kithold-status',
  imports: [KitholdNameBar, KitholdStatusList, TnInfiniteScroll, TnLoadMore, TnPullToRefresh],
  template: `
    @if (isApp) {
      <tn-kithold-name-bar />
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
  `,
})
export class KitholdStatus implements OnInit {
  /** The state's feed, new on each entry. */
  readonly statusLineService = input.required<StatusLineService>();
  readonly isApp = inject(PageBuild).isApp;
  failed = false;

  get feed(): StatusLineService {
    return this.statusLineService();
  }

  /**
   * The first page is asked for here and not in a constructor, because a required input cannot be
   * read before Angular has set it.
   */
  ngOnInit(): void {
    this.fetchMoreStatusline();
  }

  fetchMoreStatusline(): void {
    // A rejection has two causes. If the feed refused because a request is running, `loading` is
    // still true and no error shows; if the request itself failed, the feed has already cleared
    // `loading`, so `failed` becomes true.
    this.feed.moreActivity().then(
      () => (this.failed = false),
      () => (this.failed = !this.feed.loading),
    );
  }

  refreshStatusline(): Promise<void> {
    // Unlike `moreActivity`, `refresh` does not refuse while loading, so a rejection here is taken
    // as a failed request.
    return this.feed.refresh().then(
      () => void (this.failed = false),
      () => void (this.failed = true),
    );
  }

  /** The phone list's pull and end: each settles once its page is in (or failed). */
  protected readonly pulled = () => this.refreshStatusline();
  /**
   * An arrow function, since the template hands it over as a value and it must keep `this`. Both
   * outcomes resolve, so the caller sees no rejection.
   */
  protected readonly reachedEnd = () =>
    this.feed.moreActivity().then(
      () => void (this.failed = false),
      () => void (this.failed = !this.feed.loading),
    );
}
