/*
 * Serves the chat over HTTP in three plugins: the REST interface for chat clients, the platform's
 * account lookups, and controls for tests. The platform plugin issues chat tokens tied to the app
 * session, and the REST plugin's preHandler turns such a token back into a chat user before a
 * handler runs. REST handlers check access, call the store, and refuse by throwing a ChatError
 * that the plugin's error handler turns into the reply. The store is looked up at each use,
 * because a reset or clock move replaces it.
 */
import type { PreferenceType } from '@mattermost/types/preferences';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { currentUser, liveSession, requireToken } from '../auth.js';
import { failure, fields, firstText, text } from '../body.js';
import { chatFailure, chatServer } from './index.js';
import { publicProfile, type UserProfile } from './records.js';
import { COMPANY } from './seed.js';
import { fingerprint } from './socket.js';
import { ChatError, type ChatStore, type StoredChannel } from './store.js';

export const CHAT_API = '/mattermost/api/v4';
const MAX_PER_PAGE = 200;
const MAX_NOTIFY_KEYS = 40;

declare module 'fastify' {
  interface FastifyRequest {
    /**
     * Optional because only the REST plugin's preHandler sets it; requests to the other routes
     * don't have it.
     */
    chatUser?: UserProfile;
  }
}

/**
 * Builds the error without throwing it. Callers write the throw themselves, which lets TypeScript
 * narrow types after the check.
 */
const refuse = (status: number, id: string, message: string) => new ChatError(status, id, message);
const forbidden = () =>
  refuse(403, 'api.context.permissions.app_error', 'You do not have the appropriate permissions.');
/**
 * The argument lands in both the id and the message: 'channel' gives app.channel.get.app_error and
 * "channel not found".
 */
const notFound = (what: string) =>
  refuse(404, 'app.' + what + '.get.app_error', `${what} not found`);

/**
 * The scheme is matched in any letter case and blanks at the end are ignored, so "bearer abc "
 * gives "abc". A missing header, another scheme or a second word gives undefined.
 */
function chatToken(header: string | undefined): string | undefined {
  return /^bearer\s+(\S+)\s*$/i.exec(header ?? '')?.[1];
}

/**
 * Pages count from 0. Bad input is bent into range instead of refused: page -3 or "x" becomes 0,
 * per_page 500 becomes 200, per_page 0 becomes 1, and an unreadable per_page becomes the fallback.
 */
function paging(query: unknown, fallback = 60): { page: number; perPage: number } {
  const q = fields(query);
  const page = Math.max(0, Number.parseInt(firstText(q['page']) ?? '0', 10) || 0);
  const asked = Number.parseInt(firstText(q['per_page']) ?? String(fallback), 10);
  const perPage = Math.min(MAX_PER_PAGE, Math.max(1, Number.isFinite(asked) ? asked : fallback));
  return { page, perPage };
}

/**
 * Entries that aren't strings are dropped and a value that isn't a list counts as empty, so
 * callers that need an exact number of ids must check the length afterwards.
 */
const stringList = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

/** The chat server's REST interface. */
export const chatRoutes: FastifyPluginAsync = async (app) => {
  const state = app.sandbox;
  const store = (): ChatStore => chatServer(state).store;
  // The assertion holds inside handlers because the preHandler answers 401 and ends the request
  // when it finds no user.
  const me = (request: FastifyRequest): UserProfile => request.chatUser!;
  // Resolves the alias 'me' in a path to the caller's id. It grants nothing: handlers that act for
  // one person still compare the result with the caller.
  const self = (request: FastifyRequest, id: string) => (id === 'me' ? me(request).id : id);

  // Also receives errors raised by Fastify itself, such as a body that can't be parsed, so clients
  // see one error shape.
  app.setErrorHandler(
    (error: ChatError | { statusCode?: number; message: string }, _request, reply) => {
      const { status, body } = chatFailure(error);
      return reply.code(status).send(body);
    },
  );

  app.addHook('preHandler', async (request, reply) => {
    const token = chatToken(request.headers.authorization);
    // Three things must hold: the chat token is known to the store, the app session it was issued
    // under is still live, and the chat account is active. Ending the app session therefore shuts
    // out its chat tokens at the next request.
    const record = token ? store().tokens.get(token) : undefined;
    const session = record && liveSession(state, record.appToken);
    const user = session ? store().activeUser(record.userId) : undefined;
    if (!user) {
      return reply.code(401).send({
        id: 'api.context.session_expired.app_error',
        message: 'Invalid or expired session, please login again.',
        status_code: 401,
      });
    }
    request.chatUser = user;
    // The app session behind the chat token, for rules that ask who the person is.
    request.auth = session ? session.record : null;
  });

  /**
   * The props a post keeps. A broadcast's marks are written by the broadcast route, and by an
   * office person's post from the company account in their own name; any other post loses them.
   */
  const postProps = (request: FastifyRequest, given: Record<string, unknown>) => {
    // Works on a copy, so the deletes below leave the caller's object alone.
    const props = { ...given };
    const appUser = request.auth && state.userById(request.auth.userId);
    // The sender id has to be the chat id of the person behind the app session. Everyone who posts
    // as the company account shares one chat user, so the chat user alone can't tell who wrote.
    const broadcast =
      me(request).id === COMPANY &&
      props['contentType'] === 'broadcast' &&
      !!appUser?.mattermost &&
      props['broadcastSenderId'] === appUser.mattermost.userId;
    // Only the two marks are removed and the post still goes out. A personal account sending
    // contentType 'broadcast' with another prop keeps just the other prop.
    if (!broadcast) {
      delete props['contentType'];
      delete props['broadcastSenderId'];
    }
    return props;
  };

  // Returns the stored channel itself, which the rename route relies on when it writes to it;
  // handlers clone it before answering. A deleted channel answers 404 like an unknown one, and
  // read access does not imply membership.
  const channelFor = (request: FastifyRequest, id: string): StoredChannel => {
    const channel = store().channels.get(id);
    if (!channel || channel.delete_at) throw notFound('channel');
    if (!store().mayRead(channel, me(request).id)) throw forbidden();
    return channel;
  };
  // The store has a single team, so this only compares ids. It returns nothing and works by
  // throwing.
  const team = (teamId: string) => {
    if (teamId !== store().teamId) throw notFound('team');
  };
  // Keeps the order of the ids and skips unknown ones, so the result can be shorter than the list.
  // Deleted accounts stay in, since only presence is tested.
  const profiles = (ids: string[]) =>
    ids
      .map((id) => store().users.get(id))
      .filter((u): u is UserProfile => !!u)
      .map(publicProfile);

  // The owner gets the full profile, with e-mail and notification settings, where others get
  // publicProfile. The clone keeps the answer apart from later changes to the stored record.
  app.get('/users/me', async (request) => structuredClone(me(request)));

  app.put('/users/me/patch', async (request) => {
    const user = me(request);
    const props = fields(fields(request.body)['notify_props']);
    // This is the stored object, so each assignment below takes effect at once.
    const kept = user.notify_props as unknown as Record<string, string>;
    // Existing keys can be overwritten at any size, but new ones enter only while there are fewer
    // than 40. The count is taken again for each key: with 39 kept and two new ones sent, the
    // first is stored and the second skipped. Skipped entries raise no error.
    for (const [key, value] of Object.entries(props)) {
      // Bounded: new keys only while the record is small, and short values.
      const room = key in kept || Object.keys(kept).length < MAX_NOTIFY_KEYS;
      if (
        typeof value === 'string' &&
        value.length <= 1000 &&
        room &&
        !['__proto__', 'constructor', 'prototype'].includes(key)
      ) {
        kept[key] = value;
      }
    }
    // Moves even when no entry was kept, and follows the sandbox's clock rather than the
    // machine's.
    user.update_at = state.now().getTime();
    return structuredClone(user);
  });

  app.get('/users/me/preferences', async (request) =>
    structuredClone(store().preferencesOf(me(request).id)),
  );

  app.put<{ Params: { userId: string } }>('/users/:userId/preferences', async (request) => {
    const userId = self(request, request.params.userId);
    if (userId !== me(request).id) throw forbidden();
    const given = Array.isArray(request.body) ? (request.body as PreferenceType[]) : null;
    // The whole list is checked before anything is saved, so one bad entry refuses them all. A
    // value may be of any type as long as it is present, and an empty list passes.
    if (
      !given ||
      given.some(
        (p) =>
          !p ||
          typeof p.category !== 'string' ||
          typeof p.name !== 'string' ||
          p.value === undefined,
      )
    )
      throw refuse(
        400,
        'api.preference.update_preferences.decode.app_error',
        'Preferences must be a list',
      );
    // The path was checked above, but each entry names an owner too. Without this, one's own path
    // could carry preferences labelled with another user's id.
    if (given.some((p) => p.user_id !== userId)) throw forbidden();
    store().savePreferences(userId, given);
    return { status: 'OK' };
  });

  app.get<{ Params: { userId: string } }>('/users/:userId/status', async (request) => {
    const userId = self(request, request.params.userId);
    if (!store().users.has(userId)) throw notFound('user');
    // An account that has never set a status reads as offline.
    return {
      user_id: userId,
      status: store().statuses.get(userId) ?? 'offline',
      manual: false,
      last_activity_at: 0,
    };
  });

  app.put<{ Params: { userId: string } }>('/users/:userId/status', async (request) => {
    const userId = self(request, request.params.userId);
    const body = fields(request.body);
    // The body must repeat the real id. 'me' is resolved in the path only, so a user_id of 'me' is
    // refused.
    if (userId !== me(request).id || body['user_id'] !== userId) throw forbidden();
    const status = text(body['status']);
    if (!status || !['online', 'away', 'dnd', 'offline'].includes(status))
      throw refuse(400, 'api.status.invalid', 'Unknown status');
    store().statuses.set(userId, status);
    return { user_id: userId, status, manual: true, last_activity_at: state.now().getTime() };
  });

  // Unknown ids are left out silently, where the route for a single user answers 404.
  app.post('/users/status/ids', async (request) =>
    stringList(request.body)
      .filter((id) => store().users.has(id))
      .map((id) => ({
        user_id: id,
        status: store().statuses.get(id) ?? 'offline',
        manual: false,
        last_activity_at: 0,
      })),
  );

  app.post('/users/ids', async (request) => profiles(stringList(request.body)));

  // Walks the store's users, so the result follows the store's order, not the order of the names
  // sent. Deleted accounts are included.
  app.post('/users/usernames', async (request) => {
    const names = stringList(request.body);
    return [...store().users.values()].filter((u) => names.includes(u.username)).map(publicProfile);
  });

  app.get('/users/autocomplete', async (request) => {
    const q = fields(request.query);
    const name = (firstText(q['name']) ?? '').toLowerCase();
    const channelId = firstText(q['in_channel']) ?? '';
    team(firstText(q['in_team']) ?? '');
    const channel = channelId ? channelFor(request, channelId) : undefined;
    // An empty name matches every live account, since any string starts with ''. The cut to 25
    // comes before the split by channel, so both lists together hold at most 25: of 30 matches,
    // the last five by username appear in neither, even if they are members.
    const matches = [...store().users.values()]
      .filter((u) => !u.delete_at)
      .filter((u) =>
        [u.username, u.first_name, u.last_name].some((v) => v.toLowerCase().startsWith(name)),
      )
      .sort((a, b) => a.username.localeCompare(b.username))
      .slice(0, 25);
    // Without in_channel there is nothing to split by, and all matches go into users.
    const inChannel = channel ? matches.filter((u) => store().member(channel.id, u.id)) : matches;
    const outside = channel ? matches.filter((u) => !store().member(channel.id, u.id)) : [];
    return { users: inChannel.map(publicProfile), out_of_channel: outside.map(publicProfile) };
  });

  app.get('/users', async (request) => {
    const q = fields(request.query);
    const { page, perPage } = paging(request.query);
    const teamId = firstText(q['in_team']);
    const channelId = firstText(q['in_channel']);
    let ids: string[];
    // A channel wins when both scopes are given, and then in_team isn't looked at.
    if (channelId) ids = store().memberIds(channelFor(request, channelId).id);
    else if (teamId) {
      team(teamId);
      // Includes deleted accounts.
      ids = [...store().users.keys()];
    } else throw refuse(400, 'api.user.get_users.missing_scope', 'in_team or in_channel is needed');
    // Sorted before the cut, so pages don't overlap while the users stay the same: page 1 with
    // per_page 50 holds entries 50 to 99.
    const sorted = profiles(ids).sort((a, b) =>
      String(a.username).localeCompare(String(b.username)),
    );
    return sorted.slice(page * perPage, (page + 1) * perPage);
  });

  app.put('/users/sessions/device', async (request) => {
    const device = text(fields(request.body)['device_id']);
    if (!device) throw refuse(400, 'api.user.attach_device_id.invalid', 'device_id is needed');
    // One device per account; a later registration replaces the earlier one.
    store().devices.set(me(request).id, device);
    return { status: 'OK' };
  });

  app.get<{ Params: { teamId: string } }>('/teams/:teamId/stats', async (request) => {
    team(request.params.teamId);
    const active = [...store().users.values()].filter((u) => !u.delete_at).length;
    // The total counts deleted accounts and the active number doesn't, so the two differ once an
    // account is deleted.
    return {
      team_id: store().teamId,
      total_member_count: store().users.size,
      active_member_count: active,
    };
  });

  app.get<{ Params: { teamId: string } }>('/users/me/teams/:teamId/channels', async (request) => {
    team(request.params.teamId);
    return structuredClone(store().channelsOf(me(request).id));
  });

  app.get<{ Params: { teamId: string } }>(
    '/users/me/teams/:teamId/channels/members',
    async (request) => {
      team(request.params.teamId);
      const id = me(request).id;
      // The assertion depends on channelsOf returning only channels the user is a member of. If it
      // ever listed others, the answer would hold undefined entries.
      return store()
        .channelsOf(id)
        .map((c) => structuredClone(store().member(c.id, id)!));
    },
  );

  app.get<{ Params: { teamId: string } }>('/teams/:teamId/channels', async (request) => {
    team(request.params.teamId);
    const { page, perPage } = paging(request.query);
    // Lists open channels whether or not the caller has joined them, in the store's order.
    const open = [...store().channels.values()].filter((c) => c.type === 'O' && !c.delete_at);
    return structuredClone(open.slice(page * perPage, (page + 1) * perPage));
  });

  app.get<{ Params: { channelId: string } }>('/channels/:channelId', async (request) =>
    structuredClone(channelFor(request, request.params.channelId)),
  );

  app.post('/channels', async (request, reply) => {
    const body = fields(request.body);
    team(text(body['team_id']) ?? '');
    // The result isn't used, so admit can stop the request only by throwing. It runs before the
    // creation, so a refusal leaves no channel behind.
    store().admit(me(request).id, 'channel');
    const channel = store().createChannel(me(request).id, body);
    return reply.code(201).send(structuredClone(channel));
  });

  app.post('/channels/direct', async (request, reply) => {
    const ids = stringList(request.body);
    const own = me(request).id;
    // stringList has already dropped anything that isn't a string, so ['a', 5] fails here on its
    // length.
    if (ids.length !== 2 || !ids.includes(own))
      throw refuse(400, 'api.channel.create_direct_channel.invalid', 'Two ids, yours among them');
    // The caller may stand first or second: with ids [b, own] the other one is b.
    const other = ids[0] === own ? ids[1] : ids[0];
    if (!store().activeUser(other)) throw notFound('user');
    // Opening a conversation that already exists creates nothing, so it isn't put to admit.
    if (!store().findDirect(own, other)) store().admit(own, 'channel');
    const { channel, created } = store().directChannel(own, other);
    // The status tells the client whether the channel is new (201) or was already there (200).
    return reply.code(created ? 201 : 200).send(structuredClone(channel));
  });

  app.post('/channels/group', async (request, reply) => {
    const ids = stringList(request.body);
    // One unknown or inactive id refuses the whole group.
    if (ids.some((id) => !store().activeUser(id))) throw notFound('user');
    const own = me(request).id;
    // The caller is added and repeats are removed before the lookup, so [a, b] and [a, b, own]
    // find the same group. As with direct channels, only a new group goes through admit.
    if (!store().findGroup([...new Set([...ids, own])])) store().admit(own, 'channel');
    return reply.code(201).send(structuredClone(store().groupChannel(own, ids)));
  });

  app.put<{ Params: { channelId: string } }>('/channels/:channelId/patch', async (request) => {
    const channel = channelFor(request, request.params.channelId);
    // Being able to read an open channel isn't enough to rename it; the caller must have joined.
    // Direct channels can't be renamed at all.
    if (!store().member(channel.id, me(request).id) || channel.type === 'D') throw forbidden();
    const name = text(fields(request.body)['display_name'])?.trim();
    if (!name || name.length > 64)
      throw refuse(400, 'model.channel.is_valid.display_name.app_error', 'Invalid display name');
    // Writes to the stored channel, trimmed; the 64 character limit was measured after trimming.
    channel.display_name = name;
    channel.update_at = state.now().getTime();
    return structuredClone(channel);
  });

  app.delete<{ Params: { channelId: string } }>('/channels/:channelId', async (request) => {
    const channel = channelFor(request, request.params.channelId);
    const member = store().member(channel.id, me(request).id);
    // A caller without membership has no roles and is refused by the same test. The roles string
    // is split into words, so only the exact word channel_admin counts. The town-square channel
    // can't be deleted even by its admin.
    if (!member?.roles.split(' ').includes('channel_admin') || channel.name === 'town-square')
      throw forbidden();
    store().deleteChannel(channel);
    return { status: 'OK' };
  });

  app.get<{ Params: { channelId: string } }>('/channels/:channelId/stats', async (request) => {
    const channel = channelFor(request, request.params.channelId);
    return {
      channel_id: channel.id,
      member_count: store().memberIds(channel.id).length,
      guest_count: 0,
      pinnedpost_count: 0,
      files_count: 0,
    };
  });

  app.get<{ Params: { channelId: string; userId: string } }>(
    '/channels/:channelId/members/:userId',
    async (request) => {
      // The caller needs read access to the channel, and can then look up any of its members.
      const channel = channelFor(request, request.params.channelId);
      const member = store().member(channel.id, self(request, request.params.userId));
      if (!member) throw notFound('channel_member');
      return structuredClone(member);
    },
  );

  app.post<{ Params: { channelId: string } }>(
    '/channels/:channelId/members',
    async (request, reply) => {
      const channel = channelFor(request, request.params.channelId);
      const userId = text(fields(request.body)['user_id']) ?? '';
      const own = me(request).id;
      if (!store().activeUser(userId)) throw notFound('user');
      const isMember = !!store().member(channel.id, own);
      // People can't be added to direct and group channels, whoever asks.
      if (channel.type === 'D' || channel.type === 'G') throw forbidden();
      // A member may add anyone active. An outsider may add only themselves, and only to an open
      // channel.
      if (!isMember && !(channel.type === 'O' && userId === own)) throw forbidden();
      // Joining and adding write a system post, so they count as the caller's posts.
      if (!store().member(channel.id, userId)) store().admit(own, 'post', channel.id);
      // Adding somebody who is already a member skips admit above and still answers 201.
      return reply.code(201).send(structuredClone(store().addMember(channel, userId, own)));
    },
  );

  app.delete<{ Params: { channelId: string; userId: string } }>(
    '/channels/:channelId/members/:userId',
    async (request) => {
      const channel = channelFor(request, request.params.channelId);
      const own = me(request).id;
      const userId = self(request, request.params.userId);
      // Undefined when the caller isn't a member, which counts as not being an admin below.
      const admin = store().member(channel.id, own)?.roles.split(' ').includes('channel_admin');
      // Comes before the rights check, so an admin gets this 400 as well, whether leaving or
      // removing someone else.
      if (channel.name === 'town-square' || channel.type === 'D')
        throw refuse(400, 'api.channel.remove.default', 'You cannot leave this channel');
      if (userId !== own && !admin) throw forbidden();
      if (!store().member(channel.id, userId)) throw notFound('channel_member');
      // Counted against the caller, also when they remove another person. It comes after the
      // membership check, so a request that ends in 404 isn't counted.
      store().admit(own, 'post', channel.id);
      store().removeMember(channel, userId, own);
      return { status: 'OK' };
    },
  );

  app.put<{ Params: { channelId: string; userId: string } }>(
    '/channels/:channelId/members/:userId/notify_props',
    async (request) => {
      const channel = channelFor(request, request.params.channelId);
      const userId = self(request, request.params.userId);
      if (userId !== me(request).id) throw forbidden();
      const member = store().member(channel.id, userId);
      if (!member) throw notFound('channel_member');
      // Keys outside this list are skipped without an error, which keeps a client from adding
      // fields to the stored membership. The values are taken as they come, with no check beyond
      // being strings.
      const allowed = ['desktop', 'push', 'mark_unread', 'email', 'ignore_channel_mentions'];
      for (const [key, value] of Object.entries(fields(request.body))) {
        if (allowed.includes(key) && typeof value === 'string')
          (member.notify_props as Record<string, string>)[key] = value;
      }
      return { status: 'OK' };
    },
  );

  app.post('/channels/members/me/view', async (request) => {
    const channelId = text(fields(request.body)['channel_id']) ?? '';
    // An absent or empty id marks nothing as viewed and the answer is still OK. Otherwise the
    // access check in channelFor runs first.
    if (channelId) store().view(me(request).id, channelFor(request, channelId).id);
    return { status: 'OK', last_viewed_at_times: { [channelId]: state.now().getTime() } };
  });

  app.get<{ Params: { channelId: string } }>('/channels/:channelId/posts', async (request) => {
    const channel = channelFor(request, request.params.channelId);
    const { page, perPage } = paging(request.query);
    // Copied first because reverse() works in place and would turn the stored list round. A
    // channel without posts gives an empty page, not an error.
    const newestFirst = [...(store().posts.get(channel.id) ?? [])].reverse();
    const slice = newestFirst.slice(page * perPage, (page + 1) * perPage);
    // order carries the sequence, newest first, while posts is a lookup by id. Clients shouldn't
    // read the sequence from the keys of posts.
    return {
      order: slice.map((p) => p.id),
      posts: Object.fromEntries(slice.map((p) => [p.id, structuredClone(p)])),
      next_post_id: '',
      prev_post_id: '',
      first_inaccessible_post_time: 0,
    };
  });

  app.post('/posts', async (request, reply) => {
    const body = fields(request.body);
    const channel = channelFor(request, text(body['channel_id']) ?? '');
    // Reading an open channel is possible without joining it, but posting isn't.
    if (!store().member(channel.id, me(request).id)) throw forbidden();
    const message = body['message'];
    if (typeof message !== 'string')
      throw refuse(400, 'model.post.is_valid.msg.app_error', 'Message is needed');
    // Called after the type check, so a malformed message isn't counted, and before the write, so
    // a refused one isn't stored.
    store().admit(me(request).id, 'post', channel.id);
    // Client props pass through postProps, so broadcast marks are kept only when the sender is
    // entitled to them.
    const props = postProps(request, fields(body['props']));
    const post = store().post(me(request).id, channel.id, message, { props });
    return reply.code(201).send(structuredClone(post));
  });

  app.put<{ Params: { postId: string } }>('/posts/:postId/patch', async (request) => {
    const post = store().findPost(request.params.postId);
    if (!post) throw notFound('post');
    // Posts with a type can't be edited, not even by the account they are filed under.
    if (post.user_id !== me(request).id || post.type) throw forbidden();
    const message = fields(request.body)['message'];
    // A missing or non-string message reaches editPost as an empty string.
    return structuredClone(store().editPost(post, typeof message === 'string' ? message : ''));
  });

  app.delete<{ Params: { postId: string } }>('/posts/:postId', async (request) => {
    const post = store().findPost(request.params.postId);
    if (!post) throw notFound('post');
    // Only the author may delete a post; being a channel admin makes no difference here. Unlike
    // editing, the post's type isn't looked at.
    if (post.user_id !== me(request).id) throw forbidden();
    store().deletePost(post);
    return { status: 'OK' };
  });
};

/** The platform's side of the chat: which chat accounts a user has, and the app users behind chat ids. */
export const chatPlatformRoutes: FastifyPluginAsync = async (app) => {
  const state = app.sandbox;
  app.addHook('preHandler', requireToken);

  app.get('/chat/accounts', async (request, reply) => {
    const user = currentUser(request);
    const { store } = chatServer(state);
    const chatId = user.mattermost?.userId;
    // An account that is linked but no longer active answers 404, the same as having none.
    if (!chatId || !store.activeUser(chatId))
      return reply.code(404).send(failure('No chat account'));
    // Chat tokens are issued under this app token. That link is what lets the REST preHandler
    // refuse them once the app session is over, and lets endChatSessions find them.
    const appToken = request.auth!.token;
    // Relies on the company account being present in the store; without it, reading the username
    // below would throw.
    const company = store.users.get(COMPANY)!;
    // Decides whether the answer has a company entry with a token to act as the company account.
    // Caregivers don't get the key at all, rather than a null, while companyUser goes to everyone
    // so that clients can show its name.
    const office = user.account.role !== 'caregiver';
    return {
      personal: { userId: chatId, teamId: store.teamId, token: store.issueToken(chatId, appToken) },
      companyUser: {
        _id: COMPANY,
        mattermost: { userId: COMPANY },
        username: company.username,
        name: 'Riverbend Care Team',
        firstName: 'Riverbend',
        avatar: null,
        role: 'staff',
      },
      ...(office
        ? {
            company: {
              userId: COMPANY,
              teamId: store.teamId,
              token: store.issueToken(COMPANY, appToken),
            },
          }
        : {}),
    };
  });

  app.post('/users/mattermost/ids', async (request, reply) => {
    const user = currentUser(request);
    const ids = fields(request.body)['ids'];
    if (!Array.isArray(ids)) return reply.code(400).send(failure('ids must be a list'));
    // Ids that are unknown or belong to another organization are left out without a hint. The
    // result follows the order of the platform's users, not that of the ids sent.
    return state.data.users
      .filter(
        (u) =>
          u.account.organizationId === user.account.organizationId &&
          u.mattermost &&
          ids.includes(u.mattermost.userId),
      )
      .map((u) => ({
        _id: u._id,
        mattermost: { userId: u.mattermost!.userId },
        fullName: u.fullName,
        firstName: u.firstName,
        lastName: u.lastName,
        avatar: u.avatar ?? null,
        account: { title: u.account.title, offices: [...u.account.offices], role: u.account.role },
      }));
  });
};

/** Test controls of the chat server. */
export const chatControlRoutes: FastifyPluginAsync = async (app) => {
  const state = app.sandbox;
  const server = () => chatServer(state);
  const userOf = (value: unknown): UserProfile | undefined => {
    const key = text(value) ?? '';
    const { store } = server();
    return store.users.get(key) ?? store.byUsername(key.replace(/^@/, ''));
  };
  // An id finds a deleted channel too, but a name matches only live ones, so a name that is used
  // again leads to the current channel.
  const channelOf = (value: unknown): StoredChannel | undefined => {
    const key = text(value) ?? '';
    const { store } = server();
    return (
      store.channels.get(key) ??
      [...store.channels.values()].find((c) => c.name === key && !c.delete_at)
    );
  };
  const fail = (reply: FastifyReply, status: number, message: string) =>
    reply.code(status).send(failure(message));

  app.post('/chat/post', async (request, reply) => {
    const body = fields(request.body);
    const user = userOf(body['as']);
    const channel = channelOf(body['channel']);
    if (!user || !channel) return fail(reply, 404, 'Unknown user or channel');
    try {
      // Goes straight to the store, without the membership check, admit and postProps of the REST
      // route. Tests can thus set up posts a client couldn't send, such as one with broadcast
      // marks. The type is passed only when it isn't empty, which leaves the store's default in
      // place.
      return server().store.post(user.id, channel.id, text(body['message']) ?? '', {
        props: fields(body['props']),
        ...(text(body['type']) ? { type: text(body['type']) } : {}),
      });
    } catch (error) {
      // This plugin sets no error handler of its own, so the store's errors are turned into the
      // chat server's error body here.
      const { status, body: answer } = chatFailure(error as ChatError);
      return reply.code(status).send(answer);
    }
  });

  app.post('/chat/typing', async (request, reply) => {
    const body = fields(request.body);
    const user = userOf(body['as']);
    const channel = channelOf(body['channel']);
    if (!user || !channel) return fail(reply, 404, 'Unknown user or channel');
    server().store.typing(user.id, channel.id);
    return { ok: true };
  });

  app.post('/chat/status', async (request, reply) => {
    const body = fields(request.body);
    const user = userOf(body['as']);
    const status = text(body['status']);
    // Accepts any non-empty status, where the REST route allows four.
    if (!user || !status) return fail(reply, 400, 'as and status are needed');
    server().store.statuses.set(user.id, status);
    return { ok: true };
  });

  /** {drop: true, as?}: ends the sockets (of one account); {refuse: n}: the next n connections fail. */
  app.post('/chat/sockets', async (request, reply) => {
    const body = fields(request.body);
    const refuseCount = body['refuse'];
    // Leaving refuse out keeps the current count, while 0 clears it.
    if (refuseCount !== undefined) {
      if (!Number.isInteger(refuseCount) || (refuseCount as number) < 0)
        return fail(reply, 400, 'refuse must be a count');
      server().sockets.refuseNext = refuseCount as number;
    }
    let dropped = 0;
    if (body['drop']) {
      const user = body['as'] === undefined ? undefined : userOf(body['as']);
      // Without this check an unknown name would become undefined, which drop takes as everyone,
      // and a typing error would end all sockets.
      if (body['as'] !== undefined && !user) return fail(reply, 404, 'Unknown user');
      dropped = server().sockets.drop(user?.id);
    }
    // Reports the state after the changes, so an empty body just reads the counts and changes
    // nothing.
    return { dropped, refusing: server().sockets.refuseNext, open: server().sockets.openCount() };
  });

  app.get('/chat/frames', async () => server().sockets.frames);

  // Each token goes through fingerprint, so the list tells sessions apart without returning the
  // tokens themselves.
  app.get('/chat/tokens', async () =>
    [...server().store.tokens].map(([token, record]) => ({
      token: fingerprint(token),
      userId: record.userId,
    })),
  );
};
