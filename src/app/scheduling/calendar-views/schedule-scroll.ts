/*
 * Sets an explicit pixel height on the host so that it fills the rest of the window, and clears it
 * on phones. Filter and action events schedule a deferred fit through one shared timer, while a
 * window resize fits at once. The event handles, the resize listener and the timer are all
 * released on destroy.
 */
import { Directive, DOCUMENT, ElementRef, inject, input, OnDestroy, OnInit } from '@angular/core';
import { DeviceBridge, Handle } from '../../core/device/device-bridge';
import { BreakpointService } from '../../core/layout/breakpoint-service';
import { fittedHeight, namedElement } from '../../core/layout/fitted-height';
export { fittedHeight } from '../../core/layout/fitted-height';
import { SchedulingEventService } from '../filter/scheduling-event-service';

/** Fits its element's height to the window below the elements whose ids it names. */
@Directive({ selector: '[tnScheduleScroll]' })
export class ScheduleScroll implements OnInit, OnDestroy {
  private readonly document = inject(DOCUMENT);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly events = inject(SchedulingEventService);
  private readonly breakpoints = inject(BreakpointService);
  private readonly device = inject(DeviceBridge);
  /** Element ids separated by a comma and a blank. */
  readonly tnScheduleScroll = input('');
  private readonly handles: Handle[] = [];
  private footerShown = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Kept as a field because removeEventListener needs the same function object that was added.
   */
  private readonly onResize = () => this.fit();

  ngOnInit(): void {
    this.handles.push(
      this.events.subscribe('filterChanged', () => this.fitLater()),
      this.events.subscribe('actionsChanged', (count) => {
        // The payload is untyped here; anything that doesn't convert to a number gives NaN, which
        // compares as false and counts as no footer.
        this.footerShown = Number(count) > 0;
        this.fitLater();
      }),
    );
    this.document.defaultView?.addEventListener('resize', this.onResize);
    this.fitLater();
  }

  ngOnDestroy(): void {
    this.handles.forEach((h) => h.remove());
    this.document.defaultView?.removeEventListener('resize', this.onResize);
    if (this.timer) clearTimeout(this.timer);
  }

  private fitLater(): void {
    // Restarting the timer merges a burst of events into one fit, which runs after the current
    // task and so can measure elements changed during it.
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => this.fit());
  }

  fit(): void {
    const view = this.document.defaultView;
    const host = this.element.nativeElement;
    if (!view) return;
    if (this.breakpoints.isPhone()) {
      // An empty string removes the inline height, so one set at a wider size doesn't linger once
      // the layout becomes a phone's.
      host.style.height = '';
      return;
    }
    // Names that match no element are dropped and take no room. Heights are read anew on each fit
    // because the elements above can grow or shrink.
    const above = this.tnScheduleScroll()
      .split(', ')
      .map((id) => namedElement(this.document, id.trim()))
      .filter((el): el is HTMLElement => !!el)
      .map((el) => el.offsetHeight);
    const ios = this.document.documentElement.classList.contains('ios');
    const height = fittedHeight(
      view.innerHeight,
      above,
      this.footerShown,
      this.device.present,
      ios,
    );
    // The height never goes below 120 pixels: a computed 90 becomes 120, so the area stays usable
    // in a very low window.
    host.style.height = `${Math.max(height, 120)}px`;
  }
}
