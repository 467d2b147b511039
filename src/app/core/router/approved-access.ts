import { StateObject } from '@uirouter/core';

/**
 * State data of a screen that a pending account may open, e.g. `data: { openToPending: true }`.
 * Children inherit it through the router's state data.
 */
export interface PendingAccessData {
  openToPending?: boolean;
}

/** The screens a pending account may see: the dispatch, its own waiting screen and what it offers. */
const OPEN_NAMES = ['dashboard', 'pending', 'notifications'];
const OPEN_PARTS = ['settings', 'team.profile'];

/** Whether a state under `main` opens for an account the agency has not approved yet. */
export function isOpenToPending(state: Pick<StateObject, 'name' | 'data'>): boolean {
  const name = state.name ?? '';
  if (OPEN_NAMES.includes(name) || OPEN_PARTS.some((part) => name.includes(part))) return true;
  return (state.data as PendingAccessData | undefined)?.openToPending === true;
}
