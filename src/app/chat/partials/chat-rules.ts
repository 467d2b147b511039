import type { ChatChannel } from '../channels/chat-channel';

export type ChatListKind = 'internal' | 'direct';

/** The channels of one list section, in the order given. */
export function chatChannelFilter(
  channels: readonly ChatChannel[] | null | undefined,
  kind: string,
): ChatChannel[] {
  const types = kind === 'internal' ? ['O', 'P'] : kind === 'direct' ? ['D', 'G'] : [];
  return (channels ?? []).filter((c) => types.includes(c.type));
}

export interface StatusOption {
  key: string;
  label: string;
}

export const PERSONAL_STATUSES: readonly StatusOption[] = [
  { key: 'online', label: 'Online' },
  { key: 'away', label: 'Away' },
  { key: 'dnd', label: 'Do Not Disturb' },
  { key: 'offline', label: 'Offline' },
];

export const COMPANY_STATUSES: readonly StatusOption[] = [
  { key: 'none', label: 'Notify Me' },
  { key: 'dnd', label: 'Do Not Disturb' },
];

export function statusOptions(companySession: boolean): readonly StatusOption[] {
  return companySession ? COMPANY_STATUSES : PERSONAL_STATUSES;
}

/** The label of a status in the session kind's table; empty for an unknown value. */
export function statusLabel(status: string | null | undefined, companySession: boolean): string {
  return statusOptions(companySession).find((o) => o.key === status)?.label ?? '';
}

export interface StatusIcon {
  title: string;
  symbol: string;
  /** A colour modifier; empty keeps the colour of the icon's place. */
  tone: string;
}

const ICONS: Record<string, StatusIcon> = {
  none: { title: 'Available', symbol: 'tn-i8-circle-solid', tone: 'lavender' },
  online: { title: 'Online', symbol: 'tn-i8-circle-solid', tone: 'green' },
  away: { title: 'Away', symbol: 'tn-i8-circle-solid', tone: 'yellow' },
  dnd: { title: 'Do Not Disturb', symbol: 'tn-i8-circle-slash', tone: '' },
  offline: { title: 'Offline', symbol: 'tn-i8-circle-outline', tone: '' },
};
const NO_ICON: StatusIcon = { title: '', symbol: '', tone: '' };

export function statusIcon(status: string | null | undefined): StatusIcon {
  return (status && Object.hasOwn(ICONS, status) && ICONS[status]) || NO_ICON;
}

/** The text a message is sent as: trimmed, at most one blank line in a row; empty sends nothing. */
export function sendText(message: string | null | undefined): string {
  return (message ?? '').trim().replace(/(\r?\n){3,}/g, '\n\n');
}

/** The properties a new post carries. */
export function postProps(
  hasPHI: boolean,
  companySession: boolean,
  ownChatUserId: string | undefined,
): Record<string, unknown> {
  const props: Record<string, unknown> = { doesNotHavePHI: !hasPHI };
  if (companySession) {
    props['contentType'] = 'broadcast';
    props['broadcastSenderId'] = ownChatUserId;
  }
  return props;
}

/** Direct and group messages as listed: shown, named, newest first by the loaded last post. */
export function directRows(channels: readonly ChatChannel[]): ChatChannel[] {
  return chatChannelFilter(channels, 'direct')
    .filter((c) => !c.isHidden && !!c.displayName)
    .sort((a, b) => b.lastPostAtOriginal - a.lastPostAtOriginal);
}

export const SPECIAL_MENTIONS = [
  { name: 'here', description: 'Notifies everyone in the channel and online' },
  { name: 'channel', description: 'Notifies everyone in the channel' },
  { name: 'all', description: 'CAUTION: Mentions everyone in channel' },
] as const;

/** The open mention query before the cursor ("@an|" gives "an"), or null when there is none. */
export function mentionQuery(
  text: string,
  cursor: number,
): { start: number; query: string } | null {
  if (!text) return null;
  const before = text.slice(0, cursor);
  const blank = before.lastIndexOf(' ');
  const at = before.lastIndexOf('@');
  if (at < 0 || at < blank) return null;
  return { start: at, query: before.slice(at + 1) };
}

/** The text with the query from `start` to `cursor` replaced by the completed name. */
export function completeMention(
  text: string,
  start: number,
  cursor: number,
  username: string,
): string {
  return text.slice(0, start) + '@' + username + ' ' + text.slice(cursor);
}
