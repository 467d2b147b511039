import { Directive, DOCUMENT, ElementRef, inject, input, OnDestroy, OnInit } from '@angular/core';
import { DeviceBridge, Handle } from '../../core/device/device-bridge';
import { BreakpointService } from '../../core/layout/breakpoint-service';
import { SchedulingEventService } from '../filter/scheduling-event-service';

/** The height left for a scroll area under the named elements, the footer and the phone bars. */
export function fittedHeight(
  windowHeight: number,
  aboveHeights: readonly number[],
  footerShown: boolean,
  phoneBuild: boolean,
  ios: boolean,
): number {
  let height = windowHeight - aboveHeights.reduce((sum, h) => sum + h, 0);
  if (footerShown) height -= 64;
  if (phoneBuild) height -= ios ? 64 : 44;
  return height;
}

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
  private readonly onResize = () => this.fit();

  ngOnInit(): void {
    this.handles.push(
      this.events.subscribe('filterChanged', () => this.fitLater()),
      this.events.subscribe('actionsChanged', (count) => {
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
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => this.fit());
  }

  /** The page header is the shell's bar, whichever of the two the layout shows. */
  private named(id: string): HTMLElement | null {
    const element = this.document.getElementById(id);
    if (element || id !== 'tn-header') return element;
    return this.document.querySelector<HTMLElement>('.tn-shell__topbar, .tn-shell__navbar');
  }

  fit(): void {
    const view = this.document.defaultView;
    const host = this.element.nativeElement;
    if (!view) return;
    if (this.breakpoints.isPhone()) {
      host.style.height = '';
      return;
    }
    const above = this.tnScheduleScroll()
      .split(', ')
      .map((id) => this.named(id.trim()))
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
    host.style.height = `${Math.max(height, 120)}px`;
  }
}
