/*
 * Opens the chat's list modals and carries out what the user does in them. Each opening method
 * captures the selected session, builds a mutable scope, starts loading its rows and opens the
 * modal at once, so the loading mark shows until the data arrives. The scope is the shared state:
 * its actions call the session, record progress and failure on it, and close the modal where the
 * action ends it. The two people pickers share one scope builder and differ in their limit, label
 * and action.
 */
import { inject, Injectable } from '@angular/core';
import type { ChatServerChannel } from '../../core/api/records/chat';
import { AnalyticsService } from '../../core/analytics/analytics-service';
import { Session } from '../../core/session/session';
import { Modal } from '../../directives/modal/modal';
import type { ChatChannel } from '../channels/chat-channel';
import { ChatSessionManager } from '../chat-session-manager';
import type { ChatMember } from '../merger/chat-member';
import { ChatEventService } from '../session/chat-event-service';
import { AddChatMemberModal } from './add-chat-member-modal';
import { ChannelNotificationsModal } from './channel-notifications-modal';
import { CHAT_ACTION_FAILED } from './chat-form-saving';
import { CreateChatDirectMessageModal } from './create-chat-direct-message-modal';
import { JoinChatChannelModal } from './join-chat-channel-modal';
import { ManageChatMemberModal } from './manage-chat-member-modal';
import { RenameChatChannelModal } from './rename-chat-channel-modal';
import {
  ADD_MEMBERS_LIMIT,
  addMemberCandidates,
  DIRECT_MESSAGE_LIMIT,
  directMessageCandidates,
} from './chat-list-rules';
import type { ChatJoinScope, ChatManageScope, ChatPickScope } from './chat-list-scopes';

/**
 * The chat's list modals: a direct or group message, adding and removing channel members,
 * joining a public channel. Each works on the session selected when it opens.
 */
@Injectable({ providedIn: 'root' })
export class ChatListModals {
  private readonly modal = inject(Modal);
  private readonly manager = inject(ChatSessionManager);
  private readonly analytics = inject(AnalyticsService);
  private readonly bus = inject(ChatEventService);
  private readonly session = inject(Session);
  private readonly rename = inject(RenameChatChannelModal);
  private readonly notifications = inject(ChannelNotificationsModal);

  /** The options sheet's modals on a channel, by the entry's key. */
  openChannelModal(key: string, channel: ChatChannel | null | undefined): void {
    // The caller passes the current selection, which may have gone by the time the modal opens.
    if (!channel) return;
    if (key === 'add') this.addMembers(channel);
    else if (key === 'manage') this.manageMembers(channel);
    else if (key === 'notifications') this.notifications.open(channel);
    else if (key === 'rename') this.rename.open(channel);
  }

  directMessage(goChannel: () => void): void {
    const chatSession = this.manager.getSelectedSession();
    if (!chatSession) return;
    const officeStaff = this.session.hasOfficeStaffPermissions();
    const scope = this.pickScope('Direct Message', 'Go', DIRECT_MESSAGE_LIMIT, async (picked) => {
      const ids = picked.map((m) => m.mattermost.userId);
      // One person gives a direct channel, two or more a group channel. The list is not empty
      // here, because submit returns early without a selection.
      if (ids.length === 1) await chatSession.createDirectChannel(ids[0]);
      else await chatSession.createGroupChannel(ids);
      this.analytics.track('created-chat-dm', { members: ids.length });
      // Runs before the modal closes, as submit closes it after this function resolves.
      goChannel();
    });
    this.load(scope, async () => {
      const team = await chatSession.chatEntityMerger.fetchTeamMembersPage({
        includeCompanyUser: true,
      });
      // The current user and the office staff flag go into the candidate rules; the flag was read
      // when the modal opened.
      scope.users = directMessageCandidates(team, chatSession.currentUserId, officeStaff);
    });
    this.modal.open({ template: CreateChatDirectMessageModal, scope });
  }

  addMembers(channel: ChatChannel): void {
    const chatSession = this.manager.getSelectedSession();
    if (!chatSession) return;
    const scope = this.pickScope(channel.displayName, 'Add', ADD_MEMBERS_LIMIT, async (picked) => {
      const ids = picked.map((m) => m.mattermost.userId);
      await chatSession.addMembersToChannel(channel.id, ids);
      this.analytics.track('added-chat-member', { user_count: ids.length });
    });
    this.load(scope, async () => {
      const merger = chatSession.chatEntityMerger;
      // Both lists load in parallel and both are needed to work out who can be added, so either
      // one failing fails the load.
      const [team, members] = await Promise.all([
        merger.fetchTeamMembersPage(),
        merger.fetchChannelMembersPage(channel.id),
      ]);
      scope.users = addMemberCandidates(team, members);
    });
    this.modal.open({ template: AddChatMemberModal, scope });
  }

  manageMembers(channel: ChatChannel): void {
    const chatSession = this.manager.getSelectedSession();
    if (!chatSession) return;
    const scope: ChatManageScope = {
      heading: channel.displayName,
      model: {},
      placeholder: 'Search for people...',
      loading: true,
      failed: '',
      users: [],
      allowRemoval: channel.type !== 'G',
      currentUserId: chatSession.currentUserId,
      removing: new Set(),
      // Several people may be removed at the same time, since the lock is per user id; a second
      // press for the same person is ignored.
      removeUser: async (member) => {
        const id = member.mattermost.userId;
        if (scope.removing.has(id)) return;
        scope.removing.add(id);
        scope.failed = '';
        try {
          await chatSession.removeMemberFromChannel(channel.id, id);
          // Builds a new array rather than editing in place, because the filtering in
          // ChatListModalBase recomputes only for a different array. It starts from the current
          // users, so removals that overlap do not undo each other.
          scope.users = scope.users.filter((m) => m._id !== member._id);
          this.analytics.track('removed-chat-member');
          this.scrollUpdated();
        } catch {
          scope.failed = CHAT_ACTION_FAILED;
        } finally {
          // Cleared after a failure too, so the removal can be tried again.
          scope.removing.delete(id);
        }
      },
    };
    this.load(scope, async () => {
      scope.users = await chatSession.chatEntityMerger.fetchChannelMembersPage(channel.id);
    });
    this.modal.open({ template: ManageChatMemberModal, scope });
  }

  joinChannel(goChannel: () => void): void {
    const chatSession = this.manager.getSelectedSession();
    if (!chatSession) return;
    const scope: ChatJoinScope = {
      heading: 'Join Channel',
      model: {},
      placeholder: 'Search for channels...',
      loading: true,
      failed: '',
      channels: [],
      joiningId: null,
      joinChannel: async (channel: ChatServerChannel) => {
        // One join at a time for the whole list, unlike removals, because a successful join leaves
        // the modal.
        if (scope.joiningId) return;
        scope.joiningId = channel.id;
        scope.failed = '';
        try {
          await chatSession.joinChannel(channel.id);
          this.analytics.track('joined-chat-channel');
          // Navigation comes before the close and inside the try, so an error thrown by it also
          // shows as a failure.
          goChannel();
          scope.closeModal?.();
        } catch {
          scope.failed = CHAT_ACTION_FAILED;
        } finally {
          scope.joiningId = null;
        }
      },
    };
    this.load(scope, async () => {
      scope.channels = await chatSession.getUnjoinedChannels();
      // Called while loading is still true, but the timer fires after load has cleared the mark,
      // so the rows can be drawn first.
      this.scrollUpdated();
    });
    this.modal.open({ template: JoinChatChannelModal, scope });
  }

  /**
   * Builds the scope of a people picker. The caller's act does the server work and must reject on
   * failure, as that is what keeps the modal open with its selection.
   */
  private pickScope(
    heading: string,
    actionLabel: 'Go' | 'Add',
    max: number,
    act: (picked: ChatMember[]) => Promise<void>,
  ): ChatPickScope {
    const scope: ChatPickScope = {
      heading,
      model: {},
      placeholder: 'Search and add people...',
      loading: true,
      failed: '',
      actionLabel,
      users: [],
      selectedUsers: [],
      maxSelectedUsers: max,
      submitLoading: false,
      submit: async () => {
        // Blocks a second submit while one is running, and an empty selection.
        if (scope.submitLoading || !scope.selectedUsers.length) return;
        scope.submitLoading = true;
        scope.failed = '';
        try {
          // Passes a copy, so changing the selection during the request does not alter the list
          // being sent.
          await act([...scope.selectedUsers]);
          scope.closeModal?.();
        } catch {
          scope.failed = CHAT_ACTION_FAILED;
        } finally {
          scope.submitLoading = false;
        }
      },
    };
    return scope;
  }

  /** A failed load keeps the loading mark: there is nothing to show or pick. */
  private load(scope: { loading: boolean }, run: () => Promise<void>): void {
    // The run assigns its rows before resolving, so they are in the scope when loading turns
    // false. Handling the rejection here lets callers start a load without awaiting it.
    run().then(
      () => (scope.loading = false),
      () => undefined,
    );
  }

  /** The list's height follows on the next turn, once the rows have been drawn. */
  scrollUpdated(): void {
    setTimeout(() => this.bus.$publish('modalScrollUpdated'));
  }
}
