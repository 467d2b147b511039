// Agency labels.

/** An agency label with a colour. */
export interface Label {
  _id?: string;
  name?: string;
  /** A label colour key, "1" to "8". */
  colorKey?: string;
  color?: string;
  type?: 'kithold' | 'report';
}

/** How many records carry one label. */
export interface LabelCount {
  _id: string;
  count: number;
}
