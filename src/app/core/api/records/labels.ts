// Agency labels.

/** An agency label with a colour. */
export interface Label {
  _id?: string;
  name?: string;
  color?: string;
  type?: 'kithold' | 'report';
}

/** How many records carry one label. */
export interface LabelCount {
  _id: string;
  count: number;
}
