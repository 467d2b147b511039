import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import {
  AfterViewInit,
  Directive,
  DOCUMENT,
  ElementRef,
  inject,
  OnDestroy,
  viewChild,
} from '@angular/core';
import { FormGroup } from '@angular/forms';
import type { FieldRecord } from '../../forms/field-record';
import { createFormOptions } from '../../forms/tendara-form';
import { MODAL_SCOPE, PHONE_SCREENS } from '../../directives/modal/modal-tokens';
import { ChatEventService } from '../session/chat-event-service';
import type { ChatSearchModel } from './chat-list-scopes';
import { ChatModalScroll } from './chat-modal-scroll';

/** Each row of the chat's list modals has this height, so the virtual list can place it. */
export const CHAT_MODAL_ROW = 60;

/** What the list modals share: the search form, the virtual list, the list's sizing. */
@Directive()
export abstract class ChatListModalBase<
  S extends { model: ChatSearchModel; placeholder: string; closeModal?: () => void },
>
  implements AfterViewInit, OnDestroy
{
  protected readonly scope = inject(MODAL_SCOPE) as unknown as S;
  protected readonly phone = inject(PHONE_SCREENS);
  private readonly bus = inject(ChatEventService);
  protected readonly rowHeight = CHAT_MODAL_ROW;
  protected readonly form: FormGroup = new FormGroup({});
  protected readonly options = createFormOptions();
  protected readonly fields: FieldRecord[] = [
    {
      key: 'query',
      type: 'search',
      templateOptions: { label: this.scope.placeholder, small: true },
    },
  ];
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
  private memo: { rows: readonly unknown[]; query: string; shown: unknown[] } | null = null;

  protected query(): string {
    return this.scope.model.query ?? '';
  }

  /** The rows that match the search, the same list while nothing changed. */
  protected filtered<T>(rows: readonly T[], pick: (rows: readonly T[], query: string) => T[]): T[] {
    const query = this.query();
    if (this.memo?.rows !== rows || this.memo.query !== query)
      this.memo = { rows, query, shown: pick(rows, query) };
    return this.memo.shown as T[];
  }

  protected clearQuery(): void {
    const control = this.form.get('query');
    if (control) control.setValue('');
    this.scope.model.query = '';
  }

  /** On the next turn, once the rows and the picked line have been drawn. */
  protected scrollUpdated(): void {
    setTimeout(() => this.bus.$publish('modalScrollUpdated'));
  }

  protected refit(): void {
    this.viewport()?.checkViewportSize();
  }

  protected close(): void {
    this.scope.closeModal?.();
  }
}
