/*
 * Keeps the open or closed state of the members column in one app-wide signal, so the name bar's
 * button and other users share it.
 */
import { Injectable, signal } from '@angular/core';
import type { SubnavSideMenu } from '../directives/subnav/subnav-services';

/** The members side column of the client page. */
@Injectable({ providedIn: 'root' })
export class KitholdSideMenu implements SubnavSideMenu {
  private readonly open$ = signal(false);

  get isOpen(): boolean {
    return this.open$();
  }

  open(): void {
    this.open$.set(true);
  }

  close(): void {
    this.open$.set(false);
  }

  toggle(): void {
    this.open$.update((open) => !open);
  }
}
