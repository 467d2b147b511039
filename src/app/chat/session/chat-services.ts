import type { HttpClient } from '@angular/common/http';
import type { ChatServerUser, ChatStatus } from '../../core/api/records/chat';
import type { Kithold } from '../../core/api/records/kithold';
import type { NotificationSettings, User } from '../../core/api/records/users';
import type { Handle } from '../../core/device/device-bridge';
import type { ChatEventService } from './chat-event-service';

export interface ChatLog {
  log(...args: unknown[]): void;
}

/** The socket the chat opens; the page's WebSocket, a fake in tests. */
export type ChatSocketFactory = (url: string) => WebSocket;

/** The app's window focus, one flag for every feed. */
export interface ChatWindowFocus {
  focused: boolean;
  listen(onFocus: () => void, onBlur: () => void): Handle;
}

/** One batched lookup: calls of a short while travel in one request. */
export interface ChatBatch<R> {
  request(
    key: string,
    owner: object,
    send: (keys: string[]) => Promise<R[]>,
  ): Promise<R | undefined>;
  cancel(owner: object): void;
}

/** The app-wide lookup queues both sessions' lookups share. */
export interface ChatLookupQueueSet {
  waitMs: number;
  kitholds: ChatBatch<Kithold>;
  tendaraUsers: ChatBatch<User>;
  profilesByUsername: ChatBatch<ChatServerUser>;
  profilesById: ChatBatch<ChatServerUser>;
  statuses: ChatBatch<ChatStatus>;
  cancel(owner: object): void;
}

/** What the grouping rules read of a post. */
export interface GroupedPost {
  userId: string;
  createdAt: Date;
  isNewPost: boolean;
}

/** The feed's grouping rules and the one post being edited in the whole app. */
export interface ChatPostEditing {
  isConsecutivePost(previous: GroupedPost | null | undefined, post: GroupedPost): boolean;
  isDifferentDay(previous: GroupedPost | null | undefined, post: GroupedPost): boolean;
  isNewPost(previous: GroupedPost | null | undefined, post: GroupedPost): boolean;
  setPostEdit(post: { id: string; cancelEdit(): void }): void;
  resetPostEdit(): void;
  isPostEdit(post: { id: string }): boolean;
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
  /** The signed-in user's available offices' ids. */
  userOffices(): string[];
  notificationSettings(): NotificationSettings | undefined;
  /** Stores the company account's do-not-disturb switch for the app user. */
  setChatBroadcastDnd(dnd: boolean): Promise<void>;
  notify(title: string, options: { body: string; tag: string }, onClick: () => void): void;
  currentStateName(): string;
  go(state: string, params: Record<string, unknown>): void;
  confirm(message: string, title: string, buttons: string[]): Promise<void>;
  alert(message: string, title: string): Promise<void>;
  findUsers(ids: string[]): Promise<User[]>;
  findKitholds(ids: string[]): Promise<Kithold[]>;
  queues: ChatLookupQueueSet;
  postHelper: ChatPostEditing;
  focus: ChatWindowFocus;
  blankGif: string;
  log: ChatLog;
}
