/*
 * Turns the raw events of a chat websocket into topics on the app's event bus. init hands the
 * client its callbacks, then the address and token; from there each event the client delivers goes
 * through handleEvent to translateEvent, and the result is published under the session's
 * namespace. translateEvent keeps no state, so it can be tried without a socket. News of the
 * connection itself (success, failure, closed) goes to the same bus without a namespace.
 */
import type { ChatSocketEvent, ChatServerPost } from '../../core/api/records/chat';
import { ChatEventService } from '../session/chat-event-service';
import type { ChatLog, ChatSocketFactory } from '../session/chat-services';
import { ChatWebSocketClient } from './chat-websocket-client';
import {
  ChatWebsocketEvents,
  ChatWebsocketMessageEvents as E,
  websocketAddress,
} from './socket-settings';

function parsed<T>(text: unknown, fallback: T): T {
  // Only strings are decoded; any other value passes through as it is, with the fallback for null
  // or undefined. Text that isn't valid JSON gives the fallback too, so one bad field doesn't stop
  // the whole event.
  if (typeof text !== 'string') return (text as T) ?? fallback;
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
}

/** `data.channel_id`, or the broadcast's when that is missing or empty. */
function channelOf(msg: ChatSocketEvent): string | undefined {
  return (msg.data?.['channel_id'] as string) || msg.broadcast?.channel_id;
}

/** Turns chat-server events into topics of one session's namespace. */
export function translateEvent(
  msg: ChatSocketEvent,
): { topic: string; payload: Record<string, unknown> } | null {
  const data = msg.data ?? {};
  const broadcast = msg.broadcast ?? {};
  switch (msg.event) {
    // Both are published as `posted`, so a subscriber can't tell an ephemeral message by its
    // topic.
    case E.POSTED:
    case E.EPHEMERAL_MESSAGE:
      return {
        topic: E.POSTED,
        payload: {
          channelId: broadcast.channel_id,
          post: parsed<ChatServerPost | null>(data.post, null),
          mentions: parsed<string[]>(data.mentions, []),
        },
      };
    case E.POST_EDITED:
    case E.POST_DELETED:
      return {
        topic: msg.event,
        payload: { channelId: channelOf(msg), post: parsed(data.post, null) },
      };
    case E.USER_ADDED:
      return {
        topic: E.USER_ADDED,
        payload: { channelId: broadcast.channel_id, userId: data['user_id'] },
      };
    // The user removed is named in the broadcast, the one who removed them in the data.
    case E.USER_REMOVED:
      return {
        topic: E.USER_REMOVED,
        payload: {
          channelId: channelOf(msg),
          userId: broadcast.user_id,
          removerId: data['remover_id'],
        },
      };
    case E.CHANNEL_DELETED:
    case E.CHANNEL_VIEWED:
      return { topic: msg.event, payload: { channelId: data['channel_id'] } };
    case E.DIRECT_ADDED:
      return { topic: E.DIRECT_ADDED, payload: { channelId: channelOf(msg) } };
    case E.TYPING:
      return {
        topic: E.TYPING,
        payload: { channelId: broadcast.channel_id, userId: data['user_id'] },
      };
    default:
      return null;
  }
}

/** One session's websocket: the address, the connection and the translation onto the bus. */
export class ChatWebSocketEventHandler {
  readonly chatWebSocketClient: ChatWebSocketClient;

  constructor(
    readonly namespace: string,
    private readonly bus: ChatEventService,
    private readonly host: string,
    open: ChatSocketFactory,
    logger?: ChatLog,
  ) {
    this.chatWebSocketClient = new ChatWebSocketClient(open, logger);
  }

  init(authToken: string): void {
    const client = this.chatWebSocketClient;
    // The callbacks are set before initialize, so that each is in place when the connection
    // starts.
    client.setFirstConnectCallback(() => this.bus.$publish(ChatWebsocketEvents.WEBSOCKET_SUCCESS));
    client.setEventCallback((msg) => this.handleEvent(msg));
    client.setReconnectCallback(() => undefined);
    client.setCloseCallback(() => this.bus.$publish(ChatWebsocketEvents.WEBSOCKET_FAILURE));
    client.initialize(websocketAddress(this.host), authToken);
  }

  userTyping(channelId: string): void {
    this.chatWebSocketClient.userTyping(channelId);
  }

  close(): void {
    this.chatWebSocketClient.close();
    this.bus.$publish(ChatWebsocketEvents.WEBSOCKET_CLOSED);
  }

  handleEvent(msg: ChatSocketEvent): void {
    const translated = translateEvent(msg);
    // Events for which translateEvent gives null are dropped here and reach no subscriber.
    if (translated) this.bus.$publish(translated.topic, translated.payload, this.namespace);
  }
}
