/*
 * Turns pointer movement over the scroll area into a damped pull distance and, on a release at or
 * past the threshold, runs the `refresh` callback. An effect attaches the listeners to the element
 * that `scroller` holds and detaches them when that element changes or the component is destroyed.
 * The state of a gesture lives in the closure of one attachment, while `pull` and `refreshing` are
 * signals the template draws from. The listeners are registered outside the Angular zone and enter
 * it to write those signals.
 */
import {
  ChangeDetectionStrategy,
  Component,
  effect,
  inject,
  input,
  NgZone,
  signal,
} from '@angular/core';

/**
 * Travel in px before a press counts as a pull; it is also taken off the distance, so the strip
 * grows from zero without a jump.
 */
const START_AFTER = 8;
/**
 * Cap on the damped distance, so a `threshold` above 96 could not be reached.
 */
const MAX_PULL = 96;

/**
 * Pull to refresh over a scroll area, driven by pointer events (touch, pen and mouse alike): a
 * pull down from the top of `scroller` by `threshold` px or more runs `refresh`; the spinner
 * stays until its promise settles, which is the completion signal. The click that ends a pull
 * is swallowed, so a pull never opens the row it started on.
 */
@Component({
  selector: 'tn-pull-to-refresh',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      class="tn-pull"
      [style.height.px]="refreshing() ? 48 : pull()"
      [class.tn-pull--ready]="pull() >= threshold()"
      aria-live="polite"
    >
      @if (refreshing()) {
        <span class="tn-spinner" role="status" aria-label="Refreshing"></span>
      } @else if (pull() > 0) {
        <span class="tn-pull__text">{{
          pull() >= threshold() ? 'Release to refresh' : 'Pull to refresh'
        }}</span>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .tn-pull {
      display: flex;
      align-items: center;
      justify-content: center;
      overflow: hidden;
      color: var(--tn-text-muted);
      font-size: var(--tn-text-s);
      transition: height var(--tn-motion-fast) ease-out;
    }
  `,
})
export class TnPullToRefresh {
  readonly scroller = input<HTMLElement | null | undefined>(null);
  readonly refresh = input.required<() => Promise<unknown>>();
  /**
   * Compared with the damped `pull`, not the pointer's travel: 56 takes 8 + 56 × 1.5 = 92 px of
   * movement.
   */
  readonly threshold = input(56);
  readonly pull = signal(0);
  readonly refreshing = signal(false);

  private readonly zone = inject(NgZone);

  constructor() {
    effect((onCleanup) => {
      const element = this.scroller();
      if (element) onCleanup(this.attach(element));
    });
  }

  private attach(element: HTMLElement): () => void {
    let start: { id: number; y: number } | null = null;
    let dragging = false;
    let swallowClick = false;
    const down = (event: PointerEvent) => {
      if (this.refreshing() || !event.isPrimary || event.button !== 0) return;
      // A press away from the top leaves `start` null, which makes `move` and `up` ignore that
      // pointer.
      start = element.scrollTop <= 0 ? { id: event.pointerId, y: event.clientY } : null;
      dragging = false;
    };
    const move = (event: PointerEvent) => {
      if (!start || event.pointerId !== start.id) return;
      const dy = event.clientY - start.y;
      if (!dragging && dy > START_AFTER && element.scrollTop <= 0) dragging = true;
      if (!dragging) return;
      event.preventDefault();
      // A travel of 68 px gives (68 - 8) / 1.5 = 40; one of 200 px gives 128 and is capped at 96.
      this.zone.run(() => this.pull.set(Math.min(Math.max(0, dy - START_AFTER) / 1.5, MAX_PULL)));
    };
    const up = (event: PointerEvent) => {
      if (!start || event.pointerId !== start.id) return;
      start = null;
      if (!dragging) return;
      dragging = false;
      swallowClick = true;
      // The click comes right after the release; if none comes, the timer drops the flag so that a
      // later, unrelated click still works.
      setTimeout(() => (swallowClick = false), 0);
      this.zone.run(() => {
        // Read before the reset on the next line, which would make it false for a positive
        // threshold.
        const pulled = this.pull() >= this.threshold();
        this.pull.set(0);
        if (pulled) this.run();
      });
    };
    const cancel = () => {
      start = null;
      dragging = false;
      this.zone.run(() => this.pull.set(0));
    };
    // At the top a finger moving down is the pull, not the browser's own scrolling or overscroll.
    const touchAction = () =>
      (element.style.touchAction = element.scrollTop <= 0 ? 'pan-x pan-down' : '');
    const click = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.preventDefault();
      event.stopPropagation();
    };
    this.zone.runOutsideAngular(() => {
      element.addEventListener('pointerdown', down);
      element.addEventListener('pointermove', move);
      element.addEventListener('pointerup', up);
      element.addEventListener('pointercancel', cancel);
      // Capturing, so the click is stopped before it reaches handlers on the rows inside.
      element.addEventListener('click', click, true);
      element.addEventListener('scroll', touchAction, { passive: true });
    });
    // Run once by hand, because no scroll event has yet set the style for the starting position.
    touchAction();
    return () => {
      element.removeEventListener('pointerdown', down);
      element.removeEventListener('pointermove', move);
      element.removeEventListener('pointerup', up);
      element.removeEventListener('pointercancel', cancel);
      element.removeEventListener('click', click, true);
      element.removeEventListener('scroll', touchAction);
      element.style.touchAction = '';
    };
  }

  private run(): void {
    this.refreshing.set(true);
    // Calling `refresh` inside `then` turns a synchronous throw into a rejection, so the spinner
    // ends on that path too.
    void Promise.resolve()
      .then(() => this.refresh()())
      .catch(() => undefined)
      .then(() => this.refreshing.set(false));
  }
}
