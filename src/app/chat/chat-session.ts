/*
 * Keeps an account's channel list, selection and mention total in line with the chat server.
 * `init()` builds the socket handler, API client and merger, subscribes to bus topics under the
 * session id, and then reads counts and profile; the channel list comes separately, through
 * `load()`. Events end in the `handleOn...` methods, which share a few paths with the user's own
 * actions: channels enter through `addChannel`, leave through `removeChannel` and are chosen
 * through `setSelectedChannel`. These paths tolerate repeats, since an action and the event it
 * causes can arrive in either order. `close()` drops the state and the subscriptions but keeps the
 * session id.
 */
import type {
  ChatPreference,
  ChatServerChannel,
  ChatServerPost,
  ChatServerUser,
  ChatStatus,
  ChatUserNotifyProps,
} from '../core/api/records/chat';
import type { Handle } from '../core/device/device-bridge';
import { ChatApi } from './api/chat-api';
import { ChannelVisibility, ChatChannel } from './channels/chat-channel';
import type { ChatServices } from './session/chat-services';
import { ChatEntityMerger } from './merger/chat-entity-merger';
import type { ChatMember } from './merger/chat-member';
import { ChatPost } from './posts/chat-post';
import { ChatWebSocketEventHandler } from './socket/chat-websocket-event-handler';

/**
 * In milliseconds: the shortest gap between two typing messages.
 */
export const TYPING_STATUS_INTERVAL = 5000;
/**
 * Compared with a channel's `name`, not its id. The channel is kept out of the list, while its
 * mentions still count in the total.
 */
export const TOWN_SQUARE = 'town-square';
/**
 * A string because preference values are strings; used when the account has no stored interval.
 */
export const DEFAULT_EMAIL_INTERVAL = '900';

/**
 * `mentions` holds user ids. The handler also copes with an event that lacks `post` or `mentions`,
 * although the type requires both.
 */
interface PostedEvent {
  channelId: string;
  post: ChatServerPost;
  mentions: string[];
}

/** The placeholder selection before the first channel is chosen. */
function emptySelection(): ChatChannel {
  // Built from the prototype, so the constructor does not run and only the four fields below are
  // set.
  return Object.assign(Object.create(ChatChannel.prototype) as ChatChannel, {
    id: '',
    members: [],
    posts: [],
    displayName: '',
  });
}

/** One signed-in chat account: its REST client, socket, lookups, channels, counts and notices. */
export class ChatSession {
  /**
   * Becomes null on `close()`, unlike `sessionId`, which goes on serving as bus scope and storage
   * key.
   */
  currentUserId: string | null;
  readonly sessionId: string;
  teamId: string | null;
  /**
   * Replaced by a new array on each change, not altered in place, so a reference taken earlier
   * does not see later additions or removals.
   */
  channels: ChatChannel[] = [];
  /**
   * Fetches still under way, one entry per channel id, so that simultaneous events for one channel
   * share a request.
   */
  pendingChannels: { id: string; channel: Promise<ChatChannel | undefined> }[] = [];
  hideEmptyChannelLists = false;
  /**
   * Can exceed the sum over `channels`, because it also covers town-square.
   */
  totalMentionCount = 0;
  selectedChannelId: string | null = null;
  /**
   * Starts as a placeholder while the id is null, so a non-null value alone does not prove a
   * selection; check `selectedChannelId` too.
   */
  selectedChannel: ChatChannel | null = emptySelection();
  /**
   * Id of a channel that was requested but is not listed yet. `addChannel` selects it on arrival
   * and clears this.
   */
  channelToSelectWhenReady: string | null = null;
  sendTypeStatus = true;
  chatEventHandlers: Handle[] = [];
  /**
   * This and the next two fields are filled by `init()`, not the constructor, so methods that talk
   * to the server need `init()` first.
   */
  chatApi!: ChatApi;
  chatWebSocketEventHandler!: ChatWebSocketEventHandler;
  chatEntityMerger!: ChatEntityMerger;
  profile: ChatServerUser | null = null;
  preferences: ChatPreference[] = [];
  readonly isCompanySession: boolean = false;
  private typingTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    userId: string,
    teamId: string,
    readonly authToken: string,
    readonly companyUser: ChatMember | null,
    protected readonly services: ChatServices,
  ) {
    this.currentUserId = userId;
    this.sessionId = userId;
    this.teamId = teamId;
  }

  /**
   * Built from `sessionId`, so each account remembers its own channel and the key stays the same
   * after `close()`. For the session 'me' it is 'chat.me.defaultChannelId'.
   */
  private get defaultChannelKey(): string {
    return 'chat.' + this.sessionId + '.defaultChannelId';
  }

  /**
   * The mention count and team stats are started without waiting and their failures are ignored,
   * whereas a failed profile request rejects the whole call.
   */
  async init(): Promise<this> {
    const s = this.services;
    this.chatWebSocketEventHandler = new ChatWebSocketEventHandler(
      this.sessionId,
      s.bus,
      s.chatHost,
      s.openSocket,
      s.log,
    );
    this.chatWebSocketEventHandler.init(this.authToken);
    this.chatApi = new ChatApi(s.http);
    this.chatApi.setUrl(s.chatHost);
    this.chatApi.setToken(this.authToken);
    this.chatEntityMerger = new ChatEntityMerger(
      this.teamId ?? '',
      this.chatApi,
      this.companyUser,
      s,
    );
    // Comes after the API client and merger are set, because the handlers build channels and posts
    // from them.
    this.subscribe();
    this.initMentionCount();
    this.initTeamStats();
    await this.initProfile();
    return this;
  }

  /**
   * Reads profile, counts and stats again but leaves socket, subscriptions and channel list as
   * they are. The profile request starts first and is awaited last, so all run side by side.
   */
  async reload(): Promise<this> {
    const profile = this.initProfile();
    this.initMentionCount();
    this.initTeamStats();
    await profile;
    return this;
  }

  close(): void {
    for (const channel of this.channels) channel.close();
    this.channels = [];
    this.pendingChannels = [];
    this.totalMentionCount = 0;
    this.selectedChannel = emptySelection();
    this.selectedChannelId = null;
    this.channelToSelectWhenReady = null;
    this.teamId = null;
    this.currentUserId = null;
    this.sendTypeStatus = true;
    // A timer left running could reopen the gate too early for a `setTyping()` call made after
    // this.
    if (this.typingTimer !== null) clearTimeout(this.typingTimer);
    this.typingTimer = null;
    // Optional calls, because these fields are unset when the session is closed before `init()`.
    this.chatApi?.clearToken();
    this.chatWebSocketEventHandler?.close();
    this.chatEntityMerger?.flush();
    for (const handle of this.chatEventHandlers) handle.remove();
    this.chatEventHandlers = [];
  }

  /**
   * The selection is dropped before the request, the old channels only once the new ones have
   * arrived. If the request fails, the old list therefore remains, but nothing is selected.
   */
  async load(): Promise<ChatChannel[]> {
    this.selectedChannel = null;
    this.selectedChannelId = null;
    const fresh = await this.getChannels();
    for (const channel of this.channels) channel.close();
    this.channels = fresh;
    return this.channels;
  }

  /**
   * Builds new channel objects without touching `this.channels`; the caller takes them over and
   * has to close those it does not keep. The three requests run together, and one failure rejects
   * the call.
   */
  async getChannels(): Promise<ChatChannel[]> {
    const teamId = this.teamId ?? '';
    const [records, members, preferences] = await Promise.all([
      this.chatApi.getMyChannels(teamId),
      this.chatApi.getMyChannelMembers(teamId),
      this.chatApi.getMyPreferences(),
    ]);
    // Anything other than the string 'false' counts as shown, so an unexpected value does not hide
    // a channel.
    const visibility: ChannelVisibility[] = (preferences ?? [])
      .filter((p) => p.category === 'direct_channel_show' || p.category === 'group_channel_show')
      .map((p) => ({ name: p.name, value: p.value !== 'false' }));
    const channels = (records ?? [])
      .filter((c) => c.name !== TOWN_SQUARE)
      .map((record) => {
        const channel = this.newChannel();
        channel.initWith(
          record,
          (members ?? []).find((m) => m.channel_id === record.id),
          visibility,
        );
        return channel;
      });
    // Waiting here means callers receive channels whose own set-up has finished.
    await Promise.all(channels.map((c) => c.waitUntilInitialized()));
    return channels;
  }

  /**
   * Keeps the objects already listed, so `selectedChannel` and anything else that refers to them
   * stay valid. With [a, b] listed and [b, c] on the server, 'a' is closed, the existing 'b' is
   * updated and 'c' is appended, giving [b, c].
   */
  async refreshChannels(): Promise<void> {
    const fresh = await this.getChannels();
    const freshIds = new Set(fresh.map((c) => c.id));
    const listedIds = new Set(this.channels.map((c) => c.id));
    const selectedId = this.selectedChannelId;
    const kept: ChatChannel[] = [];
    for (const channel of this.channels) {
      if (freshIds.has(channel.id)) kept.push(channel);
      else channel.close();
    }
    for (const copy of fresh) {
      // For a channel already listed, the new object only carries data over and is closed
      // afterwards.
      const listed = kept.find((c) => c.id === copy.id);
      if (listed) {
        listed.updateWith(
          copy.rawChannelData!,
          copy.rawChannelMemberData ?? undefined,
          copy.rawChannelPreferences,
        );
        copy.close();
      }
    }
    this.channels = [...kept, ...fresh.filter((c) => !listedIds.has(c.id))];
    // The selected channel was closed above because the server no longer lists it, so another one
    // has to take its place.
    if (selectedId && !freshIds.has(selectedId)) {
      await this.selectDefault();
    } else if (this.selectedChannel && this.selectedChannelId) {
      // Only a channel on screen is brought up to date: choosing one here would mark it viewed
      // and clear mentions the user has not seen.
      await this.selectedChannel.refreshPostFeed();
    }
  }

  getChannel(channelId: string): ChatChannel | undefined {
    return this.channels.find((c) => c.id === channelId);
  }

  async getSelectedChannel(): Promise<ChatChannel | undefined> {
    if (this.selectedChannel && this.selectedChannelId) return this.selectedChannel;
    const id = this.getDefaultChannelId();
    if (!id) return undefined;
    await this.setSelectedChannel(id);
    return undefined;
  }

  async setSelectedChannel(channelId: string | null | undefined): Promise<void> {
    if (!channelId) return;
    const channel = this.getChannel(channelId);
    if (!channel) {
      // Not listed yet (the list loads later): remembered, and chosen once it can be.
      this.setDefaultChannelId(channelId);
      return;
    }
    const previous = this.selectedChannelId ?? '';
    // The selection is set before the wait, so posts that arrive during the reload are already
    // treated as belonging to the selected channel.
    this.selectedChannel = channel;
    this.selectedChannelId = channel.id;
    this.setDefaultChannelId(channel.id);
    await channel.reload();
    // Tested again because `load()` may have cleared the selection during the reload.
    if (this.selectedChannel) this.selectedChannel.markViewed(previous);
  }

  /**
   * A stored id counts only while its channel is listed and not hidden. With 'a' and 'b' shown, a
   * stored 'zzz' gives 'a'; with nothing shown the result is undefined.
   */
  getDefaultChannelId(): string | undefined {
    const stored = this.services.storage.get<string>(this.defaultChannelKey);
    const shown = this.channels.filter((c) => !c.isHidden);
    if (stored && shown.some((c) => c.id === stored)) return stored;
    return shown[0]?.id;
  }

  setDefaultChannelId(channelId: string): void {
    this.services.storage.set(this.defaultChannelKey, channelId);
  }

  /**
   * Joined channels are recognised by the local list, hidden ones included, so the answer is
   * meaningful only after `load()`.
   */
  async getUnjoinedChannels(): Promise<ChatServerChannel[]> {
    const all = await this.chatApi.getChannels(this.teamId ?? '', 0, 1000);
    return (all ?? []).filter(
      (c) => c.type === 'O' && c.name !== TOWN_SQUARE && !this.getChannel(c.id),
    );
  }

  /**
   * A second call during a running fetch gets the same promise, and the options of the first call
   * decide. Without options the channel's mentions are not added to the total, which is the
   * opposite of `addChannel`'s default.
   */
  fetchAndAddChannel(
    channelId: string,
    options: { includeMentionCount?: boolean } = {},
  ): Promise<ChatChannel | undefined> {
    const pending = this.pendingChannels.find((p) => p.id === channelId);
    if (pending) return pending.channel;
    const channel = this.chatApi
      .getChannel(channelId)
      .then((record) => this.addChannel(record, options));
    const entry = { id: channelId, channel };
    this.pendingChannels.push(entry);
    const done = () => (this.pendingChannels = this.pendingChannels.filter((p) => p !== entry));
    // Removes the entry on success and on failure alike, so a failed fetch can be tried again. The
    // promise made here does not reject; the returned one still does, and its caller must handle
    // that.
    channel.then(done, done);
    return channel;
  }

  /**
   * Answers undefined for town-square, and for a listed channel the existing object, made visible
   * again, so repeated events do no harm.
   */
  async addChannel(
    record: ChatServerChannel,
    options: { includeMentionCount?: boolean } = { includeMentionCount: true },
  ): Promise<ChatChannel | undefined> {
    if (record.name === TOWN_SQUARE) return undefined;
    const listed = this.getChannel(record.id);
    if (listed) {
      await listed.unhideChannel();
      return listed;
    }
    const member = await this.chatApi.getMyChannelMember(record.id);
    // Looked up a second time because another call may have added the channel during the wait;
    // without this it could be listed twice.
    const again = this.getChannel(record.id);
    if (again) return again;
    const channel = this.newChannel();
    channel.initWith(record, member);
    this.channels = [...this.channels, channel];
    // Left out when a post brought the channel in, since `handleOnPosted` counts that mention
    // itself.
    if (options.includeMentionCount) this.totalMentionCount += member?.mention_count ?? 0;
    // Must follow the assignment to `channels`, where `setSelectedChannel` looks the id up. It is
    // not awaited, so the caller does not wait for the channel's reload.
    if (this.channelToSelectWhenReady === channel.id) {
      this.channelToSelectWhenReady = null;
      void this.setSelectedChannel(channel.id).catch(() => undefined);
    }
    return channel;
  }

  async createChannel(
    channel: Pick<ChatServerChannel, 'display_name' | 'name' | 'type'>,
  ): Promise<ChatChannel | undefined> {
    const record = await this.chatApi.createChannel({ ...channel, team_id: this.teamId ?? '' });
    const added = await this.addChannel(record, { includeMentionCount: true });
    if (added) await this.setSelectedChannel(added.id);
    return added;
  }

  /**
   * A listed channel is shown and selected at once. A new one is only noted here; the
   * `direct_added` event later adds it, and `addChannel` then selects it.
   */
  async createDirectChannel(otherUserId: string): Promise<ChatServerChannel> {
    const record = await this.chatApi.createDirectChannel([otherUserId, this.currentUserId ?? '']);
    const listed = this.getChannel(record.id);
    if (listed) {
      await listed.unhideChannel();
      await this.setSelectedChannel(listed.id);
    } else {
      this.channelToSelectWhenReady = record.id;
    }
    return record;
  }

  async createGroupChannel(userIds: string[]): Promise<ChatChannel | undefined> {
    const record = await this.chatApi.createGroupChannel(userIds);
    const added = await this.addChannel(record, { includeMentionCount: true });
    if (!added) return added;
    // `addChannel` unhides only channels that were already listed, so a newly added one is
    // unhidden here.
    await added.unhideChannel();
    await this.setSelectedChannel(added.id);
    return added;
  }

  /**
   * Only notes the id: the `user_added` event for the own user fetches the channel, and it is
   * selected when added.
   */
  async joinChannel(channelId: string): Promise<string> {
    const member = await this.chatApi.addToChannel(this.currentUserId ?? '', channelId);
    this.channelToSelectWhenReady = member.channel_id;
    return member.channel_id;
  }

  /**
   * The server goes first, so a refusal leaves the list unchanged. The matching `user_removed`
   * event may remove the channel before or after this does; `removeChannel` returns at once for an
   * unlisted id.
   */
  async leaveChannel(channelId: string): Promise<void> {
    await this.chatApi.removeFromChannel(this.currentUserId ?? '', channelId);
    await this.removeChannel(channelId);
  }

  async deleteChannel(channelId: string): Promise<void> {
    await this.chatApi.deleteChannel(channelId);
    await this.removeChannel(channelId);
  }

  /**
   * The channel stays in `channels`. Hiding comes before the new choice because
   * `getDefaultChannelId` skips hidden channels.
   */
  async hideChannel(channel: ChatChannel): Promise<ChatChannel> {
    await channel.hideChannel();
    if (this.selectedChannelId === channel.id) await this.selectDefault();
    return channel;
  }

  unhideChannel(channel: ChatChannel): Promise<ChatChannel> {
    return channel.unhideChannel();
  }

  async renameChannel(channel: ChatChannel, displayName: string): Promise<ChatChannel> {
    if (channel.displayName === displayName) return channel;
    const answer = await this.chatApi.patchChannel(channel.id, { display_name: displayName });
    // Takes the name the server answered with, on a later turn; the returned channel still has its
    // old name at first.
    setTimeout(() => (channel.displayName = answer.display_name));
    return channel;
  }

  async removeChannel(channelId: string): Promise<void> {
    const channel = this.getChannel(channelId);
    if (!channel) return;
    // Takes the channel's mentions off the total while its count is still at hand; the subtraction
    // itself happens in a timer.
    if (channel.mentionCount > 0) this.decrementMentionCount(channel.mentionCount);
    // Has to precede `selectDefault()`: the removed id is usually still the stored default and is
    // passed over only because it is no longer listed.
    this.channels = this.channels.filter((c) => c !== channel);
    channel.close();
    if (this.selectedChannelId === channelId) await this.selectDefault();
  }

  async addMembersToChannel(
    channelId: string,
    userIds: string[],
  ): Promise<ChatChannel | undefined> {
    // Sends one request per user, all together. A single failure rejects the call even though
    // other users may already have been added.
    await Promise.all(userIds.map((id) => this.chatApi.addToChannel(id, channelId)));
    return this.getChannel(channelId);
  }

  async removeMemberFromChannel(
    channelId: string,
    userId: string,
  ): Promise<ChatChannel | undefined> {
    await this.chatApi.removeFromChannel(userId, channelId);
    // Sets the server's figure instead of subtracting one, so it agrees with the event for the
    // same removal in either order: 14 becomes 13, not 12.
    const stats = await this.chatApi.getChannelStats(channelId);
    const channel = this.getChannel(channelId);
    channel?.setMembersCount(stats.member_count);
    return channel;
  }

  /** Rejects when the server keeps the old status, so the menu can go back. */
  async setStatus(status: string): Promise<void> {
    const answer = await this.chatApi.updateStatus({ user_id: this.currentUserId ?? '', status });
    this.chatEntityMerger.setMemberStatus(answer);
  }

  getStatus(): Promise<ChatStatus> {
    return this.chatApi.getStatus(this.currentUserId ?? '');
  }

  /**
   * Lets one message through per interval. Calls at 0, 2000 and 5100 ms send at 0 and 5100. The
   * gate also closes when no channel is selected, although nothing is sent then.
   */
  setTyping(): void {
    if (!this.sendTypeStatus) return;
    this.sendTypeStatus = false;
    this.typingTimer = setTimeout(() => {
      this.typingTimer = null;
      this.sendTypeStatus = true;
    }, TYPING_STATUS_INTERVAL);
    if (this.selectedChannelId) this.chatWebSocketEventHandler.userTyping(this.selectedChannelId);
  }

  setHideEmptyChannelLists(hide: boolean): void {
    this.hideEmptyChannelLists = hide;
  }

  /**
   * Changes the total on a later turn, so a caller that reads it straight away sees the old value.
   */
  incrementMentionCount(count: number): void {
    setTimeout(() => (this.totalMentionCount += count));
  }

  decrementMentionCount(count: number): void {
    // The floor is applied when the timer runs, against the total of that moment: 1 less 5 gives
    // 0.
    setTimeout(() => (this.totalMentionCount = Math.max(0, this.totalMentionCount - count)));
  }

  hasUnreadMentions(): boolean {
    return this.totalMentionCount > 0;
  }

  /**
   * Both fields are assigned only after both requests succeed, so a failure leaves the former
   * profile and preferences in place.
   */
  async initProfile(): Promise<void> {
    const [profile, preferences] = await Promise.all([
      this.chatApi.getMe(),
      this.chatApi.getMyPreferences(),
    ]);
    this.profile = profile;
    this.preferences = preferences ?? [];
  }

  /**
   * Replaces the total rather than adding to it, which makes repeated calls harmless. Records of
   * 2, 1 and 0 mentions give 3, and a failed request keeps the former total.
   */
  initMentionCount(): void {
    this.chatApi.getMyChannelMembers(this.teamId ?? '').then(
      (members) =>
        (this.totalMentionCount = (members ?? []).reduce(
          (sum, m) => sum + (m.mention_count || 0),
          0,
        )),
      () => undefined,
    );
  }

  initTeamStats(): void {
    this.chatApi.getTeamStats(this.teamId ?? '').then(
      (stats) => this.chatEntityMerger.setTotalTeamCount(stats.total_member_count),
      () => undefined,
    );
  }

  getPreferences(): Promise<ChatPreference[]> {
    return this.chatApi.getMyPreferences();
  }

  /**
   * Sends the entries without updating `this.preferences`; the local list changes only when
   * `initProfile()` reads it again.
   */
  savePreferences(preferences: ChatPreference[]): Promise<unknown> {
    return this.chatApi.savePreferences(this.currentUserId ?? '', preferences);
  }

  /** The account's notification settings; the interval lives among its preferences. */
  get notifyProps(): ChatUserNotifyProps {
    return this.profile?.notify_props ?? {};
  }

  get emailInterval(): string {
    return (
      this.preferences.find((p) => p.category === 'notifications' && p.name === 'email_interval')
        ?.value ?? DEFAULT_EMAIL_INTERVAL
    );
  }

  /** Merges the given settings (unset ones left as they are) and sends the whole set. */
  updateNotifyProps(props: Record<string, string | undefined>): void {
    // Without a loaded profile the whole set cannot be put together, so nothing is sent.
    if (!this.profile) return;
    const given = Object.fromEntries(Object.entries(props).filter(([, v]) => v !== undefined));
    // The local copy changes at once, before the server has answered. Given { desktop: 'all',
    // push: undefined } over { desktop: 'mention', push: 'all' }, the result is 'all' for both.
    this.profile.notify_props = {
      ...(this.profile.notify_props ?? {}),
      ...given,
    } as ChatUserNotifyProps;
    void this.chatApi.patchMe({ notify_props: this.profile.notify_props }).catch(() => undefined);
  }

  updateEmailInterval(interval: string): Promise<unknown> {
    const saved = this.savePreferences([
      {
        user_id: this.currentUserId ?? '',
        name: 'email_interval',
        category: 'notifications',
        value: interval,
      },
    ]);
    // Callers that do not wait for it leave no unhandled failure behind.
    saved.catch(() => undefined);
    return saved;
  }

  setDevice(deviceId: string): void {
    void this.chatApi.attachDevice(deviceId).catch(() => undefined);
  }

  /**
   * Own posts and system posts are ruled out first, then the channel's rule decides, and the
   * account setting counts only when that rule is 'default'. With the account on 'mention', a post
   * notifies only if it mentions the user; before the profile is loaded this last step answers
   * false.
   */
  shouldNotifyDesktokp(post: ChatPost, channel: ChatChannel, mentioned: boolean): boolean {
    if (post.userId === this.currentUserId || post.userId === this.services.ownChatUserId())
      return false;
    if (post.isSystem) return false;
    const rule = channel.shouldNotifyDesktokp(post, mentioned);
    if (rule !== 'default') return rule;
    switch (this.profile?.notify_props?.desktop) {
      case 'all':
        return true;
      case 'mention':
        return mentioned;
      default:
        return false;
    }
  }

  async sendDesktopNotification(post: ChatPost, channel: ChatChannel): Promise<void> {
    // Author name and channel title may not be known before both are ready. The body then reads
    // like 'Ann Lee: hello'.
    await Promise.all([post.waitUntilInitialized(), channel.waitUntilInitialized()]);
    this.services.notify(
      channel.displayName,
      { body: post.user.name + ': ' + post.notifyMessage, tag: post.id },
      () => this.services.go('chatRedirect', { id: channel.id, session: this.sessionId }),
    );
  }

  /**
   * Matches the exact state name, so 'chat-channel' is not active and a selected channel still
   * notifies there.
   */
  isChatStateActive(): boolean {
    return this.services.currentStateName() === 'chat';
  }

  /**
   * Splits on whether the channel is listed. An unlisted one is fetched first and the notice waits
   * for it; a listed one is updated on the spot.
   */
  handleOnPosted(event: PostedEvent): void {
    const own = this.currentUserId;
    const mentioned = (event.mentions ?? []).includes(own ?? '');
    const channel = this.getChannel(event.channelId);
    if (!event.post) return;
    if (!channel) {
      if (event.post.user_id !== own) {
        const post = this.newPost(event.post);
        // A result of undefined, as for town-square, means no notice. The channel's own mentions
        // are excluded because the one in this event is counted below.
        this.fetchAndAddChannel(event.channelId, { includeMentionCount: false }).then(
          (added) => {
            if (added && this.shouldNotifyDesktokp(post, added, mentioned))
              void this.sendDesktopNotification(post, added);
          },
          () => undefined,
        );
      }
      // Counted apart from the fetch, so the mention stays in the total even when the fetch fails
      // or the channel is not listed.
      if (mentioned) this.incrementMentionCount(1);
      return;
    }
    channel.setLastPostAt(event.post.create_at);
    if (channel.isHidden) void channel.unhideChannel().catch(() => undefined);
    // A listed channel counts its own mention and the total follows some turns later, so raising
    // the total here would count it twice.
    if (mentioned) channel.wasMentioned();
    const post = this.newPost(event.post);
    const selected = this.selectedChannelId === channel.id;
    if (selected) channel.postFeed?.addPost(post);
    // Silent only when the chat screen is active and shows this channel; either condition alone is
    // not enough.
    if (
      !(this.isChatStateActive() && selected) &&
      this.shouldNotifyDesktokp(post, channel, mentioned)
    ) {
      void this.sendDesktopNotification(post, channel);
    }
  }

  /**
   * For the own user a missing channel is fetched and listed. For others only the selected
   * channel's member count is renewed.
   */
  handleOnUserAdded(event: { channelId: string; userId: string }): void {
    if (event.userId === this.currentUserId) {
      if (!this.getChannel(event.channelId)) {
        void this.fetchAndAddChannel(event.channelId, { includeMentionCount: false }).catch(
          () => undefined,
        );
      }
    } else if (event.channelId === this.selectedChannelId) {
      this.refreshMembersCount(event.channelId);
    }
  }

  /** The server's count, never a local step: the remover's own count may already hold the change. */
  private refreshMembersCount(channelId: string): void {
    this.chatApi.getChannelStats(channelId).then(
      (stats) => this.getChannel(channelId)?.setMembersCount(stats.member_count),
      () => undefined,
    );
  }

  /**
   * The own removal may already have been handled by `leaveChannel`, hence the check that the
   * channel is still listed.
   */
  handleOnUserRemoved(event: { channelId: string; userId: string; removerId?: string }): void {
    if (event.userId === this.currentUserId) {
      if (this.getChannel(event.channelId))
        void this.removeChannel(event.channelId).catch(() => undefined);
    } else if (event.channelId === this.selectedChannelId) {
      this.refreshMembersCount(event.channelId);
    }
  }

  /**
   * Does nothing unless the post is in the selected channel's feed.
   */
  handleOnPostEdited(event: { channelId: string; post: ChatServerPost }): void {
    const feed = this.selectedFeed(event.channelId);
    const old = event.post && feed?.getPost(event.post.id);
    if (!feed || !old) return;
    const post = this.newPost(event.post);
    void post.waitUntilInitialized().then(() => {
      // These flags are carried over from the replaced post, since the new object is built from
      // the record alone.
      post.isConsecutive = old.isConsecutive;
      post.isDifferentDay = old.isDifferentDay;
      post.isNewPost = old.isNewPost;
      feed.updatePost(post);
    });
  }

  /**
   * Serves the topic that carries a whole post, while `handleOnPostDeleted` serves the one with
   * just an id. Both act on the selected channel's feed only.
   */
  handleOnPostRemoved(event: { channelId: string; post: ChatServerPost }): void {
    if (event.post) this.selectedFeed(event.channelId)?.removePost(event.post.id);
  }

  handleOnPostDeleted(event: { postId: string; channelId: string }): void {
    this.selectedFeed(event.channelId)?.removePost(event.postId);
  }

  /**
   * Here the record's mentions are added to the total, because unlike a posted event this one
   * brings no mention of its own to count.
   */
  handleOnDirectAdded(event: { channelId: string }): void {
    if (!this.getChannel(event.channelId)) {
      void this.fetchAndAddChannel(event.channelId, { includeMentionCount: true }).catch(
        () => undefined,
      );
    }
  }

  handleOnChannelDeleted(event: { channelId: string }): void {
    void this.removeChannel(event.channelId).catch(() => undefined);
  }

  handleOnChannelViewed(event: { channelId: string }): void {
    this.getChannel(event.channelId)?.wasViewed();
  }

  handleOnMentionIncremented(event: { count: number }): void {
    this.incrementMentionCount(event.count);
  }

  handleOnMentionDecremented(event: { count: number }): void {
    this.decrementMentionCount(event.count);
  }

  protected newChannel(): ChatChannel {
    return new ChatChannel(this.sessionId, this.chatEntityMerger, this.chatApi, this.services);
  }

  protected newPost(record: ChatServerPost): ChatPost {
    return new ChatPost(record, this.chatEntityMerger, this.chatApi, this.sessionId, this.services);
  }

  /**
   * Undefined for a channel that is not selected, so edits and deletions there are ignored.
   */
  private selectedFeed(channelId: string) {
    return channelId === this.selectedChannelId ? this.selectedChannel?.postFeed : undefined;
  }

  private async selectDefault(): Promise<void> {
    const id = this.getDefaultChannelId();
    if (id) {
      await this.setSelectedChannel(id);
    } else {
      // With no channel left to show, both fields are cleared together, so neither refers to a
      // removed channel.
      this.selectedChannel = null;
      this.selectedChannelId = null;
    }
  }

  /**
   * Registers under the session id and keeps the handles for `close()`. A second call without a
   * `close()` between would run each handler twice per event.
   */
  private subscribe(): void {
    const on = <T>(topic: string, handler: (value: T) => void) =>
      this.chatEventHandlers.push(this.services.bus.$on<T>(topic, handler, this.sessionId));
    on<PostedEvent>('posted', (e) => this.handleOnPosted(e));
    on<{ channelId: string; userId: string }>('user_added', (e) => this.handleOnUserAdded(e));
    on<{ channelId: string; userId: string; removerId?: string }>('user_removed', (e) =>
      this.handleOnUserRemoved(e),
    );
    on<{ channelId: string; post: ChatServerPost }>('post_edited', (e) =>
      this.handleOnPostEdited(e),
    );
    on<{ channelId: string; post: ChatServerPost }>('post_deleted', (e) =>
      this.handleOnPostRemoved(e),
    );
    // 'post.deleted' and 'post_deleted' are separate topics with different payloads, so they need
    // separate handlers.
    on<{ postId: string; channelId: string }>('post.deleted', (e) => this.handleOnPostDeleted(e));
    on<{ channelId: string }>('direct_added', (e) => this.handleOnDirectAdded(e));
    on<{ channelId: string }>('channel_deleted', (e) => this.handleOnChannelDeleted(e));
    on<{ channelId: string }>('channel_viewed', (e) => this.handleOnChannelViewed(e));
    on<{ count: number }>('mentionCount.increment', (e) => this.handleOnMentionIncremented(e));
    on<{ count: number }>('mentionCount.decrement', (e) => this.handleOnMentionDecremented(e));
  }
}
