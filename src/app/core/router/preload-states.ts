import { UIRouter } from '@uirouter/core';

/**
 * Downloads a future state's real states ahead of their first visit: links to them get their
 * addresses (the router builds one only to a known state). The load rides on the change that
 * opened the current screen; a change of its own would count as the user's latest one and drop
 * the redirect of a link to those states followed while their code was on its way.
 */
export function preloadStates(router: UIRouter, future: string): void {
  const entered = router.globals.successfulTransitions.peekTail();
  if (!entered || !router.stateRegistry.get(future)?.lazyLoad) return;
  router.stateService.lazyLoad(future, entered).catch(() => undefined);
}
