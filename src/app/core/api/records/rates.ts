// Pay rates and bill rates: the agency's master lists, the rates of one member or client, the
// copies a shift, schedule or time activity carries, and the links of people to rates.

/** The fields pay and bill rates share. */
interface RateFields {
  /** The server's id; empty text for the "None" choice, "custom" for a one-off copy. */
  _id?: string;
  name?: string;
  /** Dollars, kept to cents, at least 0. */
  unitPrice?: number;
  unitType?: 'hourly' | 'flat' | string;
  /** Offered in pickers; inactive rates show dimmed in the master list. */
  active?: boolean;
  /** In the agency's master list (clear: the rate of one member or client). */
  shared?: boolean;
  /** The agency's id. */
  organization?: string;
  /** In a list asked for one caregiver or one client: that person's default rate. */
  default?: boolean;
  /** A picked copy whose price or unit the user changed. */
  isCustom?: boolean;
  /** On a carried copy: the id of the rate it was taken from. */
  originalRef?: string;
  /** The label a picker shows. */
  displayName?: string;
}

/** A caregiver's hourly or flat pay rate (the server's "payroll" items). */
export interface PayRate extends RateFields {
  serviceType?: 'payroll' | string;
  /** Read by the server's overtime computation. */
  overtimeExempt?: boolean;
}

/** A client's hourly or flat bill rate (the server's "billing" items). */
export interface BillRate extends RateFields {
  serviceType?: 'billing' | string;
  /** A custom copy the user asked to keep under a new `name`. */
  isNew?: boolean;
}

/** A member's link to a pay rate; a master rate without a link counts as enabled. */
export interface PayRateLink {
  payrate: string;
  enabled?: boolean;
  default?: boolean;
}

/** A client's link to a bill rate. */
export interface BillRateLink {
  billrate: string;
  enabled?: boolean;
  default?: boolean;
}
