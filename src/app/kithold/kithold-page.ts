import { Injectable, signal } from '@angular/core';
import type { Kithold } from '../core/api/models';

/**
 * The record of the client page being shown: one shared object for the frame, its tabs, the
 * header and every page. Pages edit copies and write accepted changes back into it.
 */
@Injectable({ providedIn: 'root' })
export class KitholdPage {
  private readonly record = signal<Kithold | null>(null);
  showShift = false;

  get kithold(): Kithold | null {
    return this.record();
  }

  set kithold(kithold: Kithold | null) {
    this.record.set(kithold);
  }

  isOpen(): boolean {
    return this.record()?.status === 'open';
  }

  isArchived(): boolean {
    return this.record()?.status === 'archived';
  }
}

/** The record's display name: `name`, or else the recipient's first name. */
export function shortName(kithold: Kithold | null | undefined): string {
  return kithold?.name || kithold?.recipient?.firstName || '';
}

/** The title of the client page's phone views: the short name and the last name. */
export function pageTitle(kithold: Kithold | null | undefined): string {
  return [shortName(kithold), kithold?.recipient?.lastName ?? ''].filter((p) => !!p).join(' ');
}
