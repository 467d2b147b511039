import { Kithold } from '../../core/api/models';

export type RowAction = 'settings' | 'office' | 'delete';

export interface RowPermissions {
  canArchive: boolean;
  officeCount: number;
  isAdmin: boolean;
}

/** The row's options title: the record's name, else the recipient's first and last name. */
export function rowOptionsTitle(kithold: Kithold): string {
  const r = kithold.recipient ?? {};
  return `${kithold.name || `${r.firstName ?? ''} ${r.lastName ?? ''}`} Kithold Options`;
}

/** The entries a user gets on a record's row, in order. */
export function rowActions(kithold: Kithold, who: RowPermissions): RowAction[] {
  if (!who.canArchive) return [];
  const actions: RowAction[] = [];
  const referral = kithold.kitholdType === 'referralSource';
  if (!referral) actions.push('settings');
  if (referral && who.officeCount > 1) actions.push('office');
  if (who.isAdmin) actions.push('delete');
  return actions;
}

/** The code a deletion asks for: the record's name, else the recipient's full name. */
export function deleteCode(kithold: Kithold): string {
  return kithold.name || kithold.recipient?.fullName || '';
}

export const ROW_LABELS: Record<RowAction, string> = {
  settings: 'Kithold Settings',
  office: 'Change Office',
  delete: 'Delete Kithold',
};
