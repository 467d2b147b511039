/*
 * Turns each chat operation into one HTTP request and a promise of its JSON body. Operations build
 * an address from the nested route helpers, add a query where needed and hand it to doFetch, which
 * passes through doFetchWithResponse and getOptions. The server address and the token are mutable
 * state read anew for each call, so setUrl has to come before the first operation, and a token
 * change applies from the next request on. Failures are not caught here; they reach the caller as
 * rejections.
 */
import { HttpClient, HttpHeaders, HttpResponse } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import type {
  ChatAutocomplete,
  ChatChannelNotifyProps,
  ChatChannelStats,
  ChatPostList,
  ChatPreference,
  ChatServerChannel,
  ChatServerMember,
  ChatServerPost,
  ChatServerUser,
  ChatStatus,
  ChatTeamStats,
} from '../../core/api/records/chat';

/**
 * Page size used when a caller gives none; page numbers default to 0, so a bare call asks for
 * "page=0&per_page=60".
 */
export const PER_PAGE_DEFAULT = 60;

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
/**
 * The body is optional and is dropped for GET and DELETE, even when a caller supplies one.
 */
export interface ChatFetchOptions {
  method: Method;
  body?: unknown;
}

/**
 * Null and undefined are allowed so that callers can pass optional values straight through; both
 * are written as an empty value.
 */
type QueryValue = string | number | undefined | null;

/** Query text in the given order; values are encoded, an empty value is still written. */
export function buildQueryString(params: [string, QueryValue][]): string {
  // Without this check an empty list would still produce a lone question mark.
  if (!params.length) return '';
  return (
    '?' +
    params.map(([name, value]) => `${name}=${encodeURIComponent(String(value ?? ''))}`).join('&')
  );
}

/**
 * The chat server's REST client for one chat account. Every operation is one request through the
 * app's HttpClient, so the time-zone step and the 401 handling apply to it as to any other call.
 */
export class ChatApi {
  /**
   * While this is empty, routes start at the version prefix and so resolve against the page's own
   * origin.
   */
  url = '';
  readonly urlVersion = '/api/v4';
  /**
   * The initial empty string and the null left by clearToken mean the same to getOptions: no
   * Authorization header.
   */
  token: string | null = '';

  constructor(private readonly http: HttpClient) {}

  setUrl(url: string): void {
    this.url = url;
  }
  setToken(token: string): void {
    this.token = token;
  }
  clearToken(): void {
    this.token = null;
  }

  /**
   * Root of the other route helpers. It is computed on each call, so a new url takes effect
   * without rebuilding the client.
   */
  getBaseRoute(): string {
    return this.url + this.urlVersion;
  }
  getUsersRoute(): string {
    return this.getBaseRoute() + '/users';
  }
  /**
   * Callers pass either a user's id or the literal "me", which stands in the same path position
   * for the signed-in user.
   */
  getUserRoute(userId: string): string {
    return this.getUsersRoute() + '/' + userId;
  }
  getTeamsRoute(): string {
    return this.getBaseRoute() + '/teams';
  }
  getTeamRoute(teamId: string): string {
    return this.getTeamsRoute() + '/' + teamId;
  }
  getChannelsRoute(): string {
    return this.getBaseRoute() + '/channels';
  }
  getChannelRoute(channelId: string): string {
    return this.getChannelsRoute() + '/' + channelId;
  }
  getChannelMembersRoute(channelId: string): string {
    return this.getChannelRoute(channelId) + '/members';
  }
  /**
   * Takes the channel first and the user second, the reverse of addToChannel and
   * removeFromChannel. Both are plain strings, so the compiler won't notice a swap.
   */
  getChannelMemberRoute(channelId: string, userId: string): string {
    return this.getChannelMembersRoute(channelId) + '/' + userId;
  }
  getPostsRoute(): string {
    return this.getBaseRoute() + '/posts';
  }
  getPostRoute(postId: string): string {
    return this.getPostsRoute() + '/' + postId;
  }
  getPreferencesRoute(userId: string): string {
    return this.getUserRoute(userId) + '/preferences';
  }

  /**
   * Builds the headers and body for one request from the current token; nothing is cached between
   * calls.
   */
  getOptions(options: ChatFetchOptions): { headers: HttpHeaders; body?: unknown } {
    let headers = new HttpHeaders({ 'X-Requested-With': 'XMLHttpRequest' });
    // HttpHeaders is immutable and set returns a new instance, so the result has to be assigned
    // back or the token would be lost.
    if (this.token) headers = headers.set('Authorization', 'BEARER ' + this.token);
    const body = options.method === 'GET' || options.method === 'DELETE' ? undefined : options.body;
    // The body key is left out when there is nothing to send, so a POST or PUT without a body
    // looks the same as a GET here.
    return body === undefined ? { headers } : { headers, body };
  }

  /**
   * Gives the whole response, for callers that need the status or headers as well as the body.
   */
  doFetchWithResponse<T>(url: string, options: ChatFetchOptions): Promise<HttpResponse<T>> {
    const { headers, body } = this.getOptions(options);
    // HttpClient observables are cold, and firstValueFrom subscribes at once, so the request is
    // sent even if the caller ignores the promise. With observe set to "response" the first value
    // is the complete response, and an HTTP error becomes a rejection.
    return firstValueFrom(
      this.http.request<T>(options.method, url, {
        headers,
        body,
        observe: 'response',
        responseType: 'json',
      }),
    );
  }

  /**
   * Unwraps the body only. The cast is unchecked: a reply without content comes through as null
   * whatever T says.
   */
  async doFetch<T>(url: string, options: ChatFetchOptions): Promise<T> {
    return (await this.doFetchWithResponse<T>(url, options)).body as T;
  }

  getMe(): Promise<ChatServerUser> {
    return this.doFetch(this.getUserRoute('me'), { method: 'GET' });
  }
  /**
   * Partial, so a caller sends just the fields to change.
   */
  patchMe(user: Partial<ChatServerUser>): Promise<ChatServerUser> {
    return this.doFetch(this.getUserRoute('me') + '/patch', { method: 'PUT', body: user });
  }
  getMyPreferences(): Promise<ChatPreference[]> {
    return this.doFetch(this.getPreferencesRoute('me'), { method: 'GET' });
  }
  /**
   * The user appears in the route and again as user_id inside each preference; the channel tests
   * save with "me" in both the argument and the record.
   */
  savePreferences(userId: string, preferences: ChatPreference[]): Promise<unknown> {
    return this.doFetch(this.getPreferencesRoute(userId), { method: 'PUT', body: preferences });
  }
  getStatus(userId: string): Promise<ChatStatus> {
    return this.doFetch(this.getUserRoute(userId) + '/status', { method: 'GET' });
  }
  /**
   * The route comes from the user_id inside the record, so the address and the body name the same
   * user.
   */
  updateStatus(status: ChatStatus): Promise<ChatStatus> {
    return this.doFetch(this.getUserRoute(status.user_id) + '/status', {
      method: 'PUT',
      body: status,
    });
  }
  /**
   * A lookup sent as POST, because the ids travel as a JSON array in the body and not in the
   * address. The two profile lookups below work alike.
   */
  getStatusesByIds(userIds: string[]): Promise<ChatStatus[]> {
    return this.doFetch(this.getUsersRoute() + '/status/ids', { method: 'POST', body: userIds });
  }
  getProfilesByIds(userIds: string[]): Promise<ChatServerUser[]> {
    return this.doFetch(this.getUsersRoute() + '/ids', { method: 'POST', body: userIds });
  }
  getProfilesByUsernames(usernames: string[]): Promise<ChatServerUser[]> {
    return this.doFetch(this.getUsersRoute() + '/usernames', { method: 'POST', body: usernames });
  }
  getProfilesInTeam(
    teamId: string,
    page = 0,
    perPage = PER_PAGE_DEFAULT,
    sort = '',
  ): Promise<ChatServerUser[]> {
    // The order is fixed and an empty sort is still written, so team "t" with defaults gives
    // "?in_team=t&page=0&per_page=60&sort=".
    const query = buildQueryString([
      ['in_team', teamId],
      ['page', page],
      ['per_page', perPage],
      ['sort', sort],
    ]);
    return this.doFetch(this.getUsersRoute() + query, { method: 'GET' });
  }
  getProfilesInChannel(
    channelId: string,
    page = 0,
    perPage = PER_PAGE_DEFAULT,
    sort = '',
  ): Promise<ChatServerUser[]> {
    const query = buildQueryString([
      ['in_channel', channelId],
      ['page', page],
      ['per_page', perPage],
      ['sort', sort],
    ]);
    return this.doFetch(this.getUsersRoute() + query, { method: 'GET' });
  }
  /**
   * The name is typed text and is encoded by buildQueryString: "ann lee" is sent as "ann%20lee".
   */
  autocompleteUsers(name: string, teamId: string, channelId: string): Promise<ChatAutocomplete> {
    const query = buildQueryString([
      ['in_team', teamId],
      ['in_channel', channelId],
      ['name', name],
    ]);
    return this.doFetch(this.getUsersRoute() + '/autocomplete' + query, { method: 'GET' });
  }
  attachDevice(deviceId: string): Promise<unknown> {
    return this.doFetch(this.getUsersRoute() + '/sessions/device', {
      method: 'PUT',
      body: { device_id: deviceId },
    });
  }
  getTeamStats(teamId: string): Promise<ChatTeamStats> {
    return this.doFetch(this.getTeamRoute(teamId) + '/stats', { method: 'GET' });
  }
  /**
   * Lists the signed-in user's channels in the team, while getChannels pages through the team's
   * own channel route.
   */
  getMyChannels(teamId: string): Promise<ChatServerChannel[]> {
    return this.doFetch(this.getUserRoute('me') + '/teams/' + teamId + '/channels', {
      method: 'GET',
    });
  }
  getMyChannelMembers(teamId: string): Promise<ChatServerMember[]> {
    return this.doFetch(this.getUserRoute('me') + '/teams/' + teamId + '/channels/members', {
      method: 'GET',
    });
  }
  getChannels(teamId: string, page = 0, perPage = PER_PAGE_DEFAULT): Promise<ChatServerChannel[]> {
    const query = buildQueryString([
      ['page', page],
      ['per_page', perPage],
    ]);
    return this.doFetch(this.getTeamRoute(teamId) + '/channels' + query, { method: 'GET' });
  }
  getChannel(channelId: string): Promise<ChatServerChannel> {
    return this.doFetch(this.getChannelRoute(channelId), { method: 'GET' });
  }
  createChannel(
    channel: Pick<ChatServerChannel, 'display_name' | 'name' | 'type'> & { team_id: string },
  ): Promise<ChatServerChannel> {
    return this.doFetch(this.getChannelsRoute(), { method: 'POST', body: channel });
  }
  /**
   * The body is the bare array of user ids, with no wrapping object.
   */
  createDirectChannel(userIds: string[]): Promise<ChatServerChannel> {
    return this.doFetch(this.getChannelsRoute() + '/direct', { method: 'POST', body: userIds });
  }
  createGroupChannel(userIds: string[]): Promise<ChatServerChannel> {
    return this.doFetch(this.getChannelsRoute() + '/group', { method: 'POST', body: userIds });
  }
  patchChannel(channelId: string, patch: { display_name: string }): Promise<ChatServerChannel> {
    return this.doFetch(this.getChannelRoute(channelId) + '/patch', { method: 'PUT', body: patch });
  }
  deleteChannel(channelId: string): Promise<unknown> {
    return this.doFetch(this.getChannelRoute(channelId), { method: 'DELETE' });
  }
  getChannelStats(channelId: string): Promise<ChatChannelStats> {
    return this.doFetch(this.getChannelRoute(channelId) + '/stats', { method: 'GET' });
  }
  getMyChannelMember(channelId: string): Promise<ChatServerMember> {
    return this.doFetch(this.getChannelMemberRoute(channelId, 'me'), { method: 'GET' });
  }
  /**
   * The channel id goes into both the route and the body, and post_root_id is sent as an empty
   * string when no root post is given.
   */
  addToChannel(userId: string, channelId: string, postRootId = ''): Promise<ChatServerMember> {
    const body = { user_id: userId, channel_id: channelId, post_root_id: postRootId };
    return this.doFetch(this.getChannelMembersRoute(channelId), { method: 'POST', body });
  }
  removeFromChannel(userId: string, channelId: string): Promise<unknown> {
    return this.doFetch(this.getChannelMemberRoute(channelId, userId), { method: 'DELETE' });
  }
  /**
   * The two ids choose the member route and also stay in the body beside the settings.
   */
  updateChannelNotifyProps(
    props: ChatChannelNotifyProps & { channel_id: string; user_id: string },
  ): Promise<unknown> {
    return this.doFetch(
      this.getChannelMemberRoute(props.channel_id, props.user_id) + '/notify_props',
      {
        method: 'PUT',
        body: props,
      },
    );
  }
  viewMyChannel(channelId: string, prevChannelId?: string): Promise<unknown> {
    const body: Record<string, string> = { channel_id: channelId };
    // The key is added only for a non-empty previous channel. Viewing "c1" alone sends one field;
    // coming from "c0" adds prev_channel_id.
    if (prevChannelId) body['prev_channel_id'] = prevChannelId;
    return this.doFetch(this.getChannelsRoute() + '/members/me/view', { method: 'POST', body });
  }
  getPosts(channelId: string, page = 0, perPage = PER_PAGE_DEFAULT): Promise<ChatPostList> {
    const query = buildQueryString([
      ['page', page],
      ['per_page', perPage],
    ]);
    return this.doFetch(this.getChannelRoute(channelId) + '/posts' + query, { method: 'GET' });
  }
  createPost(post: {
    channel_id: string;
    message: string;
    props: Record<string, unknown>;
  }): Promise<ChatServerPost> {
    return this.doFetch(this.getPostsRoute(), { method: 'POST', body: post });
  }
  /**
   * The whole object is sent, so the id is in the body as well as in the route.
   */
  patchPost(post: { id: string; channel_id: string; message: string }): Promise<ChatServerPost> {
    return this.doFetch(this.getPostRoute(post.id) + '/patch', { method: 'PUT', body: post });
  }
  deletePost(postId: string): Promise<unknown> {
    return this.doFetch(this.getPostRoute(postId), { method: 'DELETE' });
  }
}
