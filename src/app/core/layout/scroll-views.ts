import { Injectable } from '@angular/core';
import { Handle } from '../device/device-bridge';

export interface ScrollView {
  element: HTMLElement;
  handle?: string;
}

/** The phone build's scroll views, registered by the screens that draw them (`tnScrollView`). */
@Injectable({ providedIn: 'root' })
export class ScrollViews {
  private readonly views: ScrollView[] = [];

  register(element: HTMLElement, handle?: string): Handle {
    const view: ScrollView = { element, handle: handle || undefined };
    this.views.push(view);
    return {
      remove: () => {
        const at = this.views.indexOf(view);
        if (at >= 0) this.views.splice(at, 1);
      },
    };
  }

  /** The views under a handle, or without one those of the screens now on the page. */
  find(handle?: string): HTMLElement[] {
    return this.views
      .filter((view) => (handle ? view.handle === handle : true))
      .map((view) => view.element)
      .filter((element) => element.isConnected);
  }

  all(): HTMLElement[] {
    return this.find();
  }
}
