/*
 * Keeps at most one current socket in conn and brings it back after a loss. initialize opens it,
 * onopen authenticates and reports a first or a repeated connection, and onclose counts the
 * failure and sets a timer that calls initialize again. Incoming messages pass through receive to
 * the event callback. close is the way out of this cycle: it cancels the timer and detaches the
 * handlers.
 */
import type { ChatSocketEvent, ChatSocketRequest } from '../../core/api/records/chat';
import type { ChatLog, ChatSocketFactory } from '../session/chat-services';
import { retryDelay } from './socket-settings';

/**
 * readyState values of the WebSocket standard. In the other two, 0 (connecting) and 2 (closing),
 * sendMessage drops the message.
 */
const OPEN = 1;
const CLOSED = 3;

/**
 * One websocket to the chat server: authenticates each new connection with the token, numbers
 * what it sends, hands events on and reconnects after a growing wait, until closed.
 */
export class ChatWebSocketClient {
  conn: WebSocket | null = null;
  connectionUrl = '';
  sequence = 1;
  /**
   * Losses since the last open. It sets the retry wait and tells a reconnect from a first
   * connection.
   */
  connectFailCount = 0;
  eventCallback: ((msg: ChatSocketEvent) => void) | null = null;
  firstConnectCallback: (() => void) | null = null;
  reconnectCallback: (() => void) | null = null;
  closeCallback: ((failCount: number) => void) | null = null;

  private token: string | null = null;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly open: ChatSocketFactory,
    private readonly logger: ChatLog = console,
  ) {}

  initialize(connectionUrl?: string, token?: string | null): void {
    // undefined keeps the stored token, while null clears it. With the url fallback below, this
    // lets sendMessage call initialize without arguments.
    if (token !== undefined) this.token = token;
    const url = connectionUrl || this.connectionUrl;
    if (this.conn) return;
    if (!url) {
      this.logger.log('websocket must have connection url');
      return;
    }
    if (this.connectFailCount === 0) this.logger.log('websocket connecting to ' + url);
    this.connectionUrl = url;
    const conn = this.open(url);
    this.conn = conn;
    const authToken = this.token;
    conn.onopen = () => {
      // Sent before the callbacks run, so that whatever they send comes after the authentication.
      if (authToken) this.sendMessage('authentication_challenge', { token: authToken });
      if (this.connectFailCount > 0) {
        this.logger.log('websocket re-established connection');
        this.reconnectCallback?.();
      } else {
        this.firstConnectCallback?.();
      }
      // Reset only after the check above, which needs the old count to choose the callback.
      this.connectFailCount = 0;
    };
    conn.onmessage = (event: MessageEvent) => this.receive(event.data);
    conn.onerror = (error: Event) => {
      if (this.connectFailCount <= 1) this.logger.log('websocket error', error);
    };
    conn.onclose = () => {
      // A socket that has been replaced may report its close late and must not clear its
      // successor.
      if (this.conn === conn) this.conn = null;
      this.sequence = 1;
      if (this.connectFailCount === 0) this.logger.log('websocket closed');
      // Counted before the wait is computed, so the first loss asks for retryDelay(1).
      this.connectFailCount++;
      this.closeCallback?.(this.connectFailCount);
      this.retryTimer = setTimeout(() => {
        this.retryTimer = null;
        this.initialize(url, authToken);
      }, retryDelay(this.connectFailCount));
    };
  }

  setEventCallback(callback: (msg: ChatSocketEvent) => void): void {
    this.eventCallback = callback;
  }
  setFirstConnectCallback(callback: () => void): void {
    this.firstConnectCallback = callback;
  }
  setReconnectCallback(callback: () => void): void {
    this.reconnectCallback = callback;
  }
  setCloseCallback(callback: (failCount: number) => void): void {
    this.closeCallback = callback;
  }

  sendMessage(action: ChatSocketRequest['action'], data: Record<string, unknown>): void {
    const msg: ChatSocketRequest = { action, seq: this.sequence++, data };
    const conn = this.conn;
    if (conn && conn.readyState === OPEN) {
      conn.send(JSON.stringify(msg));
    } else if (!conn || conn.readyState === CLOSED) {
      // A send with no connection reconnects at once; that connection authenticates as any other.
      this.conn = null;
      this.cancelRetry();
      this.initialize();
    }
  }

  userTyping(channelId: string): void {
    this.sendMessage('user_typing', { channel_id: channelId });
  }

  /** Ends the connection for good: no retry follows, also when it was still opening. */
  close(): void {
    this.connectFailCount = 0;
    this.sequence = 1;
    this.cancelRetry();
    const conn = this.conn;
    this.conn = null;
    if (!conn) return;
    // The handlers go before conn.close(), whose close event would otherwise run onclose and set a
    // new retry.
    conn.onclose = null;
    conn.onopen = null;
    conn.onmessage = null;
    conn.onerror = null;
    // Read before closing, because close changes readyState.
    const wasOpen = conn.readyState === OPEN;
    if (conn.readyState !== CLOSED) conn.close();
    if (wasOpen) this.logger.log('websocket closed');
  }

  private cancelRetry(): void {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  private receive(raw: unknown): void {
    let msg: (ChatSocketEvent & { seq_reply?: number; error?: unknown }) | null;
    try {
      msg = JSON.parse(String(raw));
    } catch {
      return;
    }
    // Valid JSON can still be null or a bare number, which has no event to pass on.
    if (!msg || typeof msg !== 'object') return;
    // Replies to our own requests are not events; they end here and are logged only when they
    // carry an error.
    if (msg.seq_reply) {
      if (msg.error) this.logger.log(msg);
      return;
    }
    this.eventCallback?.(msg);
  }
}
