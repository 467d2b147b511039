import { BreakpointObserver } from '@angular/cdk/layout';
import { DestroyRef, DOCUMENT, inject, Injectable } from '@angular/core';
import { AppEvents } from '../events/app-events';
import { LayoutClass } from './breakpoint-service';

/** The layout thresholds of the page, in px: phone from 0, tablet from 767, desktop from 1023. */
export const LAYOUT_THRESHOLDS: readonly [LayoutClass, number][] = [
  ['tn-phone', 0],
  ['tn-tablet', 767],
  ['tn-desktop', 1023],
];

/**
 * Keeps the current layout class on the page's body (where `BreakpointService.initDevice` reads
 * it) and announces "breakpointChange" once at start and on every change of the class.
 */
@Injectable({ providedIn: 'root' })
export class WidthWatcher {
  private readonly document = inject(DOCUMENT);
  private readonly events = inject(AppEvents);
  private readonly observer = inject(BreakpointObserver);
  private readonly destroyRef = inject(DestroyRef);
  private current: LayoutClass | null = null;
  private started = false;

  get layout(): LayoutClass | null {
    return this.current;
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    const queries = LAYOUT_THRESHOLDS.filter(([, from]) => from > 0).map(
      ([, from]) => `(min-width: ${from}px)`,
    );
    const subscription = this.observer.observe(queries).subscribe((state) => {
      let layout: LayoutClass = 'tn-phone';
      for (const [name, from] of LAYOUT_THRESHOLDS) {
        if (from === 0 || state.breakpoints[`(min-width: ${from}px)`]) layout = name;
      }
      this.apply(layout);
    });
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  private apply(layout: LayoutClass): void {
    if (layout === this.current) return;
    const body = this.document.body;
    for (const [name] of LAYOUT_THRESHOLDS) body.classList.toggle(name, name === layout);
    this.current = layout;
    this.events.breakpointChange(layout);
  }
}
