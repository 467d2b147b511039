import { Ng2StateDeclaration, Ng2ViewDeclaration, ng2ViewsBuilder } from '@uirouter/angular';
import { ResolvableLiteral, StateObject, UIRouter } from '@uirouter/core';
import { Injector } from '@angular/core';
import { BreakpointService } from '../../core/layout/breakpoint-service';
import { PageBuild } from './page-build';

export type ViewMap = Record<string, Ng2ViewDeclaration>;

/** A generated state: its views may depend on the build, which is known only when it registers. */
export interface PageStateDeclaration extends Ng2StateDeclaration {
  /** The views for a build; `views` holds those of the browser build. */
  viewsByBuild?: (build: PageBuild) => ViewMap;
  /** Template paths of views drawn by `PageTemplateView`, by the name of the view they fill. */
  viewTemplates?: Record<string, string>;
}

/** The resolved value `phone`: the layout read again from the page's layout classes. */
export const PHONE_RESOLVABLE: ResolvableLiteral = {
  token: 'phone',
  deps: [BreakpointService],
  resolveFn: (breakpoints: BreakpointService) => {
    breakpoints.initDevice();
    return breakpoints.isPhone();
  },
};

/** '' names the parent's unnamed view. */
export function viewKey(name: string): string {
  return name === '' ? '$default' : name;
}

export function lastSegment(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1);
}

const configured = new WeakSet<UIRouter>();

/**
 * Lets generated states take the views of the running build. Runs before the states of the
 * module that provides it register; every lazily loaded module that brings the pages runs it,
 * the router takes it once.
 */
export function configurePageStates(router: UIRouter, injector: Injector): void {
  if (configured.has(router)) return;
  configured.add(router);
  const build = injector.get(PageBuild);
  router.stateRegistry.decorator('views', (state: StateObject, parent) => {
    const pick = (state.self as PageStateDeclaration).viewsByBuild;
    if (pick) (state as { views?: ViewMap }).views = pick(build);
    return parent!(state);
  });
  // States registered before (a module listing its states ahead of the pages) are redone.
  for (const declaration of router.stateRegistry.get()) {
    const pick = (declaration as PageStateDeclaration).viewsByBuild;
    const state = declaration.$$state?.() as (StateObject & { views?: unknown }) | undefined;
    if (!pick || !state) continue;
    state.views = pick(build);
    state.views = ng2ViewsBuilder(state);
  }
}
