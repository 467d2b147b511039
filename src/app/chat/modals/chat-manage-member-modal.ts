/*
 * Shows a channel's members in a searchable, virtually scrolled list with a Remove button where
 * the rules allow one. The data and the removal itself live in the scope that the opener supplies;
 * this class turns them into rows, texts and button states for the template. On each render the
 * template takes the filtered rows once, asks for an empty text for them, and draws the list only
 * when that text is blank. The search form, the filtering helper and the refitting after a height
 * change come from the base class.
 */
import {
  CdkFixedSizeVirtualScroll,
  CdkVirtualForOf,
  CdkVirtualScrollViewport,
} from '@angular/cdk/scrolling';
import { Component, ViewEncapsulation } from '@angular/core';
import { Avatar } from '../../directives/avatar/avatar';
import { ModalFrame } from '../../directives/modal/modal-frame';
import { TendaraForm } from '../../forms/tendara-form';
import type { ChatMember } from '../merger/chat-member';
import { ChatListModalBase } from './chat-list-modal-base';
import { canRemoveMember, emptyListText, searched } from './chat-list-rules';
import type { ChatManageScope } from './chat-list-scopes';
import { ChatModalScroll } from './chat-modal-scroll';

/** A channel's members, each but oneself removable unless the channel is a group message. */
@Component({
  selector: 'tn-chat-manage-member-modal',
  imports: [
    Avatar,
    ModalFrame,
    TendaraForm,
    ChatModalScroll,
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
  ],
  template: `
    <tn-modal-frame class="tn-chat-modal" [title]="scope.heading" (dismiss)="close()">
      <div class="tn-chat-modal__header" id="tn-chat-modal-header">
        @if (!phone) {
          <h2 class="tn-chat-modal__heading">{{ scope.heading }}</h2>
        }
        <form class="tn-chat-modal__search" novalidate (submit)="$event.preventDefault()">
          <tn-form
            [form]="form"
            [fields]="fields"
            [model]="$any(scope.model)"
            [options]="options"
          />
        </form>
        @if (scope.failed) {
          <p class="tn-alert tn-alert--error tn-chat-modal__failed" role="alert">
            {{ scope.failed }}
          </p>
        }
      </div>
      <div class="tn-chat-modal__list" tnChatModalScroll="tn-chat-modal-header" (fitted)="refit()">
        @if (scope.loading) {
          <div class="tn-chat-modal__loading">
            <span class="tn-spinner" role="status" aria-label="Loading"></span>
          </div>
        } @else {
          @let shown = rows();
          @if (empty(shown); as text) {
            <p class="tn-chat-modal__empty" data-testid="chat-modal-empty">{{ text }}</p>
          } @else {
            <cdk-virtual-scroll-viewport
              class="tn-chat-modal__viewport"
              [itemSize]="rowHeight"
              aria-label="Members"
            >
              <div
                *cdkVirtualFor="let user of shown; trackBy: byId"
                class="tn-list__row tn-chat-modal__row"
                data-testid="chat-modal-row"
              >
                <tn-avatar class="tn-chat-modal__avatar" [account]="$any(user)" />
                <div class="tn-list__main">
                  <span class="tn-chat-modal__name">{{ user.name }}</span>
                  @if (user.title) {
                    <span class="tn-chat-modal__title">{{ user.title }}</span>
                  }
                </div>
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
              </div>
            </cdk-virtual-scroll-viewport>
          }
        }
      </div>
    </tn-modal-frame>
  `,
  styleUrl: './chat-list-modals.scss',
  encapsulation: ViewEncapsulation.None,
})
export class ChatManageMemberModal extends ChatListModalBase<ChatManageScope> {
  /**
   * Rows are tracked by app id, so a member whose object is replaced keeps the same row identity.
   * It is an arrow function in a field because the template hands it over as a value.
   */
  protected readonly byId = (_index: number, user: ChatMember) => user._id;

  /**
   * The base class's `filtered` receives the full list and the search to run on it. Matching is by
   * name only, so a title shown in the row does not count.
   */
  protected rows(): ChatMember[] {
    return this.filtered(this.scope.users, (rows, query) => searched(rows, query, (m) => m.name));
  }

  /**
   * The total comes from the unfiltered list and the second count from the filtered one, which
   * tells an empty channel from a search without a match. With 4 members and "ann" matching none,
   * the result is 'No "ann" People'. A blank result is falsy, so the template goes on to the list.
   */
  protected empty(shown: ChatMember[]): string {
    return emptyListText('People', this.scope.users.length, shown.length, this.query());
  }

  /**
   * Without `allowRemoval` no row gets a button; with it, only the row whose chat user id equals
   * `currentUserId` goes without.
   */
  protected removable(user: ChatMember): boolean {
    return canRemoveMember(user, this.scope.allowRemoval, this.scope.currentUserId);
  }

  /**
   * The set holds chat user ids, not `_id` values, so the lookup must use `mattermost.userId`.
   */
  protected isRemoving(user: ChatMember): boolean {
    return this.scope.removing.has(user.mattermost.userId);
  }

  /**
   * The promise is not awaited, so nothing is returned to the template. Progress shows through the
   * scope's `removing` set and a failure through its `failed` text.
   */
  protected remove(user: ChatMember): void {
    void this.scope.removeUser(user);
  }
}
