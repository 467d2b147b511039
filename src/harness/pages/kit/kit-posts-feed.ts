/*
 * Lists the activity of the client whose id is in the route, fetched in steps through a status
 * line service built for this component. Sign-in comes first, then the first page. Load More
 * repeats the same step, which copies the service's accumulated list into a signal for the
 * template.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { UIRouterGlobals } from '@uirouter/core';
import { Activity } from '../../../app/core/api/models';
import { Post } from '../../../app/directives/post';
import { KitholdApi } from '../../../app/core/api/resources/kithold-api';
import { STATUS_LINE_PAGE, StatusLineService } from '../../../app/kithold';
import { KitLogin } from './kit-login';

/** The client's activity line, a page of twenty at a time. */
@Component({
  selector: 'tn-kit-posts-feed',
  imports: [Post],
  template: `
    <section class="tn-card">
      <div class="tn-card__header"><h2 class="tn-card__title">Activity</h2></div>
      <div class="tn-list tn-card__body" role="list" aria-label="Activity">
        @for (activity of activities(); track activity._id) {
          <tn-post [activity]="activity" />
        }
      </div>
      <div class="tn-card__footer">
        <span class="shown">{{ activities().length }}</span> shown
        @if (more()) {
          <button
            type="button"
            class="tn-button tn-button--secondary tn-button--small"
            [class.tn-button--loading]="loading()"
            [disabled]="loading()"
            (click)="next()"
          >
            Load More
          </button>
        }
      </div>
    </section>
  `,
})
export class KitPostsFeed implements OnInit {
  private readonly globals = inject(UIRouterGlobals);
  /**
   * The route id is read once, while the component is built, so globals must stay declared above
   * this field.
   */
  private readonly statusLine = new StatusLineService(inject(KitholdApi), {
    _id: String(this.globals.params['id']),
  });
  private readonly login = inject(KitLogin);
  protected readonly activities = signal<Activity[]>([]);
  protected readonly more = signal(false);
  protected readonly loading = signal(false);

  async ngOnInit(): Promise<void> {
    await this.login.ready();
    await this.next();
  }

  protected async next(): Promise<void> {
    this.loading.set(true);
    try {
      const found = await this.statusLine.moreActivity();
      // A fresh array is a new reference, so the signal notifies even if the service grew the same
      // list.
      this.activities.set([...this.statusLine.activity]);
      // A full page suggests there is more. With pages of twenty, 45 entries come as 20, 20 and 5,
      // and the third hides the button.
      this.more.set(found.length === STATUS_LINE_PAGE);
    } finally {
      // Runs on failure too, so the button does not stay disabled.
      this.loading.set(false);
    }
  }
}
