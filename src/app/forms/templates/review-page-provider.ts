import { PageDefinition, PageStateDescription } from './page-definitions';
import { describePageState } from './page-state-description';

export const REVIEW_PAGE_TEMPLATE = 'forms/templates/reviewPage';

/**
 * The state description of a review page, which shows the given pages read-only. Registers
 * nothing; the wizard registers the state and draws the page inside its frame.
 */
export function defineReviewPage(
  name: string,
  definition: PageDefinition,
  pages: PageDefinition[],
): PageStateDescription {
  const described = describePageState(name, definition, REVIEW_PAGE_TEMPLATE);
  return { ...described, definition: { ...described.definition, pages } };
}
