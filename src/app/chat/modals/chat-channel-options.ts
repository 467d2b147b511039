/*
 * Builds the option sheet for the selected chat channel. channelOptionsRecord is a plain function
 * over the dependencies handed to it, and the injectable class supplies those from the app's
 * services. The buttons are chosen once, when the record is built, while the actions read the
 * selected channel again when pressed. Add, manage, notifications and rename hand over to a modal
 * by key; leave, delete and hide act on the session and then run goChat.
 */
import { inject, Injectable } from '@angular/core';
import { AnalyticsService } from '../../core/analytics/analytics-service';
import { Dialogs } from '../../core/twins/dialogs';
import { Session } from '../../core/session/session';
import type { OptionsRecord, OptionButton } from '../../directives/option/options-record';
import type { ChatCompanySession } from '../chat-company-session';
import type { ChatSession } from '../chat-session';
import { ChatSessionManager } from '../chat-session-manager';
import { ChatModalCode } from './chat-modal-code';

export interface ChatChannelOptionsDeps {
  session: ChatSession | ChatCompanySession | null;
  officeStaff: boolean;
  /**
   * Must resolve for OK and reject for a cancel, since the delete action takes a rejection as the
   * user backing out.
   */
  confirm(message: string, title: string, buttons: string[]): Promise<void>;
  track(event: string): void;
  /** Opens a modal of the channel by its key ("add", "manage", "notifications", "rename"). */
  open(key: string): void;
}

/** The actions on the selected channel, by its type, the user's role and the session. */
export function channelOptionsRecord(
  deps: ChatChannelOptionsDeps,
  goChat?: () => void,
): OptionsRecord | null {
  const session = deps.session;
  const channel = session?.selectedChannel;
  // A session alone is not enough: without both a selected channel and its id there is nothing to
  // act on, so callers must handle null.
  if (!session || !channel || !session.selectedChannelId) return null;
  const done = () => goChat?.();
  // A function rather than a value, so an action uses the id selected at the press, not the one at
  // build time.
  const selectedId = () => session.selectedChannelId ?? '';
  let buttons: (OptionButton & { key: string })[];
  if (channel.type === 'O' || channel.type === 'P') {
    buttons = [
      { key: 'add', label: 'Add Members', action: () => deps.open('add') },
      { key: 'manage', label: 'Manage Members', action: () => deps.open('manage') },
      {
        key: 'notifications',
        label: 'Notification Preferences',
        action: () => deps.open('notifications'),
      },
      { key: 'rename', label: 'Rename Channel', action: () => deps.open('rename') },
      {
        key: 'leave',
        label: 'Leave Channel',
        action: () => {
          deps.track('left-chat-channel');
          // Not awaited: goChat runs at once, and a failed leave is dropped without a message.
          void session.leaveChannel(selectedId()).catch(() => undefined);
          done();
        },
      },
      {
        key: 'delete',
        label: 'Delete Channel',
        class: 'dropdown-item--red',
        action: async () => {
          try {
            await deps.confirm('Are you sure you want to delete this channel?', 'Delete Channel', [
              'OK',
              'Cancel',
            ]);
          } catch {
            // A cancel ends here, before tracking, deleting or navigating.
            return;
          }
          deps.track('deleted-chat-channel');
          // Awaited, so goChat does not run when the delete fails; the rejection goes to whoever
          // called the action.
          await session.deleteChannel(selectedId());
          done();
        },
      },
    ];
    // For example, in a public channel a user who is neither office staff nor channel admin keeps
    // notifications and leave, and just leave in a company session.
    buttons = buttons.filter((b) => {
      if (['add', 'manage', 'rename'].includes(b.key)) return deps.officeStaff;
      if (b.key === 'delete') return channel.isChannelAdmin;
      if (b.key === 'notifications') return !session.isCompanySession;
      return true;
    });
  } else {
    buttons = [
      {
        key: 'hide',
        label: 'Hide Direct Message',
        action: async () => {
          // Read again at the press; if nothing is selected by then, hiding is skipped but goChat
          // still runs.
          const current = session.selectedChannel;
          if (current) await session.hideChannel(current);
          done();
        },
      },
    ];
  }
  return { title: channel.displayName, buttons, addCancelButtonWithLabel: 'Cancel' };
}

/** The options record of the selected session's selected channel, its modals opened by key. */
@Injectable({ providedIn: 'root' })
export class ChatChannelOptions {
  private readonly manager = inject(ChatSessionManager);
  private readonly session = inject(Session);
  private readonly dialogs = inject(Dialogs);
  private readonly analytics = inject(AnalyticsService);
  private readonly modals = inject(ChatModalCode);

  /** goChat runs after leaving, deleting or hiding the channel. */
  build(goChat?: () => void): OptionsRecord | null {
    return channelOptionsRecord(
      {
        session: this.manager.getSelectedSession(),
        officeStaff: this.session.hasOfficeStaffPermissions(),
        confirm: (message, title, buttons) => this.dialogs.confirm(message, title, buttons),
        track: (event) => this.analytics.track(event),
        open: (key) => {
          // The channel is looked up when the button is pressed, so the modal gets the current
          // selection, which may be undefined; openChannelModal then does nothing.
          const channel = this.manager.getSelectedSession()?.selectedChannel;
          void this.modals.open(({ list }) => list.openChannelModal(key, channel));
        },
      },
      goChat,
    );
  }
}
