import { LazyLoadResult, Transition, UIRouter } from '@uirouter/core';

/**
 * Downloads a lazily loaded feature without entering it, so that what it registers (such as a
 * section's pages) is known before the first visit. Its states replace the future state.
 */
export async function loadFutureState(router: UIRouter, futureName: string): Promise<void> {
  const future = router.stateRegistry.get(futureName);
  const load = future?.lazyLoad;
  if (!future || !load) return;
  const result = (await load({ router } as Transition, future)) as LazyLoadResult | undefined;
  // The router itself may have loaded it meanwhile.
  if (!router.stateRegistry.get(futureName)) return;
  for (const state of result?.states ?? []) router.stateRegistry.register(state);
}
