import type { HttpClient } from '@angular/common/http';
import type { ChatServices } from '../chat-services';
import { ChatLookupQueues } from '../merger/chat-lookup-queues';
import { ChatPostHelper } from '../posts/chat-post-helper';
import { ChatEventService } from '../session/chat-event-service';

/** The chat's app services with nothing behind them; a test overrides what it watches. */
export function fakeChatServices(overrides: Partial<ChatServices> = {}): ChatServices {
  const bus = overrides.bus ?? new ChatEventService();
  const stored = new Map<string, unknown>();
  const queues = new ChatLookupQueues();
  queues.waitMs = 0;
  return {
    bus,
    http: null as unknown as HttpClient,
    chatHost: 'http://chat.test',
    openSocket: () => {
      throw new Error('no socket in this test');
    },
    storage: {
      get: <T>(key: string) => (stored.has(key) ? (stored.get(key) as T) : null),
      set: (key, value) => void stored.set(key, value),
    },
    ownChatUserId: () => 'me',
    userOffices: () => [],
    notificationSettings: () => undefined,
    setChatBroadcastDnd: async () => undefined,
    notify: () => undefined,
    currentStateName: () => 'dashboard',
    go: () => undefined,
    confirm: async () => undefined,
    findUsers: async () => [],
    findKitholds: async () => [],
    queues,
    postHelper: new ChatPostHelper(bus),
    focus: { focused: true, listen: () => ({ remove: () => undefined }) },
    blankGif: '/images/blank.gif',
    log: { log: () => undefined },
    ...overrides,
  };
}
