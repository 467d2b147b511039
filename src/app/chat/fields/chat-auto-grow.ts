import { Directive, ElementRef, inject, input, OnInit } from '@angular/core';
import { NgModel } from '@angular/forms';
import { DeviceBridge } from '../../core/device/device-bridge';
import { ChatEventService } from '../session/chat-event-service';

const LOW = 46;
const HIGH = 220;

/** The height a growing field takes for its content: 46 to 220 px, 46 when empty. */
export function grownHeight(contentHeight: number, text: string): number {
  if (!text || contentHeight < LOW) return LOW;
  return Math.min(contentHeight, HIGH);
}

/** A text field that grows with its text, then asks the chat panes to fit. */
@Directive({ selector: 'textarea[tnChatAutoGrow]' })
export class ChatAutoGrow implements OnInit {
  /** "bottom" keeps the feed at its end, "modal" fits a modal's lists. */
  readonly tnChatAutoGrow = input('');
  private readonly element = inject<ElementRef<HTMLTextAreaElement>>(ElementRef);
  private readonly bus = inject(ChatEventService);
  private readonly phoneBuild = inject(DeviceBridge).present;
  private readonly model = inject(NgModel, { optional: true });

  constructor() {
    this.model?.valueChanges?.subscribe(() => queueMicrotask(() => this.grow()));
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
