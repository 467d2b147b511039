/*
 * Builds the action menu for the selected channel, or null when there is nothing to act on. Named
 * and private channels get a full list that is then filtered by role and session; other types get
 * a single hide action. The actions work on the session directly or go through the deps callbacks,
 * and those that leave the channel end by calling goChat.
 */
import type { OptionsRecord, OptionButton } from '../../directives/option/options-record';
import type { ChatCompanySession } from '../chat-company-session';
import type { ChatSession } from '../chat-session';

export interface ChatChannelOptionsDeps {
  session: ChatSession | ChatCompanySession | null;
  officeStaff: boolean;
  confirm(message: string, title: string, buttons: string[]): Promise<void>;
  track(event: string): void;
  /** Opens a modal of the channel by its key ("add", "manage", "notifications", "rename"). */
  open(key: string): void;
}

/** The actions on the selected channel, by its type, the user's role and the session. */
export function chatChannelOptions(
  deps: ChatChannelOptionsDeps,
  goChat?: () => void,
): OptionsRecord | null {
  const session = deps.session;
  const channel = session?.selectedChannel;
  if (!session || !channel || !session.selectedChannelId) return null;
  const done = () => goChat?.();
  // Read when an action runs, not when the menu is built, so leaving and deleting use the
  // selection of that moment.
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
        // Navigates away without waiting for the server, and a refused leave is swallowed so it
        // raises no unhandled rejection.
        action: () => {
          deps.track('left-chat-channel');
          void session.leaveChannel(selectedId()).catch(() => undefined);
          done();
        },
      },
      {
        key: 'delete',
        label: 'Delete Channel',
        class: 'dropdown-item--red',
        action: async () => {
          // The confirm promise rejects when the user declines, so the catch means "do nothing"
          // and the deletion is never reached.
          try {
            await deps.confirm('Are you sure you want to delete this channel?', 'Delete Channel', [
              'OK',
              'Cancel',
            ]);
          } catch {
            return;
          }
          deps.track('deleted-chat-channel');
          // Awaited, unlike leaving: goChat runs only once the deletion has succeeded.
          await session.deleteChannel(selectedId());
          done();
        },
      },
    ];
    // Leave passes for everyone. An admin who isn't office staff, in a personal session, keeps
    // notifications, leave and delete.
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
          // Takes the current selection at click time, and skips hiding if it has gone; goChat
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
