/*
 * Keeps the chat's data in memory and holds the rules for changing it. Most changes check their
 * input, throw a ChatError if it fails, update the maps and then hand an event to the sink, whose
 * two methods ChatSockets provides. Members and posts are filed under the channel id, so a channel
 * has to be added before anyone can post in it. Join and leave notices go through post like
 * ordinary messages, and post also keeps the unread and mention counts. The limits per account are
 * checked only by admit, which the caller has to call before adding a channel or post.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { PreferenceType } from '@mattermost/types/preferences';
import { Throttle, type Limit } from '../throttle.js';
import {
  type Channel,
  type ChannelMembership,
  channelRecord,
  memberRecord,
  type Post,
  postRecord,
  type UserProfile,
} from './records.js';

/**
 * People outside the office are stopped earlier by admit: at 1800 posts in a channel and at 450
 * channels.
 */
export const MAX_POSTS_PER_CHANNEL = 2000;
export const MAX_CHANNELS = 500;
/** The last room under each team-wide cap, kept for office people. */
export const OFFICE_ROOM = { channels: 50, posts: 200 };
/** What one account may add, per window; beyond it the call answers 429. */
export const ACCOUNT_LIMITS = {
  channelsPerHour: { attempts: 10, windowMs: 60 * 60_000 },
  channelsPerDay: { attempts: 30, windowMs: 24 * 60 * 60_000 },
  postsPerMinute: { attempts: 60, windowMs: 60_000 },
  postsPerDay: { attempts: 600, windowMs: 24 * 60 * 60_000 },
} satisfies Record<string, Limit>;
/**
 * Compared with the string's length, which counts UTF-16 units, so many emoji count as two.
 */
export const MAX_MESSAGE_LENGTH = 16383;
/** Preferences one account keeps at most. */
export const MAX_PREFERENCES = 1000;
/**
 * At most 64 characters, starting with a lower-case letter or digit. Group digests and sorted
 * direct names do not pass through this check.
 */
export const CHANNEL_NAME = /^[a-z0-9][a-z0-9_-]{0,63}$/;

/**
 * The total only grows; deleting a post does not lower it. A member whose msg_count is below it
 * has posts not yet seen.
 */
export type StoredChannel = Channel & { total_msg_count: number };

/** Where the store's events go: the websocket layer sends them to the users' sockets. */
export interface ChatEventSink {
  send(
    userIds: string[],
    event: string,
    data: Record<string, unknown>,
    broadcast: Record<string, unknown>,
  ): void;
  isOnline(userId: string): boolean;
}

/**
 * Carries the HTTP status and error id along with the message, so a caller can turn it into an
 * answer.
 */
export class ChatError extends Error {
  constructor(
    readonly status: number,
    readonly id: string,
    message: string,
  ) {
    super(message);
  }
}

const MENTION = /(?<![A-Za-z0-9_])@([A-Za-z0-9_-]+)/g;

/** A group's name: a digest of its whole member set, which fits the name's 64 characters. */
export const groupName = (ids: readonly string[]) =>
  createHash('sha1')
    .update([...new Set(ids)].sort().join(','))
    .digest('hex');

/** The chat server's data and what changes it. */
export class ChatStore {
  teamId = 'mm-team-0001';
  companyUserId = '';
  users = new Map<string, UserProfile>();
  channels = new Map<string, StoredChannel>();
  /**
   * Channel id first, then user id. The inner map keeps the order of joining, which memberIds
   * passes on.
   */
  members = new Map<string, Map<string, ChannelMembership>>();
  /**
   * One list per channel, with new posts added at the end.
   */
  posts = new Map<string, Post[]>();
  preferences = new Map<string, PreferenceType[]>();
  statuses = new Map<string, string>();
  devices = new Map<string, string>();
  /** Chat session tokens and the app token each was issued with. */
  tokens = new Map<string, { userId: string; appToken: string }>();
  /**
   * The default drops events and reports nobody online, so the store works before any sockets are
   * connected.
   */
  sink: ChatEventSink = { send: () => undefined, isOnline: () => false };
  /** Whether the chat account is an office person's (or the agency's company account). */
  isOffice: (userId: string) => boolean = () => false;
  private serial = 0;
  private readonly throttle: Throttle;

  /**
   * The throttle and the timestamps share this clock, so moving it moves both.
   */
  constructor(private readonly now: () => number) {
    this.throttle = new Throttle(now);
  }

  /**
   * Lets an account add a channel or a post, or refuses it: each account within its limits per
   * time, and no one outside the office into the room kept under the team's caps.
   */
  admit(userId: string, kind: 'channel' | 'post', channelId = ''): void {
    const office = this.isOffice(userId);
    const limits: [string, Limit][] =
      kind === 'channel'
        ? [
            [`channel-hour:${userId}`, ACCOUNT_LIMITS.channelsPerHour],
            [`channel-day:${userId}`, ACCOUNT_LIMITS.channelsPerDay],
          ]
        : [
            [`post-minute:${userId}`, ACCOUNT_LIMITS.postsPerMinute],
            [`post-day:${userId}`, ACCOUNT_LIMITS.postsPerDay],
          ];
    // Both windows have to have room. Office people are held to these limits too; only the caps
    // below make an exception for them.
    if (!this.throttle.allows(...limits))
      throw new ChatError(
        429,
        'api.context.rate_limited.app_error',
        'Too many requests, please try again later',
      );
    // Leaves the last 50 of 500 places to the office, so others are refused from 450 stored
    // channels on. addChannel still enforces 500 for everyone.
    if (kind === 'channel' && !office && this.channels.size >= MAX_CHANNELS - OFFICE_ROOM.channels)
      throw new ChatError(
        400,
        'store.sql_channel.save_channel.limit.app_error',
        'Too many channels',
      );
    // For a new channel no id is passed, so the count is 0 and plays no part.
    const posts = this.posts.get(channelId)?.length ?? 0;
    if (kind === 'post' && !office && posts >= MAX_POSTS_PER_CHANNEL - OFFICE_ROOM.posts)
      throw new ChatError(400, 'app.post.save.limit.app_error', 'The channel holds its most posts');
    // Reached only when every check has passed, so a refused call is not counted here.
    this.throttle.count(...limits);
  }

  /**
   * One serial runs across all prefixes and keeps ids apart within a store. The first id for
   * 'mm-post' is mm-post-000001 followed by six random hex digits.
   */
  nextId(prefix: string): string {
    this.serial += 1;
    return `${prefix}-${String(this.serial).padStart(6, '0')}${randomBytes(3).toString('hex')}`;
  }

  /**
   * Signing in again with the same app token returns the chat token already issued. Sockets opened
   * under one app session therefore share one token and its limit on open sockets.
   */
  issueToken(userId: string, appToken: string): string {
    for (const [token, record] of this.tokens) {
      if (record.userId === userId && record.appToken === appToken) return token;
    }
    const token = randomBytes(20).toString('hex');
    this.tokens.set(token, { userId, appToken });
    return token;
  }

  dropTokensOf(appToken: string): void {
    // Open sockets are not closed here, but their tokens no longer resolve, so the next validity
    // check on them fails.
    for (const [token, record] of [...this.tokens])
      if (record.appToken === appToken) this.tokens.delete(token);
  }

  activeUser(id: string): UserProfile | undefined {
    const user = this.users.get(id);
    return user && !user.delete_at ? user : undefined;
  }

  /**
   * The match is exact, including case, and deactivated accounts are found as well, so callers
   * check delete_at themselves.
   */
  byUsername(username: string): UserProfile | undefined {
    return [...this.users.values()].find((u) => u.username === username);
  }

  /**
   * Creates and stores an empty map for an unknown id, so writing to the result is enough to add a
   * member. member only reads and leaves nothing behind.
   */
  channelMembers(channelId: string): Map<string, ChannelMembership> {
    let members = this.members.get(channelId);
    if (!members) this.members.set(channelId, (members = new Map()));
    return members;
  }

  member(channelId: string, userId: string): ChannelMembership | undefined {
    return this.members.get(channelId)?.get(userId);
  }

  memberIds(channelId: string): string[] {
    return [...this.channelMembers(channelId).keys()];
  }

  /** Channels of the user in the team, direct and group ones included. */
  channelsOf(userId: string): StoredChannel[] {
    return [...this.channels.values()].filter((c) => !c.delete_at && this.member(c.id, userId));
  }

  /** Public channels may be read by every team member; the others by their members only. */
  mayRead(channel: StoredChannel, userId: string): boolean {
    return channel.type === 'O' || !!this.member(channel.id, userId);
  }

  addChannel(channel: StoredChannel): StoredChannel {
    // Deleted channels stay in the map and count towards this cap.
    if (this.channels.size >= MAX_CHANNELS)
      throw new ChatError(
        400,
        'store.sql_channel.save_channel.limit.app_error',
        'Too many channels',
      );
    this.channels.set(channel.id, channel);
    // Starts the channel with an empty list; adding an id a second time would discard its posts.
    this.posts.set(channel.id, []);
    return channel;
  }

  /**
   * Checks everything before storing anything. The creator becomes the first member, and no event
   * is sent.
   */
  createChannel(
    creatorId: string,
    body: { display_name?: unknown; name?: unknown; type?: unknown },
  ): StoredChannel {
    const name = typeof body.name === 'string' ? body.name : '';
    const displayName = typeof body.display_name === 'string' ? body.display_name.trim() : '';
    if (!CHANNEL_NAME.test(name))
      throw new ChatError(400, 'model.channel.is_valid.name.app_error', 'Invalid channel name');
    if (!displayName || displayName.length > 64)
      throw new ChatError(
        400,
        'model.channel.is_valid.display_name.app_error',
        'Invalid display name',
      );
    if (body.type !== 'O' && body.type !== 'P')
      throw new ChatError(400, 'model.channel.is_valid.type.app_error', 'Invalid channel type');
    // Channels of all types are compared, but the name of a deleted channel may be used again.
    if ([...this.channels.values()].some((c) => c.name === name && !c.delete_at))
      throw new ChatError(
        400,
        'store.sql_channel.save_channel.exists.app_error',
        'A channel with that name already exists',
      );
    const at = this.now();
    const channel = this.addChannel(
      channelRecord(this.nextId('mm-ch'), this.teamId, body.type, name, displayName, creatorId, at),
    );
    this.channelMembers(channel.id).set(creatorId, memberRecord(channel.id, creatorId, true, at));
    return channel;
  }

  /**
   * Sorting makes the order of the two ids irrelevant: 0004 with 0001 gives the same name as 0001
   * with 0004.
   */
  findDirect(a: string, b: string): StoredChannel | undefined {
    const name = [a, b].sort().join('__');
    return [...this.channels.values()].find((c) => c.type === 'D' && c.name === name);
  }

  directChannel(a: string, b: string): { channel: StoredChannel; created: boolean } {
    const name = [a, b].sort().join('__');
    const found = this.findDirect(a, b);
    if (found) return { channel: found, created: false };
    const at = this.now();
    const channel = this.addChannel(
      channelRecord(this.nextId('mm-ch'), this.teamId, 'D', name, '', '', at),
    );
    // The set covers a channel with oneself, where a equals b and one membership is enough.
    for (const id of new Set([a, b]))
      this.channelMembers(channel.id).set(id, memberRecord(channel.id, id, false, at));
    // Sent only when the channel is new; finding an existing one stays silent.
    this.sink.send(
      [...new Set([a, b])],
      'direct_added',
      { teammate_id: b },
      { channel_id: channel.id },
    );
    return { channel, created: true };
  }

  groupChannel(creatorId: string, ids: string[]): StoredChannel {
    // The creator counts towards the size and is added only if not already listed. Two other
    // people make a group of 3; naming the creator and one other gives 2 and is refused.
    const people = [...new Set([...ids, creatorId])];
    if (people.length < 3 || people.length > 8)
      throw new ChatError(
        400,
        'api.channel.create_group.bad_size.app_error',
        'A group needs 3 to 8 people',
      );
    // The same people get their existing group back, whoever asks and in whatever order they are
    // named.
    const found = this.findGroup(people);
    if (found) return found;
    const name = groupName(people);
    const at = this.now();
    const display = people.map((id) => this.users.get(id)?.username ?? id).join(', ');
    const channel = this.addChannel(
      channelRecord(this.nextId('mm-ch'), this.teamId, 'G', name, display, '', at),
    );
    for (const id of people)
      this.channelMembers(channel.id).set(id, memberRecord(channel.id, id, false, at));
    return channel;
  }

  /** The group whose members are exactly these people. */
  findGroup(people: readonly string[]): StoredChannel | undefined {
    const wanted = new Set(people);
    return [...this.channels.values()].find((c) => {
      if (c.type !== 'G' || c.delete_at) return false;
      const members = this.memberIds(c.id);
      // Member ids are unique, so equal size plus every member being wanted means the two sets are
      // the same.
      return members.length === wanted.size && members.every((id) => wanted.has(id));
    });
  }

  deleteChannel(channel: StoredChannel): void {
    const ids = this.memberIds(channel.id);
    // The channel is only marked: its members and posts stay in the maps, while channelsOf leaves
    // it out and post answers 404.
    channel.delete_at = this.now();
    this.sink.send(
      ids,
      'channel_deleted',
      { channel_id: channel.id, delete_at: channel.delete_at },
      { team_id: this.teamId },
    );
  }

  addMember(channel: StoredChannel, userId: string, actorId: string): ChannelMembership {
    const existing = this.member(channel.id, userId);
    // Someone already in the channel causes no second notice and no event.
    if (existing) return existing;
    const at = this.now();
    const member = memberRecord(channel.id, userId, false, at);
    // Earlier posts should not count as unread. In a channel with 10 posts the newcomer starts at
    // 10, and the notice below makes the total 11. Someone who joins alone wrote that notice and
    // moves to 11; someone added by another has it unread.
    member.msg_count = channel.total_msg_count;
    // Stored before the notice is posted, so that post finds the membership and the newcomer
    // receives the notice too.
    this.channelMembers(channel.id).set(userId, member);
    const user = this.users.get(userId);
    const actor = this.users.get(actorId);
    if (userId === actorId) {
      this.post(actorId, channel.id, `@${user?.username} joined the channel.`, {
        type: 'system_join_channel',
        props: { username: user?.username },
      });
    } else {
      this.post(
        actorId,
        channel.id,
        `@${user?.username} added to the channel by @${actor?.username}.`,
        {
          type: 'system_add_to_channel',
          props: {
            addedUsername: user?.username,
            addedUserId: userId,
            username: actor?.username,
            userId: actorId,
          },
        },
      );
    }
    this.sink.send(
      this.memberIds(channel.id),
      'user_added',
      { user_id: userId, team_id: this.teamId },
      { channel_id: channel.id },
    );
    return member;
  }

  /**
   * The notice is posted while the person is still a member, so it reaches them as well. Only then
   * is the membership removed.
   */
  removeMember(channel: StoredChannel, userId: string, actorId: string): void {
    if (!this.member(channel.id, userId)) return;
    const user = this.users.get(userId);
    if (userId === actorId) {
      this.post(userId, channel.id, `@${user?.username} left the channel.`, {
        type: 'system_leave_channel',
        props: { username: user?.username },
      });
    } else {
      this.post(actorId, channel.id, `@${user?.username} removed from the channel.`, {
        type: 'system_remove_from_channel',
        props: { removedUsername: user?.username, removedUserId: userId },
      });
    }
    const others = this.memberIds(channel.id).filter((id) => id !== userId);
    this.channelMembers(channel.id).delete(userId);
    // The person removed is told which channel they lost; the remaining members are told below who
    // left.
    this.sink.send(
      [userId],
      'user_removed',
      { channel_id: channel.id, remover_id: actorId },
      { user_id: userId },
    );
    this.sink.send(
      others,
      'user_removed',
      { user_id: userId, remover_id: actorId },
      { channel_id: channel.id, user_id: userId },
    );
  }

  /** Who a message mentions among the channel's members, and the names outside the channel. */
  mentionsOf(
    channel: StoredChannel,
    authorId: string,
    message: string,
  ): { ids: string[]; outside: string[] } {
    const members = this.memberIds(channel.id);
    const ids = new Set<string>();
    const outside: string[] = [];
    // In a direct channel the other person is mentioned by every ordinary message. With oneself as
    // the only member nobody is.
    if (channel.type === 'D') for (const id of members) if (id !== authorId) ids.add(id);
    for (const match of message.matchAll(MENTION)) {
      const word = match[1];
      if (word === 'channel' || word === 'all') for (const id of members) ids.add(id);
      else if (word === 'here') {
        // A stored status of online is enough, and so is an open, valid socket.
        for (const id of members)
          if (this.statuses.get(id) === 'online' || this.sink.isOnline(id)) ids.add(id);
      } else {
        const user = this.byUsername(word);
        // Names that match nobody, or a deactivated account, stay plain text and are not reported
        // as outside.
        if (!user || user.delete_at) continue;
        if (members.includes(user.id)) ids.add(user.id);
        else if (user.id !== authorId) outside.push(word);
      }
    }
    ids.delete(authorId);
    return { ids: [...ids], outside };
  }

  /**
   * Checks come first, then the post is stored and the counts updated, then events go out. Whether
   * the author is a member is not checked here, so the caller has to decide who may write.
   */
  post(
    authorId: string,
    channelId: string,
    message: string,
    options: { type?: string; props?: Record<string, unknown>; at?: number; quiet?: boolean } = {},
  ): Post {
    const channel = this.channels.get(channelId);
    if (!channel || channel.delete_at)
      throw new ChatError(404, 'app.channel.get.existing.app_error', 'Channel not found');
    if (typeof message !== 'string' || !message.trim())
      throw new ChatError(400, 'model.post.is_valid.msg.app_error', 'Message is empty');
    if (message.length > MAX_MESSAGE_LENGTH)
      throw new ChatError(400, 'model.post.is_valid.msg.app_error', 'Message is too long');
    const list = this.posts.get(channelId) ?? [];
    if (list.length >= MAX_POSTS_PER_CHANNEL)
      throw new ChatError(400, 'app.post.save.limit.app_error', 'The channel holds its most posts');
    // Without a given time, each post is at least one millisecond later than the last: if that one
    // is at 1000 and the clock also says 1000, this one gets 1001. A given time is used as it is,
    // so callers must supply rising ones.
    const at = options.at ?? Math.max(this.now(), (list[list.length - 1]?.create_at ?? 0) + 1);
    const post = postRecord(
      this.nextId('mm-post'),
      channelId,
      authorId,
      message,
      at,
      options.type ?? '',
      options.props ?? {},
    );
    list.push(post);
    this.posts.set(channelId, list);
    channel.last_post_at = at;
    channel.last_root_post_at = at;
    channel.total_msg_count += 1;
    const mentions = options.type
      ? { ids: [], outside: [] }
      : this.mentionsOf(channel, authorId, message);
    for (const id of mentions.ids) {
      const member = this.member(channelId, id);
      if (member) member.mention_count += 1;
    }
    // Writing counts as having read up to this post. The author's earlier mentions stay counted
    // until view clears them.
    const author = this.member(channelId, authorId);
    if (author) {
      author.last_viewed_at = at;
      author.msg_count = channel.total_msg_count;
    }
    // By now the post is stored and counted; quiet only leaves out the events, including the
    // notice about people outside.
    if (options.quiet) return post;
    // The post and the mentions travel as JSON text inside the frame, so a receiver parses them a
    // second time.
    const data: Record<string, unknown> = {
      channel_display_name: channel.display_name,
      channel_name: channel.name,
      channel_type: channel.type,
      post: JSON.stringify(post),
      sender_name: '@' + (this.users.get(authorId)?.username ?? ''),
      team_id: this.teamId,
    };
    if (mentions.ids.length) data['mentions'] = JSON.stringify(mentions.ids);
    this.sink.send(this.memberIds(channelId), 'posted', data, {
      channel_id: channelId,
      team_id: '',
      user_id: '',
    });
    if (mentions.outside.length) {
      // This notice goes to the author's sockets alone. It is not added to the channel's list, so
      // it does not count as a post.
      const notice = postRecord(
        this.nextId('mm-post'),
        channelId,
        authorId,
        `${mentions.outside.map((n) => '@' + n).join(', ')} did not get notified by this mention because they are not in the channel.`,
        at + 1,
        'system_ephemeral',
      );
      this.sink.send(
        [authorId],
        'ephemeral_message',
        { post: JSON.stringify(notice) },
        { channel_id: channelId },
      );
    }
    return post;
  }

  findPost(postId: string): Post | undefined {
    for (const list of this.posts.values()) {
      const post = list.find((p) => p.id === postId && !p.delete_at);
      if (post) return post;
    }
    return undefined;
  }

  /**
   * Works on the object it is given, which has to be the stored one, as findPost returns it, for
   * the edit to last. Mentions are not counted again.
   */
  editPost(post: Post, message: string): Post {
    if (typeof message !== 'string' || !message.trim())
      throw new ChatError(400, 'model.post.is_valid.msg.app_error', 'Message is empty');
    if (message.length > MAX_MESSAGE_LENGTH)
      throw new ChatError(400, 'model.post.is_valid.msg.app_error', 'Message is too long');
    const at = this.now();
    post.message = message;
    post.edit_at = at;
    post.update_at = at;
    this.sink.send(
      this.memberIds(post.channel_id),
      'post_edited',
      { post: JSON.stringify(post) },
      { channel_id: post.channel_id },
    );
    return post;
  }

  deletePost(post: Post): void {
    const list = this.posts.get(post.channel_id) ?? [];
    // Puts a new list in place, so an array someone already holds does not change under them. The
    // message total stays, which keeps every member's msg_count comparable with it.
    this.posts.set(
      post.channel_id,
      list.filter((p) => p.id !== post.id),
    );
    // Set before the event is built, so the copy sent out carries the time of deletion.
    post.delete_at = this.now();
    this.sink.send(
      this.memberIds(post.channel_id),
      'post_deleted',
      { post: JSON.stringify(post) },
      { channel_id: post.channel_id },
    );
  }

  view(userId: string, channelId: string): void {
    const channel = this.channels.get(channelId);
    const member = this.member(channelId, userId);
    if (!channel || !member) return;
    member.mention_count = 0;
    member.mention_count_root = 0;
    member.msg_count = channel.total_msg_count;
    member.last_viewed_at = this.now();
    // Goes to the account's own sockets, so its other open windows can clear the unread marks as
    // well.
    this.sink.send([userId], 'channel_viewed', { channel_id: channelId }, { user_id: userId });
  }

  typing(userId: string, channelId: string): void {
    // Nothing is stored for typing, and someone outside the channel is ignored without an error.
    if (!this.member(channelId, userId)) return;
    const others = this.memberIds(channelId).filter((id) => id !== userId);
    this.sink.send(
      others,
      'typing',
      { parent_id: '', user_id: userId },
      { channel_id: channelId, omit_users: { [userId]: true } },
    );
  }

  /**
   * Returns the stored list, not a copy, so changes to it are kept.
   */
  preferencesOf(userId: string): PreferenceType[] {
    let list = this.preferences.get(userId);
    if (!list) this.preferences.set(userId, (list = []));
    return list;
  }

  savePreferences(userId: string, given: PreferenceType[]): void {
    const list = this.preferencesOf(userId);
    // Only pairs of category and name not yet stored take up new room. An account at the limit of
    // 1000 can still change the values it has.
    const fresh = given.filter(
      (p) => !list.some((q) => q.category === p.category && q.name === p.name),
    );
    // Checked before the first write, so a refused call saves none of its preferences.
    if (list.length + fresh.length > MAX_PREFERENCES)
      throw new ChatError(
        400,
        'api.preference.update_preferences.limit.app_error',
        'Too many preferences',
      );
    for (const p of given) {
      const at = list.findIndex((q) => q.category === p.category && q.name === p.name);
      // The user id comes from the argument, not from the given entry, so an entry naming another
      // account is still saved under this one.
      const record = {
        user_id: userId,
        category: String(p.category),
        name: String(p.name),
        value: String(p.value),
      };
      // The position is looked up anew for each entry, so if a call names the same pair twice, the
      // later value replaces the earlier one.
      if (at >= 0) list[at] = record;
      else list.push(record);
    }
  }
}
