import {
  CdkFixedSizeVirtualScroll,
  CdkVirtualForOf,
  CdkVirtualScrollViewport,
} from '@angular/cdk/scrolling';
import { NgTemplateOutlet } from '@angular/common';
import {
  AfterViewInit,
  Component,
  contentChild,
  DOCUMENT,
  ElementRef,
  inject,
  input,
  OnDestroy,
  output,
  TemplateRef,
  TrackByFunction,
  viewChild,
  ViewEncapsulation,
} from '@angular/core';
import { FormGroup } from '@angular/forms';
import { Avatar } from '../../directives/avatar/avatar';
import { ModalFrame } from '../../directives/modal/modal-frame';
import type { FieldRecord } from '../../forms/field-record';
import { TendaraForm } from '../../forms/tendara-form';
import type { ChatMember } from '../merger/chat-member';
import type { ChatSearchModel } from './chat-list-scopes';
import { ChatModalScroll } from './chat-modal-scroll';

/** Each row of the chat's list modals has this height, so the virtual list can place it. */
export const CHAT_MODAL_ROW = 60;

/** What the frame draws of a list modal: its heading, search and state. */
export interface ChatListModalView {
  readonly heading: string;
  readonly phone: boolean;
  readonly form: FormGroup;
  readonly fields: FieldRecord[];
  readonly options: object;
  readonly model: ChatSearchModel;
  readonly failed?: string;
  readonly loading?: boolean;
  close(): void;
}

/**
 * The list modals' frame: the heading, the search (with the modal's own action beside it), the
 * picked line, a failure, then the rows in a virtual list sized to the window under the header.
 * The modal gives each row's content as its template `#row`.
 */
@Component({
  selector: 'tn-chat-list-modal-frame',
  imports: [
    ModalFrame,
    TendaraForm,
    ChatModalScroll,
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    NgTemplateOutlet,
  ],
  template: `
    @let modal = view();
    <tn-modal-frame class="tn-chat-modal" [title]="modal.heading" (dismiss)="modal.close()">
      <div class="tn-chat-modal__header" id="tn-chat-modal-header">
        @if (!modal.phone) {
          <h2 class="tn-chat-modal__heading">{{ modal.heading }}</h2>
        }
        <form
          class="tn-chat-modal__search"
          novalidate
          (submit)="$event.preventDefault(); searched.emit()"
        >
          <tn-form
            [form]="modal.form"
            [fields]="modal.fields"
            [model]="$any(modal.model)"
            [options]="$any(modal.options)"
          />
          <ng-content select="[tnChatModalAction]" />
        </form>
        <ng-content select="[tnChatModalPicked]" />
        @if (modal.failed) {
          <p class="tn-alert tn-alert--error tn-chat-modal__failed" role="alert">
            {{ modal.failed }}
          </p>
        }
      </div>
      <div class="tn-chat-modal__list" tnChatModalScroll="tn-chat-modal-header" (fitted)="refit()">
        @if (modal.loading) {
          <div class="tn-chat-modal__loading">
            <span class="tn-spinner" role="status" aria-label="Loading"></span>
          </div>
        } @else if (empty()) {
          <p class="tn-chat-modal__empty" data-testid="chat-modal-empty">{{ empty() }}</p>
        } @else {
          <cdk-virtual-scroll-viewport
            class="tn-chat-modal__viewport"
            [itemSize]="rowHeight"
            [attr.aria-label]="label()"
          >
            <div
              *cdkVirtualFor="let item of rows(); trackBy: trackBy()"
              class="tn-list__row tn-chat-modal__row"
              data-testid="chat-modal-row"
            >
              <ng-container *ngTemplateOutlet="row(); context: { $implicit: item }" />
            </div>
          </cdk-virtual-scroll-viewport>
        }
      </div>
    </tn-modal-frame>
  `,
  styleUrl: './chat-list-modals.scss',
  encapsulation: ViewEncapsulation.None,
})
export class ChatListModalFrame implements AfterViewInit, OnDestroy {
  readonly view = input.required<ChatListModalView>();
  readonly rows = input.required<readonly unknown[]>();
  readonly trackBy = input.required<TrackByFunction<unknown>>();
  /** The list's name for screen readers. */
  readonly label = input.required<string>();
  /** Shown in place of the list when set. */
  readonly empty = input('');
  /** The search form was sent (Enter in the field). */
  readonly searched = output<void>();
  // By name: the picked line's own blocks are templates too.
  protected readonly row = contentChild.required<TemplateRef<unknown>>('row');
  protected readonly rowHeight = CHAT_MODAL_ROW;
  private readonly viewport = viewChild(CdkVirtualScrollViewport);
  private readonly listScroll = viewChild(ChatModalScroll);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly document = inject(DOCUMENT);
  // The header grows after the first fit (the search field draws once its type loads, a failure
  // line comes and goes), and the list under it must follow.
  private headerObserver?: ResizeObserver;

  ngAfterViewInit(): void {
    const Observer = this.document.defaultView?.ResizeObserver;
    const header = this.host.nativeElement.querySelector<HTMLElement>('.tn-chat-modal__header');
    if (!Observer || !header) return;
    let last = header.offsetHeight;
    this.headerObserver = new Observer(() => {
      if (header.offsetHeight === last) return;
      last = header.offsetHeight;
      this.listScroll()?.fit();
    });
    this.headerObserver.observe(header);
  }

  ngOnDestroy(): void {
    this.headerObserver?.disconnect();
  }

  protected refit(): void {
    this.viewport()?.checkViewportSize();
  }
}

/** A person's part of a list modal's row: picture, name and title, beside the row's button. */
@Component({
  selector: 'tn-chat-modal-person',
  imports: [Avatar],
  host: { style: 'display: contents' },
  template: `
    <tn-avatar class="tn-chat-modal__avatar" [account]="$any(user())" />
    <div class="tn-list__main">
      <span class="tn-chat-modal__name">{{ user().name }}</span>
      @if (user().title) {
        <span class="tn-chat-modal__title">{{ user().title }}</span>
      }
    </div>
  `,
})
export class ChatModalPerson {
  readonly user = input.required<ChatMember>();
}
