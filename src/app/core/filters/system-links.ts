import { DOCUMENT, inject, Injectable } from '@angular/core';
import { DeviceBridge } from '../device/device-bridge';
import { SYSTEM_LINK_CLASS } from './link-filters';

/** Phone build: a tap on a marked link opens its address in the system browser, outside the app. */
@Injectable({ providedIn: 'root' })
export class SystemLinks {
  private readonly document = inject(DOCUMENT);
  private readonly device = inject(DeviceBridge);
  private listening = false;

  listen(): void {
    if (this.listening) return;
    this.listening = true;
    this.document.addEventListener('click', (event) => this.onClick(event), true);
  }

  private onClick(event: Event): void {
    const target = event.target as Element | null;
    const anchor = target?.closest?.(`a.${SYSTEM_LINK_CLASS}`) as HTMLAnchorElement | null;
    if (!anchor) return;
    event.preventDefault();
    const href = anchor.getAttribute('href');
    // The address goes to the system browser as data; only web, mail and phone addresses go.
    if (href && /^(?:https?|ftp|mailto|tel|file):/i.test(href)) {
      void this.device.openBrowser(href, '_system');
    }
  }
}
