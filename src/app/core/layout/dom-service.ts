import { DOCUMENT, inject, Injectable } from '@angular/core';

export interface ElementOffset {
  top: number;
  left: number;
}

@Injectable({ providedIn: 'root' })
export class DOMService {
  private readonly document = inject(DOCUMENT);

  /** The element's position on the whole page, however far the page is scrolled. */
  getElementOffset(element: Element): ElementOffset {
    const box = element.getBoundingClientRect();
    const root = this.document.documentElement;
    const view = this.document.defaultView;
    return {
      top: box.top + (view?.scrollY ?? 0) - (root.clientTop || 0),
      left: box.left + (view?.scrollX ?? 0) - (root.clientLeft || 0),
    };
  }
}
