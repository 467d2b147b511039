import type { HttpClient } from '@angular/common/http';
import type { Kithold } from '../core/api/records/kithold';
import type { NotificationSettings, User } from '../core/api/records/users';
import type { Handle } from '../core/device/device-bridge';
import type { ChatLookupQueues } from './merger/chat-lookup-queues';
import type { ChatPostHelper } from './posts/chat-post-helper';
import type { ChatEventService } from './session/chat-event-service';
import type { ChatLog } from './socket/chat-websocket-client';
import type { ChatSocketFactory } from './socket/socket-settings';

/** The app's window focus, one flag for every feed. */
export interface ChatWindowFocus {
  focused: boolean;
  listen(onFocus: () => void, onBlur: () => void): Handle;
}

/**
 * What the chat's plain classes (sessions, channels, feeds, posts, lookups) need of the app, handed
 * over as one record when the chat starts.
 */
export interface ChatServices {
  bus: ChatEventService;
  http: HttpClient;
  /** The chat server's base address. */
  chatHost: string;
  openSocket: ChatSocketFactory;
  storage: { get<T>(key: string): T | null; set(key: string, value: unknown): void };
  /** The signed-in app user's personal chat user id. */
  ownChatUserId(): string | undefined;
  /** The signed-in user's available offices' ids, read once per lookup set. */
  userOffices(): string[];
  notificationSettings(): NotificationSettings | undefined;
  /** Stores the company account's do-not-disturb switch for the app user. */
  setChatBroadcastDnd(dnd: boolean): Promise<void>;
  notify(title: string, options: { body: string; tag: string }, onClick: () => void): void;
  currentStateName(): string;
  go(state: string, params: Record<string, unknown>): void;
  confirm(message: string, title: string, buttons: string[]): Promise<void>;
  findUsers(ids: string[]): Promise<User[]>;
  findKitholds(ids: string[]): Promise<Kithold[]>;
  queues: ChatLookupQueues;
  postHelper: ChatPostHelper;
  focus: ChatWindowFocus;
  blankGif: string;
  log: ChatLog;
}
