/*
 * Draws the selected session's channels as internal and direct rows and lets the user pick,
 * create, join or hide one. The rows are derived from the session's channels whenever the template
 * asks, so this component holds no list of its own that could go stale. Loading and load errors
 * come in as inputs and take the place of both sections. Picking a channel goes through the
 * session first and then through phoneStep, which on a phone moves to the channel's own screen;
 * the create, direct message and join modals receive the same step as a callback.
 */
import { Component, inject, input, OnDestroy } from '@angular/core';
import { StateService } from '@uirouter/core';
import type { Handle } from '../../core/device/device-bridge';
import { BreakpointService } from '../../core/layout/breakpoint-service';
import { shortRelativeTime } from '../../core/locale/short-relative-time';
import { Session } from '../../core/session/session';
import type { ChatChannel } from '../channels/chat-channel';
import { ChatSessionManager } from '../chat-session-manager';
import { ChatEventService } from '../session/chat-event-service';
import { ChatModalCode } from '../modals/chat-modal-code';
import { ChatIcon } from './chat-icon';
import { chatChannelFilter, directRows } from './chat-rules';

/** The channel list: internal channels, then direct and group messages, newest first. */
@Component({
  selector: 'tn-chat-list',
  imports: [ChatIcon],
  template: `
    <nav class="tn-chat-list" aria-label="Channels">
      @if (manager.isCompanySessionSelected()) {
        <button
          type="button"
          class="tn-button tn-button--primary tn-button--full tn-chat-list__broadcast"
          (click)="broadcast()"
        >
          Broadcast Message
        </button>
      }
      @if (isLoading()) {
        <div class="tn-chat-list__loading">
          <span class="tn-spinner" role="status" aria-label="Loading"></span>
        </div>
      } @else if (loadError()) {
        <div class="tn-chat-list__error" role="alert">
          <p>The chat could not be loaded.</p>
          <button type="button" class="tn-button tn-button--secondary" (click)="retry()()">
            Try Again
          </button>
        </div>
      } @else {
        @if (showInternal()) {
          <section class="tn-chat-list__section" aria-labelledby="tn-chat-internal">
            <h2 class="tn-chat-list__heading" id="tn-chat-internal">
              Internal Channels
              @if (hasOfficePermissions) {
                <button
                  type="button"
                  class="tn-button tn-button--icon tn-chat-list__plus"
                  title="Join Channel"
                  aria-label="Join Channel"
                  data-testid="chat-join-channel"
                  (click)="joinChannel()"
                >
                  <svg class="tn-icon" aria-hidden="true"><use href="#tn-i14-plus"></use></svg>
                </button>
              }
            </h2>
            <ul class="tn-chat-list__rows">
              @for (channel of internal(); track channel.id) {
                <li>
                  <a
                    href=""
                    class="tn-chat-list__row"
                    data-testid="chat-row"
                    [class.tn-chat-list__row--unread]="channel.hasUnviewedPosts()"
                    [class.tn-chat-list__row--active]="
                      channel.id === chatSession()?.selectedChannelId
                    "
                    [class.tn-chat-list__row--muted]="channel.notifyProps.mark_unread === 'mention'"
                    [attr.aria-current]="
                      channel.id === chatSession()?.selectedChannelId ? 'true' : null
                    "
                    (click)="goChannel(channel.id, $event)"
                  >
                    @if (channel.type === 'P') {
                      <svg
                        class="tn-icon tn-chat-list__kind"
                        role="img"
                        aria-label="Private Channel"
                      >
                        <title>Private Channel</title>
                        <use href="#tn-i14-lock"></use>
                      </svg>
                    } @else {
                      <svg
                        class="tn-icon tn-chat-list__kind"
                        role="img"
                        aria-label="Public Channel"
                      >
                        <title>Public Channel</title>
                        <use href="#tn-i14-dots"></use>
                      </svg>
                    }
                    <span class="tn-chat-list__name">{{ channel.displayName }}</span>
                    @if (channel.mentionCount > 0) {
                      <span class="tn-badge tn-badge--red tn-chat-list__badge">{{
                        channel.mentionCount
                      }}</span>
                    }
                  </a>
                </li>
              }
              @if (hasOfficePermissions) {
                <li>
                  <a
                    href=""
                    class="tn-chat-list__row tn-chat-list__new"
                    data-testid="chat-new-channel"
                    (click)="createChannel('private', $event)"
                    >New...</a
                  >
                </li>
              }
            </ul>
          </section>
        }
        <section class="tn-chat-list__section" aria-labelledby="tn-chat-direct">
          <h2 class="tn-chat-list__heading" id="tn-chat-direct">
            Direct Messages
            <button
              type="button"
              class="tn-button tn-button--icon tn-chat-list__plus"
              title="New Direct Message"
              aria-label="New Direct Message"
              data-testid="chat-new-direct"
              (click)="directMessage()"
            >
              <svg class="tn-icon" aria-hidden="true"><use href="#tn-i14-plus"></use></svg>
            </button>
          </h2>
          <ul class="tn-chat-list__rows">
            @for (channel of direct(); track channel.id) {
              <li class="tn-chat-list__item">
                <a
                  href=""
                  class="tn-chat-list__row"
                  data-testid="chat-row"
                  [class.tn-chat-list__row--unread]="channel.hasUnviewedPosts()"
                  [class.tn-chat-list__row--active]="
                    channel.id === chatSession()?.selectedChannelId
                  "
                  [attr.aria-current]="
                    channel.id === chatSession()?.selectedChannelId ? 'true' : null
                  "
                  (click)="goChannel(channel.id, $event)"
                >
                  @if (channel.type === 'D') {
                    <tn-chat-icon
                      class="tn-chat-list__kind"
                      [status]="channel.directMessageUser.status"
                    />
                  } @else {
                    <span
                      class="tn-chat-list__count"
                      [attr.aria-label]="channel.membersCount + ' members'"
                      >{{ channel.membersCount }}</span
                    >
                  }
                  <span class="tn-chat-list__name">{{ channel.displayName }}</span>
                  <span class="tn-chat-list__meta">
                    @if (channel.lastPostAt) {
                      <span class="tn-chat-list__time">{{ since(channel.lastPostAt) }}</span>
                    }
                    @if (channel.mentionCount > 0) {
                      <span class="tn-badge tn-badge--red tn-chat-list__badge">{{
                        channel.mentionCount
                      }}</span>
                    }
                  </span>
                </a>
                <button
                  type="button"
                  class="tn-chat-list__hide"
                  title="Remove From List"
                  aria-label="Remove From List"
                  (click)="hideChannel(channel)"
                >
                  <svg class="tn-icon" aria-hidden="true"><use href="#tn-close"></use></svg>
                </button>
              </li>
            }
            <li>
              <a href="" class="tn-chat-list__row tn-chat-list__new" (click)="directMessage($event)"
                >New...</a
              >
            </li>
          </ul>
        </section>
        @if (failed) {
          <p class="tn-chat-list__failed" role="alert">{{ failed }}</p>
        }
      }
    </nav>
  `,
  styleUrl: './chat-list.scss',
})
export class ChatList implements OnDestroy {
  readonly isLoading = input(false);
  /**
   * Looked at only when isLoading is false, so a retry that sets isLoading shows the spinner in
   * place of the error.
   */
  readonly loadError = input(false);
  /**
   * The input's value is itself a function, so the template writes retry()(): the first call reads
   * the input, the second runs it. The default does nothing, so a parent may leave it out.
   */
  readonly retry = input<() => void>(() => undefined);
  protected readonly manager = inject(ChatSessionManager);
  private readonly breakpoints = inject(BreakpointService);
  private readonly state = inject(StateService);
  private readonly modals = inject(ChatModalCode);
  /**
   * Decides whether the join button and the internal "New..." row are drawn. It is asked once,
   * when the list is created.
   */
  protected readonly hasOfficePermissions = inject(Session).hasOfficeStaffPermissions();
  private readonly handle: Handle;
  private readonly tick: ReturnType<typeof setInterval>;
  protected now = Date.now();
  protected failed = '';

  constructor() {
    // A failure message belongs to the session it arose in, so it goes when another one is
    // selected.
    this.handle = inject(ChatEventService).$on('chatSession.changed', () => (this.failed = ''));
    // Relative times move on while the list is open.
    this.tick = setInterval(() => (this.now = Date.now()), 60_000);
  }

  ngOnDestroy(): void {
    // The bus and the interval both hold callbacks into this component, so both must be released
    // or they would go on running after the list is gone.
    this.handle.remove();
    clearInterval(this.tick);
  }

  protected chatSession() {
    // Asked anew on every call, so the rows and the click handlers work on the session selected at
    // that moment.
    return this.manager.getSelectedSession();
  }

  protected internal(): ChatChannel[] {
    return chatChannelFilter(this.chatSession()?.channels, 'internal');
  }

  protected direct(): ChatChannel[] {
    // Without a session this passes an empty array, whereas internal() hands undefined to its
    // filter.
    return directRows(this.chatSession()?.channels ?? []);
  }

  protected showInternal(): boolean {
    const chat = this.chatSession();
    // The section goes only when the session asks for empty lists to be hidden and there are no
    // internal rows. With the flag off and 0 rows it stays, heading included, which keeps the join
    // button and the "New..." row within reach; the same holds when there is no session.
    return !(chat?.hideEmptyChannelLists && this.internal().length === 0);
  }

  protected since(time: number): string {
    // The tick can be up to a minute old, so the later of it and the current clock is used. With a
    // tick at 12:00:00, a post at 12:00:20 and a check at 12:00:25, the age is 5 seconds instead
    // of 20 seconds in the future. If the device clock is set back, the last tick holds until the
    // next one.
    return shortRelativeTime(time, Math.max(this.now, Date.now()));
  }

  async goChannel(channelId: string, event?: Event): Promise<void> {
    // The rows are links with an empty href, which would load the page again if the browser
    // followed them.
    event?.preventDefault();
    const chat = this.chatSession();
    if (!chat) return;
    // The channel still loading for this pick is not loaded a second time.
    const loading = chat.selectedChannelId === channelId && chat.selectedChannel?.loading;
    // With channel "a" selected and still loading, picking "a" again gives a promise that is
    // already resolved, while picking "b" calls setSelectedChannel. Picking "a" once it has loaded
    // also selects it again. In both branches phoneStep still runs, so a second tap on a loading
    // row opens the screen on a phone.
    const selecting = loading ? Promise.resolve() : chat.setSelectedChannel(channelId);
    // Runs once the selection has started but without waiting for it, so a phone moves to the
    // channel screen at once instead of staying on the list until loading ends.
    this.phoneStep();
    // A failed selection is swallowed here, so callers get a promise that resolves either way and
    // the failed message of this list stays untouched.
    await selecting.catch(() => undefined);
  }

  /** After a pick: the phone shows the channel as a screen of its own. */
  phoneStep(): void {
    // Does nothing on wider layouts. A rejected transition, such as one superseded by another, is
    // ignored.
    if (this.breakpoints.isPhone()) void this.state.go('chat-channel').catch(() => undefined);
  }

  createChannel(kind: string, event?: Event): void {
    event?.preventDefault();
    // The step is handed over as a callback, so it is up to the modal when the phone leaves the
    // list; opening the modal does not move it.
    void this.modals.open(({ create }) => create.open(kind, () => this.phoneStep()));
  }

  /**
   * The event is optional because two controls call this: the "New..." link passes its click so
   * that the empty href is not followed, while the plus button has no default action to stop and
   * passes nothing.
   */
  directMessage(event?: Event): void {
    event?.preventDefault();
    void this.modals.open(({ list }) => list.directMessage(() => this.phoneStep()));
  }

  joinChannel(): void {
    void this.modals.open(({ list }) => list.joinChannel(() => this.phoneStep()));
  }

  broadcast(): void {
    // Unlike the other modals this one gets no callback, so nothing here moves a phone off the
    // list afterwards.
    void this.modals.open(({ broadcasts }) => broadcasts.openModal());
  }

  /**
   * The hide button sits beside the row's link, not inside it, so its click does not also pick the
   * channel. Nothing is removed from the list here: the row goes when directRows no longer returns
   * it for the session's channels.
   */
  async hideChannel(channel: ChatChannel): Promise<void> {
    // Cleared before the attempt, so a message from an earlier failure does not stand beside a
    // hide that works.
    this.failed = '';
    try {
      // Without a session the optional call gives undefined, and the method ends without a
      // message.
      await this.chatSession()?.hideChannel(channel);
    } catch {
      // Shown below the sections until the next hide is tried or the session changes.
      this.failed = 'An error occurred, please try again.';
    }
  }
}
