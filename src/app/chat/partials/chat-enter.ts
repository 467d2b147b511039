import { Directive, ElementRef, inject, OnDestroy, OnInit, output } from '@angular/core';
import type { Handle } from '../../core/device/device-bridge';
import { ChatEventService } from '../session/chat-event-service';

/** The bus namespace a field's key handler and completion list share: its element id. */
export const mentionSpace = (fieldId: string) => `mentions:${fieldId}`;

export type MentionAction = 'close' | 'next' | 'previous' | 'select';

/** What a key does in a chat text field, given whether its completion list is shown. */
export function chatKeyAction(
  key: { key: string; ctrlKey: boolean; shiftKey: boolean; metaKey?: boolean },
  listShown: boolean,
): 'ctrlEnter' | 'enter' | MentionAction | null {
  if (key.key === 'Enter' && (key.ctrlKey || key.shiftKey)) return 'ctrlEnter';
  if (key.key === 'Enter') return listShown ? 'select' : 'enter';
  if (!listShown) return null;
  switch (key.key) {
    case 'ArrowDown':
      return 'next';
    case 'ArrowUp':
      return 'previous';
    case 'Escape':
      return 'close';
    case 'Tab':
      return 'select';
    default:
      return null;
  }
}

/** Enter sends, Ctrl+Enter or Shift+Enter breaks the line, arrows drive the mention list. */
@Directive({
  selector: 'textarea[tnChatEnter]',
  host: { '(keydown)': 'onKey($event)' },
})
export class ChatEnter implements OnInit, OnDestroy {
  readonly tnChatEnter = output<void>();
  readonly tnChatCtrlEnter = output<void>();
  private readonly element = inject<ElementRef<HTMLTextAreaElement>>(ElementRef);
  private readonly bus = inject(ChatEventService);
  private handle: Handle | null = null;
  private listShown = false;

  ngOnInit(): void {
    this.handle = this.bus.$on<boolean>(
      'mentions.show',
      (shown) => (this.listShown = shown === true),
      mentionSpace(this.element.nativeElement.id),
    );
  }

  ngOnDestroy(): void {
    this.handle?.remove();
  }

  onKey(event: KeyboardEvent): void {
    if (event.isComposing) return;
    const action = chatKeyAction(event, this.listShown);
    if (!action) return;
    event.preventDefault();
    if (action === 'ctrlEnter') this.tnChatCtrlEnter.emit();
    else if (action === 'enter') this.tnChatEnter.emit();
    else this.bus.$publish('mentions.action', action, mentionSpace(this.element.nativeElement.id));
  }
}
