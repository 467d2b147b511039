/*
 * Holds one chat channel's state for the app: its names, counts, visibility, notice settings and
 * post feed. initWith fills a new object and builds the feed, then looks up the shown name in the
 * background; nameInitialized resolves once that name is set. updateWith takes later server
 * records but leaves id, type, name and feed as they were. Between those records, wasMentioned and
 * wasViewed move the mention count locally and publish the change under the session's namespace.
 * Hiding is stored as an account preference, for group and direct channels alone.
 */
import type {
  ChatChannelNotifyProps,
  ChatChannelType,
  ChatPreference,
  ChatServerChannel,
  ChatServerMember,
} from '../../core/api/records/chat';
import { formatDatePattern } from '../../core/locale/format-date-pattern';
import type { ChatApi } from '../api/chat-api';
import type { ChatServices } from '../session/chat-services';
import type { ChatEntityMerger } from '../merger/chat-entity-merger';
import type { ChatMember } from '../merger/chat-member';
import { ChatPost, UNKNOWN_USER } from '../posts/chat-post';
import { ChatPostFeed } from '../posts/chat-post-feed';

export interface ChannelVisibility {
  name: string;
  value: boolean;
}

/** "A", "A and B", "A, B and C". */
export function listForm(names: string[]): string {
  // An empty list gives ''. Without this guard a single name would come out as " and A", because
  // the part before the last name is empty.
  if (names.length <= 1) return names[0] ?? '';
  return names.slice(0, -1).join(', ') + ' and ' + names[names.length - 1];
}

/** The client id and visibility word of a client's private channel ("client_<id>_<word>"). */
export function clientChannelParts(name: string): { kitholdId: string; word: string } | null {
  if (!name.startsWith('client_')) return null;
  // Exactly three parts are accepted: "client_42_office" gives id "42" and word "office", while
  // "client_42" and "client_42_a_b" give null, so the channel keeps the server's display name.
  const parts = name.split('_');
  return parts.length === 3 ? { kitholdId: parts[1], word: parts[2] } : null;
}

/** The channel's own desktop-notice rule: true, false, or "default" (the account decides). */
export function channelNotifyRule(
  notifyProps: ChatChannelNotifyProps | null | undefined,
  mentioned: boolean,
): boolean | 'default' {
  if (!notifyProps) return false;
  // Outranks the desktop setting: with mark_unread 'mention' and desktop 'all' the answer is
  // false, even for a post that mentions the user.
  if (notifyProps.mark_unread === 'mention') return false;
  switch (notifyProps.desktop) {
    case 'default':
      return 'default';
    case 'all':
      return true;
    case 'mention':
      return mentioned;
    // A missing or unlisted desktop value means no notice; only the literal 'default' passes the
    // decision on.
    default:
      return false;
  }
}

/** One channel of a session: the server's channel with the account's membership, named for the app. */
export class ChatChannel {
  id = '';
  type: ChatChannelType | '' = '';
  name = '';
  displayName = '';
  welcomeMessage = '';
  directMessageUserId = '';
  directMessageUser: Partial<ChatMember> = {};
  groupMembers: ChatMember[] = [];
  membersCount = 0;
  unreadCount = 0;
  mentionCount = 0;
  isChannelAdmin = false;
  isHidden = false;
  lastPostAt = 0;
  lastPostAtOriginal = 0;
  lastViewedAt = 0;
  notifyProps: ChatChannelNotifyProps = {};
  postFeed: ChatPostFeed | null = null;
  loading = true;
  hide = false;
  rawChannelData: ChatServerChannel | null = null;
  rawChannelMemberData: ChatServerMember | null = null;
  rawChannelPreferences: ChannelVisibility[] = [];
  /**
   * Pending until initWith has run. A failed name lookup still resolves it, because
   * initDisplayName catches the error and returns a fallback name.
   */
  readonly nameInitialized: Promise<ChatChannel>;
  private resolveName!: (channel: ChatChannel) => void;

  constructor(
    readonly sessionNamespace: string,
    readonly chatEntityMerger: ChatEntityMerger,
    readonly chatApi: ChatApi,
    private readonly services: ChatServices,
  ) {
    // A promise runs its executor at once, so resolveName is set before the constructor returns
    // and initWith can rely on it.
    this.nameInitialized = new Promise((resolve) => (this.resolveName = resolve));
  }

  /**
   * The order matters: the feed needs the id, otherDirectId reads the name, and hiddenBy reads the
   * type and, for a direct channel, the other user's id.
   */
  initWith(
    channel: ChatServerChannel,
    member: ChatServerMember | undefined,
    visibility: ChannelVisibility[] = [],
  ): void {
    this.keepRaw(channel, member, visibility);
    this.id = channel.id;
    this.type = channel.type;
    this.name = channel.name ?? '';
    this.takeCounts(channel, member);
    this.postFeed = new ChatPostFeed(
      this.id,
      this.sessionNamespace,
      this.chatEntityMerger,
      this.chatApi,
      this.services,
    );
    this.isChannelAdmin = (member?.roles ?? '').split(' ').includes('channel_admin');
    if (this.type === 'D') this.directMessageUserId = this.otherDirectId();
    this.isHidden = this.hiddenBy(visibility);
    // The name may need requests, so initWith returns while displayName is still empty. The
    // welcome text reads displayName, groupMembers and directMessageUser, so it has to wait for
    // the lookup; those waiting on nameInitialized are released last.
    void this.initDisplayName(channel).then((displayName) => {
      this.displayName = displayName;
      this.setWelcomeMessage(channel);
      // A waiting mention outranks hiding, so the channel is shown again. If the preference can't
      // be saved, the error is dropped and the channel stays hidden.
      if (this.isHidden && this.mentionCount > 0) void this.unhideChannel().catch(() => undefined);
      this.resolveName(this);
    });
  }

  /**
   * A missing member resets the counts, the last view and the notice settings to zero or empty
   * instead of keeping the old ones. The shown name and welcome text are not worked out again.
   */
  updateWith(
    channel: ChatServerChannel,
    member: ChatServerMember | undefined,
    visibility: ChannelVisibility[] = [],
  ): void {
    this.keepRaw(channel, member, visibility);
    this.takeCounts(channel, member);
    if (this.type === 'D') this.directMessageUserId = this.otherDirectId();
    this.isHidden = this.hiddenBy(visibility);
    if (this.isHidden && this.mentionCount > 0) void this.unhideChannel().catch(() => undefined);
  }

  /** The shown name; a lookup that fails falls back to the server's name (a direct message's: unknown). */
  async initDisplayName(channel: ChatServerChannel): Promise<string> {
    try {
      switch (channel.type) {
        case 'P': {
          const client = clientChannelParts(channel.name ?? '');
          if (!client) return channel.display_name ?? '';
          const kithold = await this.chatEntityMerger.matchKitholdById(client.kitholdId);
          // "client_42_office" with a client whose fullName is "Sample" is shown as "(O) Sample".
          return `(${client.word.charAt(0).toUpperCase()}) ${kithold.fullName}`;
        }
        case 'G': {
          const profiles = await this.chatApi.getProfilesInChannel(channel.id);
          // Promise.all keeps the order of the profiles and fails as a whole: one failed member
          // lookup leads to the catch below, with groupMembers and membersCount untouched.
          const members = await Promise.all(
            profiles.map((p) => this.chatEntityMerger.matchMemberById(p.id)),
          );
          this.membersCount = members.length;
          this.groupMembers = members;
          return listForm(members.map((m) => m.firstName || m.name));
        }
        case 'D': {
          // The id is empty when the channel's name holds no id but the session's own; there is
          // then nobody to look up.
          if (!this.directMessageUserId) return '';
          const other = await this.chatEntityMerger.matchMemberById(this.directMessageUserId);
          this.directMessageUser = other;
          return other.name;
        }
        default:
          return channel.display_name ?? '';
      }
    } catch {
      return channel.type === 'D' ? UNKNOWN_USER : (channel.display_name ?? '');
    }
  }

  waitUntilInitialized(): Promise<ChatChannel> {
    return this.nameInitialized;
  }

  setWelcomeMessage(channel: ChatServerChannel): void {
    const own = this.services.ownChatUserId();
    if (this.type === 'G') {
      // The user behind ownChatUserId is left out here, whereas the name built by initDisplayName
      // lists every profile the server returned.
      const others = this.groupMembers
        .filter((m) => m.mattermost.userId !== own)
        .map((m) => m.name);
      this.welcomeMessage = `This is the start of your group message history with ${listForm(others)}.`;
    } else if (this.type === 'D') {
      this.welcomeMessage = `This is the start of your direct message history with ${this.directMessageUser.name ?? UNKNOWN_USER}.`;
    } else if (channel.creator_id) {
      const tail =
        this.type === 'O'
          ? 'Any member can join and read this channel.'
          : 'Only invited members can see this private channel.';
      const created = formatDatePattern(channel.create_at, 'MMM D, YYYY');
      // The creator's name arrives later, so the text is set after this method has returned. If
      // the lookup fails, welcomeMessage keeps its earlier value.
      void this.chatEntityMerger.matchMemberById(channel.creator_id).then(
        (creator) => {
          this.welcomeMessage = `This is the start of the ${this.displayName} channel, created by ${creator.name} on ${created}. ${tail}`;
        },
        () => undefined,
      );
    }
  }

  async reload(): Promise<ChatChannel> {
    this.loading = true;
    // Stats and posts are fetched side by side; loading is cleared only once both have answered.
    const [stats] = await Promise.all([
      this.chatApi.getChannelStats(this.id),
      this.postFeed?.reload(),
    ]);
    this.membersCount = stats.member_count;
    this.loading = false;
    return this;
  }

  close(): void {
    this.postFeed?.close();
  }

  refreshPostFeed(): Promise<unknown> {
    return this.postFeed?.refresh() ?? Promise.resolve();
  }

  setMembersCount(count: number): void {
    this.membersCount = count;
  }

  /** Sends the post; the answer enters the feed. A refused post rejects, so the composer can keep it. */
  async createPost(message: string, props: Record<string, unknown> = {}): Promise<void> {
    const record = await this.chatApi.createPost({ channel_id: this.id, message, props });
    const post = new ChatPost(
      record,
      this.chatEntityMerger,
      this.chatApi,
      this.sessionNamespace,
      this.services,
    );
    this.postFeed?.addPost(post);
  }

  markViewed(previousChannelId?: string): void {
    // Not awaited, and a failure is ignored: the local counts are cleared at once whatever the
    // server answers. An empty previous id is sent as undefined.
    void this.chatApi.viewMyChannel(this.id, previousChannelId || undefined).catch(() => undefined);
    this.wasViewed();
  }

  wasViewed(): void {
    // Publish before zeroing: the event carries the mentions being removed. With 3 waiting it says
    // 3; in the reverse order it would say 0.
    this.services.bus.$publish(
      'mentionCount.decrement',
      { count: this.mentionCount },
      this.sessionNamespace,
    );
    this.mentionCount = 0;
    this.lastViewedAt = Date.now();
  }

  updateLastViewedAt(): void {
    this.lastViewedAt = Date.now();
  }

  hasUnviewedPosts(): boolean {
    // Equal times count as viewed: with lastPostAt 500, a last view at 500 gives false and one at
    // 499 gives true.
    return this.lastViewedAt < this.lastPostAt;
  }

  wasMentioned(): void {
    // The count and its event wait for a later task, so code running right after this call still
    // sees the old count.
    setTimeout(() => {
      this.mentionCount += 1;
      this.services.bus.$publish('mentionCount.increment', { count: 1 }, this.sessionNamespace);
    });
  }

  /** Shown at once; a refused change puts the settings back and fails. */
  async updateNotifyProps(props: ChatChannelNotifyProps): Promise<unknown> {
    const before = { ...this.notifyProps };
    this.notifyProps = { ...this.notifyProps, ...props };
    try {
      // The ids come after the spread, so values in props cannot point the change at another
      // channel or user.
      return await this.chatApi.updateChannelNotifyProps({
        ...props,
        channel_id: this.id,
        user_id: this.sessionNamespace,
      });
    } catch (error) {
      this.notifyProps = before;
      throw error;
    }
  }

  /**
   * The post plays no part in the answer. 'default' is returned as it is, for the caller to
   * settle.
   */
  shouldNotifyDesktokp(post: ChatPost, mentioned: boolean): boolean | 'default' {
    void post;
    return channelNotifyRule(this.notifyProps, mentioned);
  }

  setLastPostAt(time: number): void {
    this.lastPostAt = time;
  }

  async hideChannel(): Promise<ChatChannel> {
    // The preference is saved first, so a refused save rejects and leaves isHidden and the counts
    // alone. Marking the channel viewed then clears its mentions, which would otherwise be a
    // reason for updateWith to show it again.
    await this.toggleChannelVisibility('false');
    this.isHidden = true;
    this.markViewed();
    return this;
  }

  async unhideChannel(): Promise<ChatChannel> {
    await this.toggleChannelVisibility('true');
    this.isHidden = false;
    return this;
  }

  toggleChannelVisibility(value: 'true' | 'false'): Promise<unknown> {
    if (this.type === 'G') {
      return this.savePreferences([
        { user_id: this.sessionNamespace, category: 'group_channel_show', name: this.id, value },
      ]);
    }
    if (this.type === 'D') {
      // directMessageUser is an empty object until its lookup succeeds, so the id taken from the
      // channel's name stands in.
      const other = this.directMessageUser.mattermost?.userId || this.directMessageUserId;
      return this.savePreferences([
        { user_id: this.sessionNamespace, category: 'direct_channel_show', name: other, value },
      ]);
    }
    // Other channel types have no visibility preference: nothing is sent and the call simply
    // succeeds.
    return Promise.resolve();
  }

  savePreferences(preferences: ChatPreference[]): Promise<unknown> {
    return this.chatApi.savePreferences(this.sessionNamespace, preferences);
  }

  private keepRaw(
    channel: ChatServerChannel,
    member: ChatServerMember | undefined,
    visibility: ChannelVisibility[],
  ): void {
    this.rawChannelData = channel;
    this.rawChannelMemberData = member ?? null;
    this.rawChannelPreferences = visibility;
  }

  private takeCounts(channel: ChatServerChannel, member: ChatServerMember | undefined): void {
    this.unreadCount = member?.msg_count ?? 0;
    this.mentionCount = member?.mention_count ?? 0;
    this.notifyProps = member?.notify_props ?? {};
    this.lastViewedAt = member?.last_viewed_at ?? 0;
    this.lastPostAt = channel.last_post_at ?? 0;
    // Stays at the server's value, while setLastPostAt moves lastPostAt alone.
    this.lastPostAtOriginal = channel.last_post_at ?? 0;
  }

  private otherDirectId(): string {
    // A direct channel's name joins two user ids: for session "a", the name "a__b" gives "b", and
    // "a__a" gives ''.
    return this.name.split('__').find((id) => id && id !== this.sessionNamespace) ?? '';
  }

  /**
   * Group channels are matched by channel id, direct ones by the other user's id. Other types, an
   * empty id and a channel with no entry all count as visible.
   */
  private hiddenBy(visibility: ChannelVisibility[]): boolean {
    const key = this.type === 'G' ? this.id : this.type === 'D' ? this.directMessageUserId : null;
    if (!key) return false;
    const entry = visibility.find((v) => v.name === key);
    return entry ? !entry.value : false;
  }
}
