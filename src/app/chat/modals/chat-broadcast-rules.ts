import { officeAbbreviation, officeName, type OfficeLike } from '../../core/filters/office-filters';
import type { ChatMember } from '../merger/chat-member';

/** A person of the broadcast list. */
export interface BroadcastPerson extends ChatMember {
  type: 'user';
}

/** A whole role group of the broadcast list; its name carries its count. */
export interface BroadcastGroup {
  _id: string;
  type: 'group';
  name: string;
  status: 'none';
  count: number;
  isHidden: boolean;
}

export type BroadcastEntry = BroadcastPerson | BroadcastGroup;

export const BROADCAST_GROUPS: ReadonlyArray<{ key: string; label: string }> = [
  { key: 'caregiver', label: 'Caregivers' },
  { key: 'staff', label: 'Office Staff' },
  { key: 'clinical', label: 'Clinical Supervisors' },
  { key: 'admin', label: 'Business Admins' },
];

const PREFIX = 'office_';

/** The chosen office ids of an office choice text ("office_a, office_b"), in choosing order. */
export function chosenOffices(choice: string | null | undefined): string[] {
  return (choice ?? '')
    .split(',')
    .map((piece) => piece.trim())
    .map((piece) => (piece.startsWith(PREFIX) ? piece.slice(PREFIX.length) : piece))
    .filter((piece) => piece.length > 0);
}

export function officeChoiceText(ids: readonly string[]): string {
  return ids.map((id) => PREFIX + id).join(', ');
}

/**
 * The choice after a pick in the drop-down: an office's id toggles it (removed when chosen, else
 * appended); the summary entry, or anything else, leaves the choice as it was.
 */
export function toggleOffice(
  choice: string,
  picked: unknown,
  offices: readonly OfficeLike[],
): string {
  const ids = chosenOffices(choice);
  if (typeof picked !== 'string' || !offices.some((office) => office._id === picked)) {
    return officeChoiceText(ids);
  }
  const next = ids.includes(picked) ? ids.filter((id) => id !== picked) : [...ids, picked];
  return officeChoiceText(next);
}

/** "All Offices", else "Offices: " and the chosen abbreviations in the order of the offices. */
export function officeSummary(offices: readonly OfficeLike[], chosen: readonly string[]): string {
  const picked = offices.filter((office) => !!office._id && chosen.includes(office._id));
  if (!picked.length) return 'All Offices';
  return 'Offices: ' + picked.map(officeAbbreviation).join(', ');
}

/** The drop-down's entries: the summary (stored as the choice text), then one per office. */
export function officeOptions(
  offices: readonly OfficeLike[],
  choice: string,
): Array<{ key: string; value: string }> {
  const chosen = chosenOffices(choice);
  return [
    { key: officeChoiceText(chosen), value: officeSummary(offices, chosen) },
    ...offices.map((office) => ({
      key: office._id ?? '',
      value:
        (chosen.includes(office._id ?? '') ? '[X] ' : '[ ] ') +
        `${officeName(office)} (${officeAbbreviation(office)})`,
    })),
  ];
}

/**
 * The shown list: the four groups counted over the people the office choice keeps (people without
 * offices are kept only while no office is chosen), then those people but oneself.
 */
export function broadcastList(
  people: readonly BroadcastPerson[],
  choice: string,
  ownChatUserId: string | null | undefined,
): BroadcastEntry[] {
  const chosen = chosenOffices(choice);
  const kept = chosen.length
    ? people.filter((person) => person.offices.some((office) => chosen.includes(office)))
    : [...people];
  const groups: BroadcastGroup[] = BROADCAST_GROUPS.map(({ key, label }) => {
    const count = kept.filter((person) => person.role === key).length;
    return {
      _id: key,
      type: 'group',
      name: `${label} (${count})`,
      status: 'none',
      count,
      isHidden: count === 0,
    };
  });
  return [...groups, ...kept.filter((person) => person.mattermost.userId !== ownChatUserId)];
}

/** The picked entries still in the list, in picking order. */
export function selectedEntries(
  list: readonly BroadcastEntry[],
  picked: readonly string[],
): BroadcastEntry[] {
  return picked
    .map((id) => list.find((entry) => entry._id === id))
    .filter((entry): entry is BroadcastEntry => !!entry);
}

/**
 * The chat user ids a broadcast goes to: each picked group's people of the list, then the picked
 * people, each chat user once, first place kept.
 */
export function broadcastRecipients(
  list: readonly BroadcastEntry[],
  picked: readonly string[],
): string[] {
  const selected = selectedEntries(list, picked);
  const people = list.filter((entry): entry is BroadcastPerson => entry.type === 'user');
  const ids: string[] = [];
  for (const entry of selected) {
    if (entry.type === 'group') {
      for (const person of people)
        if (person.role === entry._id) ids.push(person.mattermost.userId);
    }
  }
  for (const entry of selected) if (entry.type === 'user') ids.push(entry.mattermost.userId);
  return [...new Set(ids.filter((id) => !!id))];
}

/** The rows a search shows: entries not hidden whose name holds the text, ignoring case. */
export function searchedEntries(
  list: readonly BroadcastEntry[],
  query: string | null | undefined,
): BroadcastEntry[] {
  const text = (query ?? '').toLowerCase();
  return list.filter(
    (entry) =>
      !(entry.type === 'group' && entry.isHidden) && entry.name.toLowerCase().includes(text),
  );
}

export function broadcastConfirmText(count: number): string {
  return (
    `Are you sure you want to broadcast this message to ${count} people?\n\n` +
    'It may take up to a minute for all of the messages to send.'
  );
}
