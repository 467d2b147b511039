/*
 * Exercises the channel model with a fake merger, a fake server client and fake services, so
 * names, rights and rollbacks can be checked without a network. The make helper wires these
 * together, and a test overrides just the server calls it cares about. Each test feeds server
 * records through initWith and, where the result depends on looked-up people, waits for
 * initialization before reading.
 */
import type { ChatServerChannel, ChatServerMember } from '../../core/api/records/chat';
import type { ChatApi } from '../api/chat-api';
import type { ChatEntityMerger } from '../merger/chat-entity-merger';
import type { ChatMember } from '../merger/chat-member';
import type { ChatPost } from '../posts/chat-post';
import { fakeChatServices } from '../testing/fake-chat-services';
import { ChatChannel, channelNotifyRule, listForm } from './chat-channel';

/**
 * The id serves as both the app's and the chat server's id, so one key finds the person either
 * way.
 */
const person = (id: string, name: string, firstName?: string): ChatMember => ({
  _id: id,
  mattermost: { userId: id },
  name,
  firstName,
  avatar: {},
  title: '',
  offices: [],
  status: 'offline',
});
/**
 * The first names matter: u2 has none, which lets the group case show the fallback to the full
 * name.
 */
const PEOPLE: Record<string, ChatMember> = {
  me: person('me', 'My Self', 'My'),
  u1: person('u1', 'Ann Lee', 'Ann'),
  u2: person('u2', 'bob_chat'),
};

/**
 * A public channel by default. Months count from zero in Date.UTC, so 2 is March, and noon keeps
 * the day at the 5th in time zones near UTC.
 */
function channelRecord(fields: Partial<ChatServerChannel>): ChatServerChannel {
  return {
    id: 'c1',
    type: 'O',
    name: 'x',
    display_name: 'Server Name',
    creator_id: '',
    create_at: Date.UTC(2026, 2, 5, 12),
    last_post_at: 5,
    ...fields,
  };
}
/**
 * An ordinary member without mentions; tests override single fields to gain admin rights or unread
 * mentions.
 */
const membership = (fields: Partial<ChatServerMember> = {}): ChatServerMember => ({
  channel_id: 'c1',
  roles: 'channel_user',
  msg_count: 3,
  mention_count: 0,
  last_viewed_at: 1,
  notify_props: { desktop: 'default', mark_unread: 'all' },
  ...fields,
});

function make(api: Partial<ChatApi> = {}) {
  const merger = {
    // Unknown ids reject instead of returning undefined, which drives the "nobody finds" and
    // "Unknown User" cases.
    matchMemberById: async (id: string) => {
      if (!PEOPLE[id]) throw new Error('gone');
      return PEOPLE[id];
    },
    matchKitholdById: async (id: string) => {
      if (id !== 'k1') throw new Error('gone');
      return { _id: 'k1', fullName: 'Rose Hill' };
    },
  } as unknown as ChatEntityMerger;
  const services = fakeChatServices();
  // The overrides are spread last, so a test's own createPost or updateChannelNotifyProps wins
  // over the defaults.
  const fullApi = {
    getProfilesInChannel: async () => [{ id: 'me' }, { id: 'u1' }, { id: 'u2' }],
    savePreferences: vi.fn(async () => ({})),
    updateChannelNotifyProps: vi.fn(async () => ({})),
    viewMyChannel: vi.fn(async () => ({})),
    ...api,
  } as unknown as ChatApi;
  // The first argument makes "me" the channel's own user, the one left out of direct message names
  // and group welcomes.
  return { channel: new ChatChannel('me', merger, fullApi, services), api: fullApi, services };
}

describe('listForm', () => {
  // Commas separate all but the last name, which is joined with "and" and no comma before it.
  it.each([
    [[], ''],
    [['A'], 'A'],
    [['A', 'B'], 'A and B'],
    [['A', 'B', 'C'], 'A, B and C'],
  ])('%j', (names, text) => expect(listForm(names)).toBe(text));
});

describe('ChatChannel display names', () => {
  // A client name is used only for exactly three parts with a client that can be found:
  // "client_k1_visible" looks up k1 and gives "(V) Rose Hill". Two parts, four parts or the
  // unknown k9 fall back to the server's name. Groups join first names, while a direct message
  // shows the full name of the other id in "me__u1", whichever side it stands on.
  it.each([
    ['a public channel', { type: 'O' }, 'Server Name'],
    ['a client channel', { type: 'P', name: 'client_k1_visible' }, '(V) Rose Hill'],
    ['a client channel without a visibility word', { type: 'P', name: 'client_k1' }, 'Server Name'],
    ['a client channel of four parts', { type: 'P', name: 'client_k1_visible_x' }, 'Server Name'],
    ['a client nobody finds', { type: 'P', name: 'client_k9_visible' }, 'Server Name'],
    ['a group', { type: 'G', name: 'g' }, 'My, Ann and bob_chat'],
    ['a direct message', { type: 'D', name: 'me__u1' }, 'Ann Lee'],
    ['a direct message with someone unknown', { type: 'D', name: 'gone__me' }, 'Unknown User'],
    ['a direct message with myself only', { type: 'D', name: 'me__me' }, ''],
  ] as const)('%s', async (_case, fields, name) => {
    const { channel } = make();
    channel.initWith(channelRecord(fields), membership());
    expect((await channel.waitUntilInitialized()).displayName).toBe(name);
  });

  // The group's welcome uses full names and leaves out "me", whereas its display name uses first
  // names and includes "me".
  it('welcomes to a group by the others only, to a public channel by its creator and date', async () => {
    const group = make().channel;
    group.initWith(channelRecord({ type: 'G' }), membership());
    await group.waitUntilInitialized();
    expect(group.welcomeMessage).toBe(
      'This is the start of your group message history with Ann Lee and bob_chat.',
    );
    const open = make().channel;
    open.initWith(channelRecord({ creator_id: 'u1' }), membership());
    await open.waitUntilInitialized();
    // Polls for the text, so the test doesn't depend on the creator lookup being finished when
    // initialization resolves.
    await vi.waitFor(() => expect(open.welcomeMessage).not.toBe(''));
    expect(open.welcomeMessage).toBe(
      'This is the start of the Server Name channel, created by Ann Lee on Mar 5, 2026. Any member can join and read this channel.',
    );
  });

  it('shows a hidden direct message with mentions again and saves "true"', async () => {
    const { channel, api } = make();
    // The preference named after the other person, with value false, hides the conversation; the
    // two mentions are what bring it back.
    channel.initWith(
      channelRecord({ type: 'D', name: 'me__u1' }),
      membership({ mention_count: 2 }),
      [{ name: 'u1', value: false }],
    );
    // Checked before awaiting, as the hidden state is applied synchronously and the reappearance
    // comes later.
    expect(channel.isHidden).toBe(true);
    await channel.waitUntilInitialized();
    await vi.waitFor(() => expect(channel.isHidden).toBe(false));
    // The server gets the text "true", not a boolean, under the other person's id.
    expect(api.savePreferences).toHaveBeenCalledWith('me', [
      { user_id: 'me', category: 'direct_channel_show', name: 'u1', value: 'true' },
    ]);
  });

  it('keeps the admin flag and name through an update', async () => {
    const { channel } = make();
    channel.initWith(channelRecord({}), membership({ roles: 'channel_user channel_admin' }));
    await channel.waitUntilInitialized();
    // The update brings a new name, a lower role and more mentions; only the mention count is
    // taken over.
    channel.updateWith(
      channelRecord({ display_name: 'Other' }),
      membership({ roles: 'channel_user', mention_count: 4 }),
    );
    expect([channel.isChannelAdmin, channel.displayName, channel.mentionCount]).toEqual([
      true,
      'Server Name',
      4,
    ]);
  });
});

describe('channel rules', () => {
  // The answer is true, false or the text "default", which leaves the choice to a wider setting. A
  // mark_unread of "mention" wins over desktop "all" even for a mention, and an unrecognized
  // desktop value counts as no notice.
  it.each([
    [undefined, false, false],
    [{ desktop: 'all', mark_unread: 'mention' }, true, false],
    [{ desktop: 'none' }, true, false],
    [{ desktop: 'default' }, false, 'default'],
    [{ desktop: 'all' }, false, true],
    [{ desktop: 'mention' }, true, true],
    [{ desktop: 'mention' }, false, false],
    [{ desktop: 'odd' }, true, false],
  ] as const)('notice rule of %j (mentioned: %s)', (props, mentioned, answer) => {
    expect(channelNotifyRule(props as never, mentioned)).toBe(answer);
  });

  it('puts the notification settings back when the server refuses them', async () => {
    const { channel } = make({
      updateChannelNotifyProps: async () => Promise.reject(new Error('403')),
    });
    // The membership starts with desktop "default", so that is the value a refused change to "all"
    // must return to.
    channel.initWith(channelRecord({}), membership());
    await expect(channel.updateNotifyProps({ desktop: 'all' })).rejects.toThrow('403');
    expect(channel.notifyProps.desktop).toBe('default');
  });

  it('saves no preference when a public channel is hidden, and clears its mentions', async () => {
    const { channel, api, services } = make();
    const decrements: unknown[] = [];
    // The listener is registered for "me", the same user id the channel was made with, and
    // collects every decrement.
    services.bus.$on('mentionCount.decrement', (v) => decrements.push(v), 'me');
    channel.initWith(channelRecord({}), membership({ mention_count: 3 }));
    await channel.hideChannel();
    expect(api.savePreferences).not.toHaveBeenCalled();
    // The three cleared mentions are announced as one decrement of 3, so a total kept elsewhere
    // can follow.
    expect([channel.isHidden, channel.mentionCount, decrements]).toEqual([true, 0, [{ count: 3 }]]);
  });

  it('rejects a post the server refuses', async () => {
    const { channel } = make({
      createPost: async () => Promise.reject(new Error('400')),
    } as Partial<ChatApi>);
    channel.initWith(channelRecord({}), membership());
    await expect(channel.createPost('hi')).rejects.toThrow('400');
    // The refused text must not remain in the feed, so the caller sees the rejection and an empty
    // list of posts.
    expect(channel.postFeed!.posts).toEqual([] as ChatPost[]);
  });
});
