import { DOCUMENT, inject, Injectable } from '@angular/core';
import { TransitionService } from '@uirouter/core';
import { DeviceBridge } from '../device/device-bridge';
import { ScrollViews } from './scroll-views';

/** Scrolls the current view: the phone build's scroll views, or the document in the browser. */
@Injectable({ providedIn: 'root' })
export class ScrollService {
  private readonly document = inject(DOCUMENT);
  private readonly transitions = inject(TransitionService);
  /** Decided once: the phone build scrolls its registered views. */
  private readonly views: ScrollViews | null = inject(DeviceBridge).present
    ? inject(ScrollViews)
    : null;

  scrollTop(handle?: string): void {
    if (this.views) {
      this.phoneViews(handle).forEach((el) => el.scrollTo({ top: 0, behavior: 'smooth' }));
      return;
    }
    this.setDocumentTop(0);
  }

  scrollModalTop(handle?: string): void {
    this.scrollTop(handle);
    if (this.views) return;
    const modal = this.document.getElementById('modal');
    if (modal) modal.scrollTop = 0;
  }

  scrollBottom(handle?: string): void {
    if (this.views) {
      this.phoneViews(handle).forEach((el) =>
        el.scrollTo({ top: el.scrollHeight, behavior: 'smooth' }),
      );
      return;
    }
    const body = this.document.body;
    const root = this.document.documentElement;
    this.setDocumentTop(
      Math.max(
        body.scrollHeight,
        body.offsetHeight,
        root.clientHeight,
        root.scrollHeight,
        root.offsetHeight,
      ),
    );
  }

  scrollTo(left: number, top: number, handle?: string): void {
    if (this.views) {
      this.phoneViews(handle).forEach((el) => el.scrollTo({ left, top, behavior: 'smooth' }));
      return;
    }
    setTimeout(() => this.document.defaultView?.scrollBy(left, top), 0);
  }

  anchorScroll(id: string, handle?: string): void {
    const view = this.document.defaultView;
    // Replaces the fragment without a navigation, so the router does not see a new address.
    view?.history.replaceState(view.history.state, '', `#${encodeURIComponent(id)}`);
    const target = this.document.getElementById(id);
    if (!target) return;
    if (this.views) {
      for (const el of this.phoneViews(handle)) {
        if (!el.contains(target)) continue;
        const top = target.getBoundingClientRect().top - el.getBoundingClientRect().top;
        el.scrollTo({ top: el.scrollTop + top, behavior: 'smooth' });
      }
      return;
    }
    target.scrollIntoView();
  }

  /** Scrolls to the element once the next state change has succeeded and its view is drawn. */
  scrollToOnStateChange(id: string): void {
    const deregister = this.transitions.onSuccess({}, () => {
      deregister();
      setTimeout(() => this.anchorScroll(id), 0);
    });
  }

  freezeScroll(frozen: boolean): void {
    if (!this.views) return;
    this.views.all().forEach((el) => (el.style.overflow = frozen ? 'hidden' : ''));
  }

  private phoneViews(handle?: string): HTMLElement[] {
    const views = this.views!.find(handle);
    // A screen without scroll views of its own scrolls the document.
    if (views.length || handle) return views;
    const page = this.document.scrollingElement as HTMLElement | null;
    return page ? [page] : [];
  }

  private setDocumentTop(top: number): void {
    this.document.body.scrollTop = top;
    this.document.documentElement.scrollTop = top;
  }
}
