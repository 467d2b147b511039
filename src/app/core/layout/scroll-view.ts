/*
 * Ties an element's entry in `ScrollViews` to the directive's life: added on init, removed through
 * the returned handle on destroy.
 */
import { Directive, ElementRef, inject, input, OnDestroy, OnInit } from '@angular/core';
import { Handle } from '../device/device-bridge';
import { ScrollViews } from './scroll-views';

/** Registers a scrolling area of the phone build, optionally under a handle. */
@Directive({ selector: '[tnScrollView]' })
export class ScrollView implements OnInit, OnDestroy {
  readonly tnScrollView = input<string>('');
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly views = inject(ScrollViews);
  private registration: Handle | null = null;

  ngOnInit(): void {
    // The input is read once, so a later value does not rename the view. An empty value registers
    // it without a handle.
    this.registration = this.views.register(this.element.nativeElement, this.tnScrollView());
  }

  ngOnDestroy(): void {
    this.registration?.remove();
  }
}
