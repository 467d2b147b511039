/*
 * Holds the names and limits the chat socket works with, and two pure calculations: how long to
 * wait before reconnecting and which address to connect to. The injection token lets the way a
 * socket is opened be replaced without touching its users.
 */
import { InjectionToken } from '@angular/core';
import type { ChatSocketFactory } from '../session/chat-services';

export const SOCKET_SETTINGS = {
  MAX_WEBSOCKET_FAILS: 7,
  MIN_WEBSOCKET_RETRY_TIME: 3000,
  MAX_WEBSOCKET_RETRY_TIME: 300000,
} as const;

export const ChatWebsocketEvents = {
  WEBSOCKET_REQUEST: 'websocket_request',
  WEBSOCKET_SUCCESS: 'websocket_success',
  WEBSOCKET_FAILURE: 'websocket_failure',
  WEBSOCKET_CLOSED: 'websocket_closed',
} as const;

/**
 * Values of the server's `event` field. translateEvent handles only some of them; the rest fall to
 * its default and give null.
 */
export const ChatWebsocketMessageEvents = {
  POSTED: 'posted',
  POST_EDITED: 'post_edited',
  POST_DELETED: 'post_deleted',
  CHANNEL_CREATED: 'channel_created',
  CHANNEL_DELETED: 'channel_deleted',
  CHANNEL_UPDATED: 'channel_updated',
  CHANNEL_VIEWED: 'channel_viewed',
  CHANNEL_MEMBER_UPDATED: 'channel_member_updated',
  DIRECT_ADDED: 'direct_added',
  ADDED_TO_TEAM: 'added_to_team',
  LEAVE_TEAM: 'leave_team',
  UPDATE_TEAM: 'update_team',
  USER_ADDED: 'user_added',
  USER_REMOVED: 'user_removed',
  USER_UPDATED: 'user_updated',
  ROLE_ADDED: 'role_added',
  ROLE_REMOVED: 'role_removed',
  ROLE_UPDATED: 'role_updated',
  TYPING: 'typing',
  STOP_TYPING: 'stop_typing',
  PREFERENCE_CHANGED: 'preference_changed',
  PREFERENCES_CHANGED: 'preferences_changed',
  PREFERENCES_DELETED: 'preferences_deleted',
  EPHEMERAL_MESSAGE: 'ephemeral_message',
  STATUS_CHANGED: 'status_change',
  HELLO: 'hello',
  WEBRTC: 'webrtc',
  REACTION_ADDED: 'reaction_added',
  REACTION_REMOVED: 'reaction_removed',
  EMOJI_ADDED: 'emoji_added',
  LICENSE_CHANGED: 'license_changed',
  CONFIG_CHANGED: 'config_changed',
} as const;

export const CHAT_SOCKET_FACTORY = new InjectionToken<ChatSocketFactory>('CHAT_SOCKET_FACTORY', {
  providedIn: 'root',
  // Injecting the token gives a function; a socket is opened only when that function is called
  // with an address.
  factory: () => (url) => new WebSocket(url),
});

/** Wait before the n-th reconnection in a row. */
export function retryDelay(failCount: number): number {
  if (failCount <= SOCKET_SETTINGS.MAX_WEBSOCKET_FAILS)
    return SOCKET_SETTINGS.MIN_WEBSOCKET_RETRY_TIME;
  // Past the flat stretch the wait grows with the square of the count: the ninth loss gives 3000 *
  // 9 * 9 = 243000 ms, and from the tenth on the limit holds.
  return Math.min(
    SOCKET_SETTINGS.MIN_WEBSOCKET_RETRY_TIME * failCount * failCount,
    SOCKET_SETTINGS.MAX_WEBSOCKET_RETRY_TIME,
  );
}

/**
 * The websocket address of the chat server: ws(s) scheme, an explicit port after the host, and
 * the server's own path (if any) kept before the API path.
 */
export function websocketAddress(host: string): string {
  // Closing slashes go first, or the API path would follow a double slash.
  let address = host.replace(/\/+$/, '');
  if (/^https:/i.test(address)) address = 'wss:' + address.slice(6);
  else if (/^http:/i.test(address)) address = 'ws:' + address.slice(5);
  // Each part may be empty, so a one-line string always matches and the `!` holds.
  // `localhost:4200/x` has no scheme, the authority `localhost:4200` and the path `/x`.
  const match = /^([a-z]+:\/\/)?([^/]*)(.*)$/i.exec(address)!;
  const [, scheme = '', authority, path] = match;
  // An address without a scheme gets :80 as well, since only wss leads to :443.
  const port = /:\d+$/.test(authority) ? '' : /^wss:/i.test(scheme) ? ':443' : ':80';
  return scheme + authority + port + path + '/api/v4/websocket';
}
