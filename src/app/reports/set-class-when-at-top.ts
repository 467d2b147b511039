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

/** Adds its class while the window is scrolled at or past the element's top, to pin it there. */
@Directive({ selector: '[tnSetClassWhenAtTop]' })
export class SetClassWhenAtTop implements AfterViewInit, OnDestroy {
  readonly tnSetClassWhenAtTop = input.required<string>();
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly document = inject(DOCUMENT);
  private readonly zone = inject(NgZone);
  private remove: (() => void) | null = null;

  ngAfterViewInit(): void {
    const view = this.document.defaultView;
    if (!view) return;
    const element = this.element.nativeElement;
    // Measured once: the class itself may move the element.
    const top = element.getBoundingClientRect().top + view.scrollY;
    const apply = () => element.classList.toggle(this.tnSetClassWhenAtTop(), view.scrollY >= top);
    this.zone.runOutsideAngular(() => view.addEventListener('scroll', apply, { passive: true }));
    this.remove = () => view.removeEventListener('scroll', apply);
    apply();
  }

  ngOnDestroy(): void {
    this.remove?.();
  }
}
