/*
 * Sizes a scrolling list so that the footer below it stays within the window. A pure function does
 * the arithmetic, and the component feeds it live measurements, then writes the result as an
 * inline height. The first measurement comes shortly after the first render; later ones follow
 * window resizes and scrolling anywhere in the page, until the component is destroyed.
 */
import {
  afterNextRender,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  input,
  numberAttribute,
} from '@angular/core';
import { DeviceBridge } from '../../core/device/device-bridge';
import { PHONE_SCREENS } from './modal-tokens';

const PHONE_HEADER_BAR = 44;
const IOS_STATUS_BAR = 20;

/** Window geometry the height depends on; measured by the component, given by tests. */
export interface InnerScrollMeasure {
  windowWidth: number;
  windowHeight: number;
  /** The element's offset from the top of its positioned container. */
  offsetTop: number;
  footerHeight: number;
}

/**
 * The app pair applies to the phone build and the web pair to the browser. "Phone" in a name means
 * a window narrower than 768 pixels, not the device.
 */
export interface InnerScrollOffsets {
  appPhoneOffset: number;
  appOffset: number;
  webPhoneOffset: number;
  webOffset: number;
}

/** The height that keeps a modal's footer in view below its scrolling list. */
export function innerScrollHeight(
  m: InnerScrollMeasure,
  offsets: InnerScrollOffsets,
  build: { phone: boolean; ios: boolean },
): number {
  const wide = m.windowWidth >= 768;
  // A wide phone build leaves 15% of the window free above and again below, hence the doubling
  // further down. With a height of 1000, an element offset of 100, a footer of 50 and a spacing of
  // 2, that gives 1000 - 300 - 100 - 50 - 2 = 548, and 504 after the header bar.
  const top = build.phone && wide ? m.windowHeight * 0.15 : 0;
  const spacing = build.phone
    ? wide
      ? offsets.appOffset
      : offsets.appPhoneOffset
    : wide
      ? offsets.webOffset
      : offsets.webPhoneOffset;
  let height = m.windowHeight - 2 * top - m.offsetTop - m.footerHeight - spacing;
  if (build.phone) height -= PHONE_HEADER_BAR;
  if (build.phone && build.ios) height -= IOS_STATUS_BAR;
  return height;
}

/** Wraps a modal's scrolling list so that the modal's footer stays visible. */
@Component({
  selector: 'tn-modal-inner-scroll',
  template: '<ng-content />',
  host: { class: 'tn-modal-inner-scroll', style: 'display: block; overflow-y: auto' },
})
export class ModalInnerScroll {
  readonly footerId = input.required<string>();
  /**
   * The transform lets a template pass a plain attribute such as "12"; text that is no number
   * becomes NaN.
   */
  readonly appPhoneOffset = input.required({ transform: numberAttribute });
  readonly appOffset = input.required({ transform: numberAttribute });
  readonly webPhoneOffset = input.required({ transform: numberAttribute });
  readonly webOffset = input.required({ transform: numberAttribute });

  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly phone = inject(PHONE_SCREENS);
  private readonly device = inject(DeviceBridge);

  constructor() {
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const timer = setTimeout(() => this.resize(), 300);
      const resize = () => this.resize();
      // Scroll events of inner elements do not bubble, so only a capturing listener on the window
      // hears them.
      window.addEventListener('scroll', resize, true);
      window.addEventListener('resize', resize);
      // Removal needs the same function and the same capture flag as registration, which is why
      // the handler is kept in a constant. Clearing the timer stops a late measurement when the
      // modal closes within the first 300 ms.
      destroyRef.onDestroy(() => {
        clearTimeout(timer);
        window.removeEventListener('scroll', resize, true);
        window.removeEventListener('resize', resize);
      });
    });
  }

  resize(): void {
    // Looked up on each run, so a footer that appears or changes height later is counted next
    // time; a missing one counts as 0.
    const footer = document.getElementById(this.footerId());
    const height = innerScrollHeight(
      {
        windowWidth: window.innerWidth,
        windowHeight: window.innerHeight,
        offsetTop: this.element.offsetTop,
        footerHeight: footer?.offsetHeight ?? 0,
      },
      {
        appPhoneOffset: this.appPhoneOffset(),
        appOffset: this.appOffset(),
        webPhoneOffset: this.webPhoneOffset(),
        webOffset: this.webOffset(),
      },
      { phone: this.phone, ios: this.device.present && this.device.platform === 'ios' },
    );
    this.element.style.height = `${height}px`;
  }
}
