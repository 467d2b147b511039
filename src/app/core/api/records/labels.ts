// Agency labels.

/** An agency label with one of eight colours, attached to clients, care notes and other records. */
export interface Label {
  _id?: string;
  id?: string;
  key?: string;
  /** The text. */
  value?: string;
  /** "1" to "8"; some records carry it as a number. */
  colorKey?: string | number;
  enabled?: boolean;
  /** Applied by the system only, never by hand. */
  readOnly?: boolean;
  system?: boolean;
  baseRoleId?: string;
  businessRoleIds?: string[];
  organizationId?: string;
  type?: 'kithold' | 'report';
  /** Derived for drawing: the colour name of `colorKey`. */
  color?: string;
  /** Derived for drawing: `value` split at each single space. */
  words?: string[];
}

/** How many records carry one label. */
export interface LabelCount {
  _id: string;
  count: number;
}
