/*
 * Checks how a chat session keeps its channel list, selection, mention total and notices in step
 * with bus events and API answers. `setUp` builds a session around plain in-memory API and merger
 * objects and subscribes it by hand, so `init()` and its socket never run. Tests then either
 * publish a `posted` event or call session methods directly, and look at public fields, recorded
 * notices or spied API calls. Because mention totals change in timers and several handlers work
 * through unawaited promises, most tests call `settle()` before they assert.
 */
import type { ChatServerChannel, ChatServerMember, ChatServerPost } from '../core/api/records/chat';
import type { ChatApi } from './api/chat-api';
import type { ChatServices } from './session/chat-services';
import type { ChatEntityMerger } from './merger/chat-entity-merger';
import type { ChatMember } from './merger/chat-member';
import { fakeChatServices } from './testing/fake-chat-services';
import { ChatCompanySession } from './chat-company-session';
import { ChatSession } from './chat-session';
import { ChatPostHelper } from './posts/chat-post-helper';

const person = (id: string, name: string): ChatMember => ({
  _id: id,
  mattermost: { userId: id },
  name,
  avatar: {},
  title: '',
  offices: [],
  status: 'offline',
});

/**
 * The display name is the id in capitals, so a test can work out a notice title from the id: 'a'
 * gives 'A'.
 */
const channel = (id: string, fields: Partial<ChatServerChannel> = {}): ChatServerChannel => ({
  id,
  type: 'O',
  name: id,
  display_name: id.toUpperCase(),
  creator_id: '',
  create_at: 0,
  last_post_at: 0,
  ...fields,
});
/**
 * The `desktop` rule is cast because callers pass it as a plain string.
 */
const member = (id: string, mentions = 0, desktop = 'default'): ChatServerMember => ({
  channel_id: id,
  roles: '',
  msg_count: 0,
  mention_count: mentions,
  last_viewed_at: 0,
  notify_props: { desktop: desktop as never, mark_unread: 'all' },
});
/**
 * The random id keeps posts apart; a test that has to recognise its post passes an id of its own.
 */
const post = (fields: Partial<ChatServerPost>): ChatServerPost => ({
  id: 'p' + Math.random(),
  channel_id: 'a',
  create_at: 10,
  update_at: 10,
  edit_at: 0,
  user_id: 'u1',
  message: 'hello',
  type: '',
  props: {},
  ...fields,
});

/**
 * A field left out takes the default in `setUp`: three channels with 2, 1 and 0 mentions, no
 * service overrides, and a `ChatSession` rather than a company one.
 */
interface Setup {
  channels?: ChatServerChannel[];
  members?: ChatServerMember[];
  services?: Partial<ChatServices>;
  company?: boolean;
}

/**
 * The profile is not loaded here, so `session.profile` stays null until a test calls
 * `initProfile()`, and the account-wide desktop setting plays no part before that.
 */
function setUp(options: Setup = {}) {
  const channels = options.channels ?? [channel('town-square'), channel('a'), channel('b')];
  const members = options.members ?? [member('town-square', 2), member('a', 1), member('b')];
  const notices: { title: string; body: string; tag: string }[] = [];
  // Overrides are spread last, so a test may replace any service, `notify` included; doing that
  // would leave `notices` empty.
  const services = fakeChatServices({
    notify: (title, o) => void notices.push({ title, ...o }),
    ...options.services,
  });
  // Set after the services exist because the helper has to share their bus.
  services.postHelper = new ChatPostHelper(services.bus);
  const api = {
    getMyChannels: async () => channels,
    getMyChannelMembers: async () => members,
    getMyPreferences: async () => [],
    getMe: async () => ({
      id: 'me',
      username: 'me',
      delete_at: 0,
      notify_props: { desktop: 'mention' },
    }),
    getChannel: vi.fn(async (id: string) => channels.find((c) => c.id === id) ?? channel(id)),
    // An id without a member record answers with 5 mentions, so wrongly adding a fetched channel's
    // own count to the total shows up as 5 too many.
    getMyChannelMember: async (id: string) =>
      members.find((m) => m.channel_id === id) ?? member(id, 5),
    getChannelStats: async () => ({ member_count: 2 }),
    // History is empty, so a feed holds just the posts that a test publishes.
    getPosts: async () => ({ order: [], posts: {} }),
    viewMyChannel: async () => ({}),
    savePreferences: async () => ({}),
  } as unknown as ChatApi;
  const merger = {
    // A name differing from the id for 'u1' lets the notice test prove that the author was looked
    // up.
    matchMemberById: async (id: string) => person(id, id === 'u1' ? 'Ann Lee' : id),
    matchMemberByUserName: async () => Promise.reject(new Error('Username not found')),
    flush: () => undefined,
  } as unknown as ChatEntityMerger;
  const Kind = options.company ? ChatCompanySession : ChatSession;
  const session = new Kind('me', 'team', 'token', null, services);
  session.chatApi = api;
  session.chatEntityMerger = merger;
  // Bracket access reaches the private method. Without this call nothing published by `posted`
  // would arrive at the session.
  session['subscribe']();
  // The last argument of `$publish` is the session id, which here equals the user id 'me'; the
  // handlers are registered under the same one.
  const posted = (fields: Partial<ChatServerPost>, mentions: string[] = []) =>
    services.bus.$publish(
      'posted',
      { channelId: fields.channel_id ?? 'a', post: post(fields), mentions },
      'me',
    );
  return { session, services, api, notices, posted };
}

/** Ten turns of the event loop: timers queued by the code under test run first, however loaded the machine is. */
const settle = async () => {
  // Turns run one after another, so a timer queued by a callback of an earlier turn still gets its
  // chance.
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('ChatSession', () => {
  it('counts town-square in the total but never lists it', async () => {
    const { session } = setUp();
    session.initMentionCount();
    await settle();
    // 2 for town-square, 1 for 'a' and 0 for 'b': the total is summed from the member records,
    // which are not filtered by channel name.
    expect(session.totalMentionCount).toBe(3);
    expect((await session.load()).map((c) => c.id)).toEqual(['a', 'b']);
  });

  it.each([
    ['the stored channel when it is listed and shown', 'b', 'b'],
    ['the first shown channel when the stored one is gone', 'zzz', 'a'],
    ['the first shown channel without a stored one', null, 'a'],
  ])('default channel: %s', async (_case, stored, expected) => {
    const { session, services } = setUp();
    // The key has to match the one the session derives from its id, 'chat.' + 'me' +
    // '.defaultChannelId'.
    if (stored) services.storage.set('chat.me.defaultChannelId', stored);
    await session.load();
    expect(session.getDefaultChannelId()).toBe(expected);
  });

  it.each([
    ['after', 'user_removed'],
    ['before', 'user_removed'],
    ['after', 'user_added'],
  ])(
    "keeps the server's member count when %s the answer the selected channel's %s comes",
    async (when, topic) => {
      const { session, services, api } = setUp();
      await session.load();
      // Assigned directly to skip the reload of a real selection. It is needed because the
      // handlers ask for a new count only for the selected channel.
      session.selectedChannelId = 'a';
      let count = 14;
      api.getChannelStats = async () => ({ member_count: count }) as never;
      api.removeFromChannel = async () => void (count -= 1) as never;
      const event = () => services.bus.$publish(topic, { channelId: 'a', userId: 'u9' }, 'me');
      // In the 'before' case the server has already dropped to 13 when the event comes. In the
      // others the removal's own answer sets 13 first, and the event must not move it to 12 or 14.
      if (when === 'before') {
        count -= 1;
        event();
        await settle();
      } else {
        await session.removeMemberFromChannel('a', 'u9');
        event();
        await settle();
      }
      expect(session.getChannel('a')?.membersCount).toBe(13);
    },
  );

  it('keeps the total at 0 after a decrement larger than it', async () => {
    const { session } = setUp();
    session.totalMentionCount = 1;
    // The timer computes max(0, 1 - 5), so the total stops at 0 instead of reaching -4.
    session.decrementMentionCount(5);
    await settle();
    expect(session.totalMentionCount).toBe(0);
  });

  it('adds a mention in a listed channel two turns later, one outside the list on the next', async () => {
    const { session, posted } = setUp();
    await session.load();
    posted({ channel_id: 'a' }, ['me']);
    // Still 0 here, since the increment waits for a later turn; reading the total right after an
    // event gives the old value.
    expect(session.totalMentionCount).toBe(0);
    await settle();
    expect([session.totalMentionCount, session.getChannel('a')!.mentionCount]).toEqual([1, 2]);
    // The fetched member record carries 5 mentions, yet the total goes from 1 to 2: the event's
    // mention is counted and the record's are left out.
    posted({ channel_id: 'new' }, ['me']);
    await settle();
    expect(session.totalMentionCount).toBe(2);
    expect(session.getChannel('new')).toBeDefined();
  });

  it('does not add a channel for its own post', async () => {
    const { session, posted, api } = setUp();
    await session.load();
    // Besides the author being 'me', the channel must be unlisted, because `getChannel` on the API
    // is reached only on that path.
    posted({ channel_id: 'new', user_id: 'me' });
    await settle();
    expect(api.getChannel).not.toHaveBeenCalled();
  });

  // Members carry the 'all' rule, so a count of 0 comes from another check. The town-square post
  // is fetched as an unlisted channel, but `addChannel` refuses it and no notice follows. On
  // 'chat-channel' the selected channel still gives a notice, because only the state 'chat'
  // suppresses it.
  it.each([
    ['a post elsewhere', { channel_id: 'a' }, 'dashboard', 1],
    ['an own post', { channel_id: 'a', user_id: 'me' }, 'dashboard', 0],
    ['a system post', { channel_id: 'a', type: 'system_join_channel' }, 'dashboard', 0],
    ['a post in the selected channel on the chat screen', { channel_id: 'b' }, 'chat', 0],
    ['a post in the selected channel on a channel screen', { channel_id: 'b' }, 'chat-channel', 1],
    ['a post in town-square', { channel_id: 'town-square' }, 'dashboard', 0],
  ])('notices: %s', async (_case, fields, state, count) => {
    const { session, posted, notices } = setUp({
      members: [member('a', 0, 'all'), member('b', 0, 'all'), member('town-square', 0, 'all')],
      services: { currentStateName: () => state },
    });
    await session.load();
    await session.setSelectedChannel('b');
    posted(fields);
    await settle();
    expect(notices).toHaveLength(count);
    if (count)
      expect(notices[0]).toMatchObject({
        title: fields.channel_id!.toUpperCase(),
        body: 'Ann Lee: hello',
      });
  });

  it('puts a post of the selected channel into its feed', async () => {
    const { session, posted } = setUp();
    await session.load();
    await session.setSelectedChannel('b');
    posted({ channel_id: 'b', id: 'live' });
    await settle();
    expect(session.selectedChannel!.postFeed!.posts.map((p) => p.id)).toEqual(['live']);
  });

  it('selects the default channel when the selected one is removed', async () => {
    const { session } = setUp();
    await session.load();
    await session.setSelectedChannel('b');
    // The counts are fixed by hand to make the sum known: 3 in total less the 2 of 'b' leaves 1.
    // The stored default is still 'b', but it is no longer listed, so 'a' is chosen.
    session.getChannel('a')!.mentionCount = 0;
    session.getChannel('b')!.mentionCount = 2;
    session.totalMentionCount = 3;
    await session.removeChannel('b');
    await settle();
    expect([session.selectedChannelId, session.totalMentionCount]).toEqual(['a', 1]);
  });

  it('adds one channel for two events and forgets a fetch that failed', async () => {
    const { session, api } = setUp();
    await session.load();
    // Both calls are made before either fetch can finish, so the second one meets the pending
    // entry of the first.
    const first = session.fetchAndAddChannel('x');
    const second = session.fetchAndAddChannel('x');
    expect(await first).toBe(await second);
    expect(session.channels.filter((c) => c.id === 'x')).toHaveLength(1);
    // Only the next call fails. The empty `pendingChannels` afterwards shows that a failed entry
    // does not block a later attempt.
    (api.getChannel as ReturnType<typeof vi.fn>).mockRejectedValueOnce(new Error('404'));
    await expect(session.fetchAndAddChannel('y')).rejects.toThrow('404');
    expect(session.pendingChannels).toEqual([]);
  });

  it('refreshes the channel on screen, and chooses none when none is', async () => {
    const { session, api } = setUp();
    const getPosts = vi.spyOn(api, 'getPosts');
    // Called without `load()`, so the selection is still the initial placeholder with a null id;
    // no posts may be asked for in its name.
    await session.refreshChannels();
    expect([
      session.channels.map((c) => c.id),
      session.selectedChannelId,
      getPosts.mock.calls.length,
    ]).toEqual([['a', 'b'], null, 0]);
    await session.setSelectedChannel('b');
    await session.refreshChannels();
    // One call comes from selecting 'b' and one from the refresh.
    expect(getPosts).toHaveBeenCalledTimes(2);
    expect(session.channels.map((c) => c.id)).toEqual(['a', 'b']);
  });

  it('keeps its id, forgets its channels and subscriptions on close', async () => {
    const { session, posted } = setUp();
    await session.load();
    session.chatWebSocketEventHandler = { close: () => undefined } as never;
    // `close()` calls `clearToken` on the API object, which `setUp` builds without that method;
    // leaving this out would make it throw.
    session.chatApi.clearToken = () => undefined;
    session.close();
    // With `currentUserId` null the mention matches nobody, so a surviving handler would show in
    // the channel count, by fetching 'new', rather than in the total.
    posted({ channel_id: 'new' }, ['me']);
    await settle();
    expect([
      session.sessionId,
      session.currentUserId,
      session.channels.length,
      session.totalMentionCount,
    ]).toEqual(['me', null, 0, 0]);
  });
});

describe('ChatSession notification settings', () => {
  it('merges what is given, keeps the rest and sends the whole set', async () => {
    const { session } = setUp();
    const patchMe = vi.fn(async () => ({}));
    const savePreferences = vi.fn(async () => ({}));
    Object.assign(session.chatApi, { patchMe, savePreferences });
    await session.initProfile();
    session.profile!.notify_props = { desktop: 'mention', push: 'all', email: 'true' };
    // `push: undefined` must leave the stored 'all' alone, while `push_status` is new and gets
    // added.
    session.updateNotifyProps({ desktop: 'all', push: undefined, push_status: 'away' });
    expect(patchMe).toHaveBeenCalledWith({
      notify_props: { desktop: 'all', push: 'all', email: 'true', push_status: 'away' },
    });
    expect(session.emailInterval).toBe('900');
    await session.updateEmailInterval('3600');
    expect(savePreferences).toHaveBeenCalledWith('me', [
      { user_id: 'me', name: 'email_interval', category: 'notifications', value: '3600' },
    ]);
    // Saving an interval sends it without touching the local list, which is read again by
    // `initProfile()`.
    expect(session.preferences).toEqual([]);
  });
});

describe('ChatCompanySession', () => {
  it('ignores posts and skips the count while do-not-disturb is on', async () => {
    // Read through the closure at each call, so flipping the variable later changes the setting of
    // the running session.
    let dnd = true;
    const { session, posted } = setUp({
      company: true,
      services: { notificationSettings: () => ({ chatBroadcastDnd: dnd }) },
    });
    session.initMentionCount();
    posted({ channel_id: 'new' }, ['me']);
    await settle();
    expect(session.totalMentionCount).toBe(0);
    expect(await session.getStatus()).toMatchObject({ status: 'dnd' });
    dnd = false;
    posted({ channel_id: 'new' }, ['me']);
    await settle();
    // The count is not read again after the switch, so the total is the 1 mention of this post,
    // not the 3 of the member records plus 1.
    expect(session.totalMentionCount).toBe(1);
  });
});
