/*
 * Builds a full set of chat services for tests that reach no server, socket or browser storage.
 * Many members do nothing or give an empty answer, while opening a socket or asking for a lookup
 * fails with an error, so unplanned use shows. The overrides are spread last and replace whole
 * members: a test that passes `queues` must supply every queue it needs.
 */
import type { HttpClient } from '@angular/common/http';
import { ChatEventService } from '../session/chat-event-service';
import type { ChatBatch, ChatServices } from '../session/chat-services';

/**
 * Typed with `never` so that this one object can stand in for each kind of lookup.
 */
const noLookups: ChatBatch<never> = {
  request: () => Promise.reject(new Error('no lookups in this test')),
  cancel: () => undefined,
};

/** The chat's app services with nothing behind them; a test overrides what it watches. */
export function fakeChatServices(overrides: Partial<ChatServices> = {}): ChatServices {
  const bus = overrides.bus ?? new ChatEventService();
  // Made anew on each call, so two sets of services share nothing stored.
  const stored = new Map<string, unknown>();
  return {
    bus,
    http: null as unknown as HttpClient,
    chatHost: 'http://chat.test',
    openSocket: () => {
      throw new Error('no socket in this test');
    },
    storage: {
      // `has` tells a stored undefined from a missing key, which gives null.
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
    // Resolves at once, so code awaiting the confirmation goes on.
    confirm: async () => undefined,
    alert: async () => undefined,
    findUsers: async () => [],
    findKitholds: async () => [],
    // Tests of the lookups and the feed hand in the real ones.
    queues: {
      waitMs: 0,
      kitholds: noLookups,
      tendaraUsers: noLookups,
      profilesByUsername: noLookups,
      profilesById: noLookups,
      statuses: noLookups,
      cancel: () => undefined,
    },
    postHelper: {
      isConsecutivePost: () => false,
      isDifferentDay: () => false,
      isNewPost: () => false,
      setPostEdit: () => undefined,
      resetPostEdit: () => undefined,
      isPostEdit: () => false,
    },
    focus: { focused: true, listen: () => ({ remove: () => undefined }) },
    blankGif: '/images/blank.gif',
    log: { log: () => undefined },
    ...overrides,
  };
}
