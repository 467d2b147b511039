// The agency's people, their roles and their pay.
import type { Avatar, Location, MailingAddress } from './common';
import type { PayRateLink } from './rates';

export type RoleName = 'caregiver' | 'staff' | 'clinical' | 'admin';

/** An entry of the server's role list. */
export interface Role {
  _id: string;
  name: RoleName;
  /** The shown name. */
  label: string;
}

/** The user's notification preferences; the server always answers the whole record. */
export interface NotificationSettings {
  /** Do not disturb: alerts are muted, the list still fills. */
  dnd?: boolean;
  /** Kind key to on or off; an absent kind counts as on. */
  enabledNotifications?: Record<string, boolean>;
  chatBroadcastDnd?: boolean;
  phoneNotifications?: boolean;
  emailNotifications?: boolean;
}

export type { PayRate } from './rates';

/** The user's membership in the agency. */
export interface Account {
  /** The agency's id. */
  organizationId?: string;
  role?: Role | string;
  roleId?: string;
  title?: string;
  /** Set until the agency approves the account. */
  pending?: boolean;
  offices?: string[];
  overtimeExempt?: boolean;
  /** The member's links to the agency's pay rates. */
  payrates?: PayRateLink[];
}

/** A person of the agency. */
export interface User {
  _id: string;
  id?: string;
  firstName?: string;
  lastName?: string;
  fullName?: string;
  email?: string;
  phone?: string;
  phoneVerified?: boolean;
  emailVerified?: boolean;
  avatar?: Avatar;
  mailingAddress?: MailingAddress;
  /** A member's home: its address and fence; an empty record when there is none. */
  location?: Location;
  /** When the member last did something, and last signed in, as the server gives them. */
  lastActivity?: string | null;
  lastLogin?: string | null;
  account?: Account;
  /** Whether the user takes text-message and e-mail notifications (top-level fields). */
  phoneNotifications?: boolean;
  emailNotifications?: boolean;
  notificationSettings?: NotificationSettings;
  /** The user's chat account; `userId` is set when the user has one. */
  mattermost?: { userId?: string; [key: string]: unknown };
}
