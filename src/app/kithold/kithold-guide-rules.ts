import type { Kithold } from '../core/api/models';

/** The stored mark that the guide is not to be shown again for a record. */
export function guideKey(kitholdId: string): string {
  return `kitholdGuide.${kitholdId}.hide`;
}

export interface GuideConditions {
  toState: string;
  fromState: string;
  hidden: boolean;
  clinical: boolean;
  kithold: Pick<Kithold, 'poc' | 'actions' | 'status'>;
}

/**
 * The guide opens when the page is entered at the care view from outside the client page, for a
 * clinical user, on a record that is not archived and still lacks its plan of care or its tasks.
 */
export function shouldShowGuide(c: GuideConditions): boolean {
  return (
    c.toState === 'kithold.shift' &&
    !c.fromState.startsWith('kithold.') &&
    !c.hidden &&
    c.clinical &&
    (!c.kithold.poc || (c.kithold.actions ?? []).length === 0) &&
    c.kithold.status !== 'archived'
  );
}
