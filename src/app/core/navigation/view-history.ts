import { Injectable } from '@angular/core';

/** How the phone build shows the next view. */
export interface NextViewOptions {
  disableAnimate?: boolean;
  disableBack?: boolean;
  historyRoot?: boolean;
  /** The next view comes in as a step back. */
  backward?: boolean;
}

/**
 * The phone build's view history, which the router does not keep: options for the next view and
 * the clearing of cached views and history. The phone shell reads them as views change.
 */
@Injectable({ providedIn: 'root' })
export class ViewHistory {
  private next: NextViewOptions | null = null;
  /** Counts the clearings, so a shell can tell that its kept views are stale. */
  cacheGeneration = 0;
  historyGeneration = 0;

  nextViewOptions(options: NextViewOptions): void {
    this.next = { ...options };
  }

  /** The options for the view being entered, once; later views get none. */
  takeNextViewOptions(): NextViewOptions | null {
    const options = this.next;
    this.next = null;
    return options;
  }

  /** The next view opens as the history's root, without animation and without a back button. */
  startAfresh(): void {
    this.nextViewOptions({ disableAnimate: true, disableBack: true, historyRoot: true });
  }

  clearCache(): void {
    this.cacheGeneration++;
  }

  clearHistory(): void {
    this.historyGeneration++;
  }
}
