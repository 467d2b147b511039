import {
  ChangeDetectionStrategy,
  Component,
  effect,
  input,
  NgZone,
  inject,
  OnDestroy,
  signal,
  untracked,
} from '@angular/core';

/**
 * Endless scrolling of a scroll area: asks for more when the end of the content comes within
 * `distance` of the area's height (a tenth by default), then waits for the answer before it looks
 * again. Nothing is asked while `paused` holds. Shows a spinner while a page is on its way.
 *
 *   <tn-load-more [scroller]="viewport" [paused]="done" [load]="more" />
 */
@Component({
  selector: 'tn-load-more',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (busy()) {
      <span class="tn-spinner" role="status" aria-label="Loading more"></span>
    }
  `,
  styles: `
    :host {
      display: flex;
      justify-content: center;
      padding: var(--tn-space-2);
    }
    :host:empty {
      padding: 0;
    }
  `,
})
export class TnLoadMore implements OnDestroy {
  readonly scroller = input<HTMLElement | null | undefined>(null);
  readonly distance = input(0.1);
  readonly paused = input(false);
  readonly load = input.required<() => Promise<unknown>>();
  /** A page asked for and not yet answered. */
  readonly busy = signal(false);

  private readonly zone = inject(NgZone);
  private destroyed = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    effect((onCleanup) => {
      const element = this.scroller();
      if (!element) return;
      const check = () => this.check();
      this.zone.runOutsideAngular(() => {
        element.addEventListener('scroll', check, { passive: true });
        window.addEventListener('resize', check, { passive: true });
      });
      onCleanup(() => {
        element.removeEventListener('scroll', check);
        window.removeEventListener('resize', check);
      });
      this.later();
    });
    // The end of a pause looks again: the content may still be short.
    effect(() => {
      if (!this.paused()) untracked(() => this.later());
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.timer);
  }

  /** Whether the end of the content is within reach of the view. */
  static near(element: HTMLElement, distance: number): boolean {
    const left = element.scrollHeight - element.scrollTop - element.clientHeight;
    return left <= element.clientHeight * distance;
  }

  private later(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.check(), 0);
  }

  private check(): void {
    const element = this.scroller();
    if (this.destroyed || !element || this.busy() || this.paused()) return;
    if (!element.clientHeight || !TnLoadMore.near(element, this.distance())) return;
    this.zone.run(() => {
      this.busy.set(true);
      void Promise.resolve()
        .then(() => this.load()())
        .catch(() => undefined)
        .then(() => {
          this.busy.set(false);
          this.later();
        });
    });
  }
}
