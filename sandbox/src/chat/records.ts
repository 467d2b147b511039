// Whole records of the chat server, built with the defaults a fresh server gives them.
import type { Channel, ChannelMembership, ChannelType } from '@mattermost/types/channels';
import type { Post } from '@mattermost/types/posts';
import type { UserNotifyProps, UserProfile } from '@mattermost/types/users';

export type { Channel, ChannelMembership, Post, UserProfile };

/**
 * A deleteAt of 0 means the account is live; the routes test delete_at for truth when they leave
 * out or count deleted users. The update, password and activity times all start at createAt.
 */
export function profileRecord(
  id: string,
  username: string,
  names: { first: string; last: string },
  createAt: number,
  deleteAt = 0,
): UserProfile {
  // Made anew in each call, because the profile patch route writes straight into this object. A
  // shared constant would spread one user's settings to everybody.
  const notify: UserNotifyProps = {
    desktop: 'mention',
    desktop_sound: 'true',
    calls_desktop_sound: 'true',
    email: 'true',
    mark_unread: 'all',
    push: 'mention',
    push_status: 'away',
    comments: 'never',
    first_name: 'false',
    channel: 'true',
    mention_keys: '',
    highlight_keys: '',
  };
  // The address is derived from the username, and is_bot is true for one fixed username only.
  return {
    id,
    create_at: createAt,
    update_at: createAt,
    delete_at: deleteAt,
    username,
    password: '',
    auth_service: '',
    email: `${username}@chat.riverbend.example`,
    nickname: '',
    first_name: names.first,
    last_name: names.last,
    position: '',
    roles: 'system_user',
    props: {},
    notify_props: notify,
    last_password_update: createAt,
    last_picture_update: 0,
    locale: 'en',
    mfa_active: false,
    last_activity_at: createAt,
    is_bot: username === 'voderovoze',
    bot_description: '',
    terms_of_service_id: '',
    terms_of_service_create_at: 0,
  };
}

/** A profile as other users see it: no e-mail, password or notification settings. */
export function publicProfile(user: UserProfile): Partial<UserProfile> {
  // Taking the three fields out by name leaves everything else in rest, so a field added to the
  // profile later is public unless it is listed here. The copy is shallow: nested objects such as
  // props are still the stored ones.
  const { password: _p, email: _e, notify_props: _n, ...rest } = user;
  void _p;
  void _e;
  void _n;
  return rest;
}

export function channelRecord(
  id: string,
  teamId: string,
  type: ChannelType,
  name: string,
  displayName: string,
  creatorId: string,
  createAt: number,
): Channel & { total_msg_count: number } {
  // Direct ('D') and group ('G') channels belong to no team, so the teamId passed for them is
  // dropped. last_post_at starts at the creation time although there is no post yet, which gives
  // an empty channel a usable time.
  return {
    id,
    create_at: createAt,
    update_at: createAt,
    delete_at: 0,
    team_id: type === 'D' || type === 'G' ? '' : teamId,
    type,
    display_name: displayName,
    name,
    header: '',
    purpose: '',
    last_post_at: createAt,
    last_root_post_at: createAt,
    creator_id: creatorId,
    scheme_id: '',
    group_constrained: false,
    total_msg_count: 0,
  };
}

/**
 * The admin flag sets both the roles string and scheme_admin. The routes decide by the word
 * channel_admin in roles, so a change of rights has to keep the two in step.
 */
export function memberRecord(
  channelId: string,
  userId: string,
  admin: boolean,
  at: number,
): ChannelMembership {
  return {
    channel_id: channelId,
    user_id: userId,
    roles: admin ? 'channel_user channel_admin' : 'channel_user',
    last_viewed_at: at,
    msg_count: 0,
    msg_count_root: 0,
    mention_count: 0,
    mention_count_root: 0,
    urgent_mention_count: 0,
    notify_props: {
      desktop: 'default',
      email: 'default',
      mark_unread: 'all',
      push: 'default',
      ignore_channel_mentions: 'default',
    },
    last_update_at: at,
    scheme_user: true,
    scheme_admin: admin,
  };
}

/**
 * An empty type marks an ordinary message; the patch route refuses to edit a post with any other
 * type.
 */
export function postRecord(
  id: string,
  channelId: string,
  userId: string,
  message: string,
  at: number,
  type = '',
  props: Record<string, unknown> = {},
): Post {
  // props is stored by reference, not copied, so a caller that changes its object afterwards
  // changes the post too. The metadata lists are new for each post.
  return {
    id,
    create_at: at,
    update_at: at,
    edit_at: 0,
    delete_at: 0,
    is_pinned: false,
    user_id: userId,
    channel_id: channelId,
    root_id: '',
    original_id: '',
    message,
    type: type as Post['type'],
    props,
    hashtags: '',
    pending_post_id: '',
    reply_count: 0,
    metadata: {
      embeds: [],
      emojis: [],
      files: [],
      images: {},
      reactions: [],
    } as unknown as Post['metadata'],
  };
}
