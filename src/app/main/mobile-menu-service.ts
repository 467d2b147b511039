import { Injectable } from '@angular/core';

/** The phone's side menu: whether it may open at all, and whether it is open. */
@Injectable({ providedIn: 'root' })
export class MobileMenuService {
  menuEnabled = true;
  isOpen = false;

  open(): void {
    if (this.menuEnabled) this.isOpen = true;
  }

  close(): void {
    this.isOpen = false;
  }

  toggle(): void {
    if (this.isOpen) this.close();
    else this.open();
  }
}
