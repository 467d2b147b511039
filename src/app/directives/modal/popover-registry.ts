import { Injectable } from '@angular/core';
import { Handle } from '../../core/device/device-bridge';

/** The popovers shown on the page; each registers how to clear its open flag. */
@Injectable({ providedIn: 'root' })
export class PopoverRegistry {
  private readonly closers = new Set<() => void>();

  register(close: () => void): Handle {
    this.closers.add(close);
    return { remove: () => this.closers.delete(close) };
  }

  closeAll(): void {
    [...this.closers].forEach((close) => close());
  }
}
