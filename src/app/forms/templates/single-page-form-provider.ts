import { PageDefinition, PageStateDescription } from './page-definitions';

export const SINGLE_PAGE_FORM_TEMPLATE = 'forms/templates/singlePageForm';

/**
 * The state description of a single form page; its host (a wizard or a section) registers it and
 * draws the page inside its own frame. Registers nothing itself.
 */
export function defineSinglePageForm(
  name: string,
  definition: PageDefinition,
): PageStateDescription {
  const state = definition.parent ? `${definition.parent}.${name}` : name;
  const url = definition.url ?? `/${name}`;
  const resolve = definition.resolve ?? {};
  if (definition.viewNames?.length) {
    const views = Object.fromEntries(
      definition.viewNames.map((view) => [view, { template: SINGLE_PAGE_FORM_TEMPLATE }]),
    );
    return { name: state, definition: { url, resolve, views } };
  }
  return { name: state, definition: { url, resolve, template: SINGLE_PAGE_FORM_TEMPLATE } };
}
