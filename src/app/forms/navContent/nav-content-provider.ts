/*
 * Builds the router states of a section: a container that redirects to its page list, the list at
 * `<name>.nav`, and the pages below it. `defineNavContent` creates one registry entry and one
 * state array, and `definePage` adds to both for each page it can open. Views are given twice, as
 * fixed views for the browser build and as a function of the build, so that they can be chosen
 * again for a phone app. When the list is entered, a hook waits for the transition to finish and
 * sends other layouts on to the default page.
 */
import { Transition } from '@uirouter/core';
import { MAIN_VIEWS } from '../../core/router/screen-views';
import { buildMultiPageForm } from '../multiPageForm/multi-page-form-provider';
import {
  MULTI_PAGE_FORMS,
  MultiPageFormDefinition,
} from '../multiPageForm/multi-page-form-registry';
import { toResolvables } from '../templates/named-values';
import { BROWSER_BUILD, isAppPhone, PageBuild } from '../templates/page-build';
import { PageDefinition, ResolveMap } from '../templates/page-definitions';
import { PAGE_TEMPLATES } from '../templates/page-layouts';
import {
  lastSegment,
  PageStateDeclaration,
  PHONE_RESOLVABLE,
  viewKey,
  ViewMap,
} from '../templates/page-states';
import { loadPageTemplate } from '../templates/page-template-registry';
import { PageTemplateView } from '../templates/page-template-view';
import { defineSinglePageForm } from '../templates/single-page-form-provider';
import { NavContent } from './nav-content';
import {
  ContentGroupSecurity,
  NAV_CONTENTS,
  NavContentDefinition,
  NavContentEntry,
  NavContentPage,
} from './nav-content-registry';
import { NcMainController } from './nc-main-controller';
import { NcNavController } from './nc-nav-controller';
import { NcPageController } from './nc-page-controller';

/**
 * Both shell views get the component; UI-Router leaves a view without a matching outlet undrawn.
 */
const SHELL_VIEWS = [`${MAIN_VIEWS.phone}@main`, `${MAIN_VIEWS.tablet}@main`];

/** The views of the page list or of one page: the shell's (or a named) view, or the section's. */
function bindViews(
  section: string,
  kind: 'list' | 'page',
  component: PageStateDeclaration['component'],
  toShell: boolean,
  namedView?: string,
): ViewMap {
  // The named view counts only when the target is the shell. Otherwise section `sec` gets
  // `navContentPhoneView@sec` plus `navContentNavView@sec` for the list or
  // `navContentMainView@sec` for a page.
  const names = toShell
    ? namedView
      ? [namedView]
      : SHELL_VIEWS
    : [
        `navContentPhoneView@${section}`,
        kind === 'list' ? `navContentNavView@${section}` : `navContentMainView@${section}`,
      ];
  return Object.fromEntries(names.map((name) => [name, { component }]));
}

/**
 * The list moves to the shell only in a phone app and only for a section whose parent is `main`;
 * compare `pageViews`, which ignores the parent.
 */
function listViews(section: string, definition: NavContentDefinition) {
  return (build: PageBuild) =>
    bindViews(section, 'list', NcNavController, isAppPhone(build) && definition.parent === 'main');
}

function pageViews(section: string, definition: NavContentDefinition) {
  return (build: PageBuild) =>
    bindViews(section, 'page', NcPageController, isAppPhone(build), definition.app?.bindPageToView);
}

/** Tablets and desktops never rest on the bare page list: it moves on to the default page. */
function enterPageList(section: string) {
  // The list state is also entered on the way to a page below it, so entering it does not yet mean
  // that the list is where the user ends up.
  return (transition: Transition) => {
    const sections = transition.injector().get(NavContent);
    const router = transition.router;
    const phone = transition.injector(`${section}.nav`).get('phone');
    // Acts after success only, and from a timer, so that the redirect starts once the current
    // transition has finished. The empty rejection handler keeps a cancelled visit from surfacing
    // as an unhandled rejection.
    transition.promise.then(
      () =>
        setTimeout(() => {
          // Checked again when the timer fires, because the user may have gone straight to a page
          // or moved on by then.
          if (!phone && router.globals.current.name === `${section}.nav`) {
            // `redirectToDefault` takes no section, so the current one has to be set first.
            sections.setCurrent(router);
            sections.redirectToDefault();
          }
        }),
      () => undefined,
    );
  };
}

function withGuard(resolve: ResolveMap | undefined, security: ContentGroupSecurity | undefined) {
  const guard = security?.authorizationRedirect;
  // The page's own entries are spread last, so a page that defines `authorizationRedirect` itself
  // overrides the group's. The result is a new object even without a guard.
  return guard ? { authorizationRedirect: guard, ...resolve } : { ...resolve };
}

/** A page's template code, fetched beside its data when it loads lazily. */
function withTemplate(resolve: ResolveMap, template: PageDefinition['templateUrl']): ResolveMap {
  if (typeof template !== 'string') return resolve;
  // As a resolve, the fetch holds back entry into the state until the code is there, and a failed
  // fetch fails the transition.
  return { ...resolve, $pageTemplate: { deps: [], resolveFn: () => loadPageTemplate(template) } };
}

/**
 * Turns a section's definition into its states: the container, the page list below it and one
 * state per page (a wizard page brings its wizard's states). Registers the section for the
 * `NavContent` service.
 */
export function defineNavContent(
  name: string,
  definition: NavContentDefinition,
): PageStateDeclaration[] {
  const section = `${name}.nav`;
  const states: PageStateDeclaration[] = [];
  const options = definition.options ?? {};
  // A copy whose groups start empty and are filled with the processed pages below, so the caller's
  // definition is left unchanged.
  const processed: NavContentDefinition = {
    ...definition,
    options,
    contentGroups: definition.contentGroups.map((group) => ({ ...group, content: [] })),
  };
  const entry: NavContentEntry = { definition: processed, pages: [] };
  // Registered before its pages exist; `definePage` fills this same object. A second definition
  // under the same name replaces the first.
  NAV_CONTENTS[name] = entry;

  // The container: a visit to its own address lands on its page list.
  const siblingTemplates: Record<string, string> = {};
  const views: ViewMap = Object.fromEntries(
    (definition.viewNames ?? []).map((view) => [viewKey(view), { component: NcMainController }]),
  );
  for (const [view, sibling] of Object.entries(definition.siblingViews ?? {})) {
    views[viewKey(view)] = { component: PageTemplateView };
    // Keyed by the view's bare name: the part before `@`, and of that the last dotted segment.
    siblingTemplates[lastSegment(viewKey(view).split('@')[0])] = sibling.templateUrl;
  }
  const container: PageStateDeclaration = {
    name,
    url: `/${lastSegment(name)}`,
    resolve: toResolvables(definition.resolve),
    redirectTo: section,
    views,
    viewTemplates: siblingTemplates,
  };
  // A dotted name already states its parent: `root.info` sits below `root`, so an explicit parent
  // is applied to undotted names only.
  if (definition.parent && !name.includes('.')) container.parent = definition.parent;
  states.push(container);

  const pickList = listViews(name, definition);
  states.push({
    name: section,
    url: '/nav',
    resolve: [PHONE_RESOLVABLE],
    views: pickList(BROWSER_BUILD),
    viewsByBuild: pickList,
    onEnter: enterPageList(name),
  });

  const pickPage = pageViews(name, definition);
  // The index pairs each source group with its emptied copy in `processed`.
  definition.contentGroups.forEach((group, at) => {
    for (const own of group.content) {
      const page = definePage(name, own, group.security, pickPage, entry, states);
      if (page) processed.contentGroups[at].content.push(page);
    }
  });
  return states;
}

/**
 * Returns the page as the list is to show it and, for the known types, appends to `entry.pages`
 * and `states` as a side effect.
 */
function definePage(
  name: string,
  own: NavContentPage,
  security: ContentGroupSecurity | undefined,
  pickPage: (build: PageBuild) => ViewMap,
  entry: NavContentEntry,
  states: PageStateDeclaration[],
): NavContentPage {
  const section = `${name}.nav`;
  const views = { views: pickPage(BROWSER_BUILD), viewsByBuild: pickPage };
  switch (own.type) {
    case 'SinglePageForm': {
      const page: PageDefinition = {
        ...(own as PageDefinition),
        parent: section,
        navContent: true,
      };
      const description = defineSinglePageForm(page.name, page);
      entry.pages.push({
        name: page.name,
        state: description.name,
        label: page.label,
        formState: description,
        options: page.options ?? {},
        definition: page,
      });
      states.push({
        name: description.name,
        url: description.definition.url,
        resolve: toResolvables(withGuard(description.definition.resolve, security)),
        ...views,
      });
      return page;
    }
    case 'state': {
      const page: PageDefinition = {
        ...(own as PageDefinition),
        parent: section,
        navContent: true,
      };
      // A dotted page name nests: `addresses.new` in section `sec` becomes
      // `sec.nav.addresses.new`, a child of `sec.nav.addresses`.
      const state = `${section}.${page.name}`;
      entry.pages.push({
        name: page.name,
        state,
        label: page.label,
        options: page.options ?? {},
        definition: page,
      });
      states.push({
        name: state,
        url: page.url ?? `/${page.name}`,
        resolve: toResolvables(withTemplate(withGuard(page.resolve, security), page.templateUrl)),
        ...views,
      });
      return page;
    }
    case 'MultiPageForm': {
      const full = `${section}.${own.name}`;
      const wizard = own as MultiPageFormDefinition & { name: string };
      // The wizard takes its full state name, such as `sec.nav.plan`, and carries the group's
      // guard in its own resolves before it is built.
      const page: MultiPageFormDefinition & { name: string; type: 'MultiPageForm' } = {
        ...wizard,
        type: 'MultiPageForm',
        name: full,
        parent: section,
        navContent: true,
        resolve: withGuard(wizard.resolve, security),
      };
      // Has to run before the next line, which reads the wizard's record under the same name.
      const built = buildMultiPageForm(full, page);
      const main = MULTI_PAGE_FORMS[full].main;
      entry.pages.push({
        name: full,
        state: full,
        label: page.label,
        formState: {
          name: full,
          definition: {
            url: main.url,
            resolve: main.resolve,
            template: PAGE_TEMPLATES.mpfContainer,
          },
        },
        options: page.options ?? {},
        definition: page,
      });
      // The section's page views replace the container's own, while the wizard's inner states are
      // added as built.
      states.push({ ...built.container, ...views }, ...built.states);
      return page;
    }
    default:
      // Listed, but opens nothing.
      return own;
  }
}
