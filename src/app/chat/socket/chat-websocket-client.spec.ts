/*
 * Drives the event handler and its client through hand-operated sockets and fake timers. Each
 * socket the client opens is recorded in FakeSocket.made, so the number of entries shows how many
 * connections were tried, and the lifecycle list shows what was published about them.
 */
import { ChatEventService } from '../session/chat-event-service';
import { ChatWebSocketEventHandler } from './chat-websocket-event-handler';

/** A socket the test opens, answers and drops by hand. */
class FakeSocket {
  static made: FakeSocket[] = [];
  /**
   * Starts at 0, connecting, as a real socket does; open moves it to 1, close and lose to 3.
   */
  readyState = 0;
  sent: { action: string; seq: number; data: Record<string, unknown> }[] = [];
  onopen: (() => void) | null = null;
  onclose: (() => void) | null = null;
  onmessage: ((e: { data: string }) => void) | null = null;
  onerror: ((e: unknown) => void) | null = null;
  closed = false;
  constructor(readonly url: string) {
    FakeSocket.made.push(this);
  }
  send(text: string) {
    this.sent.push(JSON.parse(text));
  }
  /**
   * Does not call onclose, so a retry after close cannot come from this fake; lose is the way to
   * simulate a dropped connection.
   */
  close() {
    this.closed = true;
    this.readyState = 3;
  }
  open() {
    this.readyState = 1;
    this.onopen?.();
  }
  lose() {
    this.readyState = 3;
    this.onclose?.();
  }
}

describe('ChatWebSocketEventHandler and its client', () => {
  let bus: ChatEventService;
  let lifecycle: string[];
  let handler: ChatWebSocketEventHandler;
  // A function, because each reconnect adds a new socket and the tests need the newest.
  const last = () => FakeSocket.made[FakeSocket.made.length - 1];

  beforeEach(() => {
    // Fake timers have to be in place before init, so that the retry timers are under the test's
    // control.
    vi.useFakeTimers();
    FakeSocket.made = [];
    bus = new ChatEventService();
    lifecycle = [];
    for (const topic of ['websocket_success', 'websocket_failure', 'websocket_closed']) {
      // Subscribed without a namespace, so these lifecycle topics are expected in the default one,
      // while "posted" below is heard under "me".
      bus.$on(topic, () => lifecycle.push(topic));
    }
    handler = new ChatWebSocketEventHandler(
      'me',
      bus,
      'http://localhost:4200/mattermost',
      (url) => new FakeSocket(url) as unknown as WebSocket,
      { log: () => undefined },
    );
    handler.init('tok');
  });
  afterEach(() => vi.useRealTimers());

  it('authenticates first on every connection, numbering from 1 again after a loss', () => {
    expect(last().url).toBe('ws://localhost:4200/mattermost/api/v4/websocket');
    last().open();
    handler.userTyping('c1');
    expect(last().sent).toEqual([
      { action: 'authentication_challenge', seq: 1, data: { token: 'tok' } },
      { action: 'user_typing', seq: 2, data: { channel_id: 'c1' } },
    ]);
    last().lose();
    vi.advanceTimersByTime(3000);
    expect(FakeSocket.made).toHaveLength(2);
    last().open();
    expect(last().sent[0]).toEqual({
      action: 'authentication_challenge',
      seq: 1,
      data: { token: 'tok' },
    });
    // The second open adds no success entry: after a loss the client calls its reconnect callback,
    // not the one for a first connection.
    expect(lifecycle).toEqual(['websocket_success', 'websocket_failure']);
  });

  it('waits 3 s for each of the first seven losses and longer after', () => {
    for (let loss = 1; loss <= 8; loss++) {
      // The sockets are lost without ever opening, so the failure count keeps rising; an open
      // would set it back to 0.
      last().lose();
      const wait = loss <= 7 ? 3000 : 192000;
      vi.advanceTimersByTime(wait - 1);
      // After loss 1 there is still one socket at 2999 ms and a second one at 3000 ms; loss 8
      // needs the full 192000 ms.
      expect(FakeSocket.made).toHaveLength(loss);
      vi.advanceTimersByTime(1);
      expect(FakeSocket.made).toHaveLength(loss + 1);
    }
  });

  it('drops a typing notice while the connection opens', () => {
    handler.userTyping('c1');
    last().open();
    // A connecting socket is neither open nor closed, so the client drops the notice without
    // queueing it or opening another socket.
    expect(last().sent.map((m) => m.action)).toEqual(['authentication_challenge']);
  });

  it('passes events on and keeps replies back', () => {
    const posted: unknown[] = [];
    bus.$on('posted', (v) => posted.push(v), 'me');
    last().open();
    // A message with seq_reply answers a request and stops in the client, and the unreadable one
    // after it is dropped without an error.
    last().onmessage?.({ data: JSON.stringify({ seq_reply: 1, status: 'OK' }) });
    last().onmessage?.({ data: 'not json' });
    last().onmessage?.({
      data: JSON.stringify({
        event: 'posted',
        data: { post: '{"id":"p"}' },
        broadcast: { channel_id: 'c' },
        seq: 2,
      }),
    });
    // The post arrives as JSON text inside the event and is published parsed; mentions missing
    // from the event become an empty list.
    expect(posted).toEqual([{ channelId: 'c', post: { id: 'p' }, mentions: [] }]);
  });

  it.each([
    ['open', (s: FakeSocket) => s.open()],
    ['still opening', () => undefined],
  ])('close on a connection %s stops every retry', (_state, before) => {
    before(last());
    handler.close();
    expect(last().closed).toBe(true);
    // Ten minutes is well past both the 3 s and the 192 s wait, so a retry still pending would
    // show up as a second socket.
    vi.advanceTimersByTime(600000);
    expect(FakeSocket.made).toHaveLength(1);
    expect(lifecycle.at(-1)).toBe('websocket_closed');
  });

  it('close while a retry waits cancels it', () => {
    // The loss has already cleared the connection, so close has only the waiting timer to stop.
    last().lose();
    handler.close();
    vi.advanceTimersByTime(600000);
    expect(FakeSocket.made).toHaveLength(1);
  });
});
