/*
 * Draws a searchable list of channels with a Join button on each row. The scope supplies the
 * channels, the loading and failure state and the join action, while the base class supplies the
 * search form and the cached filtering. On each render the template takes the rows once, asks for
 * an empty text for them, and draws the virtual list when that text is empty. While joiningId is
 * set, the Join buttons are disabled and the row with that id shows the loading state.
 */
import {
  CdkFixedSizeVirtualScroll,
  CdkVirtualForOf,
  CdkVirtualScrollViewport,
} from '@angular/cdk/scrolling';
import { Component, ViewEncapsulation } from '@angular/core';
import type { ChatServerChannel } from '../../core/api/records/chat';
import { ModalFrame } from '../../directives/modal/modal-frame';
import { TendaraForm } from '../../forms/tendara-form';
import { ChatListModalBase } from './chat-list-modal-base';
import { emptyListText, searched } from './chat-list-rules';
import type { ChatJoinScope } from './chat-list-scopes';
import { ChatModalScroll } from './chat-modal-scroll';

/** The team's public channels the user is not in, each with its Join button. */
@Component({
  selector: 'tn-chat-join-channel-modal',
  imports: [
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
              aria-label="Channels"
            >
              <div
                *cdkVirtualFor="let channel of shown; trackBy: byId"
                class="tn-list__row tn-chat-modal__row"
                data-testid="chat-modal-row"
              >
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
export class ChatJoinChannelModal extends ChatListModalBase<ChatJoinScope> {
  /**
   * Keyed by id, so rows keep their elements when a search or reload yields new arrays. A property
   * rather than a method, because the template passes it as a function.
   */
  protected readonly byId = (_index: number, channel: ChatServerChannel) => channel.id;

  protected rows(): ChatServerChannel[] {
    // Goes through the base class cache, so repeated renders get the same array until the channels
    // or the query change. The search looks at display_name, the text shown in the row.
    return this.filtered(this.scope.channels, (rows, query) =>
      searched(rows, query, (c) => c.display_name),
    );
  }

  protected empty(shown: ChatServerChannel[]): string {
    // Both counts are passed so that having no channels can be told from having no matches: with 5
    // channels and a search that fits none, it receives 5 and 0.
    return emptyListText('Channels', this.scope.channels.length, shown.length, this.query());
  }

  protected join(channel: ChatServerChannel): void {
    // The promise is not awaited; progress and failure come back through the scope's joiningId and
    // failed, which the template reads.
    void this.scope.joinChannel(channel);
  }
}
