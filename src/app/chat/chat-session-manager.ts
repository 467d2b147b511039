import { DestroyRef, inject, Injectable } from '@angular/core';
import { SessionNotificationService } from '../core/session/session-notification-service';

/** The notify properties of a chat account, as the chat server keeps them. */
export interface ChatNotifyProps {
  desktop?: string;
  push?: string;
  push_status?: string;
  /** "true" or "false". */
  email?: string;
  [prop: string]: string | undefined;
}

/** One saved choice of a chat account. */
export interface ChatPreference {
  user_id?: string;
  category: string;
  name: string;
  value: string;
}

/** What the notification settings use of the signed-in user's own chat session. */
export interface PersonalChatSession {
  profile?: { notify_props?: ChatNotifyProps };
  preferences?: ChatPreference[];
  /** Merges the properties into the profile's and sends them to the chat server. */
  updateNotifyProps(props: ChatNotifyProps): void;
  /** Saves the "email_interval" choice (seconds as text). */
  updateEmailInterval(interval: string): void;
}

/**
 * The chat's sessions. Stands in for the chat client until it is built: it already ends its
 * sessions when the signed-in session is cleared.
 */
@Injectable({ providedIn: 'root' })
export class ChatSessionManager {
  /** How many times the sessions were closed; the chat client replaces this with its sessions. */
  closedCount = 0;
  /** The signed-in user's own chat session, once the shell started it. */
  personalSession: PersonalChatSession | undefined;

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
