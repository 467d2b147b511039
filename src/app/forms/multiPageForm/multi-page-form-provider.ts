import { Transition } from '@uirouter/core';
import { toResolvables } from '../templates/named-values';
import { NamedValues, PageButtons, PageDefinition } from '../templates/page-definitions';
import { PAGE_TEMPLATES } from '../templates/page-layouts';
import {
  lastSegment,
  PageStateDeclaration,
  PHONE_RESOLVABLE,
  viewKey,
} from '../templates/page-states';
import { defineReviewPage } from '../templates/review-page-provider';
import { defineSinglePageForm } from '../templates/single-page-form-provider';
import { MpfMainController } from './mpf-main-controller';
import { MpfNavController } from './mpf-nav-controller';
import { MpfPageController } from './mpf-page-controller';
import { MultiPageForm } from './multi-page-form';
import {
  MULTI_PAGE_FORMS,
  MultiPageFormDefinition,
  WizardContainer,
  WizardPageRecord,
} from './multi-page-form-registry';

/** The wizard's service as its pages' handlers reach it: from the page, else from the router. */
function wizardOf(values: NamedValues): MultiPageForm {
  const fromPage = (values.$scope as { MultiPageForm?: MultiPageForm } | undefined)?.MultiPageForm;
  if (fromPage) return fromPage;
  return (values['$transition$'] as Transition).injector().get(MultiPageForm);
}

const wizardCancel = (values: NamedValues) => wizardOf(values).cancel();
const wizardNext = (values: NamedValues) => wizardOf(values).goNext();
const wizardBack = (values: NamedValues) => wizardOf(values).goBack();
const wizardSave = (values: NamedValues) => wizardOf(values).onSave()?.(values);

/** Cancel and Next are always the wizard's; Back and Save unless the page brings its own. */
function wizardButtons(buttons: PageButtons | undefined): PageButtons {
  const own = buttons ?? {};
  return {
    ...own,
    cancel: { ...own.cancel, onCancel: wizardCancel },
    next: { ...own.next, onNext: wizardNext },
    back: own.back?.onBack ? own.back : { ...own.back, onBack: wizardBack },
    save: own.save?.onSave ? own.save : { ...own.save, onSave: wizardSave },
  };
}

/** Entering the container moves on to the default page once the change has settled. */
function enterWizard(name: string) {
  return (transition: Transition) => {
    const wizard = transition.injector().get(MultiPageForm);
    const router = transition.router;
    transition.promise.then(
      () =>
        setTimeout(() => {
          const at = router.globals.current.name ?? '';
          // The user may have gone on elsewhere meanwhile.
          if (at !== name && !at.startsWith(`${name}.`)) return;
          const params = router.globals.params;
          if (!params['edit'] || at === name || at === `${name}.form`) {
            wizard.setCurrent(router);
            wizard.redirectToDefault({ ...params });
          }
        }),
      () => undefined,
    );
  };
}

function exitWizard(transition: Transition): void {
  transition.injector().get(MultiPageForm).$current.navOpen = false;
}

export interface BuiltWizard {
  /** The container state; a section registers it under its own views. */
  container: PageStateDeclaration;
  /** The step-list and page states below it. */
  states: PageStateDeclaration[];
}

/**
 * Turns a wizard's definition into its states and registers it for the service. A wizard inside
 * a section (`navContent`) leaves its container's views to the section.
 */
export function buildMultiPageForm(name: string, definition: MultiPageFormDefinition): BuiltWizard {
  const entry = {
    definition,
    main: undefined as unknown as WizardContainer,
    pages: [] as WizardPageRecord[],
  };
  MULTI_PAGE_FORMS[name] = entry;
  const form = `${name}.form`;
  const states: PageStateDeclaration[] = [];

  for (const own of definition.pages) {
    const page: PageDefinition = {
      ...own,
      parent: form,
      tint: definition.tint,
      buttons: wizardButtons(own.buttons),
      multi: true,
    };
    const pageState =
      page.type === 'ReviewPage'
        ? defineReviewPage(page.name, page, definition.pages)
        : defineSinglePageForm(page.name, page);
    entry.pages.push({ ...page, state: pageState.name, pageState });
    states.push({
      name: pageState.name,
      url: pageState.definition.url,
      resolve: toResolvables(pageState.definition.resolve),
      views: {
        [`phoneView@${name}`]: { component: MpfPageController },
        [`desktopMainView@${name}`]: { component: MpfPageController },
      },
    });
  }

  const main: WizardContainer = {
    name,
    url: `/${lastSegment(name)}?edit`,
    title: definition.title,
    tint: definition.tint,
    resolve: { ...definition.resolve },
    parent: definition.parent,
    navContent: definition.navContent,
    template: PAGE_TEMPLATES.mpfContainer,
  };
  entry.main = main;

  const container: PageStateDeclaration = {
    name,
    url: main.url,
    resolve: [...toResolvables(main.resolve), PHONE_RESOLVABLE],
    data: { title: definition.title, tint: definition.tint },
    onEnter: enterWizard(name),
    onExit: exitWizard,
  };
  if (!definition.navContent) {
    // A dotted name implies its parent; the router refuses both together.
    if (definition.parent && !name.includes('.')) container.parent = definition.parent;
    container.views = Object.fromEntries(
      (definition.viewNames ?? []).map((view) => [viewKey(view), { component: MpfMainController }]),
    );
  }

  states.push({
    name: form,
    url: '/form',
    views: {
      [`phoneView@${name}`]: { component: MpfNavController },
      [`desktopNavView@${name}`]: { component: MpfNavController },
    },
  });
  return { container, states };
}

/** The states of a top-level wizard: its container, its step list and one state per page. */
export function defineMultiPageForm(
  name: string,
  definition: MultiPageFormDefinition,
): PageStateDeclaration[] {
  const { container, states } = buildMultiPageForm(name, definition);
  return [container, ...states];
}
