/*
 * Draws one feed's entries, with an empty title or an error line below them. It loads nothing
 * itself: the parent passes the feed and the failure flag, and the template reads the feed's plain
 * fields. Rows are tracked by `_id`, so entries that stay in the feed keep their elements.
 */
import { Component, input } from '@angular/core';
import { Post } from '../../directives/post/post';
import type { StatusLineService } from '../status-line-service';

/** The posts of the line, or "No Recent Activity" once nothing is loading and none came. */
@Component({
  selector: 'tn-kithold-status-list',
  imports: [Post],
  template: `
    <div class="tn-list tn-kithold-status__list" role="list" aria-label="Activity">
      @for (activity of feed().activity; track activity._id) {
        <tn-post class="tn-fade-in" [activity]="activity" />
      }
    </div>
    @if (!feed().loading && feed().activity.length === 0) {
      <h3 class="tn-empty__title tn-kithold-status__empty">No Recent Activity</h3>
    }
    @if (failed()) {
      <p class="tn-alert tn-alert--error" role="alert">The activity could not be loaded.</p>
    }
  `,
  styles: `
    .tn-kithold-status__empty {
      text-align: center;
      padding: var(--tn-space-6) 0;
    }
  `,
})
export class KitholdStatusList {
  readonly feed = input.required<StatusLineService>();
  readonly failed = input(false);
}
