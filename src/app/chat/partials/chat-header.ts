/*
 * Shows the selected channel's kind, name, member count and options, and draws nothing while no
 * channel is selected. The template gets its channel from the session manager through channel()
 * rather than from a copy kept here, so there is no state to bring up to date when the selection
 * moves. Width decides part of the layout in CSS alone: from 768 px the back button is hidden, and
 * below that the kind and the member count are. The member count button also needs office
 * permissions and a channel that is not of type D.
 */
import { Component, DOCUMENT, inject } from '@angular/core';
import { StateService } from '@uirouter/core';
import { BreakpointService } from '../../core/layout/breakpoint-service';
import { ScrollService } from '../../core/layout/scroll-service';
import { Session } from '../../core/session/session';
import { OptionsButton } from '../../directives/option/options-button';
import { ChatChannelOptions } from '../modals/chat-channel-options';
import { ChatModalCode } from '../modals/chat-modal-code';
import { ChatSessionManager } from '../chat-session-manager';
import { ChatIcon } from './chat-icon';

/** The browser build's channel header: back, kind, name, members and the channel's options. */
@Component({
  selector: 'tn-chat-header',
  imports: [ChatIcon, OptionsButton],
  template: `
    @if (channel(); as channel) {
      <button
        type="button"
        class="tn-button tn-button--icon tn-chat-header__back"
        title="Back"
        aria-label="Back"
        (click)="goBack()"
      >
        <svg class="tn-icon" aria-hidden="true"><use href="#tn-back"></use></svg>
      </button>
      <span class="tn-chat-header__kind">
        @switch (channel.type) {
          @case ('P') {
            <svg class="tn-icon" role="img" aria-label="Private Channel">
              <title>Private Channel</title>
              <use href="#tn-i14-lock"></use>
            </svg>
          }
          @case ('O') {
            <svg class="tn-icon" role="img" aria-label="Public Channel">
              <title>Public Channel</title>
              <use href="#tn-i14-dots"></use>
            </svg>
          }
          @case ('D') {
            <tn-chat-icon [status]="channel.directMessageUser.status" />
          }
          @case ('G') {
            <span>{{ channel.membersCount }}</span>
          }
        }
      </span>
      <h2 class="tn-chat-header__name" data-testid="chat-header-name">
        @if (channel.notifyProps.mark_unread === 'mention') {
          <span class="tn-chat-header__muted">(Muted)</span>
        }
        {{ channel.displayName }}
      </h2>
      @if (hasOfficePermissions && channel.type !== 'D') {
        <button
          type="button"
          class="tn-button tn-button--small tn-chat-header__members"
          data-testid="chat-members"
          [attr.aria-label]="channel.membersCount + ' members'"
          (click)="openModal('manage')"
        >
          {{ channel.membersCount }}
          <svg class="tn-icon" aria-hidden="true"><use href="#tn-i18-team"></use></svg>
        </button>
      }
      @if (channelOptions; as options) {
        <tn-options class="tn-chat-header__options" [options]="options" />
      }
    }
  `,
  host: { id: 'tn-chat-header', class: 'tn-chat-header' },
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: var(--tn-space-2);
      min-height: 52px;
      padding: var(--tn-space-2) var(--tn-space-4);
      border-bottom: 1px solid var(--tn-border);
      background: var(--tn-surface);
    }
    .tn-chat-header__kind {
      display: inline-flex;
      align-items: center;
      color: var(--tn-text-muted);
      font-size: var(--tn-text-s);
    }
    .tn-chat-header__kind .tn-icon {
      width: 14px;
      height: 14px;
    }
    .tn-chat-header__name {
      flex: 1;
      min-width: 0;
      margin: 0;
      font-size: var(--tn-text-l);
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .tn-chat-header__muted {
      color: var(--tn-text-muted);
      font-weight: var(--tn-weight-regular);
    }
    .tn-chat-header__members {
      display: inline-flex;
      align-items: center;
      gap: var(--tn-space-1);
    }
    @media (min-width: 768px) {
      .tn-chat-header__back {
        display: none;
      }
    }
    @media (max-width: 767px) {
      .tn-chat-header__kind,
      .tn-chat-header__members {
        display: none;
      }
    }
  `,
})
export class ChatHeader {
  private readonly manager = inject(ChatSessionManager);
  private readonly document = inject(DOCUMENT);
  private readonly scroll = inject(ScrollService);
  private readonly breakpoints = inject(BreakpointService);
  private readonly state = inject(StateService);
  private readonly modals = inject(ChatModalCode);
  /**
   * Asked once, when the header is created; a change of permissions shows only in a header created
   * afterwards.
   */
  protected readonly hasOfficePermissions = inject(Session).hasOfficeStaffPermissions();
  /**
   * The options are built once, but the callback asks isPhone() when it runs, so the layout at
   * that moment decides whether to go back to the chat state.
   */
  protected readonly channelOptions = inject(ChatChannelOptions).build(() => {
    // A router transition rejects when another one supersedes it, for example. The empty catch
    // keeps that from surfacing as an unhandled rejection.
    if (this.breakpoints.isPhone()) void this.state.go('chat').catch(() => undefined);
  });

  protected channel() {
    const chat = this.manager.getSelectedSession();
    // The id decides: without a selected id the result is null even if the session still holds a
    // channel object, and the template's outer block stays empty.
    return chat?.selectedChannelId ? chat.selectedChannel : null;
  }

  goBack(): void {
    this.scroll.scrollTop();
    // Goes to the previous history entry, whatever that was, rather than to a fixed state. A
    // document without a window has no history, and then nothing happens.
    this.document.defaultView?.history.back();
  }

  protected openModal(key: string): void {
    // Taken before open() is called, so the modal gets the channel that was selected at the click
    // even if the selection moves on before it shows.
    const channel = this.manager.getSelectedSession()?.selectedChannel;
    void this.modals.open(({ list }) => list.openChannelModal(key, channel));
  }
}
