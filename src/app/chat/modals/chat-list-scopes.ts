import type { ChatServerChannel } from '../../core/api/records/chat';
import type { ModalScope } from '../../directives/modal/modal-scope';
import type { ChatMember } from '../merger/chat-member';

/** The search form's one field. */
export interface ChatSearchModel {
  query?: string;
}

interface ChatListScope extends ModalScope {
  heading: string;
  model: ChatSearchModel;
  placeholder: string;
  loading: boolean;
  /** What went wrong with the last action, shown above the list. */
  failed: string;
}

/** The direct message and add members modals: people picked up to a limit, then one action. */
export interface ChatPickScope extends ChatListScope {
  actionLabel: 'Go' | 'Add';
  users: ChatMember[];
  selectedUsers: ChatMember[];
  maxSelectedUsers: number;
  submitLoading: boolean;
  submit(): Promise<void>;
}

export interface ChatManageScope extends ChatListScope {
  users: ChatMember[];
  allowRemoval: boolean;
  currentUserId: string | null;
  /** Chat user ids whose removal is under way. */
  removing: Set<string>;
  removeUser(member: ChatMember): Promise<void>;
}

export interface ChatJoinScope extends ChatListScope {
  channels: ChatServerChannel[];
  /** The channel being joined; the other Join buttons wait for it. */
  joiningId: string | null;
  joinChannel(channel: ChatServerChannel): Promise<void>;
}
