/*
 * Shows the broadcast form: the scope's fields, the picked recipients, a virtual list of people
 * and groups, and the message box with a PHI switch. The component keeps no state of its own:
 * clicks call the scope's methods, typed text is written to scope.message, and the template reads
 * the outcome back from the scope. Send is enabled once there is a message and at least one
 * recipient, as long as no sending is under way. The list area names the header and footer by id,
 * so those ids must change together with the string that lists them.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import { Component, inject } from '@angular/core';
import { FormGroup, FormsModule } from '@angular/forms';
import { ModalFrame } from '../../directives/modal/modal-frame';
import type { ModalScope } from '../../directives/modal/modal-scope';
import { MODAL_SCOPE, PHONE_SCREENS } from '../../directives/modal/modal-tokens';
import { Avatar } from '../../directives/avatar/avatar';
import { AvatarTeam } from '../../directives/avatar/avatar-team';
import type { FieldRecord } from '../../forms/field-record';
import { TendaraForm } from '../../forms/tendara-form';
import { ChatAutoGrow, typedText } from '../fields/chat-auto-grow';
import type { BroadcastEntry } from './chat-broadcast-rules';
import { ChatModalScroll } from './chat-modal-scroll';

/** The broadcast modal's view state; `CreateChatBroadcastMessageModal` builds one per use. */
export interface BroadcastScope extends ModalScope {
  heading: string;
  /**
   * Offices are one string, not an array; the broadcast rules take a choice in the form 'office_n,
   * office_s'.
   */
  model: { offices: string; query: string };
  form: FormGroup;
  formFields: FieldRecord[];
  /**
   * Bound one way to the box: typing gets here through typed(), and a value set from the scope
   * changes the text in the box.
   */
  message: string;
  users: BroadcastEntry[];
  /**
   * Ids rather than entries, people and groups mixed, such as ['dee', 'caregiver'];
   * getSelectedUsers() gives the entries to show.
   */
  selectedUsers: string[];
  /**
   * Swaps the list for a spinner, while the fields, the picks and the message box stay in place.
   */
  loading: boolean;
  /**
   * Disables Send while sending, so a second click doesn't send the message twice.
   */
  submitLoading: boolean;
  /**
   * Shown as an alert above the message box; an empty string hides it.
   */
  failed: string;
  /**
   * True makes the switch read 'PHI OK', false 'No PHI'.
   */
  hasPHI: boolean;
  isSelected(entry: BroadcastEntry): boolean;
  selectUser(entry: BroadcastEntry): void;
  unselectUser(entry: BroadcastEntry): void;
  getSelectedUsers(): BroadcastEntry[];
  shownUsers(): BroadcastEntry[];
  /**
   * Can differ from the number of picks, as a group may hold many people or none who can get the
   * message. At 0 Send stays disabled, whatever is picked.
   */
  recipientCount(): number;
  submitPost(): void;
  togglePHI(): void;
}

/** One message from the company account to picked people and whole role groups. */
@Component({
  selector: 'tn-chat-broadcast-modal',
  imports: [
    ModalFrame,
    TendaraForm,
    FormsModule,
    ScrollingModule,
    Avatar,
    AvatarTeam,
    ChatAutoGrow,
    ChatModalScroll,
  ],
  styleUrl: './chat-broadcast-modal.scss',
  template: `
    <tn-modal-frame [title]="scope.heading" (dismiss)="scope.closeModal?.()">
      <div id="tn-chat-broadcast-header" class="tn-chat-broadcast__header">
        @if (!phone) {
          <h2 class="tn-modal__heading">{{ scope.heading }}</h2>
        }
        <form novalidate (submit)="$event.preventDefault()">
          <tn-form [form]="scope.form" [fields]="scope.formFields" [model]="$any(scope.model)" />
        </form>
      </div>
      <div
        class="tn-chat-broadcast__list"
        tnChatModalScroll="tn-chat-broadcast-header, tn-chat-broadcast-footer"
      >
        @if (scope.getSelectedUsers(); as picked) {
          @if (picked.length) {
            <p class="tn-chat-broadcast__picked" data-testid="chat-broadcast-picked">
              Sending direct messages to
              @for (entry of picked; track entry._id; let last = $last) {
                {{ entry.name }}
                <a
                  href=""
                  class="tn-chat-broadcast__unpick"
                  [attr.aria-label]="'Unselect ' + entry.name"
                  (click)="$event.preventDefault(); scope.unselectUser(entry)"
                  >(X)</a
                >{{ last ? '.' : ',' }}
              }
            </p>
          }
        }
        @if (scope.loading) {
          <div class="tn-chat-broadcast__loading">
            <span class="tn-spinner" role="status" aria-label="Loading"></span>
          </div>
        } @else {
          <cdk-virtual-scroll-viewport
            class="tn-chat-broadcast__rows"
            itemSize="56"
            minBufferPx="280"
            maxBufferPx="560"
            role="list"
            aria-label="People and groups"
          >
            <div
              *cdkVirtualFor="let entry of scope.shownUsers(); trackBy: byId"
              class="tn-chat-broadcast__row"
              role="listitem"
              data-testid="chat-broadcast-row"
            >
              @if (entry.type === 'group') {
                <tn-avatar-team class="tn-chat-broadcast__avatar" />
              } @else {
                <tn-avatar class="tn-chat-broadcast__avatar" [imageSrc]="entry.avatar.url" />
              }
              <span class="tn-chat-broadcast__who">
                <span class="tn-chat-broadcast__name">{{ entry.name }}</span>
                @if (entry.type === 'user' && entry.title) {
                  <span class="tn-chat-broadcast__title">{{ entry.title }}</span>
                }
              </span>
              @if (scope.isSelected(entry)) {
                <button
                  type="button"
                  class="tn-button tn-button--secondary tn-button--small"
                  [attr.aria-label]="'Unselect ' + entry.name"
                  (click)="scope.unselectUser(entry)"
                >
                  Unselect
                </button>
              } @else {
                <button
                  type="button"
                  class="tn-button tn-button--primary tn-button--small"
                  [attr.aria-label]="'Select ' + entry.name"
                  (click)="scope.selectUser(entry)"
                >
                  Select
                </button>
              }
            </div>
          </cdk-virtual-scroll-viewport>
        }
      </div>
      <div tnModalFooter id="tn-chat-broadcast-footer" class="tn-chat-broadcast__footer">
        @if (scope.failed) {
          <p class="tn-chat-broadcast__failed" role="alert">{{ scope.failed }}</p>
        }
        <div class="tn-chat-broadcast__compose">
          <button
            type="button"
            class="tn-chat-broadcast__phi"
            [class.tn-chat-broadcast__phi--no]="!scope.hasPHI"
            [attr.aria-pressed]="scope.hasPHI"
            title="Whether the message may contain PHI"
            (click)="scope.togglePHI()"
          >
            @if (scope.hasPHI) {
              <span>PHI</span><span>OK</span>
            } @else {
              <span>No</span><span>PHI</span>
            }
          </button>
          <textarea
            id="tn-chat-broadcast-input"
            class="tn-chat-broadcast__input"
            placeholder="Write a message..."
            aria-label="Write a message..."
            spellcheck="true"
            autocorrect="on"
            autocapitalize="sentences"
            rows="1"
            [value]="scope.message"
            (input)="typed($event)"
            (compositionend)="typed($event)"
            tnChatAutoGrow="modal"
          ></textarea>
        </div>
        <div class="tn-chat-broadcast__buttons">
          <button
            type="button"
            class="tn-button tn-button--secondary"
            (click)="scope.closeModal?.()"
          >
            Cancel
          </button>
          <button
            type="button"
            class="tn-button"
            [class.tn-button--primary]="!!scope.message"
            [class.tn-button--loading]="scope.submitLoading"
            [attr.aria-busy]="scope.submitLoading || null"
            [disabled]="!scope.message || !scope.recipientCount() || scope.submitLoading"
            (click)="scope.submitPost()"
          >
            Send
          </button>
        </div>
      </div>
    </tn-modal-frame>
  `,
})
export class ChatBroadcastModal {
  /**
   * The cast isn't checked at run time: the opener has to provide a full BroadcastScope, or the
   * template's calls fail.
   */
  protected readonly scope = inject(MODAL_SCOPE) as BroadcastScope;
  /**
   * On phones the template leaves out its own heading; the frame gets the same text as its title.
   */
  protected readonly phone = inject(PHONE_SCREENS);
  /**
   * Groups and people share one list, so their ids mustn't clash, or two rows would be taken for
   * the same entry. With rows of 56 px, the buffer settings of 280 and 560 px come to 5 and 10
   * rows; another row height in the stylesheet needs another itemSize too.
   */
  protected readonly byId = (_: number, entry: BroadcastEntry) => entry._id;

  /**
   * Runs on input and also on compositionend, so text composed with an input method is read again
   * when the composition is done.
   */
  protected typed(event: Event): void {
    const text = typedText(event);
    // Null leaves the message alone, while an empty string is stored. A plain truthiness test
    // would keep the last text, say 'a', after the user has cleared the box, and Send would stay
    // enabled.
    if (text !== null) this.scope.message = text;
  }
}
