/*
 * Draws an activity's author, title line and time, with the summary below a clock-out. What it
 * shows is computed from the `activity` input through the helpers of post-phrase.ts, so a new
 * activity object redraws it, while a change inside the same object does not reach the signals. A
 * click on a link piece goes to the care view of the activity's day, unless the device bridge is
 * present.
 */
import { Component, computed, inject, input } from '@angular/core';
import { StateService } from '@uirouter/core';
import { Activity } from '../../core/api/models';
import { DeviceBridge } from '../../core/device/device-bridge';
import { formatDatePattern } from '../../core/locale/format-date-pattern';
import { shortRelativeTime } from '../../core/locale/short-relative-time';
import { Avatar } from '../avatar/avatar';
import { postAuthor, postBody, postLine, postShiftDate } from './post-phrase';

/** The author block of one activity: avatar, the sentence, job title and time. */
@Component({
  selector: 'tn-post-person',
  imports: [Avatar],
  template: `
    <div class="tn-post">
      <tn-avatar class="tn-post__avatar" [account]="$any(authorRecord())" />
      <div class="tn-post__main">
        <p class="tn-post__line">
          @for (piece of line(); track $index) {
            @switch (piece.kind) {
              @case ('name') {
                <span class="tn-post__name">{{ piece.text }}</span>
              }
              @case ('link') {
                <a
                  href=""
                  class="tn-post__link"
                  [class.tn-post__link--orange]="piece.kind === 'link' && piece.tone === 'orange'"
                  (click)="openShift($event)"
                  >{{ piece.text }}</a
                >
              }
              @default {
                <span>{{ piece.text }}</span>
              }
            }
          }
        </p>
        <p class="tn-post__meta">
          {{ author().title }},
          <time [attr.datetime]="activity()?.createdAt" [title]="fullTime()">{{ time() }}</time>
        </p>
      </div>
    </div>
    @if (body(); as text) {
      <p class="tn-post__body">{{ text }}</p>
    }
  `,
  styles: `
    .tn-post {
      display: flex;
      gap: var(--tn-space-3, 12px);
      align-items: flex-start;
    }
    .tn-post__avatar {
      width: 40px;
      height: 40px;
    }
    .tn-post__main {
      flex: 1;
      min-width: 0;
    }
    .tn-post__line {
      margin: 0;
      overflow-wrap: anywhere;
    }
    .tn-post__name {
      font-weight: 600;
      color: var(--tn-ink, #1b2842);
    }
    .tn-post__link {
      color: var(--tn-teal-text, #0b7f91);
      font-weight: 600;
    }
    .tn-post__link--orange {
      color: var(--tn-orange-text, #b5483a);
    }
    .tn-post__meta {
      margin: 2px 0 0;
      color: var(--tn-text-muted, #5a6a85);
      font-size: var(--tn-text-s, 13px);
    }
    .tn-post__body {
      margin: var(--tn-space-2, 8px) 0 0 52px;
      white-space: pre-line;
      overflow-wrap: anywhere;
    }
  `,
})
export class PostPerson {
  /**
   * May be null or undefined: the line is then just a blank name, and there is no body.
   */
  readonly activity = input<Activity | null | undefined>();

  private readonly state = inject(StateService);
  /**
   * Read once at construction, so a later change of `present` has no effect on this block.
   */
  private readonly isApp = inject(DeviceBridge).present;
  protected readonly author = computed(() => postAuthor(this.activity()));
  protected readonly authorRecord = computed(() => ({
    firstName: this.activity()?.user?.firstName,
    avatar: this.author().avatar,
  }));
  /**
   * Pieces rather than markup: the template interpolates each text, so a name holding `<b>` shows
   * those very characters.
   */
  protected readonly line = computed(() => postLine(this.activity()));
  protected readonly body = computed(() => postBody(this.activity()));
  protected readonly time = computed(() => shortRelativeTime(this.activity()?.createdAt ?? null));
  protected readonly fullTime = computed(() =>
    formatDatePattern(this.activity()?.createdAt ?? null, 'dddd, MMMM Do YYYY, h:mm a'),
  );

  /** The clock links open the care view of that day; on phones they do nothing. */
  protected openShift(event: Event): void {
    // Comes before the phone check because the link has an empty `href`, which the browser would
    // otherwise follow on phones too.
    event.preventDefault();
    if (this.isApp) return;
    // The day is worked out at the click; without a readable time `postShiftDate` gives an empty
    // string, which is passed on as the date.
    void this.state.go('kithold.shift', { date: postShiftDate(this.activity()?.createdAt) });
  }
}
