import { Injectable } from '@angular/core';

/** The open flag of the browser's notification panel; it lives for the whole run. */
@Injectable({ providedIn: 'root' })
export class NotificationShelf {
  readonly state = { open: false };
}
