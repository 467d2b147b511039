/*
 * Draws the selected channel, an empty-state text or a spinner, depending on the loading input and
 * the selected session. The spinner shows while the input is set or the channel itself is loading,
 * and the empty text when loading is over and no channel is selected. A loop over a one-item array
 * tracked by channel id makes Angular destroy and rebuild the header, feed and footer when the id
 * changes. A channel marked `hide` is only made transparent, so its feed keeps its layout and can
 * still be measured and scrolled.
 */
import { Component, inject, input, OnDestroy } from '@angular/core';
import { DeviceBridge, Handle } from '../../core/device/device-bridge';
import { Session } from '../../core/session/session';
import { ChatSessionManager } from '../chat-session-manager';
import { ChatEventService } from '../session/chat-event-service';
import { ChatFeed } from './chat-feed';
import { ChatFooter } from './chat-footer';
import { ChatHeader } from './chat-header';
import { ChatScroll } from './chat-scroll';

/** The selected channel: header, feed and composer, made anew for every selection. */
@Component({
  selector: 'tn-chat-channel',
  imports: [ChatHeader, ChatFeed, ChatFooter, ChatScroll],
  template: `
    @let channel = selected();
    @if (!isLoading() && channel && !channel.loading) {
      @for (id of [channel.id]; track id) {
        @if (!phoneBuild) {
          <tn-chat-header />
        }
        <div
          id="tn-chat-channel"
          class="tn-chat-channel__feed"
          [class.tn-chat-channel__feed--hidden]="channel.hide"
          tnChatScroll="tn-announcement, tn-header, tn-chat-header, tn-chat-footer"
          tabindex="0"
          aria-label="Messages"
          role="log"
        >
          <tn-chat-feed />
        </div>
        <tn-chat-footer />
      }
    } @else if (!isLoading() && !channel) {
      <div class="tn-empty tn-chat-channel__empty">
        <h2 class="tn-empty__title">Care Team Chat</h2>
        <p class="tn-empty__text">
          Start a new direct message{{ hasOfficePermissions ? ' or join a channel' : '' }} to chat
          with your team.
        </p>
      </div>
    } @else {
      <div class="tn-chat-channel__loading">
        <span class="tn-spinner tn-spinner--large" role="status" aria-label="Loading"></span>
      </div>
    }
  `,
  host: { class: 'tn-chat-channel' },
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      min-width: 0;
      flex: 1;
      background: var(--tn-surface);
    }
    .tn-chat-channel__feed {
      overflow-y: auto;
      transition: opacity 120ms;
      outline: none;
    }
    .tn-chat-channel__feed:focus-visible {
      box-shadow: inset 0 0 0 2px var(--tn-focus);
    }
    .tn-chat-channel__feed--hidden {
      opacity: 0;
      transition: none;
    }
    .tn-chat-channel__empty,
    .tn-chat-channel__loading {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      flex: 1;
      min-height: 240px;
      padding: var(--tn-space-8, 32px);
      text-align: center;
    }
  `,
})
export class ChatChannelPane implements OnDestroy {
  readonly isLoading = input(false);
  private readonly manager = inject(ChatSessionManager);
  /**
   * Read once when the pane is created; on a phone build the pane leaves out its own header.
   */
  protected readonly phoneBuild = inject(DeviceBridge).present;
  /**
   * Also read once, so a later change of permissions shows only in a new pane. It decides whether
   * the empty text mentions joining a channel.
   */
  protected readonly hasOfficePermissions = inject(Session).hasOfficeStaffPermissions();
  /**
   * The handle is kept so the listener can be taken off the bus on destroy.
   */
  private readonly handle: Handle = inject(ChatEventService).$on(
    'chatSession.changed',
    () => undefined,
  );

  /**
   * Without this the bus would go on holding a listener for each pane already gone.
   */
  ngOnDestroy(): void {
    this.handle.remove();
  }

  /**
   * The id is checked first: without a selected id the result is null, whatever `selectedChannel`
   * holds, and the template falls to the empty text.
   */
  protected selected() {
    const chat = this.manager.getSelectedSession();
    return chat?.selectedChannelId ? chat.selectedChannel : null;
  }
}
