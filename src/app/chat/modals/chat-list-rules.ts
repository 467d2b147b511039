import type { ChatMember } from '../merger/chat-member';

/** At most this many people make a direct or group message with the user. */
export const DIRECT_MESSAGE_LIMIT = 7;
/** At most this many people are added to a channel at once. */
export const ADD_MEMBERS_LIMIT = 10;

export interface Picked {
  _id: string;
}

/** Rows whose name holds the search text, ignoring case, in the order they came. */
export function searched<T>(
  rows: readonly T[],
  query: string | null | undefined,
  nameOf: (row: T) => string | undefined,
): T[] {
  const text = (query ?? '').toLowerCase();
  if (!text) return [...rows];
  return rows.filter((row) => (nameOf(row) ?? '').toLowerCase().includes(text));
}

/** A pick goes to the end of the list, never twice. */
export function pickEntry<T extends Picked>(picked: readonly T[], entry: T): T[] {
  return [...picked.filter((p) => p._id !== entry._id), entry];
}

export function unpickEntry<T extends Picked>(picked: readonly T[], entry: Picked): T[] {
  return picked.filter((p) => p._id !== entry._id);
}

/** What a row's button offers: "Unselect" when picked, "Select" while there is room, else none. */
export function pickButton(
  picked: readonly Picked[],
  entry: Picked,
  max: number,
): 'Select' | 'Unselect' | null {
  if (picked.some((p) => p._id === entry._id)) return 'Unselect';
  return picked.length < max ? 'Select' : null;
}

export function roomText(pickedCount: number, max: number): string {
  return `You can add ${Math.max(max - pickedCount, 0)} more people.`;
}

/**
 * Whom the user may message: never the account in use; caregivers only office people (and the
 * company account when its record carries an office role).
 */
export function directMessageCandidates(
  team: readonly ChatMember[],
  ownChatUserId: string | null,
  officeStaff: boolean,
): ChatMember[] {
  return team.filter(
    (m) =>
      m.mattermost.userId !== ownChatUserId &&
      (officeStaff || (!!m.role && m.role !== 'caregiver')),
  );
}

/** The team's people who are not yet in the channel. */
export function addMemberCandidates(
  team: readonly ChatMember[],
  members: readonly ChatMember[],
): ChatMember[] {
  const inChannel = new Set(members.map((m) => m._id));
  return team.filter((m) => !inChannel.has(m._id));
}

/** A member may be removed from a channel, never from a group message, and never oneself. */
export function canRemoveMember(
  member: ChatMember,
  allowRemoval: boolean,
  ownChatUserId: string | null,
): boolean {
  return allowRemoval && member.mattermost.userId !== ownChatUserId;
}

/** The text of an empty list: nothing to offer, or nothing that matches the search. */
export function emptyListText(
  kind: 'People' | 'Channels',
  total: number,
  shown: number,
  query: string | null | undefined,
): string {
  if (total === 0) return `No Available ${kind}`;
  if (shown === 0 && query) return `No "${query}" ${kind}`;
  return '';
}
