import { PageDefinition, PageStateDescription } from './page-definitions';

/** A page state below the definition's parent, drawn from the template in each named view. */
export function describePageState(
  name: string,
  definition: PageDefinition,
  template: string,
): PageStateDescription {
  const state = definition.parent ? `${definition.parent}.${name}` : name;
  const url = definition.url ?? `/${name}`;
  const resolve = definition.resolve ?? {};
  if (definition.viewNames?.length) {
    const views = Object.fromEntries(definition.viewNames.map((view) => [view, { template }]));
    return { name: state, definition: { url, resolve, views } };
  }
  return { name: state, definition: { url, resolve, template } };
}
