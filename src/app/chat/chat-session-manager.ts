import { DestroyRef, inject, Injectable } from '@angular/core';
import { SessionNotificationService } from '../core/session/session-notification-service';

/**
 * The chat's sessions. Stands in for the chat client until it is built: it already ends its
 * sessions when the signed-in session is cleared.
 */
@Injectable({ providedIn: 'root' })
export class ChatSessionManager {
  /** How many times the sessions were closed; the chat client replaces this with its sessions. */
  closedCount = 0;

  constructor() {
    const handle = inject(SessionNotificationService).$on('session.didClear', () =>
      this.closeSessions(),
    );
    inject(DestroyRef).onDestroy(() => handle.remove());
  }

  closeSessions(): void {
    this.closedCount++;
  }

  /** Unread mentions of the chat sessions; none until the chat client is built. */
  getTotalUnread(): number {
    return 0;
  }
}
