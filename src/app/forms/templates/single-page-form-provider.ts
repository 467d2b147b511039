import { PageDefinition, PageStateDescription } from './page-definitions';
import { describePageState } from './page-state-description';

export const SINGLE_PAGE_FORM_TEMPLATE = 'forms/templates/singlePageForm';

/**
 * The state description of a single form page; its host (a wizard or a section) registers it and
 * draws the page inside its own frame. Registers nothing itself.
 */
export function defineSinglePageForm(
  name: string,
  definition: PageDefinition,
): PageStateDescription {
  return describePageState(name, definition, SINGLE_PAGE_FORM_TEMPLATE);
}
