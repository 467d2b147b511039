// The answers of the login, current-user and e-mail confirmation calls.
import type { ApiRecord } from './common';
import type { Office } from './organization';
import type { User } from './users';

/** The answer of the login and current-user calls. */
export interface AccessToken {
  token: string;
  /** Creation time, as text. */
  created: string;
  /** Lifetime in milliseconds. */
  ttl: number;
  user: User;
  selectedOffices: string[];
  availableOffices: Office[];
  intercomHash: string;
}

/** The answer of the e-mail confirmation. */
export interface EmailConfirmation {
  accessToken: AccessToken;
  onboardData?: ApiRecord;
}
