import type { Shift } from '../../core/api/models';

/** The part of a calendar block the selection and its listeners read. */
export interface SelectableBlock {
  id: string;
  details: Shift;
}

/** The bulk selection: shift id to block, in the order the ids were added. */
export type SelectionMap = Map<string, SelectableBlock>;
