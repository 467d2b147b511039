/*
 * Lists the members held in the scope, narrowed by a search on their names, and offers Remove on
 * the rows that `canRemoveMember` allows. A click goes to the scope's `removeUser`, and the row's
 * loading look comes back from the scope's `removing` set, so the component holds no removal state
 * itself.
 */
import { Component } from '@angular/core';
import type { ChatMember } from '../merger/chat-member';
import { ChatListModalBase } from './chat-list-modal-base';
import { ChatListModalFrame, ChatModalPerson } from './chat-list-modal-frame';
import { canRemoveMember, emptyListText, searched } from './chat-list-rules';
import type { ChatManageScope } from './chat-list-scopes';

/** A channel's members, each but oneself removable unless the channel is a group message. */
@Component({
  selector: 'tn-manage-chat-member-modal',
  imports: [ChatListModalFrame, ChatModalPerson],
  template: `
    @let shown = rows();
    <tn-chat-list-modal-frame
      [view]="this"
      [rows]="shown"
      [trackBy]="$any(byId)"
      [empty]="empty(shown)"
      label="Members"
    >
      <ng-template #row let-user>
        <tn-chat-modal-person [user]="user" />
        @if (removable(user)) {
          <button
            type="button"
            class="tn-button tn-button--small tn-button--secondary"
            [class.tn-button--loading]="isRemoving(user)"
            [attr.aria-busy]="isRemoving(user) ? true : null"
            [attr.aria-label]="'Remove ' + user.name"
            (click)="remove(user)"
          >
            Remove
          </button>
        }
      </ng-template>
    </tn-chat-list-modal-frame>
  `,
})
export class ManageChatMemberModal extends ChatListModalBase<ChatManageScope> {
  /**
   * Rows are tracked by `_id`, whereas removals in progress are tracked by the member's
   * `mattermost.userId`; the two ids are not interchangeable.
   */
  protected readonly byId = (_index: number, user: ChatMember) => user._id;

  protected rows(): ChatMember[] {
    return this.filtered(this.scope.users, (rows, query) => searched(rows, query, (m) => m.name));
  }

  /**
   * Both counts are handed over, so an empty list and a search without a match can be told apart.
   */
  protected empty(shown: ChatMember[]): string {
    return emptyListText('People', this.scope.users.length, shown.length, this.query());
  }

  /**
   * Decided per row from the scope's `allowRemoval` flag and the current user's id, and asked
   * again on each check.
   */
  protected removable(user: ChatMember): boolean {
    return canRemoveMember(user, this.scope.allowRemoval, this.scope.currentUserId);
  }

  /**
   * The set can hold several ids, so more than one row can show as loading at a time.
   */
  protected isRemoving(user: ChatMember): boolean {
    return this.scope.removing.has(user.mattermost.userId);
  }

  protected remove(user: ChatMember): void {
    void this.scope.removeUser(user);
  }
}
