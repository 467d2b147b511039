/** The server name part of a channel's display name: "Night Shift Team" gives "night-shift-team". */
export function chatSlug(name: string): string {
  return name
    .toLowerCase()
    .replace(/\s+/g, '-')
    .replace(/[^a-z0-9_-]/g, '')
    .replace(/-{2,}/g, '-')
    .replace(/^-+|-+$/g, '');
}

/** The channel's server name: the slug and a six-digit number drawn from 111111 to 999999. */
export function chatChannelName(displayName: string, random: () => number = Math.random): string {
  return `${chatSlug(displayName)}-${Math.floor(random() * 888889) + 111111}`;
}
