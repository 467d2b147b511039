import type { Ng2StateDeclaration } from '@uirouter/angular';
import type { Transition } from '@uirouter/core';

/**
 * Starts fetching the code of the lazily loaded feature whose address holds `path`, before the
 * app starts: the router asks for the same code once it runs, and takes what is on its way. The
 * future states' loaders read nothing of the transition but the address.
 */
export function loadFirstScreenCode(states: readonly Ng2StateDeclaration[], path: string): void {
  const state = states.find(
    (candidate) =>
      (candidate.lazyLoad || candidate.loadChildren) &&
      typeof candidate.url === 'string' &&
      (path === candidate.url || path.startsWith(candidate.url + '/')),
  );
  if (!state) return;
  const transition = { router: { urlService: { path: () => path } } } as unknown as Transition;
  try {
    const loading: unknown = state.lazyLoad
      ? state.lazyLoad(transition, state)
      : typeof state.loadChildren === 'function'
        ? (state.loadChildren as () => unknown)()
        : null;
    // A failed fetch is the router's to report, when it asks.
    if (loading instanceof Promise) loading.catch(() => undefined);
  } catch {
    // Nothing fetched early; the router loads the feature as it would have.
  }
}
