import { DOCUMENT } from '@angular/common';
import {
  AfterViewInit,
  Directive,
  ElementRef,
  inject,
  input,
  NgZone,
  OnDestroy,
} from '@angular/core';

/** The element's height for a window scrolled by `scrollY`, below a header `header` px high. */
export function keptHeight(top: number, header: number, scrollY: number, innerHeight: number) {
  return scrollY >= top - header ? innerHeight - header : innerHeight - top + scrollY;
}

/**
 * Keeps a list as high as the window below it: it always reaches the window's bottom and, once
 * scrolled up to the header named by the value (an element id), stays as high as the window
 * below that header.
 */
@Directive({ selector: '[tnReportsListScroll]' })
export class ReportsListScroll implements AfterViewInit, OnDestroy {
  readonly tnReportsListScroll = input<string>('');
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly document = inject(DOCUMENT);
  private readonly zone = inject(NgZone);
  private remove: (() => void) | null = null;

  ngAfterViewInit(): void {
    const view = this.document.defaultView;
    if (!view) return;
    const element = this.element.nativeElement;
    const top = element.getBoundingClientRect().top + view.scrollY;
    const apply = () => {
      const id = this.tnReportsListScroll();
      const header = id ? (this.document.getElementById(id)?.offsetHeight ?? 0) : 0;
      element.style.height = `${keptHeight(top, header, view.scrollY, view.innerHeight)}px`;
    };
    this.zone.runOutsideAngular(() => {
      view.addEventListener('scroll', apply, { passive: true });
      view.addEventListener('resize', apply, { passive: true });
    });
    this.remove = () => {
      view.removeEventListener('scroll', apply);
      view.removeEventListener('resize', apply);
    };
    apply();
  }

  ngOnDestroy(): void {
    this.remove?.();
  }
}
