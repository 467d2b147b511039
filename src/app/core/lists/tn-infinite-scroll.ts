import { DOCUMENT } from '@angular/common';
import {
  Directive,
  effect,
  ElementRef,
  inject,
  input,
  NgZone,
  OnDestroy,
  OnInit,
  output,
  untracked,
} from '@angular/core';
import { DeviceBridge } from '../device/device-bridge';

/**
 * Asks for more rows when the end of the list comes near. Without a container it watches the
 * page (browser build only; the phone build's page lists have their own load-more element); with
 * `tnInfiniteScrollContainer` (an element id) it watches that scroll area, in both builds.
 * `tnInfiniteScrollDistance` is the nearness in heights of the watched area;
 * `tnInfiniteScrollListenForEvent` names a window event, and a change of `tnInfiniteScrollCheck`
 * a signal, on which the nearness is tested again. Nothing is asked while
 * `tnInfiniteScrollDisabled` holds.
 */
@Directive({ selector: '[tnInfiniteScroll]' })
export class TnInfiniteScroll implements OnInit, OnDestroy {
  readonly tnInfiniteScroll = output<void>();
  readonly tnInfiniteScrollDistance = input<number | string>(0);
  readonly tnInfiniteScrollListenForEvent = input<string>('');
  readonly tnInfiniteScrollContainer = input<string>('');
  readonly tnInfiniteScrollDisabled = input<boolean>(false);
  readonly tnInfiniteScrollCheck = input<unknown>(undefined);

  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly document = inject(DOCUMENT);
  private readonly zone = inject(NgZone);
  private readonly isApp = inject(DeviceBridge).present;
  private readonly removers: (() => void)[] = [];
  private started = false;
  private destroyed = false;

  constructor() {
    // A new check value, or the end of a disabled spell, tests the nearness again.
    effect(() => {
      this.tnInfiniteScrollCheck();
      const disabled = this.tnInfiniteScrollDisabled();
      if (!disabled && this.started) untracked(() => setTimeout(() => this.check(), 0));
    });
  }

  ngOnInit(): void {
    const view = this.document.defaultView;
    const id = this.tnInfiniteScrollContainer();
    if (!view || (!id && this.isApp)) return;
    this.started = true;
    const check = () => this.check();
    this.zone.runOutsideAngular(() => {
      const container = id ? this.document.getElementById(id) : null;
      const scroller: EventTarget = container ?? view;
      scroller.addEventListener('scroll', check, { passive: true });
      view.addEventListener('resize', check, { passive: true });
      this.removers.push(
        () => scroller.removeEventListener('scroll', check),
        () => view.removeEventListener('resize', check),
      );
      const name = this.tnInfiniteScrollListenForEvent();
      if (name) {
        view.addEventListener(name, check);
        this.removers.push(() => view.removeEventListener(name, check));
      }
    });
    setTimeout(check, 0);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.removers.forEach((remove) => remove());
  }

  private check(): void {
    const view = this.document.defaultView;
    if (this.destroyed || !view || this.tnInfiniteScrollDisabled()) return;
    const distance = Number(this.tnInfiniteScrollDistance()) || 0;
    const id = this.tnInfiniteScrollContainer();
    const container = id ? this.document.getElementById(id) : null;
    const box = this.element.nativeElement.getBoundingClientRect();
    let near: boolean;
    if (container) {
      const area = container.getBoundingClientRect();
      near = box.bottom - area.bottom <= container.clientHeight * distance;
    } else if (id) {
      return;
    } else {
      const windowBottom = view.innerHeight + view.scrollY;
      near = box.bottom + view.scrollY - windowBottom <= view.innerHeight * distance;
    }
    if (near) this.zone.run(() => this.tnInfiniteScroll.emit());
  }
}
