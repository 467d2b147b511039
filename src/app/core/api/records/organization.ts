// The agency and its offices.
import type { Avatar, MailingAddress } from './common';

/** One office of the agency. */
export interface Office {
  _id: string;
  name?: string;
  /** Up to 3 letters. */
  abbreviation?: string;
  businessAddress?: MailingAddress & { phone?: string };
}

/** The agency. */
export interface Business {
  _id: string;
  id?: string;
  name?: string;
  avatar?: Avatar;
  locale?: 'en-US' | 'en-AU' | 'en-CA' | string;
  offices?: Office[];
  keys?: { mapBoxKey?: string };
  quickbooksAuthenticated?: boolean;
}
