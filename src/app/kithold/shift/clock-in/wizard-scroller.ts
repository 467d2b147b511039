import { afterNextRender, DestroyRef, ElementRef, inject } from '@angular/core';
import { ScrollService } from '../../../core/layout/scroll-service';
import { ScrollViews } from '../../../core/layout/scroll-views';

/**
 * The scrolling box around a wizard (the modal's container), registered as a phone scroll view
 * under the wizard's handle, so scrolling to the top and freezing reach what really scrolls.
 * Call from a component's constructor.
 */
export function wizardScroller(handle: string): { toTop(): void } {
  const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  const views = inject(ScrollViews);
  const scroll = inject(ScrollService);
  let box: HTMLElement | null = null;
  let cleanup = () => {};
  afterNextRender(() => {
    box = host.closest<HTMLElement>('.cdk-dialog-container') ?? host;
    const registration = views.register(box, handle);
    cleanup = () => registration.remove();
  });
  inject(DestroyRef).onDestroy(() => cleanup());
  return {
    toTop: () => {
      scroll.scrollModalTop(handle);
      // The browser build scrolls the document there; the modal's own box scrolls here.
      if (box && box.scrollTop) box.scrollTop = 0;
    },
  };
}
