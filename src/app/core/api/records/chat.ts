// The chat server's records, as far as the chat reads them. The full records are the chat
// server's own types; these picks keep the app honest about which fields it relies on.
import type {
  Channel,
  ChannelMembership,
  ChannelNotifyProps,
  ChannelStats,
} from '@mattermost/types/channels';
import type { Post } from '@mattermost/types/posts';
import type { PreferenceType } from '@mattermost/types/preferences';
import type { TeamStats } from '@mattermost/types/teams';
import type { UserNotifyProps, UserProfile, UserStatus } from '@mattermost/types/users';

export type ChatChannelType = 'O' | 'P' | 'D' | 'G';

export type ChatServerChannel = Pick<
  Channel,
  'id' | 'name' | 'display_name' | 'creator_id' | 'create_at' | 'last_post_at'
> & { type: ChatChannelType; team_id?: string };

export type ChatChannelNotifyProps = Partial<
  Pick<ChannelNotifyProps, 'desktop' | 'push' | 'mark_unread'>
> &
  Record<string, unknown>;

export type ChatServerMember = Pick<
  ChannelMembership,
  'channel_id' | 'roles' | 'msg_count' | 'mention_count' | 'last_viewed_at'
> & { user_id?: string; notify_props: ChatChannelNotifyProps };

export type ChatServerPost = Pick<
  Post,
  'id' | 'channel_id' | 'create_at' | 'update_at' | 'edit_at' | 'user_id' | 'message'
> & { type: string; props: Record<string, unknown> };

export interface ChatPostList {
  order: string[];
  posts: Record<string, ChatServerPost>;
}

export type ChatUserNotifyProps = Partial<
  Pick<UserNotifyProps, 'desktop' | 'push' | 'push_status' | 'email'>
> &
  Record<string, unknown>;

export type ChatServerUser = Pick<UserProfile, 'id' | 'username' | 'delete_at'> & {
  notify_props?: ChatUserNotifyProps;
};

export type ChatStatus = Pick<UserStatus, 'user_id' | 'status'>;

export type ChatPreference = Pick<PreferenceType, 'user_id' | 'category' | 'name' | 'value'>;

export type ChatChannelStats = Pick<ChannelStats, 'member_count'>;

export type ChatTeamStats = Pick<TeamStats, 'total_member_count'>;

export interface ChatAutocomplete {
  users: ChatServerUser[];
  out_of_channel?: ChatServerUser[];
}

/** The chat server's error body. */
export interface ChatServerError {
  id: string;
  message: string;
  status_code: number;
}

/** Frames the app sends on the chat websocket. */
export interface ChatSocketRequest {
  action: 'authentication_challenge' | 'user_typing';
  seq: number;
  data: Record<string, unknown>;
}

/** A reply to one of our frames. */
export interface ChatSocketReply {
  seq_reply: number;
  status?: string;
  error?: unknown;
}

/** An event of the chat server; `data.post` and `data.mentions` arrive as JSON text. */
export interface ChatSocketEvent {
  event: string;
  data: Record<string, unknown> & { post?: string; mentions?: string };
  broadcast: { channel_id?: string; user_id?: string; team_id?: string; [key: string]: unknown };
  seq: number;
}

/** The platform's answer naming the user's chat accounts. */
export interface ChatAccounts {
  personal: { userId: string; teamId: string; token: string };
  companyUser: {
    _id: string;
    mattermost: { userId: string };
    username: string;
    name: string;
    firstName?: string;
    avatar?: { url?: string } | null;
    role?: string;
  };
  company?: { userId: string; teamId: string; token: string };
}
