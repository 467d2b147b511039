/*
 * Draws a complete people picker: heading, search form, the line of picks, an error text and a
 * virtual list of rows. The scope holds the people, the picks, the limit and the loading flags,
 * while this class works out what a row offers and writes picks back. While scope.loading is set,
 * a spinner takes the place of the list. The list's scroll directive names the header by its id,
 * so the two strings in the template must stay the same. View encapsulation is off, so the
 * stylesheet applies to the whole page and its class names need their prefix.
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
import { pickButton, pickEntry, roomText, searched, unpickEntry } from './chat-list-rules';
import type { ChatPickScope } from './chat-list-scopes';
import { ChatModalScroll } from './chat-modal-scroll';

/** People picked up to a limit, then one action: a direct message, or adding them to a channel. */
@Component({
  selector: 'tn-chat-add-member-modal',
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
        <form class="tn-chat-modal__search" novalidate (submit)="$event.preventDefault(); submit()">
          <tn-form
            [form]="form"
            [fields]="fields"
            [model]="$any(scope.model)"
            [options]="options"
          />
          <button
            type="submit"
            class="tn-button tn-button--primary"
            data-testid="chat-modal-action"
            [class.tn-button--loading]="scope.submitLoading"
            [attr.aria-busy]="scope.submitLoading ? true : null"
            [disabled]="!scope.selectedUsers.length || scope.submitLoading"
          >
            {{ scope.actionLabel }}
          </button>
        </form>
        <!-- prettier-ignore -->
        <p class="tn-chat-modal__picked" data-testid="chat-modal-picked">@for (user of scope.selectedUsers; track user._id; let last = $last) {<span class="tn-chat-modal__pick">{{ user.name + ' ' }}<button type="button" class="tn-button tn-button--link tn-chat-modal__unpick" [attr.aria-label]="'Unselect ' + user.name" (click)="unselect(user)">(X)</button>{{ last ? '. ' : ', ' }}</span>}{{ room() }}</p>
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
          <cdk-virtual-scroll-viewport
            class="tn-chat-modal__viewport"
            [itemSize]="rowHeight"
            aria-label="People"
          >
            <div
              *cdkVirtualFor="let user of rows(); trackBy: byId"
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
            </div>
          </cdk-virtual-scroll-viewport>
        }
      </div>
    </tn-modal-frame>
  `,
  styleUrl: './chat-list-modals.scss',
  encapsulation: ViewEncapsulation.None,
})
export class ChatAddMemberModal extends ChatListModalBase<ChatPickScope> {
  /**
   * The virtual list reuses drawn rows, and the id tells it which person a row belongs to when
   * filtering gives a new array.
   */
  protected readonly byId = (_index: number, user: ChatMember) => user._id;

  /**
   * The template calls this directly, so it runs again on change detection and should stay cheap
   * and change nothing.
   */
  protected rows(): ChatMember[] {
    // With the name as the text to search, a person isn't found by title, though the row shows
    // one.
    return this.filtered(this.scope.users, (rows, query) => searched(rows, query, (m) => m.name));
  }

  protected button(user: ChatMember) {
    // The row's button follows from the picks and the limit together. The template has cases for
    // 'Select' and 'Unselect' and draws nothing for another result.
    return pickButton(this.scope.selectedUsers, user, this.scope.maxSelectedUsers);
  }

  protected room(): string {
    // Ends the line of picks. With Ann and Bob picked the line reads 'Ann (X), Bob (X). ' and then
    // this text, worked out from 2 and the limit.
    return roomText(this.scope.selectedUsers.length, this.scope.maxSelectedUsers);
  }

  protected select(user: ChatMember): void {
    // The returned list replaces the old one on the scope, and the picked line, the row buttons
    // and the submit button follow it; the submit button is disabled while the list is empty.
    this.scope.selectedUsers = pickEntry(this.scope.selectedUsers, user);
    this.clearQuery();
    this.scrollUpdated();
  }

  protected unselect(user: ChatMember): void {
    // Reached from the (X) in the picked line as well as from the row's button, so a person whom
    // the search has filtered out can still be unpicked.
    this.scope.selectedUsers = unpickEntry(this.scope.selectedUsers, user);
    this.clearQuery();
    this.scrollUpdated();
  }

  protected submit(): void {
    // Runs from the form's submit event, whose default is prevented so the browser doesn't load
    // the page anew. Enter in the search field takes the same path, except while the submit button
    // is disabled, when browsers don't submit the form. The result isn't awaited; the template
    // follows scope.submitLoading and scope.failed.
    void this.scope.submit();
  }
}
