/*
 * Keeps a chat modal's list as tall as the window allows below the blocks named in the directive's
 * input. A pure function does the arithmetic; the directive measures the blocks, writes the height
 * to its element and then emits it. Window resizes, breakpoint changes and a bus event all lead to
 * the same `fit` call.
 */
import {
  Directive,
  DOCUMENT,
  ElementRef,
  inject,
  input,
  OnDestroy,
  OnInit,
  output,
} from '@angular/core';
import type { Handle } from '../../core/device/device-bridge';
import { AppEvents } from '../../core/events/app-events';
import { BreakpointService } from '../../core/layout/breakpoint-service';
import { PHONE_SCREENS } from '../../directives/modal/modal-tokens';
import { ChatEventService } from '../session/chat-event-service';

/** The list area's height: the window less the modal's margins and the named blocks. */
export function chatModalListHeight(
  windowHeight: number,
  namedHeights: readonly number[],
  phoneApp: boolean,
  phoneSize: boolean,
  ios: boolean,
): number {
  // The phone app is tested first, so `phoneSize` matters only in a browser.
  let offset = phoneApp ? 0 : phoneSize ? 8 : 64;
  offset += namedHeights.reduce((sum, h) => sum + h, 0);
  // Only the phone app takes this further part off. For a window of 800 with blocks of 120 and 30
  // it leaves 606, or 586 on iOS.
  if (phoneApp) offset += ios ? 64 : 44;
  return windowHeight - offset;
}

/**
 * Sizes a chat modal's scrolling list to the window under the modal's named blocks (ids separated
 * by ", "), again on every resize, layout change and "modalScrollUpdated".
 */
@Directive({ selector: '[tnChatModalScroll]' })
export class ChatModalScroll implements OnInit, OnDestroy {
  private readonly document = inject(DOCUMENT);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly bus = inject(ChatEventService);
  private readonly events = inject(AppEvents);
  private readonly breakpoints = inject(BreakpointService);
  private readonly phoneApp = inject(PHONE_SCREENS);
  readonly tnChatModalScroll = input('');
  /** The height changed: a virtual list inside measures itself again. */
  readonly fitted = output<number>();
  private readonly handles: Handle[] = [];
  private timer?: ReturnType<typeof setTimeout>;
  /**
   * Kept in a field because `removeEventListener` needs the very function that was added.
   */
  private readonly onResize = () => this.fit();

  ngOnInit(): void {
    this.handles.push(
      this.bus.$on('modalScrollUpdated', () => this.fit()),
      this.events.onBreakpointChange(() => this.fit()),
    );
    this.document.defaultView?.addEventListener('resize', this.onResize);
    // `ngOnInit` runs before the modal has finished rendering, so the first measurement waits for
    // the next task, when the named blocks can have their real heights.
    this.timer = setTimeout(() => this.fit(), 0);
  }

  ngOnDestroy(): void {
    this.handles.forEach((h) => h.remove());
    this.document.defaultView?.removeEventListener('resize', this.onResize);
    // Destruction can come before the first fit has run; clearing the timer keeps it from emitting
    // on a destroyed output.
    clearTimeout(this.timer);
  }

  fit(): void {
    const view = this.document.defaultView;
    if (!view) return;
    // An id without an element in the document is skipped and takes nothing off the height.
    const heights = this.tnChatModalScroll()
      .split(', ')
      .map((id) => this.document.getElementById(id.trim()))
      .filter((el): el is HTMLElement => !!el)
      .map((el) => el.offsetHeight);
    const ios = this.document.documentElement.classList.contains('ios');
    const height = chatModalListHeight(
      view.innerHeight,
      heights,
      this.phoneApp,
      this.breakpoints.isPhone(),
      ios,
    );
    // The style is written before the event goes out, so a listener that measures again sees the
    // new height.
    this.element.nativeElement.style.height = `${height}px`;
    this.fitted.emit(height);
  }
}
