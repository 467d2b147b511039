import {
  Directive,
  ElementRef,
  inject,
  input,
  OnChanges,
  OnInit,
  SimpleChanges,
} from '@angular/core';
import { DeviceBridge } from '../../core/device/device-bridge';
import { ChatEventService } from '../session/chat-event-service';

const LOW = 46;
const HIGH = 220;

/** The height a growing field takes for its content: 46 to 220 px, 46 when empty. */
export function grownHeight(contentHeight: number, text: string): number {
  if (!text || contentHeight < LOW) return LOW;
  return Math.min(contentHeight, HIGH);
}

/**
 * The text a field's `input` or `compositionend` event hands on, or null while an input method
 * still composes: the half-built word is neither a draft nor a mention query yet.
 */
export function typedText(event: Event): string | null {
  if (event.type === 'input' && (event as InputEvent).isComposing) return null;
  return (event.target as HTMLTextAreaElement).value;
}

/** A text field that grows with its text, then asks the chat panes to fit. */
@Directive({ selector: 'textarea[tnChatAutoGrow]' })
export class ChatAutoGrow implements OnChanges, OnInit {
  /** "bottom" keeps the feed at its end, "modal" fits a modal's lists. */
  readonly tnChatAutoGrow = input('');
  /**
   * The field's `[value]` binding lands here rather than on the element, so a text set from code
   * (cleared after sending, a draft, a mention) grows the field as typing does.
   */
  readonly value = input<string | null | undefined>('');
  private readonly element = inject<ElementRef<HTMLTextAreaElement>>(ElementRef);
  private readonly bus = inject(ChatEventService);
  private readonly phoneBuild = inject(DeviceBridge).present;

  ngOnChanges(changes: SimpleChanges): void {
    if (!changes['value']) return;
    const field = this.element.nativeElement;
    const text = this.value() ?? '';
    // Typed text is in the field already; only a text set from code is written.
    if (field.value !== text) field.value = text;
    queueMicrotask(() => this.grow());
  }

  ngOnInit(): void {
    this.grow();
  }

  grow(): void {
    const field = this.element.nativeElement;
    field.style.height = `${LOW}px`;
    if (!this.phoneBuild) field.style.height = `${grownHeight(field.scrollHeight, field.value)}px`;
    const kind = this.tnChatAutoGrow();
    if (kind === 'modal') this.bus.$publish('modalScrollUpdated');
    else this.bus.$publish('windowScrollUpdated', { scrollToBottom: kind === 'bottom' });
  }
}
