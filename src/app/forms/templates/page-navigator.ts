import { DOCUMENT, inject, signal, WritableSignal } from '@angular/core';
import { UIRouter } from '@uirouter/core';
import { ViewHistory } from '../../core/router/view-history';
import { PageBuild } from './page-build';

/** What wizards and sections share: the one on screen, and moves between its pages. */
export abstract class PageNavigator<T> {
  protected readonly router = inject(UIRouter);
  protected readonly viewHistory = inject(ViewHistory);
  protected readonly isApp = inject(PageBuild).isApp;
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly current: WritableSignal<T>;

  protected constructor(initial: T) {
    this.current = signal(initial);
  }

  /** The one on screen; screens drawn before it changes are drawn again. */
  get $current(): T {
    return this.current();
  }
  set $current(value: T) {
    this.current.set(value);
  }

  /** On a tablet of the phone build pages change beside the list, without a back step. */
  protected besideTheList(): void {
    if (this.isApp && (this.window?.innerWidth ?? 0) >= 768) {
      this.viewHistory.nextViewOptions({ disableAnimate: true, disableBack: true });
    }
  }
}
