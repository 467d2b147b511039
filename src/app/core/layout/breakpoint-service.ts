import { DOCUMENT, inject, Injectable } from '@angular/core';

export type LayoutClass = 'tn-phone' | 'tn-tablet' | 'tn-desktop';

/** Which of the three layouts the window has; screens feed it from "breakpointChange". */
@Injectable({ providedIn: 'root' })
export class BreakpointService {
  private readonly document = inject(DOCUMENT);
  phone = true;
  desktop = false;

  /** Applies every class of the body in order, so the last layout class wins. */
  initDevice(): void {
    this.document.body?.classList.forEach((name) => this.setDevice(name));
  }

  setDevice(name: string): void {
    switch (name) {
      case 'tn-phone':
        this.phone = true;
        this.desktop = false;
        break;
      case 'tn-tablet':
        this.phone = false;
        this.desktop = false;
        break;
      case 'tn-desktop':
        this.phone = false;
        this.desktop = true;
        break;
    }
  }

  isPhone(): boolean {
    return this.phone;
  }

  isDesktop(): boolean {
    return this.desktop;
  }
}
