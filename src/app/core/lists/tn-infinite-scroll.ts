import { DOCUMENT } from '@angular/common';
import {
  Directive,
  ElementRef,
  inject,
  input,
  NgZone,
  OnDestroy,
  OnInit,
  output,
} from '@angular/core';
import { DeviceBridge } from '../device/device-bridge';

/**
 * Asks for more rows when the page is scrolled near the end of the list (browser build; the
 * phone build's lists have their own load-more element). `tnInfiniteScrollDistance` is the
 * nearness in window heights; `tnInfiniteScrollListenForEvent` names a window event on which the
 * nearness is tested again.
 */
@Directive({ selector: '[tnInfiniteScroll]' })
export class TnInfiniteScroll implements OnInit, OnDestroy {
  readonly tnInfiniteScroll = output<void>();
  readonly tnInfiniteScrollDistance = input<number | string>(0);
  readonly tnInfiniteScrollListenForEvent = input<string>('');

  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly document = inject(DOCUMENT);
  private readonly zone = inject(NgZone);
  private readonly active = !inject(DeviceBridge).present;
  private readonly removers: (() => void)[] = [];
  private destroyed = false;

  ngOnInit(): void {
    if (!this.active) return;
    const view = this.document.defaultView;
    if (!view) return;
    const check = () => this.check(view);
    this.zone.runOutsideAngular(() => {
      view.addEventListener('scroll', check, { passive: true });
      view.addEventListener('resize', check, { passive: true });
      this.removers.push(
        () => view.removeEventListener('scroll', check),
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

  private check(view: Window): void {
    if (this.destroyed) return;
    const windowBottom = view.innerHeight + view.scrollY;
    const box = this.element.nativeElement.getBoundingClientRect();
    const elementBottom = box.bottom + view.scrollY;
    const distance = Number(this.tnInfiniteScrollDistance()) || 0;
    if (elementBottom - windowBottom <= view.innerHeight * distance) {
      this.zone.run(() => this.tnInfiniteScroll.emit());
    }
  }
}
