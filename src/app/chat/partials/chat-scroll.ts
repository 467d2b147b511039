/*
 * Sets the height of its host element from the window height and the heights of the elements named
 * in its input. A fit runs shortly after start, on each window resize and on each bus request; a
 * shown keyboard suspends fitting until it is hidden again. Subscriptions, the resize listener and
 * timers are all kept so that destroying the directive can undo them.
 */
import {
  Directive,
  DOCUMENT,
  ElementRef,
  inject,
  input,
  NgZone,
  OnDestroy,
  OnInit,
} from '@angular/core';
import { DeviceBridge, Handle } from '../../core/device/device-bridge';
import { fittedHeight, namedElement } from '../../core/layout/fitted-height';
import { ChatEventService } from '../session/chat-event-service';

export interface ChatScrollRequest {
  scrollToBottom?: boolean;
  scrollToOriginal?: boolean;
}

/** Fits a chat pane to the window under the named elements; scrolls the feed down on request. */
@Directive({ selector: '[tnChatScroll]' })
export class ChatScroll implements OnInit, OnDestroy {
  private readonly document = inject(DOCUMENT);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly bus = inject(ChatEventService);
  private readonly device = inject(DeviceBridge);
  private readonly zone = inject(NgZone);
  /** Element ids separated by a comma and a blank. */
  readonly tnChatScroll = input('');
  private readonly handles: Handle[] = [];
  /**
   * False while the keyboard is shown, so the resize it may cause does not change the height.
   */
  private allowed = true;
  private timers: ReturnType<typeof setTimeout>[] = [];
  /**
   * Kept as a field because removeEventListener needs the very function that was added.
   */
  private readonly onResize = () => this.fit();

  ngOnInit(): void {
    // The keyboard callback is run inside Angular's zone, so that what it changes is noticed
    // wherever the bridge calls from.
    this.handles.push(
      this.bus.$on<ChatScrollRequest>('windowScrollUpdated', (request) => this.fit(request)),
      this.device.onKeyboard((shown) => this.zone.run(() => this.keyboard(shown))),
    );
    this.document.defaultView?.addEventListener('resize', this.onResize);
    // Waits a turn so that the elements to be measured can be drawn first.
    this.later(() => this.fit(), 0);
  }

  ngOnDestroy(): void {
    this.handles.forEach((h) => h.remove());
    this.document.defaultView?.removeEventListener('resize', this.onResize);
    this.timers.forEach((t) => clearTimeout(t));
  }

  fit(request: ChatScrollRequest = {}): void {
    const view = this.document.defaultView;
    const host = this.element.nativeElement;
    if (view && this.allowed) {
      // Ids with no element are skipped, as are the host and anything inside it: their height is
      // part of the pane, not space taken from it.
      const above = this.tnChatScroll()
        .split(', ')
        .map((id) => this.named(id.trim()))
        .filter((el): el is HTMLElement => !!el && !host.contains(el) && el !== host)
        .map((el) => el.offsetHeight);
      const ios = this.document.documentElement.classList.contains('ios');
      const height = fittedHeight(view.innerHeight, above, false, this.device.present, ios);
      // The pane never gets less than 120 px, even if the named elements fill the window.
      host.style.height = `${Math.max(height, 120)}px`;
    }
    // Runs after the height is set, as the lowest scroll position depends on it. It also works
    // while fitting is suspended, but for the channel feed alone.
    if (request.scrollToBottom && host.id === 'tn-chat-channel') this.toBottom();
  }

  /** The announcement is the shell's permission bar where the page has no element of that id. */
  private named(id: string): HTMLElement | null {
    if (id === 'tn-announcement')
      return (
        this.document.getElementById(id) ??
        this.document.querySelector<HTMLElement>('.tn-shell__permission')
      );
    return namedElement(this.document, id);
  }

  private keyboard(shown: boolean): void {
    if (shown) {
      this.allowed = false;
      this.toBottom();
      return;
    }
    // Fitting must be allowed again before the delayed fit runs, or that fit would skip the
    // height.
    this.allowed = true;
    this.later(() => this.fit({ scrollToBottom: true }), 100);
  }

  private toBottom(): void {
    const host = this.element.nativeElement;
    // The browser cuts this down to the largest possible scroll position, so the full height is
    // enough.
    host.scrollTop = host.scrollHeight;
  }

  private later(run: () => void, ms: number): void {
    this.timers.push(setTimeout(run, ms));
  }
}
