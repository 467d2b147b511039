/*
 * Loads the selected session's channels for the list, then its selected channel. A session change
 * or a retry starts a new load, and a counter keeps late answers of earlier ones from changing the
 * flags.
 */
import { Component, inject } from '@angular/core';
import { PhoneNavBar } from '../../core/layout/phone-nav-bar';
import { ChatChannelPane } from '../partials/chat-channel-pane';
import { ChatList } from '../partials/chat-list';
import { ChatScroll } from '../partials/chat-scroll';
import { ChatStatus } from '../partials/chat-status';
import { ChatBaseCtrl } from './chat-base-ctrl';

/** The chat screen: the list at the left and, on wider layouts, the selected channel beside it. */
@Component({
  selector: 'tn-chat-ctrl',
  imports: [ChatList, ChatStatus, ChatChannelPane, ChatScroll],
  templateUrl: './chat-container.html',
  styleUrl: './chat-container.scss',
})
export class ChatCtrl extends ChatBaseCtrl {
  protected channelsLoading = true;
  protected loadFailed = false;
  private loads = 0;
  protected readonly retryLoad = () => this.initChat();

  constructor() {
    super();
    inject(PhoneNavBar).claim(() => {
      const { phone, channel } = this.bar();
      return {
        title: phone ? 'Chat' : channel || 'Chat',
        buttons: phone || !channel ? [] : [this.optionsButton()],
      };
    });
  }

  protected initChat(): void {
    const chat = this.chatSessionManager.getSelectedSession();
    if (!chat) return;
    // If load 1 is still out when load 2 starts, loads is 2; the answer to load 1 then sees 1 !==
    // 2 and returns, whether it succeeded or failed.
    const load = ++this.loads;
    this.channelsLoading = true;
    this.loadFailed = false;
    chat.load().then(
      async () => {
        if (load !== this.loads) return;
        this.channelsLoading = false;
        // The list is already shown as loaded here, and a channel that fails does not mark the
        // list as failed.
        await chat.getSelectedChannel().catch(() => undefined);
      },
      () => {
        if (load !== this.loads) return;
        this.channelsLoading = false;
        this.loadFailed = true;
      },
    );
  }
}
