/*
 * Checks the pure parts of the chat socket from tables of input and expected output: the address
 * built from a host, the wait between reconnections and the translation of server events. No case
 * opens a socket or waits for a timer.
 */
import { translateEvent } from './chat-websocket-event-handler';
import { retryDelay, websocketAddress } from './socket-settings';

describe('websocketAddress', () => {
  // A port is added only where the host has none: 443 for https, 80 for http. The host's own path
  // stays before the API path, and a closing slash isn't doubled.
  it.each([
    ['https://chat.example.com', 'wss://chat.example.com:443/api/v4/websocket'],
    ['http://chat.example.com', 'ws://chat.example.com:80/api/v4/websocket'],
    ['http://localhost:4200', 'ws://localhost:4200/api/v4/websocket'],
    ['http://localhost:4200/mattermost', 'ws://localhost:4200/mattermost/api/v4/websocket'],
    ['https://app.example.com/chat/', 'wss://app.example.com:443/chat/api/v4/websocket'],
  ])('%s', (host, address) => expect(websocketAddress(host)).toBe(address));
});

describe('retryDelay', () => {
  // Loss 7 is the last with the flat wait. Loss 10 meets the limit exactly (3000 * 10 * 10), and
  // loss 40 would give 4800000 without it.
  it.each([
    [1, 3000],
    [7, 3000],
    [8, 192000],
    [9, 243000],
    [10, 300000],
    [40, 300000],
  ])('loss %i waits %i ms', (n, ms) => expect(retryDelay(n)).toBe(ms));
});

describe('translateEvent', () => {
  const post = { id: 'p1' };
  // The post travels as JSON text and must come out as an object. The empty channel_id in
  // post_edited must give way to the broadcast's c2, and missing mentions become an empty list.
  // The last three events must give null.
  it.each([
    [
      {
        event: 'posted',
        data: { post: JSON.stringify(post), mentions: '["u1"]' },
        broadcast: { channel_id: 'c1' },
      },
      { topic: 'posted', payload: { channelId: 'c1', post, mentions: ['u1'] } },
    ],
    [
      {
        event: 'ephemeral_message',
        data: { post: JSON.stringify(post) },
        broadcast: { channel_id: 'c1' },
      },
      { topic: 'posted', payload: { channelId: 'c1', post, mentions: [] } },
    ],
    [
      {
        event: 'post_edited',
        data: { channel_id: '', post: JSON.stringify(post) },
        broadcast: { channel_id: 'c2' },
      },
      { topic: 'post_edited', payload: { channelId: 'c2', post } },
    ],
    [
      {
        event: 'user_removed',
        data: { channel_id: 'c3', remover_id: 'r' },
        broadcast: { user_id: 'u2' },
      },
      { topic: 'user_removed', payload: { channelId: 'c3', userId: 'u2', removerId: 'r' } },
    ],
    [
      { event: 'user_added', data: { user_id: 'u3' }, broadcast: { channel_id: 'c4' } },
      { topic: 'user_added', payload: { channelId: 'c4', userId: 'u3' } },
    ],
    [
      { event: 'direct_added', data: {}, broadcast: { channel_id: 'c5' } },
      { topic: 'direct_added', payload: { channelId: 'c5' } },
    ],
    [
      { event: 'typing', data: { user_id: 'u4' }, broadcast: { channel_id: 'c6' } },
      { topic: 'typing', payload: { channelId: 'c6', userId: 'u4' } },
    ],
    [{ event: 'hello', data: {}, broadcast: {} }, null],
    [{ event: 'status_change', data: {}, broadcast: {} }, null],
    [{ event: 'channel_updated', data: {}, broadcast: {} }, null],
  ])('%j', (msg, expected) =>
    expect(translateEvent({ seq: 1, ...msg } as never)).toEqual(expected),
  );
});
