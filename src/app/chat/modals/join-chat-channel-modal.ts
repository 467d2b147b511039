/*
 * Lists the channels held in the scope, narrowed by the search query, and passes a click on Join
 * to the scope. The component keeps no join state of its own: `scope.joiningId` puts the loading
 * look on the matching row and disables the buttons of all rows until it is cleared, so one join
 * runs at a time from here.
 */
import { Component } from '@angular/core';
import type { ChatServerChannel } from '../../core/api/records/chat';
import { ChatListModalBase } from './chat-list-modal-base';
import { ChatListModalFrame } from './chat-list-modal-frame';
import { emptyListText, searched } from './chat-list-rules';
import type { ChatJoinScope } from './chat-list-scopes';

/** The team's public channels the user is not in, each with its Join button. */
@Component({
  selector: 'tn-join-chat-channel-modal',
  imports: [ChatListModalFrame],
  template: `
    @let shown = rows();
    <tn-chat-list-modal-frame
      [view]="this"
      [rows]="shown"
      [trackBy]="$any(byId)"
      [empty]="empty(shown)"
      label="Channels"
    >
      <ng-template #row let-channel>
        <div class="tn-list__main">
          <span class="tn-chat-modal__name">{{ channel.display_name }}</span>
        </div>
        <button
          type="button"
          class="tn-button tn-button--small tn-button--primary"
          [class.tn-button--loading]="scope.joiningId === channel.id"
          [attr.aria-busy]="scope.joiningId === channel.id ? true : null"
          [attr.aria-label]="'Join ' + channel.display_name"
          [disabled]="!!scope.joiningId"
          (click)="join(channel)"
        >
          Join
        </button>
      </ng-template>
    </tn-chat-list-modal-frame>
  `,
})
export class JoinChatChannelModal extends ChatListModalBase<ChatJoinScope> {
  /**
   * Identifies a row by channel id, so a list reloaded with new objects for the same channels
   * keeps its rows.
   */
  protected readonly byId = (_index: number, channel: ChatServerChannel) => channel.id;

  /**
   * The template calls this once per check and reuses the result through `shown`, for both the
   * rows and the empty text.
   */
  protected rows(): ChatServerChannel[] {
    return this.filtered(this.scope.channels, (rows, query) =>
      searched(rows, query, (c) => c.display_name),
    );
  }

  /**
   * Passes the full count beside the shown count, which tells a list with no channels from a
   * search with no match.
   */
  protected empty(shown: ChatServerChannel[]): string {
    return emptyListText('Channels', this.scope.channels.length, shown.length, this.query());
  }

  protected join(channel: ChatServerChannel): void {
    void this.scope.joinChannel(channel);
  }
}
