import { Injectable } from '@angular/core';

/**
 * Closes the open modal from screens that must not load the modal kit for it (the login): the kit
 * registers here when it is first used, so before that there is nothing to close.
 */
@Injectable({ providedIn: 'root' })
export class ModalCloser {
  private closeOpen: (() => void) | null = null;

  register(close: () => void): void {
    this.closeOpen = close;
  }

  close(): void {
    this.closeOpen?.();
  }
}
