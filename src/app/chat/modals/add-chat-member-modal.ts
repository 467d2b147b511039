/*
 * Shows a list of people to pick from, with search, a limit on picks and one submit button. The
 * rows and picks come from the scope, and new picks are written back to it, where scope.submit()
 * can reach them. The template is a shared constant: a component that uses it must have the
 * members it calls, under the same names, and they can't be private, as Angular templates can't
 * reach private members. Picking and unpicking both replace the list of picks, then call
 * clearQuery() and scrollUpdated() of the base class.
 */
import { Component } from '@angular/core';
import type { ChatMember } from '../merger/chat-member';
import { ChatListModalBase } from './chat-list-modal-base';
import { ChatListModalFrame, ChatModalPerson } from './chat-list-modal-frame';
import { pickButton, pickEntry, roomText, searched, unpickEntry } from './chat-list-rules';
import type { ChatPickScope } from './chat-list-scopes';

/** The list of people to pick up to a limit, then one action; the direct message's modal too. */
export const PICK_MODAL_TEMPLATE = `
    <tn-chat-list-modal-frame
      [view]="this"
      [rows]="rows()"
      [trackBy]="$any(byId)"
      label="People"
      (searched)="submit()"
    >
      <button
        tnChatModalAction
        type="submit"
        class="tn-button tn-button--primary"
        data-testid="chat-modal-action"
        [class.tn-button--loading]="scope.submitLoading"
        [attr.aria-busy]="scope.submitLoading ? true : null"
        [disabled]="!scope.selectedUsers.length || scope.submitLoading"
      >
        {{ scope.actionLabel }}
      </button>
      <!-- prettier-ignore -->
      <p tnChatModalPicked class="tn-chat-modal__picked" data-testid="chat-modal-picked">@for (user of scope.selectedUsers; track user._id; let last = $last) {<span class="tn-chat-modal__pick">{{ user.name + ' ' }}<button type="button" class="tn-button tn-button--link tn-chat-modal__unpick" [attr.aria-label]="'Unselect ' + user.name" (click)="unselect(user)">(X)</button>{{ last ? '. ' : ', ' }}</span>}{{ room() }}</p>
      <ng-template #row let-user>
        <tn-chat-modal-person [user]="user" />
        @switch (button(user)) {
          @case ('Select') {
            <button
              type="button"
              class="tn-button tn-button--small tn-button--primary"
              [attr.aria-label]="'Select ' + user.name"
              (click)="select(user)"
            >
              Select
            </button>
          }
          @case ('Unselect') {
            <button
              type="button"
              class="tn-button tn-button--small tn-button--secondary"
              [attr.aria-label]="'Unselect ' + user.name"
              (click)="unselect(user)"
            >
              Unselect
            </button>
          }
        }
      </ng-template>
    </tn-chat-list-modal-frame>
  `;

/** Team members picked, up to a limit, and added to a channel. */
@Component({
  selector: 'tn-add-chat-member-modal',
  imports: [ChatListModalFrame, ChatModalPerson],
  template: PICK_MODAL_TEMPLATE,
})
export class AddChatMemberModal extends ChatListModalBase<ChatPickScope> {
  /**
   * Rows are tracked by id, so a person who comes as a new object with the same id keeps the row
   * already drawn.
   */
  protected readonly byId = (_index: number, user: ChatMember) => user._id;

  protected rows(): ChatMember[] {
    // The search is given names alone, so titles don't take part in it.
    return this.filtered(this.scope.users, (rows, query) => searched(rows, query, (m) => m.name));
  }

  protected button(user: ChatMember) {
    // The template draws a button for 'Select' and for 'Unselect'; with another result the row has
    // none.
    return pickButton(this.scope.selectedUsers, user, this.scope.maxSelectedUsers);
  }

  protected room(): string {
    return roomText(this.scope.selectedUsers.length, this.scope.maxSelectedUsers);
  }

  protected select(user: ChatMember): void {
    // The new list has to be assigned back, as the picked line, the row buttons and the limit text
    // are worked out from scope.selectedUsers.
    this.scope.selectedUsers = pickEntry(this.scope.selectedUsers, user);
    this.clearQuery();
    this.scrollUpdated();
  }

  protected unselect(user: ChatMember): void {
    this.scope.selectedUsers = unpickEntry(this.scope.selectedUsers, user);
    this.clearQuery();
    this.scrollUpdated();
  }

  protected submit(): void {
    // Nothing waits for the result here; the button shows progress through scope.submitLoading,
    // which also disables it.
    void this.scope.submit();
  }
}
