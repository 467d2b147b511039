/*
 * Turns chat user ids, usernames and client ids into the records the chat displays, keeping each
 * result so that later lookups need no request. A lookup tries the company account and the kept
 * list first, then goes through the shared queues, which gather single requests into batches.
 * Lists of team members, channel members and mention candidates all end in the same lookup by id,
 * so they share the same member objects. A timer refreshes the presence of the listed members
 * until flush ends the merger's work.
 */
import type { ChatServerUser, ChatStatus } from '../../core/api/records/chat';
import type { ChatApi } from '../api/chat-api';
import type { ChatServices } from '../session/chat-services';
import { ChatMember, KitholdSummary, memberFromProfile, memberFromUser } from './chat-member';

export const STATUS_CHECK_INTERVAL = 60000;
export const VODEROVOZE_USERNAME = 'voderovoze';
/**
 * Also the threshold for a second page. No third page is asked for, so a list covers at most 400
 * profiles.
 */
const MEMBER_PAGE = 200;

/**
 * Joins chat accounts with the app's people and clients: chat user ids and names become
 * `ChatMember`s, client ids client names; single lookups travel in batches, presence is polled.
 */
export class ChatEntityMerger {
  /**
   * Holds one entry per _id, while lookups search it by chat user id. The objects are shared with
   * callers, so a status set here shows wherever the member is in use.
   */
  members: ChatMember[] = [];
  kitholds: KitholdSummary[] = [];
  totalMembersCount = 0;
  teamId: string | null;
  /**
   * Read once on construction; a later change of the user's offices does not reach this merger.
   */
  readonly offices: string[];
  private statusTimer: ReturnType<typeof setInterval> | null;
  private flushed = false;

  constructor(
    teamId: string,
    readonly chatApi: ChatApi,
    readonly companyUser: ChatMember | null,
    private readonly services: ChatServices,
  ) {
    this.teamId = teamId;
    this.offices = services.userOffices();
    // The interval keeps running, and keeps this object alive, until flush clears it.
    this.statusTimer = setInterval(() => this.pollStatuses(), STATUS_CHECK_INTERVAL);
  }

  /**
   * Ends the merger's use: stops polling, empties the lists and cancels the lookups it still has
   * queued, which then reject for their callers.
   */
  flush(): void {
    this.flushed = true;
    this.members = [];
    this.kitholds = [];
    this.totalMembersCount = 0;
    this.teamId = null;
    if (this.statusTimer !== null) clearInterval(this.statusTimer);
    this.statusTimer = null;
    this.services.queues.cancel(this);
  }

  setTotalTeamCount(count: number): void {
    this.totalMembersCount = count;
  }

  /**
   * A status for someone not listed is ignored.
   */
  setMemberStatus(status: ChatStatus): void {
    const member = this.listed(status.user_id);
    if (member) member.status = status.status;
  }

  /**
   * Goes from cheapest to dearest: company account, listed member, app user, and last the bare
   * chat profile. An app user wins over the profile because it brings the real name, title and
   * offices. Rejects when no source knows the id.
   */
  async matchMemberById(chatUserId: string): Promise<ChatMember> {
    if (this.companyUser && chatUserId === this.companyUser.mattermost.userId)
      return this.companyUser;
    const listed = this.listed(chatUserId);
    if (listed) return listed;
    const user = await this.fetchTendaraUser(chatUserId);
    if (user) return this.addMember(memberFromUser(user, this.services.blankGif));
    const profile = await this.fetchMattermostUserById(chatUserId);
    if (!profile) throw new Error('User not found');
    return this.addMember(memberFromProfile(profile, this.services.blankGif));
  }

  /**
   * The username only yields an id; the lookup by id then returns the same member object that
   * other callers hold.
   */
  async matchMemberByUserName(username: string): Promise<ChatMember> {
    if (this.companyUser && username === this.companyUser.username) return this.companyUser;
    const profile = await this.fetchMattermostUserByUsername(username);
    if (!profile) throw new Error('Username not found');
    return this.matchMemberById(profile.id);
  }

  async matchKitholdById(kitholdId: string): Promise<KitholdSummary> {
    const listed = this.kitholds.find((k) => k._id === kitholdId);
    if (listed) return listed;
    const kithold = await this.fetchKithold(kitholdId);
    if (!kithold) throw new Error('Client not found');
    return this.addKithold({ _id: kithold._id, fullName: kithold.recipient?.fullName ?? '' });
  }

  /**
   * Replaces an entry with the same _id, then waits for its presence. Rejects if no status comes
   * back.
   */
  async addMember(member: ChatMember): Promise<ChatMember> {
    this.members = this.members.filter((m) => m._id !== member._id);
    this.members.push(member);
    const userId = member.mattermost.userId;
    const status = await this.fetchMemberStatus(userId);
    if (!status) throw new Error('Status not found');
    // The list may have changed during the wait. If two calls for one person both missed the list,
    // the second replaced the first's entry, and both now return the listed one. The fallback
    // covers a list emptied by flush in the meantime.
    const listed = this.listed(userId) ?? member;
    listed.status = status.status;
    return listed;
  }

  addKithold(kithold: KitholdSummary): KitholdSummary {
    this.kitholds = this.kitholds.filter((k) => k._id !== kithold._id);
    this.kitholds.push(kithold);
    return kithold;
  }

  /**
   * Lists active team members whom the user may see. Call setTotalTeamCount first: while the count
   * is 0, only the first page is asked for.
   */
  async fetchTeamMembersPage(
    options: { includeCompanyUser?: boolean } = {},
  ): Promise<ChatMember[]> {
    const teamId = this.teamId ?? '';
    const pages = [this.chatApi.getProfilesInTeam(teamId, 0, MEMBER_PAGE)];
    // A count of 200 needs one page, 201 needs two; both are requested in parallel.
    if (this.totalMembersCount > MEMBER_PAGE)
      pages.push(this.chatApi.getProfilesInTeam(teamId, 1, MEMBER_PAGE));
    const members = await this.membersOf(pages);
    const companyId = this.companyUser?.mattermost.userId;
    return members.filter((member) => {
      if (!options.includeCompanyUser && companyId && member.mattermost.userId === companyId)
        return false;
      if (member.username === VODEROVOZE_USERNAME) return false;
      // Offices filter only when both sides have some. With my offices A, a member of A and B
      // stays, a member of B alone goes, and a member without offices stays.
      if (this.offices.length && member.offices.length) {
        return member.offices.some((office) => this.offices.includes(office));
      }
      return true;
    });
  }

  /**
   * Unlike the team list, this keeps the company account and applies no office filter. The team's
   * total, not the channel's size, decides on the second page.
   */
  fetchChannelMembersPage(channelId: string): Promise<ChatMember[]> {
    const pages = [this.chatApi.getProfilesInChannel(channelId, 0, MEMBER_PAGE)];
    if (this.totalMembersCount > MEMBER_PAGE)
      pages.push(this.chatApi.getProfilesInChannel(channelId, 1, MEMBER_PAGE));
    return this.membersOf(pages);
  }

  async fetchMentionAutocomplete(
    channelId: string,
    name: string,
  ): Promise<{ inChannel: ChatMember[]; outOfChannel: ChatMember[] }> {
    const answer = await this.chatApi.autocompleteUsers(name, this.teamId ?? '', channelId);
    const companyId = this.companyUser?.mattermost.userId;
    // Dropped before matching, so these two accounts cost no lookup.
    const keep = (profile: ChatServerUser) =>
      profile.id !== companyId && profile.username !== VODEROVOZE_USERNAME;
    const withName = (profile: ChatServerUser) =>
      this.matchMemberById(profile.id).then((member) => {
        // Mentions go by the chat username, so the profile's name is written onto the shared
        // member and changes it for other holders too.
        member.username = profile.username;
        return member;
      });
    const [inChannel, outOfChannel] = await Promise.all([
      Promise.all((answer.users ?? []).filter(keep).map(withName)),
      Promise.all((answer.out_of_channel ?? []).filter(keep).map(withName)),
    ]);
    return { inChannel, outOfChannel };
  }

  fetchKithold(kitholdId: string) {
    // Passing this merger as the owner lets flush cancel its lookups in queues that others share;
    // the other queued fetches do the same.
    return this.services.queues.kitholds.request(kitholdId, this, (ids) =>
      this.services.findKitholds(ids),
    );
  }
  fetchTendaraUser(chatUserId: string) {
    return this.services.queues.tendaraUsers.request(chatUserId, this, (ids) =>
      this.services.findUsers(ids),
    );
  }
  fetchMattermostUserByUsername(username: string) {
    return this.services.queues.profilesByUsername.request(username, this, (names) =>
      this.chatApi.getProfilesByUsernames(names),
    );
  }
  fetchMattermostUserById(chatUserId: string) {
    return this.services.queues.profilesById.request(chatUserId, this, (ids) =>
      this.chatApi.getProfilesByIds(ids),
    );
  }
  fetchMemberStatus(chatUserId: string) {
    return this.services.queues.statuses.request(chatUserId, this, (ids) =>
      this.chatApi.getStatusesByIds(ids),
    );
  }

  private listed(chatUserId: string): ChatMember | undefined {
    return this.members.find((m) => m.mattermost.userId === chatUserId);
  }

  private async membersOf(pages: Promise<ChatServerUser[]>[]): Promise<ChatMember[]> {
    // A positive delete_at marks a deactivated account, so 5 is dropped while 0 or a missing value
    // stays.
    const profiles = (await Promise.all(pages)).flat().filter((p) => !(p.delete_at > 0));
    // Matching all profiles at once lets the queues gather their lookups into batches. The order
    // of the pages is kept, and one failed match rejects the whole list.
    return Promise.all(profiles.map((p) => this.matchMemberById(p.id)));
  }

  /**
   * Asks for all listed members in a single request, past the queues. A failed poll is dropped and
   * leaves the last known statuses until the next one.
   */
  private pollStatuses(): void {
    if (this.flushed || !this.members.length) return;
    const ids = this.members.map((m) => m.mattermost.userId);
    this.chatApi.getStatusesByIds(ids).then(
      (statuses) => statuses.forEach((s) => this.setMemberStatus(s)),
      () => undefined,
    );
  }
}
