import { PageDefinition, PageStateDescription } from './page-definitions';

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
  const state = definition.parent ? `${definition.parent}.${name}` : name;
  const url = definition.url ?? `/${name}`;
  const resolve = definition.resolve ?? {};
  if (definition.viewNames?.length) {
    const views = Object.fromEntries(
      definition.viewNames.map((view) => [view, { template: REVIEW_PAGE_TEMPLATE }]),
    );
    return { name: state, definition: { url, resolve, views, pages } };
  }
  return { name: state, definition: { url, resolve, template: REVIEW_PAGE_TEMPLATE, pages } };
}
