/*
 * Turns app users and chat-server profiles into one member shape, so the chat can show either kind
 * alike. Both builders start a member as offline, and where a record has no picture they use the
 * blank image passed in.
 */
import type { ChatServerUser } from '../../core/api/records/chat';
import type { User } from '../../core/api/records/users';

/** One chat user as the chat shows it: the app user behind the account, else the chat profile. */
export interface ChatMember {
  _id: string;
  mattermost: { userId: string; [key: string]: unknown };
  name: string;
  firstName?: string;
  username?: string;
  avatar: { url?: string };
  title: string;
  offices: string[];
  role?: string;
  status: string;
}

export interface KitholdSummary {
  _id: string;
  fullName: string;
}

/**
 * Takes a role stored as text or as an object with a name: 'admin' and { name: 'admin' } both give
 * 'admin', and null gives undefined.
 */
function roleName(role: unknown): string | undefined {
  if (typeof role === 'string') return role;
  if (role && typeof role === 'object' && 'name' in role)
    return String((role as { name: unknown }).name);
  return undefined;
}

/**
 * The chat record, avatar and offices are shallow copies, so adding an office to the member leaves
 * the user record as it was.
 */
export function memberFromUser(user: User, blankGif: string): ChatMember {
  return {
    _id: user._id,
    mattermost: { ...(user.mattermost ?? {}), userId: user.mattermost?.userId ?? '' },
    name: user.fullName ?? '',
    firstName: user.firstName,
    avatar: user.avatar?.url ? { ...user.avatar } : { url: blankGif },
    title: user.account?.title ?? '',
    offices: [...(user.account?.offices ?? [])],
    role: roleName(user.account?.role),
    status: 'offline',
  };
}

export function memberFromProfile(profile: ChatServerUser, blankGif: string): ChatMember {
  return {
    _id: profile.id,
    username: profile.username,
    name: profile.username,
    avatar: { url: blankGif },
    mattermost: { userId: profile.id },
    title: '',
    offices: [],
    status: 'offline',
  };
}
