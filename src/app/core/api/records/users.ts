// The agency's people, their roles and their pay.
import type { ApiRecord, Avatar, MailingAddress } from './common';

export type RoleName = 'caregiver' | 'staff' | 'clinical' | 'admin';

/** An entry of the server's role list. */
export interface Role {
  _id: string;
  name: RoleName;
  /** The shown name. */
  label: string;
}

export interface NotificationSettings {
  enabledNotifications?: ApiRecord;
  chatBroadcastDnd?: boolean;
  phoneNotifications?: boolean;
  emailNotifications?: boolean;
}

/** A caregiver's hourly or flat pay rate. */
export interface PayRate {
  _id?: string;
  name?: string;
  unitPrice?: number;
  unitType?: 'hourly' | 'flat' | string;
  active?: boolean;
  overtimeExempt?: boolean;
}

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
  payrates?: PayRate[];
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
  account?: Account;
  /** Whether the user takes text-message and e-mail notifications (top-level fields). */
  phoneNotifications?: boolean;
  emailNotifications?: boolean;
  notificationSettings?: NotificationSettings;
  /** The user's chat account; `userId` is set when the user has one. */
  mattermost?: { userId?: string; [key: string]: unknown };
}
