import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';

/** Opens "tel:" and "sms:" links: the phone hands them to its dialler or messages. */
@Injectable({ providedIn: 'root' })
export class PhoneLinks {
  private readonly document = inject(DOCUMENT);

  open(href: string): void {
    this.document.location.href = href;
  }
}
