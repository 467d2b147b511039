/*
 * Adapts the chat session to an account whose status comes from a notification setting instead of
 * the chat server. While that setting is on, posted events and the initial mention count never
 * reach the base class.
 */
import type { ChatStatus } from '../core/api/records/chat';
import { ChatSession } from './chat-session';

/** The agency's shared account: its status is the app user's do-not-disturb switch for broadcasts. */
export class ChatCompanySession extends ChatSession {
  override readonly isCompanySession: boolean = true;

  isDnd(): boolean {
    return !!this.services.notificationSettings()?.chatBroadcastDnd;
  }

  override initMentionCount(): void {
    if (this.isDnd()) return;
    super.initMentionCount();
  }

  override handleOnPosted(event: Parameters<ChatSession['handleOnPosted']>[0]): void {
    if (this.isDnd()) return;
    super.handleOnPosted(event);
  }

  override getStatus(): Promise<ChatStatus> {
    return Promise.resolve({
      user_id: this.currentUserId ?? '',
      status: this.isDnd() ? 'dnd' : 'none',
    });
  }

  override async setStatus(status: string): Promise<void> {
    // Any status but 'dnd' switches it off: 'away' stores false.
    await this.services.setChatBroadcastDnd(status === 'dnd');
  }
}
